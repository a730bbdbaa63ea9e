import { OnboardUpdateFormResponse, POIExecuteResponse, SavePOIResponse } from '../../records/ekyc';
import { Config } from '../../utils/Config';
import { Utils } from '../../utils/Utils';
import type { Picture } from '../../widgets/camera/picture';
import { onboardingCall, storeCall, unquoted, uploadPicture } from './ekycRequest';
import type { EkycSession } from './ekycSession';

/** What the PAN card shows, as the service read it. */
export interface PanFields {
  name: string;
  fatherName: string;
  number: string;
  dob: string;
}

export const EMPTY_PAN: PanFields = { name: '', fatherName: '', number: '', dob: '' };
export const PAN_NOT_RECOGNISED = 'The image is invalid. Please upload an clear image of your PAN.';
export const PAN_UPLOAD_FAILED = 'Upload Error';

/** The recognition task for one PAN picture; an absent onboarding id goes as JSON null. */
export function panExecuteBody(merchantId: string | undefined, address: string): string {
  return JSON.stringify({
    merchantId: merchantId ?? null,
    inputData: {
      service: 'identity',
      type: 'individualPan',
      task: 'autoRecognition',
      data: { images: [address], toVerifyData: {}, searchParam: {}, proofType: 'identity' },
    },
  });
}

/** The card's values when the service found a name on it; a value it left out is empty. */
export function panFill(answer: POIExecuteResponse): PanFields | undefined {
  const r = answer.object?.result;
  if (!r?.name) return undefined;
  return { name: r.name, fatherName: r.fatherName ?? '', number: r.number ?? '', dob: r.dob ?? '' };
}

/** The identity-proof form, its keys in the service's order. */
export function panUpdateBody(merchantId: string | undefined, f: PanFields): string {
  return JSON.stringify({
    merchantId: merchantId ?? null,
    save: 'formData',
    type: 'identityProof',
    data: { type: 'individualPan', name: f.name, fatherName: f.fatherName, number: f.number, dob: f.dob },
  });
}

export interface PanChainEffects {
  /** The service read a name: the form shows these values while the step is recorded. */
  recognised(fields: PanFields): void;
  /** Nothing usable was read (or the reading was refused): the form stays hidden, its values empty. */
  notRecognised(): void;
}

export type PanChainOutcome = 'uploadFailed' | 'recognitionFailed' | 'notRecognised' | 'recorded' | 'notRecorded';

/**
 * One PAN picture: upload, recognition, then the identity form to the service and the step's
 * record to the store (which follows a refused form too, with the request as sent). The step is
 * done only when both were accepted. `session` gives the case's values as they stand; `signal`
 * is the step's screen, whose leaving abandons the chain.
 */
export async function runPanChain(
  picture: Picture,
  session: () => EkycSession,
  clientName: string | undefined,
  fx: PanChainEffects,
  signal?: AbortSignal,
): Promise<PanChainOutcome> {
  const uploaded = await uploadPicture(picture.blob, picture.name, 'image/jpeg', PAN_UPLOAD_FAILED, { signal });
  if (!uploaded) return 'uploadFailed';

  const recognition = await onboardingCall('pan recognition', 'execute', panExecuteBody(session().createObjId, unquoted(uploaded.quotedUrl)), session().userAuthorizationId, POIExecuteResponse.fromJson, {
    overlay: true,
    signal,
  });
  if (!recognition.ok) return 'recognitionFailed';
  const fields = panFill(recognition.value);
  if (!fields) {
    fx.notRecognised();
    Utils.showAlert(null, PAN_NOT_RECOGNISED);
    return 'notRecognised';
  }
  fx.recognised(fields);

  const updateText = panUpdateBody(session().createObjId, fields);
  const update = await onboardingCall('pan form', 'updateForm', updateText, session().userAuthorizationId, OnboardUpdateFormResponse.fromJson, { signal });
  const saved = await storeCall(
    '/savePOI',
    [
      ['ekycId', session().ekycId],
      ['pan_file', uploaded.text],
      ['client_name', clientName],
      ['pan_execute', recognition.text],
      ['pan_update', updateText],
    ],
    SavePOIResponse.fromJson,
    { overlay: true, signal, deadlineMs: Config.orderDeadlineMs },
  );
  return update.ok && saved.ok ? 'recorded' : 'notRecorded';
}
