import type { Screen } from '../../app/nav';
import type { HoldingsScreen } from './homeAssets';
import { screens } from '../registry';
import { Portfolio } from '../portfolio';
import { BlogCenter, BlogDetails, Support } from './index';

/** Every screen the home opens besides itself. */
export type HomeTarget =
  | 'Portfolio'
  | 'FamilyMembers'
  | 'RegisterBseStep1Pan'
  | 'RegisterNseStep1Pan'
  | 'RegisterMfuStep1Pan'
  | 'RegisterBseStep7Status'
  | 'ResearchTools'
  | 'Calculators'
  | 'Goal1'
  | 'Support'
  | 'BlogCenter'
  | 'BlogDetails'
  | HoldingsScreen;

/**
 * The screens the home's cards and tiles open, each from its area's lazy index. A screen that
 * is not part of the app yet is left out: its card still shows, and a tap on it does nothing.
 */
export const homeTargets: Partial<Record<HomeTarget, Screen>> = {
  Portfolio,
  Support,
  BlogCenter,
  BlogDetails,
  Calculators: screens.Calculators,
  FamilyMembers: screens.FamilyMembers,
  EquityHoldings: screens.EquityHoldings,
  StructuredHoldings: screens.StructuredHoldings,
  PMSHoldings: screens.PMSHoldings,
  CommodityHoldings: screens.CommodityHoldings,
  RealEstateHoldings: screens.RealEstateHoldings,
  PostalHoldings: screens.PostalHoldings,
  FDHoldings: screens.FDHoldings,
  PropertyHoldings: screens.PropertyHoldings,
  CashHoldings: screens.CashHoldings,
  LifeInsuranceHoldings: screens.LifeInsuranceHoldings,
  GeneralInsuranceHoldings: screens.GeneralInsuranceHoldings,
  HealthInsuranceHoldings: screens.HealthInsuranceHoldings,
  LoanHoldings: screens.LoanHoldings,
  StockBrokingHoldings: screens.StockBrokingHoldings,
  BondHoldings: screens.BondHoldings,
  GoldHoldings: screens.GoldHoldings,
};
