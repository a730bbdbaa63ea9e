import { MFInvestPerformanceResponse } from '../../records';
import { request } from '../../utils/request';
import { Urls } from '../../utils/urls';

/** The home's comparison of an amount over a period, without the overlay; a refusal fails with its words. */
export async function mfInvestPerformance(period: string, amount: string, clientName: string, signal: AbortSignal): Promise<MFInvestPerformanceResponse> {
  const answer = await request(
    Urls.getMfInvestmentPerformance,
    [
      ['period', period],
      ['amount', amount],
      ['client_name', clientName],
    ],
    MFInvestPerformanceResponse.fromJson,
    { overlay: false, signal },
  );
  if (!answer) throw new Error('no comparison');
  return answer;
}
