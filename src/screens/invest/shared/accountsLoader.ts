import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FamilyMember } from '../../../records';
import { familyMembersOf, startMember, type Member } from '../bse/bseAccountsLogic';
import { httpGetFamilyMembers } from '../bse/bseRequests';

/** An account loader's state; what arrives after the screen is gone is dropped. */
export function useLoaderState<S>(init: S | (() => S)) {
  const [state, setState] = useState<S>(init);
  const live = useRef(true);
  const merge = useCallback((part: Partial<S>) => {
    if (live.current) setState((s) => ({ ...s, ...part }));
  }, []);
  return { state, live, merge };
}

/** The loader's start runs once per screen, just after it is first drawn. */
export function useStartOnce(live: RefObject<boolean>, start: () => Promise<void>) {
  const first = useRef(start);
  useEffect(() => {
    live.current = true;
    const t = setTimeout(() => void first.current(), 0);
    return () => {
      clearTimeout(t);
      live.current = false;
    };
  }, [live]);
}

export type FamilyStart = { kind: 'gone' } | { kind: 'failed' } | { kind: 'ready'; members?: FamilyMember[]; member?: Member };

/**
 * Who a BSE or NSE form starts with: a family head's family and the member among it (none when
 * the family is empty), anyone else the member the form was opened for. No answer is 'failed';
 * an answer after the screen is gone is 'gone'.
 */
export async function familyStart(session: { userId: string; clientName: string; userTypeId: number | undefined }, initial: Member, isLive: () => boolean): Promise<FamilyStart> {
  if (session.userTypeId !== 3) return { kind: 'ready', member: { name: initial.name, id: initial.id, pan: initial.pan } };
  const answer = await httpGetFamilyMembers(session.userId, session.clientName);
  if (!isLive()) return { kind: 'gone' };
  if (!answer) return { kind: 'failed' };
  const members = familyMembersOf(answer);
  return { kind: 'ready', members, member: startMember(members, initial) };
}
