import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { InvestMfuSTPSuccess } from '../results';
import { ConfirmDialog, OrderSchemeHeader, PickField, PickSheet, RetryRow, useSheet } from '../bse/bseParts';
import {
  BottomButtons,
  canOf,
  DateField,
  HoldingBox,
  initialMember,
  MemberLines,
  readHoldingSession,
  TargetSheet,
  useTargetScheme,
  ValueField,
  type MfuHoldingProps,
} from './mfuHoldingParts';
import { checkStp, dayAfter, orderDay, orderOutcome, pickedDay, plainNumber, sourceOption, STP_FREQUENCIES, wholeRupees } from './mfuHoldingLogic';
import { httpMfuHoldingOrder } from './mfuHoldingRequests';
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
  const [today] = useState(() => new Date());
  const [amount, setAmount] = useState('');
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [frequency, setFrequency] = useState('Monthly(M)');
  const [targetSheet, setTargetSheet] = useState(false);
  const [confirming, setConfirming] = useState<Pending | undefined>();
  const sending = useRef(false);
  const [inFlight, setInFlight] = useState(false);
  const sheets = useSheet();
  const { targets: t, chooseScheme, chooseOption } = useTargetScheme('stp', holding, () => {
    setStartDate(dayAfter(new Date(), 7).text);
    setEndDate(dayAfter(new Date(), 30).text);
  });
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

  const stp = () => {
    if (sending.current) return;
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
    setConfirming({ params: check.params, date: orderDay(new Date()), amount, startDate, endDate, toScheme: t.target.name, toOptionLabel: t.label });
  };

  const send = async (order: Pending) => {
    setConfirming(undefined);
    if (sending.current) return;
    sending.current = true;
    setInFlight(true);
    try {
      const answer = await httpMfuHoldingOrder('stp', order.params);
      const outcome = orderOutcome(answer);
      if (!outcome.accepted) {
        if (outcome.message) Utils.showAlert(null, outcome.message);
        return;
      }
      await nav.pop();
      await nav.push(InvestMfuSTPSuccess, {
        logo: holding.amcLogo ?? '',
        scheme: holding.schemeAmfiShortName ?? '',
        date: order.date,
        startDate: order.startDate,
        endDate: order.endDate,
        switchValue: order.amount,
        transactionId: answer?.transactionNumber ?? '',
        msg: answer?.msg ?? '',
        switchToScheme: order.toScheme,
        switchToSchemeOption: order.toOptionLabel,
      });
    } finally {
      sending.current = false;
      setInFlight(false);
    }
  };

  const start = { min: dayAfter(today, 7).iso, max: dayAfter(today, 67).iso };
  const end = { min: dayAfter(today, 7).iso, max: dayAfter(today, 5000).iso };

  return (
    <IonPage>
      <UserAppBar title="STP" mode="back" />
      <IonContent className="bse-page">
        <OrderSchemeHeader holding={holding} />
        <div className="vt-divider" />
        <div className="bse-body">
          {a.start === 'failed' && <RetryRow text="Family members could not be loaded." onRetry={retry} />}
          <MemberLines name={initial.name} pan={initial.pan} folio={holding.foliono ?? ''} />
          {a.selectedCan !== '' && (
            <PickField
              label="Select CAN Number"
              text={a.selectedCanStr}
              items={a.canNumbers}
              testId="pick-can"
              onTap={() => sheets.open({ title: 'Select CAN Number', rows: a.canNumbers, selected: a.selectedCanStr, onChoose: chooseCan })}
            />
          )}
          <HoldingBox value={wholeRupees(holding.totalCurrentValue)} units={plainNumber(holding.totalUnits)} unitsLabel="Holdings" />
          <div className="mfu-order-card">
            <span className="mfu-badge" aria-hidden="true">
              <IonIcon icon={arrowDown} />
            </span>
            <ValueField label="Enter STP Amount" value={amount} onChange={setAmount} testId="order-value" />
            <PickField label="Select to Scheme" text={t.target.name} items={t.names} testId="pick-target" onTap={() => setTargetSheet(true)} />
            <PickField
              label="Select To Scheme Option"
              text={t.label}
              items={t.labels.length > 0 ? t.labels : [t.label]}
              testId="pick-option"
              onTap={() => sheets.open({ title: 'Select To Scheme Option', rows: t.labels, selected: t.label, onChoose: (i) => chooseOption(t.labels[i]) })}
            />
            <DateField label="STP Start Date" text={startDate} min={start.min} max={start.max} onPick={(iso) => setStartDate(pickedDay(iso))} testId="start-date" />
            <DateField label="STP End Date" text={endDate} min={end.min} max={end.max} onPick={(iso) => setEndDate(pickedDay(iso))} testId="end-date" />
            <PickField
              label="Select Frequency"
              text={frequency}
              items={FREQUENCY_NAMES}
              testId="pick-frequency"
              onTap={() => sheets.open({ title: 'Select Frequency', rows: FREQUENCY_NAMES, selected: frequency, onChoose: (i) => setFrequency(FREQUENCY_NAMES[i]) })}
            />
            <PickField
              label="Select Account Number"
              text={a.selectedBankAccountStr}
              items={a.bankAccountNumbers}
              testId="pick-bank"
              onTap={() => sheets.open({ title: 'Select Account Number', rows: a.bankAccountNumbers, selected: a.selectedBankAccountStr, onChoose: chooseBank })}
            />
          </div>
          <BottomButtons action="STP" busy={inFlight} onAction={stp} />
        </div>
      </IonContent>
      <PickSheet sheet={sheets.sheet} onClose={sheets.close} />
      <TargetSheet open={targetSheet} names={t.names} selected={t.target.name} onChoose={chooseScheme} onClose={() => setTargetSheet(false)} />
      {confirming && (
        <ConfirmDialog
          text="Are you sure you would like to place the STP order?"
          cancel="CANCEL"
          yes="YES"
          onCancel={() => setConfirming(undefined)}
          onYes={() => void send(confirming)}
        />
      )}
    </IonPage>
  );
}
