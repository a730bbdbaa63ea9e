import { daysAfter, dayTextOfIso, isoDay, isoOfDayText } from '../../../utils/format';
import { Utils } from '../../../utils/Utils';
import { VtDropDown } from '../../../widgets/VtDropDown';
import { TextField, type TextFieldProps } from '../../../widgets/form/textFields';
import { DayRefusal, useDayEntry } from '../../../widgets/form/useDayEntry';
import './wizard.css';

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
 * The date of birth: the text as stored, picked or typed, "dd-MM-yyyy" whatever the label says.
 * A tap opens the platform's date picker (on the day the field names, else ten years back); keys
 * type into it. A day outside the window, or an entry left unfinished, is refused with `message`
 * and leaves the field empty, so nothing is saved from it; a dismissed picker changes nothing.
 */
export function DobField({
  label = 'DOB (mm-dd-yyyy)',
  message = 'Please enter valid DOB',
  value,
  onValue,
  testId,
}: {
  label?: string;
  message?: string;
  value: string;
  onValue: (v: string) => void;
  testId?: string;
}) {
  const days = birthDayWindow(new Date());
  const day = useDayEntry({
    held: isoOfDayText(value),
    bounds: days,
    opensOn: days.initial,
    onEntry: (e) => onValue(e.kind === 'day' ? dayTextOfIso(e.iso) : ''),
  });
  return (
    <div className="si-field-wrap">
      <div className={`si-field rw-dob ${day.typing ? 'rw-dob-typing ' : ''}${Utils.UnderlineEnabledBorder}`}>
        <input className="si-input" value={value} placeholder=" " readOnly tabIndex={-1} aria-hidden="true" data-testid={testId ? `${testId}-text` : undefined} />
        <span className={`si-label ${Utils.TextFieldLabelStyle}`} aria-hidden="true">
          {label}
        </span>
        <input {...day.input} className={day.typing ? 'rw-dob-picker day-typing' : 'rw-dob-picker'} aria-label={label} data-testid={testId} />
      </div>
      <DayRefusal refused={day.refused} text={message} />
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
