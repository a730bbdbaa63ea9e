import { useEffect, useRef, useState } from 'react';

export const PIN_LENGTH = 4;

/**
 * Four boxes, one hidden character each, on a numeric keyboard. A single real input lies over
 * the painted boxes, so typing, deleting and pasting behave as in any field while the boxes show
 * which places are filled.
 */
export function PinBoxes(props: { value: string; onChange: (value: string) => void; label: string; autoFocus?: boolean }) {
  const { value, onChange, label, autoFocus } = props;
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!autoFocus) return;
    // The page may still be entering; focus once it is laid out.
    const t = setTimeout(() => input.current?.focus(), 150);
    return () => clearTimeout(t);
  }, [autoFocus]);

  // The boxes fill from the left: the caret always stays after the last character.
  const toEnd = () => {
    const el = input.current;
    if (el && (el.selectionStart !== el.value.length || el.selectionEnd !== el.value.length)) el.setSelectionRange(el.value.length, el.value.length);
  };

  return (
    <div className="qa-pin">
      <div className="qa-pin-boxes" aria-hidden="true">
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <div key={i} className={`qa-pin-box${i < value.length ? ' filled' : ''}${focused && i === Math.min(value.length, PIN_LENGTH - 1) ? ' current' : ''}`}>
            {i < value.length && <span className="qa-pin-dot" />}
          </div>
        ))}
      </div>
      <input
        ref={input}
        className="qa-pin-input"
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        aria-label={label}
        maxLength={PIN_LENGTH}
        value={value}
        onFocus={() => {
          setFocused(true);
          toEnd();
        }}
        onSelect={toEnd}
        onClick={toEnd}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, PIN_LENGTH))}
      />
    </div>
  );
}
