import { useCallback, useEffect, useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { InvestSWPSuccess } from '../results';
import { PickField, RetryRow, useSheet } from './bseParts';
import { startDateText, startDateWindow } from './bseOrderLogic';
import { checkSwp, digitsInput, fromOptionOf, orderDay, pickerValue, SWP_FREQUENCIES, unitsText, valueGrouped } from './bseHoldingLogic';
import { familyFirst, useBanks, useClientCodes, useHoldingSend, useSwpSource } from './bseHoldingHooks';
import { ClientCodePick, FrequencyPick, HolderLines, OrderBox, StartDateRow, TextRow, TwoButtons, ValueCard } from './bseHoldingParts';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import { initialMemberOf, readOrderSession, type BsePurchaseProps } from './bseSession';

interface Pending {
  params: Array<[string, string]>;
  amount: string;
  startDate: string;
}

/** A systematic withdrawal plan from a BSE holding into one of the holder's bank accounts. */
export function InvestBseSwp({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId }: BsePurchaseProps) {
  const [session] = useState(readOrderSession);
  const [member] = useState(() => initialMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId));
  const [from] = useState(() => ({ amcCode: holding.amcCode ?? '', name: holding.scheme ?? '', option: fromOptionOf(holding) }));
  const { fromSchemeCode, startDate, setStartDate } = useSwpSource(from.name, from.option);
  const { banks, load: loadBanks, choose: chooseBank } = useBanks(member.id, session.clientName);
  const onCode = useCallback((code: string) => {
    if (code) void loadBanks(code);
  }, [loadBanks]);
  const { cc, choose, stopped, retry } = useClientCodes(member.id, session.clientName, true, onCode, familyFirst(session));
  const [amount, setAmount] = useState('');
  const [installments, setInstallments] = useState('');
  const [frequency, setFrequency] = useState('Monthly');
  const [dateWindow] = useState(() => startDateWindow(new Date()));
  const order = useHoldingSend<Pending>('swp', async (p, answer) => {
    await nav.pop();
    await nav.push(InvestSWPSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: holding.schemeAmfiShortName ?? '',
      date: orderDay(new Date()),
      startDate: p.startDate,
      endDate: '',
      switchValue: p.amount,
      transactionNo: answer.transactionNumber ?? undefined,
      msg: answer.msg ?? '',
    });
  });
  const sheets = useSheet();

  useEffect(() => {
    log.info(`initialFamilyMember = ${member.name} ${member.id}`);
  }, [member]);

  const swp = () => {
    const check = checkSwp({
      holding,
      memberId: member.id,
      clientName: session.clientName,
      clientCode: cc.selected,
      amount,
      installments,
      amcCode: from.amcCode,
      fromSchemeCode,
      fromSchemeOption: from.option,
      startDate,
      frequency,
      bankAccount: banks.selected,
      bankClientCode: banks.clientCode,
      today: new Date(),
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    order.setPending({ params: check.params, amount, startDate });
  };

  const idle = () => !order.sending.current;
  const frequencies: string[] = [...SWP_FREQUENCIES];

  return (
    <HoldingOrderPage title="SWP" holding={holding} sheets={sheets} confirm={{ order: order.pending, text: 'Are you sure you would like to place the SWP order?', onCancel: () => order.setPending(undefined), onYes: order.send }}>
      <HolderLines name={member.name} pan={member.pan} folio={holding.foliono ?? ''} />
      {stopped && <RetryRow text="Family members could not be loaded." onRetry={retry} />}
      <ClientCodePick label="Select Client Code" title="Select Client Code" cc={cc} idle={idle} openSheet={sheets.open} onChoose={choose} />
      <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
      <OrderBox>
        <TextRow label="Enter SWP Amount" value={amount} onChange={setAmount} testId="swp-amount" maxLength={12} />
        <div className="bh-note">Difference between Current date and SWP from Date should be 7 days.</div>
        <StartDateRow label="SWP Start Date" value={pickerValue(startDate)} min={dateWindow.min} max={dateWindow.max} onPick={(v) => v && setStartDate(startDateText(v))} testId="swp-start-date" />
        <FrequencyPick frequencies={frequencies} frequency={frequency} onChange={setFrequency} idle={idle} openSheet={sheets.open} />
        <PickField
          label="Select Account Number"
          text={banks.selected}
          items={banks.texts}
          testId="pick-bank"
          onTap={() => idle() && sheets.open({ title: 'Select Bank Account', rows: banks.texts, selected: banks.selected, onChoose: chooseBank })}
        />
        <TextRow label="Number of withdrawls" value={installments} onChange={(v) => setInstallments(digitsInput(v, 4))} testId="swp-installments" inputMode="numeric" />
      </OrderBox>
      <TwoButtons cancel="Cancel" action="SWP" busy={order.busy} onCancel={() => void nav.pop()} onAction={swp} />
    </HoldingOrderPage>
  );
}
