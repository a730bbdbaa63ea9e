import { t } from './codec';

/** The outcome with which every answer of the back office and the research service begins. */
export const answerStatus = {
  status: t.int,
  status_msg: t.text,
  msg: t.text,
} as const;

/** The outcome and paging of a list answer; "validScheme" follows at once or after the answer's first own keys. */
export const pagedStatus = {
  ...answerStatus,
  pageid: t.int,
  pageCount: t.int,
  totalCount: t.int,
} as const;

/** The seven keys with which the back office's list answers and acknowledgements begin. */
export const listEnvelope = {
  ...pagedStatus,
  validScheme: t.bool,
} as const;
