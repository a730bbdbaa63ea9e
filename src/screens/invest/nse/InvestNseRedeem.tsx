/*
 * Asks for a redemption: the user picks an account, chooses a type, types a value where one is
 * needed and taps Redeem. The two state fields only hold what is entered; nothing is judged until
 * the tap, when the lookup problems and the outcome of checkRedeem go together to order.ask. Once
 * the order is accepted, the result page is filled from the params that were sent, so it shows the
 * trimmed value and not the raw text of the field.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useNav } from '../../../app/nav';
import { orderDay } from '../../../utils/format';
import { TwoButtons } from '../../../widgets/form/fields';
import { afterLookups, unitsText, valueGrouped, type RedeemType } from '../shared/holdingLogic';
import { unloadedProblem } from '../shared/purchaseLogic';
import { resultHead, useHoldingForm, ValueTypeFields } from '../shared/holdingParts';
import { HolderLines, Tags, ValueCard } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import { AccountPick, AccountsRetry } from '../shared/purchaseParts';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { accountOf } from '../shared/useOrderAccounts';
import { checkRedeem } from './nseHoldingLogic';
import { nsePlatform } from './platform';

/** Redeeming an NSE holding in full, by amount or by units, under one of the holder's IINs. */
export function InvestNseRedeem(props: OrderProps) {
  const nav = useNav();
  const { holding, session, member, accounts } = useHoldingForm(nsePlatform, props, { family: false, noAccount: { then: 'stop' } });
  // The form starts on the one type that needs no value, so a tap on Redeem with nothing typed
  // asks for the whole holding.
  const [type, setType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');
  const order = useOrder({
    platform: nsePlatform,
    kind: 'redeem',
    subject: () => schemeSubject(holding, member),
    question: placeQuestion('REDEEM'),
    onAccepted: (answer, o) =>
      way.replaceAll('InvestRedeemSuccess', {
        ...resultHead(holding, answer),
        // The result page shows the day the order was asked for.
        date: orderDay(o.asked),
        redemptionType: paramOf(o.params, 'redemption_type'),
        redemptionValue: paramOf(o.params, 'redemption_value'),
      }),
  });
  // Built afresh on each tap, so the check sees the current type, value and account. An account
  // list that failed to load has to outrank the check's own refusal; otherwise its empty IIN would
  // be reported as an invalid one.
  const redeem = () => order.ask(afterLookups([unloadedProblem(accounts.accounts, nsePlatform.title)], checkRedeem({ holding, type, value, iin: accountOf(accounts.accounts), memberPan: member.pan, memberId: member.id, clientName: session.clientName })), {});

  return (
    <OrderPage title={session.adminId ? 'Redemption Details' : 'Redemption'} holding={holding} order={order}>
      <HolderLines name={member.name} pan={member.pan} />
      <AccountsRetry platform={nsePlatform} hook={accounts} />
      <AccountPick platform={nsePlatform} hook={accounts} openSheet={order.openSheet} />
      <div className="bse-card">
        <Tags tags={['Redemption', `Folio# ${holding.foliono ?? ''}`]} />
        <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} unitsLabel="Units" />
        <ValueTypeFields
          heading="Select Redeeem Type"
          type={type}
          onType={(t) => {
            // The same text means something else under another type: 500 typed as an amount would
            // become 500 units if it stayed.
            setValue('');
            setType(t);
          }}
          value={value}
          onValue={setValue}
          input={{ testId: 'order-value' }}
        />
      </div>
      <TwoButtons action="Redeem" busy={order.busy} onCancel={() => void nav.pop()} onAction={redeem} />
    </OrderPage>
  );
}
