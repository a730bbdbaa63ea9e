/// <reference types="vite/client" />
import type {} from '@ionic/core/components';

interface ImportMetaEnv {
  /**
   * Left unset or empty, it puts the build on the local fakes: the flavours fill unset keys with
   * the fake's, and outside a test run main.tsx starts the fake back office.
   */
  readonly VITE_NORVANT_URL?: string;
  readonly VITE_NORVANT_KEY?: string;
  readonly VITE_MFAPI_URL?: string;
  readonly VITE_MFAPI_KEY?: string;
  readonly VITE_PDF_URL?: string;
  readonly VITE_REQUEST_DEADLINE_MS?: string;
  readonly VITE_ORDER_DEADLINE_MS?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_EKYC_STORE_URL?: string;
  /**
   * An empty value counts as unset: `firmArn` then falls back to '207391' from `FIRM_ARNS`.
   */
  readonly VITE_EKYC_ARN?: string;
  readonly VITE_EKYC_USERNAME?: string;
  readonly VITE_EKYC_PASSWORD?: string;
  readonly VITE_EKYC_CHANNEL_URL?: string;
  readonly VITE_EKYC_ONBOARDING_URL?: string;
  readonly VITE_EKYC_FILE_UPLOAD_URL?: string;
  /**
   * `ekycSettings` reads the PREPROD names only in a build of mode preprod; other modes read the
   * five names without PREPROD.
   */
  readonly VITE_EKYC_PREPROD_USERNAME?: string;
  readonly VITE_EKYC_PREPROD_PASSWORD?: string;
  readonly VITE_EKYC_PREPROD_CHANNEL_URL?: string;
  readonly VITE_EKYC_PREPROD_ONBOARDING_URL?: string;
  readonly VITE_EKYC_PREPROD_FILE_UPLOAD_URL?: string;
  readonly VITE_EKYC_ESIGN_RETURN_URL?: string;
  readonly VITE_SUMMARY_PDF_EMAIL?: string;
  readonly VITE_BROKERAGE_ARN?: string;
  readonly VITE_AUM_BROKER_CODE_ARNS?: string;
  readonly VITE_HALVOR_BROKER_CODES?: string;
  readonly [key: string]: string | boolean | undefined;
}

/** The firm the build is made for (VITE_FLAVOR, default velmora), a constant of the build. */
declare global {
  const __FLAVOR__: string;
}
