/**
 * Every screen the app has or is to have, by name. The screen registry (src/screens/registry.ts)
 * holds a loader for each one that is built; opener tables (menus, cards, tiles) name screens
 * from this list, so a slip in a name fails the type check, and `nav.has(name)` tells whether
 * the screen exists yet. A new screen of this list needs only its registry line.
 */
export type ScreenName =
  // Sign-in and sign-up
  | 'Start' | 'Login' | 'MPinLogin' | 'SetUpMPinLogin' | 'ForgotPassword' | 'VerifyOtpFP' | 'ChangePassword'
  | 'SignUp' | 'VerifyMobileOtpSignUp' | 'VerifyEmailOtpSignUp'
  // Investor menu, home and account
  | 'UserMenu' | 'Home' | 'BlogCenter' | 'BlogDetails' | 'Support' | 'HelpSupportFAQs' | 'Profile'
  | 'MonthlyTransactions' | 'AppSettings' | 'UserChangePassword' | 'ResetUserPin' | 'AccountDeletion'
  // Portfolio, orders and reports
  | 'Portfolio' | 'PortfolioAnalysis' | 'AmcAnalysis' | 'PortfolioSchemeInvestmentDetails'
  | 'SchemeTransaction' | 'BseMyOrder' | 'NseMyOrder' | 'MfuMyOrder' | 'ReportMenu' | 'ReportDownload'
  | 'InvestorTaxReport' | 'FamilyTaxReport' | 'FamilySipReport' | 'InvestorSipReport'
  // Scheme page and search
  | 'SchemeInfo' | 'SchemeSearch'
  // Orders on the three platforms and their result pages
  | 'InvestBseLumpsum' | 'InvestBseSip' | 'InvestBsePaymentGateway' | 'InvestLumpsumSuccess'
  | 'InvestLumpsumFailure' | 'InvestSipSuccess' | 'InvestBseRedeem' | 'InvestBseSwitch' | 'InvestBseStp'
  | 'InvestBseSwp' | 'InvestRedeemSuccess' | 'InvestSwitchSuccess' | 'InvestSTPSuccess' | 'InvestSWPSuccess'
  | 'InvestNseLumpsum' | 'InvestNseSip' | 'InvestNsePaymentGateway' | 'InvestNseRedeem' | 'InvestNseSwitch'
  | 'InvestNseStp' | 'InvestNseSwp' | 'InvestMfuLumpsum' | 'InvestMfuSip' | 'InvestMfuLumpsumSuccess'
  | 'InvestMfuSipSuccess' | 'InvestMfuSipFailure' | 'InvestMfuRedeem' | 'InvestMfuSwitch' | 'InvestMfuStp'
  | 'InvestMfuSwp' | 'InvestMfuRedeemSuccess' | 'InvestMfuSTPSuccess'
  // Bank accounts and mandates
  | 'ManageBseBanks' | 'ManageNseBanks' | 'ManageMfuBanks' | 'AddBseBank' | 'AddNseBank' | 'AddMfuBank'
  | 'GenerateBseMandate' | 'GenerateNseMandate' | 'GenerateMfuMandate'
  // Staff console
  | 'AdminDashboard' | 'AdminChangePassword' | 'AdminAccountDeletion' | 'ResetAdminPin' | 'InvestorSearch'
  | 'FamilySearch' | 'ElssInvestor'
  // Registrations on the three platforms
  | 'RegisterBseStep1Pan' | 'RegisterBseStep2Investor' | 'RegisterBseStep3Contact' | 'RegisterBseStep4Sign'
  | 'RegisterBseStep4SignCamera' | 'RegisterBseStep5Nominee' | 'RegisterBseStep6Bank'
  | 'RegisterBseStep6BankCamera' | 'RegisterBseStep7Status' | 'RegisterNseStep1Pan' | 'RegisterMfuStep1Pan'
  | 'RegisterNseStep2Investor' | 'RegisterNseStep3Contact' | 'RegisterNseStep4Nominee'
  | 'RegisterNseStep5Bank' | 'RegisterNseStep6Status' | 'RegisterMfuStep2Investor'
  | 'RegisterMfuStep3Contact' | 'RegisterMfuStep4Nominee' | 'RegisterMfuStep5Bank' | 'RegisterMfuStep6Status'
  // Research
  | 'ResearchTools' | 'TopConsistent' | 'TopLumpsum' | 'TopSip' | 'TaxSaverFunds' | 'DebtReturns'
  | 'NewFundNFO' | 'IndexFunds' | 'ChildrenPlansFunds' | 'RetirementFunds' | 'TrailingReturns'
  | 'AnnualReturns' | 'MFBenchmarkReturns'
  // Baskets
  | 'MultipleBseSIPPurchase' | 'MultipleBseLumpsumPurchase' | 'MultipleNseSIPPurchase'
  | 'MultipleNseLumpsumPurchase' | 'MultipleBseLumpsumPurchaseCart' | 'MultipleBseSIPPurchaseCart'
  | 'MultipleBseLumpsumPurchaseEdit' | 'MultipleBseLumpsumPurchasePayment' | 'MultipleBseSIPPurchasePayment'
  | 'MultipleBseLumpsumPaymentGateway' | 'MultipleBseLumpsumPurchaseSuccess'
  | 'MultipleBseLumpsumPurchaseFailure' | 'MultipleBseSIPPurchaseSuccess' | 'MultipleNseLumpsumPurchaseCart'
  | 'MultipleNseSIPPurchaseCart' | 'MultipleNseLumpsumPurchaseEdit' | 'MultipleNseLumpsumPurchasePayment'
  | 'MultipleNseSIPPurchasePayment' | 'MultipleNseLumsumPaymentGateway' | 'MultipleNseLumpsumPurchaseSuccess'
  | 'MultipleNseLumpsumPurchaseFailure' | 'MultipleNseSIPPurchaseSuccess'
  // Family portfolio
  | 'FamilyMembers' | 'FamilyMemberSchemeInvestmentDetails' | 'FamilyMemberPortfolio'
  | 'FamilyMemberPortfolioAnalysis'
  // Other assets
  | 'EquityHoldings' | 'StructuredHoldings' | 'PMSHoldings' | 'CommodityHoldings' | 'RealEstateHoldings'
  | 'PostalHoldings' | 'FDHoldings' | 'PropertyHoldings' | 'CashHoldings' | 'LifeInsuranceHoldings'
  | 'GeneralInsuranceHoldings' | 'HealthInsuranceHoldings' | 'LoanHoldings' | 'StockBrokingHoldings'
  | 'BondHoldings' | 'GoldHoldings'
  // Goals
  | 'Goal1' | 'Goal2' | 'Goals3' | 'Goal4' | 'Goal5Bse' | 'Goal5Nse' | 'Goal5Mfu' | 'Goal5Edit' | 'Goal6Bse'
  | 'GoalSipSuccess'
  // Calculators
  | 'Calculators' | 'CalculatorSipCenter' | 'CalculatorSipDetails' | 'CalculatorLumpsumCenter'
  | 'CalculatorLumpsumDetails' | 'CalculatorCrorepatiCenter' | 'CalculatorCrorepatiDetails'
  | 'CalculatorRetirementCenter' | 'CalculatorRetirementDetails' | 'CalculatorAssetCenter'
  | 'CalculatorAssetDetails' | 'CalculatorEMICenter' | 'CalculatorEMIDetails' | 'CalculatorNetworthCenter'
  | 'CalculatorNetworthDetails' | 'CompoundingCalculatorCenter' | 'CompoundingCalculatorDetails'
  | 'CalculatorSpendingLessCenter' | 'CalculatorSpendingLessDetails' | 'CalculatorFutureValueCenter'
  | 'CalculatorFutureValueDetails'
  // e-KYC
  | 'VideoEkyc' | 'Step1POI' | 'Step1EKYCCameraText' | 'Step2POA' | 'Step2POACamera' | 'Step3Personal'
  | 'Step4Declaration' | 'Step5Signature' | 'Step5SignatureCamera' | 'Step6PhotoVerfication' | 'Step6Camera'
  | 'Step7VideoVerfication' | 'Step8CancelCheque' | 'Step8ChequeCamera' | 'Step9PDFContractPreview'
  | 'Step10EkycSuccessPage'
  // Staff reports
  | 'AmcWiseAUM' | 'AmcWiseAUMHalvor' | 'InvestorWiseAUM' | 'RMwiseAUM' | 'AssociateWiseAUM'
  | 'CategoryWiseAUM' | 'SchemeWiseAUM' | 'AmcWiseBrokerage' | 'AmcWiseBrokerageHalvor' | 'RmWiseBrokerage'
  | 'AssociateWiseBrokerage' | 'AssociateWiseBrokerageHalvor' | 'InvestorWiseBrokerage' | 'SIPBook'
  | 'ActiveSIP' | 'ClosedSIP' | 'AllSIP' | 'SIPStartingShortly' | 'SIPExpiringShortly' | 'ActiveSTP'
  | 'AllSTP' | 'AllClosedSTP' | 'AllSWP' | 'AllClosedSWP' | 'TransactionReport'
  | 'TransactionReportSubBroker' | 'FolioSchemeInvestorSearch' | 'MonthlyInflowOutflowReportAMCwise'
  | 'TransactionRejectionReport' | 'XIRRReport' | 'ClientWiseSchemeWiseHoldingReport';

/** A list of screen names checked against the app's: `type MenuTarget = ScreenNames<'Home' | 'Profile'>`. */
export type ScreenNames<T extends ScreenName> = T;
