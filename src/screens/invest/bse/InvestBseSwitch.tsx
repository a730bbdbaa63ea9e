import { useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Portfolio } from '../../portfolio';
import { InvestSwitchSuccess } from '../results';
import { checkSwitch, orderDay, REDEEM_TYPES, resultHead, unitsText, valuePlain, type RedeemType } from './bseHoldingLogic';
import { useClientCodes, useHoldingOrder, useTargetPick } from './bseHoldingHooks';
import { ClientCodePick, OrderBox, TargetFields, TargetSearch, TextRow, TwoButtons, TypeRadios, ValueCard } from './bseHoldingParts';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import type { BsePurchaseProps } from './bseSession';

/** Moving all or part of a BSE holding into another scheme of the same fund house. */
export function InvestBseSwitch(props: BsePurchaseProps) {
  const { holding } = props;
  const order = useHoldingOrder<{ value: string; type: RedeemType; toScheme: string; toOption: string }>(props, 'switch', 'Are you sure you would like to place the SWITCH order?', async (p, answer) => {
    await nav.pop();
    await nav.push(InvestSwitchSuccess, {
      ...resultHead(holding, answer),
      date: orderDay(new Date()),
      switchType: p.type,
      switchValue: p.value,
      switchToScheme: p.toScheme,
      switchToSchemeOption: p.toOption,
    });
  });
  const { session, member } = order;
  const codes = useClientCodes(member.id, session.clientName, true);
  const pick = useTargetPick('switch', holding);
  const { from, target: t } = pick;
  const [switchType, setSwitchType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');

  const doSwitch = () =>
    order.ask(
      checkSwitch({
        ...order.subject,
        pan: member.pan,
        clientCode: codes.cc.selected,
        switchType,
        value,
        fromSchemeName: from.name,
        fromSchemeOption: from.option,
        fromSchemeCode: t.fromSchemeCode,
        toSchemeName: t.toSchemeName,
        toSchemeOption: t.toSchemeOption,
        toSchemeCode: t.toSchemeCode,
      }),
      { value, type: switchType, toScheme: t.toSchemeName, toOption: t.toSchemeOptionName },
    );

  return (
    <HoldingOrderPage title="Switch Investment" holding={holding} {...order.frame} after={<TargetSearch pick={pick} />}>
      <ClientCodePick label="Select Client Code" title="Select Client Code" codes={codes} openSheet={order.openSheet} />
      <div className="bh-tags">
        <span className="bh-tag">Switch Investment</span>
        <span className="bh-tag">Folio# {holding.foliono ?? ''}</span>
        <span className="bh-tag">{t.toSchemeOptionName}</span>
      </div>
      <ValueCard value={valuePlain(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
      <OrderBox>
        <TypeRadios heading="Switch Type" options={REDEEM_TYPES} value={switchType} onChange={(v, i) => {
          log.info(`switchTypeValue = ${i}`);
          setSwitchType(v);
        }} />
        {switchType !== 'All Units' && <TextRow label="Enter Amount" value={value} onChange={setValue} testId="switch-value" inputMode="text" />}
        <TargetFields pick={pick} idle={order.idle} />
      </OrderBox>
      <TwoButtons cancel="Cancel" action="Switch" busy={order.busy} onCancel={() => void nav.push(Portfolio)} onAction={doSwitch} />
    </HoldingOrderPage>
  );
}
