import type { Pincode } from '../../../records/lookup';
import type { User } from '../../../records/user';
import { storedFor, type LookedUp } from '../../../widgets/form/lookedUp';
import { PINCODE_LENGTH, withPincodeTyped, type PlaceField } from './lookups';
import { stateCodeOfName } from './states';
import { firstProblem, pageCheck, type PageCheck } from './wizardLogic';

export interface ContactForm {
  pincode: string;
  address1: string;
  address2: string;
  address3: string;
  city: string;
  state: string;
  /** What the pincode's lookup filled, or the record stored beside its pincode, and for which pincode. */
  lookedUp?: LookedUp<PlaceField>;
}

/** A text field of the address page. */
export type ContactText = Exclude<keyof ContactForm, 'lookedUp'>;

export const EMPTY_CONTACT: ContactForm = { pincode: '', address1: '', address2: '', address3: '', city: '', state: '' };

export const PINCODE_MESSAGE = 'Please enter pincode';
export const STATE_MESSAGE = 'Please enter valid State';

const SIX_DIGITS = new RegExp(`^[0-9]{${PINCODE_LENGTH}}$`);

/** The address as stored; a value the record lacks leaves its field as it is. Its city and state belong to its pincode. */
export function contactPrefill(user: User, f: ContactForm): ContactForm {
  return {
    ...f,
    lookedUp: user.pincode ? storedFor(user.pincode, { city: user.city, state: user.state }) : f.lookedUp,
    pincode: user.pincode ?? f.pincode,
    address1: user.street1 ?? f.address1,
    address2: user.street2 ?? f.address2,
    address3: user.street3 ?? f.address3,
    city: user.city ?? f.city,
    state: user.state ?? f.state,
  };
}

/** The form once a field holds `text`; a new pincode empties the place the one before filled. */
export function withTyped(f: ContactForm, key: ContactText, text: string): ContactForm {
  return key === 'pincode' ? withPincodeTyped(f, text) : { ...f, [key]: text };
}

export { withPincodePlace as withPlace } from './lookups';

/**
 * The code of the state shown: the directory's own while the state is the one it gave for the
 * pincode in the field, else that of the state's name in the platforms' list; none for a name
 * outside it. A code is never carried over from another pincode or another state.
 */
export function stateCodeOf(state: string, place: Pincode | undefined): string {
  if (place?.nseStateCode && place.state === state) return place.nseStateCode;
  return stateCodeOfName(state) ?? '';
}

/**
 * `Urls.saveContactInfo`, keyed by the record's mobile: the rules in order, then the nine
 * parameters. `place` is the directory's answer for the pincode in the field, if it found one.
 */
export function contactCheck(f: ContactForm, user: User, client: string, place?: Pincode): PageCheck {
  const stateCode = stateCodeOf(f.state, place);
  const problem = firstProblem([
    [!SIX_DIGITS.test(f.pincode), PINCODE_MESSAGE],
    [f.address1 === '', 'Please enter address1'],
    [f.address2 === '', 'Please enter address2'],
    [f.city === '', 'Please enter City'],
    [f.state === '', 'Please enter State'],
    [stateCode === '', STATE_MESSAGE],
  ]);
  return pageCheck(problem, () => [
    ['mobile', user.mobile],
    ['pincode', f.pincode],
    ['address1', f.address1],
    ['address2', f.address2],
    ['address3', f.address3],
    ['city', f.city],
    ['state', f.state],
    ['state_code', stateCode],
    ['client_name', client],
  ]);
}
