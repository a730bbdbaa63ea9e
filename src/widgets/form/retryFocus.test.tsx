/*
 * Checks where focus lands, and what stays out of reach, when a failed lookup is tried again.
 * `form` draws a `HeldPlace` in one phase beside an unrelated button; `failedForm` starts it
 * failed, lets "Try again" rerender it as `loading`, and `come` then brings the answer. The second
 * group does the same for a `RetryRow` standing straight among other controls. No lookup runs: the
 * phases are handed in by rerendering one view.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeldPlace, RetryRow, type PlaceLoad } from './fields';
import { CameWithout } from './cameWithout';
import { refusalError } from '../../utils/request';

// The icon carries no text, so exact `textContent` comparisons see the words alone, as in "Your
// folios could not be loaded.Try again".
vi.mock('@ionic/react', () => ({ IonIcon: () => <i />, IonModal: () => null }));

afterEach(cleanup);

// After "Try again" the row that offered it is gone: focus goes to what comes in its place, the
// field or the failure again, never the page's body.

type Phase = PlaceLoad['phase'];
const form = (phase: Phase, o: { retry?: () => void; held?: boolean; error?: unknown; onPick?: () => void } = {}) => (
  <>
    <HeldPlace load={{ phase, error: o.error, retry: o.retry ?? (() => {}) }} failed="Your folios could not be loaded." held={o.held}>
      <button type="button" onClick={o.onPick}>
        Select Folio
      </button>
    </HeldPlace>
    <button type="button">Invest Now</button>
  </>
);

/** The form with its folios failed; "Try again" asks again (the lookup is then out: `loading`). */
function failedForm(onPick?: () => void) {
  // `view` is read when the click comes, after `render` has returned, so it is already assigned by
  // then.
  const view = render(form('failed', { retry: () => view.rerender(form('loading', { onPick })), onPick }));
  return { tryAgain: () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })), come: (phase: Phase) => view.rerender(form(phase, { onPick })) };
}

describe('a held place', () => {
  it('keeps its field unseen and out of reach while a held lookup is out or failed, the failure in its room', () => {
    const { rerender } = render(form('loading', { held: true }));
    // This one node is checked through all three phases: a field mounted anew would leave it
    // detached with its old class, and the last check would fail.
    const room = screen.getByText('Select Folio').parentElement!;
    expect([room.className, room.hasAttribute('inert'), room.getAttribute('aria-hidden'), screen.queryByRole('alert')]).toEqual(['held-room', true, 'true', null]);
    rerender(form('failed', { held: true }));
    // The alert must be the room's sibling: inside the inert room its "Try again" could not be
    // reached.
    expect([room.hasAttribute('inert'), screen.getByRole('alert').parentElement]).toEqual([true, room.parentElement]);
    rerender(form('loaded', { held: true }));
    expect([room.className, room.hasAttribute('inert'), screen.queryByRole('alert')]).toEqual(['held-field', false, null]);
  });

  it('shows a field that is not held as it stands while its first lookup is out', () => {
    render(form('loading'));
    expect(screen.getByText('Select Folio').parentElement?.className).toBe('held-field');
  });

  it.each<[string, unknown, string]>([
    ['what a lookup came without', new CameWithout('Your folios came without a folio number.'), 'Your folios came without a folio number.'],
    ['a refusal in its words', refusalError('The folio register is being rebuilt.'), 'The folio register is being rebuilt.'],
    ['any other failure in the place\'s own words', new Error('no answer'), 'Your folios could not be loaded.'],
  ])('says %s, with "Try again"', (_, error, said) => {
    render(form('failed', { error }));
    expect(screen.getByRole('alert').textContent).toBe(`${said}Try again`);
  });

  it.each<[string, Phase, string]>([
    ['the field that came', 'loaded', 'Select Folio'],
    ['the failure again', 'failed', 'Try again'],
  ])('after "Try again" gives focus to %s, and holds it on the place meanwhile', (_, next, focused) => {
    const f = failedForm();
    f.tryAgain();
    // `fireEvent.click` does not move focus as a real click can, so this focus comes from the
    // component.
    expect(document.activeElement?.className).toBe('held-place');
    f.come(next);
    expect(document.activeElement?.textContent?.trim()).toBe(focused);
  });

  it('keeps the field out of reach until the answer after "Try again": a second tap opens nothing', () => {
    const picked = vi.fn();
    const f = failedForm(picked);
    f.tryAgain();
    const room = screen.getByText('Select Folio').parentElement!;
    // `held` is not set here, and a first `loading` without it leaves the field in reach; after a
    // failure the same phase must keep it shut.
    expect([room.className, room.hasAttribute('inert')]).toEqual(['held-room', true]);
    f.come('loaded');
    expect(room.hasAttribute('inert')).toBe(false);
    expect(picked).not.toHaveBeenCalled();
  });

  it('leaves focus where the user put it meanwhile', () => {
    const f = failedForm();
    f.tryAgain();
    screen.getByRole('button', { name: 'Invest Now' }).focus();
    f.come('loaded');
    expect(document.activeElement?.textContent).toBe('Invest Now');
  });
});

describe('a retry row on its own', () => {
  const page = (phase: 'failed' | 'loading' | 'loaded', onRetry: () => void = () => {}) => (
    <div>
      {phase === 'failed' && <RetryRow text="Countries could not be loaded." onRetry={onRetry} />}
      {phase === 'loaded' && <button type="button">Select Country</button>}
      <button type="button">Next</button>
    </div>
  );

  it.each<[string, 'failed' | 'loaded', string]>([
    ['the control that came', 'loaded', 'Select Country'],
    ['the row again', 'failed', 'Try again'],
  ])('after "Try again" gives focus to %s', async (_, next, focused) => {
    const view = render(page('failed', () => view.rerender(page('loading'))));
    const button = screen.getByRole('button', { name: 'Try again' });
    // Focused by hand, as `fireEvent.click` leaves focus alone; taking the row away then drops
    // focus to the body.
    button.focus();
    fireEvent.click(button);
    // Nothing is awaited since the click, so the row's going and the newcomer's arrival reach a
    // mutation observer in one batch. "Next" was there before and is not among the added nodes, so
    // it must not take focus.
    view.rerender(page(next));
    // The watch sees the page's change once the browser reports it.
    await act(async () => {});
    expect(document.activeElement?.textContent).toBe(focused);
  });
});
