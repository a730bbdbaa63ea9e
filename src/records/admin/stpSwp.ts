import { record, t, type RecordOf } from '../codec';
import { listEnvelope } from '../envelope';
import { costValueXirr, planRow } from './fragments';

/** STP and SWP registers. Their amounts are display texts, shown after the rupee sign as they come. */

const stpRow = {
  ...planRow.head,
  to_scheme_name: t.text,
  folio: t.text,
  ...planRow.dates,
  auto_debit_date: t.text,
  amount_str: t.text,
  ...planRow.staff,
  ...costValueXirr,
} as const;

export const ActiveSTPSipList = record('ActiveSTPSipList', stpRow);
export type ActiveSTPSipList = RecordOf<typeof ActiveSTPSipList>;

/** A row of the register of all STPs and of closed STPs. */
export const AdminAllSTPSipList = record('AdminAllSTPSipList', stpRow);
export type AdminAllSTPSipList = RecordOf<typeof AdminAllSTPSipList>;

export const ActiveSTPResponce = record('ActiveSTPResponce', { ...listEnvelope, sip_list: t.list(ActiveSTPSipList) });
export type ActiveSTPResponce = RecordOf<typeof ActiveSTPResponce>;

/** The answer of both the all-STP and the closed-STP register. */
export const AdminAllSTPResponse = record('AdminAllSTPResponse', { ...listEnvelope, sip_list: t.list(AdminAllSTPSipList) });
export type AdminAllSTPResponse = RecordOf<typeof AdminAllSTPResponse>;

export const AllSwpSipList = record('AllSwpSipList', {
  ...planRow.head,
  folio: t.text,
  ...planRow.dates,
  auto_debit_date: t.text,
  amount_str: t.text,
  ...planRow.staff,
  ...costValueXirr,
});
export type AllSwpSipList = RecordOf<typeof AllSwpSipList>;

/** A closed SWP: the all-SWP row without the withdrawal date. */
export const AdminClosedSWPSipList = record('AdminClosedSWPSipList', {
  ...planRow.head,
  folio: t.text,
  ...planRow.dates,
  amount_str: t.text,
  ...planRow.staff,
  ...costValueXirr,
});
export type AdminClosedSWPSipList = RecordOf<typeof AdminClosedSWPSipList>;

export const AdminAllSWPResponce = record('AdminAllSWPResponce', { ...listEnvelope, sip_list: t.list(AllSwpSipList) });
export type AdminAllSWPResponce = RecordOf<typeof AdminAllSWPResponce>;

export const AdminAllClosedSWPResponse = record('AdminAllClosedSWPResponse', { ...listEnvelope, sip_list: t.list(AdminClosedSWPSipList) });
export type AdminAllClosedSWPResponse = RecordOf<typeof AdminAllClosedSWPResponse>;
