/*
 * Turns the choices and texts of a personal data form into the request body of a KYC step and
 * sends it. Choices are held as the items shown and become service codes in collect, whose result
 * personalCheck tests and kycDataBody writes out as JSON. sendPersonal then posts that finished
 * text to the service and records it in the store. Nothing here calls the check before sending, so
 * the caller has to run it on the collected values first.
 */
import { OnboardUpdateFormResponse, SaveKycDataFormResponse } from '../../records/ekyc';
import { isMobileNumber } from '../../utils/mobileNumber';
import type { EkycCase } from './ekycCase';
import { onboardingCall, recordStep } from './ekycRequest';

/** A choice: its items as shown, in order, and what each sends (the item itself when not listed). */
interface Choice {
  items: readonly string[];
  /**
   * Matched to items by position, so both lists must keep the same length and order; the type does
   * not enforce this.
   */
  codes?: readonly string[];
}

/**
 * Shared by both address types, and sent as written because neither has codes: changing a text
 * here changes what the service receives.
 */
const ADDRESS_TYPES = ['Residental/Business', 'Residental', 'Business', 'Registred Office', 'Unspecified'] as const;

/**
 * The first item of each entry is also its starting value. The const assertion keeps the literal
 * keys that ChoiceName is built from, while satisfies still checks each entry's shape.
 */
export const CHOICES = {
  fatherTitle: { items: ['Mr.', 'Mrs.'] },
  relationship: { items: ['Father', 'Spouce'], codes: ['FATHER', 'SPOUCE'] },
  motherTitle: { items: ['Ms.', 'Mrs.', 'Mx.'] },
  gender: { items: ['Male', 'Female', 'Transgender'], codes: ['M', 'F', 'T'] },
  maritalStatus: { items: ['Married', 'Unmarried', 'Others'], codes: ['MARRIED', 'UNMARRIED', 'OTHERS'] },
  residentialStatus: { items: ['Residental Individual', 'Non Residental Indian', 'Foriegn National', 'Person of Indian Origin'] },
  occupation: {
    items: ['Private Sector', 'Public Sector', 'Business', 'Professional', 'Retired', 'House Wife', 'Student', 'Government Sector', 'Others', 'Self Employeed', 'Not Categorized'],
  },
  annualIncome: { items: ['Below 1 Lac', '1-5 Lacs', '5-10 Lacs', '10-25 Lacs', '25 Lacs-1 crore', '1 crore'], codes: ['31', '32', '33', '34', '35', '36'] },
  communicationAddressType: { items: ADDRESS_TYPES },
  permanentAddressType: { items: ADDRESS_TYPES },
} as const satisfies Record<string, Choice>;

export type ChoiceName = keyof typeof CHOICES;
/**
 * Holds the items as shown, not their codes.
 */
export type PersonalChoices = Record<ChoiceName, string>;
export type PersonalTexts = Record<'fatherName' | 'motherName' | 'pan' | 'mobile' | 'email' | 'placeOfBirth', string>;

/** Every choice at its first item. */
export const INITIAL_CHOICES = Object.fromEntries(Object.entries(CHOICES).map(([k, c]) => [k, c.items[0]])) as PersonalChoices;
/**
 * With these and INITIAL_CHOICES, an untouched form passes the father title check and stops at
 * 'Please Enter Father Name'.
 */
export const EMPTY_TEXTS: PersonalTexts = { fatherName: '', motherName: '', pan: '', mobile: '', email: '', placeOfBirth: '' };

function code(name: ChoiceName, shown: string): string {
  // Widened to Choice because entries without codes have no such property in their literal type.
  const c: Choice = CHOICES[name];
  const i = c.items.indexOf(shown);
  // '5-10 Lacs' is at index 2 and gives '33'. An item not in the list has index -1, which finds no
  // code and gives '', so the check reports the choice as not selected.
  return c.codes ? (c.codes[i] ?? '') : shown;
}

/** The form's values as the kycData keys name them. */
export interface KycValues {
  fatherTitle: string;
  fatherName: string;
  nomineeRelationShip: string;
  motherTitle: string;
  motherName: string;
  gender: string;
  maritalStatus: string;
  panNumber: string;
  residentialStatus: string;
  occupationDescription: string;
  mobileNumber: string;
  emailId: string;
  placeOfBirth: string;
  annualIncome: string;
  communicationAddressType: string;
  permanentAddressType: string;
}

/**
 * Only the four choices that have codes go through code(): gender 'Female' becomes 'F', while
 * occupation 'Retired' stays as shown. A choice that gains codes must be wrapped here too, or its
 * shown text is still sent.
 */
export function collect(c: PersonalChoices, t: PersonalTexts): KycValues {
  return {
    fatherTitle: c.fatherTitle,
    fatherName: t.fatherName,
    nomineeRelationShip: code('relationship', c.relationship),
    motherTitle: c.motherTitle,
    motherName: t.motherName,
    gender: code('gender', c.gender),
    maritalStatus: code('maritalStatus', c.maritalStatus),
    panNumber: t.pan,
    residentialStatus: c.residentialStatus,
    occupationDescription: c.occupation,
    mobileNumber: t.mobile,
    emailId: t.email,
    placeOfBirth: t.placeOfBirth,
    annualIncome: code('annualIncome', c.annualIncome),
    communicationAddressType: c.communicationAddressType,
    permanentAddressType: c.permanentAddressType,
  };
}

/**
 * Order decides which message appears. The empty PAN test stands before the length test, so ''
 * asks for a PAN and nine characters ask for a valid one; the mobile number works the same way.
 * Spreading the PAN counts whole characters rather than UTF-16 units.
 */
const CHECKS: ReadonlyArray<[(v: KycValues) => boolean, string]> = [
  [(v) => v.fatherTitle === '', 'Please Select Father Title'],
  [(v) => v.fatherName === '', 'Please Enter Father Name'],
  [(v) => v.nomineeRelationShip === '', 'Please Select Relationship'],
  [(v) => v.motherTitle === '', 'Please Select Mother Title'],
  [(v) => v.motherName === '', 'Please Enter Mother Name'],
  [(v) => v.gender === '', 'Please Select Gender'],
  [(v) => v.maritalStatus === '', 'Please Select Marital Status'],
  [(v) => v.panNumber === '', 'Please enter PAN No'],
  [(v) => [...v.panNumber].length !== 10, 'Please enter valid PAN No'],
  [(v) => v.residentialStatus === '', 'Please Select Residental Status'],
  [(v) => v.occupationDescription === '', 'Please Select Occupation Type'],
  [(v) => v.mobileNumber === '', 'Please Enter Mobile No'],
  [(v) => !isMobileNumber(v.mobileNumber), 'Please Enter Vaild Mobile No'],
  [(v) => v.emailId === '', 'Please Enter Valid Email'],
  [(v) => v.placeOfBirth === '', 'Please Enter Valid Place of Birth'],
  [(v) => v.annualIncome === '', 'Please Select Income Type'],
  [(v) => v.communicationAddressType === '', 'Please Select Communication Type'],
  [(v) => v.permanentAddressType === '', 'Please Select Permanent Address Trype'],
];

/** The first failing check's message; undefined when every check passes. */
export function personalCheck(v: KycValues): string | undefined {
  return CHECKS.find(([fails]) => fails(v))?.[1];
}

/** The kycdata form, its keys in the service's order; typed texts go as they stand. */
export function kycDataBody(merchantId: string | undefined, v: KycValues, aadharNo: string): string {
  // The Aadhaar number comes from the caller, as KycValues has no field for it. countryCode is a
  // number, unlike the other codes, which are strings.
  const kycData = {
    gender: v.gender,
    maritalStatus: v.maritalStatus,
    nomineeRelationShip: v.nomineeRelationShip,
    fatherTitle: v.fatherTitle,
    maidenTitle: '',
    maidenName: '',
    panNumber: v.panNumber,
    aadhaarNumber: aadharNo,
    motherTitle: v.motherTitle,
    residentialStatus: v.residentialStatus,
    occupationDescription: v.occupationDescription,
    occupationCode: '01',
    kycAccountCode: '01',
    kycAccountDescription: 'New',
    communicationAddressCode: '02',
    communicationAddressType: v.communicationAddressType,
    permanentAddressCode: '02',
    permanentAddressType: v.permanentAddressType,
    citizenshipCountryCode: '101',
    citizenshipCountry: 'India',
    applicationStatusCode: 'R',
    applicationStatusDescription: 'Resident Indian',
    mobileNumber: v.mobileNumber,
    countryCode: 91,
    emailId: v.emailId,
    fatherName: v.fatherName,
    motherName: v.motherName,
    placeOfBirth: v.placeOfBirth,
    annualIncome: v.annualIncome,
  };
  // JSON.stringify drops undefined properties, so null keeps the merchantId key in the body.
  return JSON.stringify({ merchantId: merchantId ?? null, save: 'formData', type: 'kycdata', data: { type: 'kycdata', kycData } });
}

/**
 * The personal data to the service, then the same text to the store, which records a refused
 * form too. True when both were accepted: only then does the step lead on.
 */
export async function sendPersonal(body: string, ekycCase: EkycCase, clientName: string | undefined, signal?: AbortSignal): Promise<boolean> {
  const update = await onboardingCall('kyc data form', 'updateForm', body, ekycCase, OnboardUpdateFormResponse.fromJson, { overlay: true, signal });
  // A refused form is recorded too; an answer that never came or cannot be read ends here.
  if (!update.ok && !update.refused) return false;
  const saved = await recordStep('/saveKycDataForm', ekycCase, clientName, [['kyc_data_form', body]], SaveKycDataFormResponse.fromJson, { signal });
  // A refused form gives false even when the store recorded it.
  return update.ok && saved.ok;
}
