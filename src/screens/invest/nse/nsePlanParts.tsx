import { StartDateRow } from '../bse/bseHoldingParts';
import { PickField, type SheetSpec } from '../bse/bseParts';
import { pickerValue } from '../bse/bseHoldingLogic';
import { FREQUENCY_LABELS, pickedDate, SELECT_IIN } from './nseHoldingLogic';
import type { Banks, Iins } from './useNseHolding';
import type { usePlanDates } from './useNseHolding';

/**
 * The STP and SWP box's lower half: the allowed days, both dates, the frequency and the bank.
 * A day outside a picker's window is not taken.
 */
export function PlanFields({
  kind,
  days,
  dates,
  frequency,
  onFrequency,
  banks,
  openSheet,
}: {
  kind: 'STP' | 'SWP';
  days: string;
  dates: ReturnType<typeof usePlanDates>;
  frequency: string;
  onFrequency: (label: string) => void;
  banks: Banks;
  openSheet: (spec: SheetSpec) => void;
}) {
  return (
    <>
      <div className="bh-note" data-testid="allowed-days">
        Difference between Current date and {kind} from Date should be 7 days. This scheme allows only These {kind} dates : {days}
      </div>
      <StartDateRow
        label={`${kind} Start Date`}
        value={pickerValue(dates.start)}
        min={dates.startWindow.min}
        max={dates.startWindow.max}
        onPick={(v) => {
          const text = pickedDate(v, dates.startWindow);
          if (text) dates.pickStart(text);
        }}
        testId="plan-start-date"
      />
      <StartDateRow
        label={`${kind} End Date`}
        value={pickerValue(dates.end)}
        min={dates.endWindow.min}
        max={dates.endWindow.max}
        onPick={(v) => {
          const text = pickedDate(v, dates.endWindow);
          if (text) dates.pickEnd(text);
        }}
        testId="plan-end-date"
      />
      <PickField
        label="Select Frequency"
        text={frequency}
        items={FREQUENCY_LABELS}
        testId="pick-frequency"
        onTap={() => openSheet({ title: 'Select Frequency', rows: FREQUENCY_LABELS, selected: frequency, onChoose: (i) => onFrequency(FREQUENCY_LABELS[i]) })}
      />
      <PickField
        label="Select Account Number"
        text={banks.bank}
        items={banks.labels}
        testId="pick-bank"
        onTap={() => openSheet({ title: 'Select Bank Account', rows: banks.labels, selected: banks.bank, onChoose: banks.choose })}
      />
    </>
  );
}

/** The IIN pick field; `openSheet` decides whether the sheet may open now. */
export function IinPick({ iins, openSheet }: { iins: Iins; openSheet: (spec: SheetSpec) => void }) {
  return <PickField label={SELECT_IIN} text={iins.label} items={iins.labels} testId="pick-iin" onTap={() => openSheet({ title: SELECT_IIN, rows: iins.labels, selected: iins.label, onChoose: iins.choose })} />;
}
