import { OnboardUpdateFormResponse, POIExecuteResponse, SavePOIResponse } from '../../records/ekyc';
import { Config } from '../../utils/Config';
import { Utils } from '../../utils/Utils';
import type { ReadyPicture } from '../../widgets/camera/picture';
import type { EkycCase } from './ekycCase';
import { onboardingCall, storeCall, unquoted, uploadPicture } from './ekycRequest';
import { GO_ON, type Link } from './stepChain';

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
  /** Nothing usable was read: the form stays hidden, its values empty, and another picture is needed. */
  notRecognised(): void;
}

/** What the PAN chain keeps for its later links and the record. */
export interface PanHeld {
  picture: ReadyPicture;
  uploadText: string;
  address: string;
  recognitionText: string;
  fields: PanFields;
  updateText: string;
}

export const panHeld = (picture: ReadyPicture): PanHeld => ({ picture, uploadText: '', address: '', recognitionText: '', fields: EMPTY_PAN, updateText: '' });

/**
 * One PAN picture: upload, recognition, then the identity form to the service and the step's
 * record to the store, which follows a refused form too, with the request as sent (and is not
 * sent again when only the form is tried again). The step is done when every link went through.
 */
export function panLinks(ekycCase: EkycCase, clientName: string | undefined, fx: PanChainEffects): Link<PanHeld>[] {
  const merchantId = () => ekycCase.value('createObjId');
  return [
    async (h, signal) => {
      const up = await uploadPicture(h.picture, PAN_UPLOAD_FAILED, { signal, ekycCase });
      if (!up) return false;
      h.uploadText = up.text;
      h.address = unquoted(up.quotedUrl);
      return true;
    },
    async (h, signal) => {
      const read = await onboardingCall('pan recognition', 'execute', panExecuteBody(merchantId(), h.address), ekycCase, POIExecuteResponse.fromJson, { overlay: true, signal });
      if (!read.ok) return false;
      h.recognitionText = read.text;
      const fields = panFill(read.value);
      if (!fields) {
        fx.notRecognised();
        Utils.showAlert(null, PAN_NOT_RECOGNISED);
        return false;
      }
      h.fields = fields;
      fx.recognised(fields);
      return true;
    },
    async (h, signal) => {
      h.updateText = panUpdateBody(merchantId(), h.fields);
      const update = await onboardingCall('pan form', 'updateForm', h.updateText, ekycCase, OnboardUpdateFormResponse.fromJson, { signal });
      return update.ok || (update.refused && ekycCase.open ? GO_ON : false);
    },
    async (h, signal) =>
      (
        await storeCall(
          '/savePOI',
          [
            ['ekycId', ekycCase.value('ekycId')],
            ['pan_file', h.uploadText],
            ['client_name', clientName],
            ['pan_execute', h.recognitionText],
            ['pan_update', h.updateText],
          ],
          SavePOIResponse.fromJson,
          { overlay: true, signal, deadlineMs: Config.orderDeadlineMs, ekycCase },
        )
      ).ok,
  ];
}
