import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { onScreen, useBackClose } from './nav';

/**
 * What had focus as something opened over it (a dialog, a menu, a page of its own), to have it
 * back; and, where that control lay in a layer of its own (an item of a row's menu), the opener of
 * that layer, which stands for it once it is gone.
 */
export interface Opener {
  el: HTMLElement | null;
  under?: Opener;
  /** Where `el` stood, for a control near it to stand for it once it is gone too. */
  place?: Place;
}

/**
 * Where a control stood when it was noted: what held it, nearest first, up to its page, each with
 * the number of its controls before it; and the controls of its page after it, in order.
 */
interface Place {
  holders: Array<{ el: HTMLElement; index: number }>;
  after: HTMLElement[];
}

interface Layer {
  el: HTMLElement;
  close: () => void;
  opener: Opener;
  /** What it made inert. */
  held: HTMLElement[];
  /** What older layers had made inert around it and let go of while it is open, to hold again after. */
  lent: Array<{ layer: Layer; el: HTMLElement }>;
}

/**
 * The dialogs the app draws itself (a confirmation, a message, a sheet of a page), newest last.
 * The newest one on screen has the keyboard: Tab goes round its controls and Escape closes it.
 */
const layers: Layer[] = [];

const TABBABLE = 'button, input, select, textarea, a[href], [tabindex]';

const tabbable = (el: HTMLElement) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[hidden], [inert]');

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(tabbable);
}

/** What may itself take focus where none of the controls it held is left: a list, a tab's panel, a region. */
const REGION = '[role="tabpanel"], [role="list"], [role="region"], [role="table"], [role="grid"], main, [role="main"]';

const DIALOG = '[role="dialog"], [role="alertdialog"], [role="menu"]';

/**
 * Where focus goes as a dialog (or a row's menu) opens: the control it marks `data-autofocus`,
 * else the dialog itself, so a screen reader reads its name and words first and a key still held
 * from the tap that opened it (Enter on "Invest Now") answers nothing.
 */
function firstFocus(el: HTMLElement): HTMLElement {
  const marked = el.querySelector<HTMLElement>('[data-autofocus]');
  if (marked) return marked;
  const dialog = el.matches(DIALOG) ? el : (el.querySelector<HTMLElement>(DIALOG) ?? el);
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  return dialog;
}

/** The element itself when Tab reaches it, else the first control inside it that Tab reaches. */
export function firstTabbable(el: HTMLElement): HTMLElement | undefined {
  return el.matches(TABBABLE) && tabbable(el) ? el : tabbables(el)[0];
}

/** The control that has focus, inside a shadow root too (an Ionic button's own button); none for the body. */
export function focused(): HTMLElement | null {
  let at: Element | null = document.activeElement;
  while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
  return at instanceof HTMLElement && at !== document.body ? at : null;
}

/** `node` and what holds it, out through shadow roots. */
function* outward(node: Element): Generator<Element> {
  for (let at: Node | null = node; at; at = at instanceof ShadowRoot ? at.host : at.parentNode) {
    if (at instanceof Element) yield at;
  }
}

const inside = (root: Element, node: Element) => [...outward(node)].includes(root);
const hidden = (node: Element) => [...outward(node)].some((at) => at.matches('.ion-page-hidden, [inert]'));

/** Where `el` stands on its page (a control in a shadow root, as its host does). */
function placeOf(el: HTMLElement): Place {
  const chain = [...outward(el)].filter((at): at is HTMLElement => at instanceof HTMLElement);
  const anchor = chain.find((at) => at.getRootNode() === document) ?? el;
  const page = anchor.closest<HTMLElement>('ion-nav > *') ?? document.body;
  const before: HTMLElement[] = [];
  const after: HTMLElement[] = [];
  for (const c of tabbables(page)) {
    if (c === anchor || c.contains(anchor) || anchor.contains(c)) continue;
    (c.compareDocumentPosition(anchor) & Node.DOCUMENT_POSITION_FOLLOWING ? before : after).push(c);
  }
  const holders: Place['holders'] = [];
  for (let at = anchor.parentElement; at; at = at.parentElement) {
    const el = at;
    holders.push({ el, index: before.filter((c) => el.contains(c)).length });
    if (at === page) break;
  }
  return { holders, after };
}

/**
 * What stands for a control that is gone: within the nearest of its holders still shown, the
 * control that came after it if it is still there, or else the control now in its place there (a
 * list drawn afresh, one row fewer), or the last one; where the holder has none, the holder
 * itself if it is a list, a panel or a region.
 */
function standIn(place: Place): HTMLElement | undefined {
  for (const { el: holder, index } of place.holders) {
    if (!holder.isConnected || hidden(holder)) continue;
    const near = place.after.find((c) => c.isConnected && holder.contains(c) && tabbable(c) && !hidden(c));
    if (near) return near;
    const now = tabbables(holder).filter((c) => !hidden(c));
    if (now.length > 0) return now[Math.min(index, now.length - 1)];
    if (holder.matches(REGION)) {
      if (!holder.hasAttribute('tabindex')) holder.tabIndex = -1;
      return holder;
    }
  }
  return undefined;
}

/** Notes what has focus now, as something opens over it. */
export function takeOpener(): Opener {
  const el = focused();
  const holder = el && layers.findLast((l) => inside(l.el, el));
  return { el, under: holder ? holder.opener : undefined, place: el ? placeOf(el) : undefined };
}

/**
 * The control focus was given back to, while it keeps it: if the page then takes it away (a row
 * deleted, a list loaded again), focus goes to what stands for it instead of to the page's body.
 */
let keeping: { stop: () => void } | undefined;

function keepNear(el: HTMLElement, place: Place | undefined): void {
  keeping?.stop();
  if (!place) return;
  const gone = new MutationObserver(() => {
    if (el.isConnected) return;
    stop();
    if (focused()) return;
    standIn(place)?.focus({ preventScroll: true });
  });
  // The user going on (a tap, focus elsewhere) ends the watch.
  const movedOn = (e: Event) => {
    if (e.target !== el) stop();
  };
  const stop = () => {
    gone.disconnect();
    document.removeEventListener('focusin', movedOn, true);
    document.removeEventListener('pointerdown', movedOn, true);
    if (keeping === watch) keeping = undefined;
  };
  const watch = { stop };
  keeping = watch;
  gone.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', movedOn, true);
  document.addEventListener('pointerdown', movedOn, true);
}

/**
 * Where focus counts as lost as something closes, beside the body and a page no longer shown:
 * inside what is `leaving` (a dialog, a side menu), or anywhere but the page `staying` (the page
 * shown again as the one over it goes).
 */
export interface Closing {
  leaving?: Element | null;
  staying?: Element | null;
}

/**
 * As something closes, focus lost with it goes back to its opener; that one gone or hidden, to
 * the opener of the layer it lay in (the "More" button whose menu item asked the question), and
 * so on; all of them gone (the row deleted), to the nearest control that stands for them on the
 * page (`standIn`). Focus that has moved on (into a message over it, to a field a form chose)
 * stays. The control given focus keeps a stand-in should the page take it away just after.
 */
export function giveFocusBack(opener: Opener, { leaving, staying }: Closing = {}): void {
  const now = focused();
  const lost = !now || !now.isConnected || hidden(now) || (leaving && inside(leaving, now)) || (staying && !inside(staying, now));
  if (!lost) return;
  const chain: Opener[] = [];
  for (let o: Opener | undefined = opener; o; o = o.under) chain.push(o);
  for (const o of chain) {
    const el = o.el;
    if (!el?.isConnected || hidden(el)) continue;
    el.focus({ preventScroll: true });
    if (focused() === el) return keepNear(el, o.place);
  }
  // The outermost opener lay on the page itself: what stands for it there comes first.
  for (const o of chain.reverse()) {
    const near = o.place && standIn(o.place);
    if (!near) continue;
    near.focus({ preventScroll: true });
    if (focused() === near) return;
  }
  // Nothing of it is left (it opened with nothing focused, or over a page since replaced): the
  // page now shown takes focus at its start rather than the body.
  const page = shownPage();
  const first = page && Array.from(page.querySelectorAll<HTMLElement>(`${TABBABLE}, ion-button`)).find((c) => (c.localName === 'ion-button' ? !(c as HTMLIonButtonElement).disabled : tabbable(c)) && !hidden(c));
  // An Ionic button takes focus on the native button inside it.
  (first?.shadowRoot?.querySelector<HTMLElement>('button, a') ?? first)?.focus({ preventScroll: true });
}

/** The page on top of the stack. */
function shownPage(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('ion-nav > *'))
    .filter((p) => !hidden(p))
    .pop();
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

/**
 * An older layer opened in the same frame, or one above every page, holds this one's place too: it
 * lets go of it, so that the newest takes the taps and keys (two made inert by each other would
 * take none).
 */
function letThrough(el: HTMLElement): Layer['lent'] {
  const lent: Layer['lent'] = [];
  for (const layer of layers) {
    layer.held = layer.held.filter((h) => {
      if (!h.contains(el)) return true;
      release(h);
      lent.push({ layer, el: h });
      return false;
    });
  }
  return lent;
}

/** The older layers beside the new one (a message above every page, over a page's dialog) wait behind it. */
function holdLayers(el: HTMLElement): HTMLElement[] {
  return layers.filter((l) => !l.el.contains(el) && !el.contains(l.el) && hold(l.el)).map((l) => l.el);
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
 * A dialog the app draws itself, or a menu it opens beside a control: put the returned ref on its
 * outermost element (the scrim). While it is open, focus is in it (on the dialog, or its
 * `data-autofocus` control), Tab stays inside, Escape and back answer as `close`, and what lies
 * behind it is inert; when it closes, focus goes back to what had it, or to what stands for that
 * (`giveFocusBack`).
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
    const opener = takeOpener();
    const lent = letThrough(el);
    const layer: Layer = { el, close: () => latest.current(), opener, held: [...holdAround(el), ...holdLayers(el)], lent };
    if (layers.length === 0) document.addEventListener('keydown', onKey, true);
    layers.push(layer);
    firstFocus(el).focus({ preventScroll: true });
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKey, true);
      layer.held.forEach(release);
      // What the older layers held around this one they hold again, now that it is gone.
      for (const l of layer.lent) {
        if (layers.includes(l.layer) && l.el !== el && hold(l.el)) l.layer.held.push(l.el);
      }
      giveFocusBack(layer.opener, { leaving: el });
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

/**
 * For a control that opens a page of its own over its page (the investor menu): call the returned
 * function as it opens it; once the control's page is shown again (that page closed), focus lost
 * on the way comes back to it. `inside` is an element of the control's page.
 */
export function useFocusBackOnReturn(inside: RefObject<HTMLElement | null>): () => void {
  const opener = useRef<Opener | undefined>(undefined);
  useEffect(() => {
    const view = inside.current?.closest<HTMLElement>('ion-nav > *');
    if (!view) return;
    const entered = () => {
      if (opener.current) giveFocusBack(opener.current, { staying: view });
      opener.current = undefined;
    };
    view.addEventListener('ionViewDidEnter', entered);
    return () => view.removeEventListener('ionViewDidEnter', entered);
  }, [inside]);
  return useCallback(() => {
    opener.current = takeOpener();
  }, []);
}
