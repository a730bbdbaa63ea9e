import { record, type RecordOf, t } from './codec';
import { performanceHead, performanceTail } from './schemeMapping';

/**
 * One scheme in the comparison with its peers: the scheme performance row with the scheme's link
 * name after its category class. The scheme page reads the first row's one-year return.
 */
export const PeerComparisonResponse = record('PeerComparisonResponse', {
  ...performanceHead,
  scheme_amfi_url: t.text,
  ...performanceTail,
});
export type PeerComparisonResponse = RecordOf<typeof PeerComparisonResponse>;
