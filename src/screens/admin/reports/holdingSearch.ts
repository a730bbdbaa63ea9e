import type { Params } from '../../../utils/request';
import type { ReportSession } from '../reportParts/session';
import { folioText, investorIdOf } from './reportInputs';

/**
 * The client-wise holding report's search: the option in force decides the check, the option
 * code and which of the values handed over by earlier choices are emptied before it goes out.
 */

export const HOLDING_OPTIONS = [
  'All Investors',
  'Folio Wise Search',
  'Scheme Wise Search',
  'Investors Wise Search',
  'AMC Wise Search',
  'Asset Class Wise Search',
  'Category Wise Search',
  'Branch Wise Search',
] as const;
export type HoldingOption = (typeof HOLDING_OPTIONS)[number];

/** The value each option searches by; the others are emptied by its search. */
type Key = keyof Handed;

/** The folio field's message: no folio typed, or a text that is no folio number. */
export const FOLIO_MISSING = 'Please Enter Folio Number';

const RULES: Record<HoldingOption, { code: string; keeps: Key[]; missing?: { field: keyof FieldTexts; message: string } }> = {
  'All Investors': { code: 'All', keeps: ['folioNo', 'investor', 'scheme', 'amc', 'category', 'broadCategory'] },
  'Folio Wise Search': { code: 'Folio', keeps: ['folioNo'], missing: { field: 'folio', message: FOLIO_MISSING } },
  'Scheme Wise Search': { code: 'Scheme', keeps: ['scheme'], missing: { field: 'scheme', message: 'Please Enter Search Scheme Name' } },
  'Investors Wise Search': { code: 'Investor', keeps: ['investor'], missing: { field: 'investor', message: 'Please Enter Search Investor Name' } },
  'AMC Wise Search': { code: 'AMC', keeps: ['amc'] },
  'Asset Class Wise Search': { code: 'Broad Category', keeps: ['broadCategory'] },
  'Category Wise Search': { code: 'Category', keeps: ['category'] },
  'Branch Wise Search': { code: 'Branch', keeps: [] },
};

export const ASSET_CLASS_NONE = 'Select Assest Class Name';
export const ASSET_CLASSES: readonly string[] = [ASSET_CLASS_NONE, 'Debt Schemes', 'Equity Schemes', 'Hybrid Schemes', 'Other Schemes', 'Solution Oriented Schems'];

/** The values choices hand to the search; each stays until a search empties it or a new choice sets it. */
export interface Handed {
  folioNo: string;
  /** The investor suggestion chosen last, as it read. */
  investor: string;
  /** The scheme suggestion chosen last, sent as the scheme's name. */
  scheme: string;
  amc: string;
  category: string;
  broadCategory: string;
}

export const NOTHING_HANDED: Handed = { folioNo: '', investor: '', scheme: '', amc: '', category: '', broadCategory: '' };

/** What the three fields show when "Search" is pressed. */
export interface FieldTexts {
  folio: string;
  investor: string;
  scheme: string;
}

export type HoldingSearch = { ok: false; message: string } | { ok: true; code: string; handed: Handed };

export function holdingSearch(option: HoldingOption, fields: FieldTexts, handed: Handed): HoldingSearch {
  const rule = RULES[option];
  if (rule.missing && fields[rule.missing.field] === '') return { ok: false, message: rule.missing.message };
  // The folio goes as the field shows it, or not at all: a text that is no folio is refused.
  const folio = option === 'Folio Wise Search' ? folioText(fields.folio) : undefined;
  if (option === 'Folio Wise Search' && folio === undefined) return { ok: false, message: FOLIO_MISSING };
  const next = { ...handed, ...(folio !== undefined ? { folioNo: folio } : {}) };
  for (const k of Object.keys(next) as Key[]) if (!rule.keeps.includes(k)) next[k] = '';
  return { ok: true, code: rule.code, handed: next };
}

/** The hierarchy values sent, each empty for "All". */
export interface HierarchySent {
  branch: string;
  rm: string;
  subBroker: string;
}

/**
 * The request's pairs. A chosen investor or scheme goes out only while its field still shows it:
 * a field edited since would otherwise search for someone or something it no longer names.
 */
export function holdingParams(s: ReportSession, code: string, handed: Handed, fields: FieldTexts, h: HierarchySent): Params {
  const shown = (chosen: string, text: string) => (chosen !== '' && chosen === text ? chosen : '');
  const investor = shown(handed.investor, fields.investor);
  return [
    ['mobile', s.mobile],
    ['client_name', s.clientName],
    ['option', code],
    ['user_id', investor && investorIdOf(investor)],
    ['folio_no', handed.folioNo],
    ['scheme_amfi', shown(handed.scheme, fields.scheme)],
    ['amc_name', handed.amc],
    ['category_name', handed.category],
    ['broad_category_name', handed.broadCategory],
    ['branch_name', h.branch],
    ['rm_name', h.rm],
    ['ssubbroker_name', h.subBroker],
  ];
}
