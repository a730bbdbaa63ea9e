/*
 * Maps screen names to components and derives from that one object the types that check navigation
 * between them. Start is imported directly, so its code loads together with this module; the other
 * entries pass lazyScreen a function that runs a dynamic import, and the name that goes with it.
 * The types flow the same way: the keys of the object become the set of registered names, each
 * component's props become the props for its name, and the module augmentation at the end merges
 * the result into the navigation module's interface. An added or removed entry therefore changes
 * both the run-time table and the compile-time checks, with no second list to maintain.
 */
import type { ComponentProps } from 'react';
import { lazyScreen } from '../app/lazyScreen';
import type { ScreenName } from '../app/screenNames';
import { Start } from './signin/Start';

/**
 * The screen registry: every built screen by name, each loaded on first use. Start-up hands it
 * to the navigation module (`installScreens`), and screens are opened by name:
 *
 *     nav.push('SchemeInfo', { schemeName })     // props checked against the screen's own
 *     if (nav.has(target)) nav.push(target)      // a name from an opener's list, maybe not built
 *
 * A new screen: write its file, add its line here. The name must be one of `ScreenName`
 * (src/app/screenNames.ts), which already lists the screens still to come.
 *
 * Only this file imports screens for navigation: app/ and widgets/ name them, and the dynamic
 * imports below keep every screen out of the first chunk.
 */
/** The e-KYC screens exist only in the e-KYC firm's build: elsewhere the bundler drops their code. */
const EKYC = __FLAVOR__ === 'ekyc' || import.meta.env.MODE === 'test';
/**
 * Stands in for the import in the e-KYC entries when EKYC is false. It returns a rejected promise
 * rather than throwing, so a loader that is called anyway fails the way a failed chunk download
 * does, through the promise. Promise.reject is typed as a promise of never, which adds nothing to
 * the union in the conditional, so the props of those screens are still inferred from the real
 * module. It is a function so that the rejection is created only when a loader runs; a promise
 * built here at start-up would be reported as an unhandled rejection.
 */
const noEkyc = () => Promise.reject(new Error('no e-KYC in this build'));

/**
 * Each import path is a literal string because the bundler has to see it to split out a chunk. The
 * name after the loader tells apart entries that share a module: the sixteen holdings entries all
 * import './holdings/Holdings' and differ only in that name, so opening EquityHoldings and then
 * GoldHoldings evaluates the module once. The closing satisfies rejects a key that is not a
 * ScreenName, yet keeps the inferred type. A plain annotation with that type would make each
 * ScreenName an optional key of type unknown, and both the list of built screens and their props
 * would be lost.
 */
export const screens = {
  // Sign-in and sign-up
  // Most devices' first screen comes with the entry rather than after it.
  Start,
  MPinLogin: lazyScreen(() => import('./signin/MPinLogin'), 'MPinLogin'),
  SetUpMPinLogin: lazyScreen(() => import('./signin/SetUpMPinLogin'), 'SetUpMPinLogin'),
  Login: lazyScreen(() => import('./signin/Login'), 'Login'),
  ForgotPassword: lazyScreen(() => import('./signin/ForgotPassword'), 'ForgotPassword'),
  VerifyOtpFP: lazyScreen(() => import('./signin/VerifyOtpFP'), 'VerifyOtpFP'),
  ChangePassword: lazyScreen(() => import('./signin/ChangePassword'), 'ChangePassword'),
  SignUp: lazyScreen(() => import('./signin/SignUp'), 'SignUp'),
  VerifyMobileOtpSignUp: lazyScreen(() => import('./signin/VerifyMobileOtpSignUp'), 'VerifyMobileOtpSignUp'),
  VerifyEmailOtpSignUp: lazyScreen(() => import('./signin/VerifyEmailOtpSignUp'), 'VerifyEmailOtpSignUp'),
  // Investor home and account
  UserMenu: lazyScreen(() => import('../widgets/UserMenu'), 'UserMenu'),
  Home: lazyScreen(() => import('./home/Home'), 'Home'),
  BlogCenter: lazyScreen(() => import('./home/BlogCenter'), 'BlogCenter'),
  BlogDetails: lazyScreen(() => import('./home/BlogDetails'), 'BlogDetails'),
  Support: lazyScreen(() => import('./home/Support'), 'Support'),
  HelpSupportFAQs: lazyScreen(() => import('./home/HelpSupportFAQs'), 'HelpSupportFAQs'),
  Profile: lazyScreen(() => import('./home/Profile'), 'Profile'),
  MonthlyTransactions: lazyScreen(() => import('./home/MonthlyTransactions'), 'MonthlyTransactions'),
  AppSettings: lazyScreen(() => import('./home/AppSettings'), 'AppSettings'),
  UserChangePassword: lazyScreen(() => import('./home/UserChangePassword'), 'UserChangePassword'),
  ResetUserPin: lazyScreen(() => import('./home/ResetUserPin'), 'ResetUserPin'),
  AccountDeletion: lazyScreen(() => import('./home/AccountDeletion'), 'AccountDeletion'),
  // Portfolio
  PortfolioSchemeInvestmentDetails: lazyScreen(() => import('./portfolio/PortfolioSchemeInvestmentDetails'), 'PortfolioSchemeInvestmentDetails'),
  SchemeTransaction: lazyScreen(() => import('./portfolio/SchemeTransaction'), 'SchemeTransaction'),
  Portfolio: lazyScreen(() => import('./portfolio/Portfolio'), 'Portfolio'),
  PortfolioAnalysis: lazyScreen(() => import('./portfolio/PortfolioAnalysis'), 'PortfolioAnalysis'),
  AmcAnalysis: lazyScreen(() => import('./portfolio/AmcAnalysis'), 'AmcAnalysis'),
  // Family portfolio
  FamilyMembers: lazyScreen(() => import('./portfolio/family/FamilyMembers'), 'FamilyMembers'),
  FamilyMemberPortfolio: lazyScreen(() => import('./portfolio/family/FamilyMemberPortfolio'), 'FamilyMemberPortfolio'),
  FamilyMemberSchemeInvestmentDetails: lazyScreen(() => import('./portfolio/family/FamilyMemberSchemeInvestmentDetails'), 'FamilyMemberSchemeInvestmentDetails'),
  FamilyMemberPortfolioAnalysis: lazyScreen(() => import('./portfolio/family/FamilyMemberPortfolioAnalysis'), 'FamilyMemberPortfolioAnalysis'),
  // Other assets: one list screen, a table per class
  EquityHoldings: lazyScreen(() => import('./holdings/Holdings'), 'EquityHoldings'),
  StructuredHoldings: lazyScreen(() => import('./holdings/Holdings'), 'StructuredHoldings'),
  PMSHoldings: lazyScreen(() => import('./holdings/Holdings'), 'PMSHoldings'),
  CommodityHoldings: lazyScreen(() => import('./holdings/Holdings'), 'CommodityHoldings'),
  RealEstateHoldings: lazyScreen(() => import('./holdings/Holdings'), 'RealEstateHoldings'),
  PostalHoldings: lazyScreen(() => import('./holdings/Holdings'), 'PostalHoldings'),
  FDHoldings: lazyScreen(() => import('./holdings/Holdings'), 'FDHoldings'),
  PropertyHoldings: lazyScreen(() => import('./holdings/Holdings'), 'PropertyHoldings'),
  CashHoldings: lazyScreen(() => import('./holdings/Holdings'), 'CashHoldings'),
  LifeInsuranceHoldings: lazyScreen(() => import('./holdings/Holdings'), 'LifeInsuranceHoldings'),
  GeneralInsuranceHoldings: lazyScreen(() => import('./holdings/Holdings'), 'GeneralInsuranceHoldings'),
  HealthInsuranceHoldings: lazyScreen(() => import('./holdings/Holdings'), 'HealthInsuranceHoldings'),
  LoanHoldings: lazyScreen(() => import('./holdings/Holdings'), 'LoanHoldings'),
  StockBrokingHoldings: lazyScreen(() => import('./holdings/Holdings'), 'StockBrokingHoldings'),
  BondHoldings: lazyScreen(() => import('./holdings/Holdings'), 'BondHoldings'),
  GoldHoldings: lazyScreen(() => import('./holdings/Holdings'), 'GoldHoldings'),
  // Order books
  BseMyOrder: lazyScreen(() => import('./myorder/BseMyOrder'), 'BseMyOrder'),
  NseMyOrder: lazyScreen(() => import('./myorder/NseMyOrder'), 'NseMyOrder'),
  MfuMyOrder: lazyScreen(() => import('./myorder/MfuMyOrder'), 'MfuMyOrder'),
  // Reports
  ReportMenu: lazyScreen(() => import('./reports/ReportMenu'), 'ReportMenu'),
  ReportDownload: lazyScreen(() => import('./reports/ReportDownload'), 'ReportDownload'),
  InvestorTaxReport: lazyScreen(() => import('./reports/InvestorTaxReport'), 'InvestorTaxReport'),
  FamilyTaxReport: lazyScreen(() => import('./reports/FamilyTaxReport'), 'FamilyTaxReport'),
  FamilySipReport: lazyScreen(() => import('./reports/FamilySipReport'), 'FamilySipReport'),
  InvestorSipReport: lazyScreen(() => import('./reports/InvestorSipReport'), 'InvestorSipReport'),
  // Scheme page and search
  SchemeInfo: lazyScreen(() => import('./research/SchemeInfo'), 'SchemeInfo'),
  SchemeSearch: lazyScreen(() => import('./research/SchemeSearch'), 'SchemeSearch'),
  // Research lists
  ResearchTools: lazyScreen(() => import('./research/ResearchTools'), 'ResearchTools'),
  TopConsistent: lazyScreen(() => import('./research/TopConsistent'), 'TopConsistent'),
  TopLumpsum: lazyScreen(() => import('./research/TopLumpsum'), 'TopLumpsum'),
  TopSip: lazyScreen(() => import('./research/TopSip'), 'TopSip'),
  TaxSaverFunds: lazyScreen(() => import('./research/TaxSaverFunds'), 'TaxSaverFunds'),
  DebtReturns: lazyScreen(() => import('./research/DebtReturns'), 'DebtReturns'),
  NewFundNFO: lazyScreen(() => import('./research/NewFundNFO'), 'NewFundNFO'),
  IndexFunds: lazyScreen(() => import('./research/IndexFunds'), 'IndexFunds'),
  ChildrenPlansFunds: lazyScreen(() => import('./research/ChildrenPlansFunds'), 'ChildrenPlansFunds'),
  RetirementFunds: lazyScreen(() => import('./research/RetirementFunds'), 'RetirementFunds'),
  TrailingReturns: lazyScreen(() => import('./research/TrailingReturns'), 'TrailingReturns'),
  AnnualReturns: lazyScreen(() => import('./research/AnnualReturns'), 'AnnualReturns'),
  MFBenchmarkReturns: lazyScreen(() => import('./research/MFBenchmarkReturns'), 'MFBenchmarkReturns'),
  // BSE orders
  InvestBseLumpsum: lazyScreen(() => import('./invest/bse/InvestBseLumpsum'), 'InvestBseLumpsum'),
  InvestBseSip: lazyScreen(() => import('./invest/bse/InvestBseSip'), 'InvestBseSip'),
  InvestBsePaymentGateway: lazyScreen(() => import('./invest/bse/InvestBsePaymentGateway'), 'InvestBsePaymentGateway'),
  InvestBseRedeem: lazyScreen(() => import('./invest/bse/InvestBseRedeem'), 'InvestBseRedeem'),
  InvestBseSwitch: lazyScreen(() => import('./invest/bse/InvestBseSwitch'), 'InvestBseSwitch'),
  InvestBseStp: lazyScreen(() => import('./invest/bse/InvestBseStp'), 'InvestBseStp'),
  InvestBseSwp: lazyScreen(() => import('./invest/bse/InvestBseSwp'), 'InvestBseSwp'),
  // NSE orders
  InvestNseLumpsum: lazyScreen(() => import('./invest/nse/InvestNseLumpsum'), 'InvestNseLumpsum'),
  InvestNseSip: lazyScreen(() => import('./invest/nse/InvestNseSip'), 'InvestNseSip'),
  InvestNsePaymentGateway: lazyScreen(() => import('./invest/nse/InvestNsePaymentGateway'), 'InvestNsePaymentGateway'),
  InvestNseRedeem: lazyScreen(() => import('./invest/nse/InvestNseRedeem'), 'InvestNseRedeem'),
  InvestNseSwitch: lazyScreen(() => import('./invest/nse/InvestNseSwitch'), 'InvestNseSwitch'),
  InvestNseStp: lazyScreen(() => import('./invest/nse/InvestNseStp'), 'InvestNseStp'),
  InvestNseSwp: lazyScreen(() => import('./invest/nse/InvestNseSwp'), 'InvestNseSwp'),
  // MF Utilities orders
  InvestMfuLumpsum: lazyScreen(() => import('./invest/mfu/InvestMfuLumpsum'), 'InvestMfuLumpsum'),
  InvestMfuSip: lazyScreen(() => import('./invest/mfu/InvestMfuSip'), 'InvestMfuSip'),
  InvestMfuRedeem: lazyScreen(() => import('./invest/mfu/InvestMfuRedeem'), 'InvestMfuRedeem'),
  InvestMfuSwitch: lazyScreen(() => import('./invest/mfu/InvestMfuSwitch'), 'InvestMfuSwitch'),
  InvestMfuStp: lazyScreen(() => import('./invest/mfu/InvestMfuStp'), 'InvestMfuStp'),
  InvestMfuSwp: lazyScreen(() => import('./invest/mfu/InvestMfuSwp'), 'InvestMfuSwp'),
  // Order result pages
  InvestLumpsumFailure: lazyScreen(() => import('./invest/results/InvestLumpsumFailure'), 'InvestLumpsumFailure'),
  InvestLumpsumSuccess: lazyScreen(() => import('./invest/results/InvestLumpsumSuccess'), 'InvestLumpsumSuccess'),
  InvestSipSuccess: lazyScreen(() => import('./invest/results/InvestSipSuccess'), 'InvestSipSuccess'),
  InvestMfuRedeemSuccess: lazyScreen(() => import('./invest/results/InvestMfuRedeemSuccess'), 'InvestMfuRedeemSuccess'),
  InvestMfuSTPSuccess: lazyScreen(() => import('./invest/results/InvestMfuSTPSuccess'), 'InvestMfuSTPSuccess'),
  InvestRedeemSuccess: lazyScreen(() => import('./invest/results/InvestRedeemSuccess'), 'InvestRedeemSuccess'),
  InvestSwitchSuccess: lazyScreen(() => import('./invest/results/InvestSwitchSuccess'), 'InvestSwitchSuccess'),
  InvestSTPSuccess: lazyScreen(() => import('./invest/results/InvestSTPSuccess'), 'InvestSTPSuccess'),
  InvestSWPSuccess: lazyScreen(() => import('./invest/results/InvestSWPSuccess'), 'InvestSWPSuccess'),
  InvestMfuLumpsumSuccess: lazyScreen(() => import('./invest/results/InvestMfuLumpsumSuccess'), 'InvestMfuLumpsumSuccess'),
  InvestMfuSipSuccess: lazyScreen(() => import('./invest/results/InvestMfuSipSuccess'), 'InvestMfuSipSuccess'),
  InvestMfuSipFailure: lazyScreen(() => import('./invest/results/InvestMfuSipFailure'), 'InvestMfuSipFailure'),
  // Registration on BSE StAR MF: one chunk for the wizard, one each for the pad and the cheque camera
  RegisterBseStep1Pan: lazyScreen(() => import('./registration/bse/RegisterBseStep1Pan'), 'RegisterBseStep1Pan'),
  RegisterBseStep2Investor: lazyScreen(() => import('./registration/bse/RegisterBseStep2Investor'), 'RegisterBseStep2Investor'),
  RegisterBseStep3Contact: lazyScreen(() => import('./registration/bse/RegisterBseStep3Contact'), 'RegisterBseStep3Contact'),
  RegisterBseStep4Sign: lazyScreen(() => import('./registration/bse/RegisterBseStep4Sign'), 'RegisterBseStep4Sign'),
  RegisterBseStep4SignCamera: lazyScreen(() => import('./registration/bse/RegisterBseStep4SignCamera'), 'RegisterBseStep4SignCamera'),
  RegisterBseStep5Nominee: lazyScreen(() => import('./registration/bse/RegisterBseStep5Nominee'), 'RegisterBseStep5Nominee'),
  RegisterBseStep6Bank: lazyScreen(() => import('./registration/bse/RegisterBseStep6Bank'), 'RegisterBseStep6Bank'),
  RegisterBseStep6BankCamera: lazyScreen(() => import('./registration/bse/RegisterBseStep6BankCamera'), 'RegisterBseStep6BankCamera'),
  RegisterBseStep7Status: lazyScreen(() => import('./registration/bse/RegisterBseStep7Status'), 'RegisterBseStep7Status'),
  // Registration on NSE NMF and MF Utilities: one chunk per wizard
  RegisterNseStep1Pan: lazyScreen(() => import('./registration/nse/RegisterNseStep1Pan'), 'RegisterNseStep1Pan'),
  RegisterNseStep2Investor: lazyScreen(() => import('./registration/nse/RegisterNseStep2Investor'), 'RegisterNseStep2Investor'),
  RegisterNseStep3Contact: lazyScreen(() => import('./registration/nse/RegisterNseStep3Contact'), 'RegisterNseStep3Contact'),
  RegisterNseStep4Nominee: lazyScreen(() => import('./registration/nse/RegisterNseStep4Nominee'), 'RegisterNseStep4Nominee'),
  RegisterNseStep5Bank: lazyScreen(() => import('./registration/nse/RegisterNseStep5Bank'), 'RegisterNseStep5Bank'),
  RegisterNseStep6Status: lazyScreen(() => import('./registration/nse/RegisterNseStep6Status'), 'RegisterNseStep6Status'),
  RegisterMfuStep1Pan: lazyScreen(() => import('./registration/mfu/RegisterMfuStep1Pan'), 'RegisterMfuStep1Pan'),
  RegisterMfuStep2Investor: lazyScreen(() => import('./registration/mfu/RegisterMfuStep2Investor'), 'RegisterMfuStep2Investor'),
  RegisterMfuStep3Contact: lazyScreen(() => import('./registration/mfu/RegisterMfuStep3Contact'), 'RegisterMfuStep3Contact'),
  RegisterMfuStep4Nominee: lazyScreen(() => import('./registration/mfu/RegisterMfuStep4Nominee'), 'RegisterMfuStep4Nominee'),
  RegisterMfuStep5Bank: lazyScreen(() => import('./registration/mfu/RegisterMfuStep5Bank'), 'RegisterMfuStep5Bank'),
  RegisterMfuStep6Status: lazyScreen(() => import('./registration/mfu/RegisterMfuStep6Status'), 'RegisterMfuStep6Status'),
  // Baskets: several schemes in one order
  MultipleBseLumpsumPurchase: lazyScreen(() => import('./multiple-purchase/bse/MultipleBseLumpsumPurchase'), 'MultipleBseLumpsumPurchase'),
  MultipleBseSIPPurchase: lazyScreen(() => import('./multiple-purchase/bse/MultipleBseSIPPurchase'), 'MultipleBseSIPPurchase'),
  MultipleBseLumpsumPurchaseCart: lazyScreen(() => import('./multiple-purchase/bse/MultipleBseLumpsumPurchaseCart'), 'MultipleBseLumpsumPurchaseCart'),
  MultipleBseSIPPurchaseCart: lazyScreen(() => import('./multiple-purchase/bse/MultipleBseSIPPurchaseCart'), 'MultipleBseSIPPurchaseCart'),
  MultipleBseLumpsumPurchaseEdit: lazyScreen(() => import('./multiple-purchase/bse/MultipleBseLumpsumPurchaseEdit'), 'MultipleBseLumpsumPurchaseEdit'),
  MultipleBseLumpsumPurchasePayment: lazyScreen(() => import('./multiple-purchase/bse/MultipleBseLumpsumPurchasePayment'), 'MultipleBseLumpsumPurchasePayment'),
  MultipleBseSIPPurchasePayment: lazyScreen(() => import('./multiple-purchase/bse/MultipleBseSIPPurchasePayment'), 'MultipleBseSIPPurchasePayment'),
  MultipleBseLumpsumPaymentGateway: lazyScreen(() => import('./multiple-purchase/bse/MultipleBseLumpsumPaymentGateway'), 'MultipleBseLumpsumPaymentGateway'),
  MultipleBseLumpsumPurchaseSuccess: lazyScreen(() => import('./multiple-purchase/bse/MultipleBseLumpsumPurchaseSuccess'), 'MultipleBseLumpsumPurchaseSuccess'),
  MultipleBseLumpsumPurchaseFailure: lazyScreen(() => import('./multiple-purchase/bse/MultipleBseLumpsumPurchaseFailure'), 'MultipleBseLumpsumPurchaseFailure'),
  MultipleBseSIPPurchaseSuccess: lazyScreen(() => import('./multiple-purchase/bse/MultipleBseSIPPurchaseSuccess'), 'MultipleBseSIPPurchaseSuccess'),
  MultipleNseLumpsumPurchase: lazyScreen(() => import('./multiple-purchase/nse/MultipleNseLumpsumPurchase'), 'MultipleNseLumpsumPurchase'),
  MultipleNseSIPPurchase: lazyScreen(() => import('./multiple-purchase/nse/MultipleNseSIPPurchase'), 'MultipleNseSIPPurchase'),
  MultipleNseLumpsumPurchaseCart: lazyScreen(() => import('./multiple-purchase/nse/MultipleNseLumpsumPurchaseCart'), 'MultipleNseLumpsumPurchaseCart'),
  MultipleNseSIPPurchaseCart: lazyScreen(() => import('./multiple-purchase/nse/MultipleNseSIPPurchaseCart'), 'MultipleNseSIPPurchaseCart'),
  MultipleNseLumpsumPurchaseEdit: lazyScreen(() => import('./multiple-purchase/nse/MultipleNseLumpsumPurchaseEdit'), 'MultipleNseLumpsumPurchaseEdit'),
  MultipleNseLumpsumPurchasePayment: lazyScreen(() => import('./multiple-purchase/nse/MultipleNseLumpsumPurchasePayment'), 'MultipleNseLumpsumPurchasePayment'),
  MultipleNseSIPPurchasePayment: lazyScreen(() => import('./multiple-purchase/nse/MultipleNseSIPPurchasePayment'), 'MultipleNseSIPPurchasePayment'),
  MultipleNseLumsumPaymentGateway: lazyScreen(() => import('./multiple-purchase/nse/MultipleNseLumsumPaymentGateway'), 'MultipleNseLumsumPaymentGateway'),
  MultipleNseLumpsumPurchaseSuccess: lazyScreen(() => import('./multiple-purchase/nse/MultipleNseLumpsumPurchaseSuccess'), 'MultipleNseLumpsumPurchaseSuccess'),
  MultipleNseLumpsumPurchaseFailure: lazyScreen(() => import('./multiple-purchase/nse/MultipleNseLumpsumPurchaseFailure'), 'MultipleNseLumpsumPurchaseFailure'),
  MultipleNseSIPPurchaseSuccess: lazyScreen(() => import('./multiple-purchase/nse/MultipleNseSIPPurchaseSuccess'), 'MultipleNseSIPPurchaseSuccess'),
  // Bank accounts and mandates
  ManageBseBanks: lazyScreen(() => import('./bank/bse/ManageBseBanks'), 'ManageBseBanks'),
  ManageNseBanks: lazyScreen(() => import('./bank/nse/ManageNseBanks'), 'ManageNseBanks'),
  ManageMfuBanks: lazyScreen(() => import('./bank/mfu/ManageMfuBanks'), 'ManageMfuBanks'),
  AddBseBank: lazyScreen(() => import('./bank/bse/AddBseBank'), 'AddBseBank'),
  AddNseBank: lazyScreen(() => import('./bank/nse/AddNseBank'), 'AddNseBank'),
  AddMfuBank: lazyScreen(() => import('./bank/mfu/AddMfuBank'), 'AddMfuBank'),
  GenerateBseMandate: lazyScreen(() => import('./bank/bse/GenerateBseMandate'), 'GenerateBseMandate'),
  GenerateNseMandate: lazyScreen(() => import('./bank/nse/GenerateNseMandate'), 'GenerateNseMandate'),
  GenerateMfuMandate: lazyScreen(() => import('./bank/mfu/GenerateMfuMandate'), 'GenerateMfuMandate'),
  // Goal planning: the goal screens, loaded together on the first one opened
  Goal1: lazyScreen(() => import('./goal/Goal1'), 'Goal1'),
  Goal2: lazyScreen(() => import('./goal/Goal2'), 'Goal2'),
  Goals3: lazyScreen(() => import('./goal/Goals3'), 'Goals3'),
  Goal4: lazyScreen(() => import('./goal/Goal4'), 'Goal4'),
  Goal5Bse: lazyScreen(() => import('./goal/Goal5Bse'), 'Goal5Bse'),
  Goal5Nse: lazyScreen(() => import('./goal/Goal5Nse'), 'Goal5Nse'),
  Goal5Mfu: lazyScreen(() => import('./goal/Goal5Mfu'), 'Goal5Mfu'),
  Goal5Edit: lazyScreen(() => import('./goal/Goal5Edit'), 'Goal5Edit'),
  Goal6Bse: lazyScreen(() => import('./goal/Goal6Bse'), 'Goal6Bse'),
  GoalSipSuccess: lazyScreen(() => import('./goal/GoalSipSuccess'), 'GoalSipSuccess'),
  // Calculators
  Calculators: lazyScreen(() => import('./calculator/Calculators'), 'Calculators'),
  CalculatorSipCenter: lazyScreen(() => import('./calculator/SipCalculator'), 'CalculatorSipCenter'),
  CalculatorSipDetails: lazyScreen(() => import('./calculator/SipCalculator'), 'CalculatorSipDetails'),
  CalculatorLumpsumCenter: lazyScreen(() => import('./calculator/LumpsumCalculator'), 'CalculatorLumpsumCenter'),
  CalculatorLumpsumDetails: lazyScreen(() => import('./calculator/LumpsumCalculator'), 'CalculatorLumpsumDetails'),
  CompoundingCalculatorCenter: lazyScreen(() => import('./calculator/CompoundingCalculator'), 'CompoundingCalculatorCenter'),
  CompoundingCalculatorDetails: lazyScreen(() => import('./calculator/CompoundingCalculator'), 'CompoundingCalculatorDetails'),
  CalculatorEMICenter: lazyScreen(() => import('./calculator/EmiCalculator'), 'CalculatorEMICenter'),
  CalculatorEMIDetails: lazyScreen(() => import('./calculator/EmiCalculator'), 'CalculatorEMIDetails'),
  CalculatorFutureValueCenter: lazyScreen(() => import('./calculator/FutureValueCalculator'), 'CalculatorFutureValueCenter'),
  CalculatorFutureValueDetails: lazyScreen(() => import('./calculator/FutureValueCalculator'), 'CalculatorFutureValueDetails'),
  CalculatorAssetCenter: lazyScreen(() => import('./calculator/AssetAllocationCalculator'), 'CalculatorAssetCenter'),
  CalculatorAssetDetails: lazyScreen(() => import('./calculator/AssetAllocationCalculator'), 'CalculatorAssetDetails'),
  CalculatorCrorepatiCenter: lazyScreen(() => import('./calculator/CrorepatiCalculator'), 'CalculatorCrorepatiCenter'),
  CalculatorCrorepatiDetails: lazyScreen(() => import('./calculator/CrorepatiCalculator'), 'CalculatorCrorepatiDetails'),
  CalculatorRetirementCenter: lazyScreen(() => import('./calculator/RetirementCalculator'), 'CalculatorRetirementCenter'),
  CalculatorRetirementDetails: lazyScreen(() => import('./calculator/RetirementCalculator'), 'CalculatorRetirementDetails'),
  CalculatorNetworthCenter: lazyScreen(() => import('./calculator/NetworthCalculator'), 'CalculatorNetworthCenter'),
  CalculatorNetworthDetails: lazyScreen(() => import('./calculator/NetworthCalculator'), 'CalculatorNetworthDetails'),
  CalculatorSpendingLessCenter: lazyScreen(() => import('./calculator/SpendingLessCalculator'), 'CalculatorSpendingLessCenter'),
  CalculatorSpendingLessDetails: lazyScreen(() => import('./calculator/SpendingLessCalculator'), 'CalculatorSpendingLessDetails'),
  // Staff console
  AdminDashboard: lazyScreen(() => import('./admin/AdminDashboard'), 'AdminDashboard'),
  AdminChangePassword: lazyScreen(() => import('./admin/AdminChangePassword'), 'AdminChangePassword'),
  AdminAccountDeletion: lazyScreen(() => import('./admin/AdminAccountDeletion'), 'AdminAccountDeletion'),
  ResetAdminPin: lazyScreen(() => import('./admin/ResetAdminPin'), 'ResetAdminPin'),
  InvestorSearch: lazyScreen(() => import('./admin/InvestorSearch'), 'InvestorSearch'),
  FamilySearch: lazyScreen(() => import('./admin/FamilySearch'), 'FamilySearch'),
  ElssInvestor: lazyScreen(() => import('./admin/ElssInvestor'), 'ElssInvestor'),
  // Staff reports: each report screen adds its line here; the side menu and the dashboard already name it.
  AmcWiseAUM: lazyScreen(() => import('./admin/aum/AmcWiseAUM'), 'AmcWiseAUM'),
  AmcWiseAUMHalvor: lazyScreen(() => import('./admin/aum/AmcWiseAUMHalvor'), 'AmcWiseAUMHalvor'),
  RMwiseAUM: lazyScreen(() => import('./admin/aum/RMwiseAUM'), 'RMwiseAUM'),
  AssociateWiseAUM: lazyScreen(() => import('./admin/aum/AssociateWiseAUM'), 'AssociateWiseAUM'),
  CategoryWiseAUM: lazyScreen(() => import('./admin/aum/CategoryWiseAUM'), 'CategoryWiseAUM'),
  SchemeWiseAUM: lazyScreen(() => import('./admin/aum/SchemeWiseAUM'), 'SchemeWiseAUM'),
  InvestorWiseAUM: lazyScreen(() => import('./admin/aum/InvestorWiseAUM'), 'InvestorWiseAUM'),
  AmcWiseBrokerage: lazyScreen(() => import('./admin/brokerage/AmcWiseBrokerage'), 'AmcWiseBrokerage'),
  AmcWiseBrokerageHalvor: lazyScreen(() => import('./admin/brokerage/AmcWiseBrokerageHalvor'), 'AmcWiseBrokerageHalvor'),
  RmWiseBrokerage: lazyScreen(() => import('./admin/brokerage/RmWiseBrokerage'), 'RmWiseBrokerage'),
  AssociateWiseBrokerage: lazyScreen(() => import('./admin/brokerage/AssociateWiseBrokerage'), 'AssociateWiseBrokerage'),
  AssociateWiseBrokerageHalvor: lazyScreen(() => import('./admin/brokerage/AssociateWiseBrokerageHalvor'), 'AssociateWiseBrokerageHalvor'),
  InvestorWiseBrokerage: lazyScreen(() => import('./admin/brokerage/InvestorWiseBrokerage'), 'InvestorWiseBrokerage'),
  ActiveSIP: lazyScreen(() => import('./admin/master/ActiveSIP'), 'ActiveSIP'),
  AllSIP: lazyScreen(() => import('./admin/master/AllSIP'), 'AllSIP'),
  ClosedSIP: lazyScreen(() => import('./admin/master/ClosedSIP'), 'ClosedSIP'),
  ActiveSTP: lazyScreen(() => import('./admin/master/ActiveSTP'), 'ActiveSTP'),
  AllSTP: lazyScreen(() => import('./admin/master/AllSTP'), 'AllSTP'),
  AllClosedSTP: lazyScreen(() => import('./admin/master/AllClosedSTP'), 'AllClosedSTP'),
  AllSWP: lazyScreen(() => import('./admin/master/AllSWP'), 'AllSWP'),
  AllClosedSWP: lazyScreen(() => import('./admin/master/AllClosedSWP'), 'AllClosedSWP'),
  SIPStartingShortly: lazyScreen(() => import('./admin/master/SIPStartingShortly'), 'SIPStartingShortly'),
  SIPExpiringShortly: lazyScreen(() => import('./admin/master/SIPExpiringShortly'), 'SIPExpiringShortly'),
  SIPBook: lazyScreen(() => import('./admin/master/SIPBook'), 'SIPBook'),
  TransactionReport: lazyScreen(() => import('./admin/reports/TransactionReport'), 'TransactionReport'),
  TransactionReportSubBroker: lazyScreen(() => import('./admin/reports/TransactionReportSubBroker'), 'TransactionReportSubBroker'),
  MonthlyInflowOutflowReportAMCwise: lazyScreen(() => import('./admin/reports/MonthlyInflowOutflowReportAMCwise'), 'MonthlyInflowOutflowReportAMCwise'),
  TransactionRejectionReport: lazyScreen(() => import('./admin/reports/TransactionRejectionReport'), 'TransactionRejectionReport'),
  XIRRReport: lazyScreen(() => import('./admin/reports/XIRRReport'), 'XIRRReport'),
  FolioSchemeInvestorSearch: lazyScreen(() => import('./admin/reports/FolioSchemeInvestorSearch'), 'FolioSchemeInvestorSearch'),
  ClientWiseSchemeWiseHoldingReport: lazyScreen(() => import('./admin/reports/ClientWiseSchemeWiseHoldingReport'), 'ClientWiseSchemeWiseHoldingReport'),
  // e-KYC, offered only in the e-KYC firm's build (whose entry points check `ekycOffered()`)
  VideoEkyc: lazyScreen(() => (EKYC ? import('./ekyc/VideoEkyc') : noEkyc()), 'VideoEkyc'),
  Step1POI: lazyScreen(() => (EKYC ? import('./ekyc/Step1POI') : noEkyc()), 'Step1POI'),
  Step1EKYCCameraText: lazyScreen(() => (EKYC ? import('./ekyc/Step1EKYCCameraText') : noEkyc()), 'Step1EKYCCameraText'),
  Step2POA: lazyScreen(() => (EKYC ? import('./ekyc/Step2POA') : noEkyc()), 'Step2POA'),
  Step2POACamera: lazyScreen(() => (EKYC ? import('./ekyc/Step2POACamera') : noEkyc()), 'Step2POACamera'),
  Step3Personal: lazyScreen(() => (EKYC ? import('./ekyc/Step3Personal') : noEkyc()), 'Step3Personal'),
  Step4Declaration: lazyScreen(() => (EKYC ? import('./ekyc/Step4Declaration') : noEkyc()), 'Step4Declaration'),
  Step5Signature: lazyScreen(() => (EKYC ? import('./ekyc/Step5Signature') : noEkyc()), 'Step5Signature'),
  Step5SignatureCamera: lazyScreen(() => (EKYC ? import('./ekyc/Step5SignatureCamera') : noEkyc()), 'Step5SignatureCamera'),
  Step6PhotoVerfication: lazyScreen(() => (EKYC ? import('./ekyc/Step6PhotoVerfication') : noEkyc()), 'Step6PhotoVerfication'),
  Step6Camera: lazyScreen(() => (EKYC ? import('./ekyc/Step6Camera') : noEkyc()), 'Step6Camera'),
  Step7VideoVerfication: lazyScreen(() => (EKYC ? import('./ekyc/Step7VideoVerfication') : noEkyc()), 'Step7VideoVerfication'),
  Step8CancelCheque: lazyScreen(() => (EKYC ? import('./ekyc/Step8CancelCheque') : noEkyc()), 'Step8CancelCheque'),
  Step8ChequeCamera: lazyScreen(() => (EKYC ? import('./ekyc/Step8ChequeCamera') : noEkyc()), 'Step8ChequeCamera'),
  Step9PDFContractPreview: lazyScreen(() => (EKYC ? import('./ekyc/Step9PDFContractPreview') : noEkyc()), 'Step9PDFContractPreview'),
  Step10EkycSuccessPage: lazyScreen(() => (EKYC ? import('./ekyc/Step10EkycSuccessPage') : noEkyc()), 'Step10EkycSuccessPage'),
} satisfies { readonly [N in ScreenName]?: unknown };

/** The name of a built screen. */
export type RegisteredScreen = keyof typeof screens;
/** The props a screen is opened with. */
export type ScreenProps<N extends RegisteredScreen> = ComponentProps<(typeof screens)[N]>;

/**
 * Pairs each registered name with the props of its component, so looking up 'InvestorSipReport'
 * here gives the props that a push to that screen must match. It needs a name of its own because
 * an interface can extend a named type but not a mapped type written in place. The extension also
 * requires keys known at compile time, which holds as long as the screens object keeps its literal
 * keys and is not widened to an index signature.
 */
type Table = { [N in RegisteredScreen]: ScreenProps<N> };

/**
 * Merges the table into the interface of the same name in the navigation module. This is type
 * information only and is erased from the output, so it does not make a screen available at run
 * time; the screens object still has to be handed over for that. The block acts as an augmentation
 * because this file has imports and exports of its own; in a file without them it would declare a
 * separate ambient module. The path must resolve to the navigation module itself, so it has to
 * change if that module moves. The interface body is empty because its members come from the
 * extends clause.
 */
declare module '../app/nav' {
  // The navigation module knows the built screens and their props through this, not by import.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RegisteredScreens extends Table {}
}
