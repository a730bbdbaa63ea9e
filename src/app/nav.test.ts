/*
 * Checks what one press of back does, in order of precedence: a message dialog, then an open
 * sheet, then the pushed screen, and at the root nothing but a report. `stack` attaches a counter
 * in place of the navigation element, and `overlay` puts sheet elements into the document. Each
 * case compares the outcome `nav.back()` returns with what was really closed or popped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachNav, nav, type BackOutcome } from './nav';
import { getUi, openDialog } from './ui';

/** A stack of the given depth standing in for the app's navigation element. */
function stack(depth: number) {
  // `pop` lowers the depth first and then answers whether it was still valid: from 3 it leaves 2
  // and gives true.
  const el = { depth, canGoBack: vi.fn(async () => el.depth > 1), pop: vi.fn(async () => (el.depth -= 1) >= 0), getLength: vi.fn(async () => el.depth) };
  attachNav(el as unknown as HTMLIonNavElement);
  return el;
}

interface Sheet {
  el: HTMLElement;
  dismiss: ReturnType<typeof vi.fn>;
}

/** An overlay element as a page holds it: shown or hidden, closable by its backdrop or not. */
function overlay(tag: string, opts: { shown: boolean; backdropDismiss?: boolean }): Sheet {
  const el = document.createElement(tag);
  const dismiss = vi.fn(async () => {
    // The closed sheet stays in the document and is only marked hidden, so the next back has to
    // pass over it.
    el.classList.add('overlay-hidden');
    return true;
  });
  Object.assign(el, { overlayIndex: 1, backdropDismiss: opts.backdropDismiss ?? true, dismiss });
  if (!opts.shown) el.classList.add('overlay-hidden');
  document.body.appendChild(el);
  return { el, dismiss };
}

// The attached stack and the document outlive a test, so both are reset here.
afterEach(() => {
  document.body.innerHTML = '';
  attachNav(null);
});

describe('back', () => {
  it.each<[string, number, { tag: string; shown: boolean }[], BackOutcome, number]>([
    // name, stack depth, overlays on the page, outcome, depth after
    ['a pushed screen is left', 3, [], 'popped', 2],
    ['the root page stays; the caller applies the platform rule', 1, [], 'root', 1],
    ['an open sheet closes and the screen under it stays', 3, [{ tag: 'ion-modal', shown: true }], 'overlay', 3],
    ['a sheet the page holds but does not show is no reason to stay', 3, [{ tag: 'ion-modal', shown: false }], 'popped', 2],
    ['an open sheet on the root page closes', 1, [{ tag: 'ion-modal', shown: true }], 'overlay', 1],
  ])('%s', async (_name, depth, sheets, outcome, after) => {
    const el = stack(depth);
    const made = sheets.map((s) => overlay(s.tag, s));
    expect(await nav.back()).toBe(outcome);
    expect(el.depth).toBe(after);
    // A sheet that was shown must be dismissed exactly once, a hidden one not at all.
    made.forEach((m, i) => expect(m.dismiss).toHaveBeenCalledTimes(sheets[i].shown ? 1 : 0));
  });

  it('closes only the topmost of two open sheets, by its backdrop role', async () => {
    stack(2);
    const lower = overlay('ion-modal', { shown: true });
    const upper = overlay('ion-alert', { shown: true });
    expect(await nav.back()).toBe('overlay');
    expect(upper.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(lower.dismiss).not.toHaveBeenCalled();
    expect(await nav.back()).toBe('overlay');
    expect(lower.dismiss).toHaveBeenCalledTimes(1);
    expect(await nav.back()).toBe('popped');
  });

  // `overlay` here means that the sheet took the press, not that it closed.
  it('a sheet that may not be closed from outside stays, and so does its screen', async () => {
    const el = stack(2);
    const sheet = overlay('ion-modal', { shown: true, backdropDismiss: false });
    expect(await nav.back()).toBe('overlay');
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(el.depth).toBe(2);
  });

  // Four presses undo `second`, `first`, the sheet and the screen, one each, so the depth falls
  // from 2 to 1 only at the last.
  it('a message dialog closes before any sheet or screen, the newest first', async () => {
    const el = stack(2);
    const sheet = overlay('ion-modal', { shown: true });
    openDialog('first');
    openDialog('second');
    expect(await nav.back()).toBe('dialog');
    expect(getUi().dialogs.map((d) => d.text)).toEqual(['first']);
    expect(await nav.back()).toBe('dialog');
    expect(getUi().dialogs).toEqual([]);
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(await nav.back()).toBe('overlay');
    expect(await nav.back()).toBe('popped');
    expect(el.depth).toBe(1);
  });
});
