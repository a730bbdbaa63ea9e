import { useState } from 'react';
import { clientName, staff } from '../../app/sessionValues';
import { AdminAppBar } from '../../widgets/AdminAppBar';
import { AccountDeletionPage } from '../home/shared/AccountDeletionPage';
import { deletionPlan } from '../home/shared/accountDeletionLogic';

/** The signed-in staff member's own account deletion; an accepted one erases everything stored. */
export function AdminAccountDeletion() {
  const [s] = useState(() => ({ clientName: clientName(), adminId: staff.id() }));
  return <AccountDeletionPage bar={<AdminAppBar title="Account Deletion" mode="back" />} account={s.adminId} allowed plan={() => deletionPlan(s.adminId, s.clientName)} />;
}
