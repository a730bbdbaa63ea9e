import type { SessionEnded } from '../utils/download';
import { sessionEndedSince, sessionMark } from './session';
import { SplashState } from './SplashState';

/**
 * The session a tap asks something in, marked at the tap: the check says whether it has ended
 * since (logged out, timed out, or run out on the wall clock while the phone slept, which ends it
 * now). What the tap asked for that comes after changes no screen and opens no file.
 */
export function sessionOfTap(): SessionEnded {
  const mark = sessionMark();
  // The wall clock first: an answer that wakes a phone whose session has run out comes after it.
  return () => SplashState.checkWallClock() || sessionEndedSince(mark);
}
