import { t } from './codec';

/** The seven keys with which the back office's list answers and acknowledgements begin. */
export const listEnvelope = {
  status: t.int,
  status_msg: t.text,
  msg: t.text,
  pageid: t.int,
  pageCount: t.int,
  totalCount: t.int,
  validScheme: t.bool,
} as const;
