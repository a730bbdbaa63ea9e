import { OnboardUpdateFormResponse, SavePhotoResponse, SaveSignatureResponse, Update_Form_Photo_Response } from '../../records/ekyc';
import { showSnackbar } from '../../app/ui';
import { Config } from '../../utils/Config';
import type { Picture } from '../../widgets/camera/picture';
import { onboardingCall, recordStep, unquoted, uploadPicture } from './ekycRequest';
import type { EkycSession } from './ekycSession';
import type { Link } from './stepChain';

export const SIGNATURE_UPLOAD_FAILED = 'Image Uploaded Failed';
export const PHOTO_UPLOAD_FAILED = 'Upload Image Failed';

/** What a picture step's chain keeps for the links after the upload. */
export interface PictureHeld {
  picture: Picture;
  /** The upload's answer as received, and the file's address as a JSON text. */
  uploadText: string;
  quotedUrl: string;
  /** The form update exactly as sent. */
  updateText: string;
}

export const pictureHeld = (picture: Picture): PictureHeld => ({ picture, uploadText: '', quotedUrl: '', updateText: '' });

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

/**
 * The signature's or the photo's chain: the picture to the file store (as PNG or JPEG), its
 * address in the step's form, then the step's record of both on the store. `uploaded` hands the
 * stored file's address to the screen as soon as it is known.
 */
export function pictureLinks(step: keyof typeof STEPS, session: EkycSession, clientName: string | undefined, uploaded: (address: string) => void): Link<PictureHeld>[] {
  const s: PictureStep = STEPS[step];
  return [
    async (h, signal) => {
      const up = await uploadPicture(h.picture.blob, h.picture.name, s.type, s.uploadFailed, { signal });
      if (!up) return false;
      h.uploadText = up.text;
      h.quotedUrl = up.quotedUrl;
      uploaded(unquoted(up.quotedUrl));
      return true;
    },
    async (h, signal) => {
      h.updateText = s.body(session.createObjId, unquoted(h.quotedUrl));
      return (await onboardingCall(s.form, 'updateForm', h.updateText, session.userAuthorizationId, s.decode, { overlay: true, signal })).ok;
    },
    (h, signal) =>
      recordStep(
        s.store,
        { ekycId: session.ekycId, clientName },
        [
          [s.fields[0], h.uploadText],
          [s.fields[1], h.updateText],
        ],
        s.storeDecode,
        { signal },
      ),
  ];
}
