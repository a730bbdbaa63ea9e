import { useRef } from 'react';
import { dayTextOfIso } from '../../../utils/format';
import '../master/master.css';
import { openPicker } from '../../../widgets/openPicker';

/**
 * A day field of the staff reports: the picked day as "dd-MM-yyyy", or the hint while none is;
 * a tap opens the calendar (from 1 January 1900 to `last`). A cleared picker changes nothing.
 */
export function DayBox({ label, hint, picked, last, onPick }: { label: string; hint: string; picked: string; last: string; onPick: (iso: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <label className="rg-day" data-testid={`day-${label}`}>
      <span className={picked ? 'rg-day-text' : 'rg-day-hint'}>{picked ? dayTextOfIso(picked) : hint}</span>
      <input
        ref={input}
        type="date"
        className="rg-day-input"
        aria-label={label}
        min="1900-01-01"
        max={last}
        value={picked}
        onClick={() => openPicker(input.current)}
        onChange={(e) => e.target.value && onPick(e.target.value)}
      />
    </label>
  );
}
