import { IonIcon } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useState } from 'react';
import { nav } from '../../../app/nav';
import { InvestMfuSTPSuccess } from '../results';
import {
  AccountsRetry,
  BottomButtons,
  CanPick,
  canOf,
  FrequencyAndBank,
  HoldingBox,
  MemberLines,
  PlanDateFields,
  resultHead,
  TargetPicks,
  TargetSheet,
  useHoldingForm,
  useHoldingOrder,
  useTargetScheme,
  usePlanDates,
  ValueField,
  type HeldOrder,
  type MfuHoldingProps,
} from './mfuHoldingParts';
import { checkStp, plainNumber, sourceOption, STP_FREQUENCIES, wholeRupees } from './mfuHoldingLogic';
import { HoldingOrderPage } from '../shared/holdingConfirm';

const FREQUENCY_NAMES = STP_FREQUENCIES.map(([label]) => label);

interface Pending extends HeldOrder {
  amount: string;
  startDate: string;
  endDate: string;
  toScheme: string;
  toOptionLabel: string;
}

/** A systematic transfer from an MF Utilities holding into another scheme of its fund house. */
export function InvestMfuStp(props: MfuHoldingProps) {
  const dates = usePlanDates();
  const { startDate, endDate, fillDefaults } = dates;
  // The scheme lists are asked for before the accounts.
  const { targets: t, chooseScheme, chooseOption } = useTargetScheme('stp', props.holding, fillDefaults);
  // A family head's member decides whose CANs and banks load; the order goes for that member.
  const { holding, session, initial, sheets, a, retry, chooseCan, chooseBank } = useHoldingForm(props, { family: true, banks: true, bankText: 'number' });
  const [fromOption] = useState(() => sourceOption(holding));
  const [amount, setAmount] = useState('');
  const [frequency, setFrequency] = useState('Monthly(M)');
  const [targetSheet, setTargetSheet] = useState(false);

  const order = useHoldingOrder<Pending>('stp', async (o, answer) => {
    await nav.pop();
    await nav.push(InvestMfuSTPSuccess, {
      ...resultHead(holding, o, answer),
      startDate: o.startDate,
      endDate: o.endDate,
      switchValue: o.amount,
      transactionId: answer?.transactionNumber ?? '',
      switchToScheme: o.toScheme,
      switchToSchemeOption: o.toOptionLabel,
    });
  });

  const stp = () =>
    order.place(
      () =>
        checkStp({
          holding,
          memberId: a.selectedFamilyMemberId,
          selectedCan: canOf(a),
          selectedBankAccount: a.selectedBankAccount,
          bankCan: a.bankCan,
          amount,
          startDate,
          endDate,
          frequency,
          fromOption,
          fromCode: t.fromCode,
          stpAllowed: t.stpAllowed,
          target: t.target,
          clientName: session.clientName,
          brokerCode: session.brokerCode,
        }),
      { amount, startDate, endDate, toScheme: t.target.name, toOptionLabel: t.label },
    );

  return (
    <HoldingOrderPage title="STP" holding={holding} logo="plain" sheets={sheets} confirm={order.dialog('Are you sure you would like to place the STP order?')} after={<TargetSheet open={targetSheet} names={t.names} selected={t.target.name} onChoose={chooseScheme} onClose={() => setTargetSheet(false)} />}>
      <AccountsRetry a={a} onRetry={retry} />
      <MemberLines name={initial.name} pan={initial.pan} folio={holding.foliono ?? ''} />
      {a.selectedCan !== '' && <CanPick a={a} openSheet={sheets.open} onChoose={chooseCan} />}
      <HoldingBox value={wholeRupees(holding.totalCurrentValue)} units={plainNumber(holding.totalUnits)} unitsLabel="Holdings" />
      <div className="mfu-order-card">
        <span className="mfu-badge" aria-hidden="true">
          <IonIcon icon={arrowDown} />
        </span>
        <ValueField label="Enter STP Amount" value={amount} onChange={setAmount} testId="order-value" />
        <TargetPicks
          targetLabel="Select to Scheme"
          t={t}
          optionItems={t.labels.length > 0 ? t.labels : [t.label]}
          openSheet={sheets.open}
          onOpenTargets={() => setTargetSheet(true)}
          onChooseOption={chooseOption}
        />
        <PlanDateFields startLabel="STP Start Date" endLabel="STP End Date" dates={dates} />
        <FrequencyAndBank names={FREQUENCY_NAMES} frequency={frequency} onFrequency={setFrequency} a={a} openSheet={sheets.open} onChooseBank={chooseBank} />
      </div>
      <BottomButtons action="STP" busy={order.inFlight} onAction={stp} />
    </HoldingOrderPage>
  );
}
