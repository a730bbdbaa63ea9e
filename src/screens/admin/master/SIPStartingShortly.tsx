/*
 * Sets the shared ShortlyList up for SIPs about to begin.
 */
import { SIPStartingShortlyResponce, type StartingExpiringshortlysip } from '../../../records/admin';
import { AdminUrls } from '../../../utils/urls';
import { ShortlyList, type ShortlyScreen } from './ShortlyList';

/**
 * One constant object, because the list's load depends on `screen` by identity.
 */
const SCREEN: ShortlyScreen<StartingExpiringshortlysip> = {
  title: 'SIPs Starting Shortly',
  kind: 'starting',
  endpoint: () => AdminUrls.getSIPStartingShortly,
  decode: SIPStartingShortlyResponce.fromJson,
};

export function SIPStartingShortly() {
  return <ShortlyList screen={SCREEN} />;
}
