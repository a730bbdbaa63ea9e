import { SchemeInvestPerformanceResponse } from '../../records';
import { request, statedRefusalOf } from '../../utils/request';
import { Urls } from '../../utils/urls';
import { calcParams, type CalcChoice } from './schemeCardsLogic';

export type PerformanceOutcome = { kind: 'answer'; answer: SchemeInvestPerformanceResponse } | { kind: 'refused'; msg: string };

/**
 * Asks the back office what the choice would be worth today. Gives nothing when the request
 * fails; an answer that says it refused (a status of 400 or more, `error` set, a failure word) is the
 * service refusing the choice, with the message to show.
 */
export async function httpSchemeInvestmentPerformance(choice: CalcChoice, clientName: string, schemeAmfiCode: string, signal?: AbortSignal): Promise<PerformanceOutcome | undefined> {
  const answer = await request(Urls.getSchemeInvestmentPerformance, calcParams(choice, clientName, schemeAmfiCode), SchemeInvestPerformanceResponse.fromJson, {
    refusal: 'answer',
    failure: 'nothing',
    overlay: false,
    signal,
  });
  if (!answer) return undefined;
  const refused = statedRefusalOf(answer);
  if (refused !== undefined) return { kind: 'refused', msg: refused };
  return { kind: 'answer', answer };
}
