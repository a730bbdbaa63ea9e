import { screens } from '../registry';

/** @deprecated Open it by name (`nav.push('Portfolio')`); kept for the order screens until they do. */
export const Portfolio = screens.Portfolio;
