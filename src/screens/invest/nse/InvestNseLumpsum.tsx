import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { nav } from '../../../app/nav';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { InvestLumpsumSuccess } from '../results';
import { AmountCard, ConfirmDialog, OrderSchemeHeader, PickField, PickSheet, RadioPair, RetryRow, useSheet, type SheetSpec } from '../bse/bseParts';
import { addToAmount, dividendCodeOf, dividendOf } from '../bse/bseOrderLogic';
import { initialMemberOf } from '../bse/bseSession';
import { InvestNsePaymentGateway, InvestNseSip } from './index';
import { afterNseLumpsum, checkNseLumpsum, NO_MANDATE, orderDay, PAYMENT_MODES, PAYMENT_TYPES, readNseSession, type PaymentMode, type PaymentType } from './nseOrderLogic';
import { httpNseOrder } from './nseRequests';
import { useNseAccounts } from './useNseAccounts';

/** What the NSE purchase forms are opened with. */
export interface NsePurchaseProps {
  holding: InvestorSchemeWisePortfolioResponses;
  initialFamilyMemberName?: string;
  initialFamilyMemberPan?: string;
  initialFamilyMemberId?: number;
  initialHoldingNature?: string;
  initialNseIINNumber?: string;
}

/** Buying one scheme once through NSE NMF, keyed by an IIN, paid by one of four modes. */
export function InvestNseLumpsum({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId, initialHoldingNature, initialNseIINNumber }: NsePurchaseProps) {
  const [session] = useState(readNseSession);
  const [initial] = useState(() => initialMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId));
  const handedOver = initialFamilyMemberName ? { nature: initialHoldingNature ?? '', iin: initialNseIINNumber ?? '' } : { nature: '', iin: '' };
  const [amount, setAmount] = useState('5000');
  const [dividend, setDividend] = useState(() => dividendOf(holding.scheme));
  const [paymentMode, setPaymentMode] = useState<PaymentMode>('Net Banking');
  const [paymentType, setPaymentType] = useState<PaymentType>('IMMEDIATE');
  const [confirming, setConfirming] = useState<{ params: Array<[string, string]>; amount: string; mode: PaymentMode; type: PaymentType } | undefined>();
  const sending = useRef(false);
  const [busyOrder, setBusyOrder] = useState(false);
  const { accounts: a, retry, chooseMember, chooseIin, chooseFolio, chooseBank, chooseMandate } = useNseAccounts({
    banks: true,
    mandateStart: NO_MANDATE,
    mandateNone: NO_MANDATE,
    holding,
    initial,
    initialIin: handedOver.iin,
    session,
  });
  const sheets = useSheet();
  // A tap that lands on the form while its order is on the way opens nothing.
  const openSheet = (spec: SheetSpec) => {
    if (!sending.current) sheets.open(spec);
  };

  const onTab = (tab: 'Lumpsum' | 'Monthly SIP') => {
    if (tab !== 'Monthly SIP') return;
    void nav.replace(InvestNseSip, {
      holding,
      initialFamilyMemberName: a.member.name,
      initialFamilyMemberId: a.member.id,
      initialFamilyMemberPan: a.member.pan,
      initialHoldingNature: handedOver.nature,
      initialNseIINNumber: handedOver.iin,
    });
  };

  const investNow = () => {
    const check = checkNseLumpsum({
      userTypeId: session.userTypeId,
      member: a.member,
      selectedIin: a.selectedIin,
      iinMemberId: a.iinMemberId,
      selectedFolio: a.selectedFolio,
      folioMemberId: a.folioMemberId,
      amount,
      scheme: holding.scheme ?? '',
      dividendCode: dividend.dividendCode,
      nseActive: session.nseActive,
      clientName: session.clientName,
      paymentMode,
      paymentType,
      bankAccount: a.selectedBankAccount,
      bankIin: a.bankIin,
      mandateId: a.selectedMandateId,
      mandateAccount: a.selectedMandateAccount,
      mandateIin: a.mandateIin,
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    setConfirming({ params: check.params, amount, mode: paymentMode, type: paymentType });
  };

  const send = async (order: NonNullable<typeof confirming>) => {
    setConfirming(undefined);
    if (sending.current) return;
    sending.current = true;
    setBusyOrder(true);
    try {
      const answer = await httpNseOrder('lumpsum', order.params);
      const next = afterNseLumpsum(answer, order.mode, order.type);
      if (next.kind === 'message') {
        // A request that failed outright has already shown its toast.
        if (answer) Utils.showAlert(null, next.text);
        return;
      }
      const date = orderDay(new Date());
      const shown = { logo: holding.amcLogo ?? '', scheme: holding.schemeAmfiShortName ?? '', amount: order.amount, transactionNo: answer?.transactionNumber ?? '' };
      if (next.kind === 'payment') {
        // Over the form: closing the payment page without an outcome comes back to it.
        await nav.push(InvestNsePaymentGateway, { paymentLink: next.link, amcLogo: shown.logo, schemeShortName: shown.scheme, amount: shown.amount, orderDate: date, transactionNo: shown.transactionNo });
        return;
      }
      await nav.replaceAll(InvestLumpsumSuccess, { ...shown, date, msg: answer?.msg ?? '' });
    } finally {
      sending.current = false;
      setBusyOrder(false);
    }
  };

  const byBank = paymentMode === 'Net Banking' || paymentMode === 'RTGS' || paymentMode === 'UPI';

  return (
    <IonPage>
      <UserAppBar title={session.adminId ? 'Investment Details' : 'Invest More'} mode="back" />
      <OrderSchemeHeader holding={holding} />
      <div className="vt-divider" />
      <IonContent className="bse-page">
        <div className="bse-body">
          {a.start === 'failed' && <RetryRow text="Family members could not be loaded." onRetry={retry} />}
          {session.userTypeId === 3 && (
            <PickField
              label="Select Family Member"
              text={a.member.name}
              items={a.memberNames}
              testId="pick-family"
              onTap={() => openSheet({ title: 'Select Family Member', rows: a.memberNames, selected: a.member.name, onChoose: chooseMember })}
            />
          )}
          {a.selectedIin !== '' && (
            <PickField
              label="Select IIN Number"
              text={a.selectedIinText}
              items={a.iinTexts}
              testId="pick-iin"
              onTap={() => openSheet({ title: 'Select IIN Number', rows: a.iinTexts, selected: a.selectedIinText, onChoose: chooseIin })}
            />
          )}
          <AmountCard tab="Lumpsum" label="Enter Amount" amount={amount} onAmount={(text, chip) => setAmount(chip === undefined ? text : addToAmount(text, chip))} onTab={onTab} />
          <PickField
            label="Select Payment Mode"
            text={paymentMode}
            items={PAYMENT_MODES}
            testId="pick-payment-mode"
            onTap={() =>
              openSheet({
                title: 'Select Payment Mode',
                rows: PAYMENT_MODES,
                selected: paymentMode,
                onChoose: (i) => {
                  log.info(`payment mode = ${PAYMENT_MODES[i]}`);
                  setPaymentMode(PAYMENT_MODES[i]);
                },
              })
            }
          />
          {byBank && (
            <PickField
              label="Select Account Number"
              text={a.selectedBankText}
              items={a.bankTexts}
              testId="pick-bank"
              onTap={() => openSheet({ title: 'Select Bank Account', rows: a.bankTexts, selected: a.selectedBankText, onChoose: chooseBank })}
            />
          )}
          {paymentMode === 'Net Banking' && (
            <PickField
              label="Select Payment Type"
              text={paymentType}
              items={PAYMENT_TYPES}
              testId="pick-payment-type"
              onTap={() => openSheet({ title: 'Select Payment Type', rows: PAYMENT_TYPES, selected: paymentType, onChoose: (i) => setPaymentType(PAYMENT_TYPES[i]) })}
            />
          )}
          {paymentMode === 'Debit Mandate' && (
            <PickField
              label="Select Mandate"
              text={a.selectedMandateText}
              items={a.mandateTexts}
              testId="pick-mandate"
              onTap={() => openSheet({ title: 'Select Mandate', rows: a.mandateTexts, selected: a.selectedMandateText, onChoose: chooseMandate })}
            />
          )}
          <PickField
            label="Select Folio"
            text={a.selectedFolio}
            items={a.folios}
            testId="pick-folio"
            onTap={() => openSheet({ title: 'Select Folio', rows: a.folios, selected: a.selectedFolio, onChoose: chooseFolio })}
          />
          {dividend.hasDividendOption && (
            <div className="bse-card">
              <RadioPair<0 | 1>
                heading="Select Dividend Type"
                options={[
                  [0, 'Payout'],
                  [1, 'Reinvest'],
                ]}
                value={dividend.dividendOption}
                onChange={(v) => setDividend({ ...dividend, dividendOption: v, dividendCode: dividendCodeOf(v) })}
              />
            </div>
          )}
          <button type="button" className={`${Utils.ElevatedInvestNowButtonStyleGreen} bse-submit bse-submit-invest`} disabled={busyOrder} onClick={investNow}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Invest Now</span>
          </button>
        </div>
      </IonContent>
      <PickSheet sheet={sheets.sheet} onClose={sheets.close} />
      {confirming && (
        <ConfirmDialog
          title="Please Confirm"
          text="Are you sure to proceed with the purchase?"
          cancel="Cancel"
          yes="Yes"
          onCancel={() => setConfirming(undefined)}
          onYes={() => void send(confirming)}
        />
      )}
    </IonPage>
  );
}
