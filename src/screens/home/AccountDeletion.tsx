/*
 * Reads the investor's session values and hands the shared deletion page an id, a permission flag
 * and a function that builds the plan from them.
 */
import { useState } from 'react';
import { firm, investor } from '../../app/sessionValues';
import { UserAppBar } from '../../widgets/UserAppBar';
import { canDeleteAccount, investorDeletionPlan } from './shared/accountDeletionLogic';
import { AccountDeletionPage } from './shared/AccountDeletionPage';

/** The investor's own account deletion, after a confirmation. */
export function AccountDeletion() {
  // Held in state, so later renders and the plan keep the values read at mount, even if the
  // session changes meanwhile.
  const [s] = useState(() => ({ clientName: firm.clientName(), userId: investor.id(), allowed: canDeleteAccount() }));
  return <AccountDeletionPage bar={<UserAppBar title="Account Deletion" mode="back" />} account={s.userId} allowed={s.allowed} plan={() => investorDeletionPlan(s.userId, s.clientName)} />;
}
