import { useCallback, useEffect, useRef, useState } from 'react';
import { prefs } from '../../../app/store';
import type { ApiCommonResponse, NseSchemeMaster } from '../../../records';
import { Utils } from '../../../utils/Utils';
import { idOf } from '../bse/bseAccountsLogic';
import { fromOptionOf, optionCodeOf, optionNamesOf, orderDay } from '../bse/bseHoldingLogic';
import { useSheet, type SheetSpec } from '../bse/bseParts';
import { familyFirst, useOneOrder } from '../bse/bseHoldingHooks';
import { dateWindows, DEFAULT_FREQUENCY, NO_BANK_ACCOUNT, NSE_MSG, orderOutcome, SELECT_ACCOUNT_NO, SELECT_IIN, iinRows, type Check, type Params, type PlanForm } from './nseHoldingLogic';
import { httpGetIinNumbers, httpGetNseSchemeMaster, httpGetNseUserBankInfo, httpGetTargetOptions, httpGetTargetSchemes, httpNseHoldingOrder, type HoldingOrder, type TargetKind } from './nseHoldingRequests';

/** What an order on an NSE holding is opened with. */
export interface NseHoldingProps {
  holding: import('../../../records').InvestorSchemeWisePortfolioResponses;
  initialFamilyMemberName?: string;
  initialFamilyMemberPan?: string;
  initialFamilyMemberId?: number;
}

export interface Holder {
  name: string;
  pan: string;
  id: number;
  clientName: string;
}

/**
 * The member the order is for. The redemption and switch take the three as given; the others
 * fall back on the signed-in investor when no name came.
 */
export function useHolder(p: NseHoldingProps, fallBack: boolean): Holder {
  const [holder] = useState<Holder>(() => {
    const clientName = prefs.getString('client_name') ?? '';
    if (fallBack && !p.initialFamilyMemberName) {
      return { name: prefs.getString('user_name') ?? '', pan: prefs.getString('user_pan') ?? '', id: idOf(prefs.getString('user_id')) ?? 0, clientName };
    }
    return { name: p.initialFamilyMemberName ?? '', pan: p.initialFamilyMemberPan ?? '', id: p.initialFamilyMemberId ?? 0, clientName };
  });
  return holder;
}

/** Hands out tickets; only the newest ticket's answer is applied. */
function useLatest() {
  const seq = useRef(0);
  return useCallback(() => {
    const n = ++seq.current;
    return () => n === seq.current;
  }, []);
}

/** Whether the screen is still shown, so a late answer touches nothing of a closed form. */
function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

export interface Iins {
  labels: string[];
  numbers: string[];
  label: string;
  iin: string;
  choose: (i: number) => void;
}

/**
 * A family head's STP or SWP asks for the family before the IINs; without a family answer the
 * IINs (and so the banks) are not asked for.
 */
export function familyGate(): (() => Promise<boolean>) | undefined {
  return familyFirst({ userTypeId: idOf(prefs.getString('user_type_id')), userId: prefs.getString('user_id') ?? '', clientName: prefs.getString('client_name') ?? '' });
}

/**
 * The member's IINs, the first chosen; `alertWhenNone` tells the investor when there is none.
 * `before`, when given, runs first and decides whether the IINs are asked for at all.
 */
export function useIins(holder: Holder, alertWhenNone: boolean, before?: () => Promise<boolean>): Iins {
  const [state, setState] = useState({ labels: [SELECT_IIN], numbers: [] as string[], label: '', iin: '' });
  const alive = useAlive();
  const first = useRef(before);
  useEffect(() => {
    void (async () => {
      const gate = first.current;
      if (gate && !(await gate())) return;
      if (!alive.current) return;
      const answer = await httpGetIinNumbers(holder.id, holder.clientName);
      if (!alive.current || !answer) return;
      if (answer.status === 400) {
        Utils.showAlert(null, answer.msg ?? '');
        setState((s) => ({ ...s, label: s.labels[0] === SELECT_IIN ? SELECT_IIN : s.label }));
        if (alertWhenNone) Utils.showAlert(null, NSE_MSG.iin);
        return;
      }
      const rows = iinRows(answer.nseIinList);
      if (rows.labels.length === 0 && alertWhenNone) Utils.showAlert(null, NSE_MSG.iin);
      setState({ labels: rows.labels, numbers: rows.numbers, label: rows.labels[0] ?? '', iin: rows.numbers[0] ?? '' });
    })();
  }, [holder, alertWhenNone, alive]);
  const choose = (i: number) => setState((s) => ({ ...s, label: s.labels[i] ?? '', iin: s.numbers[i] ?? '' }));
  return { ...state, choose };
}

export interface Banks {
  labels: string[];
  bank: string;
  choose: (i: number) => void;
}

/** The bank accounts of the chosen IIN, reloaded (and the old choice dropped) when it changes. */
export function useBanks(holder: Holder, iin: string): Banks {
  const [state, setState] = useState({ labels: [SELECT_ACCOUNT_NO], bank: SELECT_ACCOUNT_NO });
  const latest = useLatest();
  const alive = useAlive();
  useEffect(() => {
    // No IIN, no accounts to ask for; the order is refused without one anyway.
    if (!iin) return;
    const current = latest();
    setState({ labels: [SELECT_ACCOUNT_NO], bank: SELECT_ACCOUNT_NO });
    void httpGetNseUserBankInfo(holder.id, iin, holder.clientName).then((answer) => {
      if (!alive.current || !current() || !answer) return;
      if (answer.status === 400) {
        setState({ labels: [NO_BANK_ACCOUNT], bank: NO_BANK_ACCOUNT });
        return;
      }
      const rows = (answer.bankInfoList ?? []).map((b) => b.bankAccountNumber ?? '').filter((n) => n !== '');
      if (rows.length) setState({ labels: rows, bank: rows[0] });
    });
  }, [holder, iin, latest, alive]);
  return { ...state, choose: (i: number) => setState((s) => ({ ...s, bank: s.labels[i] ?? s.bank })) };
}

/** The held scheme's NSE master, or undefined until (and unless) it arrives. */
export function useMaster(scheme: string, option: string, warn: boolean): { master: NseSchemeMaster | undefined; arrived: boolean } {
  const [state, setState] = useState<{ master: NseSchemeMaster | undefined; arrived: boolean }>({ master: undefined, arrived: false });
  const alive = useAlive();
  useEffect(() => {
    void httpGetNseSchemeMaster(scheme, option, warn).then((master) => {
      if (alive.current) setState({ master, arrived: true });
    });
  }, [scheme, option, warn, alive]);
  return state;
}

export interface Targets {
  /** The start chain has run as far as the target list. */
  listed: boolean;
  names: string[];
  name: string;
  optionLabels: string[];
  optionLabel: string;
  option: string;
  code: string;
  chooseTarget: (name: string) => void;
  chooseOption: (label: string) => void;
}

/**
 * The target scheme, its option and its product code. A new choice drops what hung on the old
 * one, and an answer for a superseded choice is dropped, so the code sent is always that of
 * the scheme and option shown.
 */
export function useTargets(kind: TargetKind, amcCode: string, start: boolean, warnNoMaster: boolean): Targets {
  const [names, setNames] = useState<string[]>([]);
  const [listed, setListed] = useState(false);
  const [t, setT] = useState({ name: '', optionLabels: [] as string[], optionLabel: '', option: '', code: '' });
  const latestOption = useLatest();
  const latestCode = useLatest();
  const alive = useAlive();

  const loadCode = useCallback(
    (name: string, option: string) => {
      const current = latestCode();
      void httpGetNseSchemeMaster(name, option, warnNoMaster).then((m) => {
        if (alive.current && current() && m) setT((s) => ({ ...s, code: m.productCode ?? '' }));
      });
    },
    [latestCode, warnNoMaster, alive],
  );

  const loadOptions = useCallback(
    (name: string) => {
      const current = latestOption();
      latestCode();
      setT({ name, optionLabels: [], optionLabel: '', option: '', code: '' });
      void httpGetTargetOptions(kind, name).then((codes) => {
        if (!alive.current || !current() || !codes) return;
        const labels = optionNamesOf(codes);
        const first = labels[0] ?? '';
        setT((s) => ({ ...s, optionLabels: labels, optionLabel: first, option: optionCodeOf(first) }));
        if (first) loadCode(name, optionCodeOf(first));
      });
    },
    [kind, latestOption, latestCode, loadCode, alive],
  );

  useEffect(() => {
    if (!start) return;
    void httpGetTargetSchemes(kind, amcCode).then((list) => {
      if (!alive.current || !list) return;
      setNames(list);
      setListed(true);
      if (list.length) loadOptions(list[0]);
    });
  }, [kind, amcCode, start, loadOptions, alive]);

  return {
    listed,
    names,
    ...t,
    chooseTarget: loadOptions,
    chooseOption: (label: string) => {
      const option = optionCodeOf(label);
      latestCode();
      setT((s) => ({ ...s, optionLabel: label, option, code: '' }));
      if (option) loadCode(t.name, option);
    },
  };
}

/**
 * The start and end dates: empty until the scheme's master has come, then its defaults until
 * the investor picks another day.
 */
export function usePlanDates(ready: boolean) {
  const [defaults] = useState(() => dateWindows(new Date()));
  const [picked, setPicked] = useState<{ start?: string; end?: string }>({});
  const windows = dateWindows(new Date());
  return {
    start: picked.start ?? (ready ? defaults.defaultStart : ''),
    end: picked.end ?? (ready ? defaults.defaultEnd : ''),
    startWindow: windows.start,
    endWindow: windows.end,
    pickStart: (text: string) => setPicked((p) => ({ ...p, start: text })),
    pickEnd: (text: string) => setPicked((p) => ({ ...p, end: text })),
  };
}

/** What an accepted order opens, given what was sent and when the investor asked for it. */
type OnAccepted = (params: Params, answer: ApiCommonResponse | undefined, asked: Date) => Promise<void>;

/**
 * The order waiting for its confirmation and its one sending: a refused check or a refusing
 * answer shows its message and keeps the form filled (a request that failed outright has shown
 * its toast); `onAccepted` opens the result. The form's pick-list sheet stays shut while the
 * order is out.
 */
export function useNseOrder(kind: HoldingOrder, onAccepted: OnAccepted) {
  const order = useOneOrder();
  const [confirming, setConfirming] = useState<{ params: Params; asked: Date } | undefined>();
  const sheets = useSheet();
  const idle = () => !order.sending.current;

  const propose = (check: Check) => {
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    setConfirming({ params: check.params, asked: new Date() });
  };

  const send = (c: { params: Params; asked: Date }) => {
    setConfirming(undefined);
    void order.run(async () => {
      const answer = await httpNseHoldingOrder(kind, c.params);
      const outcome = orderOutcome(answer);
      if (!outcome.accepted) {
        if (outcome.text) Utils.showAlert(null, outcome.text);
        return;
      }
      await onAccepted(c.params, answer, c.asked);
    });
  };

  return {
    busy: order.busy,
    idle,
    propose,
    /** The confirmation's part of the page; the form adds its question. */
    confirm: { order: confirming, onCancel: () => setConfirming(undefined), onYes: send },
    sheets,
    openSheet: (spec: SheetSpec) => {
      if (idle()) sheets.open(spec);
    },
  };
}

export type PlanKind = 'stp' | 'swp';

/** What the STP and SWP result pages both show of an accepted plan. */
function planShown(holding: NseHoldingProps['holding'], params: Params, answer: ApiCommonResponse | undefined) {
  return {
    logo: holding.amcLogo ?? '',
    scheme: holding.schemeAmfiShortName ?? '',
    date: orderDay(new Date()),
    startDate: params.start_date,
    endDate: params.end_date,
    switchValue: params.amount,
    transactionNo: answer?.transactionNumber ?? '',
    msg: answer?.msg ?? '',
  };
}

export type PlanShown = ReturnType<typeof planShown>;

/**
 * What an STP and an SWP form share: the member (the signed-in investor when none came), the
 * held scheme's master, the family before the IINs, the IIN's banks, the dates, the amount, the
 * frequency and the order, and the form as the checks read it. `open` shows an accepted plan.
 */
export function useNsePlan(props: NseHoldingProps, kind: PlanKind, open: (shown: PlanShown, params: Params) => Promise<unknown>) {
  const { holding } = props;
  const holder = useHolder(props, true);
  const [fromOption] = useState(() => fromOptionOf(holding));
  const { master } = useMaster(holding.scheme ?? '', fromOption, true);
  const [gate] = useState(familyGate);
  const iins = useIins(holder, false, gate);
  const banks = useBanks(holder, iins.iin);
  const dates = usePlanDates(!!master);
  const [amount, setAmount] = useState('');
  const [frequency, setFrequency] = useState(DEFAULT_FREQUENCY);
  const order = useNseOrder(kind, async (params, answer) => {
    await open(planShown(holding, params, answer), params);
  });
  const days = (kind === 'stp' ? master?.stpDates : master?.swpDates) ?? '';
  const form: PlanForm = {
    holding,
    amount,
    allowed: (kind === 'stp' ? master?.stpAllowed : master?.swpAllowed) ?? 'N',
    days,
    startDate: dates.start,
    endDate: dates.end,
    frequency,
    bank: banks.bank,
    iin: iins.iin,
    memberPan: holder.pan,
    memberId: holder.id,
    clientName: holder.clientName,
    fromCode: master?.productCode ?? '',
    fromOption,
  };
  return { kind, holding, holder, master, iins, banks, dates, days, amount, setAmount, frequency, setFrequency, order, form };
}

export type NsePlan = ReturnType<typeof useNsePlan>;
