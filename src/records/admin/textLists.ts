import { record, t, type RecordOf } from '../codec';
import { listEnvelope, pagedStatus } from '../envelope';

/**
 * The financial years of the AUM or the brokerage figures; the report screens start on the first
 * and send the chosen text unchanged. A list the answer leaves out reads as empty.
 */
export const FinancialYearsResponce = record('FinancialYearsResponce', { ...listEnvelope, financialYearList: t.texts.orEmpty() });
export type FinancialYearsResponce = RecordOf<typeof FinancialYearsResponce>;

/** The AUM months, under the same key as the financial years. */
export const AllMonthListResponce = record('AllMonthListResponce', { ...listEnvelope, financialYearList: t.texts.orEmpty() });
export type AllMonthListResponce = RecordOf<typeof AllMonthListResponce>;

/** Investor suggestions; each text holds the investor's user id between its first "(" and the ")" after it. */
export const AllInvestorResponce = record('AllInvestorResponce', { ...pagedStatus, list: t.texts.orEmpty(), validScheme: t.bool });
export type AllInvestorResponce = RecordOf<typeof AllInvestorResponce>;
