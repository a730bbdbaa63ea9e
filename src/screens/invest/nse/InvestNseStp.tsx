import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { nav } from '../../../app/nav';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { ConfirmDialog, OrderSchemeHeader, PickField, PickSheet, useSheet, type SheetSpec } from '../bse/bseParts';
import { HolderLines, OptionSelect, OrderBox, SchemeSearchSheet, TextRow, TwoButtons, ValueCard } from '../bse/bseHoldingParts';
import { fromOptionOf, orderDay, unitsText, valueGrouped } from '../bse/bseHoldingLogic';
import { useOneOrder } from '../bse/bseHoldingHooks';
import { InvestSTPSuccess } from '../results';
import { checkStp, DEFAULT_FREQUENCY, orderOutcome, SELECT_IIN, type Params } from './nseHoldingLogic';
import { httpNseHoldingOrder } from './nseHoldingRequests';
import { PlanFields } from './nsePlanParts';
import { useBanks, useHolder, useIins, useMaster, usePlanDates, useTargets, type NseHoldingProps } from './useNseHolding';

/** A systematic transfer from an NSE holding into another scheme of its fund house. */
export function InvestNseStp(props: NseHoldingProps) {
  const { holding } = props;
  const holder = useHolder(props, true);
  const [fromOption] = useState(() => fromOptionOf(holding));
  const from = useMaster(holding.scheme ?? '', fromOption, true);
  const targets = useTargets('stp', holding.amcCode ?? '', !!from.master, true);
  const iins = useIins(holder, false);
  const banks = useBanks(holder, iins.iin);
  const dates = usePlanDates(!!from.master);
  const [amount, setAmount] = useState('');
  const [frequency, setFrequency] = useState(DEFAULT_FREQUENCY);
  const [confirming, setConfirming] = useState<Params | undefined>();
  const [searching, setSearching] = useState(false);
  const order = useOneOrder();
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
    setConfirming(check.params);
  };

  const send = (params: Params) => {
    setConfirming(undefined);
    const optionLabel = targets.optionLabel;
    void order.run(async () => {
      const answer = await httpNseHoldingOrder('stp', params);
      const outcome = orderOutcome(answer);
      if (!outcome.accepted) {
        if (outcome.text) Utils.showAlert(null, outcome.text);
        return;
      }
      await nav.replace(InvestSTPSuccess, {
        logo: holding.amcLogo ?? '',
        scheme: holding.schemeAmfiShortName ?? '',
        date: orderDay(new Date()),
        startDate: params.start_date,
        endDate: params.end_date,
        switchValue: params.amount,
        switchToScheme: params.to_scheme_name,
        switchToSchemeOption: optionLabel,
        transactionNo: answer?.transactionNumber ?? '',
        msg: answer?.msg ?? '',
      });
    });
  };

  return (
    <IonPage>
      <UserAppBar title="STP" mode="back" />
      <IonContent className="bse-page">
        <OrderSchemeHeader holding={holding} />
        <div className="vt-divider" />
        <div className="bse-body">
          <HolderLines name={holder.name} pan={holder.pan} folio={holding.foliono ?? ''} />
          {iins.iin !== '' && (
            <PickField
              label={SELECT_IIN}
              text={iins.label}
              items={iins.labels}
              testId="pick-iin"
              onTap={() => openSheet({ title: SELECT_IIN, rows: iins.labels, selected: iins.label, onChoose: iins.choose })}
            />
          )}
          <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
          <OrderBox>
            <TextRow label="Enter STP Amount" value={amount} onChange={setAmount} testId="order-value" />
            <PickField label="Select to Scheme" text={targets.name} items={targets.names} testId="pick-target" onTap={() => !order.sending.current && setSearching(true)} />
            <OptionSelect options={targets.optionLabels} value={targets.optionLabel} onChange={targets.chooseOption} />
            <PlanFields kind="STP" days={days} dates={dates} frequency={frequency} onFrequency={setFrequency} banks={banks} openSheet={openSheet} />
          </OrderBox>
          <TwoButtons cancel="Cancel" action="STP" busy={order.busy} onCancel={() => void nav.pop()} onAction={submit} />
        </div>
      </IonContent>
      <PickSheet sheet={sheets.sheet} onClose={sheets.close} />
      <SchemeSearchSheet open={searching} list={targets.names} selected={targets.name} onChoose={targets.chooseTarget} onClose={() => setSearching(false)} />
      {confirming && (
        <ConfirmDialog text="Are you sure you would like to place the STP order?" cancel="CANCEL" yes="YES" onCancel={() => setConfirming(undefined)} onYes={() => send(confirming)} />
      )}
    </IonPage>
  );
}
