import { useState } from 'react';
import { firm, investor } from '../../app/sessionValues';
import { useLatestLoad, type LatestLoad } from '../../app/useLatestLoad';
import type { ApiFamilyMembersResponse } from '../../records';
import { membersLoaded, NO_MEMBER, type MemberChoice } from './reportLogic';
import { familyOf } from '../portfolio/shared/familyRequest';

export const FAMILY_NOT_LOADED_TEXT = 'Your family could not be loaded.';

/**
 * Loads the family of a family head once; until it arrives no member is chosen. The load is
 * handed back too: one that failed (a refusal with its words) is shown with a retry.
 */
export function useFamily(enabled: boolean, initial: MemberChoice = NO_MEMBER): [MemberChoice, (c: MemberChoice) => void, LatestLoad<ApiFamilyMembersResponse>] {
  const [choice, setChoice] = useState<MemberChoice>(initial);
  const load = useLatestLoad((signal) => familyOf(investor.id(), firm.clientName(), signal), [], {
    enabled,
    onData: (answer) => setChoice(membersLoaded(answer)),
  });
  return [choice, setChoice, load];
}
