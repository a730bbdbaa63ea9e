// The goal screens, loaded together on the first goal screen opened.
export { Goal1 } from './Goal1';
export { Goal2 } from './Goal2';
export { Goals3 } from './Goals3';
export { Goal4 } from './Goal4';
export { Goal5Bse } from './Goal5Bse';
export { Goal5Nse } from './Goal5Nse';
export { Goal5Mfu } from './Goal5Mfu';
export { Goal5Edit } from './Goal5Edit';
export { Goal6Bse } from './Goal6Bse';
export { GoalSipSuccess } from './GoalSipSuccess';
