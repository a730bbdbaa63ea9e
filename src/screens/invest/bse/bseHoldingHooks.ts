import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiCommonResponse, BseSchemeMasterResponse, InvestorSchemeWisePortfolioResponses } from '../../../records';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { bankChoices, clientCodeChoices, SELECT_ACCOUNT_NO, SELECT_CLIENT_CODE } from './bseAccountsLogic';
import { daysAhead, digitsInput, fromOptionOf, MSG, optionCodeOf, optionNamesOf, orderOutcome, schemeCodeOf, type Checked, type OptionCode } from './bseHoldingLogic';
import { httpBseHoldingOrder, httpGetBseSchemeMaster, httpGetSwpBankInfo, httpGetToSchemeOptions, httpGetToSchemes, schemeMasterAnswer, type HoldingOrder, type TargetKind } from './bseHoldingRequests';
import { startDateWindow } from './bseOrderLogic';
import { useSheet, type SheetSpec } from './bseParts';
import { httpGetBseClientCodes, httpGetFamilyMembers } from './bseRequests';
import { initialMemberOf, readOrderSession, type BsePurchaseProps } from './bseSession';

export interface ClientCodes {
  texts: string[];
  codes: string[];
  selectedText: string;
  selected: string | undefined;
}

/**
 * The member's BSE client codes, the first chosen. With `warnEmpty` a member without any
 * hears "BSE Client Code Invalid. Please contact admin." once the answer is in. `before` runs
 * first; when it gives false no client codes are asked for (`stopped`) until `retry`.
 */
export function useClientCodes(memberId: number, clientName: string, warnEmpty: boolean, onChosen?: (code: string) => void, before?: () => Promise<boolean>) {
  const [cc, setCc] = useState<ClientCodes>({ texts: [SELECT_CLIENT_CODE], codes: [], selectedText: '', selected: undefined });
  const [stopped, setStopped] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const chosen = useRef(onChosen);
  chosen.current = onChosen;
  const first = useRef(before);
  first.current = before;

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        if (first.current) {
          const go = await first.current();
          if (!live) return;
          setStopped(!go);
          if (!go) return;
        }
        const answer = await httpGetBseClientCodes(memberId, clientName);
        if (!live || !answer) return;
        let next: ClientCodes | undefined;
        if (answer.status === 400) {
          Utils.showAlert(null, answer.msg ?? '');
          // The field shows the placeholder it kept; no code is chosen.
          setCc((s) => ({ ...s, selectedText: s.texts[0] ?? '', selected: undefined }));
        } else {
          const c = clientCodeChoices(answer);
          next = { texts: c.texts, codes: c.values, selectedText: c.texts[0] ?? '', selected: c.values[0] };
        }
        if (next) setCc(next);
        if (warnEmpty && (!next || next.codes.length === 0)) {
          Utils.showAlert(null, MSG.clientCode);
          setCc((s) => ({ ...s, selectedText: '', selected: '' }));
        }
        const code = next?.selected ?? '';
        chosen.current?.(code);
      })();
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [memberId, clientName, warnEmpty, attempt]);

  /** A row of the sheet; the placeholder row chooses no code. */
  const choose = useCallback((i: number) => {
    setCc((s) => {
      const code = s.codes[i];
      const next = { ...s, selectedText: s.texts[i] ?? '', selected: code };
      if (code !== undefined) chosen.current?.(code);
      return next;
    });
  }, []);

  return { cc, choose, stopped, retry: () => setAttempt((n) => n + 1) };
}

/**
 * A family head's STP or SWP asks for the family before the client codes; without a family
 * answer the start goes no further.
 */
export function familyFirst(session: { userTypeId: number | undefined; userId: string; clientName: string }): (() => Promise<boolean>) | undefined {
  if (session.userTypeId !== 3) return undefined;
  return async () => (await httpGetFamilyMembers(session.userId, session.clientName)) !== undefined;
}

export interface Target {
  fromSchemeCode: string;
  /** The source scheme master's answer arrived with its row. */
  fromMaster: boolean;
  stpAllowed: string;
  toSchemeList: string[];
  toSchemeName: string;
  toSchemeOptions: string[];
  toSchemeOptionName: string;
  toSchemeOption: OptionCode | '';
  toSchemeCode: string;
}

/**
 * Source code, target list, first target, its options, first option, target code. A new
 * target or option clears the code it supersedes, and answers for an older choice are
 * dropped, so an order never carries one scheme's code under another's name.
 */
export function useTargetChain(kind: TargetKind, amcCode: string, fromSchemeName: string, fromOption: string, holdingSchemeCode: string, onStart?: (master: BseSchemeMasterResponse | undefined) => void) {
  const [t, setT] = useState<Target>({
    fromSchemeCode: kind === 'switch' ? holdingSchemeCode : '',
    fromMaster: false,
    stpAllowed: 'N',
    toSchemeList: [],
    toSchemeName: '',
    toSchemeOptions: [],
    toSchemeOptionName: OPTION_START,
    toSchemeOption: 'Z',
    toSchemeCode: '',
  });
  const choice = useRef(0);
  const live = useRef(true);
  const started = useRef(onStart);
  started.current = onStart;

  const loadCode = useCallback(async (name: string, option: OptionCode | '', seq: number) => {
    const answer = await httpGetBseSchemeMaster(name, option);
    const code = schemeCodeOf(answer);
    if (!live.current || seq !== choice.current || code === undefined) return;
    log.info(`to_scheme_name = ${name} to_scheme_option = ${option} to_scheme_code = ${code}`);
    setT((s) => ({ ...s, toSchemeCode: code }));
  }, []);

  const loadOptions = useCallback(
    async (name: string) => {
      const seq = ++choice.current;
      setT((s) => ({ ...s, toSchemeName: name, toSchemeOptions: [], toSchemeOptionName: '', toSchemeOption: '', toSchemeCode: '' }));
      const codes = await httpGetToSchemeOptions(kind, name);
      if (!live.current || seq !== choice.current) return;
      const names = optionNamesOf(codes);
      const first = names[0];
      setT((s) => ({ ...s, toSchemeOptions: names, toSchemeOptionName: first ?? '', toSchemeOption: first ? optionCodeOf(first) : '' }));
      if (first) await loadCode(name, optionCodeOf(first), seq);
    },
    [kind, loadCode],
  );

  useEffect(() => {
    live.current = true;
    const timer = setTimeout(() => {
      void (async () => {
        const source = await schemeMasterAnswer(fromSchemeName, fromOption);
        const master = source.master;
        const code = schemeCodeOf(master);
        // No answer at all ends the chain before any target is asked for.
        if (!live.current || !source.answered) return;
        if (code !== undefined) setT((s) => ({ ...s, fromSchemeCode: code }));
        const list = await httpGetToSchemes(kind, amcCode);
        if (!live.current) return;
        setT((s) => ({ ...s, toSchemeList: list }));
        // Without the source row the STP has no permission to go on with.
        if (kind === 'stp' && code === undefined) return;
        setT((s) => ({ ...s, fromMaster: code !== undefined, stpAllowed: master?.bseSchemeMaster?.purchaseAllowed ?? 'N' }));
        started.current?.(master);
        const first = list[0];
        if (first !== undefined) await loadOptions(first);
      })();
    }, 0);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [kind, amcCode, fromSchemeName, fromOption, loadOptions]);

  const chooseTarget = useCallback((name: string) => void loadOptions(name), [loadOptions]);

  const chooseOption = useCallback(
    (name: string) => {
      const seq = ++choice.current;
      const code = optionCodeOf(name);
      setT((s) => ({ ...s, toSchemeOptionName: name, toSchemeOption: code, toSchemeCode: '' }));
      void loadCode(t.toSchemeName, code, seq);
    },
    [loadCode, t.toSchemeName],
  );

  return { target: t, chooseTarget, chooseOption };
}

const OPTION_START = 'Growth';

/**
 * The SWP's source: the holding's BSE scheme code, then the start date 7 days ahead (kept when
 * one was picked meanwhile). A refusal still fills the date; no answer at all leaves it empty.
 */
export function useSwpSource(fromSchemeName: string, fromOption: string) {
  const [fromSchemeCode, setFromSchemeCode] = useState('');
  const [startDate, setStartDate] = useState('');
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        const source = await schemeMasterAnswer(fromSchemeName, fromOption);
        if (!live) return;
        const code = schemeCodeOf(source.master);
        if (code !== undefined) setFromSchemeCode(code);
        log.info(`from_scheme_name = ${fromSchemeName}`);
        log.info(`from_scheme_code = ${code ?? ''}`);
        log.info(`from_scheme_option = ${fromOption}`);
        if (source.answered) setStartDate((picked) => picked || daysAhead(new Date(), 7));
      })();
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [fromSchemeName, fromOption]);
  return { fromSchemeCode, startDate, setStartDate };
}

export interface Banks {
  texts: string[];
  selected: string;
  /** The client code the list belongs to; undefined until one has arrived. */
  clientCode: string | undefined;
}

/** The bare account numbers of a client code; a newer client code drops an older answer. */
export function useBanks(memberId: number, clientName: string) {
  const [banks, setBanks] = useState<Banks>({ texts: [SELECT_ACCOUNT_NO], selected: SELECT_ACCOUNT_NO, clientCode: undefined });
  const seq = useRef(0);
  const load = useCallback(
    async (clientCode: string) => {
      const n = ++seq.current;
      setBanks({ texts: [SELECT_ACCOUNT_NO], selected: SELECT_ACCOUNT_NO, clientCode: undefined });
      const answer = await httpGetSwpBankInfo(memberId, clientCode, clientName);
      if (n !== seq.current || !answer) return;
      const c = bankChoices(answer);
      // The numbers alone: a refusal and an empty list both leave "No Bank Account Available".
      const texts = c.values;
      log.info(`bseBankAccountStr = ${texts[0] ?? ''}`);
      setBanks({ texts, selected: texts[0] ?? SELECT_ACCOUNT_NO, clientCode });
    },
    [memberId, clientName],
  );
  const choose = useCallback((i: number) => setBanks((b) => ({ ...b, selected: b.texts[i] ?? b.selected })), []);
  return { banks, load, choose };
}

/** One tap, one order: a second press while one is out does nothing. */
export function useOneOrder() {
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (send: () => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await send();
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, sending, run };
}

/**
 * What every order on a BSE holding starts with: the session and the member it is for, the
 * pick-list sheet (shut while the order is out), and the order waiting for its "are you sure"
 * (`question`), sent once: no answer shows nothing, a refusal its message (the form stays
 * filled); `onAccepted` opens the result page.
 */
export function useHoldingOrder<E>(props: BsePurchaseProps, kind: HoldingOrder, question: string, onAccepted: (p: Pending<E>, answer: ApiCommonResponse) => Promise<void>) {
  const [session] = useState(readOrderSession);
  const [member] = useState(() => initialMemberOf(session, props.initialFamilyMemberName, props.initialFamilyMemberPan, props.initialFamilyMemberId));
  useEffect(() => {
    log.info(`initialFamilyMember = ${member.name} ${member.id}`);
  }, [member]);
  const { busy, sending, run } = useOneOrder();
  const [pending, setPending] = useState<Pending<E> | undefined>();
  const sheets = useSheet();
  const idle = () => !sending.current;

  const send = (p: Pending<E>) => {
    setPending(undefined);
    void run(async () => {
      const answer = await httpBseHoldingOrder(kind, p.params);
      if (!answer) return;
      const outcome = orderOutcome(answer);
      if (!outcome.ok) {
        Utils.showAlert(null, outcome.message);
        return;
      }
      await onAccepted(p, outcome.answer);
    });
  };

  /** The form's check: its message, or the order (with what its result page shows) to confirm. */
  const ask = (check: Checked, shown: E) => {
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    setPending({ ...shown, params: check.params });
  };

  return {
    session,
    member,
    /** What every check of the form starts from: the holding, and who orders on it. */
    subject: { holding: props.holding, memberId: member.id, clientName: session.clientName },
    busy,
    idle,
    ask,
    openSheet: (spec: SheetSpec) => {
      if (idle()) sheets.open(spec);
    },
    /** The page frame's sheet and confirmation. */
    frame: { sheets, confirm: { order: pending, text: question, onCancel: () => setPending(undefined), onYes: send } },
  };
}

export type Pending<E> = E & { params: Array<[string, string]> };

/**
 * The source of a switch or STP with its target chain, and whether the target search sheet is
 * open.
 */
export function useTargetPick(kind: TargetKind, holding: InvestorSchemeWisePortfolioResponses, onStart?: (master: BseSchemeMasterResponse | undefined) => void) {
  const [from] = useState(() => ({ amcCode: holding.schemeCompany ?? '', name: holding.scheme ?? '', option: fromOptionOf(holding) }));
  const chain = useTargetChain(kind, from.amcCode, from.name, from.option, holding.schemeCode ?? '', onStart);
  const [searching, setSearching] = useState(false);
  return { from, ...chain, searching, setSearching };
}

export type TargetPick = ReturnType<typeof useTargetPick>;

/** The amount, the count, the frequency and the start-date window of a systematic plan. */
export function usePlanFields() {
  const [amount, setAmount] = useState('');
  const [installments, setInstallments] = useState('');
  const [frequency, setFrequency] = useState('Monthly');
  const [dateWindow] = useState(() => startDateWindow(new Date()));
  return {
    amount,
    setAmount,
    installments,
    typeInstallments: (text: string) => setInstallments(digitsInput(text, 4)),
    frequency,
    setFrequency,
    dateWindow,
    /** What the plan's check reads of these. */
    form: { amount, installments, frequency },
  };
}
