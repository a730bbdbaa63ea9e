import { IonIcon } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { InvestMfuSTPSuccess } from '../results';
import { useSheet } from '../bse/bseParts';
import {
  AccountsRetry,
  BottomButtons,
  CanPick,
  canOf,
  FrequencyAndBank,
  HoldingBox,
  initialMember,
  MemberLines,
  PlanDateFields,
  readHoldingSession,
  TargetPicks,
  TargetSheet,
  useHoldingOrder,
  useTargetScheme,
  usePlanDates,
  ValueField,
  type MfuHoldingProps,
} from './mfuHoldingParts';
import { checkStp, orderDay, plainNumber, sourceOption, STP_FREQUENCIES, wholeRupees } from './mfuHoldingLogic';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import { useMfuAccounts } from './useMfuAccounts';

const FAILURE = { family: 400, can: 400, bank: 400, mandate: 400 };
const FREQUENCY_NAMES = STP_FREQUENCIES.map(([label]) => label);

interface Pending {
  params: Array<[string, string]>;
  date: string;
  amount: string;
  startDate: string;
  endDate: string;
  toScheme: string;
  toOptionLabel: string;
}

/** A systematic transfer from an MF Utilities holding into another scheme of its fund house. */
export function InvestMfuStp(props: MfuHoldingProps) {
  const { holding } = props;
  const [session] = useState(readHoldingSession);
  const [initial] = useState(() => initialMember(session, props));
  const [fromOption] = useState(() => sourceOption(holding));
  const [amount, setAmount] = useState('');
  const dates = usePlanDates();
  const { startDate, endDate, fillDefaults } = dates;
  const [frequency, setFrequency] = useState('Monthly(M)');
  const [targetSheet, setTargetSheet] = useState(false);
  const sheets = useSheet();
  const { targets: t, chooseScheme, chooseOption } = useTargetScheme('stp', holding, fillDefaults);
  // A family head's member decides whose CANs and banks load; the order goes for that member.
  const { accounts: a, retry, chooseCan, chooseBank } = useMfuAccounts({
    holding,
    initial,
    session: { userId: session.userId, clientName: session.clientName, userTypeId: session.userTypeId },
    family: true,
    banks: true,
    mandates: false,
    folios: false,
    failureStatus: FAILURE,
    bankText: 'number',
  });

  useEffect(() => {
    log.info(`initialFamilyMember = ${initial.name} ${initial.id} amc = ${holding.amcCode ?? ''}`);
  }, [initial, holding]);

  const order = useHoldingOrder<Pending>('stp', async (o, answer) => {
    await nav.pop();
    await nav.push(InvestMfuSTPSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: holding.schemeAmfiShortName ?? '',
      date: o.date,
      startDate: o.startDate,
      endDate: o.endDate,
      switchValue: o.amount,
      transactionId: answer?.transactionNumber ?? '',
      msg: answer?.msg ?? '',
      switchToScheme: o.toScheme,
      switchToSchemeOption: o.toOptionLabel,
    });
  });

  const stp = () => {
    if (order.isSending()) return;
    const check = checkStp({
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
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    order.confirm({ params: check.params, date: orderDay(new Date()), amount, startDate, endDate, toScheme: t.target.name, toOptionLabel: t.label });
  };

  return (
    <HoldingOrderPage title="STP" holding={holding} logo="plain" sheets={sheets} confirm={{ order: order.confirming, text: 'Are you sure you would like to place the STP order?', onCancel: () => order.confirm(undefined), onYes: (o) => void order.send(o) }} after={<TargetSheet open={targetSheet} names={t.names} selected={t.target.name} onChoose={chooseScheme} onClose={() => setTargetSheet(false)} />}>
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
