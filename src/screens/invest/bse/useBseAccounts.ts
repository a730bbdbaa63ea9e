/*
 * Loads and holds the account side of a BSE order form: the member, his client codes and folios,
 * and the banks or mandates of the selected code. start settles the member, then loadForMember
 * clears what belonged to the previous one and sends the folio and client-code lookups side by
 * side; the client codes lead on to loadPayments. Requests are not cancelled: two counters and the
 * live flag decide, when an answer arrives, whether it may still be merged. The choose functions
 * take a row index and look it up in the lists held in state.
 */
import { useCallback, useRef } from 'react';
import type { FamilyMember, InvestorSchemeWisePortfolioResponses, Mandate } from '../../../records';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import {
  bankChoices,
  clientCodeChoices,
  folioChoices,
  mandateChoices,
  NEW_FOLIO,
  preselectedFolio,
  SELECT_ACCOUNT_NO,
  SELECT_CLIENT_CODE,
  SELECT_FAMILY_MEMBER,
  SELECT_MANDATE,
  type Member,
} from './bseAccountsLogic';
import { MSG } from './bseOrderLogic';
import { httpGetBseClientCodes, httpGetBseUserBankInfo, httpGetBseUserMandateInfo, httpGetUserFolio } from './bseRequests';
import { familyStart, useLoaderState, useStartOnce } from '../shared/accountsLoader';

export interface BseSession {
  userId: string;
  clientName: string;
  userTypeId: number | undefined;
  bseOrNse: string;
}

/**
 * Lists come in pairs that share an index, texts for display and values for the order. A
 * placeholder text may stand without a value, as the initial 'select' rows do, and choosing such a
 * row does nothing.
 */
export interface AccountsState {
  /** 'failed' when a family head's family could not be loaded: nothing else can load. */
  start: 'loading' | 'ready' | 'failed';
  familyMemberName: string;
  familyMemberUserId: number;
  familyMemberUserPan: string;
  familyMemberNames: string[];
  familyMembers: FamilyMember[];
  clientCodeTexts: string[];
  clientCodes: string[];
  selectedClientCodeText: string;
  selectedClientCode: string;
  folios: string[];
  selectedFolio: string;
  /**
   * The member the folios were loaded for; undefined while a new member's folios are on their way.
   */
  folioMemberId: number | undefined;
  bankAccountTexts: string[];
  bankAccountNumbers: string[];
  selectedBankAccountText: string;
  selectedBankAccountNumber: string;
  /**
   * The client code the bank list was loaded for. It is undefined from a choice until its answer
   * is merged, so a list left over from another code can be told apart by comparing this with
   * selectedClientCode.
   */
  bankClientCode: string | undefined;
  mandates: Mandate[];
  mandateTexts: string[];
  mandateIds: string[];
  selectedMandateText: string;
  selectedMandateId: string;
  /**
   * The same marker for the mandates; only the one matching payWith is ever filled.
   */
  mandateClientCode: string | undefined;
}

const initialAccounts: AccountsState = {
  start: 'loading',
  familyMemberName: SELECT_FAMILY_MEMBER,
  familyMemberUserId: 0,
  familyMemberUserPan: '',
  familyMemberNames: [SELECT_FAMILY_MEMBER],
  familyMembers: [],
  clientCodeTexts: [SELECT_CLIENT_CODE],
  clientCodes: [],
  selectedClientCodeText: '',
  selectedClientCode: '',
  folios: [NEW_FOLIO],
  selectedFolio: NEW_FOLIO,
  folioMemberId: undefined,
  bankAccountTexts: [SELECT_ACCOUNT_NO],
  bankAccountNumbers: [],
  selectedBankAccountText: SELECT_ACCOUNT_NO,
  selectedBankAccountNumber: '',
  bankClientCode: undefined,
  mandates: [],
  mandateTexts: [SELECT_MANDATE],
  mandateIds: [],
  selectedMandateText: SELECT_MANDATE,
  selectedMandateId: '',
  mandateClientCode: undefined,
};

export interface AccountsOptions {
  /** Banks for a lumpsum, mandates for a SIP. */
  payWith: 'bank' | 'mandate';
  holding: InvestorSchemeWisePortfolioResponses;
  initial: Member;
  session: BseSession;
  /** Runs for the member at start and after each family choice (the SIP rules hang on it). */
  onMember?: (memberId: number) => void;
}

/**
 * The family member, client codes, folios and banks or mandates of a BSE order form. A family
 * choice reloads everything that hangs on the member, a client-code choice the banks or
 * mandates of that code; an answer overtaken by a later choice is dropped.
 */
export function useBseAccounts({ payWith, holding, initial, session, onMember }: AccountsOptions) {
  const { state, live, merge } = useLoaderState<AccountsState>(initialAccounts);
  // Raised on each member load. With member A at 1 and member B at 2, A's late answer carries 1,
  // no longer matches and is dropped.
  const memberGen = useRef(0);
  // Raised on each bank or mandate load, because the client code can change while the member, and
  // so memberGen, stays the same.
  const codeGen = useRef(0);
  // Keeps the latest callback within reach without making it a dependency, so a caller passing a
  // new function on each render does not rebuild the loaders.
  const onMemberRef = useRef(onMember);
  onMemberRef.current = onMember;

  const loadPayments = useCallback(
    async (memberId: number, code: string, gen: number) => {
      const myCode = ++codeGen.current;
      // Must be asked after the await, not before: all three conditions can change while the
      // request is under way.
      const current = () => live.current && gen === memberGen.current && myCode === codeGen.current;
      if (payWith === 'bank') {
        const answer = await httpGetBseUserBankInfo(memberId, session.clientName, code);
        // Without an answer nothing is merged, so bankClientCode stays undefined and the list is
        // not marked as belonging to this code.
        if (!answer || !current()) return;
        const c = bankChoices(answer);
        merge({ bankAccountTexts: c.texts, bankAccountNumbers: c.values, selectedBankAccountText: c.texts[0], selectedBankAccountNumber: c.values[0], bankClientCode: code });
      } else {
        const answer = await httpGetBseUserMandateInfo(memberId, code, session.clientName);
        if (!answer || !current()) return;
        const c = mandateChoices(answer);
        merge({ mandates: c.rows, mandateTexts: c.texts, mandateIds: c.values, selectedMandateText: c.texts[0], selectedMandateId: c.values[0], mandateClientCode: code });
      }
    },
    [payWith, session.clientName, live, merge],
  );

  const loadClientCodes = useCallback(
    async (memberId: number, gen: number) => {
      const answer = await httpGetBseClientCodes(memberId, session.clientName);
      // A missing answer ends the chain here, with the client codes still cleared and no bank or
      // mandate lookup sent.
      if (!answer || !live.current || gen !== memberGen.current) return;
      let code = '';
      // The refusal's message is shown and the lists stay as loadForMember cleared them; code
      // remains ''.
      if (answer.status === 400) Utils.showAlert(null, answer.msg ?? '');
      else {
        const c = clientCodeChoices(answer);
        code = c.values[0] ?? '';
        if (c.values.length === 0 && payWith === 'mandate') Utils.showAlert(null, MSG.clientCode);
        merge({ clientCodeTexts: c.texts, clientCodes: c.values, selectedClientCodeText: c.texts[0] ?? '', selectedClientCode: code });
      }
      // Runs even when no code was found, so the payment list and its marker are still replaced
      // for the new member.
      void loadPayments(memberId, code, gen);
    },
    [session.clientName, payWith, live, merge, loadPayments],
  );

  const loadFolios = useCallback(
    async (memberId: number, gen: number, forInitialMember: boolean) => {
      const answer = await httpGetUserFolio(session.bseOrNse, memberId, holding.scheme ?? '', session.clientName);
      // Unlike the other loaders, a missing answer does not stop this one: the member is then
      // offered a new folio alone, and folioMemberId is still set.
      if (!live.current || gen !== memberGen.current) return;
      const folios = answer ? folioChoices(answer) : [NEW_FOLIO];
      // The SIP keeps the holding's folio whoever it is for, but only when it is among that
      // member's own folios: another member's folio never goes with this member's order.
      const selectedFolio = preselectedFolio(folios, holding.foliono, payWith === 'mandate' || forInitialMember);
      log.info(`folios = ${folios.length}`);
      merge({ folios, selectedFolio, folioMemberId: memberId });
    },
    [session.bseOrNse, session.clientName, holding, payWith, live, merge],
  );

  const loadForMember = useCallback(
    (m: Member) => {
      // Raising the counter comes first, so an answer for the previous member can no longer refill
      // what the merge below clears.
      const gen = ++memberGen.current;
      // What hung on the member before goes, so no order can leave with it.
      merge({
        clientCodeTexts: [SELECT_CLIENT_CODE],
        clientCodes: [],
        selectedClientCodeText: '',
        selectedClientCode: '',
        folioMemberId: undefined,
        bankClientCode: undefined,
        mandateClientCode: undefined,
      });
      onMemberRef.current?.(m.id);
      // forInitialMember compares ids, so a family head who goes to another member and back gets
      // the holding's folio preselected again, provided it is in the list.
      void loadFolios(m.id, gen, m.id === initial.id);
      void loadClientCodes(m.id, gen);
    },
    [merge, loadFolios, loadClientCodes, initial.id],
  );

  // Also serves as retry, which is why it puts the state back to 'loading' first.
  const start = useCallback(async () => {
    merge({ start: 'loading' });
    const f = await familyStart(session, initial, () => live.current);
    if (f.kind === 'gone') return;
    if (f.kind === 'failed') {
      merge({ start: 'failed' });
      return;
    }
    const m = f.member;
    // Spreading an undefined operand adds nothing, so without a family list or a member the
    // placeholder values stay as they are.
    merge({
      start: 'ready',
      ...(f.members && { familyMembers: f.members, familyMemberNames: f.members.map((x) => x.name ?? '') }),
      ...(m && { familyMemberName: m.name, familyMemberUserId: m.id, familyMemberUserPan: m.pan }),
    });
    if (m) loadForMember(m);
  }, [session, initial, live, merge, loadForMember]);

  // start gets a new identity whenever a loader changes, for instance when the caller passes a
  // fresh holding object. A plain effect keyed on it would load everything again each time.
  useStartOnce(live, start);

  const chooseMember = (i: number) => {
    const row = state.familyMembers[i];
    if (!row) return;
    const m: Member = { name: state.familyMemberNames[i], id: row.id ?? 0, pan: row.pan ?? '' };
    log.info(`family member = ${m.name} ${m.id}`);
    merge({ familyMemberName: m.name, familyMemberUserId: m.id, familyMemberUserPan: m.pan });
    loadForMember(m);
  };

  // Passes the current memberGen without raising it, so a folio lookup still under way for this
  // member stays valid; the codeGen raised in loadPayments retires the earlier code's answer.
  const chooseClientCode = (i: number) => {
    const code = state.clientCodes[i];
    if (code === undefined) return;
    // Both markers are cleared in the same merge that selects the code, so the new code is never
    // paired with the old list's marker.
    merge({ selectedClientCodeText: state.clientCodeTexts[i], selectedClientCode: code, bankClientCode: undefined, mandateClientCode: undefined });
    void loadPayments(state.familyMemberUserId, code, memberGen.current);
  };

  const chooseFolio = (i: number) => {
    const folio = state.folios[i];
    if (folio !== undefined) merge({ selectedFolio: folio });
  };

  const chooseBank = (i: number) => {
    const n = state.bankAccountNumbers[i];
    if (n !== undefined) merge({ selectedBankAccountText: state.bankAccountTexts[i], selectedBankAccountNumber: n });
  };

  const chooseMandate = (i: number) => {
    const id = state.mandateIds[i];
    if (id !== undefined) merge({ selectedMandateText: state.mandateTexts[i], selectedMandateId: id });
  };

  return { accounts: state, retry: () => void start(), chooseMember, chooseClientCode, chooseFolio, chooseBank, chooseMandate };
}
