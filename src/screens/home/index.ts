import { screens } from '../registry';

/** @deprecated Open it by name (`nav.push('Home')`); kept for the order screens until they do. */
export const Home = screens.Home;
