import { record, t, type RecordOf } from './codec';
import { RazorPayIfscApiResponse } from './bank';
import { pagedStatus } from './envelope';
import { BseClientCode, NseIin } from './platformAccounts';
import { InvestorPortfolioResponse, UsersPortfolioTotalList } from './portfolio';
import { MfuSchemeMaster, NseSchemeMaster } from './schemeMasters';
import { TopFunds } from './topFunds';
import { User } from './user';

/**
 * The back office's common answer: outcome (`status` 400 is failure, `msg` the text to show,
 * or a file or payment address for some endpoints), paging, the order's transaction number,
 * whichever payload the endpoint fills, and the `error` flag read by the refusal rule.
 */
export const ApiCommonResponse = record('ApiCommonResponse', {
  ...pagedStatus,
  transactionNumber: t.text,
  user: t.rec(User),
  validScheme: t.bool,
  list: t.texts,
  folioList: t.texts,
  investorPortfolioResponse: t.rec(InvestorPortfolioResponse),
  razorPayIfscApiResponse: t.rec(RazorPayIfscApiResponse),
  usersPortfolioTotalList: t.list(UsersPortfolioTotalList),
  portfolioFinancialYearList: t.texts,
  topFunds: t.list(TopFunds),
  nse_scheme_master: t.rec(NseSchemeMaster),
  mfu_scheme_master: t.rec(MfuSchemeMaster),
  paymentGatewayHtml: t.text,
  nse_iin_list: t.list(NseIin),
  bse_client_code_list: t.list(BseClientCode),
  // Some services flag a refusal with `error: true` beside a status that reads as taken.
  error: t.dynamic,
});
export type ApiCommonResponse = RecordOf<typeof ApiCommonResponse>;
