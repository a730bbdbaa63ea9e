import { useEffect, useState } from 'react';
import { useScreen } from '../../app/nav';
import { investor } from '../../app/sessionValues';
import { tellUnsure } from '../../app/useSendOnce';
import type { Platform } from '../invest/shared/platform';
import { mayBePlaced } from '../invest/shared/useOrder';

/**
 * Goals whose order may have been placed (its answer was lost after it left), by investor and goal
 * name, with the platform it went to. The plan builds the same cart again from its figures: the
 * goal says so before that cart can be sent, with the way to that platform's orders.
 */
const goalsThatMayStand = new Map<string, Platform>();
const goalKey = (goalName: string) => `${investor.id()}|${goalName}`;

/** The goal's order has gone (told before an accepted answer's way out): until an answer says it was placed, it may stand. */
export function goalOrderWent(goalName: string, platform: Platform): void {
  goalsThatMayStand.set(goalKey(goalName), platform);
}

/** The goal's order was placed: no longer in doubt. */
export function goalOrderPlaced(goalName: string): void {
  goalsThatMayStand.delete(goalKey(goalName));
}

/** Says, once its recommended funds open, that the goal's order may have been placed already. */
export function useSaidIfPlaced(goalName: string): void {
  const screen = useScreen();
  const [placed] = useState(() => goalsThatMayStand.get(goalKey(goalName)));
  useEffect(() => {
    if (placed) tellUnsure(screen, mayBePlaced(placed));
  }, [placed, screen]);
}
