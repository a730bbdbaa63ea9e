import type { Pincode } from '../../../records/lookup';
import type { User } from '../../../records/user';
import { PINCODE_LENGTH } from './lookups';
import { firstProblem, pageCheck, type PageCheck } from './wizardLogic';

export interface ContactForm {
  pincode: string;
  address1: string;
  address2: string;
  address3: string;
  city: string;
  state: string;
  /** The NSE state code of the last pincode the directory knew; only a lookup sets it. */
  stateCode: string;
}

export const EMPTY_CONTACT: ContactForm = { pincode: '', address1: '', address2: '', address3: '', city: '', state: '', stateCode: '' };

export const PINCODE_MESSAGE = 'Please enter pincode';

/** The address as stored; a value the record lacks leaves its field as it is. */
export function contactPrefill(user: User, f: ContactForm): ContactForm {
  return {
    ...f,
    pincode: user.pincode ?? f.pincode,
    address1: user.street1 ?? f.address1,
    address2: user.street2 ?? f.address2,
    address3: user.street3 ?? f.address3,
    city: user.city ?? f.city,
    state: user.state ?? f.state,
  };
}

/** A known pincode's place replaces city and state (where it names them) and the state code. */
export function withPlace(f: ContactForm, place: Pincode): ContactForm {
  return { ...f, city: place.city ?? f.city, state: place.state ?? f.state, stateCode: place.nseStateCode ?? '' };
}

/** `Urls.saveContactInfo`, keyed by the record's mobile: the five rules in order, then the nine parameters. */
export function contactCheck(f: ContactForm, user: User, client: string): PageCheck {
  const problem = firstProblem([
    [f.pincode.length !== PINCODE_LENGTH, PINCODE_MESSAGE],
    [f.address1 === '', 'Please enter address1'],
    [f.address2 === '', 'Please enter address2'],
    [f.city === '', 'Please enter City'],
    [f.state === '', 'Please enter State'],
  ]);
  return pageCheck(problem, () => [
    ['mobile', user.mobile],
    ['pincode', f.pincode],
    ['address1', f.address1],
    ['address2', f.address2],
    ['address3', f.address3],
    ['city', f.city],
    ['state', f.state],
    ['state_code', f.stateCode],
    ['client_name', client],
  ]);
}
