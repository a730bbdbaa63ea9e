import { record, t, type RecordOf } from './codec';
import { listEnvelope } from './envelope';
import { bseSchemeHead, bseSchemeTerms, nseSchemeMasterKeys } from './schemeMasters';

/**
 * One BSE scheme in its new-fund-offer period: the BSE scheme-master columns without "category"
 * and with the AMC's logo, the limits kept as sent (numbers or text).
 */
export const BSENfoSchemeList = record('BSENfoSchemeList', {
  ...bseSchemeHead,
  ...bseSchemeTerms({ limits: t.dynamic, amcActiveFlag: t.dynamic }),
  amc_logo: t.text,
});
export type BSENfoSchemeList = RecordOf<typeof BSENfoSchemeList>;

export const BscNFOSchemeResponce = record('BscNFOSchemeResponce', {
  ...listEnvelope,
  nfo_scheme_list: t.list(BSENfoSchemeList),
});
export type BscNFOSchemeResponce = RecordOf<typeof BscNFOSchemeResponce>;

/** One NSE NMF or MF Utilities scheme in its offer period: the NSE scheme-master columns and the AMC's logo. */
export const NfoSchemeList = record('NfoSchemeList', {
  ...nseSchemeMasterKeys,
  amc_logo: t.text,
});
export type NfoSchemeList = RecordOf<typeof NfoSchemeList>;

export const NfoSchemeResponce1 = record('NfoSchemeResponce1', {
  ...listEnvelope,
  nfoSchemeList: t.list(NfoSchemeList),
});
export type NfoSchemeResponce1 = RecordOf<typeof NfoSchemeResponce1>;
