/*
 * Checks that the tables through which menus, cards, tiles and order buttons open screens point at
 * the right component for each name. Screens gathered from the area indexes and the registry form
 * one lookup, `built`, which serves as the reference. Lists of expected names are compared with
 * the openers' tables in both directions: each listed name must lead to the same component as in
 * `built`, and the tables' keys must be among the listed names. Nothing is rendered or navigated;
 * the tests compare values that exist once the imports have run.
 */
import { describe, expect, it } from 'vitest';
import type { Screen } from './nav';
import * as admin from '../screens/admin';
import * as home from '../screens/home';
import * as bse from '../screens/invest/bse';
import { screens } from '../screens/registry';
import * as mfu from '../screens/invest/mfu';
import * as nse from '../screens/invest/nse';
import * as results from '../screens/invest/results';
import * as myorder from '../screens/myorder';
import * as portfolio from '../screens/portfolio';
import * as register from '../screens/register';
import * as reports from '../screens/reports';
import * as research from '../screens/research';
import { homeTargets, type HomeTarget } from '../screens/home/homeTargets';
import type { OrderScreenName } from '../screens/portfolio/holdingLogic';
import { orderScreens, schemeScreens } from '../screens/portfolio/orderRoutes';
import { purchaseScreens } from '../screens/research/investRouting';
import { menuTargets } from '../widgets/menuTargets';
import { researchTiles } from '../widgets/researchRules';
import type { MenuTarget } from '../widgets/userMenuRules';

/** Every screen the app has, by name, as its area's lazy index exports it. */
const registered = (names: readonly (keyof typeof screens)[]) => Object.fromEntries(names.map((n) => [n, screens[n]]));
/**
 * Spread order matters: where two sources export the same name, the later one wins. A name found
 * in none of them reads as undefined, which `miswired` relies on.
 */
const built: Record<string, Screen | undefined> = {
  ...admin,
  ...home,
  ...bse,
  ...registered([
    'Calculators', 'FamilyMembers', 'EquityHoldings', 'StructuredHoldings', 'PMSHoldings', 'CommodityHoldings', 'RealEstateHoldings', 'PostalHoldings',
    'FDHoldings', 'PropertyHoldings', 'CashHoldings', 'LifeInsuranceHoldings', 'GeneralInsuranceHoldings', 'HealthInsuranceHoldings', 'LoanHoldings',
    'StockBrokingHoldings', 'BondHoldings', 'GoldHoldings', 'MultipleBseLumpsumPurchase', 'MultipleBseSIPPurchase',
    'MultipleNseLumpsumPurchase', 'MultipleNseSIPPurchase', 'ManageBseBanks', 'ManageNseBanks', 'ManageMfuBanks',
  ]),
  ...mfu,
  ...nse,
  ...results,
  ...myorder,
  ...portfolio,
  ...register,
  ...reports,
  ...research,
};

// Every name each opener's table knows; `satisfies` keeps the lists as complete as the types.
const menuNames = Object.keys({
  Home: 1, Profile: 1, Portfolio: 1, MonthlyTransactions: 1, ResearchTools: 1, BseMyOrder: 1, NseMyOrder: 1, MfuMyOrder: 1,
  ReportDownload: 1, ReportMenu: 1, ManageBseBanks: 1, ManageNseBanks: 1, ManageMfuBanks: 1, FamilyMembers: 1, Calculators: 1,
  ResetUserPin: 1, Support: 1, AccountDeletion: 1, AppSettings: 1, MultipleBseSIPPurchase: 1, MultipleNseSIPPurchase: 1,
  MultipleBseLumpsumPurchase: 1, MultipleNseLumpsumPurchase: 1, SchemeSearch: 1, VideoEkyc: 1,
} satisfies Record<MenuTarget, 1>) as MenuTarget[];

/**
 * The values are placeholders; only the keys count. Vitest strips types without checking them, so
 * a target added to `HomeTarget` but not here shows up in a type check, not in a test run.
 */
const homeNames = Object.keys({
  Portfolio: 1, FamilyMembers: 1, RegisterBseStep1Pan: 1, RegisterNseStep1Pan: 1, RegisterMfuStep1Pan: 1, RegisterBseStep7Status: 1,
  ResearchTools: 1, Calculators: 1, Goal1: 1, Support: 1, BlogCenter: 1, BlogDetails: 1, EquityHoldings: 1, StructuredHoldings: 1,
  PMSHoldings: 1, CommodityHoldings: 1, RealEstateHoldings: 1, PostalHoldings: 1, FDHoldings: 1, PropertyHoldings: 1, CashHoldings: 1,
  LifeInsuranceHoldings: 1, GeneralInsuranceHoldings: 1, HealthInsuranceHoldings: 1, LoanHoldings: 1, StockBrokingHoldings: 1,
  BondHoldings: 1, GoldHoldings: 1,
} satisfies Record<HomeTarget, 1>) as HomeTarget[];

/**
 * Five order kinds for each of three platforms, 15 names in all.
 */
const orderNames = Object.keys({
  InvestBseLumpsum: 1, InvestNseLumpsum: 1, InvestMfuLumpsum: 1, InvestBseRedeem: 1, InvestNseRedeem: 1, InvestMfuRedeem: 1,
  InvestBseSwitch: 1, InvestNseSwitch: 1, InvestMfuSwitch: 1, InvestBseStp: 1, InvestNseStp: 1, InvestMfuStp: 1,
  InvestBseSwp: 1, InvestNseSwp: 1, InvestMfuSwp: 1,
} satisfies Record<OrderScreenName, 1>) as OrderScreenName[];

/** A name wired to anything but the built screen of that name, or left unwired while it exists. */
function miswired(table: Partial<Record<string, Screen>>, names: readonly string[]): string[] {
  // Compares by identity, so a wrapper around the right screen counts as miswired. A name absent
  // from both sides passes, since undefined equals undefined; once the screen is in `built` and
  // the table still lacks it, the name is returned.
  return names.filter((n) => table[n] !== built[n]);
}

describe('every opener opens the screen of its name once that screen exists', () => {
  it.each<[string, Partial<Record<string, Screen>>, readonly string[]]>([
    ['the investor menu and app bar', menuTargets, menuNames],
    ['the home cards and tiles', homeTargets, homeNames],
    ['a holding\'s order buttons', orderScreens, orderNames],
    ['the scheme headers', schemeScreens, ['SchemeInfo']],
    ['the research tiles', Object.fromEntries(researchTiles.map((t) => [t.target, t.screen])), researchTiles.map((t) => t.target)],
  ])('%s', (_opener, table, names) => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // offending names.
    expect(miswired(table, names)).toEqual([]);
  });

  it('the scheme page\'s purchase routes, by platform and type', () => {
    const rows = Object.values(purchaseScreens).flatMap((byType) => Object.values(byType));
    // The loop below would pass on an empty table, so the count is fixed first; adding a platform
    // or type means changing it.
    expect(rows).toHaveLength(6);
    // The name sits in both pairs so that a failure shows which route is wrong.
    for (const { name, screen } of rows) expect([name, screen]).toEqual([name, built[name]]);
  });

  // The reverse of the first check, which walks the lists and so can't see an extra key in a
  // table.
  it('the names a table knows are screens the app can have, not typing slips', () => {
    const everyName = new Set([...menuNames, ...homeNames, ...orderNames, 'SchemeInfo', ...researchTiles.map((t) => t.target)]);
    const wired = [menuTargets, homeTargets, orderScreens, schemeScreens].flatMap((t) => Object.keys(t));
    // A key counts even when its value is undefined: a table entry `Portfolo` would be reported
    // here, though `miswired` would never look it up.
    expect(wired.filter((n) => !everyName.has(n))).toEqual([]);
  });
});
