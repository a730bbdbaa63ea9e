import { clientName, investor } from '../../app/sessionValues';
import { GoalDetailsResponce, GoalSIPAmountResponce, GoalSuggestedSchemesResponce, type Goal, type GoalSchemeList } from '../../records';
import { log } from '../../utils/log';
import { request } from '../../utils/request';
import { Urls } from '../../utils/urls';
import { firstSipDate } from './goalCart';
import { inflationText, type GoalPlan } from './goalPlan';

// The goal screens' own requests; the accounts, mandates and SIP masters are the order core's.

/** The investor's saved goals (a staff user viewing an investor sees that investor's). A failed or refused request rejects (a refusal with its words). */
export async function httpGetGoalDetails(signal: AbortSignal): Promise<Goal[]> {
  const answer = await request(Urls.getGoalDetails, [['user_id', investor.id()], ['client_name', clientName()]], GoalDetailsResponce.fromJson, { signal });
  return answer?.goalList ?? [];
}

/** A plan's future value and monthly SIP, as the back office works them out. */
export interface SipFigures {
  targetAmount: number;
  sipAmount: number;
}

/** Said when an accepted answer carries no figures to show. */
export class NoFigures extends Error {
  constructor() {
    super('no SIP figures');
  }
}

/** The plan's SIP figures; an answer without them rejects, a refusal with its words. */
export async function getGoalSIPAmount(plan: Pick<GoalPlan, 'amount' | 'goal' | 'inflation' | 'risk' | 'years'>, signal: AbortSignal): Promise<SipFigures> {
  log.info(`amount = ${plan.amount}, goal = ${plan.goal}, risk = ${plan.risk}, inflation = ${plan.inflation}, years = ${plan.years}`);
  const answer = await request(
    Urls.getGoalSIPAmount,
    [
      ['amount', plan.amount],
      ['goal', plan.goal],
      ['inflation', inflationText(plan.inflation)],
      ['risk', plan.risk],
      ['years', plan.years],
    ],
    GoalSIPAmountResponce.fromJson,
    { signal },
  );
  const target = answer?.targetAmount;
  const sip = answer?.sipAmount;
  // An answer that only lacks them has nothing to say.
  if (target === null || target === undefined || sip === null || sip === undefined) throw new NoFigures();
  return { targetAmount: target, sipAmount: sip };
}

/** The schemes the back office recommends for the plan, each dated a week from now; an answer without them is an empty cart, a refusal rejects with its words. */
export async function getGoalSuggestedSchemes(plan: Pick<GoalPlan, 'risk' | 'years' | 'age'>, sipAmount: string, signal: AbortSignal): Promise<GoalSchemeList[]> {
  const answer = await request(
    Urls.getGoalSuggestedSchemes,
    [
      ['sip_amount', sipAmount],
      ['risk', plan.risk],
      ['years', plan.years],
      ['mobile', investor.mobile()],
      ['age', plan.age],
      ['client_name', clientName()],
    ],
    GoalSuggestedSchemesResponce.fromJson,
    { overlay: false, signal },
  );
  const lines = answer?.goalSchemeList ?? [];
  const day = firstSipDate(new Date());
  for (const line of lines) line.sipDate = day;
  return lines;
}
