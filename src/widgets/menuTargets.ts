import type { Screen } from '../app/nav';
import { screens } from '../screens/registry';
import { AccountDeletion, AppSettings, Home, MonthlyTransactions, Profile, ResetUserPin, Support } from '../screens/home';
import { BseMyOrder, MfuMyOrder, NseMyOrder } from '../screens/myorder';
import { Portfolio } from '../screens/portfolio';
import { ReportDownload, ReportMenu } from '../screens/reports';
import { SchemeSearch } from '../screens/research';
import type { MenuTarget } from './userMenuRules';

/**
 * The screens the investor menu and app bar open. A target that is not part of the app yet is
 * left out: its entry is still listed, and a tap on it does nothing.
 */
export const menuTargets: Partial<Record<MenuTarget, Screen>> = {
  Home,
  Profile,
  Portfolio,
  MonthlyTransactions,
  ResetUserPin,
  Support,
  AccountDeletion,
  AppSettings,
  BseMyOrder,
  NseMyOrder,
  MfuMyOrder,
  ReportDownload,
  ReportMenu,
  SchemeSearch,
  Calculators: screens.Calculators,
  FamilyMembers: screens.FamilyMembers,
  ManageBseBanks: screens.ManageBseBanks,
  ManageNseBanks: screens.ManageNseBanks,
  ManageMfuBanks: screens.ManageMfuBanks,
  MultipleBseLumpsumPurchase: screens.MultipleBseLumpsumPurchase,
  MultipleBseSIPPurchase: screens.MultipleBseSIPPurchase,
  MultipleNseLumpsumPurchase: screens.MultipleNseLumpsumPurchase,
  MultipleNseSIPPurchase: screens.MultipleNseSIPPurchase,
};
