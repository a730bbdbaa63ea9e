import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { nav } from '../../../app/nav';
import type { NseSipMaster } from '../../../records';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { InvestSipSuccess } from '../results';
import { AmountCard, ConfirmDialog, OrderSchemeHeader, PickField, PickSheet, RadioPair, RetryRow, useSheet, type SheetSpec } from '../bse/bseParts';
import { NO_BANK_MANDATE, SELECT_MANDATE } from '../bse/bseAccountsLogic';
import { addToAmount, dividendCodeOf, dividendOf, startDateText } from '../bse/bseOrderLogic';
import { initialMemberOf } from '../bse/bseSession';
import { InvestNseLumpsum } from './index';
import type { NsePurchaseProps } from './InvestNseLumpsum';
import { afterNseSip, checkNseSip, defaultStartDate, nseStartDateWindow, readNseSession } from './nseOrderLogic';
import { httpGetNseSipMaster, httpNseOrder } from './nseRequests';
import { useNseAccounts } from './useNseAccounts';

/** Starting a monthly SIP in one scheme through NSE NMF, keyed by an IIN, on an ACH mandate. */
export function InvestNseSip({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId, initialHoldingNature, initialNseIINNumber }: NsePurchaseProps) {
  const [session] = useState(readNseSession);
  const [initial] = useState(() => initialMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId));
  const handedOver = initialFamilyMemberName ? { nature: initialHoldingNature ?? '', iin: initialNseIINNumber ?? '' } : { nature: '', iin: '' };
  const schemeName = holding.scheme ?? '';
  const [amount, setAmount] = useState('5000');
  const [dividend, setDividend] = useState(() => dividendOf(holding.scheme));
  const [isFirstOrder, setFirstOrder] = useState(false);
  const [picked, setPicked] = useState(() => defaultStartDate(new Date()).picked);
  const [dateWindow] = useState(() => nseStartDateWindow(new Date()));
  const [installmentOption, setInstallmentOption] = useState<0 | 1>(0);
  const [installmentCount, setInstallmentCount] = useState('');
  const [sipMaster, setSipMaster] = useState<{ memberId: number; row: NseSipMaster | undefined } | undefined>();
  const [confirming, setConfirming] = useState<{ params: Array<[string, string]>; amount: string; startDate: string } | undefined>();
  const sending = useRef(false);
  const [busyOrder, setBusyOrder] = useState(false);
  const rulesGen = useRef(0);

  const loadSipMaster = useCallback(
    (memberId: number) => {
      const gen = ++rulesGen.current;
      void httpGetNseSipMaster(memberId, schemeName, session.clientName).then((answer) => {
        if (!answer || gen !== rulesGen.current) return;
        const row = answer.nseSipSchemeList?.[0];
        log.info(`sip master product_code = ${row?.productCode ?? ''}`);
        setSipMaster({ memberId, row });
      });
    },
    [schemeName, session.clientName],
  );

  const { accounts: a, retry, chooseMember, chooseIin, chooseFolio, chooseMandate } = useNseAccounts({
    banks: false,
    mandateStart: SELECT_MANDATE,
    mandateNone: NO_BANK_MANDATE,
    holding,
    initial,
    initialIin: handedOver.iin,
    session,
    onMember: loadSipMaster,
  });
  const sheets = useSheet();
  const openSheet = (spec: SheetSpec) => {
    if (!sending.current) sheets.open(spec);
  };
  const startDate = startDateText(picked);

  const onTab = (tab: 'Lumpsum' | 'Monthly SIP') => {
    if (tab !== 'Lumpsum') return;
    void nav.replace(InvestNseLumpsum, {
      holding,
      initialFamilyMemberName: a.member.name,
      initialFamilyMemberId: a.member.id,
      initialFamilyMemberPan: a.member.pan,
      initialHoldingNature: handedOver.nature,
      initialNseIINNumber: handedOver.iin,
    });
  };

  const startSip = () => {
    const check = checkNseSip({
      userTypeId: session.userTypeId,
      member: a.member,
      selectedIin: a.selectedIin,
      iinMemberId: a.iinMemberId,
      selectedFolio: a.selectedFolio,
      folioMemberId: a.folioMemberId,
      amount,
      scheme: schemeName,
      startDate,
      isFirstOrder,
      installmentType: installmentOption === 1 ? 'Fixed' : 'Perpetual',
      installmentCount,
      dividendCode: dividend.dividendCode,
      nseActive: session.nseActive,
      clientName: session.clientName,
      selectedMandateId: a.selectedMandateId,
      mandateIds: a.mandateIds,
      mandates: a.mandates,
      mandateIin: a.mandateIin,
      // Rules of another member than the one ordering for are no rules.
      sipMaster: sipMaster && sipMaster.memberId === a.member.id ? sipMaster.row : undefined,
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    setConfirming({ params: check.params, amount, startDate });
  };

  const send = async (order: NonNullable<typeof confirming>) => {
    setConfirming(undefined);
    if (sending.current) return;
    sending.current = true;
    setBusyOrder(true);
    try {
      const answer = await httpNseOrder('sip', order.params);
      const next = afterNseSip(answer);
      if (next.kind === 'message') {
        if (answer) Utils.showAlert(null, next.text);
        return;
      }
      await nav.replaceAll(InvestSipSuccess, {
        logo: holding.amcLogo ?? '',
        scheme: schemeName,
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
      <OrderSchemeHeader holding={{ ...holding, schemeAmfiShortName: schemeName }} />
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
          <AmountCard tab="Monthly SIP" label="Enter Installment Amount" amount={amount} onAmount={(text, chip) => setAmount(chip === undefined ? text : addToAmount(text, chip))} onTab={onTab} />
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
              onChange={(v) => setDividend({ ...dividend, dividendOption: v, dividendCode: dividendCodeOf(v) })}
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
                // Clearing the picker, or a day outside the window, leaves the date as it was.
                const v = e.target.value;
                if (v >= dateWindow.min && v <= dateWindow.max) setPicked(v);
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
            heading="SIP Installment Type (Perpetual - 900 months)"
            options={[
              [0, 'Perpetual'],
              [1, 'Fixed'],
            ]}
            value={installmentOption}
            onChange={setInstallmentOption}
          />
          {installmentOption === 1 && (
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
