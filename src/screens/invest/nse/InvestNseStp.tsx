import { useState } from 'react';
import { nav } from '../../../app/nav';
import { Utils } from '../../../utils/Utils';
import { PickField, useSheet, type SheetSpec } from '../bse/bseParts';
import { HolderLines, OptionSelect, OrderBox, SchemeSearchSheet, TextRow, TwoButtons, ValueCard } from '../bse/bseHoldingParts';
import { fromOptionOf, orderDay, unitsText, valueGrouped } from '../bse/bseHoldingLogic';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import { InvestSTPSuccess } from '../results';
import { checkStp, DEFAULT_FREQUENCY, type Params } from './nseHoldingLogic';
import { IinPick, PlanFields } from './nsePlanParts';
import { familyGate, useBanks, useHolder, useIins, useMaster, usePlanDates, useTargets, useNseOrder, type NseHoldingProps } from './useNseHolding';

/** A systematic transfer from an NSE holding into another scheme of its fund house. */
export function InvestNseStp(props: NseHoldingProps) {
  const { holding } = props;
  const holder = useHolder(props, true);
  const [fromOption] = useState(() => fromOptionOf(holding));
  const from = useMaster(holding.scheme ?? '', fromOption, true);
  const targets = useTargets('stp', holding.amcCode ?? '', !!from.master, true);
  const [gate] = useState(familyGate);
  const iins = useIins(holder, false, gate);
  const banks = useBanks(holder, iins.iin);
  const dates = usePlanDates(!!from.master);
  const [amount, setAmount] = useState('');
  const [frequency, setFrequency] = useState(DEFAULT_FREQUENCY);
  const [searching, setSearching] = useState(false);
  const order = useNseOrder<Params>('stp', (params) => params, async (params, answer) => {
    await nav.replace(InvestSTPSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: holding.schemeAmfiShortName ?? '',
      date: orderDay(new Date()),
      startDate: params.start_date,
      endDate: params.end_date,
      switchValue: params.amount,
      switchToScheme: params.to_scheme_name,
      switchToSchemeOption: targets.optionLabel,
      transactionNo: answer?.transactionNumber ?? '',
      msg: answer?.msg ?? '',
    });
  });
  const sheets = useSheet();
  const days = from.master?.stpDates ?? '';

  const openSheet = (spec: SheetSpec) => {
    if (!order.sending.current) sheets.open(spec);
  };

  const submit = () => {
    const check = checkStp({
      holding,
      amount,
      allowed: from.master?.stpAllowed ?? 'N',
      days,
      startDate: dates.start,
      endDate: dates.end,
      frequency,
      bank: banks.bank,
      iin: iins.iin,
      memberPan: holder.pan,
      memberId: holder.id,
      clientName: holder.clientName,
      fromCode: from.master?.productCode ?? '',
      fromOption,
      toScheme: targets.name,
      toOption: targets.option,
      toCode: targets.code,
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    order.setConfirming(check.params);
  };

  return (
    <HoldingOrderPage title="STP" holding={holding} sheets={sheets} confirm={{ order: order.confirming, text: 'Are you sure you would like to place the STP order?', onCancel: () => order.setConfirming(undefined), onYes: order.send }} after={<SchemeSearchSheet open={searching} list={targets.names} selected={targets.name} onChoose={targets.chooseTarget} onClose={() => setSearching(false)} />}>
      <HolderLines name={holder.name} pan={holder.pan} folio={holding.foliono ?? ''} />
      {iins.iin !== '' && <IinPick iins={iins} openSheet={openSheet} />}
      <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
      <OrderBox>
        <TextRow label="Enter STP Amount" value={amount} onChange={setAmount} testId="order-value" />
        <PickField label="Select to Scheme" text={targets.name} items={targets.names} testId="pick-target" onTap={() => !order.sending.current && setSearching(true)} />
        <OptionSelect options={targets.optionLabels} value={targets.optionLabel} onChange={targets.chooseOption} />
        <PlanFields kind="STP" days={days} dates={dates} frequency={frequency} onFrequency={setFrequency} banks={banks} openSheet={openSheet} />
      </OrderBox>
      <TwoButtons cancel="Cancel" action="STP" busy={order.busy} onCancel={() => void nav.pop()} onAction={submit} />
    </HoldingOrderPage>
  );
}
