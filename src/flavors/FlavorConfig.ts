/** The build's flavour: one firm's values, fixed at build time. */
export interface FlavorConfig {
  appTitle: string;
  clientName: string;
  arn: string;
  appIcon: string;
  appLogo: string;
  appbarLogoSize: number;
  appLogoSize: number;
  theme?: unknown;
  mfApiKey: string;
  norvantKey: string;
  isEkycProduction: boolean;
  primaryLightColor: number;
  primaryColor: number;
  supportEmail: string;
  supportMobile: string;
  appBackgroundColor: number;
  boxColor: number;
  privacyPolicy: string;
  pdfURL: string;
}
