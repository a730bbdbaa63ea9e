import { openDialog } from '../app/ui';
import { log, isSecretName } from './log';
import { querySuffix } from './request';

const relations: ReadonlyArray<readonly [string, string]> = [
  ['SE', 'Self'],
  ['SP', 'Spouse'],
  ['DC', 'Dependent Children'],
  ['DS', 'Dependent Siblings'],
  ['DP', 'Dependent Parents'],
  ['GD', 'Guardian'],
  ['PM', 'PMS'],
  ['CD', 'Custodian'],
  ['PO', 'POA'],
];

// Prefixes 50-53 are shared by Andhra Pradesh and Telangana; the e-KYC address form lets the
// investor correct the state, so the larger one is offered.
const pincodeStates: ReadonlyArray<readonly [number, number, string]> = [
  [11, 11, 'Delhi'],
  [12, 13, 'Haryana'],
  [14, 16, 'Punjab'],
  [17, 17, 'Himachal Pradesh'],
  [18, 19, 'Jammu & Kashmir'],
  [20, 28, 'Uttar Pradesh'],
  [30, 34, 'Rajasthan'],
  [36, 39, 'Gujarat'],
  [40, 44, 'Maharashtra'],
  [45, 49, 'Madhya Pradesh'],
  [50, 53, 'Andhra Pradesh'],
  [56, 59, 'Karnataka'],
  [60, 64, 'TamilNadu'],
  [67, 69, 'Kerala'],
  [70, 74, 'West Bengal'],
  [75, 77, 'Odisha'],
  [78, 78, 'Assam'],
  [80, 85, 'Bihar & Jharkhand'],
];

// Decimal floating point with optional sign and exponent, blanks around it ignored;
// NaN and Infinity as the platform spells them also count.
const NUMERIC = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

export class Utils {
  static readonly primaryColor = 0xff3c78d9;
  static readonly freshBlueColor = 0xff3c78d9;
  static readonly lightBlueColor = 0xffe6f1ff;
  static readonly whiteColor = 0xffffffff;
  static readonly pageBgColor = 0xfff9fafc;
  static readonly blueColor = 0xff6f85a6;
  static readonly bermudaGray = 0xff6f85a6;
  static readonly manateeColor = 0xff9099a7;
  static readonly grey = 0xff959595;
  static readonly blackColor = 0xff000000;
  static readonly redColor = 0xfff25a5a;
  static readonly greenColor = 0xff1fc094;
  static readonly darkGreyColor = 0xff3b3b3b;
  static readonly doveGreyColor = 0xff666666;
  static readonly lightGreyColor = 0xff828282;

  /** The query suffix of a parameter map, in the map's order, each value encoded once. */
  static getQueryString(params: Readonly<Record<string, string | number | boolean | null | undefined>> | ReadonlyMap<string, string>): string {
    const pairs: [string, string][] =
      params instanceof Map ? [...params.entries()] : Object.entries(params).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]);
    for (const [k, v] of pairs) log.info(`{ key: ${k}, value: ${isSecretName(k) ? '***' : v} }`);
    return querySuffix(pairs);
  }

  static isNumeric(s: string | null | undefined): boolean {
    if (s === null || s === undefined) return false;
    return NUMERIC.test(s);
  }

  static getRelationByCode(code: string | null | undefined): string {
    return relations.find(([c]) => c === code)?.[1] ?? 'Self';
  }

  static getRelationCode(name: string | null | undefined): string {
    return relations.find(([, n]) => n === name)?.[0] ?? 'SE';
  }

  static getStateNameByPincode(pincode: string | null | undefined): string {
    if (!pincode || !/^\d\d/.test(pincode)) return '';
    const p = Number(pincode.slice(0, 2));
    return pincodeStates.find(([lo, hi]) => p >= lo && p <= hi)?.[2] ?? '';
  }

  /** The one message dialog: the firm's logo, the text and "Ok". Returns at once. */
  static showAlert(_context: unknown, text: string | null | undefined): void {
    openDialog(text ?? '');
  }
}
