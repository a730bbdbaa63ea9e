/*
 * Draws the order page that the STP and SWP forms share, from a plan object that holds all the
 * state; the components here keep none. Values are read from the plan and edits go back through
 * its setters, so the calling form's `check` and the fields work on the same plan. The action
 * button runs that check and hands its result to the plan's order, which takes over from there.
 */
import type { ReactNode } from 'react';
import { useNav } from '../../../app/nav';
import { dayTextOfIso, isoOfDayText } from '../../../utils/format';
import { DateField, HeldPlace, PickField, TextRow, TwoButtons } from '../../../widgets/form/fields';
import { MASTER_MSG, unitsText, valueGrouped } from '../shared/holdingLogic';
import { HolderLines, OrderBox, ValueCard } from '../shared/orderCards';
import { OrderPage } from '../shared/OrderPage';
import { AccountPick, AccountsRetry, BankPick } from '../shared/purchaseParts';
import { FREQUENCY_LABELS, type Check } from './nseHoldingLogic';
import { nsePlatform } from './platform';
import type { NsePlan } from './useNseHolding';

/**
 * Keyed by the plan's kind; the text serves as page title, button, field labels and part of the
 * days note.
 */
const PLAN_NAME = { stp: 'STP', swp: 'SWP' } as const;

/**
 * An STP or SWP form: the member, the IIN once there is one, the holding's value, the amount,
 * any fields of its own (`children`), the plan fields, and the order once `check` passes.
 */
export function PlanOrderPage({ plan, check, shown, after, children }: { plan: NsePlan; check: () => Check; shown: { toOption: string }; after?: ReactNode; children?: ReactNode }) {
  const { holding, order, accounts } = plan;
  const nav = useNav();
  const name = PLAN_NAME[plan.kind];
  // The retry row stands outside the IIN condition, so it can still appear when no IIN is there to
  // pick. `check()` is called on the tap and not while drawing, and its result goes to `order.ask`
  // whether it passed or not.
  return (
    <OrderPage title={name} holding={holding} order={order} after={after}>
      <HolderLines name={plan.member.name} pan={plan.member.pan} folio={holding.foliono ?? ''} />
      <AccountsRetry platform={nsePlatform} hook={accounts} />
      {accounts.accounts.account.value !== '' && <AccountPick platform={nsePlatform} hook={accounts} openSheet={order.openSheet} />}
      <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
      <OrderBox>
        <TextRow label={`Enter ${name} Amount`} value={plan.amount} onChange={plan.setAmount} testId="order-value" />
        {children}
        <PlanFields plan={plan} />
      </OrderBox>
      <TwoButtons action={name} busy={order.busy} onCancel={() => void nav.pop()} onAction={() => order.ask(check(), shown)} />
    </OrderPage>
  );
}

/** The STP and SWP box's lower half: the allowed days, both dates, the frequency and the bank. */
function PlanFields({ plan }: { plan: NsePlan }) {
  const { kind, days, dates, frequency } = plan;
  const name = PLAN_NAME[kind];
  // The frequency and bank sheets open through the order's opener, the same one the IIN pick uses.
  const openSheet = plan.order.openSheet;
  // Only the days note waits on the scheme master's load; the dates, frequency and bank are drawn
  // whatever its state. The plan keeps dates as day text while the date fields work in ISO, so
  // both directions need their conversion. The sheet answers with a row index, which is right only
  // while its rows and the lookup use the same FREQUENCY_LABELS.
  return (
    <>
      <HeldPlace load={plan.masterState} failed={MASTER_MSG.failed}>
        <div className="bh-note" data-testid="allowed-days">
          Difference between Current date and {name} from Date should be 7 days. This scheme allows only These {name} dates : {days}
        </div>
      </HeldPlace>
      <DateField label={`${name} Start Date`} value={isoOfDayText(dates.start)} window={dates.startWindow} onPick={(iso) => dates.pickStart(dayTextOfIso(iso))} testId="plan-start-date" />
      <DateField label={`${name} End Date`} value={isoOfDayText(dates.end)} window={dates.endWindow} onPick={(iso) => dates.pickEnd(dayTextOfIso(iso))} testId="plan-end-date" />
      <PickField
        label="Select Frequency"
        text={frequency}
        items={FREQUENCY_LABELS}
        testId="pick-frequency"
        onTap={() => openSheet({ title: 'Select Frequency', rows: FREQUENCY_LABELS, selected: frequency, onChoose: (i) => plan.setFrequency(FREQUENCY_LABELS[i]) })}
      />
      <BankPick hook={plan.accounts} openSheet={openSheet} />
    </>
  );
}
