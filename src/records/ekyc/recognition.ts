/*
 * Declares the records that decode the recognition answers for PAN, Aadhaar, passport, driving
 * licence, voter ID and cancelled cheque, each with a static type derived from it. Every section
 * is built from the inside out, since a record takes its nested records as values that must
 * already exist when the module loads. The strict sections draw on two shared sets of address keys
 * and on two helpers, one for the summary and one for the wrappers, so a change to any of these
 * reaches several documents at once. The PAN section uses none of them and has to be changed on
 * its own.
 */
import { record, t, type RecordOf, type RecordType } from '../codec';

/**
 * The text recognition of one document picture: an answer holds `object`, which holds `result`.
 * The PAN answer is lenient (a nested record may be absent); the address proofs and the cheque
 * are strict: their object, result, split address and summary must be there, and a list they
 * leave out reads as empty. Every value is a text.
 */

/** The address in parts, as the Aadhaar, voter-ID and cheque answers give it: texts only. */
const textSplit = {
  district: t.texts.orEmpty(),
  state: t.listOf(t.texts).orEmpty(),
  city: t.texts.orEmpty(),
  pincode: t.text,
  country: t.texts.orEmpty(),
  addressLine: t.text,
} as const;

/** The address in parts as the driving-licence and passport answers give it: any values but the countries. */
const valueSplit = {
  district: t.listOf(t.dynamic).orEmpty(),
  state: t.listOf(t.listOf(t.dynamic)).orEmpty(),
  city: t.listOf(t.dynamic).orEmpty(),
  pincode: t.text,
  country: t.texts.orEmpty(),
  addressLine: t.text,
} as const;

/** The summary of a strict answer, around that answer's own split address. */
function summaryOf<S extends object>(split: RecordType<S>) {
  // Gives back a plain map of keys, not a record, so each caller wraps it under its own record
  // name. The type parameter carries the caller's address type through to `splitAddress`.
  // PanSummary repeats the other eight keys by hand, so a key added here does not appear there.
  return {
    number: t.text,
    name: t.text,
    dob: t.text,
    address: t.text,
    splitAddress: t.mandatory(t.rec(split)),
    gender: t.text,
    guardianName: t.text,
    issueDate: t.text,
    expiryDate: t.text,
  } as const;
}

/** The strict answer and object records around a result. */
function strictAnswer<R extends object>(answerName: string, objectName: string, result: RecordType<R>) {
  // Both wrapper levels are mandatory: `{}` lacks the object and `{"object": {}}` lacks the
  // result. With `{"object": {"result": {}}}` the wrappers are satisfied, and what the result
  // itself demands decides.
  const object = record(objectName, { result: t.mandatory(t.rec(result)) });
  // The answer nests the very `object` record that is returned beside it, so the two cannot drift
  // apart. Both names are plain strings, so the compiler does not notice if a caller swaps them.
  return { object, answer: record(answerName, { object: t.mandatory(t.rec(object)) }) };
}

// ---- PAN (lenient) -------------------------------------------------------------------------

export const PanSummary = record('PanSummary', {
  number: t.text,
  name: t.text,
  dob: t.text,
  address: t.text,
  gender: t.text,
  guardianName: t.text,
  issueDate: t.text,
  expiryDate: t.text,
});
export type PanSummary = RecordOf<typeof PanSummary>;

/** An empty `name` means the picture was not recognised. */
export const PanRecognitionResult = record('PanRecognitionResult', {
  dob: t.text,
  name: t.text,
  fatherName: t.text,
  number: t.text,
  summary: t.rec(PanSummary),
});
export type PanRecognitionResult = RecordOf<typeof PanRecognitionResult>;

export const PanRecognitionObject = record('PanRecognitionObject', { result: t.rec(PanRecognitionResult) });
export type PanRecognitionObject = RecordOf<typeof PanRecognitionObject>;

/**
 * A reader must allow for absence at `object`, then at `result`, and again at `summary`, before
 * using anything below them.
 */
export const POIExecuteResponse = record('POIExecuteResponse', { object: t.rec(PanRecognitionObject) });
export type POIExecuteResponse = RecordOf<typeof POIExecuteResponse>;

// ---- Aadhaar -------------------------------------------------------------------------------

export const AadhaarSplitAddress = record('AadhaarSplitAddress', textSplit);
/**
 * `state` is a list of lists while `district` and `city` are flat. With `[["Goa", "GA"]]`,
 * `state[0][1]` is "GA"; when the key is left out the list is empty and `state[0]` is undefined.
 */
export type AadhaarSplitAddress = RecordOf<typeof AadhaarSplitAddress>;

export const AadhaarSummary = record('AadhaarSummary', summaryOf(AadhaarSplitAddress));
export type AadhaarSummary = RecordOf<typeof AadhaarSummary>;

/**
 * The split address is demanded twice, once here and once inside `summary`, so an answer that
 * carries only one of them is not enough.
 */
export const AadhaarRecognitionResult = record('AadhaarRecognitionResult', {
  uid: t.text,
  vid: t.text,
  name: t.text,
  dob: t.text,
  yob: t.text,
  pincode: t.text,
  address: t.text,
  gender: t.text,
  splitAddress: t.mandatory(t.rec(AadhaarSplitAddress)),
  uidHash: t.text,
  summary: t.mandatory(t.rec(AadhaarSummary)),
});
export type AadhaarRecognitionResult = RecordOf<typeof AadhaarRecognitionResult>;

const aadhaar = strictAnswer('AadharOnboardExecuteResponse', 'AadhaarRecognitionObject', AadhaarRecognitionResult);
export const AadhaarRecognitionObject = aadhaar.object;
export type AadhaarRecognitionObject = RecordOf<typeof AadhaarRecognitionObject>;
export const AadharOnboardExecuteResponse = aadhaar.answer;
export type AadharOnboardExecuteResponse = RecordOf<typeof AadharOnboardExecuteResponse>;

// ---- Passport ------------------------------------------------------------------------------

export const PassportSplitAddress = record('PassportSplitAddress', valueSplit);
export type PassportSplitAddress = RecordOf<typeof PassportSplitAddress>;

/**
 * The summary must be given the same split address record as the result below. Another document's
 * record would compile here too, but would change what the address lists may hold.
 */
export const PassportSummary = record('PassportSummary', summaryOf(PassportSplitAddress));
export type PassportSummary = RecordOf<typeof PassportSummary>;

/**
 * The result and its summary name the same kind of data differently: `birthDate`, `sex` and
 * `passportNumber` here, `dob`, `gender` and `number` in the summary. The `country` list here is
 * also separate from the one in `splitAddress`.
 */
export const PassportRecognitionResult = record('PassportRecognitionResult', {
  parentsGuardianName: t.text,
  issueDate: t.text,
  expiryDate: t.text,
  birthDate: t.text,
  name: t.text,
  country: t.texts.orEmpty(),
  nationality: t.text,
  sex: t.text,
  address: t.text,
  pincode: t.text,
  passportNumber: t.text,
  fileNumber: t.text,
  placeOfBirth: t.text,
  placeOfIssue: t.text,
  splitAddress: t.mandatory(t.rec(PassportSplitAddress)),
  summary: t.mandatory(t.rec(PassportSummary)),
});
export type PassportRecognitionResult = RecordOf<typeof PassportRecognitionResult>;

const passport = strictAnswer('PassportOnboardExecuteResponse', 'PassportRecognitionObject', PassportRecognitionResult);
export const PassportRecognitionObject = passport.object;
export type PassportRecognitionObject = RecordOf<typeof PassportRecognitionObject>;
export const PassportOnboardExecuteResponse = passport.answer;
export type PassportOnboardExecuteResponse = RecordOf<typeof PassportOnboardExecuteResponse>;

// ---- Driving licence -----------------------------------------------------------------------

export const DLSplitAddress = record('DLSplitAddress', valueSplit);
export type DLSplitAddress = RecordOf<typeof DLSplitAddress>;

export const DLSummary = record('DLSummary', summaryOf(DLSplitAddress));
export type DLSummary = RecordOf<typeof DLSummary>;

/** `gaurdianName` is a second key beside `guardianName`; both are kept. */
export const DLRecognitionResult = record('DLRecognitionResult', {
  dlType: t.listOf(t.dynamic).orEmpty(),
  issueDate: t.text,
  expiryDate: t.text,
  dob: t.text,
  guardianName: t.text,
  name: t.text,
  number: t.text,
  state: t.text,
  address: t.text,
  gaurdianName: t.text,
  splitAddress: t.mandatory(t.rec(DLSplitAddress)),
  summary: t.mandatory(t.rec(DLSummary)),
});
export type DLRecognitionResult = RecordOf<typeof DLRecognitionResult>;

/**
 * Elements of `dlType`, like those of the address's district, state and city lists, are untyped,
 * so code that needs a text must check each one first.
 */
const licence = strictAnswer('DLOnboardExecuteResponse', 'DLRecognitionObject', DLRecognitionResult);
export const DLRecognitionObject = licence.object;
export type DLRecognitionObject = RecordOf<typeof DLRecognitionObject>;
export const DLOnboardExecuteResponse = licence.answer;
export type DLOnboardExecuteResponse = RecordOf<typeof DLOnboardExecuteResponse>;

// ---- Voter ID (no summary) -----------------------------------------------------------------

export const VoterIdSplitAddress = record('VoterIdSplitAddress', textSplit);
export type VoterIdSplitAddress = RecordOf<typeof VoterIdSplitAddress>;

/**
 * `state` is a single text here, while `splitAddress.state` is a list of lists, so the two cannot
 * stand in for each other.
 */
export const VoterIdRecognitionResult = record('VoterIdRecognitionResult', {
  name: t.text,
  fatherName: t.text,
  address: t.text,
  state: t.text,
  ageAsOn: t.text,
  dob: t.text,
  gender: t.text,
  yob: t.text,
  epicNumber: t.text,
  splitAddress: t.mandatory(t.rec(VoterIdSplitAddress)),
});
export type VoterIdRecognitionResult = RecordOf<typeof VoterIdRecognitionResult>;

/**
 * The helper demands nothing of the result's own keys, which is why it also fits this result
 * without a summary.
 */
const voter = strictAnswer('VoterIdOnboardExecuteResponse', 'VoterIdRecognitionObject', VoterIdRecognitionResult);
export const VoterIdRecognitionObject = voter.object;
export type VoterIdRecognitionObject = RecordOf<typeof VoterIdRecognitionObject>;
export const VoterIdOnboardExecuteResponse = voter.answer;
export type VoterIdOnboardExecuteResponse = RecordOf<typeof VoterIdOnboardExecuteResponse>;

// ---- Cancelled cheque ----------------------------------------------------------------------

/** The cheque's split address writes `state` first. */
const { state, ...chequeSplitRest } = textSplit;
/**
 * Relies on object spread keeping key order: the keys come out as state, district, city, pincode,
 * country, addressLine, with the same decoders as in `textSplit`. A key added to `textSplit`
 * arrives here as well, after `state`.
 */
export const ChequeSplitAddress = record('ChequeSplitAddress', { state, ...chequeSplitRest });
export type ChequeSplitAddress = RecordOf<typeof ChequeSplitAddress>;

/**
 * Passing the cheque's own address record keeps `state` first inside the summary too.
 */
export const ChequeSummary = record('ChequeSummary', summaryOf(ChequeSplitAddress));
export type ChequeSummary = RecordOf<typeof ChequeSummary>;

/** An empty `name` means the picture was not recognised. */
export const ChequeRecognitionResult = record('ChequeRecognitionResult', {
  address: t.text,
  ifsc: t.text,
  accountNumber: t.text,
  bankName: t.text,
  micrCode: t.text,
  contact: t.text,
  branch: t.text,
  name: t.text,
  splitAddress: t.mandatory(t.rec(ChequeSplitAddress)),
  summary: t.mandatory(t.rec(ChequeSummary)),
});
export type ChequeRecognitionResult = RecordOf<typeof ChequeRecognitionResult>;

/**
 * The answer's record name has no "Onboard" in it, unlike the other strict answers, and matches
 * the constant exported below.
 */
const cheque = strictAnswer('CancelledChequeExecuteResponse', 'ChequeRecognitionObject', ChequeRecognitionResult);
export const ChequeRecognitionObject = cheque.object;
export type ChequeRecognitionObject = RecordOf<typeof ChequeRecognitionObject>;
export const CancelledChequeExecuteResponse = cheque.answer;
export type CancelledChequeExecuteResponse = RecordOf<typeof CancelledChequeExecuteResponse>;
