/*
 * Shows the staff page where the password is confirmed, handing the stored PAN and a password
 * check to the shared reset page.
 */
import { useState } from 'react';
import { brokerCode, clientName, staff } from '../../app/sessionValues';
import { AdminAppBar } from '../../widgets/AdminAppBar';
import { ResetPinPage } from '../home/shared/ResetPinPage';
import { validatePassword } from '../home/shared/resetPinLogic';

/** "Secure Access" of the staff: the password confirmed again, then the quick-login set-up. */
export function ResetAdminPin() {
  // Read once on mount, so re-renders keep checking against the same session values.
  const [s] = useState(() => ({ storedPan: staff.pan(), clientName: clientName(), brokerCode: brokerCode() }));
  return <ResetPinPage bar={<AdminAppBar title="Secure Access" mode="back" />} storedPan={s.storedPan} allowed check={(pan, password) => validatePassword(pan, password, s)} className="si-page" />;
}
