import { doubtsOf, senderNow, type Doubt, type Subject } from '../../../app/doubts';
import type { ApiCommonResponse } from '../../../records';
import type { OrderKind, Platform } from './platform';
import type { Params } from '../../../utils/request';

/**
 * The record every order leaves on the phone (`app/doubts.ts`), made by the order hook for the
 * sender of the tap (the investor, or the staff user viewing them): a single order or a basket by
 * its platform, kind, member and scheme (or cart), a goal's by the goal. The same order's question
 * says what stands, whoever asks it for the same account, and a late answer is said at the
 * sender's next sign-in. An order for a family member is not in the head's own book: showing that
 * book settles nothing of it, and it is said naming the member. An accepted order's payment page
 * carries the record on (`carryOn`).
 */

/** What an order is of: the name it is said by, and what tells the same order again (the scheme, or the cart's schemes). */
export interface OrderSubject {
  name: string;
  /** By default the name. */
  key?: string;
  /** The family member the order is for, as the form shows them (the investor signed in, or a member a family head chose). */
  member?: { id: number | string; name: string };
}

const orders = doubtsOf({ key: 'orders_in_doubt' });

/** Goals whose order may have been placed, by goal name, with the platform it went to. */
export const goalOrders = doubtsOf({ key: 'goal_orders_in_doubt' });

const KIND_NAMES: Record<OrderKind, string> = {
  lumpsum: 'Lumpsum',
  sip: 'SIP',
  redeem: 'Redemption',
  switch: 'Switch',
  stp: 'STP',
  swp: 'SWP',
  goal: 'Goal SIP',
};

/** What a taken order's late answer is said with: its transaction number, else its words. */
const named = (a: ApiCommonResponse) => {
  const number = (a.transactionNumber ?? '').trim();
  return number ? { number } : { words: a.msg ?? '' };
};

/** One parameter of an order as it was sent; '' when it was not. */
export function paramOf(params: Params, name: string): string {
  const pairs: ReadonlyArray<readonly [string, unknown]> = Array.isArray(params) ? params : Object.entries(params);
  const v = pairs.find(([k]) => k === name)?.[1];
  return v === null || v === undefined ? '' : String(v);
}

/** The member an order is for: as the form names them, else as it sends them (a basket's SIP calls it `userid`). */
function memberOf(subject: OrderSubject, params: Params): { id: string; name: string } {
  const id = subject.member !== undefined ? String(subject.member.id) : paramOf(params, 'user_id') || paramOf(params, 'userid');
  return { id, name: subject.member?.name ?? '' };
}

/** What an order is said as: "BSE StAR MF SIP · Nilgiri Small Cap Reg Gr". */
export function orderName(platform: Pick<Platform, 'title' | 'basket'>, kind: OrderKind, subject: OrderSubject): string {
  return `${platform.title} ${platform.basket ? `${KIND_NAMES[kind]} basket` : KIND_NAMES[kind]} · ${subject.name}`;
}

/**
 * The record of one order as it goes, for its sender now. `pays`: whether a taken answer was to be
 * paid on a page its form opens (taken late, it is said unpaid).
 */
export function orderRecord(
  platform: Pick<Platform, 'title' | 'venue' | 'basket'>,
  kind: OrderKind,
  subject: OrderSubject,
  params: Params,
  pays?: (answer: ApiCommonResponse) => boolean,
): Doubt<ApiCommonResponse> {
  const sender = senderNow();
  const member = memberOf(subject, params);
  const said = { name: orderName(platform, kind, subject), thing: 'order' as const, platform: platform.venue, named, pays };
  const of: Subject = { about: '', member };
  if (kind === 'goal') return goalOrders.of(sender, { ...of, about: subject.key ?? subject.name }, said);
  const about = [platform.venue, platform.basket ? 'basket' : 'single', kind, member.id, subject.key ?? subject.name].join('|');
  return orders.of(sender, { ...of, about }, said);
}

/** A single order is of the holding's scheme. */
export function schemeSubject(holding: { scheme?: string | null; schemeAmfiShortName?: string | null }, member?: OrderSubject['member']): OrderSubject {
  const name = holding.schemeAmfiShortName || holding.scheme || '';
  return { name, key: holding.scheme || name, ...(member ? { member } : {}) };
}

/** A basket is of its schemes, in whatever order they stand in the cart. */
export function cartSubject(lines: ReadonlyArray<{ scheme?: string | null }>, member?: OrderSubject['member']): OrderSubject {
  const schemes = lines.map((l) => l.scheme ?? '');
  const name = schemes.length === 1 ? schemes[0] : `${schemes.length} schemes`;
  return { name, key: [...schemes].sort().join('\u0001'), ...(member ? { member } : {}) };
}
