/*
 * Moves all or part of a holding into a target scheme. The target and its codes come from
 * useTargetScheme, the member and CAN from useHoldingForm, and the type and value from local
 * state. Tapping Switch brings them together in checkSwitch, after the account and scheme lookups
 * have had their say, and useOrder carries the result on. No bank takes part: none is passed to
 * the check, and the lookup test does not ask for one.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useNav } from '../../../app/nav';
import { orderDay } from '../../../utils/format';
import { TwoButtons } from '../../../widgets/form/fields';
import { afterLookups, unitsText, valuePlain, type RedeemType } from '../shared/holdingLogic';
import { unloadedProblem } from '../shared/purchaseLogic';
import { resultHead, TargetFields, useHoldingForm, useTargetSearch, ValueTypeFields } from '../shared/holdingParts';
import { HolderLines, OrderBox, Tags, ValueCard } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import { AccountPick, AccountsRetry } from '../shared/purchaseParts';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { accountOf } from '../shared/useOrderAccounts';
import { useTargetScheme } from '../shared/useTargetScheme';
import { mfuTargets } from './mfuHoldingParts';
import { checkSwitch, sourceOption } from './mfuHoldingLogic';
import { mfuPlatform } from './platform';

/** Switching an MF Utilities holding into another scheme of the same fund house. */
export function InvestMfuSwitch(props: OrderProps) {
  const nav = useNav();
  // The scheme lists are asked for before the accounts.
  const pick = useTargetScheme(mfuTargets('switch', props.holding), { initial: { label: 'Growth', option: 'N' } });
  // Comes after the target hook, which is why that one reads props.holding: the holding returned
  // here does not exist yet at that point.
  const { holding, session, member, accounts } = useHoldingForm(mfuPlatform, props, { family: false, noAccount: { then: 'stop' } });
  const search = useTargetSearch(pick);
  const t = pick.target;
  // Fixed on the first render from the holding being left, so picking a target never changes the
  // source option.
  const [fromOption] = useState(() => sourceOption(holding));
  const [type, setType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');
  // The type, target name and option label are stored with the order at the tap, so a later change
  // in the form cannot alter what the success screen says was switched.
  const order = useOrder<{ type: RedeemType; toScheme: string; toOption: string }>({
    platform: mfuPlatform,
    kind: 'switch',
    subject: () => schemeSubject(holding, member),
    question: placeQuestion('SWITCH'),
    refuse: pick.intoItself,
    // The value sits under a different parameter for each type. An Amount switch reads amount;
    // both a units switch and All Units read units, so for All Units the screen shows whatever
    // units figure the order carried.
    onAccepted: (answer, o) =>
      way.replace('InvestSwitchSuccess', {
        ...resultHead(holding, answer),
        date: orderDay(o.asked),
        switchType: o.type,
        switchValue: paramOf(o.params, o.type === 'Amount' ? 'amount' : 'units'),
        switchToScheme: o.toScheme,
        switchToSchemeOption: o.toOption,
      }),
  });
  // The accounts are named before the target lists among the lookup problems. checkSwitch is
  // computed before afterLookups is entered, so it also runs with a target or CAN that is still
  // empty and must not fail on one.
  const switchNow = () =>
    order.ask(
      afterLookups([unloadedProblem(accounts.accounts, mfuPlatform.title), pick.unloaded()], checkSwitch({
        holding,
        memberId: member.id,
        pan: member.pan,
        selectedCan: accountOf(accounts.accounts),
        switchType: type,
        value,
        fromOption,
        fromCode: t.fromCode,
        target: { name: t.name, option: t.option, code: t.code },
        clientName: session.clientName,
        brokerCode: session.brokerCode,
      })),
      { type, toScheme: t.name, toOption: t.label },
    );

  // The option label among the tags is the target's, so it changes with the scheme choice, while
  // the folio is that of the holding.
  return (
    <OrderPage title="Switch Investment" holding={holding} headerLook={{ logo: 'plain' }} order={order} after={search.sheet}>
      <AccountsRetry platform={mfuPlatform} hook={accounts} />
      <HolderLines name={member.name} pan={member.pan} />
      <AccountPick platform={mfuPlatform} hook={accounts} openSheet={order.openSheet} />
      <Tags tags={['Switch Investment', `Folio# ${holding.foliono ?? ''}`, t.label]} />
      <ValueCard value={valuePlain(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
      <OrderBox>
        <ValueTypeFields heading="Switch Type" type={type} onType={setType} value={value} onValue={setValue} input={{ testId: 'order-value' }} />
        <TargetFields pick={pick} label="Select To Scheme" optionIn="sheet" idle={order.idle} openSheet={order.openSheet} onSearch={search.open} />
      </OrderBox>
      <TwoButtons action="Switch" busy={order.busy} onCancel={() => void nav.pop()} onAction={switchNow} />
    </OrderPage>
  );
}
