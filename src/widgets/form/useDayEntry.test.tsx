import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DayEntry } from './dayEntry';
import { useDayEntry } from './useDayEntry';

afterEach(cleanup);

const BOUNDS = { min: '1900-01-01', max: '2026-12-20' };

function Field({ held, clearable, onEntry }: { held: string; clearable: boolean; onEntry: (e: DayEntry) => void }) {
  const day = useDayEntry({ held, bounds: BOUNDS, clearable, onEntry });
  return <input {...day.input} aria-label="Start Date" />;
}

/** What the platform's date input reports as keys clear its parts: some parts left, then none. */
function keyed(input: HTMLInputElement, value: string, partsLeft: boolean): void {
  Object.defineProperty(input, 'validity', { configurable: true, value: { badInput: partsLeft } });
  fireEvent.keyDown(input, { key: 'Backspace' });
  fireEvent.change(input, { target: { value } });
}

// The form hears what the field holds once it is left: a day it heard was half cleared on the way
// stands again when the field goes back to it, so nothing waits on an entry no longer there.
describe('a day field emptied with the keys', () => {
  it.each<[string, boolean, DayEntry[], string]>([
    ['goes back to its day where it may not be empty, and says so', false, [{ kind: 'partial' }, { kind: 'day', iso: '2025-03-05' }], '2025-03-05'],
    ['is empty where it may be', true, [{ kind: 'partial' }, { kind: 'empty' }], ''],
  ])('%s', (_name, clearable, heard, left) => {
    const onEntry = vi.fn();
    render(<Field held="2025-03-05" clearable={clearable} onEntry={onEntry} />);
    const input = screen.getByLabelText<HTMLInputElement>('Start Date');
    keyed(input, '', true);
    keyed(input, '', false);
    fireEvent.blur(input);
    expect(onEntry.mock.calls.map(([e]) => e)).toEqual(heard);
    expect(input.value).toBe(left);
  });

  it('tells nothing more where nothing was told on the way', () => {
    const onEntry = vi.fn();
    render(<Field held="2025-03-05" clearable={false} onEntry={onEntry} />);
    const input = screen.getByLabelText<HTMLInputElement>('Start Date');
    keyed(input, '', false);
    fireEvent.blur(input);
    expect(onEntry).not.toHaveBeenCalled();
    expect(input.value).toBe('2025-03-05');
  });
});
