/**
 * The build settings the end-to-end builds are made with, per firm: the values the fake back
 * office's answers are written for (the halvor firm's broker codes, the ARN whose AMC AUM report
 * offers the firm's codes). Plain data, read by playwright.config.ts and by the fake.
 */

/** The halvor firm's broker codes, in the order its builds configure them. */
export const HALVOR_BROKER_CODES = ['ARN-74026', 'ARN-118842'] as const;

export const E2E_BUILD_SETTINGS: Record<string, Record<string, string>> = {
  velmora: { VITE_AUM_BROKER_CODE_ARNS: '58317' },
  halvor: { VITE_HALVOR_BROKER_CODES: HALVOR_BROKER_CODES.join(',') },
};
