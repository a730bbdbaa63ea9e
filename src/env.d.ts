/// <reference types="vite/client" />
import type {} from '@ionic/core/components';

interface ImportMetaEnv {
  readonly VITE_NORVANT_URL?: string;
  readonly VITE_NORVANT_KEY?: string;
  readonly VITE_MFAPI_URL?: string;
  readonly VITE_MFAPI_KEY?: string;
  readonly VITE_PDF_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_EKYC_STORE_URL?: string;
  readonly VITE_EKYC_ARN?: string;
  readonly [key: string]: string | boolean | undefined;
}
