import { useLayoutEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { openPicker } from '../openPicker';
import { EMPTY_ENTRY, readDayEntry, sameEntry, type DayBounds, type DayEntry } from './dayEntry';
import './dayEntry.css';

export interface DayEntryOptions {
  /** The day the field holds, "yyyy-MM-dd"; '' while it holds none. */
  held: string;
  bounds: DayBounds;
  /** The day a tap opens the calendar on while the field is empty; else the browser's own. */
  opensOn?: string;
  /**
   * Whether emptying the field empties what it holds; where not, an emptied field goes back to
   * its day when left (and `onEntry` hears of that day again, after a `partial` on the way).
   */
  clearable?: boolean;
  /**
   * Each change of what the field holds: a day taken, an empty field (only where `clearable`), or
   * an entry not yet or not at all a day (`partial`, `refused`), for which the held day no longer
   * stands.
   */
  onEntry: (entry: DayEntry) => void;
}

export interface DayEntryField {
  /** Spread on the field's `<input type="date">`. */
  input: {
    ref: RefObject<HTMLInputElement | null>;
    type: 'date';
    min: string;
    max: string;
    onChange: () => void;
    onBlur: () => void;
    onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => void;
    onClick: () => void;
  };
  /** Keys are at work in the field, or it holds what is no day: the input itself shows what was typed. */
  typing: boolean;
  /** The field holds a whole entry it does not take, or one left unfinished. */
  refused: boolean;
}

const NOT_TYPING = new Set(['Tab', 'Escape', 'Enter', 'Shift', 'Control', 'Alt', 'Meta']);

/**
 * A date field over the platform's date input: the calendar for a tap, the input's own parts for
 * the keys. What is typed stays as typed while it is no whole date (never reset, never completed
 * with a year of the field's); a whole one is taken or refused by `readDayEntry`. The input is
 * not controlled: the held day is written into it only when it changes from outside.
 */
export function useDayEntry({ held, bounds, opensOn, clearable = false, onEntry }: DayEntryOptions): DayEntryField {
  const ref = useRef<HTMLInputElement>(null);
  // The day the input was last given or last told the form of; null before the first.
  const known = useRef<string | null>(null);
  // A day written in only so that the calendar opens on it: not the user's.
  const preset = useRef<string | null>(null);
  // Whether the user has changed what the input was given: a day held as stored is not judged.
  const touched = useRef(false);
  const [entry, setEntry] = useState<DayEntry>(EMPTY_ENTRY);
  const [keyed, setKeyed] = useState(false);
  const last = useRef<DayEntry>(EMPTY_ENTRY);
  // What the form was last told the field holds, or gave it: the two must agree once it is left.
  const told = useRef<DayEntry>(EMPTY_ENTRY);

  const show = (e: DayEntry) => {
    last.current = e;
    setEntry(e);
  };

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || held === known.current) return;
    el.value = held;
    known.current = held;
    preset.current = null;
    touched.current = false;
    told.current = held ? { kind: 'day', iso: held } : EMPTY_ENTRY;
    show(told.current);
  }, [held]);

  const tell = (e: DayEntry) => {
    told.current = e;
    onEntry(e);
  };

  const take = (left: boolean) => {
    const el = ref.current;
    if (!el) return;
    const e = readDayEntry(el.value, el.validity.badInput, bounds, left);
    if (e.kind === 'empty' && !clearable) {
      // An emptied field keeps its day; once left, it shows it again, and the form that heard of
      // the half-emptied entry on the way hears that the day stands again.
      if (left) {
        el.value = held;
        known.current = held;
        const back: DayEntry = held ? { kind: 'day', iso: held } : EMPTY_ENTRY;
        show(back);
        if (!sameEntry(back, told.current)) tell(back);
      } else show(e);
      return;
    }
    if (sameEntry(e, last.current)) return;
    show(e);
    known.current = e.kind === 'day' ? e.iso : '';
    tell(e);
  };

  const dropPreset = () => {
    const el = ref.current;
    if (el && preset.current !== null && el.value === preset.current) el.value = '';
    preset.current = null;
  };

  return {
    input: {
      ref,
      type: 'date',
      min: bounds.min,
      max: bounds.max,
      onChange: () => {
        preset.current = null;
        touched.current = true;
        take(false);
      },
      onBlur: () => {
        setKeyed(false);
        // The calendar was opened and closed without a day.
        dropPreset();
        if (touched.current) take(true);
      },
      onKeyDown: (e) => {
        if (NOT_TYPING.has(e.key)) return;
        // Keys type over an empty field, not over the day the calendar would have opened on.
        dropPreset();
        touched.current = true;
        setKeyed(true);
      },
      onClick: () => {
        const el = ref.current;
        if (!el) return;
        // Before the calendar opens, which it may do by itself once the tap has been handled.
        if (opensOn && el.value === '' && !el.validity.badInput) {
          el.value = opensOn;
          preset.current = opensOn;
        }
        openPicker(el);
      },
    },
    typing: keyed || entry.kind === 'partial' || entry.kind === 'refused',
    refused: entry.kind === 'refused',
  };
}

/** A date field's message, under it, while it refuses what it holds. */
export function DayRefusal({ refused, text, className = '' }: { refused: boolean; text: string; className?: string }) {
  if (!refused) return null;
  return (
    <p className={`day-refusal ${className}`} role="alert">
      {text}
    </p>
  );
}
