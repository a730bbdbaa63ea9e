import { useCallback, useRef } from 'react';
import type { FamilyMember, InvestorSchemeWisePortfolioResponses, MandateList, MfuCan } from '../../../records';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import {
  bankChoices,
  canChoices,
  folioChoices,
  mandateChoices,
  NEW_FOLIO,
  NO_BANK_MANDATE,
  NO_MANDATE,
  preselectedFolio,
  SELECT_ACCOUNT_NO,
  SELECT_CAN,
  SELECT_FAMILY_MEMBER,
  SELECT_MANDATE,
} from './mfuAccountsLogic';
import { httpGetCanNumbers, httpGetFamilyMembers, httpGetMfuUserBankInfo, httpGetMfuUserMandateInfo, httpGetUserFolio } from './mfuRequests';
import { useLoaderState, useStartOnce } from '../shared/accountsLoader';

/** The member an order is for. */
export interface Member {
  name: string;
  id: number;
  pan: string;
}

/** The stored values the loaders read once, when the screen is built. */
export interface MfuAccountsSession {
  userId: string;
  clientName: string;
  userTypeId: number | undefined;
}

export interface MfuAccountsState {
  /** 'failed' when a family head's family could not be loaded: nothing else can load. */
  start: 'loading' | 'ready' | 'failed';
  /** The CANs, banks or mandates of the member could not be loaded (no answer): `retry` tries again. */
  accountsFailed: boolean;
  selectedFamilyMemberName: string;
  selectedFamilyMemberId: number;
  selectedFamilyMemberPan: string;
  familyMemberNames: string[];
  familyMembers: FamilyMember[];

  canList: MfuCan[];
  canNumbers: string[];
  canValues: string[];
  selectedCanStr: string;
  selectedCan: string;
  /** The member whose CANs are listed; undefined while they load. */
  canMemberId: number | undefined;

  bankAccountNumbers: string[];
  bankAccountValues: string[];
  selectedBankAccountStr: string;
  selectedBankAccount: string;
  /** The CAN the bank list was loaded for; undefined while it loads. */
  bankCan: string | undefined;

  mandateList: MandateList[];
  mandateNames: string[];
  mandateIds: string[];
  mandateAccountNumbers: string[];
  selectedMandateStr: string;
  selectedMandate: string;
  selectedMandateAccountNumber: string;
  /** The CAN the mandates were loaded for; undefined while they load. */
  mandateCan: string | undefined;

  folioNumbers: string[];
  selectedFolio: string;
  /** The member whose folios are listed; undefined while they load. */
  folioMemberId: number | undefined;
}

/** The answer `status` each loader reads as a refusal (screens differ: 1 or 400). */
export interface FailureStatuses {
  family: number;
  can: number;
  bank: number;
  mandate: number;
}

export interface MfuAccountsOptions {
  holding: InvestorSchemeWisePortfolioResponses;
  /** The member the screen was opened for. */
  initial: Member;
  session: MfuAccountsSession;
  /** A family head chooses among the family (lumpsum, SIP, STP, SWP); else the initial member only. */
  family: boolean;
  /** What is loaded for each CAN. */
  banks: boolean;
  mandates: boolean;
  /** The member's folios of the holding's scheme. */
  folios: boolean;
  failureStatus: FailureStatuses;
  /** Bank rows as "bank - number" (default) or the bare number, which then shows the answer's message when there is none. */
  bankText?: 'nameAndNumber' | 'number';
  /** The mandate placeholder: "No Mandate Available" (lumpsum) or "Select Mandate" before and "No Bank Mandate Available" after a load (SIP). */
  mandateStyle?: 'lumpsum' | 'sip';
  /**
   * A CAN refusal or an empty CAN list ends the chain there, the field reading "Select CAN
   * Number" (redemption, switch); otherwise the banks and mandates of the CAN of the moment load.
   */
  stopWithoutCan?: boolean;
  /** Runs for the member at start and after each member choice (SIP rules hang on it). */
  onMember?: (memberId: number) => void;
}

function initialState(o: MfuAccountsOptions): MfuAccountsState {
  const sip = o.mandateStyle === 'sip';
  return {
    start: 'loading',
    accountsFailed: false,
    selectedFamilyMemberName: SELECT_FAMILY_MEMBER,
    selectedFamilyMemberId: 0,
    selectedFamilyMemberPan: '',
    familyMemberNames: [SELECT_FAMILY_MEMBER],
    familyMembers: [],
    canList: [],
    canNumbers: [SELECT_CAN],
    canValues: [],
    selectedCanStr: '',
    selectedCan: '',
    canMemberId: undefined,
    bankAccountNumbers: [SELECT_ACCOUNT_NO],
    bankAccountValues: [],
    selectedBankAccountStr: SELECT_ACCOUNT_NO,
    selectedBankAccount: '',
    bankCan: undefined,
    mandateList: [],
    mandateNames: [sip ? SELECT_MANDATE : NO_MANDATE],
    mandateIds: [],
    mandateAccountNumbers: [],
    selectedMandateStr: sip ? SELECT_MANDATE : NO_MANDATE,
    selectedMandate: '',
    selectedMandateAccountNumber: '',
    mandateCan: undefined,
    folioNumbers: [NEW_FOLIO],
    selectedFolio: NEW_FOLIO,
    folioMemberId: undefined,
  };
}

/**
 * The family member, CANs, banks, mandates and folios of an MF Utilities order form.
 *
 * Start: a family head's family (when `family`), then for the member the folios and the CANs,
 * then for the first CAN its banks and/or mandates. A member choice reloads all that hangs on
 * the member, a CAN choice the banks and mandates of that CAN; until those have arrived the
 * `canMemberId`/`bankCan`/`mandateCan`/`folioMemberId` marks say the lists are not yet the
 * chosen account's, so an order can tell (see `accountsProblem`). Answers overtaken by a later
 * choice, and answers after the screen is gone, are dropped.
 */
export function useMfuAccounts(o: MfuAccountsOptions) {
  const opts = useRef(o);
  opts.current = o;
  const { state, live, merge } = useLoaderState<MfuAccountsState>(() => initialState(o));
  const memberGen = useRef(0);
  const canGen = useRef(0);

  const loadForCan = useCallback(
    (memberId: number, can: string, gen: number) => {
      const { banks, mandates, failureStatus, bankText, mandateStyle, session } = opts.current;
      const myCan = ++canGen.current;
      merge({ accountsFailed: false });
      const current = () => live.current && gen === memberGen.current && myCan === canGen.current;
      if (banks) {
        merge({ bankCan: undefined });
        void httpGetMfuUserBankInfo(memberId, can, session.clientName).then((answer) => {
          if (!current()) return;
          if (!answer) {
            merge({ accountsFailed: true });
            return;
          }
          const c = bankChoices(answer, failureStatus.bank, bankText);
          merge({
            bankAccountNumbers: c.texts,
            bankAccountValues: c.values,
            selectedBankAccountStr: c.texts[0] ?? '',
            selectedBankAccount: c.values[0] ?? '',
            bankCan: can,
          });
        });
      }
      if (mandates) {
        merge({ mandateCan: undefined });
        void httpGetMfuUserMandateInfo(memberId, can, session.clientName).then((answer) => {
          if (!current()) return;
          if (!answer) {
            merge({ accountsFailed: true });
            return;
          }
          const c = mandateChoices(answer, failureStatus.mandate, mandateStyle === 'sip' ? NO_BANK_MANDATE : NO_MANDATE);
          merge({
            mandateList: c.rows,
            mandateNames: c.texts,
            mandateIds: c.values,
            mandateAccountNumbers: c.accountNumbers,
            selectedMandateStr: c.texts[0],
            selectedMandate: c.values[0],
            selectedMandateAccountNumber: c.accountNumbers[0],
            mandateCan: can,
          });
        });
      }
    },
    [live, merge],
  );

  const loadCans = useCallback(
    async (memberId: number, gen: number, canBefore: string) => {
      const { failureStatus, session, stopWithoutCan } = opts.current;
      const answer = await httpGetCanNumbers(memberId, session.clientName);
      if (!live.current || gen !== memberGen.current) return;
      if (!answer) {
        merge({ accountsFailed: true });
        return;
      }
      let can = canBefore;
      if (answer.status === failureStatus.can) {
        Utils.showAlert(null, answer.msg ?? '');
        if (stopWithoutCan) {
          merge({ selectedCanStr: SELECT_CAN, selectedCan: '', canMemberId: memberId });
          return;
        }
      } else {
        const c = canChoices(answer);
        if (!c) return;
        can = c.values[0] ?? '';
        merge({ canList: c.rows, canNumbers: c.texts, canValues: c.values, selectedCanStr: c.texts[0] ?? '', selectedCan: can });
        if (stopWithoutCan && can === '') {
          merge({ canMemberId: memberId });
          return;
        }
      }
      merge({ canMemberId: memberId });
      log.info(`can = ${can}`);
      loadForCan(memberId, can, gen);
    },
    [live, merge, loadForCan],
  );

  const loadFolios = useCallback(
    async (memberId: number, gen: number) => {
      const { holding, session, initial } = opts.current;
      const answer = await httpGetUserFolio(memberId, holding.scheme ?? '', session.clientName);
      if (!live.current || gen !== memberGen.current) return;
      const folios = answer ? folioChoices(answer) : undefined;
      // Nothing usable arrived: the list stays, and it now stands for this member.
      if (!folios) {
        merge({ folioMemberId: memberId });
        return;
      }
      const selectedFolio = preselectedFolio(folios, holding.foliono, memberId === initial.id);
      log.info(`folios = ${folios.length}`);
      merge({ folioNumbers: folios, selectedFolio, folioMemberId: memberId });
    },
    [live, merge],
  );

  const loadForMember = useCallback(
    (m: Member) => {
      const gen = ++memberGen.current;
      const { folios, onMember } = opts.current;
      // What hung on the previous member goes, so no order can leave with it.
      merge({
        selectedFamilyMemberName: m.name,
        selectedFamilyMemberId: m.id,
        selectedFamilyMemberPan: m.pan,
        canList: [],
        canNumbers: [SELECT_CAN],
        canValues: [],
        selectedCanStr: '',
        selectedCan: '',
        canMemberId: undefined,
        bankCan: undefined,
        mandateCan: undefined,
        accountsFailed: false,
        folioMemberId: folios ? undefined : m.id,
      });
      onMember?.(m.id);
      if (folios) void loadFolios(m.id, gen);
      void loadCans(m.id, gen, '');
    },
    [merge, loadFolios, loadCans],
  );

  const start = useCallback(async () => {
    const { session, initial, family, failureStatus } = opts.current;
    merge({ start: 'loading' });
    if (family && session.userTypeId === 3) {
      const answer = await httpGetFamilyMembers(session.userId, session.clientName);
      if (!live.current) return;
      if (!answer) {
        merge({ start: 'failed' });
        return;
      }
      if (answer.status === failureStatus.family) {
        Utils.showAlert(null, answer.msg ?? '');
        merge({ start: 'failed' });
        return;
      }
      if (!answer.list) {
        merge({ start: 'failed' });
        return;
      }
      const members = answer.list;
      merge({ start: 'ready', familyMembers: members, familyMemberNames: members.map((x) => x.name ?? '') });
      const first = members[0];
      const m: Member | undefined = initial.name !== '' ? initial : first ? { name: first.name ?? '', id: first.id ?? 0, pan: first.pan ?? '' } : undefined;
      if (m) loadForMember(m);
      return;
    }
    merge({ start: 'ready' });
    loadForMember(initial);
  }, [live, merge, loadForMember]);

  useStartOnce(live, start);

  const chooseMember = (i: number) => {
    const row = state.familyMembers[i];
    if (!row) return;
    const m: Member = { name: state.familyMemberNames[i] ?? '', id: row.id ?? 0, pan: row.pan ?? '' };
    log.info(`family member = ${m.name} ${m.id}`);
    loadForMember(m);
  };

  /** Another CAN (or the same again): its banks and mandates load before an order can go. */
  const chooseCan = (i: number) => {
    const can = state.canValues[i];
    if (can === undefined) return;
    merge({ selectedCanStr: state.canNumbers[i] ?? '', selectedCan: can });
    loadForCan(state.selectedFamilyMemberId, can, memberGen.current);
  };

  const chooseBank = (i: number) => {
    const n = state.bankAccountValues[i];
    if (n === undefined) return;
    log.info(`bank account = ${n}`);
    merge({ selectedBankAccountStr: state.bankAccountNumbers[i] ?? '', selectedBankAccount: n });
  };

  const chooseMandate = (i: number) => {
    const id = state.mandateIds[i];
    if (id === undefined) return;
    log.info(`mandate = ${id}`);
    merge({ selectedMandateStr: state.mandateNames[i] ?? '', selectedMandate: id, selectedMandateAccountNumber: state.mandateAccountNumbers[i] ?? '' });
  };

  const chooseFolio = (i: number) => {
    const folio = state.folioNumbers[i];
    if (folio === undefined) return;
    log.info(`folio = ${folio}`);
    merge({ selectedFolio: folio });
  };

  /** After a failed start the whole chain again; after a failed account load that member's accounts again. */
  const retry = () => {
    if (state.start === 'failed') void start();
    else loadForMember({ name: state.selectedFamilyMemberName, id: state.selectedFamilyMemberId, pan: state.selectedFamilyMemberPan });
  };

  return { accounts: state, retry, chooseMember, chooseCan, chooseBank, chooseMandate, chooseFolio };
}
