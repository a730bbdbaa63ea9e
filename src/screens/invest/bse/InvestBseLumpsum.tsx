import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../../app/nav';
import { Utils } from '../../../utils/Utils';
import { log } from '../../../utils/log';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { InvestBsePaymentGateway, InvestBseSip } from './index';
import { AmountCard, ConfirmDialog, OrderSchemeHeader, PickField, PickSheet, RadioPair, RetryRow, useSheet, type SheetSpec } from './bseParts';
import { addToAmount, afterLumpsum, checkLumpsum, dividendCodeOf, dividendOf, orderDay, type DividendCode } from './bseOrderLogic';
import { httpBseOrder } from './bseRequests';
import { initialMemberOf, readOrderSession, type BsePurchaseProps } from './bseSession';
import { useBseAccounts } from './useBseAccounts';

/** Buying one scheme once through BSE StAR MF, paid by net banking on the payment page. */
export function InvestBseLumpsum({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId }: BsePurchaseProps) {
  const [session] = useState(readOrderSession);
  const [initial] = useState(() => initialMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId));
  const [amount, setAmount] = useState('5000');
  const [dividend, setDividend] = useState(() => dividendOf(holding.scheme));
  const [confirming, setConfirming] = useState<Array<[string, string]> | undefined>();
  const sending = useRef(false);
  const [busyOrder, setBusyOrder] = useState(false);
  const { accounts: a, retry, chooseMember, chooseClientCode, chooseFolio, chooseBank } = useBseAccounts({ payWith: 'bank', holding, initial, session });
  const sheets = useSheet();
  // A tap that lands on the form while its order is on the way opens nothing.
  const openSheet = (spec: SheetSpec) => {
    if (!sending.current) sheets.open(spec);
  };

  useEffect(() => {
    log.info(`initialFamilyMember = ${initial.name} ${initial.id}`);
  }, [initial]);

  const onTab = (tab: 'Lumpsum' | 'Monthly SIP') => {
    if (tab === 'Monthly SIP') void nav.replace(InvestBseSip, { holding });
  };

  const onAmount = (text: string, chip?: number) => setAmount(chip === undefined ? text : addToAmount(text, chip));

  const onDividend = (v: 0 | 1) => setDividend({ ...dividend, dividendOption: v, dividendCode: dividendCodeOf(v) });

  const investNow = () => {
    const check = checkLumpsum({
      userTypeId: session.userTypeId,
      familyMemberName: a.familyMemberName,
      familyMemberUserId: a.familyMemberUserId,
      familyMemberUserPan: a.familyMemberUserPan,
      selectedClientCode: a.selectedClientCode,
      selectedFolio: a.selectedFolio,
      folioMemberId: a.folioMemberId,
      amount,
      scheme: holding.scheme ?? '',
      dividendCode: dividend.dividendCode as DividendCode,
      bseActive: session.bseActive,
      clientName: session.clientName,
      selectedBankAccountNumber: a.selectedBankAccountNumber,
      bankClientCode: a.bankClientCode,
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    setConfirming(check.params);
  };

  const send = async (params: Array<[string, string]>) => {
    setConfirming(undefined);
    if (sending.current) return;
    sending.current = true;
    setBusyOrder(true);
    const typed = params.find(([k]) => k === 'amount')?.[1] ?? amount;
    try {
      const answer = await httpBseOrder('lumpsum', params);
      const next = afterLumpsum(answer);
      if (next.kind === 'message') {
        if (answer) Utils.showAlert(null, next.text);
        return;
      }
      if (next.kind === 'payment') {
        await nav.push(InvestBsePaymentGateway, {
          paymentHtml: next.html,
          logo: holding.amcLogo ?? '',
          scheme: holding.schemeAmfiShortName ?? '',
          investType: 'Lumpsum',
          amount: typed,
          date: orderDay(new Date()),
          transactionNo: answer?.transactionNumber ?? '',
        });
      }
    } finally {
      sending.current = false;
      setBusyOrder(false);
    }
  };

  return (
    <IonPage>
      <UserAppBar title={session.adminId ? 'Investment Details' : 'Invest More'} mode="back" />
      <IonContent className="bse-page">
        <OrderSchemeHeader holding={holding} />
        <div className="vt-divider" />
        <div className="bse-body">
          {a.start === 'failed' && <RetryRow text="Family members could not be loaded." onRetry={retry} />}
          {session.userTypeId === 3 && (
            <PickField
              label="Select Family Member"
              text={a.familyMemberName}
              items={a.familyMemberNames}
              testId="pick-family"
              onTap={() => openSheet({ title: 'Select Family Member', rows: a.familyMemberNames, selected: a.familyMemberName, onChoose: chooseMember })}
            />
          )}
          {a.selectedClientCode !== '' && (
            <PickField
              label="Select Client Code"
              text={a.selectedClientCodeText}
              items={a.clientCodeTexts}
              testId="pick-client-code"
              onTap={() => openSheet({ title: 'Select Client Code', rows: a.clientCodeTexts, selected: a.selectedClientCodeText, onChoose: chooseClientCode })}
            />
          )}
          <AmountCard tab="Lumpsum" label="Enter Amount" amount={amount} onAmount={onAmount} onTab={onTab} />
          <PickField
            label="Select Account Number"
            text={a.selectedBankAccountText}
            items={a.bankAccountTexts}
            testId="pick-bank"
            onTap={() => openSheet({ title: 'Select Bank Account', rows: a.bankAccountTexts, selected: a.selectedBankAccountText, onChoose: chooseBank })}
          />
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
                onChange={onDividend}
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
