import { useState } from 'react';
import { nav } from '../../../app/nav';
import { orderDay } from '../../../utils/format';
import { log } from '../../../utils/log';
import { labelled, Radios, TextRow, TwoButtons } from '../shared/fields';
import { digitsInput, REDEEM_TYPES, unitsInput, unitsText, valueGrouped, type RedeemType } from '../shared/holdingLogic';
import { useHoldingForm } from '../shared/holdingParts';
import { OrderBox, Tags, ValueCard } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import { AccountPick } from '../shared/purchaseParts';
import type { OrderProps } from '../shared/session';
import { useOrder } from '../shared/useOrder';
import { accountOf } from '../shared/useOrderAccounts';
import { checkRedeem } from './bseHoldingLogic';
import { bsePlatform } from './platform';

/** Selling back all units, an amount or a number of units of a BSE holding. */
export function InvestBseRedeem(props: OrderProps) {
  const { holding, session, member, accounts } = useHoldingForm(bsePlatform, props, { family: false, noAccount: { then: 'stop' } });
  const [type, setType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');
  const order = useOrder<{ type: RedeemType; value: string }>({
    platform: bsePlatform,
    kind: 'redeem',
    question: placeQuestion('REDEEM'),
    onAccepted: async (answer, o) => {
      const head = { logo: holding.amcLogo ?? '', scheme: holding.schemeAmfiShortName ?? '', transactionNo: answer.transactionNumber ?? undefined, msg: answer.msg ?? '' };
      await nav.replaceAll('InvestRedeemSuccess', { ...head, date: orderDay(o.asked), redemptionType: o.type, redemptionValue: o.value });
    },
  });
  const redeem = () =>
    order.ask(checkRedeem({ holding, pan: member.pan, memberId: member.id, clientName: session.clientName, clientCode: accountOf(accounts.accounts), redeemType: type, value }), {
      type,
      value: type === 'All Units' ? '' : value,
    });

  return (
    <OrderPage title={session.adminId ? 'Redemption Details' : 'Redemption'} holding={holding} order={order}>
      <AccountPick platform={bsePlatform} hook={accounts} title="Select Client Code " openSheet={order.openSheet} />
      <OrderBox>
        <Tags tags={['Redemption', `Folio# ${holding.foliono ?? ''}`]} />
        <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} unitsLabel="Units" />
        <Radios
          heading="Select Redeeem Type"
          options={labelled(REDEEM_TYPES)}
          value={type}
          wrap
          onChange={(t, i) => {
            log.info(`redeemTypeValue = ${i}`);
            setValue('');
            setType(t);
          }}
        />
        {type === 'Units' && <TextRow label="Enter Units" value={value} onChange={(v) => setValue(unitsInput(v))} testId="redeem-value" />}
        {type === 'Amount' && <TextRow label="Enter Amount" value={value} onChange={(v) => setValue(digitsInput(v))} testId="redeem-value" inputMode="numeric" />}
      </OrderBox>
      <TwoButtons action="Redeem" busy={order.busy} onCancel={() => void nav.push('Portfolio')} onAction={redeem} />
    </OrderPage>
  );
}
