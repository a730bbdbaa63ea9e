import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { nav } from '../../../app/nav';
import type { BseSipMaster } from '../../../records';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { InvestSipSuccess } from '../results';
import { InvestBseLumpsum, InvestBsePaymentGateway } from './index';
import { AmountCard, ConfirmDialog, OrderSchemeHeader, PickField, PickSheet, RadioPair, RetryRow, useSheet, type SheetSpec } from './bseParts';
import { addToAmount, afterSip, checkSip, dividendCodeOf, dividendOf, startDateText, startDateWindow, type DividendCode } from './bseOrderLogic';
import { httpBseOrder, httpGetBseSipMaster } from './bseRequests';
import { initialMemberOf, readOrderSession, type BsePurchaseProps } from './bseSession';
import { useBseAccounts } from './useBseAccounts';

/** Starting a monthly SIP in one scheme through BSE StAR MF, on a mandate. */
export function InvestBseSip({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId }: BsePurchaseProps) {
  const [session] = useState(readOrderSession);
  const [initial] = useState(() => {
    const m = initialMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId);
    log.info(`initialFamilyMember = ${m.name} ${m.id}`);
    return m;
  });
  const [amount, setAmount] = useState('5000');
  const [dividend, setDividend] = useState(() => dividendOf(holding.scheme));
  const [isFirstOrder, setFirstOrder] = useState(false);
  const [picked, setPicked] = useState('');
  const [installmentTypeOption, setInstallmentTypeOption] = useState<0 | 1>(0);
  const [installmentCount, setInstallmentCount] = useState('');
  const [sipMaster, setSipMaster] = useState<{ memberId: number; row: BseSipMaster | undefined } | undefined>();
  const [confirming, setConfirming] = useState<{ params: Array<[string, string]>; amount: string; startDate: string } | undefined>();
  const sending = useRef(false);
  const [busyOrder, setBusyOrder] = useState(false);
  const rulesGen = useRef(0);
  const [dateWindow] = useState(() => startDateWindow(new Date()));

  const loadSipMaster = useCallback(
    (memberId: number) => {
      const gen = ++rulesGen.current;
      void httpGetBseSipMaster(memberId, session.bseOrNse, holding.scheme ?? '', session.clientName).then((answer) => {
        if (!answer || gen !== rulesGen.current) return;
        const row = answer.sipSchemeDetailsList?.[0];
        log.info(`sip master scheme_code = ${row?.schemeCode ?? ''}`);
        setSipMaster({ memberId, row });
      });
    },
    [session.bseOrNse, session.clientName, holding.scheme],
  );

  const { accounts: a, retry, chooseMember, chooseClientCode, chooseFolio, chooseMandate } = useBseAccounts({ payWith: 'mandate', holding, initial, session, onMember: loadSipMaster });
  const sheets = useSheet();
  // A tap that lands on the form while its order is on the way opens nothing.
  const openSheet = (spec: SheetSpec) => {
    if (!sending.current) sheets.open(spec);
  };
  const startDate = startDateText(picked);

  const onTab = (tab: 'Lumpsum' | 'Monthly SIP') => {
    if (tab === 'Lumpsum') void nav.replace(InvestBseLumpsum, { holding });
  };

  const onAmount = (text: string, chip?: number) => {
    const next = chip === undefined ? text : addToAmount(text, chip);
    if (chip !== undefined) log.info(`totalAmount : ${next}`);
    setAmount(next);
  };

  const startSip = () => {
    const check = checkSip({
      userTypeId: session.userTypeId,
      familyMemberName: a.familyMemberName,
      familyMemberUserId: a.familyMemberUserId,
      familyMemberUserPan: a.familyMemberUserPan,
      selectedClientCode: a.selectedClientCode,
      selectedFolio: a.selectedFolio,
      folioMemberId: a.folioMemberId,
      amount,
      scheme: holding.scheme ?? '',
      startDate,
      isFirstOrder,
      installmentType: installmentTypeOption === 1 ? 'Fixed' : 'Perpetual',
      installmentCount,
      dividendCode: dividend.dividendCode as DividendCode,
      bseActive: session.bseActive,
      clientName: session.clientName,
      selectedMandateId: a.selectedMandateId,
      mandateIds: a.mandateIds,
      mandates: a.mandates,
      mandateClientCode: a.mandateClientCode,
      // Rules of another member than the one ordering for are no rules.
      sipMaster: sipMaster && sipMaster.memberId === a.familyMemberUserId ? sipMaster.row : undefined,
    });
    if (!check.ok) {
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
      const firstOrder = order.params.find(([k]) => k === 'firstOrderFlag')?.[1] === 'Y';
      const answer = await httpBseOrder('sip', order.params);
      const next = afterSip(answer, firstOrder);
      if (next.kind === 'message') {
        if (answer) Utils.showAlert(null, next.text);
        return;
      }
      if (next.kind === 'payment') {
        await nav.push(InvestBsePaymentGateway, {
          paymentHtml: next.html,
          logo: holding.amcLogo ?? '',
          scheme: holding.schemeAmfiShortName ?? '',
          investType: 'SIP',
          amount: order.amount,
          date: order.startDate,
          transactionNo: answer?.transactionNumber ?? '',
        });
        return;
      }
      await nav.replaceAll(InvestSipSuccess, {
        logo: holding.amcLogo ?? '',
        scheme: holding.schemeAmfiShortName ?? '',
        amount: order.amount,
        date: order.startDate,
        transactionNo: answer?.transactionNumber ?? '',
        msg: answer?.msg ?? '',
      });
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
          <AmountCard tab="Monthly SIP" label="Enter Installment Amount" amount={amount} onAmount={onAmount} onTab={onTab} />
          <PickField
            label="Select Folio"
            text={a.selectedFolio}
            items={a.folios}
            testId="pick-folio"
            onTap={() => openSheet({ title: 'Select Folio', rows: a.folios, selected: a.selectedFolio, onChoose: chooseFolio })}
          />
          {dividend.hasDividendOption && (
            <RadioPair<0 | 1>
              heading="Select Dividend Type"
              options={[
                [0, 'Payout'],
                [1, 'Reinvest'],
              ]}
              value={dividend.dividendOption}
              onChange={(v) => {
                log.info(`dividend = ${v} ${dividendCodeOf(v)}`);
                setDividend({ ...dividend, dividendOption: v, dividendCode: dividendCodeOf(v) });
              }}
            />
          )}
          <label className="bse-check">
            <input type="checkbox" checked={isFirstOrder} onChange={(e) => setFirstOrder(e.target.checked)} />
            <span className={Utils.mfRadioTextStyleDarkGrey}>First Order Flag</span>
          </label>
          <div className="bse-field">
            <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>Investment Date</div>
            <input
              className="bse-date"
              type="date"
              aria-label="Investment Date"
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
            label="Select Mandate"
            text={a.selectedMandateText}
            items={a.mandateTexts}
            testId="pick-mandate"
            onTap={() => openSheet({ title: 'Select Mandate', rows: a.mandateTexts, selected: a.selectedMandateText, onChoose: chooseMandate })}
          />
          <RadioPair<0 | 1>
            heading="SIP Installment Type"
            options={[
              [0, 'Perpetual'],
              [1, 'Fixed'],
            ]}
            value={installmentTypeOption}
            onChange={(v) => {
              log.info(`installment type = ${v} ${v === 1 ? 'Fixed' : 'Perpetual'}`);
              setInstallmentTypeOption(v);
            }}
          />
          {installmentTypeOption === 1 && (
            <input
              className="bse-count"
              placeholder="Enter no of Installments"
              aria-label="Enter no of Installments"
              inputMode="numeric"
              maxLength={3}
              value={installmentCount}
              onChange={(e) => setInstallmentCount(e.target.value.slice(0, 3))}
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
