/*
 * Drives DobField under a faked date, inside a small form that logs the values it hands up. `open`
 * renders the form and returns a `key` helper that imitates a keystroke and what the browser then
 * holds in the input. The tests compare the log, the input's ISO value, the dd-MM-yyyy text beside
 * it and the alert, so an entry can stay on screen while nothing is saved from it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DobField } from './wizardFields';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The page's form around the field: what the field hands up is what "Next" would save. */
function Form({ stored, saved }: { stored: string; saved: string[] }) {
  const [dob, setDob] = useState(stored);
  return (
    <DobField
      value={dob}
      onValue={(v) => {
        saved.push(v);
        setDob(v);
      }}
      testId="reg-dob"
    />
  );
}

const open = (stored = '') => {
  const saved: string[] = [];
  render(<Form stored={stored} saved={saved} />);
  const input = screen.getByLabelText('DOB (mm-dd-yyyy)') as HTMLInputElement;
  // The validity getter reads this on demand, so `key` sets it before firing its events; otherwise
  // the entry would be judged by the previous keystroke.
  let typedSome = false;
  // jsdom has no date input of its own: its value and badInput are set as Chromium sets them.
  Object.defineProperty(input, 'validity', { get: () => ({ badInput: typedSome }) });
  const key = (value: string, partsTyped = false) => {
    typedSome = partsTyped;
    fireEvent.keyDown(input, { key: '1' });
    fireEvent.change(input, { target: { value } });
  };
  return { saved, input, key, text: screen.getByTestId('reg-dob-text') as HTMLInputElement };
};

describe('a date of birth typed with the keys', () => {
  it('keeps each digit of the year as typed and saves the year typed', () => {
    // Only Date is faked, so timers keep running. Month 4 is May: on 17 May 2026 the window ends
    // on 10 May.
    vi.useFakeTimers({ now: new Date(2026, 4, 17), toFake: ['Date'] });
    const f = open();
    f.key('', true); // 03 and 15: no year yet
    for (const partial of ['0001-03-15', '0019-03-15', '0199-03-15']) {
      f.key(partial);
      // Not reset, not completed with a year of the field's: the input shows what was typed.
      expect(f.input.value).toBe(partial);
    }
    expect(screen.queryByRole('alert')).toBeNull();
    f.key('1991-03-15');
    // Four unfinished entries hand up one empty value between them, not four.
    expect(f.saved).toEqual(['', '15-03-1991']);
    expect(f.text.value).toBe('15-03-1991');
  });

  it('over a stored day, hands up nothing while the entry is no day, then the day typed', () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 17), toFake: ['Date'] });
    const f = open('17-05-1992');
    expect(f.input.value).toBe('1992-05-17');
    // Changing the month first gives another whole day inside the window, which is handed up on
    // the way. Year 0001 is before 1920, so it clears the value.
    f.key('1992-03-17');
    f.key('1992-03-15');
    f.key('0001-03-15');
    expect(f.input.value).toBe('0001-03-15');
    f.key('1991-03-15');
    expect(f.saved).toEqual(['17-03-1992', '15-03-1992', '', '15-03-1991']);
  });

  // `leaves` marks the entries refused only once the field is left; the first two are whole days
  // past 10 May 2026, refused at the change.
  it.each([
    ['a date in the future', '2030-03-15', false, false],
    ['a date less than a week ago', '2026-05-12', false, false],
    ['the leap day of a year without one, left so', '', true, true],
    ['a year half typed, left so', '0199-03-15', false, true],
  ])('refuses %s with the field\'s message and leaves nothing to save', (_, value, partsTyped, leaves) => {
    vi.useFakeTimers({ now: new Date(2026, 4, 17), toFake: ['Date'] });
    const f = open('17-05-1992');
    f.key(value, partsTyped);
    if (leaves) fireEvent.blur(f.input);
    expect(screen.getByRole('alert').textContent).toBe('Please enter valid DOB');
    expect(f.saved.at(-1)).toBe('');
    expect(f.input.value).toBe(value);
  });

  it('leaves a stored day alone while no key has touched it, even one outside the window', () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 17), toFake: ['Date'] });
    // The window starts in 1920, but it judges entries, not what is stored.
    const f = open('14-02-1915');
    fireEvent.focus(f.input);
    fireEvent.blur(f.input);
    expect(f.saved).toEqual([]);
    expect(f.text.value).toBe('14-02-1915');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
