/*
 * Collects a redemption's type and value in local state, while the holding, member, CAN and bank
 * come from useHoldingForm. Tapping Redeem passes that state through checkRedeem, joined with the
 * state of the bank lookup, and useOrder carries the outcome from its question to acceptance. The
 * redemption type travels with the order, so the success screen is filled from what was asked and
 * answered, not from fields that may have changed since.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useNav } from '../../../app/nav';
import { orderDay } from '../../../utils/format';
import { TwoButtons } from '../../../widgets/form/fields';
import { afterLookups, unitsText, valueGrouped, type RedeemType } from '../shared/holdingLogic';
import { unloadedProblem } from '../shared/purchaseLogic';
import { resultHead, useHoldingForm, ValueTypeFields } from '../shared/holdingParts';
import { HolderLines, OrderBox, Tags, ValueCard } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import { AccountPick, AccountsRetry } from '../shared/purchaseParts';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { accountOf } from '../shared/useOrderAccounts';
import { checkRedeem } from './mfuHoldingLogic';
import { mfuPlatform } from './platform';

/** Redeeming an MF Utilities holding: all units, an amount or a number of units. */
export function InvestMfuRedeem(props: OrderProps) {
  const nav = useNav();
  // The bank list follows the chosen CAN, so an order never names another CAN's account.
  const { holding, session, member, accounts } = useHoldingForm(mfuPlatform, props, { family: false, banks: { text: 'nameAndNumber', empty: 'none' }, noAccount: { then: 'stop' } });
  const [type, setType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');
  const order = useOrder<{ type: RedeemType }>({
    platform: mfuPlatform,
    kind: 'redeem',
    subject: () => schemeSubject(holding, member),
    question: placeQuestion('REDEEM'),
    // The type and value come from the order o rather than from state. The value is read back from
    // the order's own redemption_value parameter, so the success screen and the order cannot
    // differ.
    onAccepted: (answer, o) => {
      const { logo, scheme, msg } = resultHead(holding, answer);
      return way.replaceAll('InvestMfuRedeemSuccess', { logo, scheme, msg, date: orderDay(o.asked), redemptionType: o.type, redemptionValue: paramOf(o.params, 'redemption_value') });
    },
  });
  // The bank account and its CAN travel as a pair: bank.value goes to the check as
  // selectedBankAccount and bank.for as bankCan, next to selectedCan. Pass both, or the check
  // cannot tell which CAN the account belongs to.
  const { bank } = accounts.accounts;
  // Both arguments of afterLookups are computed before it runs, so checkRedeem is called even
  // while the bank list is still missing and has to cope with that.
  const redeem = () =>
    order.ask(
      afterLookups([unloadedProblem(accounts.accounts, mfuPlatform.title, ['bank'])], checkRedeem({
        holding,
        memberId: member.id,
        pan: member.pan,
        redeemType: type,
        value,
        selectedCan: accountOf(accounts.accounts),
        selectedBankAccount: bank.value,
        bankCan: bank.for,
        clientName: session.clientName,
        brokerCode: session.brokerCode,
      })),
      { type },
    );

  return (
    <OrderPage title={session.adminId ? 'Redemption Details' : 'Redemption'} holding={holding} headerLook={{ logo: 'plain' }} headerScrolls order={order}>
      {/* The redemption's bank is the CAN's, drawn nowhere: its failure is said here. */}
      <AccountsRetry platform={mfuPlatform} hook={accounts} lists={['bank']} />
      <HolderLines name={member.name} pan={member.pan} />
      <AccountPick platform={mfuPlatform} hook={accounts} openSheet={order.openSheet} />
      <Tags tags={['Redemption', `Folio# ${holding.foliono ?? ''}`]} />
      <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} unitsLabel="Units" />
      <OrderBox>
        <ValueTypeFields
          heading="Select Redeeem Type"
          type={type}
          onType={(t) => {
            setType(t);
            // The number's meaning depends on the type, so it is cleared with it: 500 typed as an
            // amount would otherwise stay in the field as 500 units.
            setValue('');
          }}
          value={value}
          onValue={setValue}
          input={{ testId: 'order-value' }}
        />
      </OrderBox>
      <TwoButtons action="Redeem" busy={order.busy} onCancel={() => void nav.pop()} onAction={redeem} />
    </OrderPage>
  );
}
