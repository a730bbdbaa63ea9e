import type { ScreenNames } from '../../app/screenNames';
import { InvestorSchemeWisePortfolioResponses, type SchemeInfoResponce } from '../../records';
import { chosenPlatform, platformsNamed, routeOf, type Platform } from '../../widgets/platformChoice';

export type { Platform };
export type InvestmentType = 'Lumpsum' | 'SIP';

/** What every purchase screen is constructed with when the scheme page opens it. */
export interface PurchaseProps {
  holding: InvestorSchemeWisePortfolioResponses;
  initialFamilyMemberName: string;
  initialFamilyMemberPan: string;
  initialFamilyMemberId: number;
}

export type PurchaseScreen = ScreenNames<'InvestBseLumpsum' | 'InvestBseSip' | 'InvestNseLumpsum' | 'InvestNseSip' | 'InvestMfuLumpsum' | 'InvestMfuSip'>;

/** The one table of purchase screens the scheme page routes to, by platform and type. */
export const purchaseScreens: Record<Platform, Record<InvestmentType, PurchaseScreen>> = {
  bse: { Lumpsum: 'InvestBseLumpsum', SIP: 'InvestBseSip' },
  nse: { Lumpsum: 'InvestNseLumpsum', SIP: 'InvestNseSip' },
  mfu: { Lumpsum: 'InvestMfuLumpsum', SIP: 'InvestMfuSip' },
};

/** Titles of the platform chooser's tiles. */
export const platformNames: Readonly<Record<string, string>> = {
  bse: 'BSE StAR MF Platform',
  nse: 'NSENMF Platform',
  mfu: 'MF Utilities Platform',
};

export function platformTitle(entry: string): string {
  return Object.prototype.hasOwnProperty.call(platformNames, entry) ? platformNames[entry] : 'Unknown';
}

/** The chooser's entries: the platforms the stored text names. */
export function platformListOf(userBseOrNse: string): string[] {
  return platformsNamed(userBseOrNse);
}

export type TypeChoiceAction = { kind: 'open'; platform: Platform } | { kind: 'choosePlatform' } | { kind: 'none' };

/** After "Lumpsum" or "SIP": one platform named opens its screen at once, several the chooser, none nothing. */
export function typeChoiceAction(userBseOrNse: string): TypeChoiceAction {
  const route = routeOf(userBseOrNse);
  if (route.kind === 'direct') return { kind: 'open', platform: route.platform };
  if (route.kind === 'chooser') return { kind: 'choosePlatform' };
  return { kind: 'none' };
}

/** The platform of a chooser entry. */
export function chooserPlatform(entry: string): Platform | undefined {
  return chosenPlatform(entry);
}

/**
 * The record handed to the purchase screen: the scheme, not a holding, with no folio. Without
 * a user id that reads as a whole number there is nobody to buy for.
 */
export function purchasePropsOf(info: SchemeInfoResponce | undefined, user: Buyer): PurchaseProps | undefined {
  return propsFor({ scheme: info?.schemeName ?? null, schemeAmfiShortName: info?.schemeMapping?.schemeAmfiShortName ?? null, amcLogo: info?.amcLogo ?? null, isSchemeInfoUnavailable: false }, user);
}

/**
 * The record for a new fund offer: its name stands for the scheme and the short name, and the
 * purchase screen has no scheme page to open for it.
 */
export function offerPurchaseProps(offer: { name: string; logo: string }, user: Buyer): PurchaseProps | undefined {
  return propsFor({ scheme: offer.name, schemeAmfiShortName: offer.name, amcLogo: offer.logo, isSchemeInfoUnavailable: true }, user);
}

/** The investor the purchase is for, as the store holds them. */
export interface Buyer {
  userId: string;
  userName: string;
  userPan: string;
}

type HoldingFields = Pick<InvestorSchemeWisePortfolioResponses, 'scheme' | 'schemeAmfiShortName' | 'amcLogo' | 'isSchemeInfoUnavailable'>;

function propsFor(fields: HoldingFields, user: Buyer): PurchaseProps | undefined {
  if (!/^\s*-?\d+\s*$/.test(user.userId)) return undefined;
  const holding: InvestorSchemeWisePortfolioResponses = { ...InvestorSchemeWisePortfolioResponses.empty(), ...fields, foliono: '' };
  return { holding, initialFamilyMemberName: user.userName, initialFamilyMemberPan: user.userPan, initialFamilyMemberId: Number.parseInt(user.userId, 10) };
}
