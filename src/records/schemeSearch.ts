import { record, t, type RecordOf } from './codec';
import { pagedStatus } from './envelope';

/** Scheme names matching the text typed so far, in the order offered; no match is an empty list. */
export const SearchResponse = record('SearchResponse', {
  ...pagedStatus,
  list: t.texts.orEmpty(),
  validScheme: t.bool,
});
export type SearchResponse = RecordOf<typeof SearchResponse>;
