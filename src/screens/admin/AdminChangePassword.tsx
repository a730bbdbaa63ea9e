import { useState } from 'react';
import { useNav } from '../../app/nav';
import { clientName, staff } from '../../app/sessionValues';
import { PasswordChangePage } from '../home/shared/PasswordChangePage';

/** The signed-in staff member's new password; "OK" opens a new dashboard over the page. */
export function AdminChangePassword() {
  const [stored] = useState(() => ({ clientName: clientName(), pan: staff.pan() }));
  const nav = useNav();
  return <PasswordChangePage who={stored.pan} by="pan" clientName={stored.clientName} least={6} onDone={() => void nav.push('AdminDashboard')} />;
}
