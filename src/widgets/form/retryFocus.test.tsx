import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeldPlace, RetryRow, type PlacePhase } from './fields';

vi.mock('@ionic/react', () => ({ IonIcon: () => <i />, IonModal: () => null }));

afterEach(cleanup);

// After "Try again" the row that offered it is gone: focus goes to what comes in its place, the
// field or the failure again, never the page's body.

const form = (phase: PlacePhase, onRetry: () => void = () => {}) => (
  <>
    <HeldPlace phase={phase} failure="Your folios could not be loaded." onRetry={onRetry}>
      <button type="button">Select Folio</button>
    </HeldPlace>
    <button type="button">Invest Now</button>
  </>
);

/** The form with its folios failed; "Try again" asks again (the place then waits, `loading`). */
function failedForm() {
  const view = render(form('failed', () => view.rerender(form('loading'))));
  return { tryAgain: () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })), come: (phase: PlacePhase) => view.rerender(form(phase)) };
}

describe('a held place', () => {
  it('keeps its field unseen and out of reach while its lookup is out or failed, the failure in its room', () => {
    const { rerender } = render(form('loading'));
    const room = screen.getByText('Select Folio').parentElement!;
    expect([room.className, room.hasAttribute('inert'), room.getAttribute('aria-hidden'), screen.queryByRole('alert')]).toEqual(['held-room', true, 'true', null]);
    rerender(form('failed'));
    expect([room.hasAttribute('inert'), screen.getByRole('alert').parentElement]).toEqual([true, room.parentElement]);
    rerender(form('shown'));
    expect([room.className, room.hasAttribute('inert'), screen.queryByRole('alert')]).toEqual(['held-field', false, null]);
  });

  it.each<[string, PlacePhase, string]>([
    ['the field that came', 'shown', 'Select Folio'],
    ['the failure again', 'failed', 'Try again'],
  ])('after "Try again" gives focus to %s, and holds it on the place meanwhile', (_, next, focused) => {
    const f = failedForm();
    f.tryAgain();
    expect(document.activeElement?.className).toBe('held-place');
    f.come(next);
    expect(document.activeElement?.textContent).toBe(focused);
  });

  it('leaves focus where the user put it meanwhile', () => {
    const f = failedForm();
    f.tryAgain();
    screen.getByRole('button', { name: 'Invest Now' }).focus();
    f.come('shown');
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
    button.focus();
    fireEvent.click(button);
    view.rerender(page(next));
    // The watch sees the page's change once the browser reports it.
    await act(async () => {});
    expect(document.activeElement?.textContent).toBe(focused);
  });
});
