import { plainNumber } from '../../../utils/format';
import type { BseSipMaster } from '../../../records';
import { NO_BANK_ACCOUNT, SELECT_ACCOUNT_NO, SELECT_FAMILY_MEMBER } from '../shared/choices';
import { folioCarried, folioParam, folioProblem, installmentsOf, PURCHASE_MSG, positiveWhole, sipMandateProblem, unloadedProblem, type PurchaseForm } from '../shared/purchaseLogic';
import type { OrderCheck as Check } from '../shared/useOrder';
import { bsePlatform } from './platform';
import { accountOf } from '../shared/useOrderAccounts';

/** The platform as the app's messages name it. */
const BSE = bsePlatform.title;

export const MSG = {
  ...PURCHASE_MSG,
  clientCode: 'BSE Client Code Invalid. Please contact admin.',
  startDate: 'Please select start date.',
} as const;

/** The member, then the member's folios: loaded for the member in force. */
function memberProblem(f: PurchaseForm): string | undefined {
  const { member, folio } = f.accounts;
  if (f.userTypeId === 3 && (member.name === SELECT_FAMILY_MEMBER || member.id === 0)) return MSG.chooseMember;
  return folioProblem(folio, member.id);
}

/**
 * The lumpsum order's checks, in order, and its parameters in the back office's order. Beyond
 * the form's own messages, no order leaves without a client code, with a bank of another client
 * code or a placeholder, or with a zero amount.
 */
export function checkLumpsum(f: PurchaseForm): Check {
  const { member, bank, folio } = f.accounts;
  const amount = positiveWhole(f.amount);
  if (amount === undefined) return { ok: false, message: MSG.amountLumpsum };
  if (f.active === 0) return { ok: false, message: MSG.notActiveYet };
  if (bank.value === NO_BANK_ACCOUNT) return { ok: false, message: MSG.noBank };
  if (f.active !== 1) return { ok: false, message: MSG.inactive };
  const problem = unloadedProblem(f.accounts, BSE, ['bank']) ?? memberProblem(f);
  if (problem) return { ok: false, message: problem };
  const code = accountOf(f.accounts);
  if (code === '') return { ok: false, message: MSG.clientCode };
  if (bank.value === '' || bank.value === SELECT_ACCOUNT_NO || bank.for !== code) return { ok: false, message: MSG.chooseBank };
  const folioSent = folioParam(folio.value, '');
  return {
    ok: true,
    params: [
      ['pan', member.pan],
      ['user_id', String(member.id)],
      ['scheme', f.scheme],
      ['amount', String(amount)],
      ['folio', folioSent],
      ['purchase_type', folioSent !== '' ? 'Additional' : 'FRESH'],
      ['dividend_code', f.dividendCode],
      ['payment_type', 'IMMEDIATE'],
      ['bse_client_code', code],
      ['payment_mode', 'Net Banking'],
      ['client_name', f.clientName],
      ['account_number', bank.value],
      // The back office reads the firm from the end of the address as well.
      ['client_name', f.clientName],
    ],
    carries: ['bse_client_code', 'account_number', ...folioCarried(folio.value, '')],
  };
}

export interface SipForm extends PurchaseForm {
  /** "dd-MM-yyyy"; empty until picked. */
  startDate: string;
  isFirstOrder: boolean;
  installmentType: 'Perpetual' | 'Fixed';
  installmentCount: string;
  /** The rule row in force; undefined when none arrived. */
  sipMaster: BseSipMaster | undefined;
}

/** The SIP order's checks, in order, and its parameters in the back office's order. */
export function checkSip(f: SipForm): Check {
  const { member, mandate, folio } = f.accounts;
  const code = accountOf(f.accounts);
  if (code === '') return { ok: false, message: unloadedProblem(f.accounts, BSE) ?? MSG.clientCode };
  if (f.active === 0) return { ok: false, message: MSG.notActiveYet };
  // Without a day the SIP would be placed with none, and its result page would show none.
  if (f.startDate === '') return { ok: false, message: MSG.startDate };
  const mandateProblem = sipMandateProblem(mandate, code);
  if (mandateProblem) return { ok: false, message: mandateProblem };
  const problem = memberProblem(f);
  if (problem) return { ok: false, message: problem };
  const installment = installmentsOf(f.installmentType, f.installmentCount, '1200');
  if (installment === undefined) return { ok: false, message: MSG.installments };
  const rule = f.sipMaster;
  if (!rule) return { ok: false, message: MSG.noSipRules };
  const minCount = rule.sipMinimumInstallmentNumbers ?? 0;
  if (minCount !== 0 && Number(installment) < minCount) return { ok: false, message: `${MSG.minInstallments}${minCount}` };
  const amount = positiveWhole(f.amount);
  if (amount === undefined) return { ok: false, message: MSG.amountSip };
  const min = rule.sipMinimumInstallmentAmount ?? 0;
  if (amount < min) return { ok: false, message: `${MSG.minSip}${plainNumber(min)}` };
  const max = rule.sipMaximumInstallmentAmount;
  if (max !== null && max !== undefined && amount > max) return { ok: false, message: `${MSG.maxSip}${plainNumber(max)}` };
  if (f.active !== 1) return { ok: false, message: MSG.inactive };
  return {
    ok: true,
    params: [
      ['pan', member.pan],
      ['user_id', String(member.id)],
      ['scheme', f.scheme],
      ['folio', folioParam(folio.value, '')],
      ['amount', String(amount)],
      ['firstOrderFlag', f.isFirstOrder ? 'Y' : 'N'],
      ['dividend_code', f.dividendCode],
      ['start_date', f.startDate],
      ['installment', installment],
      ['frequency', 'MONTHLY'],
      ['ach_mandate_id', mandate.value],
      ['bse_client_code', code],
      ['client_name', f.clientName],
    ],
    carries: ['bse_client_code', 'ach_mandate_id', ...folioCarried(folio.value, '')],
  };
}
