import {
  AdminAllAMCAUMResponse,
  AdminAllCategoryAUMResponse,
  AdminAllInvestorAUMResponse,
  AdminDashboardResponse,
  AdminMonthWiseAUMResponse,
  AmcWiseBrokerageResponce,
  FinancialYearsResponce,
  InvestorClassificationResponse,
  SchemeWiseAumResponse,
} from '../../records/admin';
import { request, type Decoder, type Params } from '../../utils/request';
import { AdminUrls } from '../../utils/urls';
import { log } from '../../utils/log';
import { asNumber, asText, figuresOf, largestFirst, latestMonthRows, type DashboardState } from './dashboardModel';
import { isAdminOrBranch, isHalvorBuild } from './staffRules';

export interface DashboardSession {
  /** The stored `admin_mobile`, sent as `mobile`. */
  mobile: string;
  clientName: string;
  /** The stored `admin_type_id`. */
  typeId: string;
  buildClientName: string;
}

/**
 * Where a chain that stopped takes up again: the step that did not come, with the financial
 * years the steps before it read (the brokerage and category steps ask for their year).
 */
export interface DashboardResume {
  step: number;
  brokerageYear: string;
  aumYear: string;
}

export const FROM_THE_START: DashboardResume = { step: 1, brokerageYear: '', aumYear: '' };

/** The chain ran to its end, or stopped at `failedStep` for `error` (a refusal carries its words). */
export type DashboardOutcome = { done: true } | { failedStep: number; error: unknown; resume: DashboardResume };

/** A list the step cannot go on without (its last row names the month, its first the year). */
function required<T>(list: readonly T[] | null | undefined, what: string): readonly T[] {
  if (!list || list.length === 0) throw new Error(`no ${what}`);
  return list;
}

/**
 * The dashboard's one chain of requests, each awaited before the next: the figures, the AUM by
 * month, the top investors, and for the administrator and the branch the firm's lists (with the
 * brokerage only in halvor builds). Each step hands what it loaded to `apply` at once; a step
 * that fails (the back office refused it, it did not answer, or it left out the list the step
 * needs) ends the chain there, and what came before stays: the outcome names the step and why,
 * and `from` that resume takes the chain up again at that step. No busy overlay: the
 * placeholders stand in until the figures arrive. Once `signal` is aborted (the screen closed)
 * nothing more is asked or applied.
 */
export async function loadDashboard(s: DashboardSession, apply: (patch: Partial<DashboardState>) => void, signal: AbortSignal, from: DashboardResume = FROM_THE_START): Promise<DashboardOutcome> {
  const who: Params = [
    ['mobile', s.mobile],
    ['client_name', s.clientName],
  ];
  const ask = <T>(endpoint: string, params: Params, decode: Decoder<T>): Promise<T | undefined> => request(endpoint, params, decode, { overlay: false, signal });
  let step = 0;
  // The years read by this run, or by the run that stopped after reading them.
  let year = from.brokerageYear;
  let aumYear = from.aumYear;
  const run = async (n: number, body: () => Promise<void>) => {
    if (n < from.step) return;
    step = n;
    await body();
  };
  const started = Date.now();
  try {
    await run(1, async () => {
      const a = await ask(AdminUrls.getDashboard, who, AdminDashboardResponse.fromJson);
      if (!a || signal.aborted) return;
      apply({ figures: figuresOf(a), broadRows: largestFirst(a.broadList ?? [], (r) => r.absoluteReturn ?? 0) });
      log.info(`dashboard figures in ${Date.now() - started} ms`);
    });
    await run(2, async () => {
      const a = await ask(AdminUrls.getMonthWiseAUM, [...who, ['frequency', 'Last 60 Months']], AdminMonthWiseAUMResponse.fromJson);
      if (!signal.aborted) apply({ monthRows: [...required(a?.usersPortfolioTotalList, 'months')] });
    });
    await run(3, async () => {
      const a = await ask(AdminUrls.getAllInvestorAUM, [...who, ['pageid', 1], ['searchTerm', '']], AdminAllInvestorAUMResponse.fromJson);
      if (!signal.aborted) apply({ investorAumRows: a?.usersPortfolioTotalList ?? [] });
    });
    if (!isAdminOrBranch(s.typeId)) return { done: true };
    await run(5, async () => {
      const a = await ask(AdminUrls.getAllAMCAUM, who, AdminAllAMCAUMResponse.fromJson);
      const latest = latestMonthRows(required(a?.amcAumList, 'AMC rows'), (r) => r.aumMonthStr ?? '');
      if (!signal.aborted) apply({ amcAumRows: largestFirst(latest, (r) => asNumber(r.aumAmount)) });
    });
    if (isHalvorBuild(s.buildClientName)) {
      await run(6, async () => {
        const a = await ask(AdminUrls.getBrokerageFinancialYears, who, FinancialYearsResponce.fromJson);
        year = required(a?.financialYearList, 'brokerage years')[0];
      });
      await run(7, async () => {
        const a = await ask(
          AdminUrls.getAMCwiseBrokerage,
          [
            ['mobile', s.mobile],
            ['financialyear', year],
            ['client_name', s.clientName],
            ['amc_name', 'All'],
          ],
          AmcWiseBrokerageResponce.fromJson,
        );
        const latest = latestMonthRows(required(a?.rmAumList, 'brokerage rows'), (r) => r.brokerageMonth ?? '');
        if (!signal.aborted) apply({ amcBrokerageRows: largestFirst(latest, (r) => r.netBrokerage ?? 0) });
      });
    }
    // The scheme and category lists are put in order as they arrive, so a chain that ends later
    // still leaves them a true top ten.
    await run(8, async () => {
      const a = await ask(AdminUrls.getSchemeWiseAUM, who, SchemeWiseAumResponse.fromJson);
      if (!signal.aborted) apply({ schemeAumRows: largestFirst(a?.broadList ?? [], (r) => r.marketValue ?? 0).slice(0, 10) });
    });
    await run(9, async () => {
      const a = await ask(AdminUrls.getInvestorClassification, who, InvestorClassificationResponse.fromJson);
      if (!signal.aborted) apply({ classificationRows: a?.broadList ?? [] });
    });
    await run(10, async () => {
      const a = await ask(AdminUrls.getAUMFinancialYears, who, FinancialYearsResponce.fromJson);
      aumYear = required(a?.financialYearList, 'AUM years')[0];
    });
    await run(11, async () => {
      const a = await ask(AdminUrls.getAllCategoryAUM, [...who, ['financial_year', aumYear]], AdminAllCategoryAUMResponse.fromJson);
      const latest = latestMonthRows(required(a?.categoryAumList, 'category rows'), (r) => asText(r.aumMonthStr));
      if (!signal.aborted) apply({ topCategoryRows: largestFirst(latest, (r) => asNumber(r.aum)).slice(0, 10) });
    });
    return { done: true };
  } catch (e) {
    if (!signal.aborted) log.info(`dashboard step ${step} failed - ${(e as Error).message}`);
    return { failedStep: step, error: e, resume: { step, brokerageYear: year, aumYear } };
  }
}
