/*
 * Builds the redemption page for a BSE holding: the investor picks a client code, then all units,
 * an amount or a number of units. The type and value live here as state, while useHoldingForm
 * supplies the holding, member and accounts. A tap on Redeem runs the checks and passes the
 * outcome to order.ask together with the chosen type, which comes back in onAccepted to fill the
 * success page.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useNav } from '../../../app/nav';
import { orderDay } from '../../../utils/format';
import { log } from '../../../utils/log';
import { TwoButtons } from '../../../widgets/form/fields';
import { afterLookups, unitsText, valueGrouped, type RedeemType } from '../shared/holdingLogic';
import { unloadedProblem } from '../shared/purchaseLogic';
import { resultHead, useHoldingForm, ValueTypeFields, type ValueInput } from '../shared/holdingParts';
import { OrderBox, Tags, ValueCard } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import { AccountPick, AccountsRetry } from '../shared/purchaseParts';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { accountOf } from '../shared/useOrderAccounts';
import { checkRedeem } from './bseHoldingLogic';
import { bsePlatform } from './platform';

// Units take up to four decimals, an amount whole rupees: the keypad offers the point only for units.
const BSE_REDEEM_VALUE: ValueInput = { testId: 'redeem-value', inputMode: (t) => (t === 'Units' ? 'decimal' : 'numeric') };

/** Selling back all units, an amount or a number of units of a BSE holding. */
export function InvestBseRedeem(props: OrderProps) {
  const nav = useNav();
  // The order is for one member, without family picks, and having no account is set to stop it;
  // the client code is a required part of what checkRedeem is given.
  const { holding, session, member, accounts } = useHoldingForm(bsePlatform, props, { family: false, noAccount: { then: 'stop' } });
  const [type, setType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');
  const order = useOrder<{ type: RedeemType }>({
    platform: bsePlatform,
    kind: 'redeem',
    subject: () => schemeSubject(holding, member),
    question: placeQuestion('REDEEM'),
    // The success page is filled from the order, not from the current fields: the type was handed
    // to order.ask, the value is read from the parameters, and the date is the day the order was
    // asked for.
    onAccepted: (answer, o) =>
      way.replaceAll('InvestRedeemSuccess', { ...resultHead(holding, answer), date: orderDay(o.asked), redemptionType: o.type, redemptionValue: paramOf(o.params, 'redemption_value') }),
  });
  // An account lookup that has not loaded is passed ahead of the form's own verdict. checkRedeem
  // still runs in that case, because its result is an argument, so it must cope with a client code
  // that is not there yet.
  const redeem = () =>
    order.ask(afterLookups([unloadedProblem(accounts.accounts, bsePlatform.title)], checkRedeem({ holding, pan: member.pan, memberId: member.id, clientName: session.clientName, clientCode: accountOf(accounts.accounts), redeemType: type, value })), { type });

  return (
    <OrderPage title={session.adminId ? 'Redemption Details' : 'Redemption'} holding={holding} order={order}>
      <AccountsRetry platform={bsePlatform} hook={accounts} />
      <AccountPick platform={bsePlatform} hook={accounts} title="Select Client Code " openSheet={order.openSheet} />
      <OrderBox>
        <Tags tags={['Redemption', `Folio# ${holding.foliono ?? ''}`]} />
        <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} unitsLabel="Units" />
        <ValueTypeFields
          heading="Select Redeeem Type"
          type={type}
          onType={(t, i) => {
            // Amounts and units share one text field, so a change of type empties it. Otherwise
            // 250.5 typed as units would stay there and be read as rupees after a switch to an
            // amount.
            log.info(`redeemTypeValue = ${i}`);
            setValue('');
            setType(t);
          }}
          value={value}
          onValue={setValue}
          input={BSE_REDEEM_VALUE}
        />
      </OrderBox>
      <TwoButtons action="Redeem" busy={order.busy} onCancel={() => void nav.push('Portfolio')} onAction={redeem} />
    </OrderPage>
  );
}
