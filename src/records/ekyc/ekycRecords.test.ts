/*
 * Checks the e-KYC record declarations through the registry, looking each one up by name instead
 * of importing it. The first group pins the shape: registration, number of keys and key order. The
 * second sends small answers through reading and writing, and compares either the written JSON or
 * the path at which reading failed. The last group does the same for the onboarding record, whose
 * deep nesting calls for shared fixtures that each case alters in one place. The helpers `type`,
 * `cycle` and `failurePath` carry all of this.
 */
import { describe, expect, it } from 'vitest';
import { RecordError, type JsonObject } from '../codec';
import { recordsByName } from '../registry';

/**
 * The registration test relies on an unknown name giving a falsy value here; the other helpers
 * call straight into the result and so need a registered name.
 */
const type = (name: string) => recordsByName[name];

/**
 * Gives the path of the refusal, or undefined when the answer was accepted. A case that expects a
 * path therefore also fails when nothing is refused.
 */
function failurePath(name: string, json: unknown): string | undefined {
  try {
    type(name).fromJson(json);
  } catch (e) {
    // Only a RecordError counts as a refusal. Anything else, such as a TypeError from an
    // unregistered name, is thrown on so that it shows as itself and not as a wrong path.
    if (e instanceof RecordError) return e.path;
    throw e;
  }
  return undefined;
}

/**
 * Reads and writes back in one go, so the result shows both what reading kept and what writing
 * leaves out. Keys the record does not declare are gone afterwards.
 */
const cycle = (name: string, json: JsonObject) => type(name).toJson(type(name).fromJson(json));

/**
 * Store answers with three keys each. They are spread into `keyCounts` below with that number, so
 * a name added here is checked for registration and size without a row of its own.
 */
const storeAnswers = [
  'EkycIdResponse', 'SavePOIResponse', 'SavePOAResponse', 'SaveKycDataFormResponse', 'SaveFatcaFormResponse', 'SaveSignatureResponse', 'SavePhotoResponse',
  'SaveVideoResponse', 'SaveCancelChequeResponse', 'SaveContractPdfResponse', 'SaveAadharEsignResponse', 'SaveESignResponse', 'SaveVerificationResponse', 'SaveAadharEsignDataResponse',
];

/** Every e-KYC record with its number of keys. */
const keyCounts: Array<[string, number]> = [
  ['ErrorResponse', 1], ['ErrorDetail', 3], ...storeAnswers.map((n): [string, number] => [n, 3]),
  ['ChannelLoginReponse', 4], ['UserOnboardResponse', 7], ['CreatedObj', 13], ['ChannelInfo', 3], ['UserLoginReponse', 5], ['Grants', 63], ['CreateSignatureOptions', 3],
  ['ImageUploadResponseFile', 1], ['Files', 5], ['OnboardUpdateFormResponse', 1], ['Update_Form_Photo_Response', 1], ['VerificationEngineOnboardExecuteResponse', 1],
  ['VideoCodeResponce', 1], ['VideoCodeObject', 2], ['VideoUploadResponce', 1], ['VideoUploadObject', 3],
  ['POIExecuteResponse', 1], ['PanRecognitionObject', 1], ['PanRecognitionResult', 5], ['PanSummary', 8],
  ['AadharOnboardExecuteResponse', 1], ['AadhaarRecognitionObject', 1], ['AadhaarRecognitionResult', 11], ['AadhaarSummary', 9], ['AadhaarSplitAddress', 6],
  ['PassportOnboardExecuteResponse', 1], ['PassportRecognitionObject', 1], ['PassportRecognitionResult', 16], ['PassportSummary', 9], ['PassportSplitAddress', 6],
  ['DLOnboardExecuteResponse', 1], ['DLRecognitionObject', 1], ['DLRecognitionResult', 12], ['DLSummary', 9], ['DLSplitAddress', 6],
  ['VoterIdOnboardExecuteResponse', 1], ['VoterIdRecognitionObject', 1], ['VoterIdRecognitionResult', 10], ['VoterIdSplitAddress', 6],
  ['CancelledChequeExecuteResponse', 1], ['ChequeRecognitionObject', 1], ['ChequeRecognitionResult', 10], ['ChequeSummary', 9], ['ChequeSplitAddress', 6],
  ['CancelledChequeUpdateFormResponse', 1], ['ChequeUpdateFormError', 4], ['PennyTransferExecuteResponse', 1], ['PennyTransferObject', 1], ['PennyTransferResult', 6],
  ['PennyBankTransfer', 6], ['PennyAuditTrail', 3], ['VerifyAccountResponse', 1], ['VerifyAccountObject', 1], ['VerifyAccountResult', 4],
  ['ContractOnboardExecutePdfResponse', 1], ['ContractPdfObject', 4], ['ContractPdfResult', 1], ['InputObj', 3], ['AddressProof', 9], ['PersonalDetails', 29], ['ContractFatca', 18],
  ['AadharEsignOnboardExecuteResponse', 1], ['EsignUrlObject', 16], ['EventCallbackHeaders', 0], ['EsignUrlResult', 15],
  ['AadhaarESignResponse', 1], ['EsignDataObject', 5], ['EsignDataResult', 19], ['DscData', 12], ['MatchScoreResult', 2],
  ['OnboardingPullResponse', 7], ['OnboardingPullResult', 11], ['VerificationData', 12], ['Document', 10], ['BankTransferOutput', 5], ['OnboardingBankTransfer', 6],
  ['OnboardingAuditTrail', 3], ['VerifyAmountOutput', 4], ['Info', 6], ['FormFilledData', 12], ['VerificationResult', 5], ['IdCard', 6],
  ['IdentityProof', 23], ['ReqSplit', 6], ['VerificationStatus', 5], ['Form', 29], ['OnboardingFatca', 26], ['RelatedPersonIdentityProof', 4], ['BankAccount', 5],
  ['Video', 9], ['Forensics', 2], ['StaticRisk', 3], ['VideoFaceMatch', 3], ['MatchStatistics', 2], ['VideoMatch', 2], ['Contract', 1], ['Photo', 2], ['Signature', 3], ['PanFetch', 0],
];

describe('e-KYC declarations', () => {
  it('every e-KYC record is declared and registered', () => {
    // Collects the missing names instead of stopping at the first, so a failure lists all the
    // records that are not registered.
    expect(keyCounts.filter(([n]) => !type(n)).map(([n]) => n)).toEqual([]);
  });

  it.each(keyCounts)('%s has %i keys', (name, count) => {
    // The set counts distinct names, so a key listed twice would count once. The number must
    // change together with the declaration whenever a key is added or removed.
    expect(new Set(type(name).keys).size).toBe(count);
  });

  // Records that look alike still differ in order: the cheque's split address starts with `state`,
  // the Aadhaar one with `district`. Sharing one declaration between them would change the written
  // order. In PennyTransferResult the three match keys come first because `transferMatches` is
  // spread before the others.
  it.each([
    ['ChequeSplitAddress', ['state', 'district', 'city', 'pincode', 'country', 'addressLine']],
    ['AadhaarSplitAddress', ['district', 'state', 'city', 'pincode', 'country', 'addressLine']],
    ['ChequeUpdateFormError', ['name', 'status', 'message', 'statusCode']],
    ['PennyTransferResult', ['active', 'nameMatch', 'mobileMatch', 'signzyReferenceId', 'auditTrail', 'bankTransfer']],
  ])('%s writes its keys in its own order', (name, keys) => {
    expect(type(name).keys).toEqual(keys);
  });

  // The records hold the same run of keys at different offsets, so the comparison cuts out the
  // shared run from each. A key inserted before or inside a run shifts the positions, and the
  // slice bounds must then move with it.
  it('the form and the contract carry the KYC data in one order; the declaration and the contract the address in one order', () => {
    const form = type('Form').keys;
    // Both slices hold 24 keys. The contract has two keys of its own before the run and the form
    // has three, so contract position 2 matches form position 3, and 25 matches 26.
    expect(type('PersonalDetails').keys.slice(2, 26)).toEqual(form.slice(3, 27));
    // Here 15 keys are shared: positions 2 to 16 of the contract's 18 against positions 4 to 18 of
    // the onboarding record's 26.
    expect(type('ContractFatca').keys.slice(2, 17)).toEqual(type('OnboardingFatca').keys.slice(4, 19));
  });
});

describe('e-KYC answers: what they take', () => {
  // The rows show what becomes of a gap. A missing text is written as null, while a missing nested
  // record or record list leaves no key: a PAN result without summary writes four of its five
  // keys. An empty string stays an empty string and an empty list stays an empty list. The
  // update-form answer is different, since its `object` is written as null when absent.
  it.each([
    ['an empty error answer has no error', 'ErrorResponse', {}, {}],
    ['a store answer without a message', 'EkycIdResponse', { status: 200 }, { status: 200, status_msg: null, msg: null }],
    ['a channel token of any kind', 'ChannelLoginReponse', { id: 42, ttl: '1209600', userId: 'ch-7' }, { id: 42, ttl: '1209600', created: null, userId: 'ch-7' }],
    ['an onboarding answer without its object', 'UserOnboardResponse', { id: 'ob-1' }, { id: 'ob-1', channelId: null, email: null, username: null, phone: null, name: null }],
    ['an upload answer whose file is null', 'ImageUploadResponseFile', { file: null }, {}],
    ['whole sizes in an upload', 'ImageUploadResponseFile', { file: { id: 3, size: 20480 } }, { file: { id: 3, filetype: null, size: 20480, directURL: null, protected: null } }],
    ['an update-form answer without its object', 'OnboardUpdateFormResponse', {}, { object: null }],
    ['a video start without its list', 'VideoCodeResponce', {}, {}],
    ['a video start with an empty list', 'VideoCodeResponce', { object: [] }, { object: [] }],
    ['a video start with two numbers, in order', 'VideoCodeResponce', { object: [{ randNumber: '4821' }, { randNumber: '1093' }] }, { object: [{ transactionId: null, randNumber: '4821' }, { transactionId: null, randNumber: '1093' }] }],
    ['a PAN answer whose object is null', 'POIExecuteResponse', { object: null }, {}],
    ['a PAN result without summary', 'POIExecuteResponse', { object: { result: { name: '' } } }, { object: { result: { dob: null, name: '', fatherName: null, number: null } } }],
    ['a penny transfer without trail and transfer', 'PennyTransferExecuteResponse', { object: { result: { signzyReferenceId: 'sz-1' } } }, { object: { result: { active: null, nameMatch: null, mobileMatch: null, signzyReferenceId: 'sz-1' } } }],
    ['an amount check whose object is null', 'VerifyAccountResponse', { object: null }, {}],
    ['a cheque form update without error', 'CancelledChequeUpdateFormResponse', {}, {}],
    ['a contract answer whose object has no result', 'ContractOnboardExecutePdfResponse', { object: { id: 7 } }, { object: { header: null, id: 7 } }],
    ['an e-sign data answer without result or certificate data', 'AadhaarESignResponse', { object: { id: 9 } }, { object: { customerId: null, token: null, id: 9 } }],
  ])('%s', (_n, name, json, want) => {
    // `toEqual` ignores the order of object keys, so these rows settle only which keys and values
    // are written; order is pinned by the declaration tests above.
    expect(cycle(name, json)).toEqual(want);
  });

  // Each row names a record, an answer, a function that picks one value from the written JSON, and
  // the value expected there. The answers carry empty `splitAddress` and `summary` objects where
  // the record demands them, since reading would otherwise fail before the value of interest. A
  // number under a plain text is turned into text, 98765 into '98765', but split-address lists
  // left out come back as empty lists and not as null.
  it.each([
    ['a number under a text, kept as its text', 'UserOnboardResponse', { createdObj: { username: 98765 } }, (j: JsonObject) => (j.createdObj as JsonObject).username, '98765'],
    ['a text id of the signing-address task, as a number', 'AadharEsignOnboardExecuteResponse', { object: { id: 5, result: {} } }, (j: JsonObject) => (j.object as JsonObject).id, '5'],
    ['a video check of 1.0', 'VideoUploadResponce', { object: { ok: 1.0 } }, (j: JsonObject) => (j.object as JsonObject).ok, 1],
    ['both guardian keys of a licence', 'DLOnboardExecuteResponse', { object: { result: { guardianName: 'A', gaurdianName: 'B', splitAddress: {}, summary: { splitAddress: {} } } } }, (j: JsonObject) => {
      // The licence result declares both spellings as separate keys. Merging them into one would
      // lose a value, as 'A' and 'B' here must both come back.
      const r = (j.object as JsonObject).result as JsonObject;
      return [r.guardianName, r.gaurdianName];
    }, ['A', 'B']],
    ['a licence district of any values', 'DLOnboardExecuteResponse', { object: { result: { splitAddress: { district: [110, 'Central'] }, summary: { splitAddress: {} } } } }, (j: JsonObject) => (((j.object as JsonObject).result as JsonObject).splitAddress as JsonObject).district, [110, 'Central']],
    ['a state of two inner lists, the second empty', 'AadharOnboardExecuteResponse', { object: { result: { splitAddress: { state: [['Delhi', 'DL'], []] }, summary: { splitAddress: {} } } } }, (j: JsonObject) => (((j.object as JsonObject).result as JsonObject).splitAddress as JsonObject).state, [['Delhi', 'DL'], []]],
    ['a split address without its lists, read as empty', 'VoterIdOnboardExecuteResponse', { object: { result: { splitAddress: { pincode: '110005' } } } }, (j: JsonObject) => (((j.object as JsonObject).result as JsonObject).splitAddress as JsonObject).city, []],
    ['a voter-ID result, whose summary is ignored', 'VoterIdOnboardExecuteResponse', { object: { result: { splitAddress: {}, summary: { name: 'x' } } } }, (j: JsonObject) => Object.keys((j.object as JsonObject).result as JsonObject).includes('summary'), false],
    ['an Aadhaar result without vid, written as null', 'AadharOnboardExecuteResponse', { object: { result: { splitAddress: {}, summary: { splitAddress: {} } } } }, (j: JsonObject) => ((j.object as JsonObject).result as JsonObject).vid, null],
    ['signing options left out, read as empty', 'AadharEsignOnboardExecuteResponse', { object: { result: {} } }, (j: JsonObject) => [(j.object as JsonObject).createSignatureOptions, ((j.object as JsonObject).result as JsonObject).createSignatureOptions], [[], []]],
    ['callback headers with content, dropped', 'AadharEsignOnboardExecuteResponse', { object: { eventCallbackHeaders: { 'x-token': 'abc' }, result: {} } }, (j: JsonObject) => (j.object as JsonObject).eventCallbackHeaders, {}],
    ['whole status codes of a cheque form error', 'CancelledChequeUpdateFormResponse', { error: { status: 422, statusCode: 422 } }, (j: JsonObject) => j.error, { name: null, status: 422, message: null, statusCode: 422 }],
  ])('takes %s', (_n, name, json, pick, want) => {
    // The pick runs on written JSON, so it looks for the wire keys and sees an undeclared key,
    // such as the voter-ID summary, as absent.
    expect(pick(cycle(name, json))).toEqual(want);
  });

  // Each answer has a single fault, so the path can only point there. A path starts with the
  // record's name, adds a dot and the key for each level, and an index in brackets for a list:
  // `['IND', 91]` fails at `country[1]`. Some kinds are stricter than their neighbours. A text
  // takes a number but not a truth value, a list of district texts refuses the number 110, and a
  // video check takes 1 but not 1.5.
  it.each([
    ['a store status as text', 'SavePOIResponse', { status: '200' }, 'SavePOIResponse.status'],
    ['a number where the error is', 'ErrorResponse', { error: 5 }, 'ErrorResponse.error'],
    ['an investor login whose ttl is a text', 'UserLoginReponse', { ttl: '1209600' }, 'UserLoginReponse.ttl'],
    ['a text under a truth value of the grants', 'UserLoginReponse', { grants: { hideMaidenName: 'true' } }, 'UserLoginReponse.grants.hideMaidenName'],
    ['an upload id as text', 'ImageUploadResponseFile', { file: { id: '3' } }, 'ImageUploadResponseFile.file.id'],
    ['protection given as 0 or 1', 'ImageUploadResponseFile', { file: { protected: 1 } }, 'ImageUploadResponseFile.file.protected'],
    ['an update-form object that is an object', 'Update_Form_Photo_Response', { object: {} }, 'Update_Form_Photo_Response.object'],
    ['a video check of 1.5', 'VideoUploadResponce', { object: { ok: 1.5 } }, 'VideoUploadResponce.object.ok'],
    ['a strict answer without object', 'AadharOnboardExecuteResponse', {}, 'AadharOnboardExecuteResponse.object'],
    ['a strict answer without result', 'PassportOnboardExecuteResponse', { object: {} }, 'PassportOnboardExecuteResponse.object.result'],
    ['a strict result without split address', 'CancelledChequeExecuteResponse', { object: { result: { summary: { splitAddress: {} } } } }, 'CancelledChequeExecuteResponse.object.result.splitAddress'],
    ['a strict result without summary', 'DLOnboardExecuteResponse', { object: { result: { splitAddress: {} } } }, 'DLOnboardExecuteResponse.object.result.summary'],
    ['a summary without split address', 'AadharOnboardExecuteResponse', { object: { result: { splitAddress: {}, summary: {} } } }, 'AadharOnboardExecuteResponse.object.result.summary.splitAddress'],
    ['a number in an Aadhaar district', 'AadharOnboardExecuteResponse', { object: { result: { splitAddress: { district: [110] }, summary: { splitAddress: {} } } } }, 'AadharOnboardExecuteResponse.object.result.splitAddress.district[0]'],
    ['a number among a passport\'s countries', 'PassportOnboardExecuteResponse', { object: { result: { country: ['IND', 91], splitAddress: {}, summary: { splitAddress: {} } } } }, 'PassportOnboardExecuteResponse.object.result.country[1]'],
    ['a match as a truth value', 'PennyTransferExecuteResponse', { object: { result: { nameMatch: true } } }, 'PennyTransferExecuteResponse.object.result.nameMatch'],
    ['an amount match as a truth value', 'VerifyAccountResponse', { object: { result: { amountMatch: false } } }, 'VerifyAccountResponse.object.result.amountMatch'],
    ['a cheque error code as text', 'CancelledChequeUpdateFormResponse', { error: { statusCode: '422' } }, 'CancelledChequeUpdateFormResponse.error.statusCode'],
    ['a contract object id as text', 'ContractOnboardExecutePdfResponse', { object: { id: '7' } }, 'ContractOnboardExecutePdfResponse.object.id'],
    ['a signing-address answer without result', 'AadharEsignOnboardExecuteResponse', { object: {} }, 'AadharEsignOnboardExecuteResponse.object.result'],
    ['a signing-address answer without object', 'AadharEsignOnboardExecuteResponse', {}, 'AadharEsignOnboardExecuteResponse.object'],
  ])('refuses %s', (_n, name, json, path) => {
    expect(failurePath(name, json)).toBe(path);
  });
});

// The fixtures below hold enough for the record to be accepted. The cases share them and build
// changed copies by spreading, so none may alter a fixture in place.
describe('the onboarding record', () => {
  // An empty object is enough for an ID card as well as an identity proof, as neither demands a
  // key.
  const proof = {} as JsonObject;
  const video = { url: 'https://files.example/v.webm' };
  const form = { countryCode: 91 };
  // The four declared keys not given here may be missing. The nested records that are given must
  // stay: without `video`, for instance, reading is refused.
  const verificationData = { idCards: [proof], documents: [], video, contract: {}, photo: {}, fatca: {}, signature: {}, formData: form };
  const formFilledData = { identityProof: proof, addressProof: [], bankAccount: { type: 'bankAccountVerification' }, formFields: form, fatca: {}, signature: {}, photo: {}, video, contract: {} };
  // `over` is spread last, so it replaces whole top-level keys and does not merge into them. A
  // case that changes one part of `verificationData` has to spread the rest of it back in itself.
  const result = (over: JsonObject = {}) => ({ status: 'pending', verificationData, formFilledData, verificationResult: {}, ...over });
  // `over` changes the outer answer and `res` its single result. Passing `result` in `over` would
  // discard whatever `res` holds.
  const pull = (over: JsonObject = {}, res: JsonObject = {}) => ({ result: [result(res)], ...over });
  // Removes the key from a copy instead of setting it to null, so that the case really tests an
  // absent key.
  const omit = (o: JsonObject, key: string): JsonObject => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));
  // Sends the whole answer through reading and writing and returns its one result in written form,
  // so cases compare wire keys and JSON values.
  const first = (json: JsonObject) => (type('OnboardingPullResponse').toJson(type('OnboardingPullResponse').fromJson(json)).result as JsonObject[])[0];

  it('an answer with only an empty result list writes all seven keys, six of them null', () => {
    // The plain fields are written as null when absent; `result` is a required list and keeps its
    // emptiness.
    expect(cycle('OnboardingPullResponse', { result: [] })).toEqual({ customerId: null, status: null, limitLength: null, skipLength: null, id: null, instanceId: null, result: [] });
  });

  // Neither status nor e-mail is held to a fixed set of values, so a status such as 'approved'
  // that the service adds does not fail the answer.
  it.each([
    ['a known status', { status: 'pending' }, 'status', 'pending'],
    ['a status outside the known ones, kept', { status: 'approved' }, 'status', 'approved'],
    ['an e-mail address outside any sample, kept', { email: 'priya.k@example.in' }, 'email', 'priya.k@example.in'],
  ])('keeps %s', (_n, res, key, want) => {
    expect(first(pull({}, res))[key]).toBe(want);
  });

  it('keeps coded values of the bank proof and an empty check result as they came', () => {
    const r = first(pull());
    expect(((r.formFilledData as JsonObject).bankAccount as JsonObject).type).toBe('bankAccountVerification');
    // The check result has five keys but writes four here, because the absent `idCards` list gets
    // no key while the texts become null.
    expect(r.verificationResult).toEqual({ bankAccount: null, video: null, amlStatus: null, overalStatus: null });
  });

  it('writes a zoned audit time back as the same instant in UTC', () => {
    // The empty `bankTransfer` accompanies the trail so that the transfer output has both of its
    // parts; the case is about the time alone.
    const doc = { images: ['https://files.example/c.png'], bankTransferOutput: { auditTrail: { timestamp: '2025-03-20T15:45:30.5+05:30' }, bankTransfer: {} } };
    const r = first(pull({}, { verificationData: { ...verificationData, documents: [doc] } }));
    const out = ((r.verificationData as JsonObject).documents as JsonObject[])[0];
    // 15:45:30.5 at an offset of +05:30 is 10:15:30.5 in UTC. The original offset is not kept, and
    // the fraction is written with three digits.
    expect(((out.bankTransferOutput as JsonObject).auditTrail as JsonObject).timestamp).toBe('2025-03-20T10:15:30.500Z');
  });

  // The flag has no fixed kind, so a number, text, truth value, object or null must pass through
  // unconverted. Declaring it as a text would turn 1 into '1'.
  it.each([[1], ['Y'], [true], [{ code: 'B2' }], [null]])('keeps a business flag of %o as it came', (flag) => {
    const r = first(pull({}, { verificationResult: { idCards: [{ businessFlag: flag }] } }));
    expect(((r.verificationResult as JsonObject).idCards as JsonObject[])[0].businessFlag).toEqual(flag);
  });

  it('keeps both address splits of a proof, nulls among its texts, and drops what a part without content holds', () => {
    // `reqsplit` and `reqSplit` differ only in case and are two separate keys: the first holds a
    // list of any values, the second a nested record. `purpose` may contain nulls, unlike the
    // inner lists of states, where a null is refused.
    const withSplits = { ...proof, purpose: ['identity', null], reqsplit: [1, 'a', null, { b: 2 }], reqSplit: { state: [['Delhi']], country: ['India'] }, sameAsPermanent: 'true' };
    const r = first(pull({}, { formFilledData: { ...formFilledData, identityProof: withSplits, panFetch: { pan: 'AAMPM4821K' } } }));
    const ff = r.formFilledData as JsonObject;
    expect((ff.identityProof as JsonObject).purpose).toEqual(['identity', null]);
    expect((ff.identityProof as JsonObject).reqsplit).toEqual([1, 'a', null, { b: 2 }]);
    expect(((ff.identityProof as JsonObject).reqSplit as JsonObject).state).toEqual([['Delhi']]);
    // The record declares no keys, so whatever it held is dropped, but since it was present it is
    // written as an empty object instead of being left out.
    expect(ff.panFetch).toEqual({});
  });

  it('an empty proof writes every key that is not a nested record', () => {
    const written = type('IdentityProof').toJson(type('IdentityProof').fromJson({}));
    // Comparing the arrays checks order as well as presence. Of the 23 declared keys 21 are
    // written, all null, and that includes lists such as `purpose`, which are optional here and so
    // do not read as empty.
    expect(Object.keys(written)).toEqual(type('IdentityProof').keys.filter((k) => k !== 'verificationStatus' && k !== 'reqSplit'));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  // The same key name follows two rules: `idCards` in the verified data is required and reads as
  // an empty list, while in the check results it is optional and leaves no key.
  it('a required list left out reads as empty; an optional one as none', () => {
    const r = first(pull({}, { verificationData: omit(verificationData, 'idCards'), verificationResult: {} }));
    expect((r.verificationData as JsonObject).idCards).toEqual([]);
    expect(r.verificationResult).not.toHaveProperty('idCards');
    // This looks at the record as read, before writing, to show that the empty list is already
    // filled in by `fromJson`.
    expect(type('OnboardingPullResponse').fromJson({})).toMatchObject({ result: [] });
  });

  // A required nested record is refused whether it is null, as `video` is here, or absent, as the
  // bank proof is. That is stricter than a required list, which reads as empty when left out.
  // `bankAccount` is a record in the submitted data but a text in the check results, so an object
  // is refused there. A record without keys still has to be an object, which is why `panFetch:
  // 'none'` fails.
  it.each([
    ['an id as text', pull({ id: '12' }), 'OnboardingPullResponse.id'],
    ['a result without its check results', { result: [omit(result(), 'verificationResult')] }, 'OnboardingPullResponse.result[0].verificationResult'],
    ['verified data without its video', { result: [result({ verificationData: { ...verificationData, video: null } })] }, 'OnboardingPullResponse.result[0].verificationData.video'],
    ['submitted data without its bank proof', { result: [result({ formFilledData: omit(formFilledData, 'bankAccount') })] }, 'OnboardingPullResponse.result[0].formFilledData.bankAccount'],
    ['an object where the bank check result is a text', pull({}, { verificationResult: { bankAccount: {} } }), 'OnboardingPullResponse.result[0].verificationResult.bankAccount'],
    ['a country code as text', pull({}, { verificationData: { ...verificationData, formData: { countryCode: '91' } } }), 'OnboardingPullResponse.result[0].verificationData.formData.countryCode'],
    ['a truth value where the same-address text is', pull({}, { formFilledData: { ...formFilledData, identityProof: { sameAsPermanent: true } } }), 'OnboardingPullResponse.result[0].formFilledData.identityProof.sameAsPermanent'],
    ['forensics without static risk', pull({}, { verificationData: { ...verificationData, video: { forensics: { videoFaceMatch: { matchStatistics: {} } } } } }), 'OnboardingPullResponse.result[0].verificationData.video.forensics.staticRisk'],
    ['a part without content given as text', pull({}, { verificationData: { ...verificationData, panFetch: 'none' } }), 'OnboardingPullResponse.result[0].verificationData.panFetch'],
    ['a null inner list of states', pull({}, { formFilledData: { ...formFilledData, identityProof: { reqSplit: { state: [null] } } } }), 'OnboardingPullResponse.result[0].formFilledData.identityProof.reqSplit.state[0]'],
    ['an audit time that is no date', pull({}, { verificationData: { ...verificationData, documents: [{ bankTransferOutput: { auditTrail: { timestamp: 'soon' }, bankTransfer: {} } }] } }), 'OnboardingPullResponse.result[0].verificationData.documents[0].bankTransferOutput.auditTrail.timestamp'],
    ['a transfer output without its trail', pull({}, { verificationData: { ...verificationData, documents: [{ bankTransferOutput: { bankTransfer: {} } }] } }), 'OnboardingPullResponse.result[0].verificationData.documents[0].bankTransferOutput.auditTrail'],
  ] as Array<[string, JsonObject, string]>)('refuses %s', (_n, json, path) => {
    // The index in paths such as `result[0]` comes from `pull`, which puts exactly one result in
    // the list.
    expect(failurePath('OnboardingPullResponse', json)).toBe(path);
  });
});
