import type { User } from '../../../records/user';
import type { Params } from '../../../utils/request';
import { Utils } from '../../../utils/Utils';
import { isWellFormedEmail } from '../../../utils/email';
import { PAN_LENGTH } from './lookups';
import { firstProblem, pageCheck, type PageCheck, type Rule } from './wizardLogic';

/** The relation labels of the e-mail and mobile drop-downs, in their order. */
export const RELATIONS = ['Self', 'Spouse', 'Dependent Children', 'Dependent Siblings', 'Dependent Parents', 'Guardian', 'PMS', 'Custodian', 'POA'] as const;

/** A coded choice: labels shown, codes sent. */
export type CodeTable = ReadonlyArray<readonly [label: string, code: string]>;

export const CATEGORIES: CodeTable = [
  ['Individual', 'I'],
  ['Minor', 'M'],
  ['Sole Proprietor', 'S'],
];

export const HOLDING_TYPES: CodeTable = [
  ['Single', 'SI'],
  ['Anyone or Survivor', 'AS'],
  ['Joint', 'JO'],
];

export const MFU_TAX_STATUSES: CodeTable = [
  ['Resident Individual', 'RI'],
  ['NRI-NRE', 'NRI'],
  ['NRI-NRO', 'NNI'],
  ['Foreign National', 'PI'],
  ['PIO', 'NPI'],
  ['Resident Individual (Sole Proprietor)', 'RS'],
  ['Resident Individual (Minor)', 'RM'],
  ['NRI - NRE (Minor)', 'NRM'],
  ['NRI - NRO (Minor)', 'NNM'],
  ['Foreign National (Minor)', 'PM'],
  ['PIO (Minor)', 'NPM'],
];

/** The code of a label; a stored label outside the table has none. */
export const codeOf = (table: CodeTable, label: string): string => table.find(([l]) => l === label)?.[1] ?? '';
export const labelsOf = (table: CodeTable): string[] => table.map(([l]) => l);

export interface PanForm {
  name: string;
  pan: string;
  dob: string;
  email: string;
  mobile: string;
  emailRelation: string;
  mobileRelation: string;
  /** The NSE page's tax status. */
  taxStatus: string;
  /** The MF Utilities page's three coded choices, by label. */
  category: string;
  holding: string;
  mfuTaxStatus: string;
}

export const PAN_DEFAULTS: PanForm = {
  name: '',
  pan: '',
  dob: '',
  email: '',
  mobile: '',
  emailRelation: 'Self',
  mobileRelation: 'Self',
  taxStatus: 'Individual',
  category: 'Individual',
  holding: 'Single',
  mfuTaxStatus: 'Resident Individual',
};

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/**
 * The MF Utilities choice a stored label makes: itself when it is one of the table's labels, else
 * none, so the field asks for a choice rather than show a label that has no code to send (the
 * tax status the BSE and NSE pages save, "Individual", is none of MF Utilities').
 */
const storedChoice = (table: CodeTable, stored: string | null | undefined, fallback: string): string => {
  if (!present(stored)) return fallback;
  return table.some(([label]) => label === stored) ? stored : '';
};

/** The page from the record: texts as stored, choices only where the record holds one. */
export function panPrefill(u: User, f: PanForm): PanForm {
  const category = CATEGORIES.find(([, code]) => code === u.invCategory)?.[0];
  return {
    ...f,
    pan: u.pan ?? f.pan,
    name: u.name ?? f.name,
    dob: u.dateOfBirth ?? f.dob,
    email: u.email ?? f.email,
    mobile: u.mobile ?? f.mobile,
    taxStatus: present(u.taxStatus) ? u.taxStatus : f.taxStatus,
    holding: storedChoice(HOLDING_TYPES, u.holdingNature, f.holding),
    mfuTaxStatus: storedChoice(MFU_TAX_STATUSES, u.taxStatus, f.mfuTaxStatus),
    category: category ?? f.category,
    emailRelation: present(u.emailRelation) ? Utils.getRelationByCode(u.emailRelation) : f.emailRelation,
    mobileRelation: present(u.mobileRelation) ? Utils.getRelationByCode(u.mobileRelation) : f.mobileRelation,
  };
}

export type PanPlatform = 'nse' | 'mfu';

/** The rules every wizard's PAN page starts with, in their order. */
export function identityRules(f: PanForm, taxStatus: string): Rule[] {
  return [
    [f.pan.toUpperCase().length !== PAN_LENGTH, 'Please enter valid PAN'],
    [f.name === '', 'Please enter name'],
    [f.dob.length !== 10, 'Please enter valid DOB'],
    [taxStatus === '', 'Please select proper TaxStatus'],
    [!isWellFormedEmail(f.email), 'Please enter valid Email'],
  ];
}

const HOLDING_MESSAGE = 'Please select proper Holding Type';

/** The rules of both PAN pages, in their order; the first failing one gives the message. */
export function panProblem(f: PanForm, platform: PanPlatform): string | undefined {
  const taxStatus = platform === 'nse' ? f.taxStatus : f.mfuTaxStatus;
  return firstProblem([
    ...identityRules(f, taxStatus),
    [platform === 'mfu' && f.holding === '', HOLDING_MESSAGE],
    [f.emailRelation === '', 'Please select Email Relation'],
    [f.mobileRelation === '', 'Please select Mobile Relation'],
  ]);
}

/** `Urls.savePanDetails` as the BSE page sends it; the NSE page adds the two relations. */
export function identityParams(f: PanForm, user: User, client: string): Array<[string, string | null | undefined]> {
  return [
    ['mobile', user.mobile],
    ['pan', f.pan.toUpperCase()],
    ['name', f.name],
    ['dob', f.dob],
    ['tax_status', f.taxStatus],
    ['email', f.email],
    ['aadhar', ''],
    ['client_name', client],
  ];
}

/** The save's parameters in order: `Urls.savePanDetails` on NSE, `MfuUrls.saveMfuPanDetails` on MF Utilities. */
export function panParams(f: PanForm, user: User, client: string, platform: PanPlatform): Params {
  const common = {
    mobile: user.mobile,
    pan: f.pan.toUpperCase(),
    name: f.name,
    dob: f.dob,
  };
  const relations: Array<[string, string]> = [
    ['email_relation', Utils.getRelationCode(f.emailRelation)],
    ['mobile_relation', Utils.getRelationCode(f.mobileRelation)],
  ];
  if (platform === 'nse') return [...identityParams(f, user, client), ...relations];
  return [
    ...Object.entries(common),
    ['inv_category', codeOf(CATEGORIES, f.category)],
    ['email', f.email],
    ['aadhar', ''],
    ['client_name', client],
    ...relations,
    ['tax_status', f.mfuTaxStatus],
    ['tax_status_code', codeOf(MFU_TAX_STATUSES, f.mfuTaxStatus)],
    ['holding_nature', f.holding],
    ['holding_nature_code', codeOf(HOLDING_TYPES, f.holding)],
  ];
}

export function panCheck(f: PanForm, user: User, client: string, platform: PanPlatform): PageCheck {
  return pageCheck(panProblem(f, platform), () => panParams(f, user, client, platform));
}

export const NOT_KYC = 'The PAN is not KYC complaint.';
export const NOT_KYC_EKYC = 'The PAN is not KYC complaint. Do you want to proceed with EKYC?';
