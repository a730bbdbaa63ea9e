import { plainNumber } from '../../../utils/format';
import { rupeeText } from '../reportParts/formats';
import type { CardCell, RegisterCardSpec } from './registerLogic';

/** The register cards: each register's rows laid out as labelled values, shown as they come. */

const text = (v: string | null | undefined): string => v ?? '';
const cell = (label: string, value: string | null | undefined): CardCell => ({ label, value: text(value) });
const money = (label: string, v: number | null | undefined): CardCell => ({ label, value: v === null || v === undefined ? '' : rupeeText(v) });
/** The STP and SWP amounts come as the back office's own text. */
const amountText = (label: string, v: string | null | undefined): CardCell => ({ label, value: v === null || v === undefined ? '' : `₹ ${v}` });

export interface SipCardRow {
  schemeName: string | null;
  investorName: string | null;
  pan: string | null;
  folio: string | null;
  regDate: string | null;
  startDate: string | null;
  endDate: string | null;
  autoDebitDate: string | null;
  amount: number | null;
  currentCost: number | null;
  currentValue: number | null;
  xirr: number | null;
}

/**
 * A SIP: the scheme, the investor, then PAN, SIP day and amount; folio and dates; cost, value and
 * XIRR (the number as it comes, not rounded). The closed register's SIP date is the registration date.
 */
export function sipCard(r: SipCardRow, opts: { amountLabel: 'Amount' | 'SIP Amount'; sipDate: 'autoDebitDate' | 'regDate' }): RegisterCardSpec {
  return {
    heading: text(r.schemeName),
    name: text(r.investorName),
    columns: '3fr 3fr 2fr',
    lines: [
      [cell('PAN', r.pan), cell('SIP Date', r[opts.sipDate]), money(opts.amountLabel, r.amount)],
      [cell('Folio', r.folio), cell('Start Date', r.startDate), cell('End Date', r.endDate)],
      [money('Current Cost', r.currentCost), money('Current Value', r.currentValue), cell('XIRR(%)', r.xirr === null ? '' : plainNumber(r.xirr))],
    ],
  };
}

export interface PlanCardRow {
  schemeName: string | null;
  investorName: string | null;
  pan: string | null;
  folio: string | null;
  regDate: string | null;
  startDate: string | null;
  endDate: string | null;
  amountStr: string | null;
  userBranch: string | null;
  rmName: string | null;
}

/** A running or any STP: headed by the target scheme (active) or the source scheme (all). */
export function stpCard(r: PlanCardRow & { toSchemeName: string | null; autoDebitDate: string | null }, heading: 'to' | 'from'): RegisterCardSpec {
  return {
    heading: text(heading === 'to' ? r.toSchemeName : r.schemeName),
    name: text(r.investorName),
    columns: '1fr 1fr 1fr',
    lines: [
      [cell('Name', r.investorName), cell('PAN', r.pan), cell('RM Name', r.rmName)],
      [cell('Folio Number', r.folio), cell('Reg Date', r.regDate), cell('Start Date', r.startDate)],
      [cell('End Date', r.endDate), cell('STP Date', r.autoDebitDate), amountText('STP Amount', r.amountStr)],
    ],
  };
}

/** A closed STP shows both schemes and the branch, and no STP day. */
export function closedStpCard(r: PlanCardRow & { toSchemeName: string | null }): RegisterCardSpec {
  return {
    heading: text(r.schemeName),
    name: text(r.investorName),
    columns: '1fr 1fr 1fr',
    lines: [
      [cell('PAN', r.pan), cell('Branch', r.userBranch), cell('RM Name', r.rmName)],
      [cell('Folio ', r.folio), cell('To Scheme Name', r.toSchemeName), cell('Reg Date', r.regDate)],
      [cell('Start Date', r.startDate), cell('End Date', r.endDate), amountText('STP Amount', r.amountStr)],
    ],
  };
}

/** An SWP: its withdrawal day (the registration date once closed) and amount. */
export function swpCard(r: PlanCardRow & { autoDebitDate?: string | null }, closed: boolean): RegisterCardSpec {
  return {
    heading: text(r.schemeName),
    name: text(r.investorName),
    columns: '3fr 3fr 2fr',
    lines: [
      [cell('PAN', r.pan), cell('Branch', r.userBranch), cell('RM Name', r.rmName)],
      closed
        ? [cell('Folio Number', r.folio), cell('SWP Date', r.regDate), amountText('Amount', r.amountStr)]
        : [cell('Folio ', r.folio), cell('STP Date', r.autoDebitDate), amountText('Amount', r.amountStr)],
    ],
  };
}
