import type { FlavorConfig } from './FlavorConfig';
import { BRANDS, FIRM_ARNS } from './brands';
import { FAKE_MFAPI_KEY, FAKE_NORVANT_KEY } from './fakeKeys';

/**
 * Velmora Capital. Keys and addresses come from the build environment (.env.example), each read
 * by its name. The fake's keys and addresses stand in only when no back office is configured:
 * the test is a constant of the build, so a build with VITE_NORVANT_URL carries none of them.
 */
export function velmoraFlavor(): FlavorConfig {
  const fakeOrigin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:5173';
  const brand = BRANDS.velmora;
  return {
    appTitle: brand.appTitle,
    clientName: 'velmora',
    arn: FIRM_ARNS.velmora,
    appIcon: `images/${brand.images}/app_icon.png`,
    appLogo: `images/${brand.images}/app_logo.png`,
    appbarLogoSize: 32.0,
    appLogoSize: 24.0,
    mfApiKey: import.meta.env.VITE_MFAPI_KEY || (import.meta.env.VITE_NORVANT_URL ? '' : FAKE_MFAPI_KEY),
    norvantKey: import.meta.env.VITE_NORVANT_KEY || (import.meta.env.VITE_NORVANT_URL ? '' : FAKE_NORVANT_KEY),
    isEkycProduction: true,
    primaryLightColor: brand.primaryLightColor,
    primaryColor: brand.primaryColor,
    supportEmail: '',
    supportMobile: '',
    appBackgroundColor: 0xffffffff,
    boxColor: 0xffffffff,
    privacyPolicy: import.meta.env.VITE_PRIVACY_POLICY_URL || (import.meta.env.VITE_NORVANT_URL ? '' : `${fakeOrigin}/privacy-policy.html`),
    pdfURL: import.meta.env.VITE_PDF_URL || (import.meta.env.VITE_NORVANT_URL ? '' : `${fakeOrigin}/pdf`),
  };
}
