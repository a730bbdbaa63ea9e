/**
 * App-wide feedback outside any screen: the busy overlay, toasts, snackbars and the message
 * dialog. Components subscribe through `useUi`; callers need no screen context.
 */
export interface Toast {
  id: number;
  text: string;
  /** The failure toast carries a cross icon above its text. */
  failure?: boolean;
  /** A toast on the firm's primary colour instead of the dark default. */
  primary?: boolean;
  durationMs: number;
  kind: 'toast' | 'snackbar';
}

export interface Dialog {
  id: number;
  text: string;
  /** A way on beside "Ok" (the order book after an order that may have been placed). */
  action?: DialogAction;
  /** Told as it goes: closed by the user (`answered`), or dropped with the pages it stood over. */
  onClose?: (answered: boolean) => void;
  /**
   * Closed only by a choice made after it was seen (what became of a send): its own buttons,
   * Escape or back, by an input that began once it had settled; a tap beside it does nothing.
   */
  guarded?: boolean;
}

export interface DialogAction {
  label: string;
  run: () => void;
}

export interface UiState {
  busy: number;
  /** The overlay's caption. */
  busyText: string;
  toasts: Toast[];
  dialogs: Dialog[];
}

let state: UiState = { busy: 0, busyText: 'loading...', toasts: [], dialogs: [] };
const listeners = new Set<() => void>();
let nextId = 1;

function set(next: Partial<UiState>): void {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

export function subscribeUi(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function getUi(): UiState {
  return state;
}

/** Counts the resets: a request shown under the overlay before one no longer holds it. */
let busyEra = 0;

export const busy = {
  /** Parallel requests: the overlay stays until the last of them has ended. Gives what to hand `dismiss`. */
  show(busyText = 'loading...'): number {
    set({ busy: state.busy + 1, busyText });
    return busyEra;
  },
  /** One request has ended; one shown before the last reset (`shownIn`) holds the overlay no more. */
  dismiss(shownIn?: number): void {
    if (shownIn !== undefined && shownIn !== busyEra) return;
    set({ busy: Math.max(0, state.busy - 1) });
  },
  /** The overlay goes, whatever is still out (a session that ends leaves no overlay over the next page). */
  reset(): void {
    busyEra += 1;
    set({ busy: 0 });
  },
  get visible(): boolean {
    return state.busy > 0;
  },
};

export const FAILURE_TEXT = 'OOPS! Something Went Wrong.';

/** Said when a report file was asked for and no answer naming it came (an HTTP error, no connection): "Download" may be tapped again. */
export const DOWNLOAD_FAILED_TEXT = 'The report could not be downloaded. Please try again.';

function addToast(t: Omit<Toast, 'id'>, until?: AbortSignal): void {
  if (until?.aborted) return;
  const id = nextId++;
  const remove = () => set({ toasts: state.toasts.filter((x) => x.id !== id) });
  set({ toasts: [...state.toasts, { ...t, id }] });
  setTimeout(remove, t.durationMs);
  until?.addEventListener('abort', remove, { once: true });
}

export function showToast(text: string, durationMs = 2000, options: { primary?: boolean } = {}): void {
  addToast({ text, durationMs, kind: 'toast', primary: options.primary });
}

/**
 * One snackbar at a time: a new one takes the place of the one on show, so messages of quick
 * taps never pile up over the page. `until`: the snackbar goes when it aborts (a screen's
 * signal: it does not outlive its screen).
 */
export function showSnackbar(text: string, durationMs = 4000, options: { until?: AbortSignal } = {}): void {
  dismissSnackbar();
  addToast({ text, durationMs, kind: 'snackbar' }, options.until);
}

/** Takes the snackbar on show away, if any. */
export function dismissSnackbar(): void {
  if (state.toasts.some((t) => t.kind === 'snackbar')) set({ toasts: state.toasts.filter((t) => t.kind !== 'snackbar') });
}

/** "OOPS! Something Went Wrong." (or the service's own refusal) with the cross icon, for 2 seconds. */
export function showFailureToast(text: string = FAILURE_TEXT): void {
  addToast({ text, failure: true, durationMs: 2000, kind: 'toast' });
}

export function openDialog(text: string, action?: DialogAction, options: Pick<Dialog, 'onClose' | 'guarded'> = {}): void {
  set({ dialogs: [...state.dialogs, { id: nextId++, text, action, onClose: options.onClose, guarded: options.guarded }] });
}

/** What a drawn message says of an input closing it now: a guarded one refuses until it has settled. */
const gates = new Map<number, () => boolean>();

/** The drawn message `id` answers whether it may be closed now; gives what takes that away. */
export function gateDialog(id: number, mayClose: () => boolean): () => void {
  gates.set(id, mayClose);
  return () => {
    if (gates.get(id) === mayClose) gates.delete(id);
  };
}

function removeDialog(id: number, answered: boolean): boolean {
  const gone = state.dialogs.find((d) => d.id === id);
  if (!gone) return false;
  set({ dialogs: state.dialogs.filter((d) => d.id !== id) });
  gone.onClose?.(answered);
  return true;
}

/**
 * The user closed the message ("Ok", its way on, Escape, back, a tap beside it), unless its gate
 * refuses the input now. Whether it closed.
 */
export function closeDialog(id: number): boolean {
  if (gates.get(id)?.() === false) return false;
  return removeDialog(id, true);
}

/** Every message goes unanswered: the pages they stood over are gone (a new stack, a logout). */
export function dropDialogs(): void {
  for (const d of state.dialogs) removeDialog(d.id, false);
}
