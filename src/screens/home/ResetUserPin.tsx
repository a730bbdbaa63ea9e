/*
 * Sets up the shared PIN reset page for the investor, handing it the session's PAN and a password
 * check.
 */
import { useState } from 'react';
import { firm, investor } from '../../app/sessionValues';
import { prefs } from '../../app/store';
import { UserAppBar } from '../../widgets/UserAppBar';
import { canResetPin, validateInvestorPassword } from './shared/resetPinLogic';
import { ResetPinPage } from './shared/ResetPinPage';

/** "Secure Access": the investor's password confirmed again before a new quick-login PIN or pattern. */
export function ResetUserPin() {
  // One snapshot serves the title, the page and the check, so all of them agree on whether a reset
  // is allowed.
  const [s] = useState(() => ({
    storedPan: investor.pan(),
    allowed: canResetPin(),
    clientName: firm.clientName(),
    brokerCode: prefs.read('broker_code'),
  }));
  return <ResetPinPage bar={<UserAppBar title={s.allowed ? 'Secure Access' : 'Reset PIN'} mode="back" />} storedPan={s.storedPan} allowed={s.allowed} check={(pan, password) => validateInvestorPassword(pan, password, s)} />;
}
