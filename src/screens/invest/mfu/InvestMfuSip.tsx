import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { nav } from '../../../app/nav';
import type { MfuSipScheme } from '../../../records';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { AmountCard, ConfirmDialog, OrderSchemeHeader, PickField, PickSheet, RadioPair, RetryRow, useSheet, type SheetSpec } from '../bse/bseParts';
import { InvestMfuSipSuccess } from '../results';
import { InvestMfuLumpsum } from './index';
import { addToAmount, afterOrder, checkSip, MSG, dividendCodeOf, dividendOf, FREQUENCIES, pickedDateText, SIP_PAYMENT_MODES, startDateWindow, type Frequency, type SipPaymentMode } from './mfuOrderLogic';
import { httpGetMfuSipMaster, httpMfuOrder } from './mfuRequests';
import { initialMemberOf, readMfuSession, type MfuOrderProps } from './mfuSession';
import { useMfuAccounts } from './useMfuAccounts';
import './mfuPurchase.css';

const frequencyNames = FREQUENCIES.map(([label]) => label);

/** Registering an SIP in one scheme through MF Utilities, on a mandate of the chosen CAN. */
export function InvestMfuSip({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId }: MfuOrderProps) {
  const [session] = useState(readMfuSession);
  const [initial] = useState(() => {
    const m = initialMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId);
    log.info(`initialFamilyMember = ${m.name} ${m.pan} ${m.id}`);
    return m;
  });
  const [amount, setAmount] = useState('5000');
  const [dividend, setDividend] = useState(() => dividendOf(holding.scheme, 'sip'));
  const [isFirstOrder, setFirstOrder] = useState(false);
  const [paymentMode, setPaymentMode] = useState<SipPaymentMode>('Net Banking');
  const [picked, setPicked] = useState('');
  const [frequency, setFrequency] = useState<Frequency>('Monthly(M)');
  const [installmentRadio, setInstallmentRadio] = useState<0 | 1>(0);
  const [installments, setInstallments] = useState('');
  const [sipMaster, setSipMaster] = useState<{ memberId: number; row: MfuSipScheme | undefined } | undefined>();
  const [confirming, setConfirming] = useState<{ params: Array<[string, string]>; amount: string; startDate: string } | undefined>();
  const sending = useRef(false);
  const [busyOrder, setBusyOrder] = useState(false);
  const rulesGen = useRef(0);
  const [dateWindow] = useState(() => startDateWindow(new Date()));

  const loadSipMaster = useCallback(
    (memberId: number) => {
      const gen = ++rulesGen.current;
      void httpGetMfuSipMaster(memberId, holding.scheme ?? '', session.clientName).then((answer) => {
        if (!answer || gen !== rulesGen.current) return;
        const row = answer.mfuSipSchemeList?.[0];
        log.info(`sip master scheme_code = ${row?.schemeCode ?? ''}`);
        setSipMaster({ memberId, row });
      });
    },
    [session.clientName, holding.scheme],
  );

  const { accounts: a, retry, chooseMember, chooseCan, chooseMandate, chooseFolio } = useMfuAccounts({
    holding,
    initial,
    session,
    family: true,
    banks: false,
    mandates: true,
    folios: true,
    mandateStyle: 'sip',
    failureStatus: { family: 400, can: 400, bank: 400, mandate: 400 },
    onMember: loadSipMaster,
  });
  const sheets = useSheet();
  // A tap that lands on the form while its order is on the way opens nothing.
  const openSheet = (spec: SheetSpec) => {
    if (!sending.current) sheets.open(spec);
  };
  const startDate = pickedDateText(picked);

  const onTab = (tab: 'Lumpsum' | 'Monthly SIP') => {
    if (tab === 'Lumpsum') {
      // A member not known yet is none: the other form then starts with the signed-in investor.
      const known = a.selectedFamilyMemberId !== 0;
      void nav.replace(InvestMfuLumpsum, {
        holding,
        initialFamilyMemberName: known ? a.selectedFamilyMemberName : undefined,
        initialFamilyMemberPan: known ? a.selectedFamilyMemberPan : undefined,
        initialFamilyMemberId: known ? a.selectedFamilyMemberId : undefined,
      });
    }
  };

  const onAmount = (text: string, chip?: number) => {
    const next = chip === undefined ? text : addToAmount(text, chip);
    if (chip !== undefined) log.info(`totalAmount : ${next}`);
    setAmount(next);
  };

  const startSip = () => {
    if (sending.current) return;
    const check = checkSip({
      accounts: a,
      userTypeId: session.userTypeId,
      amount,
      scheme: holding.scheme ?? '',
      mfuActive: session.mfuActive,
      clientName: session.clientName,
      brokerCode: session.brokerCode,
      startDate,
      frequency,
      installmentType: installmentRadio === 1 ? 'Fixed' : 'Perpetual',
      installments,
      dividendCode: dividend.code,
      isFirstOrder,
      paymentMode,
      // Rules asked for another member than the one ordering for are no rules.
      sipMaster: sipMaster && sipMaster.memberId === a.selectedFamilyMemberId ? sipMaster.row : undefined,
      today: new Date(),
    });
    if (!check.ok) {
      // Rules that never came are asked for again, so trying again can succeed.
      if (check.message === MSG.noSipRules && (!sipMaster || sipMaster.memberId !== a.selectedFamilyMemberId)) loadSipMaster(a.selectedFamilyMemberId);
      Utils.showAlert(null, check.message);
      return;
    }
    setConfirming({ params: check.params, amount, startDate });
  };

  const send = async (order: { params: Array<[string, string]>; amount: string; startDate: string }) => {
    setConfirming(undefined);
    if (sending.current) return;
    sending.current = true;
    setBusyOrder(true);
    try {
      const answer = await httpMfuOrder('sip', order.params);
      const next = afterOrder(answer, false);
      if (next.kind === 'silent') return;
      if (next.kind !== 'success') {
        Utils.showAlert(null, next.kind === 'message' ? next.text : '');
        return;
      }
      await nav.replaceAll(InvestMfuSipSuccess, { logo: holding.amcLogo ?? '', scheme: holding.scheme ?? '', amount: order.amount, date: order.startDate, msg: answer?.msg ?? '' });
    } finally {
      sending.current = false;
      setBusyOrder(false);
    }
  };

  return (
    <IonPage>
      <UserAppBar title={session.adminId ? 'Investment Details' : 'Invest More'} mode="back" />
      <OrderSchemeHeader holding={holding} />
      <div className="vt-divider" />
      <IonContent className="bse-page">
        <div className="bse-body">
          {a.start === 'failed' && <RetryRow text="Family members could not be loaded." onRetry={retry} />}
          {a.start !== 'failed' && a.accountsFailed && <RetryRow text="Your MF Utilities accounts could not be loaded." onRetry={retry} />}
          {session.userTypeId === 3 && (
            <PickField
              label="Select Family Member"
              text={a.selectedFamilyMemberName}
              items={a.familyMemberNames}
              testId="pick-family"
              onTap={() => openSheet({ title: 'Select Family Memeber', rows: a.familyMemberNames, selected: a.selectedFamilyMemberName, onChoose: chooseMember })}
            />
          )}
          {a.selectedCan !== '' && (
            <PickField
              label="Select CAN Number"
              text={a.selectedCanStr}
              items={a.canNumbers}
              testId="pick-can"
              onTap={() => openSheet({ title: 'Select CAN Number', rows: a.canNumbers, selected: a.selectedCanStr, onChoose: chooseCan })}
            />
          )}
          <AmountCard tab="Monthly SIP" label="Enter Installment Amount" amount={amount} onAmount={onAmount} onTab={onTab} />
          {isFirstOrder && (
            <PickField
              label="Select Payment Mode"
              text={paymentMode}
              items={SIP_PAYMENT_MODES}
              testId="pick-payment-mode"
              onTap={() => openSheet({ title: 'Select Payment Mode', rows: SIP_PAYMENT_MODES, selected: paymentMode, onChoose: (i) => setPaymentMode(SIP_PAYMENT_MODES[i] ?? paymentMode) })}
            />
          )}
          <PickField
            label="Select Folio"
            text={a.selectedFolio}
            items={a.folioNumbers}
            testId="pick-folio"
            onTap={() => openSheet({ title: 'Select Folio', rows: a.folioNumbers, selected: a.selectedFolio, onChoose: chooseFolio })}
          />
          {dividend.show && (
            <RadioPair<0 | 1>
              heading="Select Dividend Type"
              options={[
                [0, 'Payout'],
                [1, 'Reinvest'],
              ]}
              value={dividend.radio}
              onChange={(v) => setDividend({ show: true, radio: v, code: dividendCodeOf(v, 'sip') })}
            />
          )}
          <label className="bse-check">
            <input type="checkbox" checked={isFirstOrder} onChange={(e) => setFirstOrder(e.target.checked)} />
            <span className={Utils.mfRadioTextStyleDarkGrey}>First Order Flag</span>
          </label>
          <div className="bse-field">
            <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>SIP Start Date</div>
            <input
              className="bse-date"
              type="date"
              aria-label="SIP Start Date"
              min={dateWindow.min}
              max={dateWindow.max}
              value={picked}
              onChange={(e) => {
                // A day outside the offered window is not taken.
                const v = e.target.value;
                if (v === '' || (v >= dateWindow.min && v <= dateWindow.max)) setPicked(v);
              }}
              data-testid="sip-start-date"
            />
          </div>
          <PickField
            label="Select Frequency"
            text={frequency}
            items={frequencyNames}
            testId="pick-frequency"
            onTap={() => openSheet({ title: 'Select Frequency', rows: frequencyNames, selected: frequency, onChoose: (i) => setFrequency(frequencyNames[i] ?? frequency) })}
          />
          <PickField
            label="Select Mandate"
            text={a.selectedMandateStr}
            items={a.mandateNames}
            testId="pick-mandate"
            onTap={() => openSheet({ title: 'Select Mandate', rows: a.mandateNames, selected: a.selectedMandateStr, onChoose: chooseMandate })}
          />
          <RadioPair<0 | 1>
            heading="SIP Installment Type (Perpetual - 900 months)"
            options={[
              [0, 'Perpetual'],
              [1, 'Fixed'],
            ]}
            value={installmentRadio}
            onChange={(v) => {
              log.info(`installment type = ${v === 1 ? 'Fixed' : 'Perpetual'}`);
              setInstallmentRadio(v);
            }}
          />
          {installmentRadio === 1 && (
            <input
              className="bse-count"
              placeholder="Enter no of Installments"
              aria-label="Enter no of Installments"
              inputMode="numeric"
              maxLength={3}
              value={installments}
              onChange={(e) => setInstallments(e.target.value.slice(0, 3))}
            />
          )}
          <div className="bse-note">*Mutual Fund Investments are subjected to market risk</div>
          <button type="button" className={`${Utils.ElevatedButtonStyleGreen} bse-submit`} disabled={busyOrder} onClick={startSip}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Start SIP</span>
          </button>
        </div>
      </IonContent>
      <PickSheet sheet={sheets.sheet} onClose={sheets.close} />
      {confirming && (
        <ConfirmDialog text="Are you sure you would like to place the SIP order?" cancel="CANCEL" yes="YES" onCancel={() => setConfirming(undefined)} onYes={() => void send(confirming)} />
      )}
    </IonPage>
  );
}
