import {
  AadharOnboardExecuteResponse,
  DLOnboardExecuteResponse,
  OnboardUpdateFormResponse,
  PassportOnboardExecuteResponse,
  SavePOAResponse,
  VoterIdOnboardExecuteResponse,
} from '../../records/ekyc';
import { FAILURE_TEXT } from '../../utils/ui';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import type { EkycCase } from './ekycCase';
import { onboardingCall, recordStep, unquoted } from './ekycRequest';
import { GO_ON, type Link } from './stepChain';

export const POA_LABELS = ['Aadhaar', 'Passport', 'Voter ID', 'Driving License'] as const;
export type PoaLabel = (typeof POA_LABELS)[number];
export const POA_UPLOAD_FAILED = 'Image Upload Error';

/** The rows of the form, top to bottom. */
export const POA_ROWS = [
  ['name', 'Name'],
  ['aadhaarNumber', 'Aadhar Number'],
  ['passportNumber', 'Passport Number'],
  ['dob', 'DOB (mm-dd-yyyy)'],
  ['dlNumber', 'Driving Licence Number'],
  ['epicNumber', 'EPIC Number'],
  ['passportIssueDate', 'Date of Passport Issue'],
  ['passportExpiryDate', 'Date of Passport Expiry'],
  ['pincode', 'Pincode'],
  ['address1', 'Address Line 1'],
  ['address2', 'Address Line 2'],
  ['district', 'District'],
  ['city', 'City'],
  ['state', 'State'],
  ['dlIssueDate', 'Date of DL Issue'],
  ['dlExpiryDate', 'Date of DL Expiry'],
] as const;

export type PoaRow = (typeof POA_ROWS)[number][0];
export type PoaForm = Record<PoaRow, string>;
export const DATE_ROWS: ReadonlySet<PoaRow> = new Set(['dob', 'passportIssueDate', 'passportExpiryDate', 'dlIssueDate', 'dlExpiryDate']);

export const EMPTY_POA_FORM: PoaForm = Object.fromEntries(POA_ROWS.map(([k]) => [k, ''])) as PoaForm;
const ALWAYS: readonly PoaRow[] = ['name', 'dob', 'pincode', 'address1', 'district', 'city', 'state'];

interface PoaType {
  /** The service's document type in the recognition task. */
  service: string;
  /** The form section the document's data goes to, and the type named inside it. */
  section: 'addressProof' | 'corrAddressProof';
  dataType: string;
  /** The rows beyond those every proof shows. */
  rows: readonly PoaRow[];
}

export const POA_TYPES: Record<PoaLabel, PoaType> = {
  Aadhaar: { service: 'aadhaar', section: 'addressProof', dataType: 'aadhaar', rows: ['aadhaarNumber', 'address2'] },
  Passport: { service: 'passport', section: 'corrAddressProof', dataType: 'passport', rows: ['passportNumber', 'passportIssueDate', 'passportExpiryDate', 'address2'] },
  'Voter ID': { service: 'voterid', section: 'corrAddressProof', dataType: 'voterId', rows: ['epicNumber'] },
  'Driving License': { service: 'drivingLicence', section: 'corrAddressProof', dataType: 'drivingLicence', rows: ['dlNumber', 'dlIssueDate', 'dlExpiryDate'] },
};

/** Whether the proof's form shows the row. */
export function rowShown(label: PoaLabel, row: PoaRow): boolean {
  return ALWAYS.includes(row) || POA_TYPES[label].rows.includes(row);
}

/** A list written out as the store and the service have always seen it: [a, b], nested alike. */
export function listText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(listText).join(', ')}]`;
  if (typeof v === 'object') return `{${Object.entries(v).map(([k, x]) => `${k}: ${listText(x)}`).join(', ')}}`;
  return String(v);
}

/** The recognition task for both sides: front, then back, each address without its quotes. */
export function poaExecuteBody(merchantId: string | undefined, label: PoaLabel, front: string, back: string): string {
  return JSON.stringify({
    merchantId: merchantId ?? null,
    inputData: {
      service: 'identity',
      type: POA_TYPES[label].service,
      task: 'autoRecognition',
      data: { images: [unquoted(front), unquoted(back)], toVerifyData: {}, searchParam: {}, proofType: 'address' },
    },
  });
}

const s = (v: string | null | undefined) => v ?? '';

/** A part the proof's answer must hold (its decoding already failed without it). */
function need<T>(v: T | null | undefined): T {
  if (v === null || v === undefined) throw new Error('part of the answer missing');
  return v;
}

/**
 * The form after a recognition, read as the proof chosen now: the rows the proof fills take the
 * answer's values as they come (dates unchanged, lists written out), the others keep theirs, and
 * the state follows from the pincode. Undefined when the answer is not that proof's.
 */
export function poaFill(label: PoaLabel, json: unknown, form: PoaForm): PoaForm | undefined {
  const next = { ...form };
  try {
    if (label === 'Aadhaar') {
      const r = need(need(AadharOnboardExecuteResponse.fromJson(json).object).result);
      const split = need(r.splitAddress);
      Object.assign(next, { name: s(r.name), dob: s(r.dob), aadhaarNumber: s(r.uid), pincode: s(r.pincode), address1: s(r.address), address2: s(r.address) });
      Object.assign(next, { district: listText(split.district), city: listText(split.city) });
    } else if (label === 'Passport') {
      const r = need(need(PassportOnboardExecuteResponse.fromJson(json).object).result);
      const split = need(r.splitAddress);
      Object.assign(next, {
        name: s(r.name),
        dob: s(r.birthDate),
        passportNumber: s(r.passportNumber),
        passportIssueDate: s(r.issueDate),
        passportExpiryDate: s(r.expiryDate),
        pincode: s(r.pincode),
        address1: s(r.address),
        address2: s(r.address),
      });
      Object.assign(next, { district: listText(split.district), city: listText(split.city) });
    } else if (label === 'Driving License') {
      const r = need(need(DLOnboardExecuteResponse.fromJson(json).object).result);
      const split = need(r.splitAddress);
      Object.assign(next, { name: s(r.name), dob: s(r.dob), dlNumber: s(r.number), dlIssueDate: s(r.issueDate), dlExpiryDate: s(r.expiryDate), pincode: s(split.pincode), address1: s(r.address) });
      Object.assign(next, { district: listText(split.district), city: listText(split.city) });
    } else {
      const r = need(need(VoterIdOnboardExecuteResponse.fromJson(json).object).result);
      const split = need(r.splitAddress);
      Object.assign(next, { name: s(r.name), dob: s(r.dob), epicNumber: s(r.epicNumber), pincode: s(split.pincode), address1: s(r.address) });
      Object.assign(next, { district: listText(split.district), city: listText(split.city) });
    }
  } catch (e) {
    log.info(`address proof not read - ${(e as Error).message}`);
    return undefined;
  }
  next.state = Utils.getStateNameByPincode(next.pincode);
  return next;
}

/** The document's form, its keys in the service's order for the proof. */
export function poaUpdateBody(merchantId: string | undefined, label: PoaLabel, f: PoaForm): string {
  const t = POA_TYPES[label];
  const data: Record<PoaLabel, Record<string, string>> = {
    Aadhaar: { type: t.dataType, name: f.name, uid: f.aadhaarNumber, address: f.address1, city: f.city, state: f.state, district: f.district, pincode: f.pincode, dob: f.dob },
    Passport: {
      type: t.dataType,
      name: f.name,
      birthDate: f.dob,
      issueDate: f.passportIssueDate,
      expiryDate: f.passportExpiryDate,
      passportNumber: f.passportNumber,
      address: f.address1,
      city: f.city,
      state: f.state,
      district: f.district,
      pincode: f.pincode,
    },
    'Driving License': {
      type: t.dataType,
      name: f.name,
      expiryDate: f.dlExpiryDate,
      number: f.dlNumber,
      dob: f.dob,
      issueDate: f.dlIssueDate,
      address: f.address1,
      city: f.city,
      state: f.state,
      district: f.district,
      pincode: f.pincode,
    },
    'Voter ID': { type: t.dataType, epicNumber: f.epicNumber, name: f.name, dob: f.dob, state: f.state, district: f.district, address: f.address1, city: f.city, pincode: f.pincode },
  };
  return JSON.stringify({ merchantId: merchantId ?? null, save: 'formData', type: t.section, data: data[label] });
}

/** The correspondence address: the same as the one on the proof. */
export function correspondenceBody(merchantId: string | undefined): string {
  return JSON.stringify({ merchantId: merchantId ?? null, save: 'formData', type: 'corrAddressProof', data: { sameAsPermanent: 'true' } });
}

type Check = [fails: (f: PoaForm) => boolean, message: string];
const empty = (k: PoaRow): Check[0] => (f) => f[k] === '';
const notTen = (k: PoaRow): Check[0] => (f) => f[k].length !== 10;

const CHECKS: Record<string, Check> = {
  name: [empty('name'), 'Please enter name'],
  aadhaar: [empty('aadhaarNumber'), 'Please enter AadharNo'],
  passport: [empty('passportNumber'), 'Please enter valid PassportNo'],
  dob: [notTen('dob'), 'Please enter valid DOB'],
  passportIssue: [notTen('passportIssueDate'), 'Please enter valid Passport Issue Date'],
  passportExpiry: [notTen('passportExpiryDate'), 'Please enter valid Passport Expiry Date'],
  epic: [empty('epicNumber'), 'Please enter valid EPIC Number'],
  dl: [empty('dlNumber'), 'Please enter valid Driving Licence Number'],
  pincode: [empty('pincode'), 'Please enter Pincode'],
  address1: [empty('address1'), 'Please enter Address1'],
  district: [empty('district'), 'Please enter District'],
  city: [empty('city'), 'Please enter City'],
  state: [empty('state'), 'Please enter State'],
  dlIssue: [empty('dlIssueDate'), 'Please Select Valid Driving Licence Issued Date'],
  dlExpiry: [empty('dlExpiryDate'), 'Please Select Valid Driving Licence Expiry Date'],
};

const TAIL = ['pincode', 'address1', 'district', 'city', 'state'];
const ORDER: Record<PoaLabel, readonly string[]> = {
  Aadhaar: ['name', 'aadhaar', 'dob', ...TAIL],
  Passport: ['name', 'passport', 'dob', 'passportIssue', 'passportExpiry', ...TAIL],
  'Voter ID': ['name', 'dob', 'epic', ...TAIL],
  'Driving License': ['name', 'dob', 'dl', ...TAIL, 'dlIssue', 'dlExpiry'],
};

/** The message of the proof's first failing check, in its order; undefined when all pass. */
export function poaCheck(label: PoaLabel, f: PoaForm): string | undefined {
  for (const name of ORDER[label]) {
    const [fails, message] = CHECKS[name];
    if (fails(f)) return message;
  }
  return undefined;
}

/** What the address-proof chain keeps: the proof and its pictures, then each text as sent or received. */
export interface PoaHeld {
  label: PoaLabel;
  /** Both pictures' addresses, held quoted. */
  front: string;
  back: string;
  /** The raw answer of the later upload. */
  uploadText: string;
  executeText: string;
  form: PoaForm;
  updateText: string;
  corrText: string;
}

export const poaHeld = (label: PoaLabel, front: string, back: string, uploadText: string, form: PoaForm): PoaHeld => ({
  label,
  front,
  back,
  uploadText,
  executeText: '',
  form,
  updateText: '',
  corrText: '',
});

export interface PoaChainEffects {
  /** The recognition filled the form. */
  filled(form: PoaForm): void;
  /** The document's form was answered: the form is to show. */
  formAnswered(): void;
  /** The answer is not the chosen proof's: other pictures are needed. */
  unread(): void;
}

/** A form update that was refused, its chain going on while the case is open. */
const goOnIfRefused = (out: { ok: boolean; refused?: boolean }, c: EkycCase) => out.ok || (out.refused && c.open ? GO_ON : false);

/**
 * The proof's chain once both sides are up: the recognition of both, then the document's form,
 * the correspondence address and the store's record with the raw texts; each of those three
 * follows whatever the one before answered, and trying again sends only those that failed. The
 * step is done when all of them went through.
 */
export function poaLinks(ekycCase: EkycCase, clientName: string | undefined, fx: PoaChainEffects): Link<PoaHeld>[] {
  const merchantId = () => ekycCase.value('createObjId');
  return [
    async (h, signal) => {
      const read = await onboardingCall('address proof recognition', 'execute', poaExecuteBody(merchantId(), h.label, h.front, h.back), ekycCase, (j) => j, { overlay: true, signal });
      if (!read.ok) return false;
      h.executeText = read.text;
      const filled = poaFill(h.label, read.value, h.form);
      if (!filled) {
        fx.unread();
        recognitionUnread();
        return false;
      }
      h.form = filled;
      fx.filled(filled);
      return true;
    },
    async (h, signal) => {
      h.updateText = poaUpdateBody(merchantId(), h.label, h.form);
      const update = await onboardingCall('address proof form', 'updateForm', h.updateText, ekycCase, OnboardUpdateFormResponse.fromJson, { overlay: true, signal });
      if (!signal?.aborted) fx.formAnswered();
      return goOnIfRefused(update, ekycCase);
    },
    async (h, signal) => {
      h.corrText = correspondenceBody(merchantId());
      return goOnIfRefused(await onboardingCall('correspondence form', 'updateForm', h.corrText, ekycCase, OnboardUpdateFormResponse.fromJson, { signal }), ekycCase);
    },
    async (h, signal) =>
      (
        await recordStep(
          '/savePOA',
          ekycCase,
          clientName,
          [
            ['poa_per_file', h.uploadText],
            ['poa_per_execute', h.executeText],
            ['poa_per_update', h.updateText],
            ['is_cor_same_as_per', 'true'],
            ['poa_cor_file', ''],
            ['poa_cor_execute', ''],
            ['poa_cor_update', h.corrText],
          ],
          SavePOAResponse.fromJson,
          { signal },
        )
      ).ok,
  ];
}

/** An answer that is not the chosen proof's says so; the form stays as it was. */
export function recognitionUnread(): void {
  Utils.showAlert(null, FAILURE_TEXT);
}
