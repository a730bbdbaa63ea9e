import { Suspense, useCallback, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { ScreenFallback } from './ScreenFallback';
import { closeDialog, getUi } from './ui';

/**
 * The one navigation stack, reachable from anywhere (the inactivity timer has no screen at
 * hand). Screens go on it with their arguments as props; nothing is encoded into an address.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;
export type Screen<P = AnyProps> = ComponentType<P>;

let navEl: HTMLIonNavElement | null = null;
let pending: Array<() => void> = [];

export function attachNav(el: HTMLIonNavElement | null): void {
  navEl = el;
  if (el) {
    const run = pending;
    pending = [];
    run.forEach((f) => f());
  }
}

function withNav<T>(f: (el: HTMLIonNavElement) => Promise<T>): Promise<T | undefined> {
  if (navEl) return f(navEl);
  return new Promise((resolve) => pending.push(() => void f(navEl as HTMLIonNavElement).then(resolve)));
}

/** IonNav calls the component as a plain function: hand it one that makes the element. */
function host<P>(C: Screen<P>): (props: P) => ReactElement {
  const make = (props: P) => (
    <Suspense fallback={<ScreenFallback />}>
      <C {...(props as P & object)} />
    </Suspense>
  );
  return make;
}

const opts = { animated: undefined as boolean | undefined };

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The sheet or dialog on top, if one is presented (the ones a page holds but shows not are hidden). */
function presentedOverlay(): OverlayElement | undefined {
  const all = Array.from(document.querySelectorAll<OverlayElement>('ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover'));
  const shown = all.filter((el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function');
  return shown[shown.length - 1];
}

/** Dialogs a screen draws itself, newest last; back closes the newest as a tap beside it would. */
const screenDialogs: Array<{ el: () => HTMLElement | null; close: () => void }> = [];

/**
 * While the calling dialog is on screen, back runs `close` instead of leaving the screen. Put
 * the returned ref on the dialog: one left open on a page beneath another is not on screen.
 */
export function useBackClose(close: () => void): (el: HTMLElement | null) => void {
  const latest = useRef(close);
  const node = useRef<HTMLElement | null>(null);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    const entry = { el: () => node.current, close: () => latest.current() };
    screenDialogs.push(entry);
    return () => {
      const i = screenDialogs.indexOf(entry);
      if (i >= 0) screenDialogs.splice(i, 1);
    };
  }, []);
  return useCallback((el: HTMLElement | null) => {
    node.current = el;
  }, []);
}

function onScreen(el: HTMLElement | null): boolean {
  return el !== null && el.isConnected && el.closest('.ion-page-hidden') === null;
}

/** What a back action did: closed a message dialog or a sheet, left a screen, or found the root. */
export type BackOutcome = 'dialog' | 'overlay' | 'popped' | 'root';

export const nav = {
  push<P>(C: Screen<P>, props?: P): Promise<unknown> {
    return withNav((el) => el.push(host(C), (props ?? {}) as never, opts));
  },
  async pop(): Promise<unknown> {
    return withNav(async (el) => ((await el.canGoBack()) ? el.pop(opts) : false));
  },
  /** Pops the current screen and pushes the target in its place. */
  async replace<P>(C: Screen<P>, props?: P): Promise<unknown> {
    return withNav(async (el) => {
      const n = await el.getLength();
      if (n <= 1) return el.setRoot(host(C), (props ?? {}) as never, opts);
      return el.push(host(C), (props ?? {}) as never, opts).then(() => el.removeIndex(n - 1, 1, { animated: false }));
    });
  },
  replaceAll<P>(C: Screen<P>, props?: P, options?: { animated?: boolean }): Promise<unknown> {
    // A message dialog belongs to the stack it was shown over: a new stack (a logout above all)
    // must not keep the last session's message on screen.
    for (const d of getUi().dialogs) closeDialog(d.id);
    return withNav((el) => el.setRoot(host(C), (props ?? {}) as never, { ...opts, ...options }));
  },
  /**
   * The hardware and browser back: the topmost message dialog, sheet or open side menu closes
   * first, as a dialog sitting over a screen would, and only then does the screen beneath it go.
   */
  async back(): Promise<BackOutcome> {
    const dialogs = getUi().dialogs;
    if (dialogs.length > 0) {
      closeDialog(dialogs[dialogs.length - 1].id);
      return 'dialog';
    }
    const own = screenDialogs.filter((d) => onScreen(d.el())).pop();
    if (own) {
      own.close();
      return 'dialog';
    }
    const overlay = presentedOverlay();
    if (overlay) {
      if (overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
      return 'overlay';
    }
    const sideMenu = document.querySelector<HTMLElement & { close?: () => Promise<boolean> }>('ion-menu.show-menu');
    if (sideMenu && typeof sideMenu.close === 'function') {
      await sideMenu.close();
      return 'overlay';
    }
    if (navEl && (await navEl.canGoBack())) {
      await navEl.pop(opts);
      return 'popped';
    }
    return 'root';
  },
  async canGoBack(): Promise<boolean> {
    return navEl ? navEl.canGoBack() : false;
  },
  async depth(): Promise<number> {
    return navEl ? navEl.getLength() : 0;
  },
};
