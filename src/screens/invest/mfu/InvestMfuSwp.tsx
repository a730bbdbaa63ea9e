import { IonIcon } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { InvestSWPSuccess } from '../results';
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
  useHoldingOrder,
  usePlanDates,
  ValueField,
  type MfuHoldingProps,
} from './mfuHoldingParts';
import { checkSwp, orderDay, plainNumber, SWP_FREQUENCIES, swpSourceOption, wholeRupees } from './mfuHoldingLogic';
import { httpGetSwpSchemeMaster } from './mfuHoldingRequests';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import { useMfuAccounts } from './useMfuAccounts';

const FAILURE = { family: 400, can: 1, bank: 1, mandate: 1 };
const FREQUENCY_NAMES = SWP_FREQUENCIES.map(([label]) => label);

interface Pending {
  params: Array<[string, string]>;
  date: string;
  amount: string;
  startDate: string;
  endDate: string;
}

/** A systematic withdrawal from an MF Utilities holding into the CAN's bank account. */
export function InvestMfuSwp(props: MfuHoldingProps) {
  const { holding } = props;
  const [session] = useState(readHoldingSession);
  const [initial] = useState(() => initialMember(session, props));
  const [option] = useState(() => swpSourceOption(holding));
  const [schemeCode, setSchemeCode] = useState(holding.schemeCode ?? '');
  const [allowedDates, setAllowedDates] = useState('');
  const [amount, setAmount] = useState('');
  const dates = usePlanDates();
  const { startDate, endDate, fillDefaults } = dates;
  const [frequency, setFrequency] = useState('Monthly(M)');
  const sheets = useSheet();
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
  });

  useEffect(() => {
    log.info(`initialFamilyMember = ${initial.name} ${initial.id} amc = ${holding.amcCode ?? ''}`);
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
  }, [initial, holding, option, fillDefaults]);

  const order = useHoldingOrder<Pending>('swp', async (o, answer) => {
    await nav.pop();
    await nav.push(InvestSWPSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: holding.schemeAmfiShortName ?? '',
      date: o.date,
      startDate: o.startDate,
      endDate: o.endDate,
      switchValue: o.amount,
      transactionNo: answer?.transactionNumber ?? '',
      msg: answer?.msg ?? '',
    });
  });

  const swp = () => {
    if (order.isSending()) return;
    const check = checkSwp({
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
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    order.confirm({ params: check.params, date: orderDay(new Date()), amount, startDate, endDate });
  };

  return (
    <HoldingOrderPage title="SWP" holding={holding} logo="plain" sheets={sheets} confirm={{ order: order.confirming, text: 'Are you sure you would like to place the SWP order?', onCancel: () => order.confirm(undefined), onYes: (o) => void order.send(o) }}>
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
