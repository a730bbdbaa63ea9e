/*
 * Wraps each report screen in lazyScreen with its own dynamic import, so importing this index does
 * not by itself load the screens' modules; the second argument repeats the module's name.
 */
import { lazyScreen } from '../../app/lazyScreen';

export const ReportMenu = lazyScreen(() => import('./ReportMenu'), 'ReportMenu');
export const ReportDownload = lazyScreen(() => import('./ReportDownload'), 'ReportDownload');
export const InvestorTaxReport = lazyScreen(() => import('./InvestorTaxReport'), 'InvestorTaxReport');
export const FamilyTaxReport = lazyScreen(() => import('./FamilyTaxReport'), 'FamilyTaxReport');
export const FamilySipReport = lazyScreen(() => import('./FamilySipReport'), 'FamilySipReport');
export const InvestorSipReport = lazyScreen(() => import('./InvestorSipReport'), 'InvestorSipReport');
