import { useState } from 'react';
import { nav } from '../../../app/nav';
import { prefs } from '../../../app/store';
import { HolderLines, TextRow, TwoButtons, TypeRadios, ValueCard } from '../bse/bseHoldingParts';
import { orderDay, unitsText, valueGrouped } from '../bse/bseHoldingLogic';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import { InvestRedeemSuccess } from '../results';
import { checkRedeem, VALUE_TYPES, type ValueType } from './nseHoldingLogic';
import { useHolder, useIins, useNseOrder, type NseHoldingProps } from './useNseHolding';
import { IinPick } from './nsePlanParts';

/** Redeeming an NSE holding in full, by amount or by units, under one of the holder's IINs. */
export function InvestNseRedeem(props: NseHoldingProps) {
  const { holding } = props;
  const holder = useHolder(props, false);
  const [adminId] = useState(() => prefs.getString('admin_id'));
  const iins = useIins(holder, false);
  const [type, setType] = useState<ValueType>('All Units');
  const [value, setValue] = useState('');
  const order = useNseOrder('redeem', async (params, answer, asked) => {
    await nav.replaceAll(InvestRedeemSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: holding.schemeAmfiShortName ?? '',
      // The result page shows the day the order was asked for.
      date: orderDay(asked),
      redemptionType: params.redemption_type,
      redemptionValue: params.redemption_value,
      transactionNo: answer?.transactionNumber ?? '',
      msg: answer?.msg ?? '',
    });
  });

  const chooseType = (t: ValueType) => {
    setValue('');
    setType(t);
  };

  const redeem = () => order.propose(checkRedeem({ holding, type, value, iin: iins.iin, memberPan: holder.pan, memberId: holder.id, clientName: holder.clientName }));

  return (
    <HoldingOrderPage title={adminId ? 'Redemption Details' : 'Redemption'} holding={holding} sheets={order.sheets} confirm={{ ...order.confirm, text: 'Are you sure you would like to place the REDEEM order?' }}>
      <HolderLines name={holder.name} pan={holder.pan} />
      <IinPick iins={iins} openSheet={order.openSheet} />
      <div className="bse-card">
        <div className="bh-tags">
          <span className="bh-tag">Redemption</span>
          <span className="bh-tag">Folio# {holding.foliono ?? ''}</span>
        </div>
        <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} unitsLabel="Units" />
        <TypeRadios heading="Select Redeeem Type" options={VALUE_TYPES} value={type} onChange={chooseType} />
        {type === 'Units' && <TextRow label="Enter Units" value={value} onChange={setValue} testId="order-value" maxLength={10} />}
        {type === 'Amount' && <TextRow label="Enter Amount" value={value} onChange={setValue} testId="order-value" maxLength={10} />}
      </div>
      <TwoButtons cancel="Cancel" action="Redeem" busy={order.busy} onCancel={() => void nav.pop()} onAction={redeem} />
    </HoldingOrderPage>
  );
}
