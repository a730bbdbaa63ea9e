/*
 * Draws the upper part of an STP or SWP form on a holding and keeps no state of its own. Values
 * come in as props, and each change goes back to the parent through a callback. The client code
 * and frequency choices don't open a list themselves: they are handed openSheet, so the parent
 * owns the one sheet on display.
 */
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { dayTextOfIso, isoOfDayText } from '../../../utils/format';
import { DateField, HeldPlace, PickField, type SheetSpec } from '../../../widgets/form/fields';
import { MASTER_MSG, unitsText, valueGrouped, type MasterState } from '../shared/holdingLogic';
import { HolderLines, ValueCard } from '../shared/orderCards';
import type { Member } from '../shared/choices';
import type { Platform } from '../shared/platform';
import { AccountPick, AccountsRetry } from '../shared/purchaseParts';
import type { AccountsHook } from '../shared/useOrderAccounts';
import type { PlanFields } from './bseHoldingHooks';

/** Above a systematic plan's box: the holder, a retry when the family did not load, the client code and the holding's value. */
export function PlanHead({ platform, holder, holding, hook, codeLabel, openSheet }: { platform: Platform; holder: Member; holding: InvestorSchemeWisePortfolioResponses; hook: AccountsHook; codeLabel: string; openSheet: (spec: SheetSpec) => void }) {
  // The retry row and the account field get the same hook, so both work on one set of accounts. A
  // holding without a folio number is shown with an empty one.
  return (
    <>
      <HolderLines name={holder.name} pan={holder.pan} folio={holding.foliono ?? ''} />
      <AccountsRetry platform={platform} hook={hook} />
      <AccountPick platform={platform} hook={hook} label={codeLabel} openSheet={openSheet} />
      <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
    </>
  );
}

/** A systematic plan's 7-day note (in whose place a scheme `master` that failed says so), its start date and its frequency. */
export function PlanStart({ plan, startDate, onDate, fields, frequencies, openSheet, master }: { plan: 'STP' | 'SWP'; startDate: string; onDate: (text: string) => void; fields: Pick<PlanFields, 'dateWindow' | 'frequency' | 'setFrequency'>; frequencies: readonly string[]; openSheet: (spec: SheetSpec) => void; master?: MasterState }) {
  const { dateWindow, frequency, setFrequency } = fields;
  // Built once because both branches below use it. The 7 days are only wording here; the days the
  // picker offers come from dateWindow.
  const note = <div className="bh-note">{`Difference between Current date and ${plan} from Date should be 7 days.`}</div>;
  // The parent keeps the date as day text while the field works in ISO, so it is converted on the
  // way in and back again on picking. The sheet reports a row index, and an index without a row
  // keeps the current frequency.
  return (
    <>
      {master ? (
        <HeldPlace load={master} failed={MASTER_MSG.failed}>
          {note}
        </HeldPlace>
      ) : (
        note
      )}
      <DateField label={`${plan} Start Date`} value={isoOfDayText(startDate)} window={dateWindow} onPick={(iso) => onDate(dayTextOfIso(iso))} testId={`${plan.toLowerCase()}-start-date`} />
      <PickField
        label="Select Frequency"
        text={frequency}
        items={frequencies}
        testId="pick-frequency"
        onTap={() => openSheet({ title: 'Select Frequency', rows: frequencies, selected: frequency, onChoose: (i) => setFrequency(frequencies[i] ?? frequency) })}
      />
    </>
  );
}
