import { prefs } from './store';
import type { KeysOfKind } from './storeKeys';

/**
 * One reader for each session value that many screens use, each with one fallback: a text the
 * store does not hold reads as the empty text (which is what a request then sends, never
 * "null"), a number it does not hold, or one that is no whole number, as undefined.
 */

function text(key: KeysOfKind<'text'>): string {
  return prefs.read(key) ?? '';
}

/** A whole number written out ("1001", " 42 "); anything else is none. */
export function wholeNumber(value: string): number | undefined {
  if (!/^\s*-?\d+\s*$/.test(value)) return undefined;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The investor the screens are about: the one signed in, or the one a staff user views. */
export const investor = {
  /** `user_id` in its text form, as the requests send it. */
  id: (): string => text('user_id'),
  /** `user_id` as the whole number the order and report screens hand on. */
  idNumber: (): number | undefined => wholeNumber(text('user_id')),
  name: (): string => text('user_name'),
  pan: (): string => text('user_pan'),
  email: (): string => text('user_email'),
  mobile: (): string => text('user_mobile'),
  /** `user_type_id`: 1 an investor, 3 a family head. */
  typeId: (): number | undefined => wholeNumber(text('user_type_id')),
  isFamilyHead: (): boolean => investor.typeId() === 3,
  /** `user_bse_or_nse`: the distributor's order platforms as stored ("bse", "nse,mfu", …); read into platforms only by `platformsNamed` (widgets/platformChoice.ts). */
  platforms: (): string => text('user_bse_or_nse'),
};

/** The staff user signed in, if any. */
export const staff = {
  /** A staff user is signed in; with an investor's keys beside it, that investor is being viewed. */
  signedIn: (): boolean => prefs.has('admin_id'),
  id: (): string => text('admin_id'),
  /** `admin_type_id` as text, as `Config.TYPE_ID_*` holds the roles. */
  typeId: (): string => text('admin_type_id'),
  name: (): string => text('admin_name'),
  pan: (): string => text('admin_pan'),
  email: (): string => text('admin_email'),
  mobile: (): string => text('admin_mobile'),
};

/** The signed-in user's firm and distributor. */
export const firm = {
  /** Sent as `client_name` with nearly every request. */
  clientName: (): string => text('client_name'),
  /** The distributor code: the ARN typed at login or the investor record's broker code. */
  brokerCode: (): string => text('broker_code'),
};

/** The client name, as `firm.clientName()`. */
export function clientName(): string {
  return firm.clientName();
}

/** The broker code, as `firm.brokerCode()`. */
export function brokerCode(): string {
  return firm.brokerCode();
}
