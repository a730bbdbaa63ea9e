/*
 * Opens the shared password page for the investor, identified by mobile number, and moves to Home
 * when done.
 */
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { firm, investor } from '../../app/sessionValues';
import { PasswordChangePage } from './shared/PasswordChangePage';

/** The signed-in investor's new password, confirmed by the old one. */
export function UserChangePassword() {
  const nav = useNav();
  // Read once, so the identity stays the same while the form is filled in.
  const [stored] = useState(() => ({ clientName: firm.clientName(), mobile: investor.mobile() }));
  return <PasswordChangePage who={stored.mobile} by="mobile" clientName={stored.clientName} least={5} onDone={() => void nav.push('Home')} />;
}
