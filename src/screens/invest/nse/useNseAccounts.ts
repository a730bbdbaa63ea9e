/*
 * Loads and holds the choices of an NSE order form in the order they depend on each other: the
 * member, then folios and IINs side by side, then the banks and mandates of the picked IIN. Two
 * counters number the loads per member and per IIN, and answers are checked against them before
 * they are merged. The markers folioMemberId, iinMemberId, bankIin and mandateIin tell whom the
 * loaded lists belong to and are undefined while a load is out. The choose functions take an index
 * into the lists held in state.
 */
import { useCallback, useRef } from 'react';
import type { FamilyMember, InvestorSchemeWisePortfolioResponses, Mandate } from '../../../records';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { folioChoices, NEW_FOLIO, preselectedFolio, SELECT_ACCOUNT_NO, SELECT_FAMILY_MEMBER, type Member } from '../bse/bseAccountsLogic';
import { httpGetUserFolio } from '../bse/bseRequests';
import { familyStart, useLoaderState, useStartOnce } from '../shared/accountsLoader';
import { iinChoices, nseBankChoices, nseMandateChoices, preselectedIin, SELECT_IIN } from './nseOrderLogic';
import { httpGetIinNumbers, httpGetNseUserBankInfo, httpGetNseUserMandateInfo } from './nseRequests';

export interface NseAccountsSession {
  userId: string;
  clientName: string;
  userTypeId: number | undefined;
  bseOrNse: string;
}

export interface NseAccountsState {
  /** 'failed' when a family head's family could not be loaded: nothing else can load. */
  start: 'loading' | 'ready' | 'failed';
  member: Member;
  memberNames: string[];
  familyMembers: FamilyMember[];
  folios: string[];
  selectedFolio: string;
  /**
   * Set once the folio load has ended, even when no answer came and NEW_FOLIO is the sole choice;
   * undefined until then.
   */
  folioMemberId: number | undefined;
  iinTexts: string[];
  /**
   * Runs parallel to iinTexts once loaded: the same index gives the text shown and the number
   * sent.
   */
  iins: string[];
  selectedIinText: string;
  selectedIin: string;
  iinMemberId: number | undefined;
  bankTexts: string[];
  bankAccounts: string[];
  selectedBankText: string;
  selectedBankAccount: string;
  /**
   * The IIN the bank lists were loaded for. It stays undefined when banks is false or no answer
   * came, and '' means the banks were loaded for a member without an IIN.
   */
  bankIin: string | undefined;
  mandates: Mandate[];
  mandateTexts: string[];
  mandateIds: string[];
  mandateAccounts: string[];
  selectedMandateText: string;
  selectedMandateId: string;
  selectedMandateAccount: string;
  mandateIin: string | undefined;
}

export interface NseAccountsOptions {
  /** A lumpsum offers banks and mandates; a SIP only mandates. */
  banks: boolean;
  /** The mandate field before any answer, and what a refusal or no mandates leaves. */
  mandateStart: string;
  mandateNone: string;
  holding: InvestorSchemeWisePortfolioResponses;
  initial: Member;
  /**
   * The IIN to preselect, passed again after each family choice and not just at the start.
   */
  initialIin: string;
  session: NseAccountsSession;
  /** Runs for the member at start and after each family choice (the SIP rules hang on it). */
  onMember?: (memberId: number) => void;
}

/**
 * The family member, IINs, folios, bank accounts and mandates of an NSE order form. A family
 * choice reloads everything that hangs on the member, an IIN choice its banks and mandates;
 * an answer overtaken by a later choice is dropped.
 */
export function useNseAccounts({ banks, mandateStart, mandateNone, holding, initial, initialIin, session, onMember }: NseAccountsOptions) {
  // Before loading, each text list holds one placeholder while its value list is empty. Choosing
  // index 0 then finds no value, for example iins[0] is undefined, and the choose function ignores
  // it.
  const { state, live, merge } = useLoaderState<NseAccountsState>(() => ({
    start: 'loading',
    member: { name: SELECT_FAMILY_MEMBER, id: 0, pan: '' },
    memberNames: [SELECT_FAMILY_MEMBER],
    familyMembers: [],
    folios: [NEW_FOLIO],
    selectedFolio: NEW_FOLIO,
    folioMemberId: undefined,
    iinTexts: [SELECT_IIN],
    iins: [],
    selectedIinText: '',
    selectedIin: '',
    iinMemberId: undefined,
    bankTexts: [SELECT_ACCOUNT_NO],
    bankAccounts: [],
    selectedBankText: SELECT_ACCOUNT_NO,
    selectedBankAccount: '',
    bankIin: undefined,
    mandates: [],
    mandateTexts: [mandateStart],
    mandateIds: [],
    mandateAccounts: [],
    selectedMandateText: mandateStart,
    selectedMandateId: '',
    selectedMandateAccount: '',
    mandateIin: undefined,
  }));
  // Refs, not state: a pending answer must compare itself with the newest number, and raising one
  // must not cause a render.
  const memberGen = useRef(0);
  const iinGen = useRef(0);
  // Holds the callback of the latest render, so loadForMember can call it without depending on it
  // and being rebuilt when the caller passes a new function.
  const onMemberRef = useRef(onMember);
  onMemberRef.current = onMember;

  const loadPayments = useCallback(
    (memberId: number, iin: string, gen: number) => {
      // Example: the first member load sets both counters to 1 and its payments take IIN number 2.
      // If the investor then picks another IIN, that load takes 3, and an answer still carrying 2
      // is dropped although the member number is unchanged.
      const mine = ++iinGen.current;
      const current = () => live.current && gen === memberGen.current && mine === iinGen.current;
      if (banks) {
        void httpGetNseUserBankInfo(memberId, iin, session.clientName).then((answer) => {
          // Without an answer bankIin stays undefined, so the banks keep counting as not loaded.
          if (!answer || !current()) return;
          const c = nseBankChoices(answer);
          merge({ bankTexts: c.texts, bankAccounts: c.values, selectedBankText: c.texts[0], selectedBankAccount: c.values[0], bankIin: iin });
        });
      }
      void httpGetNseUserMandateInfo(memberId, iin, session.clientName).then((answer) => {
        if (!answer || !current()) return;
        const c = nseMandateChoices(answer, mandateNone);
        merge({
          mandates: c.rows,
          mandateTexts: c.texts,
          mandateIds: c.values,
          mandateAccounts: c.accounts,
          selectedMandateText: c.texts[0],
          selectedMandateId: c.values[0],
          selectedMandateAccount: c.accounts[0],
          mandateIin: iin,
        });
      });
    },
    [banks, mandateNone, session.clientName, live, merge],
  );

  const loadIins = useCallback(
    async (memberId: number, gen: number, wanted: string) => {
      const answer = await httpGetIinNumbers(memberId, session.clientName);
      // With no answer iinMemberId stays undefined and no bank or mandate request follows.
      if (!answer || !live.current || gen !== memberGen.current) return;
      let iin = '';
      // A refusal shows its message and goes on with an empty IIN, leaving the lists as
      // loadForMember reset them.
      if (answer.status === 400) Utils.showAlert(null, answer.msg ?? '');
      else {
        const c = iinChoices(answer);
        const chosen = preselectedIin(c, wanted);
        iin = chosen.value;
        merge({ iinTexts: c.texts, iins: c.values, selectedIinText: chosen.text, selectedIin: iin });
      }
      // Set after a refusal too: the IINs of this member are settled, even if there are none.
      // Banks and mandates are then requested with '' and bring their own "none" choices.
      merge({ iinMemberId: memberId });
      loadPayments(memberId, iin, gen);
    },
    [session.clientName, live, merge, loadPayments],
  );

  const loadFolios = useCallback(
    async (memberId: number, gen: number, forInitialMember: boolean) => {
      // Folios of the member the order is for.
      const answer = await httpGetUserFolio(session.bseOrNse, memberId, holding.scheme ?? '', session.clientName);
      if (!live.current || gen !== memberGen.current) return;
      // A missing answer does not block the form; it leaves the new folio as the one choice.
      const folios = answer ? folioChoices(answer) : [NEW_FOLIO];
      log.info(`folios = ${folios.length}`);
      merge({ folios, selectedFolio: preselectedFolio(folios, holding.foliono, forInitialMember), folioMemberId: memberId });
    },
    [session.bseOrNse, session.clientName, holding, live, merge],
  );

  const loadForMember = useCallback(
    (m: Member, wantedIin: string) => {
      // Raised before the loads start, so they carry the new number and whatever is pending for
      // the previous member is outdated from here on.
      const gen = ++memberGen.current;
      iinGen.current += 1;
      // What hung on the previous member goes, so no order can leave with it.
      merge({ selectedIinText: '', selectedIin: '', iinTexts: [SELECT_IIN], iins: [], iinMemberId: undefined, folioMemberId: undefined, bankIin: undefined, mandateIin: undefined });
      onMemberRef.current?.(m.id);
      // The held folio belongs to the initial member, so preselectedFolio is told whether this is
      // that member. Going back to the initial member counts as well.
      void loadFolios(m.id, gen, m.id === initial.id);
      void loadIins(m.id, gen, wantedIin);
    },
    [merge, loadFolios, loadIins, initial.id],
  );

  const start = useCallback(async () => {
    merge({ start: 'loading' });
    const f = await familyStart(session, initial, () => live.current);
    if (f.kind === 'gone') return;
    if (f.kind === 'failed') {
      merge({ start: 'failed' });
      return;
    }
    const m = f.member;
    // Without a member the form is ready but nothing is loaded yet; the loads begin with
    // chooseMember. The names are built from the same rows as familyMembers, so one index fits
    // both.
    merge({ start: 'ready', ...(f.members && { familyMembers: f.members, memberNames: f.members.map((x) => x.name ?? '') }), ...(m && { member: m }) });
    if (m) loadForMember(m, initialIin);
  }, [session, initial, initialIin, live, merge, loadForMember]);

  useStartOnce(live, start);

  const chooseMember = (i: number) => {
    const row = state.familyMembers[i];
    if (!row) return;
    const m: Member = { name: state.memberNames[i], id: row.id ?? 0, pan: row.pan ?? '' };
    log.info(`family member = ${m.name} ${m.id}`);
    merge({ member: m });
    loadForMember(m, initialIin);
  };

  const chooseIin = (i: number) => {
    // Compared with undefined and not for truth, because an empty string can be a listed value
    // while an index outside the list must be ignored.
    const iin = state.iins[i];
    if (iin === undefined) return;
    // The bank and mandate lists keep their old rows until the new answers come. The cleared
    // markers are what shows that those rows do not belong to this IIN.
    merge({ selectedIinText: state.iinTexts[i], selectedIin: iin, bankIin: undefined, mandateIin: undefined });
    // Keeps the current member number, so a later family choice still outdates this load.
    loadPayments(state.member.id, iin, memberGen.current);
  };

  const chooseFolio = (i: number) => {
    const folio = state.folios[i];
    if (folio !== undefined) merge({ selectedFolio: folio });
  };

  const chooseBank = (i: number) => {
    const n = state.bankAccounts[i];
    if (n !== undefined) merge({ selectedBankText: state.bankTexts[i], selectedBankAccount: n });
  };

  const chooseMandate = (i: number) => {
    const id = state.mandateIds[i];
    if (id !== undefined) merge({ selectedMandateText: state.mandateTexts[i], selectedMandateId: id, selectedMandateAccount: state.mandateAccounts[i] ?? '' });
  };

  return { accounts: state, retry: () => void start(), chooseMember, chooseIin, chooseFolio, chooseBank, chooseMandate };
}
