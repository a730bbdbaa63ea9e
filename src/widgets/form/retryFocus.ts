import { firstTabbable, focused } from '../../app/useModal';

// After "Try again" the row that offered it is gone: focus goes to what then stands where it
// stood (the control that came, or the row again when the lookup failed again), never the body.

/** Focus nowhere the user put it: on the body, or on `holder` while it waits. */
export function focusLost(holder?: Element | null): boolean {
  const f = focused();
  return !f || (holder !== undefined && f === holder);
}

/** How long a retry's row waits for what comes in its place: past any lookup's deadline. */
const WATCHED_MS = 120_000;

let watching: (() => void) | undefined;

/**
 * For a retry row that stands on its own among other controls: the first control that comes
 * into the row's parent once the row has gone takes focus, while focus is still nowhere (a new
 * retry row too, the lookup having failed again). A tap elsewhere meanwhile ends the watch.
 */
export function followRetry(row: HTMLElement): void {
  watching?.();
  const parent = row.parentElement;
  if (!parent) return;
  const observer = new MutationObserver((records) => {
    if (row.isConnected) return;
    if (!focusLost()) return stop();
    for (const r of records) {
      for (const n of r.addedNodes) {
        const f = n instanceof HTMLElement ? firstTabbable(n) : undefined;
        if (f) {
          f.focus({ preventScroll: true });
          return stop();
        }
      }
    }
  });
  const timer = setTimeout(() => stop(), WATCHED_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
    if (watching === stop) watching = undefined;
  }
  watching = stop;
  observer.observe(parent, { childList: true });
}
