import { OnboardUpdateFormResponse, SavePhotoResponse, SaveSignatureResponse, Update_Form_Photo_Response } from '../../records/ekyc';
import { showSnackbar } from '../../utils/ui';
import { Config } from '../../utils/Config';
import type { ReadyPicture } from '../../widgets/camera/picture';
import type { EkycCase } from './ekycCase';
import { onboardingCall, recordStep, unquoted, uploadPicture, type PictureKind } from './ekycRequest';
import type { Link } from './stepChain';

export const SIGNATURE_UPLOAD_FAILED = 'Image Uploaded Failed';
export const PHOTO_UPLOAD_FAILED = 'Upload Image Failed';

/** What a picture step's chain keeps for the links after the upload. */
export interface PictureHeld {
  picture: ReadyPicture;
  /** The upload's answer as received, and the file's address as a JSON text. */
  uploadText: string;
  quotedUrl: string;
  /** The form update exactly as sent. */
  updateText: string;
}

export const pictureHeld = (picture: ReadyPicture): PictureHeld => ({ picture, uploadText: '', quotedUrl: '', updateText: '' });

/** The signature form: its type inside the data again, the consent always given as the text "true". */
export function signatureUpdateBody(merchantId: string | undefined, address: string): string {
  return JSON.stringify({ merchantId: merchantId ?? null, save: 'formData', type: 'signature', data: { type: 'signature', signatureImageUrl: address, consent: 'true' } });
}

/** The investor's photo form. */
export function photoUpdateBody(merchantId: string | undefined, address: string): string {
  return JSON.stringify({ merchantId: merchantId ?? null, save: 'formData', type: 'userPhoto', data: { photoUrl: address } });
}

/** Where "Next" of the signature step leads: the pre-production account has no photo step. */
export function afterSignature(): { screen: 'Step6PhotoVerfication' } | { screen: 'Step7VideoVerfication'; photoUrl: undefined } {
  return Config.ekycPreProduction ? { screen: 'Step7VideoVerfication', photoUrl: undefined } : { screen: 'Step6PhotoVerfication' };
}

/** A picture step: how its picture is declared and its failure said, its form and its record. */
interface PictureStep {
  kind: PictureKind;
  type: 'image/png' | 'image/jpeg';
  /** The message dialog's text, or the step's own way of saying it. */
  uploadFailed: string | (() => void);
  form: string;
  body: (merchantId: string | undefined, address: string) => string;
  decode: (json: unknown) => unknown;
  store: string;
  storeDecode: (json: unknown) => unknown;
  fields: readonly [file: string, update: string];
}

const STEPS = {
  signature: {
    kind: 'signature',
    type: 'image/png',
    uploadFailed: SIGNATURE_UPLOAD_FAILED,
    form: 'signature form',
    body: signatureUpdateBody,
    decode: OnboardUpdateFormResponse.fromJson,
    store: '/saveSignature',
    storeDecode: SaveSignatureResponse.fromJson,
    fields: ['signature_file', 'signature_update'],
  },
  photo: {
    kind: 'photo',
    type: 'image/jpeg',
    uploadFailed: () => showSnackbar(PHOTO_UPLOAD_FAILED),
    form: 'photo form',
    body: photoUpdateBody,
    decode: Update_Form_Photo_Response.fromJson,
    store: '/savePhoto',
    storeDecode: SavePhotoResponse.fromJson,
    fields: ['photo_file', 'photo_update'],
  },
} satisfies Record<string, PictureStep>;

export type PictureStepName = keyof typeof STEPS;

/** How the step's picture is made ready to send: the kind it is named by and the type it goes as. */
export function pictureFormat(step: PictureStepName): { kind: PictureKind; type: 'image/png' | 'image/jpeg' } {
  return { kind: STEPS[step].kind, type: STEPS[step].type };
}

/**
 * The signature's or the photo's chain: the picture (made ready as PNG or JPEG) to the file
 * store, its address in the step's form, then the step's record of both on the store.
 * `uploaded` hands the stored file's address to the screen as soon as it is known.
 */
export function pictureLinks(step: PictureStepName, ekycCase: EkycCase, clientName: string | undefined, uploaded: (address: string) => void): Link<PictureHeld>[] {
  const s: PictureStep = STEPS[step];
  return [
    async (h, signal) => {
      const up = await uploadPicture(h.picture, s.uploadFailed, { signal, ekycCase });
      if (!up) return false;
      h.uploadText = up.text;
      h.quotedUrl = up.quotedUrl;
      uploaded(unquoted(up.quotedUrl));
      return true;
    },
    async (h, signal) => {
      h.updateText = s.body(ekycCase.value('createObjId'), unquoted(h.quotedUrl));
      return (await onboardingCall(s.form, 'updateForm', h.updateText, ekycCase, s.decode, { overlay: true, signal })).ok;
    },
    async (h, signal) =>
      (
        await recordStep(
          s.store,
          ekycCase,
          clientName,
          [
            [s.fields[0], h.uploadText],
            [s.fields[1], h.updateText],
          ],
          s.storeDecode,
          { signal },
        )
      ).ok,
  ];
}
