import { useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { InvestSipSuccess } from '../results';
import { InvestBseLumpsum, InvestBsePaymentGateway } from './index';
import { AmountCard } from './bseParts';
import { AccountPicks, DividendChoice, FirstOrderFlag, InstallmentFields, PurchasePage, SheetPick, SipStartDate, StartSipButton } from '../shared/purchaseParts';
import { useAmount, usePurchaseOrder, useSipRules } from '../shared/purchaseHooks';
import { accountChoiceOf, afterSip, checkSip, dividendCodeOf, dividendOf, startDateText, startDateWindow, type DividendCode } from './bseOrderLogic';
import { httpBseOrder, httpGetBseSipMaster } from './bseRequests';
import { purchaseMemberOf, readOrderSession, type BsePurchaseProps } from './bseSession';
import { useBseAccounts } from './useBseAccounts';

type SipOrder = { params: Array<[string, string]>; amount: string; startDate: string };

/** Starting a monthly SIP in one scheme through BSE StAR MF, on a mandate. */
export function InvestBseSip({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId }: BsePurchaseProps) {
  const [session] = useState(readOrderSession);
  const [initial] = useState(() => {
    const m = purchaseMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId);
    log.info(`initialFamilyMember = ${m.name} ${m.id}`);
    return m;
  });
  const { amount, onAmount } = useAmount(true);
  const [dividend, setDividend] = useState(() => dividendOf(holding.scheme));
  const [isFirstOrder, setFirstOrder] = useState(false);
  const [picked, setPicked] = useState('');
  const [installmentTypeOption, setInstallmentTypeOption] = useState<0 | 1>(0);
  const [installmentCount, setInstallmentCount] = useState('');
  const order = usePurchaseOrder<SipOrder>();
  const [dateWindow] = useState(() => startDateWindow(new Date()));

  const sipRules = useSipRules(
    (memberId) => httpGetBseSipMaster(memberId, session.bseOrNse, holding.scheme ?? '', session.clientName),
    (answer) => answer.sipSchemeDetailsList?.[0],
    (row) => `sip master scheme_code = ${row?.schemeCode ?? ''}`,
  );

  const { accounts: a, retry, chooseMember, chooseClientCode, chooseFolio, chooseMandate } = useBseAccounts({ payWith: 'mandate', holding, initial, session, onMember: sipRules.load });
  const { openSheet } = order;
  const startDate = startDateText(picked);

  const onTab = (tab: 'Lumpsum' | 'Monthly SIP') => {
    if (tab === 'Lumpsum') void nav.replace(InvestBseLumpsum, { holding });
  };

  const startSip = () => {
    const check = checkSip({
      ...accountChoiceOf(session.userTypeId, a),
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
      sipMaster: sipRules.rulesFor(a.familyMemberUserId),
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    order.confirm({ params: check.params, amount, startDate });
  };

  const place = async (o: SipOrder) => {
    const firstOrder = o.params.find(([k]) => k === 'firstOrderFlag')?.[1] === 'Y';
    const answer = await httpBseOrder('sip', o.params);
    const next = afterSip(answer, firstOrder);
    if (next.kind === 'message') {
      if (answer) Utils.showAlert(null, next.text);
      return;
    }
    if (next.kind === 'payment') {
      await nav.replaceAll(InvestBsePaymentGateway, {
        paymentHtml: next.html,
        logo: holding.amcLogo ?? '',
        scheme: holding.schemeAmfiShortName ?? '',
        investType: 'SIP',
        amount: o.amount,
        date: o.startDate,
        transactionNo: answer?.transactionNumber ?? '',
      });
      return;
    }
    await nav.replaceAll(InvestSipSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: holding.schemeAmfiShortName ?? '',
      amount: o.amount,
      date: o.startDate,
      transactionNo: answer?.transactionNumber ?? '',
      msg: answer?.msg ?? '',
    });
  };

  return (
    <PurchasePage adminId={session.adminId} holding={holding} order={order} confirmKind="sip" place={place}>
      <AccountPicks
        startFailed={a.start === 'failed'}
        familyHead={session.userTypeId === 3}
        member={{ text: a.familyMemberName, items: a.familyMemberNames, onChoose: chooseMember }}
        account={a.selectedClientCode !== '' ? { label: 'Select Client Code', text: a.selectedClientCodeText, items: a.clientCodeTexts, testId: 'pick-client-code', onChoose: chooseClientCode } : undefined}
        openSheet={openSheet}
        onRetry={retry}
      />
      <AmountCard tab="Monthly SIP" label="Enter Installment Amount" amount={amount} onAmount={onAmount} onTab={onTab} />
      <SheetPick label="Select Folio" text={a.selectedFolio} items={a.folios} testId="pick-folio" openSheet={openSheet} onChoose={chooseFolio} />
      {dividend.hasDividendOption && (
        <DividendChoice
          value={dividend.dividendOption}
          onChange={(v) => {
            log.info(`dividend = ${v} ${dividendCodeOf(v)}`);
            setDividend({ ...dividend, dividendOption: v, dividendCode: dividendCodeOf(v) });
          }}
        />
      )}
      <FirstOrderFlag checked={isFirstOrder} onChange={setFirstOrder} />
      <SipStartDate label="Investment Date" window={dateWindow} value={picked} clearable onPick={setPicked} />
      <SheetPick label="Select Mandate" text={a.selectedMandateText} items={a.mandateTexts} testId="pick-mandate" openSheet={openSheet} onChoose={chooseMandate} />
      <InstallmentFields
        heading="SIP Installment Type"
        option={installmentTypeOption}
        onOption={(v) => {
          log.info(`installment type = ${v} ${v === 1 ? 'Fixed' : 'Perpetual'}`);
          setInstallmentTypeOption(v);
        }}
        count={installmentCount}
        onCount={setInstallmentCount}
      />
      <StartSipButton busy={order.busyOrder} onTap={startSip} />
    </PurchasePage>
  );
}
