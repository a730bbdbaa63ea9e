/** The e-KYC service's channel account and addresses: one set, chosen when the build is made. */
export interface EkycSettings {
  username?: string;
  password?: string;
  channelUrl?: string;
  onboardingUrl?: string;
  fileUploadUrl?: string;
  /** The set in force is the pre-production account's: the signature step skips the photo. */
  preProduction?: boolean;
  /** The page the signing service sends the investor to once signed. */
  esignReturnUrl?: string;
}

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
  /** Only the e-KYC firm's flavour carries them, so no other build holds the channel account. */
  ekyc?: EkycSettings;
}
