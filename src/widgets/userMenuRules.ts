import type { ScreenNames } from '../app/screenNames';
import type { prefs } from '../app/store';
import { Config, ekycOffered } from '../utils/Config';
import { chosenPlatform, platformsNamed, routeOf, type Platform } from './platformChoice';
import { brokerCodeForLists, researchCondition, researchRemoveCondition } from './researchRules';

/**
 * What the investor menu and the investor app bar show, decided from the stored session alone,
 * so the rules can be checked without a screen.
 */

/** Every screen the menu and the investor app bar can open, by name. */
export type MenuTarget = ScreenNames<
  | 'Home'
  | 'Profile'
  | 'Portfolio'
  | 'MonthlyTransactions'
  | 'ResearchTools'
  | 'BseMyOrder'
  | 'NseMyOrder'
  | 'MfuMyOrder'
  | 'ReportDownload'
  | 'ReportMenu'
  | 'ManageBseBanks'
  | 'ManageNseBanks'
  | 'ManageMfuBanks'
  | 'FamilyMembers'
  | 'Calculators'
  | 'ResetUserPin'
  | 'Support'
  | 'AccountDeletion'
  | 'AppSettings'
  | 'MultipleBseSIPPurchase'
  | 'MultipleNseSIPPurchase'
  | 'MultipleBseLumpsumPurchase'
  | 'MultipleNseLumpsumPurchase'
  | 'SchemeSearch'
  | 'VideoEkyc'
>;

export type MenuIcon =
  | 'home'
  | 'person'
  | 'library_books'
  | 'money'
  | 'add_business'
  | 'multiple_stop'
  | 'download'
  | 'note'
  | 'list'
  | 'family_restroom'
  | 'calculate'
  | 'lock_open'
  | 'help'
  | 'lock'
  | 'settings'
  | 'videocam';

/** The stored session as the menu sees it, plus the build's ARN and lists. */
export interface MenuFacts {
  /** `user_bse_or_nse`, as stored. */
  platform: string;
  bseActive: boolean;
  nseActive: boolean;
  mfuActive: boolean;
  /** `current_cost`; absent when not stored. */
  currentCost: number | undefined;
  /** `user_type_id` in its text form. */
  userTypeId: string | undefined;
  /** A staff user is looking at this investor (`admin_id` is stored). */
  staffViewing: boolean;
  /** The user record's `is_purchase_allowed`; false until it has loaded. */
  purchaseAllowed: boolean;
  /** The investor's broker code, reduced for the lists; empty until the user record has loaded. */
  brokerCode: string;
  appArn: string;
  multipleTransactionRemoveArns: readonly string[];
  myOrdersRemoveArns: readonly string[];
  bankMandateRemoveArns: readonly string[];
  /** The build offers e-KYC (its start-up set the e-KYC service's settings). */
  ekycOffered?: boolean;
}

/**
 * How a tap opens its screen: in place of the menu page, over it, the sub-menu, or a screen of
 * one platform, which the investor chooses first where the distributor offers several.
 */
export type MenuAction =
  | { how: 'replace' | 'push'; target: (f: MenuFacts) => MenuTarget | undefined }
  | { how: 'submenu' }
  | { how: 'perPlatform'; open: 'replace' | 'push'; route: (platform: string) => PlatformRoute; listOf: (code: string) => MenuTarget | undefined };

export interface MenuEntry {
  text: string;
  icon: MenuIcon;
  chevron?: true;
  shown: (f: MenuFacts) => boolean;
  action: MenuAction;
}

const costPositive = (f: MenuFacts) => f.currentCost !== undefined && f.currentCost > 0;
const bseOrNse = (f: MenuFacts) => f.bseActive || f.nseActive;
const anyPlatform = (f: MenuFacts) => f.bseActive || f.nseActive || f.mfuActive;

export function transactionEnabled(f: MenuFacts): boolean {
  return anyPlatform(f) && costPositive(f);
}

const ORDER_LISTS: Record<Platform, MenuTarget> = { bse: 'BseMyOrder', nse: 'NseMyOrder', mfu: 'MfuMyOrder' };
const BANK_LISTS: Record<Platform, MenuTarget> = { bse: 'ManageBseBanks', nse: 'ManageNseBanks', mfu: 'ManageMfuBanks' };

export type PlatformRoute = { kind: 'open'; target: MenuTarget } | { kind: 'choose'; codes: Platform[] } | { kind: 'none' };
export type OrdersRoute = PlatformRoute;

/** One platform named opens its list; several let the investor choose among them, with the chooser an order on a holding uses. */
function routeTo(lists: Record<Platform, MenuTarget>, platform: string): PlatformRoute {
  const route = routeOf(platform);
  if (route.kind === 'direct') return { kind: 'open', target: lists[route.platform] };
  if (route.kind === 'chooser') return { kind: 'choose', codes: route.platforms };
  return { kind: 'none' };
}

/** "My Orders" pushes the order list of the platform. */
export function ordersRoute(platform: string): OrdersRoute {
  return routeTo(ORDER_LISTS, platform);
}

/** The list of the platform chosen; a code the chooser does not know opens nothing. */
export function orderListOf(code: string): MenuTarget | undefined {
  const p = chosenPlatform(code);
  return p && ORDER_LISTS[p];
}

/** "Manage Bank / Mandates" opens the bank list of the platform (of several, the one chosen). */
export function banksRoute(platform: string): PlatformRoute {
  return routeTo(BANK_LISTS, platform);
}

/** The bank list of the platform chosen; a code the chooser does not know opens nothing. */
export function bankListOf(code: string): MenuTarget | undefined {
  const p = chosenPlatform(code);
  return p && BANK_LISTS[p];
}

const always = () => true;
const fixed = (t: MenuTarget) => () => t;

/** The main entries in the order shown. */
export const mainEntries: readonly MenuEntry[] = [
  { text: 'Home', icon: 'home', shown: always, action: { how: 'replace', target: fixed('Home') } },
  { text: 'My Profile', icon: 'person', shown: always, action: { how: 'replace', target: fixed('Profile') } },
  {
    text: 'My Portfolio',
    icon: 'library_books',
    shown: (f) => bseOrNse(f) && costPositive(f),
    action: { how: 'replace', target: fixed('Portfolio') },
  },
  { text: 'My Transaction', icon: 'money', shown: transactionEnabled, action: { how: 'replace', target: fixed('MonthlyTransactions') } },
  {
    text: 'Online Transaction',
    icon: 'add_business',
    shown: (f) => transactionEnabled(f) && researchCondition(f.brokerCode, f.staffViewing),
    action: { how: 'replace', target: fixed('ResearchTools') },
  },
  {
    text: 'Multiple Transaction',
    icon: 'multiple_stop',
    chevron: true,
    shown: (f) => bseOrNse(f) && !f.multipleTransactionRemoveArns.includes(f.appArn) && f.purchaseAllowed,
    action: { how: 'submenu' },
  },
  {
    text: 'My Orders',
    icon: 'money',
    shown: (f) => !f.myOrdersRemoveArns.includes(f.appArn),
    action: { how: 'perPlatform', open: 'push', route: ordersRoute, listOf: orderListOf },
  },
  { text: 'Reports Download', icon: 'download', shown: always, action: { how: 'replace', target: fixed('ReportDownload') } },
  { text: 'Reports', icon: 'note', shown: always, action: { how: 'replace', target: fixed('ReportMenu') } },
  {
    text: 'Manage Bank / Mandates',
    icon: 'list',
    shown: (f) => anyPlatform(f) && !f.bankMandateRemoveArns.includes(f.appArn),
    action: { how: 'perPlatform', open: 'replace', route: banksRoute, listOf: bankListOf },
  },
  {
    text: 'Family Portfolio',
    icon: 'family_restroom',
    shown: (f) => f.userTypeId === '3',
    action: { how: 'replace', target: fixed('FamilyMembers') },
  },
  {
    text: 'Calculators',
    icon: 'calculate',
    shown: (f) => researchRemoveCondition(f.brokerCode, f.staffViewing),
    action: { how: 'replace', target: fixed('Calculators') },
  },
  // Acts on the investor's own quick-login secret: not for a staff user looking on.
  { text: 'Secure Access', icon: 'lock_open', shown: (f) => !f.staffViewing, action: { how: 'push', target: fixed('ResetUserPin') } },
  // Only the e-KYC firm's build has the e-KYC; there its start page is one entry of the menu.
  { text: 'Video KYC', icon: 'videocam', shown: (f) => f.ekycOffered === true, action: { how: 'replace', target: fixed('VideoEkyc') } },
  { text: 'Help & Support', icon: 'help', shown: always, action: { how: 'push', target: fixed('Support') } },
  // Deleting the account is the investor's own decision, never a staff user's.
  { text: 'Manage Account', icon: 'lock', shown: (f) => !f.staffViewing, action: { how: 'push', target: fixed('AccountDeletion') } },
  { text: 'App Settings', icon: 'settings', shown: always, action: { how: 'push', target: fixed('AppSettings') } },
];

const nse = (f: MenuFacts) => platformsNamed(f.platform).includes('nse');

/** The "Multiple Transaction" sub-menu. */
export const subEntries: readonly { text: string; target: (f: MenuFacts) => MenuTarget }[] = [
  { text: 'Multiple SIP Purchase', target: (f) => (nse(f) ? 'MultipleNseSIPPurchase' : 'MultipleBseSIPPurchase') },
  { text: 'Multiple Lumpsum Purchase', target: (f) => (nse(f) ? 'MultipleNseLumpsumPurchase' : 'MultipleBseLumpsumPurchase') },
];

export function visibleEntries(f: MenuFacts): MenuEntry[] {
  return mainEntries.filter((e) => e.shown(f));
}

/** The screen a main entry opens for these facts; undefined for the sub-menu, a choice still to make, or no match. */
export function entryTarget(e: MenuEntry, f: MenuFacts): MenuTarget | undefined {
  if (e.action.how === 'submenu') return undefined;
  if (e.action.how === 'perPlatform') {
    const route = e.action.route(f.platform);
    return route.kind === 'open' ? route.target : undefined;
  }
  return e.action.target(f);
}

/** Reads of the key-value store the menu needs; the store itself stays outside these rules. */
export type StoreReader = Pick<typeof prefs, 'has' | 'read'>;

/** The part of the facts that is read once, when the menu opens. */
export interface OpeningFacts {
  userId: string;
  clientName: string;
  staffViewing: boolean;
  platform: string;
  bseActive: boolean;
  nseActive: boolean;
  mfuActive: boolean;
}

export function readOpeningFacts(store: StoreReader): OpeningFacts {
  return {
    userId: store.read('user_id') ?? '',
    clientName: store.read('client_name') ?? '',
    staffViewing: store.has('admin_id'),
    platform: store.read('user_bse_or_nse') ?? '',
    bseActive: store.read('user_bse_active') === 1,
    nseActive: store.read('user_nse_active') === 1,
    mfuActive: store.read('user_mfu_active') === 1,
  };
}

/** What the user record adds once it has loaded. */
export interface LoadedFacts {
  brokerCode: string;
  purchaseAllowed: boolean;
}

export const notLoaded: LoadedFacts = { brokerCode: '', purchaseAllowed: false };

/** The broker code from the user record, kept in the reduced form the lists compare. */
export function loadedFacts(user: { brokerCode?: string | null; isPurchaseAllowed?: boolean | null } | undefined): LoadedFacts {
  if (!user) return notLoaded;
  return { brokerCode: brokerCodeForLists(user.brokerCode ?? ''), purchaseAllowed: user.isPurchaseAllowed === true };
}

/** The facts of one rebuild: cost and user type are read afresh each time. */
export function menuFacts(opening: OpeningFacts, loaded: LoadedFacts, store: StoreReader): MenuFacts {
  return {
    platform: opening.platform,
    bseActive: opening.bseActive,
    nseActive: opening.nseActive,
    mfuActive: opening.mfuActive,
    currentCost: store.read('current_cost'),
    userTypeId: store.read('user_type_id'),
    staffViewing: opening.staffViewing,
    purchaseAllowed: loaded.purchaseAllowed,
    brokerCode: loaded.brokerCode,
    appArn: Config.appArn,
    multipleTransactionRemoveArns: Config.multipleTransactionRemoveArns,
    myOrdersRemoveArns: Config.myOrdersRemoveArns,
    bankMandateRemoveArns: Config.bankMandateRemoveArns,
    ekycOffered: ekycOffered(),
  };
}

/** The app bar shows the scheme search unless this build is listed. */
export function showsSchemeSearch(appArn: string = Config.appArn, removeArns: readonly string[] = Config.schemeSearchRemoveArns): boolean {
  return !removeArns.includes(appArn);
}

/** The staff strip's investor name: more than 20 characters become 19 and "...". */
export function stripName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 20 ? `${chars.slice(0, 19).join('')}...` : name;
}

/** The menu badge: the first character of the name; empty when no name is stored. */
export function badgeInitial(name: string | undefined): string {
  return Array.from((name ?? '').trim())[0] ?? '';
}
