import { SaveFatcaFormResponse, Update_Form_Photo_Response } from '../../records/ekyc';
import type { EkycCase } from './ekycCase';
import { onboardingCall, recordStep } from './ekycRequest';

export const NOT_ALLOWED = 'Not Allowed.';

/** A radio answer: 0 is "Yes", 1 is "No". */
export type YesNo = 0 | 1;
export const yesNo = (choice: YesNo): 'YES' | 'NO' => (choice === 0 ? 'YES' : 'NO');

/**
 * The FATCA / CRS declaration. Residence outside India is refused on the screen, so the tax
 * residence and related-person answers are always "NO" and the rest of the form empty.
 */
export function fatcaBody(merchantId: string | undefined, pep: YesNo, rpep: YesNo): string {
  const blank = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, '']));
  const fatcaData = {
    pep: yesNo(pep),
    rpep: yesNo(rpep),
    residentForTaxInIndia: 'NO',
    relatedPerson: 'NO',
    ...blank(
      'addressType',
      'countryCodeJurisdictionResidence',
      'countryJurisdictionResidence',
      'taxIdentificationNumber',
      'placeOfBirth',
      'countryCodeOfBirth',
      'countryOfBirth',
      'addressCity',
      'addressDistrict',
      'addressStateCode',
      'addressState',
      'addressCountryCode',
      'addressCountry',
      'addressPincode',
      'address',
      'relatedPersonType',
      'relatedPersonKycNumber',
      'relatedPersonKycNumberExists',
      'relatedPersonTitle',
    ),
    relatedPersonIdentityProof: blank('name', 'fatherName', 'dob', 'number'),
    ...blank('relatedPersonName', 'relatedPersonIdentityProofType'),
  };
  return JSON.stringify({ merchantId: merchantId ?? null, save: 'formData', type: 'fatca', data: { type: 'fatca', fatcaData } });
}

/** The declaration to the service, then to the store; true when both were accepted. */
export async function sendFatca(body: string, ekycCase: EkycCase, clientName: string | undefined, signal?: AbortSignal): Promise<boolean> {
  const update = await onboardingCall('fatca form', 'updateForm', body, ekycCase, Update_Form_Photo_Response.fromJson, { overlay: true, signal });
  if (!update.ok) return false;
  return (await recordStep('/saveFatcaForm', ekycCase, clientName, [['fatca_form', body]], SaveFatcaFormResponse.fromJson, { signal })).ok;
}
