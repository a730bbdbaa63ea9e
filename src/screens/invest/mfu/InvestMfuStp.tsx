/*
 * Sets up a transfer plan from a held scheme into a target scheme. Three sources feed the form:
 * usePlanDates for the dates, useTargetScheme for the target and its codes, and useHoldingForm for
 * the member, CAN and bank. The arrival of the scheme lists fills the default dates, so those two
 * hooks are tied together. Tapping STP joins all three in checkStp, and the accepted order opens
 * the success screen with the dates and target that were asked for.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useNav } from '../../../app/nav';
import { orderDay } from '../../../utils/format';
import { TextRow, TwoButtons } from '../../../widgets/form/fields';
import { afterLookups, MASTER_MSG, unitsText, valueGrouped } from '../shared/holdingLogic';
import { unloadedProblem } from '../shared/purchaseLogic';
import { resultHead, TargetFields, useHoldingForm, useTargetSearch } from '../shared/holdingParts';
import { HolderLines, OrderBox, ValueCard } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import { AccountPick, AccountsRetry } from '../shared/purchaseParts';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { useTargetScheme } from '../shared/useTargetScheme';
import { FrequencyAndBank, mfuTargets, PlanDateFields, planFormOf, usePlanDates } from './mfuHoldingParts';
import { checkStp, sourceOption, STP_FREQUENCIES } from './mfuHoldingLogic';
import { mfuPlatform } from './platform';

const FREQUENCY_NAMES = STP_FREQUENCIES.map(([label]) => label);

/** A systematic transfer from an MF Utilities holding into another scheme of its fund house. */
export function InvestMfuStp(props: OrderProps) {
  const nav = useNav();
  // Must come before the target hook, which takes dates.fillDefaults as its onListed callback.
  const dates = usePlanDates();
  // The scheme lists are asked for before the accounts.
  const pick = useTargetScheme(mfuTargets('stp', props.holding), { initial: { label: 'Growth', option: 'N' }, onListed: dates.fillDefaults });
  // A family head's member decides whose CANs and banks load; the order goes for that member.
  const { holding, session, member, accounts } = useHoldingForm(mfuPlatform, props, { family: true, banks: { text: 'number', empty: 'message' } });
  const search = useTargetSearch(pick);
  // The target carries two forms of its option: option goes into the check, and label is the
  // wording for the success screen. The initial target, for example, has option N and label
  // Growth.
  const t = pick.target;
  // Worked out from the holding on the first render and kept, as the setter is dropped. Choosing
  // another target or member does not alter the option the units leave from.
  const [fromOption] = useState(() => sourceOption(holding));
  const [amount, setAmount] = useState('');
  const [frequency, setFrequency] = useState('Monthly(M)');
  // The type parameter lists what is stored beside the order at the tap. Anything the success
  // screen needs that is neither in the answer nor in the sent parameters has to be added here and
  // in the ask call.
  const order = useOrder<{ startDate: string; endDate: string; toScheme: string; toOption: string }>({
    platform: mfuPlatform,
    kind: 'stp',
    subject: () => schemeSubject(holding, member),
    question: placeQuestion('STP'),
    refuse: pick.intoItself,
    onAccepted: (answer, o) => {
      // Takes transactionNo out of the head because the success screen expects it as
      // transactionId. Spreading the head whole would pass it under the old name as well; a
      // missing number becomes an empty text.
      const { transactionNo, ...head } = resultHead(holding, answer);
      return way.replace('InvestMfuSTPSuccess', {
        ...head,
        date: orderDay(o.asked),
        startDate: o.startDate,
        endDate: o.endDate,
        switchValue: paramOf(o.params, 'amount'),
        transactionId: transactionNo ?? '',
        switchToScheme: o.toScheme,
        switchToSchemeOption: o.toOption,
      });
    },
  });
  const a = accounts.accounts;
  // Lookup problems are listed ahead of the form check: first the accounts and bank, then the
  // target lists. While those lists are loading the loading message is used, and pick.unloaded()
  // is consulted only afterwards. checkStp is evaluated regardless, so it can receive a target
  // that is not filled in yet.
  const stp = () =>
    order.ask(
      afterLookups([unloadedProblem(accounts.accounts, mfuPlatform.title, ['bank']), pick.source === 'loading' ? MASTER_MSG.loading : pick.unloaded()], checkStp({
        ...planFormOf(holding, a, session, dates, amount, frequency),
        fromOption,
        fromCode: t.fromCode,
        stpAllowed: t.stpAllowed,
        target: { name: t.name, option: t.option, code: t.code },
      })),
      { startDate: dates.startDate, endDate: dates.endDate, toScheme: t.name, toOption: t.label },
    );

  // The account pick is drawn only once a CAN is selected, and the search sheet for the target is
  // handed to the page through after, outside the order box.
  return (
    <OrderPage title="STP" holding={holding} headerLook={{ logo: 'plain' }} order={order} after={search.sheet}>
      <AccountsRetry platform={mfuPlatform} hook={accounts} />
      <HolderLines name={member.name} pan={member.pan} folio={holding.foliono ?? ''} />
      {a.account.value !== '' && <AccountPick platform={mfuPlatform} hook={accounts} openSheet={order.openSheet} />}
      <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
      <OrderBox>
        <TextRow label="Enter STP Amount" value={amount} onChange={setAmount} testId="order-value" />
        <TargetFields pick={pick} label="Select to Scheme" optionIn="sheet" idle={order.idle} openSheet={order.openSheet} onSearch={search.open} />
        <PlanDateFields name="STP" dates={dates} />
        <FrequencyAndBank names={FREQUENCY_NAMES} frequency={frequency} onFrequency={setFrequency} hook={accounts} openSheet={order.openSheet} />
      </OrderBox>
      <TwoButtons action="STP" busy={order.busy} onCancel={() => void nav.pop()} onAction={stp} />
    </OrderPage>
  );
}
