import { useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Portfolio } from '../../portfolio';
import { InvestRedeemSuccess } from '../results';
import { checkRedeem, digitsInput, orderDay, REDEEM_TYPES, resultHead, unitsInput, unitsText, valueGrouped, type RedeemType } from './bseHoldingLogic';
import { useClientCodes, useHoldingOrder } from './bseHoldingHooks';
import { ClientCodePick, OrderBox, TextRow, TwoButtons, TypeRadios, ValueCard } from './bseHoldingParts';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import type { BsePurchaseProps } from './bseSession';

/** Selling back all units, an amount or a number of units of a BSE holding. */
export function InvestBseRedeem(props: BsePurchaseProps) {
  const { holding } = props;
  const order = useHoldingOrder<{ type: RedeemType; value: string; date: string }>(props, 'redeem', 'Are you sure you would like to place the REDEEM order?', async (p, answer) => {
    await nav.replaceAll(InvestRedeemSuccess, { ...resultHead(holding, answer), date: p.date, redemptionType: p.type, redemptionValue: p.value });
  });
  const { session, member } = order;
  const codes = useClientCodes(member.id, session.clientName, false);
  const [redeemType, setRedeemType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');

  const onType = (t: RedeemType, i: number) => {
    log.info(`redeemTypeValue = ${i}`);
    setValue('');
    setRedeemType(t);
  };

  const redeem = () =>
    order.ask(checkRedeem({ ...order.subject, pan: member.pan, clientCode: codes.cc.selected, redeemType, value }), {
      type: redeemType,
      value: redeemType === 'All Units' ? '' : value,
      date: orderDay(new Date()),
    });

  return (
    <HoldingOrderPage title={session.adminId ? 'Redemption Details' : 'Redemption'} holding={holding} {...order.frame}>
      <ClientCodePick label="Select Client Code" title="Select Client Code " codes={codes} openSheet={order.openSheet} />
      <OrderBox>
        <div className="bh-tags">
          <span className="bh-tag">Redemption</span>
          <span className="bh-tag">Folio# {holding.foliono ?? ''}</span>
        </div>
        <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} unitsLabel="Units" />
        <TypeRadios heading="Select Redeeem Type" options={REDEEM_TYPES} value={redeemType} onChange={onType} />
        {redeemType === 'Units' && <TextRow label="Enter Units" value={value} onChange={(v) => setValue(unitsInput(v))} testId="redeem-value" />}
        {redeemType === 'Amount' && <TextRow label="Enter Amount" value={value} onChange={(v) => setValue(digitsInput(v))} testId="redeem-value" inputMode="numeric" />}
      </OrderBox>
      <TwoButtons cancel="Cancel" action="Redeem" busy={order.busy} onCancel={() => void nav.push(Portfolio)} onAction={redeem} />
    </HoldingOrderPage>
  );
}
