import type { ScreenNames } from '../../app/screenNames';
import type { InvestorSchemeWisePortfolioResponses, User } from '../../records';
import { Config } from '../../utils/Config';
import { indianNumber, plainNumber, signTone, type SignTone } from '../../utils/format';
import { safeAddress } from '../../utils/safeAddress';
import type { Platform } from '../../widgets/platformChoice';

// The platform codes and the chooser's rules are shared with the investor menu.
export { chosenPlatform, platformLabel, platformsNamed, routeOf, type Platform, type Route } from '../../widgets/platformChoice';

/** The five orders a holding offers, in the order of the bottom panel. */
export type OrderAction = 'switch' | 'stp' | 'swp' | 'redeem' | 'investMore';

export const ORDER_BUTTONS: ReadonlyArray<{ action: OrderAction; label: string; row: 1 | 2 }> = [
  { action: 'switch', label: 'Switch', row: 1 },
  { action: 'stp', label: 'STP', row: 1 },
  { action: 'swp', label: 'SWP', row: 1 },
  { action: 'redeem', label: 'Redeem', row: 2 },
  { action: 'investMore', label: 'Invest More', row: 2 },
];

export type Permissions = Record<OrderAction, boolean>;

export const NO_PERMISSIONS: Permissions = { switch: false, stp: false, swp: false, redeem: false, investMore: false };

/** The user record's order permissions; anything but a true value is a refusal. */
export function permissionsFromUser(user: User | null | undefined): Permissions {
  if (!user) return NO_PERMISSIONS;
  return {
    investMore: user.isPurchaseAllowed === true,
    redeem: user.isRedeemAllowed === true,
    switch: user.isSwitchAllowed === true,
    stp: user.isStpAllowed === true,
    swp: user.isSwpAllowed === true,
  };
}

/** The buttons shown: those allowed, or all of them for a staff administrator looking on. */
export function shownButtons(p: Permissions, adminTypeId: string | undefined): OrderAction[] {
  const admin = adminTypeId === Config.TYPE_ID_ADMIN;
  return ORDER_BUTTONS.filter((b) => admin || p[b.action]).map((b) => b.action);
}

export type OrderScreenName = ScreenNames<
  | 'InvestBseLumpsum'
  | 'InvestNseLumpsum'
  | 'InvestMfuLumpsum'
  | 'InvestBseRedeem'
  | 'InvestNseRedeem'
  | 'InvestMfuRedeem'
  | 'InvestBseSwitch'
  | 'InvestNseSwitch'
  | 'InvestMfuSwitch'
  | 'InvestBseStp'
  | 'InvestNseStp'
  | 'InvestMfuStp'
  | 'InvestBseSwp'
  | 'InvestNseSwp'
  | 'InvestMfuSwp'
>;

const SCREEN_STEMS: Record<OrderAction, string> = { investMore: 'Lumpsum', redeem: 'Redeem', switch: 'Switch', stp: 'Stp', swp: 'Swp' };
const PLATFORM_STEMS: Record<Platform, string> = { bse: 'Bse', nse: 'Nse', mfu: 'Mfu' };

export function orderScreenName(action: OrderAction, platform: Platform): OrderScreenName {
  return `Invest${PLATFORM_STEMS[platform]}${SCREEN_STEMS[action]}` as OrderScreenName;
}

/** What an order screen is handed: the holding and the member it starts with. */
export interface OrderScreenProps {
  holding: InvestorSchemeWisePortfolioResponses;
  initialFamilyMemberName?: string;
  initialFamilyMemberPan?: string;
  initialFamilyMemberId?: number;
  initialHoldingNature?: string;
  initialNseIINNumber?: string;
}

export interface Investor {
  userName: string | undefined;
  userPan: string | undefined;
  userId: string | undefined;
}

export interface OrderOpening {
  screen: OrderScreenName;
  props: OrderScreenProps;
}

/**
 * The order screen of an action on a platform and its arguments. The investor's BSE switch
 * reads the investor itself; a family member's (`forMember`) is told whom it is for, like every
 * other order. Only the direct NSE purchase carries the holding's nature and IIN.
 */
export function orderOpening(
  action: OrderAction,
  platform: Platform,
  via: 'direct' | 'chooser',
  holding: InvestorSchemeWisePortfolioResponses,
  investor: Investor,
  holdingNature?: string,
  nseIin?: string,
  forMember = false,
): OrderOpening {
  const screen = orderScreenName(action, platform);
  if (screen === 'InvestBseSwitch' && !forMember) return { screen, props: { holding } };
  const id = Number.parseInt(investor.userId ?? '', 10);
  const props: OrderScreenProps = {
    holding,
    initialFamilyMemberName: investor.userName,
    initialFamilyMemberPan: investor.userPan,
    initialFamilyMemberId: Number.isNaN(id) ? undefined : id,
  };
  if (screen === 'InvestNseLumpsum' && via === 'direct') {
    props.initialHoldingNature = holdingNature;
    props.initialNseIINNumber = nseIin;
  }
  return { screen, props };
}

// ---- figures -------------------------------------------------------------------------------

/** Numbers the back office may send as text ("0.00"). */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

export const MISSING = '-';

/** The first 12 characters: the date without its time part. */
export function first12(s: string | null | undefined): string {
  return (s ?? '').slice(0, 12);
}

const rupeesTight = (n: number) => `₹${indianNumber(n, 0)}`;

export interface Figure {
  text: string;
  tone?: SignTone;
}

export interface HoldingFigures {
  startDate: string;
  folio: string;
  currentValue: Figure;
  unrealised: Figure;
  currentCost: Figure;
  currentNav: Figure;
  avgNav: Figure;
  units: Figure;
  realised: Figure;
  absoluteReturn: Figure;
}

const fig = (v: unknown, f: (n: number) => string): Figure => {
  const n = numberOf(v);
  return { text: n === undefined ? MISSING : f(n) };
};

/**
 * Below a crore the gain shows with the CAGR in brackets and takes the CAGR's colour (a CAGR of
 * exactly zero leaves it to the gain's own); a longer amount stands alone and takes its own.
 */
export function unrealisedFigure(gain: number | null | undefined, cagr: number | null | undefined): Figure {
  const g = numberOf(gain);
  if (g === undefined) return { text: MISSING, tone: 'loss' };
  const amount = indianNumber(g, 0);
  const c = numberOf(cagr);
  if (amount.length <= 10 && c !== undefined) return { text: `₹${amount} (${plainNumber(c)}%)`, tone: c === 0 ? signTone(g) : signTone(c) };
  return { text: `₹${amount}`, tone: signTone(g) };
}

export function holdingFigures(h: InvestorSchemeWisePortfolioResponses): HoldingFigures {
  const abs = numberOf(h.absoluteReturn);
  return {
    startDate: first12(h.investmentStartDate),
    folio: h.foliono ?? '',
    currentValue: fig(h.totalCurrentValue, rupeesTight),
    unrealised: unrealisedFigure(h.unrealisedProfitLoss, h.cagr),
    currentCost: fig(h.currentCostOfInvestment, rupeesTight),
    currentNav: fig(h.latestNav, (n) => indianNumber(n, 4)),
    avgNav: fig(h.purchaseNav, plainNumber),
    units: fig(h.totalUnits, (n) => indianNumber(n, 3)),
    realised: fig(h.realisedGainLoss, rupeesTight),
    absoluteReturn: { text: abs === undefined ? MISSING : `${indianNumber(abs, 0)}%`, tone: signTone(abs) },
  };
}

/**
 * A family member's holding: NAV and units to two decimals, and the gain coloured by its own
 * sign, so a loss with a positive CAGR beside it is never shown green.
 */
export function memberHoldingFigures(h: InvestorSchemeWisePortfolioResponses): HoldingFigures {
  const gain = numberOf(h.unrealisedProfitLoss);
  const unrealised = unrealisedFigure(h.unrealisedProfitLoss, h.cagr);
  return {
    ...holdingFigures(h),
    unrealised: { text: unrealised.text, tone: signTone(gain) },
    currentNav: fig(h.latestNav, (n) => indianNumber(n, 2)),
    units: fig(h.totalUnits, (n) => indianNumber(n, 2)),
  };
}

/** A logo address from an answer, loaded only when it passes the app's address rule. */
export const safeImage = safeAddress;
