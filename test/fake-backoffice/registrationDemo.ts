/**
 * The demo investors who open an account on BSE StAR MF, NSE NMF or MF Utilities from the phone,
 * one per way a registration stands: new (nothing saved yet), half-way (the first pages saved
 * earlier), already holding an IIN, a CAN and a BSE client code with another distributor, and
 * one who saved every page up to a minor nominee with a guardian. None is a customer of any platform
 * yet, so the home's welcome card offers the registration on each of the distributor's platforms.
 */

type Json = Record<string, unknown>;

export type RegistrationCase = 'new' | 'halfway' | 'elsewhere' | 'minorNominee';

export interface RegistrationAccount {
  id: number;
  case: RegistrationCase;
  user: { role: string; type_id: number; name: string; mobile: string; pan: string; email: string; password: string };
  /** What the account record holds besides the sign-up's identity. */
  saved: Json;
}

/** On no platform yet: every platform key the home reads says so. */
const onNoPlatform: Json = {
  bse_customer: 0,
  bse_active: 0,
  bse_client_code: null,
  nse_customer: 0,
  nse_active: 0,
  nse_iin_number: null,
  mfu_customer: 0,
  mfu_active: 0,
  mfu_can_number: null,
  nse_ach1: null,
};

/** Nothing of the registration pages saved. */
const blank: Json = {
  street_1: null,
  street_2: null,
  street_3: null,
  city: null,
  state: null,
  pincode: null,
  gender: null,
  date_of_birth: null,
  tax_status: null,
  tax_status_code: null,
  holding_nature: null,
  holding_nature_code: null,
};

export const registrationAccounts: readonly RegistrationAccount[] = [
  {
    id: 1031,
    case: 'new',
    user: { role: 'Investor new to the platforms', type_id: 1, name: 'Nisha Verma', mobile: '9876512001', pan: 'AVRPV4410N', email: 'nisha.verma@example.com', password: 'Nisha@2025' },
    saved: { ...onNoPlatform, ...blank },
  },
  {
    id: 1032,
    case: 'halfway',
    user: { role: 'Investor half-way through a registration', type_id: 1, name: 'Ananya Pillai', mobile: '9876512002', pan: 'APLPP5520A', email: 'ananya.pillai@example.com', password: 'Ananya@2025' },
    saved: {
      ...onNoPlatform,
      ...blank,
      // The PAN page and the personal data page were saved on an earlier visit. No tax status,
      // as for Meera: the one stored label is read by all three wizards, and BSE's and NSE's
      // "Individual" is none of MF Utilities' choices; each wizard opens at its own resident
      // individual.
      date_of_birth: '14-02-1990',
      email_relation: 'SP',
      mobile_relation: 'SE',
      gender: 'Female',
      marital_status: 'Married',
      father_name: 'Raghavan Pillai',
      place_of_birth: 'Dubai',
      country_of_birth: 'United Arab Emirates',
      occupation: 'Professional',
      annual_income: '10 - 25 Lakhs',
      source_of_wealth: 'Rental Income',
      political: 'I am related to politically exposed person',
      // The address page was left at its pincode.
      pincode: '560034',
      street_1: '42, 5th Cross, Koramangala',
    },
  },
  {
    id: 1033,
    case: 'elsewhere',
    user: { role: 'Investor registered with another distributor', type_id: 1, name: 'Farhan Qureshi', mobile: '9876512003', pan: 'AQRPQ6630F', email: 'farhan.qureshi@example.com', password: 'Farhan@2025' },
    saved: {
      ...onNoPlatform,
      ...blank,
      date_of_birth: '03-11-1982',
      tax_status: 'Individual',
      gender: 'Male',
      marital_status: 'Married',
      father_name: 'Imran Qureshi',
      place_of_birth: 'Lucknow',
      country_of_birth: 'India',
      occupation: 'Business',
      annual_income: '25 Lakhs - 1 Crore',
      source_of_wealth: 'Business Income',
      political: 'Not applicable',
      pincode: '400050',
      street_1: 'Flat 7, Sea Breeze',
      street_2: 'Carter Road, Bandra West',
      city: 'Mumbai',
      state: 'Maharashtra',
      nominee1_type: 'N',
      nominee1_name: 'Sana Qureshi',
      nominee1_dob: '21-06-1985',
      nominee1_pan: 'AQRPQ7741S',
      nominee1_address1: 'Flat 7, Sea Breeze',
      nominee1_address2: 'Carter Road, Bandra West',
      nominee1_pincode: '400050',
      nominee1_city: 'Mumbai',
      nominee1_state: 'Maharashtra',
      nominee1_relation: 'Spouse',
      bank_name1: 'ICICI Bank',
      bank_branch1: 'BANDRA WEST',
      bank_address1: 'HILL ROAD, BANDRA WEST, MUMBAI 400050',
      bank_account_number1: '004401998877',
      bank_account_type1: 'SB',
      bank_ifsc_code1: 'ICIC0000044',
      bank_micr_code1: '400229011',
    },
  },
  {
    id: 1034,
    case: 'minorNominee',
    user: { role: 'Investor with a minor nominee saved', type_id: 1, name: 'Meera Das', mobile: '9876512004', pan: 'BDSPD7780M', email: 'meera.das@example.com', password: 'Meera@2025' },
    saved: {
      ...onNoPlatform,
      ...blank,
      // Every page up to the nominee was saved, in the back office's one-letter gender code. No
      // tax status: BSE's and NSE's lists hold "Individual" alone and MF Utilities' has no such
      // label, so each wizard starts at its own platform's resident individual.
      date_of_birth: '22-09-1988',
      gender: 'F',
      marital_status: 'Married',
      father_name: 'Subrata Das',
      place_of_birth: 'Kolkata',
      country_of_birth: 'India',
      occupation: 'Service',
      annual_income: '5 - 10 Lakhs',
      source_of_wealth: 'Salary',
      political: 'Not applicable',
      pincode: '600020',
      street_1: '9, Second Main Road',
      street_2: 'Besant Nagar',
      city: 'Chennai',
      state: 'Tamil Nadu',
      nominee1_type: 'M',
      nominee1_name: 'Ishaan Das',
      nominee1_dob: '09-08-2016',
      nominee1_address1: '9, Second Main Road',
      nominee1_address2: 'Besant Nagar',
      nominee1_pincode: '600020',
      nominee1_city: 'Chennai',
      nominee1_state: 'Tamil Nadu',
      nominee1_relation: 'Son',
      nominee1_guard_name: 'Arjun Das',
      nominee1_guard_pan: 'BDSPD8891A',
    },
  },
];

/**
 * The numbers the platforms already hold for the investor registered elsewhere: each platform
 * refuses the registration naming it.
 */
export const HELD_ELSEWHERE = { iin: '5011223344', can: '15009988', bse: 'VLR0091' } as const;
