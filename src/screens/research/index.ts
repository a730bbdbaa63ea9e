import { screens } from '../registry';

/** @deprecated Open it by name (`nav.push('SchemeInfo')`); kept for the order screens until they do. */
export const SchemeInfo = screens.SchemeInfo;
