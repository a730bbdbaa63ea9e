import { Config } from '../../../utils/Config';
import { Utils } from '../../../utils/Utils';
import { log } from '../../../utils/log';
import { statedRefusalOf, sendForm, type Decoder, type Params } from '../../../utils/request';
import type { Picture } from '../../../widgets/camera/picture';

export const UPLOAD_FAILED = 'Image Uploaded Failed';

export type UploadOutcome = { kind: 'accepted' } | { kind: 'refused'; message: string };

/**
 * One of the wizard's two uploads: the back office's key and the page's fields, then the PNG as
 * "file_name". An HTTP 200 answer is accepted unless its `status` says 400 or more, which gives
 * its message; an upload without an answer that reads gives "Image Uploaded Failed".
 */
export async function uploadPng(address: string, fields: Params, png: Picture, decode: Decoder<{ status?: number | null; msg?: string | null }>): Promise<UploadOutcome> {
  try {
    const answer = await sendForm(address, [['key', Config.NORVANT_KEY], ...(Array.isArray(fields) ? fields : Object.entries(fields))], { field: 'file_name', blob: png.blob, fileName: png.name, type: 'image/png' }, decode, { refusal: 'answer' });
    log.info(`upload - ${answer?.msg ?? ''}`);
    const refused = statedRefusalOf(answer);
    if (refused !== undefined) return { kind: 'refused', message: refused };
    return { kind: 'accepted' };
  } catch (e) {
    log.info(`upload failed - ${(e as Error).message}`);
    return { kind: 'refused', message: UPLOAD_FAILED };
  }
}

/** The upload of a page: true once accepted; a refusal shows its message and the page stays as it is. */
export async function sendPng(...args: Parameters<typeof uploadPng>): Promise<boolean> {
  const out = await uploadPng(...args);
  if (out.kind === 'refused') Utils.showAlert(null, out.message);
  return out.kind === 'accepted';
}
