/*
 * Sets up a withdrawal plan from a holding. Besides the accounts, it loads one scheme record whose
 * answer holds either a code with the allowed days or a text saying there is none. That answer
 * drives three things: the default dates, the note about allowed days and the code the order goes
 * under. Tapping SWP puts the account problems, the record's state and the form check together,
 * and the accepted order opens the success screen with the dates stored at the tap.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { useNav } from '../../../app/nav';
import { orderDay } from '../../../utils/format';
import { HeldPlace, TextRow, TwoButtons } from '../../../widgets/form/fields';
import { Utils } from '../../../utils/Utils';
import { afterLookups, fromOptionOf, MASTER_MSG, masterProblem, masterStateOf, unitsText, valueGrouped } from '../shared/holdingLogic';
import { unloadedProblem } from '../shared/purchaseLogic';
import { resultHead, useHoldingForm } from '../shared/holdingParts';
import { HolderLines, OrderBox, ValueCard } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import { AccountPick, AccountsRetry } from '../shared/purchaseParts';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { FrequencyAndBank, PlanDateFields, planFormOf, usePlanDates } from './mfuHoldingParts';
import { checkSwp, SWP_FREQUENCIES } from './mfuHoldingLogic';
import { httpGetSwpSchemeMaster } from './mfuRequests';
import { MFU_SWP_NONES, mfuPlatform } from './platform';

const FREQUENCY_NAMES = SWP_FREQUENCIES.map(([label]) => label);

/** A systematic withdrawal from an MF Utilities holding into the CAN's bank account. */
export function InvestMfuSwp(props: OrderProps) {
  const nav = useNav();
  // A family head's member decides whose CANs and banks load; the order goes for that member.
  const { holding, session, member, accounts } = useHoldingForm(mfuPlatform, props, { family: true, banks: { text: 'nameAndNumber', empty: 'none' }, none: MFU_SWP_NONES });
  // Settled on the first render and never set again, so although it is a dependency of the load
  // below, only a new holding can start that load again.
  const [option] = useState(() => fromOptionOf(holding));
  const dates = usePlanDates();
  // The SWP reads the NSE row's allowed days and the MFU row's code from one answer; the days then
  // start. The order goes only under that code: one that did not come holds the order back.
  const master = useLatestLoad((signal) => httpGetSwpSchemeMaster(holding.scheme ?? '', option, signal), [holding, option], {
    onData: (answer) => {
      // Dates are filled only for an answer with a code. Otherwise the answer's own text is shown
      // at once, and the plan dates are left as they were.
      if ('code' in answer) dates.fillDefaults();
      else Utils.showAlert(null, answer.none);
    },
  });
  // At most one of found and none is set. With an answer carrying a code, none is undefined and
  // the state is built from found; with a none text, found is undefined, the code is empty and the
  // state is built from none; before any answer both are undefined.
  const found = master.data && 'code' in master.data ? master.data : undefined;
  const none = master.data && 'none' in master.data ? master.data.none : undefined;
  const masterState = masterStateOf(master, found ? 'found' : master.data ? 'none' : undefined);
  const allowedDates = found?.days ?? '';
  // Empty until a record with a code arrives. checkSwp receives it even then, because it is
  // evaluated before afterLookups looks at the problems.
  const schemeCode = found?.code ?? '';
  const [amount, setAmount] = useState('');
  const [frequency, setFrequency] = useState('Monthly(M)');

  // Start and end dates are kept with the order because the success screen needs them as they
  // stood at the tap. The amount needs no such copy, being read back from the order's parameters.
  const order = useOrder<{ startDate: string; endDate: string }>({
    platform: mfuPlatform,
    kind: 'swp',
    subject: () => schemeSubject(holding, member),
    question: placeQuestion('SWP'),
    onAccepted: (answer, o) =>
      way.replace('InvestSWPSuccess', { ...resultHead(holding, answer), date: orderDay(o.asked), startDate: o.startDate, endDate: o.endDate, switchValue: paramOf(o.params, 'amount') }),
  });
  const a = accounts.accounts;
  // Order of the problems: accounts and bank, then the state of the scheme record, then its none
  // text. That text was already shown when it arrived; listing it here makes each later tap meet
  // it again.
  const swp = () =>
    order.ask(
      afterLookups(
        [unloadedProblem(a, mfuPlatform.title, ['bank']), masterProblem(masterState), none],
        checkSwp({
          ...planFormOf(holding, a, session, dates, amount, frequency),
          option,
          schemeCode,
        }),
      ),
      { startDate: dates.startDate, endDate: dates.endDate },
    );

  // The note on allowed days sits inside HeldPlace, which is given the load state and the failure
  // text, because allowedDates is an empty text until the record has arrived.
  return (
    <OrderPage title="SWP" holding={holding} headerLook={{ logo: 'plain' }} order={order}>
      <AccountsRetry platform={mfuPlatform} hook={accounts} />
      <HolderLines name={member.name} pan={member.pan} folio={holding.foliono ?? ''} />
      <AccountPick platform={mfuPlatform} hook={accounts} openSheet={order.openSheet} />
      <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
      <OrderBox>
        <TextRow label="Enter SWP Amount" value={amount} onChange={setAmount} testId="order-value" />
        <HeldPlace load={masterState} failed={MASTER_MSG.failed}>
          <p className="bh-note" data-testid="swp-dates">
            Difference between Current date and SWP from Date should be 7 days. This scheme allows only These SWP dates : {allowedDates}
          </p>
        </HeldPlace>
        <PlanDateFields name="SWP" dates={dates} />
        <FrequencyAndBank names={FREQUENCY_NAMES} frequency={frequency} onFrequency={setFrequency} hook={accounts} openSheet={order.openSheet} />
      </OrderBox>
      <TwoButtons action="SWP" busy={order.busy} onCancel={() => void nav.pop()} onAction={swp} />
    </OrderPage>
  );
}
