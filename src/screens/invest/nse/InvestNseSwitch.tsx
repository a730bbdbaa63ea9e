import { useState } from 'react';
import { nav } from '../../../app/nav';
import { PickField } from '../bse/bseParts';
import { HolderLines, OptionSelect, OrderBox, SchemeSearchSheet, TextRow, TwoButtons, TypeRadios, ValueCard } from '../bse/bseHoldingParts';
import { fromOptionOf, orderDay, unitsText, valuePlain } from '../bse/bseHoldingLogic';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import { InvestSwitchSuccess } from '../results';
import { checkSwitch, VALUE_TYPES, type ValueType } from './nseHoldingLogic';
import { useHolder, useIins, useMaster, useTargets, useNseOrder, type NseHoldingProps } from './useNseHolding';
import { IinPick } from './nsePlanParts';

/** Switching an NSE holding into another scheme of its fund house. */
export function InvestNseSwitch(props: NseHoldingProps) {
  const { holding } = props;
  const holder = useHolder(props, false);
  const [fromOption] = useState(() => fromOptionOf(holding));
  const iins = useIins(holder, true);
  // The held scheme's master serves only for its product code.
  const from = useMaster(holding.scheme ?? '', fromOption, false);
  const targets = useTargets('switch', holding.amcCode ?? '', !!from.master, false);
  const [type, setType] = useState<ValueType>('All Units');
  const [value, setValue] = useState('');
  const [searching, setSearching] = useState(false);
  const order = useNseOrder('switch', async (params, answer) => {
    await nav.replace(InvestSwitchSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: holding.schemeAmfiShortName ?? '',
      date: orderDay(new Date()),
      switchType: type,
      switchValue: value,
      transactionNo: answer?.transactionNumber ?? '',
      msg: answer?.msg ?? '',
      switchToScheme: params.to_scheme_name,
      switchToSchemeOption: targets.optionLabel,
    });
  });

  const submit = () =>
    order.propose(
      checkSwitch({
        holding,
        type,
        value,
        iin: iins.iin,
        memberPan: holder.pan,
        memberId: holder.id,
        clientName: holder.clientName,
        fromOption,
        fromCode: from.master?.productCode ?? '',
        toScheme: targets.name,
        toOption: targets.option,
        toCode: targets.code,
      }),
    );

  return (
    <HoldingOrderPage title="Switch Investment" holding={holding} sheets={order.sheets} confirm={{ ...order.confirm, text: 'Are you sure you would like to place the SWITCH order?' }} after={<SchemeSearchSheet open={searching} list={targets.names} selected={targets.name} onChoose={targets.chooseTarget} onClose={() => setSearching(false)} />}>
      <HolderLines name={holder.name} pan={holder.pan} />
      <IinPick iins={iins} openSheet={order.openSheet} />
      <div className="bh-tags">
        <span className="bh-tag">Switch Investment</span>
        <span className="bh-tag">Folio# {holding.foliono ?? ''}</span>
        {targets.optionLabel && <span className="bh-tag">{targets.optionLabel}</span>}
      </div>
      <ValueCard value={valuePlain(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
      <OrderBox>
        <TypeRadios heading="Switch Type" options={VALUE_TYPES} value={type} onChange={setType} />
        {type !== 'All Units' && <TextRow label={type === 'Amount' ? 'Enter Amount' : 'Enter Units'} value={value} onChange={setValue} testId="order-value" inputMode="text" />}
        <PickField label="Select To Scheme" text={targets.name} items={targets.names} testId="pick-target" onTap={() => order.idle() && setSearching(true)} />
        <OptionSelect options={targets.optionLabels} value={targets.optionLabel} onChange={targets.chooseOption} />
      </OrderBox>
      <TwoButtons cancel="Cancel" action="Switch" busy={order.busy} onCancel={() => void nav.pop()} onAction={submit} />
    </HoldingOrderPage>
  );
}
