import { useLatestLoad } from '../../../app/useLatestLoad';
import type { Pincode } from '../../../records/lookup';
import { failureText } from '../../../utils/request';
import { forCode, withLookedUp, type Fillable } from '../../../widgets/form/lookedUp';
import { kycVerdict, pincodePlace } from './registrationRequests';

// The two lookups the registration pages run as the investor types, without the busy overlay.
// Each asks once per text: an answer for a text the field no longer holds is dropped.

export const PAN_LENGTH = 10;
export const PINCODE_LENGTH = 6;

/** How the KYC check of the PAN in the field stands. */
export interface PanCheck {
  /** The back office found the PAN not KYC-compliant. */
  refused: boolean;
  checking: boolean;
  /** The check was not answered or refused to give a verdict (an HTTP error, an answer that does not read or refuses, the deadline): no pass. */
  failed: boolean;
  /** What the page says while `failed`: the back office's own words for a refusal, else KYC_NOT_CHECKED. */
  failure: string;
  retry: () => void;
}

/**
 * The KYC check of the PAN in the field, asked as soon as it has ten characters. `refused`
 * follows the latest check of the text now in the field: a corrected PAN that passes clears it.
 * `onRefused` runs once for each text the back office refuses (the page shows its alert there).
 * Only the verdict "not compliant" refuses the PAN (`kycVerdict`); any other refusal, or no
 * answer, is `failed` until `retry` brings a verdict. A text of another length is not checked at all.
 */
export function usePanCheck(pan: string, client: string, onRefused: () => void): PanCheck {
  const check = useLatestLoad((signal) => kycVerdict(pan, client, signal), [pan, client], {
    enabled: pan.length === PAN_LENGTH,
    onData: (verdict) => {
      if (verdict === 'notCompliant') onRefused();
    },
  });
  return {
    refused: check.phase === 'loaded' && check.data === 'notCompliant',
    checking: check.phase === 'loading',
    failed: check.phase === 'failed',
    failure: failureText(check.error, KYC_NOT_CHECKED),
    retry: check.retry,
  };
}

/** Shown under the PAN while its KYC check has not been answered. */
export const KYC_NOT_CHECKED = 'The KYC check of this PAN could not be made.';

/** What the directory said of the pincode in the field. */
export interface PincodeLookup {
  looking: boolean;
  /** The place of the pincode now in the field, once the directory has found it. */
  place: Pincode | undefined;
  /** The directory answered and does not know the pincode. */
  unknown: boolean;
  /** The lookup was not answered or refused (an HTTP error, an answer that does not read or refuses, the deadline). */
  failed: boolean;
  /** What the page says while `failed`: the back office's own words for a refusal, else PLACE_NOT_LOOKED_UP. */
  failure: string;
  retry: () => void;
}

/**
 * The place of the pincode in the field, asked as soon as it has six characters. `onPlace` gets
 * the place of each answer that gives one (city, state and state codes), with the pincode it is
 * the place of; a pincode the directory does not know, or a failed or refused lookup, fills
 * nothing (what the pincode before filled, `withPincodeTyped` has emptied). `looking` while the
 * lookup for the text in the field is out.
 */
export function usePincodeLookup(pincode: string, client: string, onPlace: (place: Pincode, pincode: string) => void): PincodeLookup {
  const lookup = useLatestLoad(async (signal) => ({ pincode, place: await pincodePlace(pincode, client, signal) }), [pincode, client], {
    enabled: pincode.length === PINCODE_LENGTH,
    onData: (found) => {
      if (found.place) onPlace(found.place, found.pincode);
    },
  });
  const answered = lookup.phase === 'loaded';
  return {
    looking: lookup.phase === 'loading',
    place: (answered && lookup.data?.place) || undefined,
    unknown: answered && !lookup.data?.place,
    failed: lookup.phase === 'failed',
    failure: failureText(lookup.error, PLACE_NOT_LOOKED_UP),
    retry: lookup.retry,
  };
}

/** Shown under the pincode when its lookup was not answered. */
export const PLACE_NOT_LOOKED_UP = 'The place of this pincode could not be looked up.';

/** A form's fields that its pincode fills. */
export type PlaceField = 'city' | 'state';

/** The form once its pincode field holds `text`: a whole pincode other than the one its place was filled for empties that place. */
export function withPincodeTyped<F extends Fillable<PlaceField> & { pincode: string }>(form: F, text: string): F {
  const typed: F = { ...form, pincode: text };
  return text.length === PINCODE_LENGTH ? forCode<PlaceField, F>(typed, text) : typed;
}

/** The place of `pincode`, while it is the pincode typed, replaces city and state where it names them. */
export function withPincodePlace<F extends Fillable<PlaceField> & { pincode: string }>(f: F, place: Pincode, pincode: string): F {
  return withLookedUp<PlaceField, F>(f, f.pincode, pincode, { city: place.city, state: place.state });
}
