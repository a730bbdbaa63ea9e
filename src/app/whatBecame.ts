import { log } from '../utils/log';
import { openDialog } from '../utils/ui';
import { listenerNow, untoldFor } from './doubts';
import { nav } from './nav';
import { sessionMark } from './session';

/**
 * What became of the sends of whoever is signed in is said once their home is up: every record
 * of theirs not said yet (an answer that came once its session had ended, one lost then, one a
 * restart cut off), one message at a time, oldest first, each with the way to the list that shows
 * it. A record counts as said once its message is closed by a choice made after it was seen (a
 * guarded message): an app closed before that says it again.
 * The investor's home and the staff dashboard say it; a late answer that comes while its sender is
 * signed in again, past that home, is said at once.
 */

/** The session whose home has said what stood (an answer that comes later in it is said at once). */
let saidIn: number | undefined;
/** The record whose message is open, if any: the next waits for it to close. */
let onShow: string | undefined;

export function sayWhatBecame(): void {
  const mark = sessionMark();
  // A message dropped with its session's pages is not on show any more.
  if (saidIn !== mark) onShow = undefined;
  saidIn = mark;
  sayNext(mark);
}

function sayNext(mark: number): void {
  if (onShow !== undefined || mark !== sessionMark()) return;
  const listener = listenerNow();
  const next = listener && untoldFor(listener)[0];
  if (!next) return;
  onShow = next.id;
  log.info('send said');
  const look = next.said.look;
  openDialog(next.said.text, look && { label: look.label, run: () => void (nav.push as (name: string, props?: unknown) => Promise<unknown>)(look.book, look.bookProps) }, {
    guarded: true,
    onClose: (answered) => {
      if (onShow === next.id) onShow = undefined;
      // Dropped with the pages it stood over (a new stack): said again where its sender's home next opens.
      if (!answered) return;
      next.told();
      sayNext(mark);
    },
  });
}

/** A late answer was kept: said now if its sender is signed in again and past their home. */
export function sayIfSignedIn(): void {
  if (saidIn === sessionMark()) sayNext(saidIn);
}
