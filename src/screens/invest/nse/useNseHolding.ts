import { useState } from 'react';
import type { Way } from '../../../app/useSendOnce';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { ApiCommonResponse, InvestorSchemeWisePortfolioResponses, NseSchemeMaster } from '../../../records';
import { orderDay } from '../../../utils/format';
import { fromOptionOf, masterProblem, masterStateOf, optionCodeOf, optionNamesOf, type MasterState } from '../shared/holdingLogic';
import { unloadedProblem } from '../shared/purchaseLogic';
import { resultHead, useHoldingForm } from '../shared/holdingParts';
import { placeQuestion } from '../shared/OrderPage';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder, type Pending } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import type { Params as RequestParams } from '../../../utils/request';
import type { TargetSource } from '../shared/useTargetScheme';
import { CAME_WITHOUT, codeOf } from '../shared/carried';
import { CameWithout } from '../../../widgets/form/cameWithout';
import { dateWindows, DEFAULT_FREQUENCY, type PlanForm } from './nseHoldingLogic';
import { httpGetNseSchemeMaster, httpGetTargetOptions, httpGetTargetSchemes, type TargetKind } from './nseRequests';
import { nsePlatform } from './platform';

/**
 * The held scheme's NSE master: still out, its row, the platform's "none" (the scheme has no
 * row: the order's rule says so), or failed (a refusal, no answer, or a row without its product
 * code, with a way to ask again).
 */
export function useMaster(scheme: string, option: string, warn: boolean): { row: NseSchemeMaster | null | undefined; state: MasterState } {
  const master = useLatestLoad(
    async (signal) => {
      const row = await httpGetNseSchemeMaster(scheme, option, () => warn && !signal.aborted, signal);
      // A row without its product code gives nothing the order may carry.
      if (row && codeOf(row.productCode) === undefined) throw new CameWithout(CAME_WITHOUT.schemeCode);
      return row;
    },
    [scheme, option, warn],
  );
  const row = master.data;
  return { row, state: masterStateOf(master, row ? 'found' : row === null ? 'none' : undefined) };
}

/** NSE's targets, once the held scheme's master is in: the fund house's schemes, a target's options and its product code. */
export function nseTargets(kind: TargetKind, amcCode: string, master: NseSchemeMaster | null | undefined, warnNoMaster: boolean): TargetSource {
  return {
    from: async () => (master ? { code: codeOf(master.productCode) } : 'none'),
    targets: (signal) => httpGetTargetSchemes(kind, amcCode, signal),
    options: (name, signal) => httpGetTargetOptions(kind, name, signal),
    labelsOf: optionNamesOf,
    optionOf: optionCodeOf,
    code: async (name, option, shown) => {
      const m = await httpGetNseSchemeMaster(name, option, () => warnNoMaster && shown());
      return m ? (codeOf(m.productCode) ?? '') : undefined;
    },
  };
}

/**
 * The start and end dates: empty until the scheme's master has come, then its defaults until the
 * investor picks another day; the start is then the first day the scheme allows.
 */
export function usePlanDates(master: NseSchemeMaster | null | undefined, days: string) {
  const [picked, setPicked] = useState<{ start?: string; end?: string }>({});
  const windows = dateWindows(new Date(), days);
  return {
    start: picked.start ?? (master ? windows.defaultStart : ''),
    end: picked.end ?? (master ? windows.defaultEnd : ''),
    startWindow: windows.start,
    endWindow: windows.end,
    pickStart: (text: string) => setPicked((p) => ({ ...p, start: text })),
    pickEnd: (text: string) => setPicked((p) => ({ ...p, end: text })),
  };
}

export type PlanKind = 'stp' | 'swp';

/** What the STP and SWP result pages both show of an accepted plan. */
function planShown(holding: InvestorSchemeWisePortfolioResponses, params: RequestParams, answer: ApiCommonResponse, at: Date) {
  return { ...resultHead(holding, answer), date: orderDay(at), startDate: paramOf(params, 'start_date'), endDate: paramOf(params, 'end_date'), switchValue: paramOf(params, 'amount') };
}

export type PlanShown = ReturnType<typeof planShown>;

/**
 * What an STP and an SWP form share: the member (the signed-in investor when none came), the
 * held scheme's master, the family before the IINs, the IIN's banks, the dates, the amount, the
 * frequency and the order, and the form as the checks read it. `open` is the way out of an
 * accepted plan (its result page).
 */
export function useNsePlan(props: OrderProps, kind: PlanKind, open: (shown: PlanShown, order: Pending<{ toOption: string }>) => Way) {
  const { holding } = props;
  const form = useHoldingForm(nsePlatform, props, { family: true, banks: { text: 'number', empty: 'keep' } });
  const [fromOption] = useState(() => fromOptionOf(holding));
  const { row: master, state: masterState } = useMaster(holding.scheme ?? '', fromOption, true);
  const days = (kind === 'stp' ? master?.stpDates : master?.swpDates) ?? '';
  const dates = usePlanDates(master, days);
  const [amount, setAmount] = useState('');
  const [frequency, setFrequency] = useState(DEFAULT_FREQUENCY);
  const order = useOrder<{ toOption: string }>({
    platform: nsePlatform,
    kind,
    subject: () => schemeSubject(holding, form.member),
    question: placeQuestion(kind.toUpperCase()),
    onAccepted: (answer, o) => open(planShown(holding, o.params, answer, new Date()), o),
  });
  const { member, session, accounts } = form;
  const a = accounts.accounts;
  const plan: PlanForm = {
    holding,
    amount,
    allowed: (kind === 'stp' ? master?.stpAllowed : master?.swpAllowed) ?? 'N',
    days,
    startDate: dates.start,
    endDate: dates.end,
    frequency,
    bank: a.bank.for === a.account.value ? a.bank.value : '',
    iin: a.account.value,
    memberPan: member.pan,
    memberId: member.id,
    clientName: session.clientName,
    fromCode: codeOf(master?.productCode) ?? '',
    fromOption,
  };
  /** What holds the order back before its own checks: a lookup it carries a value from that failed (the master's "not allowed" stays the order's rule). */
  const unloaded = () => [unloadedProblem(a, nsePlatform.title, ['bank']), masterProblem(masterState)];
  return { kind, holding, member, session, accounts, master, masterState, unloaded, dates, days, amount, setAmount, frequency, setFrequency, order, form: plan };
}

export type NsePlan = ReturnType<typeof useNsePlan>;
