import type { FlavorConfig } from './FlavorConfig';
import { usesFakeBackoffice } from '../utils/Config';
import { FAKE_MFAPI_KEY, FAKE_NORVANT_KEY } from './fakeKeys';

const env = import.meta.env;

/** Velmora Capital. Keys and addresses come from the build environment (.env.example). */
export function velmoraFlavor(): FlavorConfig {
  const fakeOrigin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:5173';
  return {
    appTitle: 'Velmora Capital',
    clientName: 'velmora',
    arn: '58317',
    appIcon: 'images/velmora/app_icon.png',
    appLogo: 'images/velmora/app_logo.png',
    appbarLogoSize: 32.0,
    appLogoSize: 24.0,
    mfApiKey: env.VITE_MFAPI_KEY || (usesFakeBackoffice ? FAKE_MFAPI_KEY : ''),
    norvantKey: env.VITE_NORVANT_KEY || (usesFakeBackoffice ? FAKE_NORVANT_KEY : ''),
    isEkycProduction: true,
    primaryLightColor: 0xffe6f1ff,
    primaryColor: 0xff005e96,
    supportEmail: '',
    supportMobile: '',
    appBackgroundColor: 0xffffffff,
    boxColor: 0xffffffff,
    privacyPolicy: env.VITE_PRIVACY_POLICY_URL || (usesFakeBackoffice ? `${fakeOrigin}/privacy-policy.html` : ''),
    pdfURL: env.VITE_PDF_URL || (usesFakeBackoffice ? `${fakeOrigin}/pdf` : ''),
  };
}
