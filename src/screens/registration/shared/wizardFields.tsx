import { useRef } from 'react';
import { daysAfter, dayText, dateOfIso, isoDay, isoOfDayText } from '../../../utils/format';
import { Utils } from '../../../utils/Utils';
import { VtDropDown } from '../../../widgets/VtDropDown';
import { TextField, type TextFieldProps } from '../../../widgets/form/textFields';
import './wizard.css';
import { openPicker } from '../../../widgets/openPicker';

/** A typed field with its label floating inside, over an underline. */
export function WizardText(props: TextFieldProps) {
  return <TextField {...props} />;
}

/**
 * A caption over a drop-down of texts; a stored value outside the list shows as it is. With a
 * `prompt`, an empty value shows the prompt, greyed, asking for a choice.
 */
export function WizardChoice({ label, items, value, onValue, prompt }: { label: string; items: readonly string[]; value: string; onValue: (v: string) => void; prompt?: string }) {
  const asking = value === '' && prompt !== undefined;
  return (
    <div className={`rw-choice${asking ? ' rw-choice-asking' : ''}`}>
      <span className={`rw-caption ${Utils.TextFieldLabelStyle}`}>{label}</span>
      <VtDropDown items={items} value={asking ? prompt : value} label={label} onChanged={onValue} />
      <span className={Utils.DropDownUnderline} />
    </div>
  );
}

/** The days a date of birth may be picked from, seen from `now`. */
export function birthDayWindow(now: Date): { min: string; max: string; initial: string } {
  return { min: '1920-01-01', max: isoDay(daysAfter(now, -7)), initial: isoDay(daysAfter(now, -3650)) };
}

/**
 * The date of birth: the text as stored or picked, read-only; a tap opens the platform's date
 * picker, whose day is written "dd-MM-yyyy" whatever the label says. A dismissed picker, or a day
 * outside the window, changes nothing.
 */
export function DobField({ label = 'DOB (mm-dd-yyyy)', value, onValue, testId }: { label?: string; value: string; onValue: (v: string) => void; testId?: string }) {
  const input = useRef<HTMLInputElement>(null);
  const days = birthDayWindow(new Date());
  // The picker opens on the day the field names, else ten years back.
  const shownDay = isoOfDayText(value) || days.initial;
  return (
    <div className="si-field-wrap">
      <div className={`si-field rw-dob ${Utils.UnderlineEnabledBorder}`}>
        <input className="si-input" value={value} placeholder=" " readOnly tabIndex={-1} aria-hidden="true" data-testid={testId ? `${testId}-text` : undefined} />
        <span className={`si-label ${Utils.TextFieldLabelStyle}`} aria-hidden="true">
          {label}
        </span>
        <input
          ref={input}
          type="date"
          className="rw-dob-picker"
          aria-label={label}
          min={days.min}
          max={days.max}
          value={shownDay}
          onClick={() => openPicker(input.current)}
          onChange={(e) => {
            const day = dateOfIso(e.target.value);
            if (day && e.target.value >= days.min && e.target.value <= days.max) onValue(dayText(day));
          }}
          data-testid={testId}
        />
      </div>
    </div>
  );
}

/** Radio buttons one under the other, without a heading; each stands for its own text. */
export function RadioColumn({ label, options, selected, onPick }: { label: string; options: readonly string[]; selected: number; onPick: (index: number) => void }) {
  return (
    <div className="rw-radios" role="radiogroup" aria-label={label}>
      {options.map((text, i) => (
        <button key={text} type="button" role="radio" aria-checked={selected === i} className="rw-radio-row" onClick={() => onPick(i)}>
          <span className={`rw-radio ${selected === i ? 'rw-radio-on' : ''}`} aria-hidden="true" />
          <span className={Utils.mfRadioTextStyleDarkGrey}>{text}</span>
        </button>
      ))}
    </div>
  );
}

/** A check box with its label beside it. */
export function CheckRow({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  return (
    <label className="rw-check">
      <input type="checkbox" checked={checked} onChange={onToggle} />
      <span className={Utils.mfRadioTextStyleDarkGrey}>{label}</span>
    </label>
  );
}
