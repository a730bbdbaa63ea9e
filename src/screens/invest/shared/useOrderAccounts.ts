import { useRef, useState } from 'react';
import { useLatestLoad, type LoadPhase } from '../../../app/useLatestLoad';
import type { FamilyMember } from '../../../records';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import {
  bankChoices,
  familyOf,
  folioChoices,
  mandateChoices,
  memberOf,
  preselected,
  preselectedFolio,
  SELECT_ACCOUNT_NO,
  SELECT_FAMILY_MEMBER,
  SELECT_MANDATE,
  startMember,
  type BankRow,
  type BankStyle,
  type Choices,
  type MandateChoices,
  type Member,
  type MandateRow,
} from './choices';
import type { BankRequest, LookupNones, MandateRequest, Platform } from './platform';
import { httpGetFamily, httpGetUserFolio, NONE_STATUS, type ListAnswer } from './lookupRequests';
import type { OrderSession } from './session';
import { CAME_WITHOUT, rowsWithCodes } from './carried';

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
 * A choice reloads what hangs on it; every load is the latest-load hook's, so the answers of an
 * older choice never show.
 */
export interface OrderAccounts<B extends BankRow = BankRow, M extends MandateRow = MandateRow> {
  /**
   * 'failed' when a family head's family could not be loaded: nothing else loads until `retry`.
   * 'none' when the back office has no family for the head: its words are said, and nothing loads.
   */
  start: 'loading' | 'ready' | 'failed' | 'none';
  /** The member's accounts, banks or mandates did not arrive: `retry` asks again. */
  failed: boolean;
  /** Why the family or those lists did not arrive (a refusal carries the back office's words). */
  error?: unknown;
  family: { rows: FamilyMember[]; names: string[] } & LoadOf;
  member: Member;
  account: PickList & { /** The member whose accounts are listed. */ for: number | undefined; /** The member's accounts answer is in (refused, or without a list, too). */ arrived?: boolean } & LoadOf;
  bank: PickList & { /** The account whose banks are listed. */ for: string | undefined; /** The bank answer for that account: its rows, or the platform's "none". */ answer?: ListAnswer<B> } & LoadOf;
  mandate: PickList & { rows: MandateRow[]; accounts: string[]; accountNumber: string; for: string | undefined; /** The mandate answer for that account: its rows, or the platform's "none". */ answer?: ListAnswer<M> } & LoadOf;
  /**
   * The member's folios in the scheme, then "New Folio", and the folio chosen; empty while they
   * load or when they did not arrive (`failed`: `retryFolios` asks again), never "New Folio".
   */
  folio: { list: string[]; value: string; for: number | undefined } & LoadOf;
}

/** Where one list's own load stands, and why it failed: a screen that draws the lists apart draws each from its own answer (its held place takes it as it is). */
export interface LoadOf {
  phase?: LoadPhase;
  failed?: boolean;
  error?: unknown;
}

/** A pick list: its rows' texts and values, and the row chosen. */
export interface PickList {
  texts: string[];
  values: string[];
  text: string;
  value: string;
}

export interface AccountOptions<B extends BankRow = BankRow, M extends MandateRow = MandateRow> {
  /** A family head chooses among the family (a family that does not load stops the form until `retry`). */
  family: boolean;
  /** What the form says when the member has no account, and whether it then goes on to the banks and mandates of none. */
  noAccount?: { say?: string; then: 'goOn' | 'stop' };
  /** The account handed over, preselected when the member has it. */
  wanted?: string;
  banks?: BankStyle & { request?: BankRequest<B> };
  /** `request` where the form asks for the mandates its own way (other parameters, more of each row). */
  mandates?: { start: string; none: string; request?: MandateRequest<M> };
  /** The member's folios in the scheme; the holding's folio is preselected for the member the form opened for (or any member). */
  folios?: { scheme: string; holdingFolio: string | null | undefined; anyMember?: boolean };
  /** The statuses a lookup says "none" with, where the form reads more than 400 so (the platform's own declaration). */
  none?: LookupNones;
}

/** What a member's account answer came to: the rows (none for a refusal), and whether the chain stops. */
interface AccountsLoaded extends Choices {
  /** The platform's "none" in its words, when it said so. */
  none: string | undefined;
  /** The answer had no list where the platform reads that as no answer: nothing stands for the member. */
  listless: boolean;
}

const NO_CHOICE = { texts: [] as string[], values: [] as string[] };

const loadOf = (load: { phase: LoadPhase; error?: unknown }): LoadOf => (load.phase === 'failed' ? { phase: load.phase, failed: true, error: load.error } : { phase: load.phase, failed: false });

/** The choice a user made in one list, kept with what it was made for. */
type Chosen = { key: string; value: string } | undefined;
const chosenFor = (c: Chosen, key: string) => (c && c.key === key ? c.value : undefined);

export function useOrderAccounts<B extends BankRow = BankRow, M extends MandateRow = MandateRow>(platform: Platform, session: OrderSession, initial: Member, o: AccountOptions<B, M>) {
  // How the loads are made stays with the screen; what they are for is in each load's inputs.
  const how = useRef({ platform, session, o });
  how.current = { platform, session, o };
  const none = (what: keyof LookupNones) => how.current.o.none?.[what] ?? NONE_STATUS;
  const head = o.family && session.userTypeId === 3;

  const family = useLatestLoad(
    async (signal): Promise<{ rows: FamilyMember[] } | { none: string }> => {
      const answer = await httpGetFamily(how.current.session.userId, how.current.session.clientName, signal, none('family'));
      if (answer.none !== undefined) return { none: answer.none };
      const rows = familyOf(answer.rows, how.current.platform.absentList);
      if (!rows) throw new Error('family answer without its list');
      return { rows };
    },
    [],
    {
      enabled: head,
      // The platform's "none" is said as it comes, and is all the form says: asking again gives
      // the same. Any other refusal stands in the retry row.
      onData: (f) => {
        if ('none' in f) Utils.showAlert(null, f.none);
      },
    },
  );
  const familyRows = family.data && 'rows' in family.data ? family.data.rows : undefined;

  const [memberChosen, setMemberChosen] = useState<Member | undefined>();
  const member: Member | undefined = memberChosen ?? (head ? familyRows && startMember(familyRows, initial) : initial);
  const memberId = member?.id ?? 0;
  const memberKey = member ? String(member.id) : '';

  const folios = useLatestLoad(
    async (signal) => {
      const { platform: p, session: s, o: opts } = how.current;
      // A lookup that was refused or not answered fails here: only the platform's "none" is "New Folio".
      const list = folioChoices(await httpGetUserFolio(p.folioFlag(s.bseOrNse), memberId, opts.folios?.scheme ?? '', s.clientName, signal));
      log.info(`folios = ${list.length}`);
      return list;
    },
    [memberId],
    { enabled: member !== undefined && o.folios !== undefined },
  );

  const accounts = useLatestLoad(
    async (signal): Promise<AccountsLoaded> => {
      const { platform: p, session: s } = how.current;
      const answer = await p.account.load(memberId, s.clientName, signal, none('account'));
      if (answer.none !== undefined) return { ...NO_CHOICE, none: answer.none, listless: false };
      if (answer.rows === null && p.absentList === 'stop') return { ...NO_CHOICE, none: undefined, listless: true };
      // An account whose code is blank is none; accounts that all came without one fail the lookup.
      const rows = rowsWithCodes(answer.rows ?? [], (r) => r.value, CAME_WITHOUT.account(p.title));
      return { texts: rows.map((r) => r.row.text), values: rows.map((r) => r.code), none: undefined, listless: false };
    },
    [memberId],
    {
      enabled: member !== undefined,
      onData: (a) => {
        // Said once the answer is in: the back office's "none" in its words (a wordless one leaves
        // it to the form's own), then that the member has none.
        if (a.none) Utils.showAlert(null, a.none);
        const say = how.current.o.noAccount?.say;
        if (!a.listless && a.values.length === 0 && say) Utils.showAlert(null, say);
      },
    },
  );

  const [accountChosen, setAccountChosen] = useState<Chosen>();
  const listed = accounts.data;
  const pick = listed && !listed.listless ? preselected(listed, o.wanted) : undefined;
  const accountValue = (listed && chosenFor(accountChosen, memberKey)) ?? pick?.value ?? '';
  const accountAt = listed ? listed.values.indexOf(accountValue) : -1;
  const accountText = listed?.none !== undefined ? platform.account.label : accountAt >= 0 ? (listed?.texts[accountAt] ?? '') : '';
  const goesOn = listed !== undefined && !listed.listless && (accountValue !== '' || (o.noAccount?.then ?? 'goOn') === 'goOn');
  const paymentKey = `${memberKey}|${accountValue}`;

  const banks = useLatestLoad(
    async (signal) => {
      const { platform: p, session: s, o: opts } = how.current;
      const style = opts.banks as BankStyle & { request?: BankRequest<B> };
      // Without a request of its own the form lists the platform's rows, as B then is.
      const answer = await (style.request ?? (p.banks as BankRequest<B>))(memberId, accountValue, s.clientName, signal, none('bank'));
      return { choices: bankChoices(answer, style), answer };
    },
    [memberId, accountValue],
    { enabled: goesOn && o.banks !== undefined },
  );
  const mandates = useLatestLoad(
    async (signal): Promise<MandateChoices & { answer: ListAnswer<M> }> => {
      const { platform: p, session: s, o: opts } = how.current;
      const answer = await (opts.mandates?.request ?? (p.mandates as MandateRequest<M>))(memberId, accountValue, s.clientName, signal, none('mandate'));
      return { ...mandateChoices(answer.rows ?? null, answer.none !== undefined, opts.mandates?.none ?? ''), answer };
    },
    [memberId, accountValue],
    { enabled: goesOn && o.mandates !== undefined },
  );

  const [bankChosen, setBankChosen] = useState<Chosen>();
  const [mandateChosen, setMandateChosen] = useState<Chosen>();
  const [folioChosen, setFolioChosen] = useState<Chosen>();

  const bankLoaded = banks.phase === 'loaded';
  // An accepted answer without rows may leave the placeholder as it was.
  const bankList = bankLoaded ? (banks.data?.choices ?? { texts: [SELECT_ACCOUNT_NO], values: [] }) : { texts: [SELECT_ACCOUNT_NO], values: [] };
  const bankValue = bankLoaded ? (chosenFor(bankChosen, paymentKey) ?? bankList.values[0] ?? '') : '';
  const mandateStart = o.mandates?.start ?? SELECT_MANDATE;
  const mandateList: MandateChoices = mandates.data ?? { texts: [mandateStart], values: [], rows: [], accounts: [] };
  const mandateValue = mandates.data ? (chosenFor(mandateChosen, paymentKey) ?? mandateList.values[0] ?? '') : '';
  const mandateAt = mandateList.values.indexOf(mandateValue);
  const folioList = folios.data ?? [];
  const folioValue = folios.data ? (chosenFor(folioChosen, memberKey) ?? preselectedFolio(folioList, o.folios?.holdingFolio, o.folios?.anyMember === true || member?.id === initial.id)) : '';

  const state: OrderAccounts<B, M> = {
    start: head ? (family.phase === 'failed' ? 'failed' : family.phase !== 'loaded' ? 'loading' : familyRows ? 'ready' : 'none') : 'ready',
    failed: accounts.phase === 'failed' || banks.phase === 'failed' || mandates.phase === 'failed',
    error: family.error ?? accounts.error ?? banks.error ?? mandates.error,
    family: { ...(familyRows ? { rows: familyRows, names: familyRows.map((r) => r.name ?? '') } : { rows: [], names: [SELECT_FAMILY_MEMBER] }), ...loadOf(family) },
    member: member ?? { name: SELECT_FAMILY_MEMBER, id: 0, pan: '' },
    account: {
      ...(listed
        ? { texts: listed.none !== undefined ? [platform.account.label] : listed.texts, values: listed.values, text: accountText, value: accountValue, for: listed.listless ? undefined : member?.id, arrived: true }
        : { texts: [platform.account.label], values: [], text: '', value: '', for: undefined, arrived: false }),
      ...loadOf(accounts),
    },
    bank: {
      texts: bankList.texts,
      values: bankList.values,
      text: bankLoaded ? (bankList.texts[bankList.values.indexOf(bankValue)] ?? bankList.texts[0] ?? '') : SELECT_ACCOUNT_NO,
      value: bankValue,
      for: bankLoaded ? accountValue : undefined,
      answer: bankLoaded ? banks.data?.answer : undefined,
      ...loadOf(banks),
    },
    mandate: {
      texts: mandateList.texts,
      values: mandateList.values,
      rows: mandateList.rows,
      accounts: mandateList.accounts,
      text: mandates.data ? (mandateList.texts[mandateAt] ?? '') : mandateStart,
      value: mandateValue,
      accountNumber: mandateList.accounts[mandateAt] ?? '',
      for: mandates.phase === 'loaded' ? accountValue : undefined,
      answer: mandates.phase === 'loaded' ? mandates.data?.answer : undefined,
      ...loadOf(mandates),
    },
    folio: { list: folioList, value: folioValue, for: o.folios ? (folios.phase === 'loaded' ? member?.id : undefined) : member?.id, ...loadOf(folios) },
  };

  const chooseMember = (i: number) => {
    const row = state.family.rows[i];
    if (!row) return;
    const m = memberOf(row, state.family.names[i]);
    log.info(`family member = ${m.name} ${m.id}`);
    setMemberChosen(m);
  };

  /** Another account (or the same again): its banks and mandates load before an order can go. */
  const chooseAccount = (i: number) => {
    const value = state.account.values[i];
    if (value === undefined) return;
    if (value === accountValue) {
      banks.retry();
      mandates.retry();
    }
    setAccountChosen({ key: memberKey, value });
  };

  const chooseIn = (set: (c: Chosen) => void, key: string, values: readonly string[], what: string) => (i: number) => {
    const value = values[i];
    if (value === undefined) return;
    log.info(`${what} = ${value}`);
    set({ key, value });
  };

  /** After a failed start the whole chain again; after a failed load the member's accounts again. */
  const retry = () => {
    if (state.start === 'failed') family.retry();
    else if (accounts.phase === 'failed') accounts.retry();
    else {
      if (banks.phase === 'failed') banks.retry();
      if (mandates.phase === 'failed') mandates.retry();
    }
  };

  /** The account's banks and mandates again, after they changed (a bank added, deleted, made the default). */
  const reload = () => {
    banks.retry();
    mandates.retry();
  };

  return {
    accounts: state,
    reload,
    chooseMember,
    chooseAccount,
    chooseBank: chooseIn(setBankChosen, paymentKey, state.bank.values, 'bank account'),
    chooseMandate: chooseIn(setMandateChosen, paymentKey, state.mandate.values, 'mandate'),
    chooseFolio: chooseIn(setFolioChosen, memberKey, state.folio.list, 'folio'),
    /** The member's folios again, after they did not arrive. */
    retryFolios: folios.retry,
    retry,
  };
}

export type AccountsHook = ReturnType<typeof useOrderAccounts>;

/** The account of the member in force, once the member's accounts have arrived; empty otherwise. */
export function accountOf(a: Pick<OrderAccounts, 'account' | 'member'>): string {
  return a.account.for === a.member.id ? a.account.value : '';
}
