import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropDialogs, getUi, openDialog } from '../utils/ui';
import { nav } from './nav';
import { Overlays, SETTLE_MS } from './Overlays';

// A message about a send closes only by a choice made after it was seen: its buttons, Escape or
// back, by an input that began once it had settled; any other message still closes on a tap beside it.

/** The longest the first frame takes to be out (a page that draws none waits 100 ms). */
const PAINTED = 101;

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let closed: boolean[];

function open(guarded: boolean, action?: () => void) {
  closed = [];
  render(<Overlays />);
  act(() => openDialog('The order may have been placed.', action && { label: 'My Orders', run: action }, { guarded, onClose: (answered) => closed.push(answered) }));
}

const dialog = () => screen.queryByRole('alertdialog');
const button = (name: string) => screen.getByRole('button', { name });
const scrim = () => document.querySelector<HTMLElement>('.dialog-scrim')!;

/** A pointer going down and coming up on `el`, then the click it ends in. */
function tap(el: HTMLElement) {
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
}

/** The ways to close a message, each as the browser would deliver it. */
const CLOSINGS: Array<[string, () => unknown]> = [
  ['a tap on "Ok"', () => tap(button('Ok'))],
  ['Enter on "Ok"', () => (fireEvent.keyDown(button('Ok'), { key: 'Enter', code: 'Enter' }), fireEvent.click(button('Ok')))],
  ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape', code: 'Escape' })],
  ['back', () => act(() => nav.back())],
];

beforeEach(() => {
  vi.useFakeTimers();
  dropDialogs();
});

afterEach(async () => {
  // The frame waited on is out before the real timers come back: the next test waits on its own.
  await wait(PAINTED + SETTLE_MS);
  cleanup();
  dropDialogs();
  vi.useRealTimers();
});

describe('a message about a send', () => {
  it.each(CLOSINGS)('inside its settle time %s does nothing; once settled it closes, answered', async (_, close) => {
    open(true);
    await wait(SETTLE_MS - 50);
    await close();
    expect([dialog(), closed]).toEqual([expect.anything(), []]);
    await wait(PAINTED);
    await close();
    expect([dialog(), closed]).toEqual([null, [true]]);
  });

  it('says its buttons are disabled until it has settled, with the focus on "Ok" throughout', async () => {
    open(true, () => {});
    const disabled = () => ['My Orders', 'Ok'].map((n) => button(n).getAttribute('aria-disabled'));
    expect([disabled(), document.activeElement]).toEqual([['true', 'true'], button('Ok')]);
    await wait(PAINTED + SETTLE_MS);
    expect([disabled(), document.activeElement]).toEqual([[null, null], button('Ok')]);
  });

  it('a tap beside it never closes it, settled or not', async () => {
    open(true);
    tap(scrim());
    await wait(PAINTED + SETTLE_MS);
    tap(scrim());
    expect([dialog(), closed]).toEqual([expect.anything(), []]);
  });

  it.each<[string, () => void, () => void]>([
    ['a pointer down inside the settle time, up after it', () => fireEvent.pointerDown(button('Ok')), () => (fireEvent.pointerUp(button('Ok')), fireEvent.click(button('Ok')))],
    ['a pointer down before it was drawn, up after it settled', () => {}, () => (fireEvent.pointerUp(button('Ok')), fireEvent.click(button('Ok')))],
    ['Space down inside the settle time, up after it', () => fireEvent.keyDown(button('Ok'), { key: ' ', code: 'Space' }), () => (fireEvent.keyUp(button('Ok'), { key: ' ', code: 'Space' }), fireEvent.click(button('Ok')))],
    ['Enter held from before it was drawn, repeating after it settled', () => {}, () => (fireEvent.keyDown(button('Ok'), { key: 'Enter', code: 'Enter', repeat: true }), fireEvent.click(button('Ok')))],
    ['Escape held from inside the settle time, repeating after it', () => fireEvent.keyDown(button('Ok'), { key: 'Escape', code: 'Escape' }), () => fireEvent.keyDown(button('Ok'), { key: 'Escape', code: 'Escape', repeat: true })],
  ])('%s does nothing; a new tap then closes it', async (_, begin, end) => {
    open(true);
    await wait(SETTLE_MS - 50);
    begin();
    await wait(PAINTED);
    end();
    expect([dialog(), closed]).toEqual([expect.anything(), []]);
    tap(button('Ok'));
    expect([dialog(), closed]).toEqual([null, [true]]);
  });

  it('a screen reader\'s click, with no pointer or key behind it, closes it once settled, a stray tap before it done with', async () => {
    open(true);
    fireEvent.click(button('Ok'));
    tap(button('Ok'));
    expect(closed).toEqual([]);
    await wait(PAINTED + SETTLE_MS);
    fireEvent.click(button('Ok'));
    expect(closed).toEqual([true]);
  });

  it('its way on is taken only by a tap that closes it', async () => {
    const run = vi.fn();
    open(true, run);
    tap(button('My Orders'));
    expect(run).not.toHaveBeenCalled();
    await wait(PAINTED + SETTLE_MS);
    tap(button('My Orders'));
    expect([run.mock.calls.length, closed]).toEqual([1, [true]]);
  });
});

describe('any other message', () => {
  it.each<[string, () => HTMLElement]>([
    ['a tap beside it', scrim],
    ['a tap on "Ok"', () => button('Ok')],
  ])('closes at once on %s, its buttons never disabled', (_, where) => {
    open(false);
    expect(button('Ok').hasAttribute('aria-disabled')).toBe(false);
    tap(where());
    expect([getUi().dialogs, closed]).toEqual([[], [true]]);
  });
});
