/**
 * Every key of the key-value store, declared once with the kind of value it holds. The store's
 * methods take only these names, so a misspelt key fails the type check; `prefs.read` gives a
 * value in its declared kind whatever an older writer stored (the sign-up, for one, stores
 * `user_type_id` as the number the account record carries).
 *
 * The values that many screens read (the investor's id, name and PAN, the client name, whether
 * a staff user is viewing) have one reader each, with one fallback: src/app/sessionValues.ts.
 */
export type KeyKind = 'text' | 'number' | 'bool';

export const storeKeys = {
  // The staff user, written by the sign-ins.
  admin_id: 'text',
  admin_type_id: 'text',
  admin_name: 'text',
  admin_pan: 'text',
  admin_email: 'text',
  admin_mobile: 'text',
  isredeem_allowed: 'bool',
  /** The ARN a staff user typed at sign-in: `broker_code` is the viewed investor's while viewing. */
  admin_broker_code: 'text',

  // The investor: signed in, refreshed by the home, or viewed by a staff user.
  user_id: 'text',
  user_type_id: 'text',
  user_name: 'text',
  user_pan: 'text',
  user_email: 'text',
  user_mobile: 'text',

  // The firm and the distributor.
  client_name: 'text',
  broker_code: 'text',

  // The investor's order platforms and totals, written by the home.
  user_bse_or_nse: 'text',
  user_bse_customer: 'number',
  user_bse_active: 'number',
  user_bse_client_code: 'text',
  user_nse_customer: 'number',
  user_nse_active: 'number',
  user_nse_iin: 'text',
  user_mfu_customer: 'number',
  user_mfu_active: 'number',
  user_can_number: 'text',
  current_cost: 'number',
  current_value: 'number',

  // The quick login: the secret record (kind, salt, hash) and the remembered identity.
  'M-Pin': 'text',
  'M-Pin-User-Id': 'text',
  'M-Pin-User-Name': 'text',
  'M-Pin-User-Type-Id': 'text',
  'M-Pin-User-Client-Name': 'text',

  // The inactivity rule: local time of the last interaction.
  lastInteractedTime: 'text',

  // What every send that places or changes something left (app/doubts.ts), each a JSON list of
  // who sent it and whom it is for, what it is about, when, where it stands and what a late
  // answer said, kept through logouts and sign-ins until each is settled, or a day old once said:
  // single orders and baskets (by platform, kind, member and scheme or cart), goal orders (with
  // the goal and its order book), bank and mandate changes, account deletions, contact messages
  // (by a mark of the message, never its words).
  orders_in_doubt: 'text',
  goal_orders_in_doubt: 'text',
  changes_in_doubt: 'text',
  account_deletions_in_doubt: 'text',
  messages_in_doubt: 'text',

  // The open e-KYC case as older versions kept it: it lives in memory now, and these keys are
  // only removed where found (the next opening, the staff "Exit", a logout).
  channelAuthorizationId: 'text',
  channelUserId: 'text',
  createObjId: 'text',
  onboardChannelId: 'text',
  createdObjChannelInfoId: 'text',
  userAuthorizationId: 'text',
  userAuthorizationUserId: 'text',
  ekycId: 'text',
} as const satisfies Record<string, KeyKind>;

export type StoreKey = keyof typeof storeKeys;

/** The keys of what may have gone through: every logout and sign-in keeps them. */
export const DOUBT_KEYS = ['orders_in_doubt', 'goal_orders_in_doubt', 'changes_in_doubt', 'account_deletions_in_doubt', 'messages_in_doubt'] as const satisfies readonly StoreKey[];

export type DoubtKey = (typeof DOUBT_KEYS)[number];

interface KindValues {
  text: string;
  number: number;
  bool: boolean;
}

/** The keys of one kind: `KeysOfKind<'text'>`. */
export type KeysOfKind<T extends KeyKind> = { [K in StoreKey]: (typeof storeKeys)[K] extends T ? K : never }[StoreKey];

/** The value a key holds in its declared kind. */
export type StoreValueOf<K extends StoreKey> = KindValues[(typeof storeKeys)[K]];

export function isStoreKey(name: string): name is StoreKey {
  return Object.prototype.hasOwnProperty.call(storeKeys, name);
}
