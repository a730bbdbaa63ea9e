import type { MandateRow, Member } from '../../src/screens/invest/shared/choices';
import type { OrderAccounts } from '../../src/screens/invest/shared/useOrderAccounts';

/** What an order form's accounts hold, as a check reads them; each list loaded for the choice in force unless told. */
export interface AccountsOver {
  member?: Member;
  account?: string;
  accountFor?: number;
  bank?: string;
  bankFor?: string;
  mandate?: string;
  mandateFor?: string;
  mandateAccount?: string;
  /** The mandates listed: id and approval. */
  mandates?: Array<[string, number]>;
  folio?: string;
  folioFor?: number;
  /** The member's folios did not arrive: none is listed or chosen. */
  foliosFailed?: boolean;
  /** Lookups that did not arrive, as the accounts hook leaves them: nothing listed or chosen, and the lists that hang on them never asked. */
  failed?: ReadonlyArray<'family' | 'accounts' | 'banks' | 'mandates'>;
}

export const AARAV: Member = { name: 'Aarav Mehta', id: 1001, pan: 'AAMPM4821K' };

/**
 * The accounts of a form ready to order for Aarav: `base` sets the form's own values, `over` the
 * case; a key given as undefined (a list still loading) stays undefined.
 */
export function accountsOf(base: AccountsOver, over: AccountsOver = {}): Pick<OrderAccounts, 'member' | 'account' | 'bank' | 'mandate' | 'folio' | 'start'> {
  const failed = new Set(over.failed ?? base.failed ?? []);
  // A family or accounts that did not arrive leave nothing below them asked; banks or mandates, only themselves.
  if (failed.has('family')) return failedBelow(accountsOf(base, { ...over, failed: [], member: { name: 'Select Family Member', id: 0, pan: '' } }), 'family');
  if (failed.has('accounts')) return failedBelow(accountsOf(base, { ...over, failed: [] }), 'accounts');
  const listed = listedAccounts(base, over);
  if (failed.has('banks')) listed.bank = { ...listed.bank, texts: ['Select Account No'], values: [], text: 'Select Account No', value: '', for: undefined, failed: true, error: new Error('no answer') };
  if (failed.has('mandates')) listed.mandate = { ...listed.mandate, texts: [listed.mandate.text], values: [], rows: [], accounts: [], value: '', for: undefined, failed: true, error: new Error('no answer') };
  return listed;
}

/** The accounts as the hook leaves them when the family (or the member's accounts) did not arrive. */
function failedBelow(a: ReturnType<typeof accountsOf>, what: 'family' | 'accounts'): ReturnType<typeof accountsOf> {
  const error = new Error('no answer');
  return {
    ...a,
    start: what === 'family' ? 'failed' : 'ready',
    account: { texts: ['Select Client Code'], values: [], text: '', value: '', for: undefined, ...(what === 'accounts' ? { failed: true, error } : {}) },
    bank: { ...a.bank, texts: ['Select Account No'], values: [], text: 'Select Account No', value: '', for: undefined },
    mandate: { ...a.mandate, values: [], rows: [], accounts: [], value: '', for: undefined },
    folio: what === 'family' ? { list: [], value: '', for: undefined } : a.folio,
  };
}

function listedAccounts(base: AccountsOver, over: AccountsOver): ReturnType<typeof accountsOf> {
  const v = { member: AARAV, ...base, ...over };
  const has = (k: keyof AccountsOver) => k in over || k in base;
  const pick = <K extends keyof AccountsOver>(k: K, fallback: AccountsOver[K]) => (has(k) ? v[k] : fallback);
  const account = v.account ?? '';
  const mandates = v.mandates ?? [];
  const rows: MandateRow[] = mandates.map(([id, approved]) => ({ bankName: 'HDFC Bank', bankAccountNumber: v.mandateAccount ?? '', mandateId: id, mandateApproved: approved }));
  return {
    member: v.member,
    account: { texts: [account], values: [account], text: account, value: account, for: pick('accountFor', v.member.id) },
    bank: { texts: [v.bank ?? ''], values: [v.bank ?? ''], text: v.bank ?? '', value: v.bank ?? '', for: pick('bankFor', account) },
    mandate: {
      texts: mandates.map(([id]) => id),
      values: mandates.map(([id]) => id),
      rows,
      accounts: mandates.map(() => v.mandateAccount ?? ''),
      text: v.mandate ?? '',
      value: v.mandate ?? '',
      accountNumber: v.mandateAccount ?? '',
      for: pick('mandateFor', account),
    },
    folio: v.foliosFailed
      ? { list: [], value: '', for: undefined, failed: true }
      : { list: [v.folio ?? 'New Folio'], value: v.folio ?? 'New Folio', for: pick('folioFor', v.member.id) },
    start: 'ready',
  };
}
