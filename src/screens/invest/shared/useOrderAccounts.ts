import { useCallback, useEffect, useRef, useState } from 'react';
import type { FamilyMember } from '../../../records';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import {
  bankChoices,
  familyOf,
  folioChoices,
  mandateChoices,
  memberOf,
  NEW_FOLIO,
  preselected,
  preselectedFolio,
  SELECT_ACCOUNT_NO,
  SELECT_FAMILY_MEMBER,
  SELECT_MANDATE,
  startMember,
  type BankStyle,
  type Member,
  type MandateRow,
} from './choices';
import { useLatestRun } from './latest';
import type { BankRequest, Platform } from './platform';
import { httpGetFamily, httpGetUserFolio } from './requests';
import type { OrderSession } from './session';

/**
 * Who an order is for and what it goes through, on any platform: the family member (family heads
 * choose), the member's account (client code, IIN, CAN), that account's banks and mandates, and
 * the member's folios in the scheme.
 *
 * A new order screen calls `useOrderAccounts(platform, session, initial, { ... })`, naming what
 * it needs (`banks`, `mandates`, `folios`), draws the pick fields from `accounts` and the
 * `choose…` functions, and hands `accounts` to its checks. Each list knows the choice it was
 * loaded for (`for`): a check compares it with the choice in force, so no order leaves with the
 * banks of another account or the folios of another member while their answers are on the way.
 * A choice reloads what hangs on it; the answers of an older choice are dropped.
 */
export interface OrderAccounts {
  /** 'failed' when a family head's family could not be loaded: nothing else loads until `retry`. */
  start: 'loading' | 'ready' | 'failed';
  /** The member's accounts, banks or mandates did not arrive: `retry` asks again. */
  failed: boolean;
  family: { rows: FamilyMember[]; names: string[] };
  member: Member;
  account: PickList & { /** The member whose accounts are listed. */ for: number | undefined };
  bank: PickList & { /** The account whose banks are listed. */ for: string | undefined };
  mandate: PickList & { rows: MandateRow[]; accounts: string[]; accountNumber: string; for: string | undefined };
  folio: { list: string[]; value: string; for: number | undefined };
}

/** A pick list: its rows' texts and values, and the row chosen. */
export interface PickList {
  texts: string[];
  values: string[];
  text: string;
  value: string;
}

export interface AccountOptions {
  /** A family head chooses among the family (a family that does not load stops the form until `retry`). */
  family: boolean;
  /** What the form says when the member has no account, and whether it then goes on to the banks and mandates of none. */
  noAccount?: { say?: string; then: 'goOn' | 'stop' };
  /** The account handed over, preselected when the member has it. */
  wanted?: string;
  banks?: BankStyle & { request?: BankRequest };
  mandates?: { start: string; none: string };
  /** The member's folios in the scheme; the holding's folio is preselected for the member the form opened for (or any member). */
  folios?: { scheme: string; holdingFolio: string | null | undefined; anyMember?: boolean };
  /** Refusal statuses where the form differs from its platform. */
  refused?: Partial<Record<'family' | 'account' | 'bank' | 'mandate', number>>;
  /** Runs for every member the form loads for (the SIP rules hang on the member). */
  onMember?: (memberId: number) => void;
}

const emptyPick = (text: string): PickList => ({ texts: [text], values: [], text, value: '' });

/** The bank and mandate lists before any answer for the account in force. */
function noPayments(o: AccountOptions): Pick<OrderAccounts, 'failed' | 'bank' | 'mandate'> {
  return {
    failed: false,
    bank: { ...emptyPick(SELECT_ACCOUNT_NO), for: undefined },
    mandate: { ...emptyPick(o.mandates?.start ?? SELECT_MANDATE), rows: [], accounts: [], accountNumber: '', for: undefined },
  };
}

function firstState(platform: Platform, initial: Member, o: AccountOptions): OrderAccounts {
  return {
    ...noPayments(o),
    start: 'loading',
    family: { rows: [], names: [SELECT_FAMILY_MEMBER] },
    member: o.family ? { name: SELECT_FAMILY_MEMBER, id: 0, pan: '' } : initial,
    account: { ...emptyPick(platform.account.label), text: '', for: undefined },
    folio: { list: [NEW_FOLIO], value: NEW_FOLIO, for: undefined },
  };
}

export function useOrderAccounts(platform: Platform, session: OrderSession, initial: Member, options: AccountOptions) {
  const [state, setState] = useState<OrderAccounts>(() => firstState(platform, initial, options));
  const how = useRef({ platform, session, initial, options });
  how.current = { platform, session, initial, options };
  const memberRun = useLatestRun();
  const accountRun = useLatestRun();
  const merge = useCallback((part: Partial<OrderAccounts> | ((s: OrderAccounts) => Partial<OrderAccounts>)) => setState((s) => ({ ...s, ...(typeof part === 'function' ? part(s) : part) })), []);

  const refusal = (what: 'family' | 'account' | 'bank' | 'mandate') => how.current.options.refused?.[what] ?? how.current.platform.refused;

  /** The banks and mandates of one account; `current` says whether the member and account are still the ones chosen. */
  const loadPayments = useCallback(
    (memberId: number, account: string, current: () => boolean) => {
      const { platform: p, session: s, options: o } = how.current;
      // The lists of the account before go at once: none of its banks or mandates may stay on offer.
      merge(noPayments(o));
      if (o.banks) {
        const style = o.banks;
        void (style.request ?? p.banks)(memberId, account, s.clientName).then((answer) => {
          if (!current()) return;
          if (!answer) return merge({ failed: true });
          const c = bankChoices(answer, answer.status === refusal('bank'), style);
          log.info(`banks = ${c?.values.length ?? 'kept'}`);
          merge((st) => ({ bank: c ? { texts: c.texts, values: c.values, text: c.texts[0] ?? '', value: c.values[0] ?? '', for: account } : { ...st.bank, for: account } }));
        });
      }
      if (o.mandates) {
        const none = o.mandates.none;
        void p.mandates(memberId, account, s.clientName).then((answer) => {
          if (!current()) return;
          if (!answer) return merge({ failed: true });
          const c = mandateChoices(answer.rows, answer.status === refusal('mandate'), none);
          merge({ mandate: { texts: c.texts, values: c.values, rows: c.rows, accounts: c.accounts, text: c.texts[0], value: c.values[0], accountNumber: c.accounts[0], for: account } });
        });
      }
    },
    [merge],
  );

  const loadForMember = useCallback(
    (m: Member) => {
      const { platform: p, session: s, initial: first, options: o } = how.current;
      const run = memberRun();
      const account = accountRun();
      const current = () => run.current() && account.current();
      // What hung on the member before goes, so no order can leave with it.
      merge((st) => ({
        ...noPayments(o),
        member: m,
        account: { ...emptyPick(p.account.label), text: '', for: undefined },
        folio: o.folios ? { list: [NEW_FOLIO], value: NEW_FOLIO, for: undefined } : { ...st.folio, for: m.id },
      }));
      o.onMember?.(m.id);
      const folios = o.folios;
      if (folios) {
        void httpGetUserFolio(p.folioFlag(s.bseOrNse), m.id, folios.scheme, s.clientName).then((answer) => {
          if (!run.current()) return;
          const list = answer ? folioChoices(answer) : [NEW_FOLIO];
          log.info(`folios = ${list.length}`);
          merge({ folio: { list, value: preselectedFolio(list, folios.holdingFolio, folios.anyMember === true || m.id === first.id), for: m.id } });
        });
      }
      void p.account.load(m.id, s.clientName).then((answer) => {
        if (!current()) return;
        if (!answer) return merge({ failed: true });
        const none = o.noAccount ?? { then: 'goOn' };
        let chosen = '';
        if (answer.status === refusal('account')) {
          Utils.showAlert(null, answer.msg ?? '');
          merge({ account: { ...emptyPick(p.account.label), for: m.id } });
        } else {
          if (answer.rows === null && p.absentList === 'stop') return;
          const rows = answer.rows ?? [];
          const c = { texts: rows.map((r) => r.text), values: rows.map((r) => r.value) };
          const pick = preselected(c, o.wanted);
          chosen = pick.value;
          merge({ account: { ...c, ...pick, for: m.id } });
        }
        if (chosen === '') {
          if (none.say) Utils.showAlert(null, none.say);
          if (none.then === 'stop') return;
        }
        log.info(`account = ${chosen}`);
        loadPayments(m.id, chosen, current);
      });
    },
    [merge, memberRun, accountRun, loadPayments],
  );

  const start = useCallback(async () => {
    const { platform: p, session: s, initial: first, options: o } = how.current;
    merge({ start: 'loading' });
    if (!(o.family && s.userTypeId === 3)) {
      merge({ start: 'ready' });
      loadForMember(first);
      return;
    }
    const run = memberRun();
    const answer = await httpGetFamily(s.userId, s.clientName);
    if (!run.current()) return;
    if (answer && answer.status === refusal('family')) Utils.showAlert(null, answer.msg ?? '');
    const rows = answer && answer.status !== refusal('family') ? familyOf(answer, p.absentList) : undefined;
    if (!rows) {
      merge({ start: 'failed' });
      return;
    }
    merge({ start: 'ready', family: { rows, names: rows.map((r) => r.name ?? '') } });
    const m = startMember(rows, first);
    if (m) loadForMember(m);
  }, [merge, memberRun, loadForMember]);

  // The loads start once the form is first drawn.
  useEffect(() => {
    const t = setTimeout(() => void start(), 0);
    return () => clearTimeout(t);
  }, [start]);

  const chooseMember = (i: number) => {
    const row = state.family.rows[i];
    if (!row) return;
    const m = memberOf(row, state.family.names[i]);
    log.info(`family member = ${m.name} ${m.id}`);
    loadForMember(m);
  };

  /** Another account (or the same again): its banks and mandates load before an order can go. */
  const chooseAccount = (i: number) => {
    const value = state.account.values[i];
    if (value === undefined) return;
    merge({ account: { ...state.account, text: state.account.texts[i] ?? '', value } });
    const run = accountRun();
    loadPayments(state.member.id, value, run.current);
  };

  const chooseBank = (i: number) => {
    const value = state.bank.values[i];
    if (value === undefined) return;
    log.info(`bank account = ${value}`);
    merge({ bank: { ...state.bank, text: state.bank.texts[i] ?? '', value } });
  };

  const chooseMandate = (i: number) => {
    const value = state.mandate.values[i];
    if (value === undefined) return;
    log.info(`mandate = ${value}`);
    merge({ mandate: { ...state.mandate, text: state.mandate.texts[i] ?? '', value, accountNumber: state.mandate.accounts[i] ?? '' } });
  };

  const chooseFolio = (i: number) => {
    const value = state.folio.list[i];
    if (value === undefined) return;
    log.info(`folio = ${value}`);
    merge({ folio: { ...state.folio, value } });
  };

  /** After a failed start the whole chain again; after a failed load the member's accounts again. */
  const retry = () => {
    if (state.start === 'failed') void start();
    else loadForMember(state.member);
  };

  return { accounts: state, chooseMember, chooseAccount, chooseBank, chooseMandate, chooseFolio, retry };
}

export type AccountsHook = ReturnType<typeof useOrderAccounts>;

/** The account of the member in force, once the member's accounts have arrived; empty otherwise. */
export function accountOf(a: Pick<OrderAccounts, 'account' | 'member'>): string {
  return a.account.for === a.member.id ? a.account.value : '';
}
