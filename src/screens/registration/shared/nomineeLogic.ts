import { nomineeRequestParams, type NomineeDetails } from '../../../records/requestBodies';
import type { User } from '../../../records/user';
import { storedFor, type LookedUp } from '../../../widgets/form/lookedUp';
import { PAN_LENGTH, PINCODE_LENGTH, withPincodeTyped, type PlaceField } from './lookups';
import { firstProblem, lastProblem, pageCheck, type PageCheck } from './wizardLogic';

export const NOMINEE_TYPES = ['Major', 'Minor'] as const;

export interface NomineeForm {
  type: string;
  /** "I will add nominee later": the form is hidden and no nominee is sent. */
  later: boolean;
  name: string;
  pan: string;
  dob: string;
  address1: string;
  address2: string;
  address3: string;
  pincode: string;
  city: string;
  state: string;
  relation: string;
  guardName: string;
  guardPan: string;
  /** What the nominee pincode's lookup filled, or the record stored beside it, and for which pincode. */
  lookedUp?: LookedUp<PlaceField>;
}

/** A text field of the nominee page. */
export type NomineeText = Exclude<keyof NomineeForm, 'later' | 'lookedUp'>;

export const EMPTY_NOMINEE: NomineeForm = {
  type: 'Major',
  later: false,
  name: '',
  pan: '',
  dob: '',
  address1: '',
  address2: '',
  address3: '',
  pincode: '',
  city: '',
  state: '',
  relation: '',
  guardName: '',
  guardPan: '',
};

export const isMinor = (f: NomineeForm) => f.type.includes('Minor');

/** The stored nominee; a record without one ("N" marks a major) opens as a minor's form. */
export function nomineePrefill(u: User, f: NomineeForm): NomineeForm {
  return {
    ...f,
    lookedUp: u.nominee1Pincode ? storedFor(u.nominee1Pincode, { city: u.nominee1City, state: u.nominee1State }) : f.lookedUp,
    name: u.nominee1Name ?? f.name,
    dob: u.nominee1Dob ?? f.dob,
    address1: u.nominee1Address1 ?? f.address1,
    address2: u.nominee1Address2 ?? f.address2,
    address3: u.nominee1Address3 ?? f.address3,
    pincode: u.nominee1Pincode ?? f.pincode,
    city: u.nominee1City ?? f.city,
    state: u.nominee1State ?? f.state,
    relation: u.nominee1Relation ?? f.relation,
    guardName: u.nominee1GuardName ?? f.guardName,
    guardPan: u.nominee1GuardPan ?? f.guardPan,
    pan: u.nominee1Pan ?? f.pan,
    type: u.nominee1Type === 'N' ? 'Major' : 'Minor',
  };
}

/** The form once a field holds `text`; a new pincode empties the place the one before filled. */
export function withTyped(f: NomineeForm, key: NomineeText, text: string): NomineeForm {
  return key === 'pincode' ? withPincodeTyped(f, text) : { ...f, [key]: text };
}

export { withPincodePlace as withPlace } from './lookups';

/** Ticking "later" empties the name, relation and PAN; clearing it brings the form back as it was left. */
export function toggledLater(f: NomineeForm): NomineeForm {
  return f.later ? { ...f, later: false } : { ...f, later: true, name: '', relation: '', pan: '' };
}

export const NAME_MESSAGE = 'Please enter valid Nominee Name';

/** The rules in their order; of the two guardian rules the later failing one speaks. */
export function nomineeProblem(f: NomineeForm): string | undefined {
  const minor = isMinor(f);
  return (
    firstProblem([
      [f.name === '', NAME_MESSAGE],
      [f.type === 'Major' && f.pan.length !== PAN_LENGTH, 'Please enter valid Nominee PAN'],
      [f.dob === '', 'Please enter valid Nominee DOB'],
      [f.address1 === '', 'Please enter valid Nominee Address1'],
      [f.address2 === '', 'Please enter valid Nominee Address2'],
      [f.pincode.length !== PINCODE_LENGTH, 'Please enter valid pincode'],
      [f.city === '', 'Please enter valid Nominee City'],
      [f.state === '', 'Please enter valid Nominee State'],
      [f.relation === '', 'Please enter valid Nominee Relation'],
    ]) ??
    lastProblem([
      [minor && f.guardName === '', 'Please enter Nominee Guardian Name'],
      [minor && f.guardPan.length !== PAN_LENGTH, 'Please enter Nominee Guardian PAN'],
    ])
  );
}

/** The one nominee as the form holds it; the guardian goes only with a minor. */
export function nomineeOf(f: NomineeForm): NomineeDetails {
  return {
    nomineeType: f.type,
    nomineeName: f.name,
    nomineeDob: f.dob,
    nomineeAddress1: f.address1,
    nomineeAddress2: f.address2,
    nomineeAddress3: f.address3,
    nomineePincode: f.pincode,
    nomineeCity: f.city,
    nomineeState: f.state,
    nomineeRelation: f.relation,
    nomineeGuardName: f.guardName,
    nomineeGuardPan: f.guardPan,
    nomineePan: f.pan,
  };
}

/**
 * `Urls.saveNseNomineeInfo` (both wizards): no rule is asked when the nominee is to come later,
 * and the list goes empty; otherwise the rules, then the one nominee.
 */
export function nomineeCheck(f: NomineeForm, userId: string, client: string): PageCheck {
  if (f.later) return { ok: true, params: nomineeRequestParams(userId, null, client) };
  return pageCheck(nomineeProblem(f), () => nomineeRequestParams(userId, nomineeOf(f), client));
}
