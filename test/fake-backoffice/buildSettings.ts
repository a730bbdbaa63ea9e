/**
 * The build settings the end-to-end builds are made with, per firm: the values the fake back
 * office's answers are written for (the ARN whose AMC AUM report offers the firm's codes). Plain
 * data, read by playwright.config.ts, vite.config.ts and by the fake.
 */

/**
 * The halvor firm's broker codes, in the order its builds offer them: every build on the fake
 * (the end-to-end builds, the demo) takes these unless told others (scripts/firmSettings.mjs).
 */
export const HALVOR_BROKER_CODES = ['ARN-74026', 'ARN-118842'] as const;

/**
 * Request deadlines short enough for a journey to wait one out (a request held by the test),
 * long enough for every answer of the fake on a busy machine.
 */
export const E2E_DEADLINES = { VITE_REQUEST_DEADLINE_MS: '6000', VITE_ORDER_DEADLINE_MS: '8000' } as const;

export const E2E_BUILD_SETTINGS: Record<string, Record<string, string>> = {
  velmora: { VITE_AUM_BROKER_CODE_ARNS: '58317', ...E2E_DEADLINES },
  ekyc: { ...E2E_DEADLINES },
  halvor: { ...E2E_DEADLINES },
};
