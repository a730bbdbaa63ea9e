import { record, t, type RecordOf } from '../codec';

/** A file kept by the service's file store; `directURL` is its address for the requests that follow. */
export const Files = record('Files', {
  id: t.int,
  filetype: t.text,
  size: t.int,
  directURL: t.text,
  protected: t.bool,
});
export type Files = RecordOf<typeof Files>;

export const ImageUploadResponseFile = record('ImageUploadResponseFile', { file: t.rec(Files) });
export type ImageUploadResponseFile = RecordOf<typeof ImageUploadResponseFile>;

/** The one-text answers: nothing reads `object`, the answer only lets a step go on. */
const objectText = { object: t.text } as const;

export const OnboardUpdateFormResponse = record('OnboardUpdateFormResponse', objectText);
export type OnboardUpdateFormResponse = RecordOf<typeof OnboardUpdateFormResponse>;

/** The form update of the declaration and the photo. */
export const Update_Form_Photo_Response = record('Update_Form_Photo_Response', objectText);
export type Update_Form_Photo_Response = RecordOf<typeof Update_Form_Photo_Response>;

export const VerificationEngineOnboardExecuteResponse = record('VerificationEngineOnboardExecuteResponse', objectText);
export type VerificationEngineOnboardExecuteResponse = RecordOf<typeof VerificationEngineOnboardExecuteResponse>;

/** The number to read out on the video and the transaction it belongs to. */
export const VideoCodeObject = record('VideoCodeObject', {
  transactionId: t.text,
  randNumber: t.text,
});
export type VideoCodeObject = RecordOf<typeof VideoCodeObject>;

/** The video start; the video step takes the first element. */
export const VideoCodeResponce = record('VideoCodeResponce', { object: t.list(VideoCodeObject) });
export type VideoCodeResponce = RecordOf<typeof VideoCodeResponce>;

export const VideoUploadObject = record('VideoUploadObject', {
  n: t.int,
  nModified: t.int,
  ok: t.int,
});
export type VideoUploadObject = RecordOf<typeof VideoUploadObject>;

/** The video verification. */
export const VideoUploadResponce = record('VideoUploadResponce', { object: t.rec(VideoUploadObject) });
export type VideoUploadResponce = RecordOf<typeof VideoUploadResponce>;
