import { useCallback, useLayoutEffect, useRef } from 'react';
import { onScreen, useBackClose } from './nav';

interface Layer {
  el: HTMLElement;
  close: () => void;
  /** What had focus when it opened, to have it back. */
  opener: HTMLElement | null;
  /** What it made inert. */
  held: HTMLElement[];
}

/**
 * The dialogs the app draws itself (a confirmation, a message, a sheet of a page), newest last.
 * The newest one on screen has the keyboard: Tab goes round its controls and Escape closes it.
 */
const layers: Layer[] = [];

const TABBABLE = 'button, input, select, textarea, a[href], [tabindex]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter((el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[hidden], [inert]'));
}

const DIALOG = '[role="dialog"], [role="alertdialog"]';

/**
 * Where focus goes as a dialog opens: the control it marks `data-autofocus`, else the dialog
 * itself, so a screen reader reads its name and words first and a key still held from the tap
 * that opened it (Enter on "Invest Now") answers nothing.
 */
function firstFocus(el: HTMLElement): HTMLElement {
  const marked = el.querySelector<HTMLElement>('[data-autofocus]');
  if (marked) return marked;
  const dialog = el.matches(DIALOG) ? el : (el.querySelector<HTMLElement>(DIALOG) ?? el);
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  return dialog;
}

function topLayer(): Layer | undefined {
  return layers.filter((l) => onScreen(l.el)).pop();
}

// One element may be held by several dialogs (a message over a page's question); it stays inert
// until the last lets go, and one that was inert before any of them stays so.
const holds = new Map<HTMLElement, number>();

function hold(el: HTMLElement): boolean {
  const n = holds.get(el);
  if (n === undefined) {
    if (el.hasAttribute('inert')) return false;
    el.setAttribute('inert', '');
  }
  holds.set(el, (n ?? 0) + 1);
  return true;
}

function release(el: HTMLElement): void {
  const n = holds.get(el) ?? 0;
  if (n > 1) return void holds.set(el, n - 1);
  holds.delete(el);
  el.removeAttribute('inert');
}

/**
 * Everything beside the dialog, up to its page (the whole app for one above every page): the page
 * behind it takes no focus, key or tap while it is open.
 */
function holdAround(el: HTMLElement): HTMLElement[] {
  const scope = el.closest('ion-nav > *') ?? document.body;
  const held: HTMLElement[] = [];
  for (let at: HTMLElement = el; at !== scope && at.parentElement; at = at.parentElement) {
    for (const other of Array.from(at.parentElement.children)) {
      if (other !== at && other instanceof HTMLElement && hold(other)) held.push(other);
    }
  }
  return held;
}

function onKey(e: KeyboardEvent): void {
  const top = topLayer();
  if (!top) return;
  if (e.key === 'Escape') {
    // Nothing beneath (a sheet, the side menu, the page) takes the same key.
    e.preventDefault();
    e.stopPropagation();
    top.close();
    return;
  }
  if (e.key !== 'Tab') return;
  const list = tabbables(top.el);
  const at = list.indexOf(document.activeElement as HTMLElement);
  const last = list.length - 1;
  if (list.length === 0 || (e.shiftKey ? at <= 0 : at === -1 || at === last)) {
    e.preventDefault();
    list[e.shiftKey ? last : 0]?.focus();
  }
}

/**
 * A dialog the app draws itself: put the returned ref on its outermost element (the scrim). While
 * it is open, focus is in it (on the dialog, or its `data-autofocus` control), Tab stays inside,
 * Escape and back answer as `close`, and what lies behind it is inert; when it closes, focus goes
 * back to what had it.
 */
export function useModal(close: () => void): (el: HTMLElement | null) => void {
  const backCloses = useBackClose(close);
  const latest = useRef(close);
  const node = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useLayoutEffect(() => {
    const el = node.current;
    if (!el) return;
    const active = document.activeElement;
    const layer: Layer = { el, close: () => latest.current(), opener: active instanceof HTMLElement && active !== document.body ? active : null, held: holdAround(el) };
    if (layers.length === 0) document.addEventListener('keydown', onKey, true);
    layers.push(layer);
    firstFocus(el).focus({ preventScroll: true });
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKey, true);
      layer.held.forEach(release);
      // Focus in the dialog, or lost with it, goes back to its opener; focus that has moved on
      // (into a message over it) stays.
      const now = document.activeElement;
      if (!now || now === document.body || el.contains(now)) layer.opener?.focus({ preventScroll: true });
    };
  }, []);
  return useCallback(
    (el: HTMLElement | null) => {
      node.current = el;
      backCloses(el);
    },
    [backCloses],
  );
}
