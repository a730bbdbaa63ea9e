import { setupServer } from 'msw/node';
import { createBackoffice } from './index';

/** The fake back office for unit tests; `backoffice` exposes its state and request log. */
export const backoffice = createBackoffice();
export const server = setupServer(...backoffice.handlers);
