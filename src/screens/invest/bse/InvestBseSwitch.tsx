import { useEffect, useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { Portfolio } from '../../portfolio';
import { InvestSwitchSuccess } from '../results';
import { PickField, useSheet } from './bseParts';
import { checkSwitch, fromOptionOf, orderDay, REDEEM_TYPES, unitsText, valuePlain, type RedeemType } from './bseHoldingLogic';
import { useClientCodes, useHoldingSend, useTargetChain } from './bseHoldingHooks';
import { ClientCodePick, OptionSelect, OrderBox, SchemeSearchSheet, TextRow, TwoButtons, TypeRadios, ValueCard } from './bseHoldingParts';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import { initialMemberOf, readOrderSession, type BsePurchaseProps } from './bseSession';

interface Pending {
  params: Array<[string, string]>;
  value: string;
  type: RedeemType;
  toScheme: string;
  toOption: string;
}

/** Moving all or part of a BSE holding into another scheme of the same fund house. */
export function InvestBseSwitch({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId }: BsePurchaseProps) {
  const [session] = useState(readOrderSession);
  const [member] = useState(() => initialMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId));
  const [from] = useState(() => ({ amcCode: holding.schemeCompany ?? '', name: holding.scheme ?? '', option: fromOptionOf(holding) }));
  const { cc, choose } = useClientCodes(member.id, session.clientName, true);
  const { target: t, chooseTarget, chooseOption } = useTargetChain('switch', from.amcCode, from.name, from.option, holding.schemeCode ?? '');
  const [switchType, setSwitchType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');
  const [searching, setSearching] = useState(false);
  const order = useHoldingSend<Pending>('switch', async (p, answer) => {
    await nav.pop();
    await nav.push(InvestSwitchSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: holding.schemeAmfiShortName ?? '',
      date: orderDay(new Date()),
      switchType: p.type,
      switchValue: p.value,
      transactionNo: answer.transactionNumber ?? undefined,
      msg: answer.msg ?? '',
      switchToScheme: p.toScheme,
      switchToSchemeOption: p.toOption,
    });
  });
  const sheets = useSheet();

  useEffect(() => {
    log.info(`initialFamilyMember = ${member.name} ${member.id}`);
  }, [member]);

  const doSwitch = () => {
    const check = checkSwitch({
      holding,
      pan: member.pan,
      memberId: member.id,
      clientName: session.clientName,
      clientCode: cc.selected,
      switchType,
      value,
      fromSchemeName: from.name,
      fromSchemeOption: from.option,
      fromSchemeCode: t.fromSchemeCode,
      toSchemeName: t.toSchemeName,
      toSchemeOption: t.toSchemeOption,
      toSchemeCode: t.toSchemeCode,
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    order.setPending({ params: check.params, value, type: switchType, toScheme: t.toSchemeName, toOption: t.toSchemeOptionName });
  };

  const idle = () => !order.sending.current;

  return (
    <HoldingOrderPage title="Switch Investment" holding={holding} sheets={sheets} confirm={{ order: order.pending, text: 'Are you sure you would like to place the SWITCH order?', onCancel: () => order.setPending(undefined), onYes: order.send }} after={<SchemeSearchSheet open={searching} list={t.toSchemeList} selected={t.toSchemeName} onChoose={chooseTarget} onClose={() => setSearching(false)} />}>
      <ClientCodePick label="Select Client Code" title="Select Client Code" cc={cc} idle={idle} openSheet={sheets.open} onChoose={choose} />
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
        <PickField label="Select to Scheme" text={t.toSchemeName} items={t.toSchemeList} testId="pick-to-scheme" onTap={() => idle() && setSearching(true)} />
        <OptionSelect options={t.toSchemeOptions} value={t.toSchemeOptionName} onChange={chooseOption} />
      </OrderBox>
      <TwoButtons cancel="Cancel" action="Switch" busy={order.busy} onCancel={() => void nav.push(Portfolio)} onAction={doSwitch} />
    </HoldingOrderPage>
  );
}
