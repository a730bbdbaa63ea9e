import { actionSheetController, alertController, loadingController, menuController, modalController, popoverController } from '@ionic/core/components';
import { Suspense, useCallback, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { log } from '../utils/log';
import { preloadScreen } from './lazyScreen';
import { ScreenFallback } from './ScreenFallback';
import type { ScreenName } from './screenNames';
import { closeDialog, getUi } from './ui';

/**
 * The one navigation stack, reachable from anywhere (the inactivity timer has no screen at
 * hand). Screens go on it by name with their arguments as props; nothing is encoded into an
 * address. The screens themselves come from the screen registry, handed over at start-up
 * (`installScreens`), so this module, and everything under app/ and widgets/, names screens
 * without importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;
/** @deprecated A screen component handed to the stack directly; push by name instead. */
export type Screen<P = AnyProps> = ComponentType<P>;

/**
 * The props of every screen the registry holds, by name. Empty here: src/screens/registry.ts
 * fills it in by declaration merging, so the names and props are checked without an import.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredScreens {}

/** A screen that is built: its name has a registry entry. */
export type BuiltScreen = keyof RegisteredScreens & ScreenName;

/** The props a push must satisfy: for a name known only as one of several, those of every one. */
type PropsForAll<N extends BuiltScreen> = (N extends unknown ? (p: [RegisteredScreens[N]]) => void : never) extends (p: infer I) => void
  ? I extends [unknown]
    ? I[0]
    : never
  : never;

/**
 * The arguments after a screen's name: its props, left out where it needs none. A name that
 * `nav.has` has narrowed to none (no screen of an opener's list is built yet) takes anything:
 * that push cannot run, and it is checked once one of them is built.
 */
export type ScreenArgs<N extends BuiltScreen> = [N] extends [never]
  ? [props?: unknown]
  : // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    {} extends PropsForAll<N>
    ? [props?: PropsForAll<N>]
    : [props: PropsForAll<N>];

/** The registry's shape: a lazily loaded component for each built name. */
export type ScreenTable = { readonly [N in BuiltScreen]: ComponentType<RegisteredScreens[N]> };

let table: Readonly<Record<string, Screen>> = {};

/** Start-up hands the registry over before the first screen opens. */
export function installScreens(screens: ScreenTable): void {
  table = screens as unknown as Record<string, Screen>;
}

/** Starts fetching a screen's code ahead of the push that will show it (the screen a sign-in leads to). */
export function preloadScreenNamed(name: BuiltScreen): void {
  preloadScreen(Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined);
}

function screenOf(target: string | Screen): Screen | undefined {
  if (typeof target !== 'string') return target;
  const C = Object.prototype.hasOwnProperty.call(table, target) ? table[target] : undefined;
  if (!C) log.info(`no screen ${target}`);
  return C;
}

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

/** The stack calls the component as a plain function: hand it one that makes the element. */
function host<P>(C: Screen<P>): (props: P) => ReactElement {
  const make = (props: P) => (
    <Suspense fallback={<ScreenFallback />}>
      <C {...(props as P & object)} />
    </Suspense>
  );
  return make;
}

/** The stack's first screen as the stack takes its root, made at once instead of replacing a placeholder. */
export function rootScreen(name: string): ((props: object) => ReactElement) | undefined {
  const C = screenOf(name);
  return C && host(C);
}

const overlayControllers = [modalController, popoverController, actionSheetController, alertController, loadingController];

/**
 * The sheet or dialog on top, as Ionic's overlay controllers report the presented ones (a sheet
 * a page holds but does not show is not among them); of several kinds, the one added last.
 */
async function presentedOverlay(): Promise<HTMLIonModalElement | HTMLIonPopoverElement | HTMLIonActionSheetElement | HTMLIonAlertElement | HTMLIonLoadingElement | undefined> {
  const tops = (await Promise.all(overlayControllers.map((c) => c.getTop()))).filter((el) => el !== undefined);
  return tops.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1)).pop();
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

export interface Nav {
  /** Whether the screen of this name is built; one that is not opens nothing. */
  has(name: ScreenName): name is BuiltScreen;
  /** @deprecated Push by name: `nav.push('SchemeInfo', { schemeName })`. */
  push<P>(screen: Screen<P>, props?: P): Promise<unknown>;
  push<N extends BuiltScreen>(name: N, ...props: ScreenArgs<N>): Promise<unknown>;
  pop(): Promise<unknown>;
  /** @deprecated Replace by name. */
  replace<P>(screen: Screen<P>, props?: P): Promise<unknown>;
  /** Pops the current screen and pushes the target in its place. */
  replace<N extends BuiltScreen>(name: N, ...props: ScreenArgs<N>): Promise<unknown>;
  /** @deprecated Replace the stack by name. */
  replaceAll<P>(screen: Screen<P>, props?: P): Promise<unknown>;
  /** The whole stack gives way to the target (a new session, a result page). */
  replaceAll<N extends BuiltScreen>(name: N, ...props: ScreenArgs<N>): Promise<unknown>;
  back(): Promise<BackOutcome>;
  canGoBack(): Promise<boolean>;
  depth(): Promise<number>;
}

export const nav: Nav = {
  has(name: ScreenName): name is BuiltScreen {
    return Object.prototype.hasOwnProperty.call(table, name);
  },
  push(target: string | Screen, props?: unknown): Promise<unknown> {
    const C = screenOf(target);
    if (!C) return Promise.resolve(false);
    return withNav((el) => el.push(host(C), (props ?? {}) as never));
  },
  async pop(): Promise<unknown> {
    return withNav(async (el) => ((await el.canGoBack()) ? el.pop() : false));
  },
  async replace(target: string | Screen, props?: unknown): Promise<unknown> {
    const C = screenOf(target);
    if (!C) return false;
    return withNav(async (el) => {
      const n = await el.getLength();
      if (n <= 1) return el.setRoot(host(C), (props ?? {}) as never);
      return el.push(host(C), (props ?? {}) as never).then(() => el.removeIndex(n - 1, 1, { animated: false }));
    });
  },
  replaceAll(target: string | Screen, props?: unknown): Promise<unknown> {
    const C = screenOf(target);
    if (!C) return Promise.resolve(false);
    // A message dialog belongs to the stack it was shown over: a new stack (a logout above all)
    // must not keep the last session's message on screen.
    for (const d of getUi().dialogs) closeDialog(d.id);
    return withNav((el) => el.setRoot(host(C), (props ?? {}) as never));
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
    const overlay = await presentedOverlay();
    if (overlay) {
      // One that may not be closed from outside stays, and so does its screen.
      if (overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
      return 'overlay';
    }
    // A menu left open on a screen beneath this one (a staff menu entry pushes over it) waits for that screen.
    const sideMenu = await menuController.getOpen();
    if (sideMenu && onScreen(sideMenu)) {
      await sideMenu.close();
      return 'overlay';
    }
    if (navEl && (await navEl.canGoBack())) {
      await navEl.pop();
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
