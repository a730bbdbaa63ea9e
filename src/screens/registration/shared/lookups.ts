import { useLatestLoad } from '../../../app/useLatestLoad';
import { ApiCommonResponse } from '../../../records/common';
import { PincodeResponse, type Pincode } from '../../../records/lookup';
import { refusalOf, request } from '../../../utils/request';
import { Urls } from '../../../utils/urls';

// The two lookups the registration pages run as the investor types, without the busy overlay.
// Each asks once per text: an answer for a text the field no longer holds is dropped.

export const PAN_LENGTH = 10;
export const PINCODE_LENGTH = 6;

/** How the KYC check of the PAN in the field stands. */
export interface PanCheck {
  /** The back office found the PAN not KYC-compliant. */
  refused: boolean;
  checking: boolean;
  /** The check was not answered (an HTTP error, an answer that does not read or gives no verdict, the deadline): no pass. */
  failed: boolean;
  retry: () => void;
}

/**
 * The KYC check of the PAN in the field, asked as soon as it has ten characters. `refused`
 * follows the latest check of the text now in the field: a corrected PAN that passes clears it.
 * `onRefused` runs once for each text the back office refuses (the page shows its alert there).
 * Only a status below 400 passes and only 400 refuses; any other answer, or none, is `failed`
 * until `retry` brings a verdict. A text of another length is not checked at all.
 */
export function usePanCheck(pan: string, client: string, onRefused: () => void): PanCheck {
  const check = useLatestLoad(
    async (signal) => {
      const answer = await request(Urls.verifyPAN, [['pan', pan], ['client_name', client]], ApiCommonResponse.fromJson, { refusal: 'answer', overlay: false, signal });
      // Only 400 says the PAN is not KYC-compliant; any other refusal is a check not made.
      // eslint-disable-next-line no-restricted-syntax -- the verdict "not compliant" is 400 alone
      if (answer?.status === 400) return 'refused';
      if (refusalOf(answer) === undefined) return 'passed';
      throw new Error('no KYC verdict');
    },
    [pan, client],
    {
      enabled: pan.length === PAN_LENGTH,
      onData: (verdict) => {
        if (verdict === 'refused') onRefused();
      },
    },
  );
  return { refused: check.phase === 'loaded' && check.data === 'refused', checking: check.phase === 'loading', failed: check.phase === 'failed', retry: check.retry };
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
  /** The lookup was not answered (an HTTP error, an answer that does not read, the deadline). */
  failed: boolean;
  retry: () => void;
}

/**
 * The place of the pincode in the field, asked as soon as it has six characters. `onPlace` gets
 * the place of each answer with status 200 (city, state and state codes); any other answer, or a
 * failed request, changes nothing. `looking` while the lookup for the text in the field is out.
 */
export function usePincodeLookup(pincode: string, client: string, onPlace: (place: Pincode) => void): PincodeLookup {
  const lookup = useLatestLoad(
    async (signal) => {
      const answer = await request(Urls.getPincodeDetails, [['pincode', pincode], ['client_name', client]], PincodeResponse.fromJson, { refusal: 'answer', overlay: false, signal });
      return answer && refusalOf(answer, [200]) === undefined && answer.pincode ? answer.pincode : null;
    },
    [pincode, client],
    {
      enabled: pincode.length === PINCODE_LENGTH,
      onData: (place) => {
        if (place) onPlace(place);
      },
    },
  );
  const answered = lookup.phase === 'loaded';
  return {
    looking: lookup.phase === 'loading',
    place: (answered && lookup.data) || undefined,
    unknown: answered && !lookup.data,
    failed: lookup.phase === 'failed',
    retry: lookup.retry,
  };
}

/** Shown under the pincode when its lookup was not answered. */
export const PLACE_NOT_LOOKED_UP = 'The place of this pincode could not be looked up.';
