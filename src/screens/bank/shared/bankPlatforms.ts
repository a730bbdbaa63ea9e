import type { Nav } from '../../../app/nav';
import {
  ApiCommonResponse,
  BseUserBankInfoResponse,
  DefaultBankResponse,
  DeleteBseBankResponse,
  MandateResponse,
  NseUserBankInfoResponse,
  type BseUserBankInfo,
  type Mandate,
  type NseUserBankInfo,
} from '../../../records';
import type { Reply } from '../../../app/useSendOnce';
import type { Decoder, NoneStatus, Params } from '../../../utils/request';
import { BseUrls, MfuUrls, NseUrls } from '../../../utils/urls';
import { bsePlatform } from '../../invest/bse/platform';
import { mfuPlatform } from '../../invest/mfu/platform';
import { nsePlatform } from '../../invest/nse/platform';
import type { BankRequest, ListAnswer, MandateRequest, Platform } from '../../invest/shared/platform';
import { lookupList } from '../../invest/shared/lookupRequests';
import { sendChange } from '../../invest/shared/requests';
import type { Who } from './bankLogic';

/**
 * The three bank and mandate lists are one screen; what differs by platform is here: the
 * account (the order core's platform description), the requests and their parameters, what a
 * bank card shows of its mandates, the row menu, and the forms the list opens.
 */

/** The answer to a change (default, deletion, addition, registration): its outcome and its words. */
export interface ChangeAnswer {
  status: number | null;
  msg: string | null;
}

/** What a bank card shows under its numbers. */
export type MandateSection =
  /** BSE: an e-mandate and an XSIP mandate, each registered (its id) or to be generated. */
  | { kind: 'slots'; slots: MandateSlot[] }
  /** NSE and MF Utilities: the bank's one mandate (its id and limit), or the button that generates it. */
  | { kind: 'ach'; registered: boolean; id: string; limit: string };

export interface MandateSlot {
  title: string;
  available: boolean;
  idTitle: string;
  id: string;
  button: string;
  type: 'EMANDATE' | 'XSIP';
}

export type BankListName = 'ManageBseBanks' | 'ManageNseBanks' | 'ManageMfuBanks';

/** The platform each list is of. */
export const LIST_PLATFORMS: Readonly<Record<BankListName, Platform>> = { ManageBseBanks: bsePlatform, ManageNseBanks: nsePlatform, ManageMfuBanks: mfuPlatform };
export type RowAction = 'Set Default' | 'Delete Account';

/** A bank row as every list reads it. */
export type BankAccountRow = BseUserBankInfo | NseUserBankInfo;

export interface BankDesk<R extends BankAccountRow> {
  platform: Platform;
  list: BankListName;
  /** An investor without an account on the platform: what the list says, and the wizard that opens one. */
  noAccount: { text: string; register: 'RegisterBseStep1Pan' | 'RegisterNseStep1Pan' | 'RegisterMfuStep1Pan' };
  banks: BankRequest<R>;
  mandates: MandateRequest<Mandate>;
  mandatesOf: (row: R) => MandateSection;
  /** A mandate card's columns: BSE shows type, status and default in one row; the others add the limit. */
  mandateLimit: boolean;
  menu: readonly RowAction[];
  setDefault?: (who: Who, account: string, row: R) => Promise<Reply<ChangeAnswer>>;
  remove: (who: Who, account: string, row: R) => Promise<Reply<ChangeAnswer>>;
  /** "Add Another Bank": the platform's add-bank form, for the account chosen where the platform adds to one. */
  openAdd: (nav: Nav, account: string, onChanged: () => void) => void;
  /** The mandate form for one bank (and, on BSE, the kind its button named). */
  openMandate: (nav: Nav, row: R, account: string, onChanged: () => void, type?: MandateSlot['type']) => void;
}

/** A list request of the bank screens, judged as the order forms' lookups are. */
function lookup<A extends ChangeAnswer, R>(endpoint: () => string, decode: Decoder<A>, rows: (a: A) => R[] | null, params: (memberId: number, account: string, clientName: string) => Params) {
  return (memberId: number, account: string, clientName: string, signal?: AbortSignal, none?: NoneStatus): Promise<ListAnswer<R>> =>
    lookupList(endpoint(), params(memberId, account, clientName), decode, rows, { none, signal });
}

/**
 * A change, sent as an order is: an answer lost after the request left (an error page, a body
 * that does not read, the deadline) means it may stand. The overlay is the page's (`useChange`).
 */
function change<A extends ChangeAnswer>(endpoint: () => string, params: Params, decode: Decoder<A>): Promise<Reply<ChangeAnswer>> {
  return sendChange<ChangeAnswer>(endpoint(), params, decode, { overlay: false });
}

const text = (v: string | null | undefined) => v ?? '';

const achOf = (row: NseUserBankInfo): MandateSection => ({ kind: 'ach', registered: row.nseAchFlag === 1, id: text(row.nseAch), limit: text(row.nseAchAmount) });

/** The bank values every mandate form shows. */
const bankShown = (row: BankAccountRow) => ({
  bankName: text(row.bankName),
  bankBranch: text(row.bankBranch),
  bankAccountNumber: text(row.bankAccountNumber),
  bankAccountType: text(row.bankAccountType),
  bankIfscCode: text(row.bankIfscCode),
});

export const bseDesk: BankDesk<BseUserBankInfo> = {
  platform: bsePlatform,
  list: 'ManageBseBanks',
  noAccount: { text: 'No Client Code Available', register: 'RegisterBseStep1Pan' },
  banks: lookup(() => BseUrls.getBseUserBankInfo, BseUserBankInfoResponse.fromJson, (a) => a.bankInfoList, (id, code, firm) => [['user_id', id], ['client_name', firm], ['bse_client_code', code]]),
  mandates: lookup(() => BseUrls.getBseUserMandateInfo, MandateResponse.fromJson, (a) => a.mandateList, (id, code, firm) => [['user_id', id], ['client_name', firm], ['bse_client_code', code]]),
  mandatesOf: (row) => ({
    kind: 'slots',
    slots: [
      { title: 'E Mandate', available: row.emandateOtmFlag === 1, idTitle: 'E Mandate ID', id: text(row.emandateOtm), button: 'Generate E Mandate', type: 'EMANDATE' },
      { title: 'XSIP Mandate', available: row.xsipOtmFlag === 1, idTitle: 'XSIP Mandate ID', id: text(row.xsipOtm), button: 'Generate XSIP Mandate', type: 'XSIP' },
    ],
  }),
  mandateLimit: false,
  menu: ['Set Default', 'Delete Account'],
  // The default-bank endpoint names the account `acc_number`, the deletion `bank_account_number`.
  setDefault: (who, code, row) =>
    change(() => BseUrls.setBseDefaultBank, [['user_id', who.userId], ['client_name', who.clientName], ['acc_number', row.bankAccountNumber], ['bse_client_code', code]], DefaultBankResponse.fromJson),
  remove: (who, code, row) =>
    change(() => BseUrls.deleteBseBank, [['user_id', who.userId], ['client_name', who.clientName], ['bank_account_number', row.bankAccountNumber], ['bse_client_code', code]], DeleteBseBankResponse.fromJson),
  openAdd: (nav, _code, onChanged) => void nav.push('AddBseBank', { onChanged }),
  openMandate: (nav, row, code, onChanged, type = 'EMANDATE') => void nav.push('GenerateBseMandate', { ...bankShown(row), mandateType: type, bseClientCode: code, onChanged }),
};

export const nseDesk: BankDesk<NseUserBankInfo> = {
  platform: nsePlatform,
  list: 'ManageNseBanks',
  noAccount: { text: 'No IIN Number Available', register: 'RegisterNseStep1Pan' },
  banks: lookup(() => NseUrls.getNseUserBankInfo, NseUserBankInfoResponse.fromJson, (a) => a.bankInfoList, (id, iin, firm) => [['user_id', id], ['iin_number', iin], ['client_name', firm]]),
  mandates: lookup(() => NseUrls.getNseUserMandateInfo, MandateResponse.fromJson, (a) => a.mandateList, (id, iin, firm) => [['user_id', id], ['iin_number', iin], ['client_name', firm]]),
  mandatesOf: achOf,
  mandateLimit: true,
  menu: ['Delete Account'],
  remove: (who, iin, row) =>
    change(
      () => NseUrls.deleteNseBank,
      [
        ['iin_number', iin],
        ['user_id', who.userId],
        ['client_name', who.clientName],
        ['bank_account_number', row.bankAccountNumber],
        ['bank_code', row.bankCode],
        ['bank_account_type', row.bankAccountType],
        ['bank_branch', row.bankBranch],
        ['bank_ifsc_code', row.bankIfscCode],
      ],
      ApiCommonResponse.fromJson,
    ),
  openAdd: (nav, _iin, onChanged) => void nav.push('AddNseBank', { onChanged }),
  openMandate: (nav, row, iin, onChanged) =>
    void nav.push('GenerateNseMandate', { ...bankShown(row), iinNumber: iin, accountHolderName: text(row.bankAccountHolderName), bankCode: text(row.bankCode), onChanged }),
};

/** The MF Utilities banks of a CAN come in the NSE record; the deletion names the user `userid`. */
export const mfuDesk: BankDesk<NseUserBankInfo> = {
  platform: mfuPlatform,
  list: 'ManageMfuBanks',
  noAccount: { text: 'No CAN Number Available', register: 'RegisterMfuStep1Pan' },
  banks: lookup(() => MfuUrls.getMfuUserBankInfo, NseUserBankInfoResponse.fromJson, (a) => a.bankInfoList, (id, can, firm) => [['user_id', id], ['can_number', can], ['client_name', firm]]),
  mandates: lookup(() => MfuUrls.getMfuUserMandateInfo, MandateResponse.fromJson, (a) => a.mandateList, (id, can, firm) => [['user_id', id], ['can_number', can], ['client_name', firm]]),
  mandatesOf: achOf,
  mandateLimit: true,
  menu: ['Delete Account'],
  remove: (who, can, row) =>
    change(
      () => MfuUrls.deleteMfuBank,
      [
        ['can_number', can],
        ['userid', who.userId],
        ['client_name', who.clientName],
        ['bank_account_number', row.bankAccountNumber],
        ['bank_code', row.bankCode],
        ['bank_account_type', row.bankAccountType],
        ['bank_ifsc_code', row.bankIfscCode],
        ['bank_micr_code', row.bankMicrCode],
      ],
      ApiCommonResponse.fromJson,
    ),
  openAdd: (nav, can, onChanged) => void nav.push('AddMfuBank', { canNumber: can, onChanged }),
  openMandate: (nav, row, can, onChanged) =>
    void nav.push('GenerateMfuMandate', {
      ...bankShown(row),
      canNumber: can,
      accountHolderName: text(row.bankAccountHolderName),
      bankCode: text(row.bankCode),
      micrCode: text(row.bankMicrCode),
      onChanged,
    }),
};
