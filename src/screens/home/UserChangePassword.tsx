import { useState } from 'react';
import { nav } from '../../app/nav';
import { prefs } from '../../app/store';
import { PasswordChangePage } from './PasswordChangePage';
import { Home } from './index';

/** The signed-in investor's new password, confirmed by the old one. */
export function UserChangePassword() {
  const [stored] = useState(() => ({ clientName: prefs.getString('client_name') ?? '', mobile: prefs.getString('user_mobile') ?? '' }));
  return <PasswordChangePage who={stored.mobile} by="mobile" clientName={stored.clientName} least={5} onDone={() => void nav.push(Home)} />;
}
