/*
 * Declares one record for each path of the store, all built from the same `answerStatus` fields: a
 * whole-number `status` and the texts `status_msg` and `msg`. The field object is shared, so a key
 * added to it appears in every record here, and also in the paged and list envelopes that spread
 * it. A path whose answer gains a key of its own needs its own field object, as `{
 * ...answerStatus, ... }`, to leave the others as they are.
 */
import { record, type RecordOf } from '../codec';
import { answerStatus } from '../envelope';

/**
 * The e-KYC store's answers, one per path, all of one shape. Only the new case's answer is read:
 * its `msg` is the e-KYC id.
 */

/** "/getEkycId" */
export const EkycIdResponse = record('EkycIdResponse', answerStatus);
/**
 * The type bears the same name as the constant above it. TypeScript keeps types and values apart,
 * so one import gives both the decoder and the type of what it decodes.
 */
export type EkycIdResponse = RecordOf<typeof EkycIdResponse>;

/** "/savePOI" */
export const SavePOIResponse = record('SavePOIResponse', answerStatus);
export type SavePOIResponse = RecordOf<typeof SavePOIResponse>;

/** "/savePOA" */
export const SavePOAResponse = record('SavePOAResponse', answerStatus);
export type SavePOAResponse = RecordOf<typeof SavePOAResponse>;

/** "/saveKycDataForm" */
export const SaveKycDataFormResponse = record('SaveKycDataFormResponse', answerStatus);
export type SaveKycDataFormResponse = RecordOf<typeof SaveKycDataFormResponse>;

/** "/saveFatcaForm" */
export const SaveFatcaFormResponse = record('SaveFatcaFormResponse', answerStatus);
export type SaveFatcaFormResponse = RecordOf<typeof SaveFatcaFormResponse>;

/** "/saveSignature" */
export const SaveSignatureResponse = record('SaveSignatureResponse', answerStatus);
export type SaveSignatureResponse = RecordOf<typeof SaveSignatureResponse>;

/** "/savePhoto" */
export const SavePhotoResponse = record('SavePhotoResponse', answerStatus);
export type SavePhotoResponse = RecordOf<typeof SavePhotoResponse>;

/** "/saveVideo" */
export const SaveVideoResponse = record('SaveVideoResponse', answerStatus);
export type SaveVideoResponse = RecordOf<typeof SaveVideoResponse>;

/** "/saveCheque" */
export const SaveCancelChequeResponse = record('SaveCancelChequeResponse', answerStatus);
/**
 * The record's name has "Cancel" in it and its path does not, so a search for one does not find
 * the other.
 */
export type SaveCancelChequeResponse = RecordOf<typeof SaveCancelChequeResponse>;

/** "/saveContractPDF" */
export const SaveContractPdfResponse = record('SaveContractPdfResponse', answerStatus);
export type SaveContractPdfResponse = RecordOf<typeof SaveContractPdfResponse>;

/** "/saveAadharESign" */
export const SaveAadharEsignResponse = record('SaveAadharEsignResponse', answerStatus);
export type SaveAadharEsignResponse = RecordOf<typeof SaveAadharEsignResponse>;

/** "/saveESign" */
export const SaveESignResponse = record('SaveESignResponse', answerStatus);
export type SaveESignResponse = RecordOf<typeof SaveESignResponse>;

/** "/saveVerification" */
export const SaveVerificationResponse = record('SaveVerificationResponse', answerStatus);
export type SaveVerificationResponse = RecordOf<typeof SaveVerificationResponse>;

/** "/saveAadharESignFinal" */
export const SaveAadharEsignDataResponse = record('SaveAadharEsignDataResponse', answerStatus);
/**
 * Belongs to the path ending in "Final", while `SaveAadharEsignResponse` belongs to
 * "/saveAadharESign". Both have the same fields, so the path alone tells which one a request
 * needs.
 */
export type SaveAadharEsignDataResponse = RecordOf<typeof SaveAadharEsignDataResponse>;
