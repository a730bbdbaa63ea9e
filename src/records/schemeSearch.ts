import { record, t, type RecordOf } from './codec';

/** Scheme names matching the text typed so far, in the order offered; no match is an empty list. */
export const SearchResponse = record('SearchResponse', {
  status: t.int,
  status_msg: t.text,
  msg: t.text,
  pageid: t.int,
  pageCount: t.int,
  totalCount: t.int,
  list: t.texts.orEmpty(),
  validScheme: t.bool,
});
export type SearchResponse = RecordOf<typeof SearchResponse>;
