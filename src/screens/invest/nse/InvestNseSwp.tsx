import { useState } from 'react';
import { nav } from '../../../app/nav';
import { Utils } from '../../../utils/Utils';
import { useSheet, type SheetSpec } from '../bse/bseParts';
import { HolderLines, OrderBox, TextRow, TwoButtons, ValueCard } from '../bse/bseHoldingParts';
import { fromOptionOf, orderDay, unitsText, valueGrouped } from '../bse/bseHoldingLogic';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import { InvestSWPSuccess } from '../results';
import { checkSwp, DEFAULT_FREQUENCY, type Params } from './nseHoldingLogic';
import { IinPick, PlanFields } from './nsePlanParts';
import { familyGate, useBanks, useHolder, useIins, useMaster, usePlanDates, useNseOrder, type NseHoldingProps } from './useNseHolding';

/** A systematic withdrawal from an NSE holding into one of the IIN's bank accounts. */
export function InvestNseSwp(props: NseHoldingProps) {
  const { holding } = props;
  const holder = useHolder(props, true);
  const [option] = useState(() => fromOptionOf(holding));
  const master = useMaster(holding.scheme ?? '', option, true);
  const [gate] = useState(familyGate);
  const iins = useIins(holder, false, gate);
  const banks = useBanks(holder, iins.iin);
  const dates = usePlanDates(!!master.master);
  const [amount, setAmount] = useState('');
  const [frequency, setFrequency] = useState(DEFAULT_FREQUENCY);
  const order = useNseOrder<Params>('swp', (params) => params, async (params, answer) => {
    await nav.replace(InvestSWPSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: holding.schemeAmfiShortName ?? '',
      date: orderDay(new Date()),
      startDate: params.start_date,
      endDate: params.end_date,
      switchValue: params.amount,
      transactionNo: answer?.transactionNumber ?? '',
      msg: answer?.msg ?? '',
    });
  });
  const sheets = useSheet();
  const days = master.master?.swpDates ?? '';

  const openSheet = (spec: SheetSpec) => {
    if (!order.sending.current) sheets.open(spec);
  };

  const submit = () => {
    const check = checkSwp({
      holding,
      amount,
      allowed: master.master?.swpAllowed ?? 'N',
      days,
      startDate: dates.start,
      endDate: dates.end,
      frequency,
      bank: banks.bank,
      iin: iins.iin,
      memberPan: holder.pan,
      memberId: holder.id,
      clientName: holder.clientName,
      fromCode: master.master?.productCode ?? '',
      fromOption: option,
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    order.setConfirming(check.params);
  };

  return (
    <HoldingOrderPage title="SWP" holding={holding} sheets={sheets} confirm={{ order: order.confirming, text: 'Are you sure you would like to place the SWP order?', onCancel: () => order.setConfirming(undefined), onYes: order.send }}>
      <HolderLines name={holder.name} pan={holder.pan} folio={holding.foliono ?? ''} />
      {iins.iin !== '' && <IinPick iins={iins} openSheet={openSheet} />}
      <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
      <OrderBox>
        <TextRow label="Enter SWP Amount" value={amount} onChange={setAmount} testId="order-value" />
        <PlanFields kind="SWP" days={days} dates={dates} frequency={frequency} onFrequency={setFrequency} banks={banks} openSheet={openSheet} />
      </OrderBox>
      <TwoButtons cancel="Cancel" action="SWP" busy={order.busy} onCancel={() => void nav.pop()} onAction={submit} />
    </HoldingOrderPage>
  );
}
