/*
 * Sets the shared ShortlyList up for SIPs about to end.
 */
import { SIPExpiringShortlyResponce, type Expiringshortlysip } from '../../../records/admin';
import { AdminUrls } from '../../../utils/urls';
import { ShortlyList, type ShortlyScreen } from './ShortlyList';

const SCREEN: ShortlyScreen<Expiringshortlysip> = {
  title: 'SIPs Expiring Shortly',
  kind: 'expiring',
  // A function, called inside each load, so the address is read at that moment.
  endpoint: () => AdminUrls.getSIPExpiringShortly,
  decode: SIPExpiringShortlyResponce.fromJson,
};

export function SIPExpiringShortly() {
  return <ShortlyList screen={SCREEN} />;
}
