import { actionSheetController, alertController, loadingController, menuController, modalController, popoverController } from '@ionic/core/components';
import { createContext, Suspense, useCallback, useContext, useEffect, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import { log } from '../utils/log';
import { preloadScreen } from './lazyScreen';
import { ScreenFallback } from './ScreenFallback';
import type { ScreenName } from './screenNames';
import { closeDialog, dropDialogs, getUi } from '../utils/ui';

/**
 * The one navigation stack, reachable from anywhere (the inactivity timer has no screen at
 * hand). Screens go on it by name with their arguments as props; nothing is encoded into an
 * address. The screens themselves come from the screen registry, handed over at start-up
 * (`installScreens`), so this module, and everything under app/ and widgets/, names screens
 * without importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;
type Screen<P = AnyProps> = ComponentType<P>;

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

function screenOf(target: string): Screen | undefined {
  const C = Object.prototype.hasOwnProperty.call(table, target) ? table[target] : undefined;
  if (!C) log.info(`no screen ${target}`);
  return C;
}

let navEl: HTMLIonNavElement | null = null;
let pending: Array<() => void> = [];

export function attachNav(el: HTMLIonNavElement | null): void {
  navEl = el;
  moving = undefined;
  settle(el && rootHandle ? [rootHandle] : []);
  if (el) {
    const run = pending;
    pending = [];
    run.forEach((f) => f());
  }
}

/**
 * The element once it has started: it puts its root in place as it starts, over whatever was
 * pushed before, so a move made earlier (a tap on the first page, drawn before the element is
 * ready) waits for it.
 */
const started = new WeakSet<HTMLIonNavElement>();
function onceStarted<T>(el: HTMLIonNavElement, f: (el: HTMLIonNavElement) => Promise<T>): Promise<T> {
  // A started element runs the move at once, in the caller's task (what it clears, it clears now).
  if (started.has(el)) return f(el);
  const ready = (el as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
  if (!ready) return f(el);
  return ready.then(() => {
    started.add(el);
    return f(el);
  });
}

function withNav<T>(f: (el: HTMLIonNavElement) => Promise<T>): Promise<T | undefined> {
  if (navEl) return onceStarted(navEl, f);
  return new Promise((resolve) => pending.push(() => void onceStarted(navEl as HTMLIonNavElement, f).then(resolve)));
}

/**
 * One page on the stack, from its push until it leaves the stack: whether it is still there, and
 * a signal that aborts what it waits for once it has gone.
 */
export interface ScreenHandle {
  readonly id: number;
  readonly signal: AbortSignal;
  /** The page has left the stack (popped, replaced, or the stack replaced). */
  readonly left: boolean;
}

interface Handle extends ScreenHandle {
  left: boolean;
  abort: () => void;
}

let lastId = 0;
const handleOf = new WeakMap<object, Handle>();
const ScreenContext = createContext<Handle | null>(null);

function newHandle(): Handle {
  const ctrl = new AbortController();
  const h: Handle = { id: ++lastId, signal: ctrl.signal, left: false, abort: () => ctrl.abort(new DOMException('The screen was left', 'AbortError')) };
  return h;
}

/** The stack calls the component as a plain function: hand it one that makes the element, a new one for each page. */
function host<P>(C: Screen<P>): (props: P) => ReactElement {
  const handle = newHandle();
  const make = (props: P) => (
    <ScreenContext.Provider value={handle}>
      <Suspense fallback={<ScreenFallback />}>
        <C {...(props as P & object)} />
      </Suspense>
    </ScreenContext.Provider>
  );
  handleOf.set(make, handle);
  return make;
}

let rootHandle: Handle | undefined;

/** The stack's first screen as the stack takes its root, made at once instead of replacing a placeholder. */
export function rootScreen(name: string): ((props: object) => ReactElement) | undefined {
  const C = screenOf(name);
  if (!C) return undefined;
  const make = host(C);
  rootHandle = handleOf.get(make);
  stack = [rootHandle];
  return make;
}

/** The pages on the stack, bottom first, as far as they are known (a page of its own has none). */
let stack: Array<Handle | undefined> = [];

function settle(next: Array<Handle | undefined>): void {
  for (const h of stack) {
    if (h && !next.includes(h)) {
      h.left = true;
      h.abort();
    }
  }
  stack = next;
}

/** The stack as the element holds it, read after each move (it may differ from what was asked: a move refused by the element). */
async function reread(el: HTMLIonNavElement): Promise<void> {
  if (typeof el.getByIndex !== 'function' || typeof el.getLength !== 'function') return;
  const n = await el.getLength();
  const next: Array<Handle | undefined> = [];
  for (let i = 0; i < n; i++) {
    const view = await el.getByIndex(i);
    next.push(view ? handleOf.get(view.component as object) : undefined);
  }
  settle(next);
}

/** Whether a screen's page is the top of the stack (a page covered by another cannot move it). */
function onTopOfStack(h: Handle): boolean {
  return !h.left && stack[stack.length - 1] === h;
}

/**
 * One move at a time: while a push, pop or replace runs, another is ignored, not queued (a
 * double tap opens one screen and closes one). A move asked for by a screen that is no longer
 * the top of the stack (it pushed another, or it has gone) is ignored too.
 */
let moving: Promise<unknown> | undefined;

function move<T>(from: Handle | null, what: string, run: (el: HTMLIonNavElement) => Promise<T>): Promise<T | false> {
  if (moving || (from && !isOnTop(from))) {
    log.info(`nav ${what} ignored`);
    return Promise.resolve(false);
  }
  const running = withNav(async (el) => {
    try {
      return await run(el);
    } finally {
      await reread(el).catch(() => undefined);
    }
  }).finally(() => {
    if (moving === running) moving = undefined;
  });
  moving = running;
  return running.then((r) => (r === undefined ? false : r));
}

/** A move that is no tap (the app's own, an answer's): it waits for a running move instead of being ignored. */
function moveWhenFree<T>(what: string, run: (el: HTMLIonNavElement) => Promise<T>): Promise<T | false> {
  if (!moving) return move(null, what, run);
  return moving.catch(() => undefined).then(() => move(null, what, run));
}

/** A new page of the screen over the top one. */
async function pushPage(el: HTMLIonNavElement, C: Screen, props: unknown): Promise<unknown> {
  const page = host(C);
  const r = await el.push(page, (props ?? {}) as never);
  stack = [...stack, handleOf.get(page)];
  return r;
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

/** Whether a dialog is on screen: one left open on a page beneath another is not. */
export function onScreen(el: HTMLElement | null): boolean {
  return el !== null && el.isConnected && el.closest('.ion-page-hidden') === null;
}

/** What a back action did: closed a message dialog or a sheet, left a screen, found the root, or came during a move. */
export type BackOutcome = 'dialog' | 'overlay' | 'popped' | 'root' | 'ignored';

export interface Nav {
  /** Whether the screen of this name is built; one that is not opens nothing. */
  has(name: ScreenName): name is BuiltScreen;
  /** Opens a screen over the top one. Resolves false when the move was ignored. */
  push<N extends BuiltScreen>(name: N, ...props: ScreenArgs<N>): Promise<unknown>;
  pop(): Promise<unknown>;
  /** Pops the current screen and pushes the target in its place. */
  replace<N extends BuiltScreen>(name: N, ...props: ScreenArgs<N>): Promise<unknown>;
  /** The whole stack gives way to the target (a new session, a result page). */
  replaceAll<N extends BuiltScreen>(name: N, ...props: ScreenArgs<N>): Promise<unknown>;
  back(): Promise<BackOutcome>;
  canGoBack(): Promise<boolean>;
  depth(): Promise<number>;
}

function makeNav(from: Handle | null): Nav {
  return {
    has(name: ScreenName): name is BuiltScreen {
      return Object.prototype.hasOwnProperty.call(table, name);
    },
    push(target: string, props?: unknown): Promise<unknown> {
      const C = screenOf(target);
      if (!C) return Promise.resolve(false);
      return move(from, `push ${target}`, (el) => pushPage(el, C, props));
    },
    pop(): Promise<unknown> {
      return move(from, 'pop', popTop);
    },
    replace(target: string, props?: unknown): Promise<unknown> {
      const C = screenOf(target);
      if (!C) return Promise.resolve(false);
      return move(from, `replace ${target}`, async (el) => {
        const page = host(C);
        const n = await el.getLength();
        if (n <= 1) {
          const r = await el.setRoot(page, (props ?? {}) as never);
          settle([handleOf.get(page)]);
          return r;
        }
        await el.push(page, (props ?? {}) as never);
        const r = await el.removeIndex(n - 1, 1, { animated: false });
        settle([...stack.slice(0, -1), handleOf.get(page)]);
        return r;
      });
    },
    replaceAll(target: string, props?: unknown): Promise<unknown> {
      const C = screenOf(target);
      if (!C) return Promise.resolve(false);
      const run = (el: HTMLIonNavElement) => {
        // A message dialog belongs to the stack it was shown over: a new stack (a logout above all)
        // must not keep the last session's message on screen.
        dropDialogs();
        const page = host(C);
        return el.setRoot(page, (props ?? {}) as never).then((r) => {
          settle([handleOf.get(page)]);
          return r;
        });
      };
      // The app's own moves (a session that ends, the inactivity timer) are no taps.
      return from ? move(from, `replaceAll ${target}`, run) : moveWhenFree(`replaceAll ${target}`, run);
    },
    back,
    async canGoBack(): Promise<boolean> {
      return navEl ? navEl.canGoBack() : false;
    },
    async depth(): Promise<number> {
      return navEl ? navEl.getLength() : 0;
    },
  };
}

async function popTop(el: HTMLIonNavElement): Promise<unknown> {
  if (!(await el.canGoBack())) return false;
  const r = await el.pop();
  settle(stack.slice(0, -1));
  return r;
}

/**
 * The hardware and browser back: the topmost message dialog, sheet or open side menu closes
 * first, as a dialog sitting over a screen would, and only then does the screen beneath it go.
 * During a move it does nothing.
 */
async function back(): Promise<BackOutcome> {
  if (moving) return 'ignored';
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
  if (!navEl || !(await navEl.canGoBack())) return 'root';
  const r = await move(null, 'back', popTop);
  return r === false ? 'ignored' : 'popped';
}

/**
 * The stack for code outside any screen (the inactivity timer, start-up, a session that ends).
 * Screens move it through `useNav`, which also ignores a screen that is no longer on top.
 */
export const nav: Nav = makeNav(null);

/** The stack as the calling screen may move it: only while it is the top page. */
export function useNav(): Nav {
  const handle = useContext(ScreenContext);
  return useMemo(() => (handle ? makeNav(handle) : nav), [handle]);
}

/**
 * The calling screen's page: `signal` aborts once it has left the stack (hand it to what the
 * screen waits for), `left` tells an answer that came late that its page has gone. Outside a
 * page of the stack (a test rendering a screen alone) it stays for the component's life.
 */
export function useScreen(): ScreenHandle {
  const handle = useContext(ScreenContext);
  const own = useMemo(() => (handle ? undefined : (newHandle() as Handle)), [handle]);
  useEffect(() => {
    if (!own) return;
    own.left = false;
    return () => {
      own.left = true;
    };
  }, [own]);
  return (handle ?? own) as ScreenHandle;
}

/**
 * The stack for an answer that comes back to `screen`: its own Nav while it is the top page;
 * once it has been left or covered, one that never pops or replaces the page now on top, and
 * pushes the answer's page over it instead (after a move that is running), so nothing is lost.
 */
export function answerNav(screen: ScreenHandle): Nav {
  if (isOnTop(screen)) return makeNav(screen as Handle);
  const over = (target: string, props?: unknown): Promise<unknown> => {
    const C = screenOf(target);
    if (!C) return Promise.resolve(false);
    return moveWhenFree(`push ${target} over`, (el) => pushPage(el, C, props));
  };
  return { ...nav, push: over as Nav['push'], replace: over as Nav['replace'], replaceAll: over as Nav['replaceAll'], pop: async () => false };
}

/** Whether the screen is still the top page of the stack. */
export function isOnTop(screen: ScreenHandle): boolean {
  const h = screen as Handle;
  return stack.includes(h) ? onTopOfStack(h) : !h.left;
}
