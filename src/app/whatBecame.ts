import { log } from '../utils/log';
import { openDialog } from '../utils/ui';
import { untoldFor } from './doubts';
import { nav } from './nav';
import { sessionMark } from './session';
import { investor } from './sessionValues';

/**
 * What became of the investor's sends is said once they are signed in: every record not said yet
 * (an answer that came once its session had ended, one lost then, one a restart cut off), each in
 * its own message with the way to the list that shows it. The home says it as it opens; a late
 * answer that comes while the same investor is signed in again, and has been told already in
 * this session, is said at once.
 */

/** The session whose home has said what stood (an answer that comes later in it is said at once). */
let saidIn: number | undefined;

export function sayWhatBecame(): void {
  const id = investor.id();
  if (id === '') return;
  saidIn = sessionMark();
  const untold = untoldFor(id);
  if (untold.length > 0) log.info(`sends said = ${untold.length}`);
  for (const u of untold) {
    const look = u.said.look;
    openDialog(u.said.text, look && { label: look.label, run: () => void (nav.push as (name: string, props?: unknown) => Promise<unknown>)(look.book, look.bookProps) });
    u.told();
  }
}

/** A late answer was kept: said now if its investor is signed in again and past the home. */
export function sayIfSignedIn(): void {
  if (saidIn === sessionMark()) sayWhatBecame();
}
