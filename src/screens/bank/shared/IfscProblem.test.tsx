/*
 * Drives the failure note under an IFSC field through a retry, and checks what it shows and where
 * focus lands. The form is rendered with a failed lookup, a tap on "Try again" rerenders it as
 * looking, and each test then brings the next state through `come`. Every rerender goes to the
 * same view, so the component keeps its memory of the retry between states.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IFSC_NOT_FOUND, IFSC_NOT_LOOKED_UP, type IfscLookup } from './ifscLookup';
import { IfscProblem } from './IfscProblem';

vi.mock('@ionic/react', () => ({ IonIcon: () => <i />, IonModal: () => null }));

afterEach(cleanup);

type State = 'failed' | 'looking' | 'found' | 'unknown';

/**
 * An unknown code is also a failed lookup; only its words and `retryable: false` tell it from one
 * that may be tried again.
 */
const lookupOf = (state: State, retry: () => void, code = 'SBIN0001234'): IfscLookup => ({
  code,
  state: state === 'unknown' ? 'failed' : state,
  problem: state === 'failed' ? IFSC_NOT_LOOKED_UP : state === 'unknown' ? IFSC_NOT_FOUND : undefined,
  retryable: state === 'failed',
  retry,
});

/** A bank form's IFSC field, its lookup failed; "Try again" sends the lookup out again at once, as `useIfscLookup` does. */
function failedForm() {
  // `view` is assigned further down, which works because the retry runs only on a tap, after the
  // first render.
  const retry = vi.fn(() => view.rerender(form('looking')));
  const form = (state: State, code?: string) => (
    <form>
      <input aria-label="Bank IFSFC Code" />
      <IfscProblem lookup={lookupOf(state, retry, code)} noteClass="note" />
      <label>
        Bank Name
        <input />
      </label>
    </form>
  );
  const view = render(form('failed'));
  const tryAgain = () => screen.getByRole('button', { name: 'Try again' });
  return {
    retry,
    tryAgain,
    /** The tap: the lookup is out again. */
    tap: () => {
      // `fireEvent.click` moves no focus by itself, so the button is focused first, as a real tap
      // may do.
      tryAgain().focus();
      fireEvent.click(tryAgain());
    },
    come: (state: State, code?: string) => view.rerender(form(state, code)),
  };
}

describe('the IFSC lookup\'s failure under its field', () => {
  it('keeps its place while another try is out, and a second tap meanwhile asks nothing more', () => {
    const f = failedForm();
    f.tap();
    expect(screen.getByRole('alert').textContent).toBe(`${IFSC_NOT_LOOKED_UP}Try again`);
    // The row is still drawn while looking, but its handler returns early, so the count stays at
    // 1.
    fireEvent.click(f.tryAgain());
    expect(f.retry).toHaveBeenCalledTimes(1);
  });

  it.each<[string, State, () => HTMLElement]>([
    ['the row again, when it fails again', 'failed', () => screen.getByRole('button', { name: 'Try again' })],
    ['the field below, once the branch came', 'found', () => screen.getByLabelText('Bank Name')],
    ['the words of a code the directory does not know', 'unknown', () => screen.getByText(IFSC_NOT_FOUND)],
  ])('after "Try again" gives focus to %s', (_, next, focused) => {
    const f = failedForm();
    f.tap();
    f.come(next);
    expect(document.activeElement).toBe(focused());
  });

  it('leaves focus where the user put it meanwhile, and says nothing of the old code once another is typed', () => {
    const f = failedForm();
    f.tap();
    screen.getByLabelText('Bank IFSFC Code').focus();
    // The new code no longer matches the one retried, which ends the retry and drops its kept
    // words.
    f.come('looking', 'HDFC0000123');
    expect(screen.queryByRole('alert')).toBeNull();
    f.come('found', 'HDFC0000123');
    expect(document.activeElement).toBe(screen.getByLabelText('Bank IFSFC Code'));
  });
});
