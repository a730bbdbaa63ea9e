import { record, t, type RecordOf } from '../codec';
import { listEnvelope } from '../envelope';
import { costValueXirr, planRow } from './fragments';

/** The SIPs of one AMC in the SIP book. */
export const SIPBookSipList = record('SIPBookSipList', {
  amc_name: t.text,
  amount: t.real,
  amount_str: t.text,
  ...costValueXirr,
  logo: t.text,
});
export type SIPBookSipList = RecordOf<typeof SIPBookSipList>;

/** The SIP book: the AMC rows, then eight counters that come as any value. */
export const SIPBookResponce = record('SIPBookResponce', {
  ...listEnvelope,
  sip_list: t.list(SIPBookSipList),
  sip_active_count: t.dynamic,
  sip_active_amount: t.dynamic,
  sip_average_amount: t.dynamic,
  sip_active_investor_count: t.dynamic,
  sip_expiring_count: t.dynamic,
  sip_expiring_amount: t.dynamic,
  sip_starting_count: t.dynamic,
  sip_starting_amount: t.dynamic,
});
export type SIPBookResponce = RecordOf<typeof SIPBookResponce>;

/** One SIP of a register; its `status` is the SIP's own, a text. */
const sipRegisterRow = {
  ...planRow.head,
  folio: t.text,
  ...planRow.dates,
  closed_date: t.text,
  auto_debit_date: t.text,
  amount: t.real,
  remarks: t.text,
  top_up_amount: t.real,
  bank: t.text,
  branch: t.text,
  cheque_micr: t.text,
  status: t.text,
  ...planRow.staff,
  ...costValueXirr,
} as const;

/** A row of the register of all SIPs. */
export const AllSipList = record('AllSipList', sipRegisterRow);
export type AllSipList = RecordOf<typeof AllSipList>;

/** A row of the register of active SIPs. */
export const SipList = record('SipList', sipRegisterRow);
export type SipList = RecordOf<typeof SipList>;

export const AdminClosedSipList = record('AdminClosedSipList', sipRegisterRow);
export type AdminClosedSipList = RecordOf<typeof AdminClosedSipList>;

/** The register of all SIPs. */
export const AdminAllSIPResponce = record('AdminAllSIPResponce', { ...listEnvelope, sip_list: t.list(AllSipList) });
export type AdminAllSIPResponce = RecordOf<typeof AdminAllSIPResponce>;

/** The register of active SIPs. */
export const AllSIPListResponce = record('AllSIPListResponce', { ...listEnvelope, sip_list: t.list(SipList) });
export type AllSIPListResponce = RecordOf<typeof AllSIPListResponce>;

export const AdminClosedSIPResponse = record('AdminClosedSIPResponse', { ...listEnvelope, sip_list: t.list(AdminClosedSipList) });
export type AdminClosedSIPResponse = RecordOf<typeof AdminClosedSIPResponse>;

/** A SIP that starts or ends shortly. */
const shortlyRow = {
  name: t.text,
  pan: t.text,
  folio: t.text,
  scheme: t.text,
  amount: t.real,
  amount_str: t.text,
  start_date: t.text,
  end_date: t.text,
  start_day: t.text,
  ...planRow.staff,
} as const;

export const Expiringshortlysip = record('Expiringshortlysip', { user_id: t.int, ...shortlyRow });
export type Expiringshortlysip = RecordOf<typeof Expiringshortlysip>;

/** The starting-shortly row has no user id. */
export const StartingExpiringshortlysip = record('StartingExpiringshortlysip', shortlyRow);
export type StartingExpiringshortlysip = RecordOf<typeof StartingExpiringshortlysip>;

export const SIPExpiringShortlyResponce = record('SIPExpiringShortlyResponce', { ...listEnvelope, expiringshortlysip: t.list(Expiringshortlysip) });
export type SIPExpiringShortlyResponce = RecordOf<typeof SIPExpiringShortlyResponce>;

/** The SIPs starting shortly come under the expiring list's key. */
export const SIPStartingShortlyResponce = record('SIPStartingShortlyResponce', { ...listEnvelope, expiringshortlysip: t.list(StartingExpiringshortlysip) });
export type SIPStartingShortlyResponce = RecordOf<typeof SIPStartingShortlyResponce>;
