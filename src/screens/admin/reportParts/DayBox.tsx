import type { DayEntry } from '../../../widgets/form/dayEntry';
import { DayRefusal, useDayEntry } from '../../../widgets/form/useDayEntry';
import { dayTextOfIso } from '../../../utils/format';
import '../master/master.css';

/**
 * A day field of the staff reports: the picked day as "dd-MM-yyyy", or the hint while none is;
 * a tap opens the calendar (from 1 January 1900 to `last`), keys type into it. Each change of
 * what it holds goes to `onEntry`; a cleared box keeps its day, or is emptied where `clearable`
 * (a report that may go without that day). Its message stands under the row of boxes.
 */
export function DayBox({
  label,
  hint,
  picked,
  last,
  message,
  clearable = false,
  onEntry,
}: {
  label: string;
  hint: string;
  picked: string;
  last: string;
  message: string;
  clearable?: boolean;
  onEntry: (entry: DayEntry) => void;
}) {
  const day = useDayEntry({ held: picked, bounds: { min: '1900-01-01', max: last }, clearable, onEntry });
  return (
    <>
      <label className={`rg-day${day.typing ? ' rg-day-typing' : ''}${day.refused ? ' rg-day-refused' : ''}`} data-testid={`day-${label}`}>
        <span className={picked ? 'rg-day-text' : 'rg-day-hint'}>{picked ? dayTextOfIso(picked) : hint}</span>
        <input {...day.input} className={day.typing ? 'rg-day-input day-typing' : 'rg-day-input'} aria-label={label} />
      </label>
      <DayRefusal refused={day.refused} text={message} className="rg-day-refusal" />
    </>
  );
}
