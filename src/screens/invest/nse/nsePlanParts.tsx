import type { ReactNode } from 'react';
import { nav } from '../../../app/nav';
import { HolderLines, OrderBox, StartDateRow, TextRow, TwoButtons, ValueCard } from '../bse/bseHoldingParts';
import { PickField, type SheetSpec } from '../bse/bseParts';
import { pickerValue, unitsText, valueGrouped } from '../bse/bseHoldingLogic';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import { FREQUENCY_LABELS, pickedDate, SELECT_IIN, type Check } from './nseHoldingLogic';
import type { Iins, NsePlan } from './useNseHolding';

const PLAN_NAME = { stp: 'STP', swp: 'SWP' } as const;

/**
 * An STP or SWP form: the member, the IIN once there is one, the holding's value, the amount,
 * any fields of its own (`children`), the plan fields, and the order once `check` passes.
 */
export function PlanOrderPage({ plan, check, after, children }: { plan: NsePlan; check: () => Check; after?: ReactNode; children?: ReactNode }) {
  const { holding, order } = plan;
  const name = PLAN_NAME[plan.kind];
  return (
    <HoldingOrderPage title={name} holding={holding} sheets={order.sheets} confirm={{ ...order.confirm, text: `Are you sure you would like to place the ${name} order?` }} after={after}>
      <HolderLines name={plan.holder.name} pan={plan.holder.pan} folio={holding.foliono ?? ''} />
      {plan.iins.iin !== '' && <IinPick iins={plan.iins} openSheet={order.openSheet} />}
      <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
      <OrderBox>
        <TextRow label={`Enter ${name} Amount`} value={plan.amount} onChange={plan.setAmount} testId="order-value" />
        {children}
        <PlanFields plan={plan} />
      </OrderBox>
      <TwoButtons cancel="Cancel" action={name} busy={order.busy} onCancel={() => void nav.pop()} onAction={() => order.propose(check())} />
    </HoldingOrderPage>
  );
}

/**
 * The STP and SWP box's lower half: the allowed days, both dates, the frequency and the bank.
 * A day outside a picker's window is not taken.
 */
function PlanFields({ plan }: { plan: NsePlan }) {
  const { kind, days, dates, frequency, banks } = plan;
  const name = PLAN_NAME[kind];
  const openSheet = plan.order.openSheet;
  return (
    <>
      <div className="bh-note" data-testid="allowed-days">
        Difference between Current date and {name} from Date should be 7 days. This scheme allows only These {name} dates : {days}
      </div>
      <StartDateRow
        label={`${name} Start Date`}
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
        label={`${name} End Date`}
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
        onTap={() => openSheet({ title: 'Select Frequency', rows: FREQUENCY_LABELS, selected: frequency, onChoose: (i) => plan.setFrequency(FREQUENCY_LABELS[i]) })}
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
