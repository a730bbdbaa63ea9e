import { useLatestLoad } from '../../../app/useLatestLoad';
import { ApiCommonResponse } from '../../../records/common';
import { PincodeResponse, type Pincode } from '../../../records/lookup';
import { request } from '../../../utils/request';
import { Urls } from '../../../utils/urls';

// The two lookups the registration pages run as the investor types, without the busy overlay.
// Each asks once per text: an answer for a text the field no longer holds is dropped.

export const PAN_LENGTH = 10;
export const PINCODE_LENGTH = 6;

/**
 * The KYC check of the PAN in the field, asked as soon as it has ten characters. `refused`
 * follows the latest check of the text now in the field: a corrected PAN that passes clears it.
 * `onRefused` runs once for each text the back office refuses (the page shows its alert there).
 * A check that fails, or a text of another length, refuses nothing.
 */
export function usePanCheck(pan: string, client: string, onRefused: () => void): { refused: boolean; checking: boolean } {
  const check = useLatestLoad(
    (signal) => request(Urls.verifyPAN, [['pan', pan], ['client_name', client]], ApiCommonResponse.fromJson, { overlay: false, signal }),
    [pan, client],
    {
      enabled: pan.length === PAN_LENGTH,
      onData: (answer) => {
        if (answer?.status === 400) onRefused();
      },
    },
  );
  return { refused: check.phase === 'loaded' && check.data?.status === 400, checking: check.phase === 'loading' };
}

/**
 * The place of the pincode in the field, asked as soon as it has six characters. `onPlace` gets
 * the place of each answer with status 200 (city, state and state codes); any other answer, or a
 * failed request, changes nothing. `looking` while the lookup for the text in the field is out.
 */
export function usePincodeLookup(pincode: string, client: string, onPlace: (place: Pincode) => void): { looking: boolean } {
  const lookup = useLatestLoad(
    (signal) => request(Urls.getPincodeDetails, [['pincode', pincode], ['client_name', client]], PincodeResponse.fromJson, { overlay: false, signal }),
    [pincode, client],
    {
      enabled: pincode.length === PINCODE_LENGTH,
      onData: (answer) => {
        if (answer?.status === 200 && answer.pincode) onPlace(answer.pincode);
      },
    },
  );
  return { looking: lookup.phase === 'loading' };
}
