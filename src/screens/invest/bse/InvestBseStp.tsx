import { useEffect, useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { InvestSTPSuccess } from '../results';
import { PickField, RetryRow, useSheet } from './bseParts';
import { startDateText, startDateWindow } from './bseOrderLogic';
import { checkStp, daysAhead, digitsInput, fromOptionOf, orderDay, pickerValue, STP_FREQUENCIES, unitsText, valueGrouped } from './bseHoldingLogic';
import { familyFirst, useClientCodes, useHoldingSend, useTargetChain } from './bseHoldingHooks';
import { ClientCodePick, FrequencyPick, HolderLines, OptionSelect, OrderBox, SchemeSearchSheet, StartDateRow, TextRow, TwoButtons, ValueCard } from './bseHoldingParts';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import { initialMemberOf, readOrderSession, type BsePurchaseProps } from './bseSession';

interface Pending {
  params: Array<[string, string]>;
  amount: string;
  startDate: string;
  toScheme: string;
  toOption: string;
}

/** A systematic transfer plan from a BSE holding into another scheme of the same fund house. */
export function InvestBseStp({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId }: BsePurchaseProps) {
  const [session] = useState(readOrderSession);
  const [member] = useState(() => initialMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId));
  const [from] = useState(() => ({ amcCode: holding.schemeCompany ?? '', name: holding.scheme ?? '', option: fromOptionOf(holding) }));
  const [startDate, setStartDate] = useState('');
  const { cc, choose, stopped, retry } = useClientCodes(member.id, session.clientName, true, undefined, familyFirst(session));
  const { target: t, chooseTarget, chooseOption } = useTargetChain('stp', from.amcCode, from.name, from.option, '', () => setStartDate((picked) => picked || daysAhead(new Date(), 7)));
  const [amount, setAmount] = useState('');
  const [installments, setInstallments] = useState('');
  const [frequency, setFrequency] = useState('Monthly');
  const [searching, setSearching] = useState(false);
  const [dateWindow] = useState(() => startDateWindow(new Date()));
  const order = useHoldingSend<Pending>('stp', async (p, answer) => {
    await nav.pop();
    await nav.push(InvestSTPSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: holding.schemeAmfiShortName ?? '',
      date: orderDay(new Date()),
      startDate: p.startDate,
      endDate: '',
      switchValue: p.amount,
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

  const stp = () => {
    const check = checkStp({
      holding,
      memberId: member.id,
      clientName: session.clientName,
      clientCode: cc.selected,
      amount,
      installments,
      stpAllowed: t.stpAllowed,
      amcCode: from.amcCode,
      fromSchemeName: from.name,
      fromSchemeCode: t.fromSchemeCode,
      fromSchemeOption: from.option,
      toSchemeName: t.toSchemeName,
      toSchemeCode: t.toSchemeCode,
      toSchemeOption: t.toSchemeOption,
      startDate,
      frequency,
      today: new Date(),
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    order.setPending({ params: check.params, amount, startDate, toScheme: t.toSchemeName, toOption: t.toSchemeOptionName });
  };

  const idle = () => !order.sending.current;
  const frequencies: string[] = [...STP_FREQUENCIES];

  return (
    <HoldingOrderPage title="STP" holding={holding} sheets={sheets} confirm={{ order: order.pending, text: 'Are you sure you would like to place the STP order?', onCancel: () => order.setPending(undefined), onYes: order.send }} after={<SchemeSearchSheet open={searching} list={t.toSchemeList} selected={t.toSchemeName} onChoose={chooseTarget} onClose={() => setSearching(false)} />}>
      <HolderLines name={member.name} pan={member.pan} folio={holding.foliono ?? ''} />
      {stopped && <RetryRow text="Family members could not be loaded." onRetry={retry} />}
      <ClientCodePick label="Select Client Code " title="Select Client Code" cc={cc} idle={idle} openSheet={sheets.open} onChoose={choose} />
      <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
      <OrderBox>
        <TextRow label="Enter STP Amount" value={amount} onChange={setAmount} testId="stp-amount" maxLength={12} />
        <PickField label="Select to Scheme" text={t.toSchemeName} items={t.toSchemeList} testId="pick-to-scheme" onTap={() => idle() && setSearching(true)} />
        <OptionSelect options={t.toSchemeOptions} value={t.toSchemeOptionName} onChange={chooseOption} />
        <div className="bh-note">Difference between Current date and STP from Date should be 7 days.</div>
        <StartDateRow label="STP Start Date" value={pickerValue(startDate)} min={dateWindow.min} max={dateWindow.max} onPick={(v) => v && setStartDate(startDateText(v))} testId="stp-start-date" />
        <FrequencyPick frequencies={frequencies} frequency={frequency} onChange={setFrequency} idle={idle} openSheet={sheets.open} />
        <TextRow label="Number of installments" value={installments} onChange={(v) => setInstallments(digitsInput(v, 4))} testId="stp-installments" inputMode="numeric" />
      </OrderBox>
      <TwoButtons cancel="Cancel" action="STP" busy={order.busy} onCancel={() => void nav.pop()} onAction={stp} />
    </HoldingOrderPage>
  );
}
