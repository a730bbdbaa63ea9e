import { IonIcon } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { nav } from '../../../app/nav';
import { InvestSWPSuccess } from '../results';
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
  useHoldingForm,
  useHoldingOrder,
  usePlanDates,
  ValueField,
  type HeldOrder,
  type MfuHoldingProps,
} from './mfuHoldingParts';
import { checkSwp, plainNumber, SWP_FREQUENCIES, swpSourceOption, wholeRupees } from './mfuHoldingLogic';
import { httpGetSwpSchemeMaster } from './mfuHoldingRequests';
import { HoldingOrderPage } from '../shared/holdingConfirm';

const FAILURE = { family: 400, can: 1, bank: 1, mandate: 1 };
const FREQUENCY_NAMES = SWP_FREQUENCIES.map(([label]) => label);

interface Pending extends HeldOrder {
  amount: string;
  startDate: string;
  endDate: string;
}

/** A systematic withdrawal from an MF Utilities holding into the CAN's bank account. */
export function InvestMfuSwp(props: MfuHoldingProps) {
  // A family head's member decides whose CANs and banks load; the order goes for that member.
  const { holding, session, initial, sheets, a, retry, chooseCan, chooseBank } = useHoldingForm(props, { family: true, banks: true, failureStatus: FAILURE });
  const [option] = useState(() => swpSourceOption(holding));
  const [schemeCode, setSchemeCode] = useState(holding.schemeCode ?? '');
  const [allowedDates, setAllowedDates] = useState('');
  const [amount, setAmount] = useState('');
  const dates = usePlanDates();
  const { startDate, endDate, fillDefaults } = dates;
  const [frequency, setFrequency] = useState('Monthly(M)');

  useEffect(() => {
    let live = true;
    const t = setTimeout(() => {
      void httpGetSwpSchemeMaster(holding.scheme ?? '', option).then((answer) => {
        if (!answer || !live) return;
        setAllowedDates(answer.nseSchemeMaster?.swpDates ?? '');
        if (answer.mfuSchemeMaster?.schemeCode) setSchemeCode(answer.mfuSchemeMaster.schemeCode);
        fillDefaults();
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, [holding, option, fillDefaults]);

  const order = useHoldingOrder<Pending>('swp', async (o, answer) => {
    await nav.pop();
    await nav.push(InvestSWPSuccess, {
      ...resultHead(holding, o, answer),
      startDate: o.startDate,
      endDate: o.endDate,
      switchValue: o.amount,
      transactionNo: answer?.transactionNumber ?? '',
    });
  });

  const swp = () =>
    order.place(
      () =>
        checkSwp({
          holding,
          memberId: a.selectedFamilyMemberId,
          selectedCan: canOf(a),
          selectedBankAccount: a.selectedBankAccount,
          bankCan: a.bankCan,
          amount,
          startDate,
          endDate,
          frequency,
          option,
          schemeCode,
          clientName: session.clientName,
          brokerCode: session.brokerCode,
        }),
      { amount, startDate, endDate },
    );

  return (
    <HoldingOrderPage title="SWP" holding={holding} logo="plain" sheets={sheets} confirm={order.dialog('Are you sure you would like to place the SWP order?')}>
      <AccountsRetry a={a} onRetry={retry} />
      <MemberLines name={initial.name} pan={initial.pan} folio={holding.foliono ?? ''} />
      <CanPick a={a} openSheet={sheets.open} onChoose={chooseCan} />
      <HoldingBox value={wholeRupees(holding.totalCurrentValue)} units={plainNumber(holding.totalUnits)} unitsLabel="Holdings" />
      <div className="mfu-order-card">
        <span className="mfu-badge" aria-hidden="true">
          <IonIcon icon={arrowDown} />
        </span>
        <ValueField label="Enter SWP Amount" value={amount} onChange={setAmount} testId="order-value" />
        <p className="mfu-note" data-testid="swp-dates">
          Difference between Current date and SWP from Date should be 7 days. This scheme allows only These SWP dates : {allowedDates}
        </p>
        <PlanDateFields startLabel="SWP Start Date" endLabel="SWP End Date" dates={dates} />
        <FrequencyAndBank names={FREQUENCY_NAMES} frequency={frequency} onFrequency={setFrequency} a={a} openSheet={sheets.open} onChooseBank={chooseBank} />
      </div>
      <BottomButtons action="SWP" busy={order.inFlight} onAction={swp} />
    </HoldingOrderPage>
  );
}
