import { useState } from 'react';
import { nav } from '../../../app/nav';
import { Utils } from '../../../utils/Utils';
import { InvestSipSuccess } from '../results';
import { AmountCard } from '../bse/bseParts';
import { NO_BANK_MANDATE, SELECT_MANDATE } from '../bse/bseAccountsLogic';
import { dividendCodeOf, dividendOf, startDateText } from '../bse/bseOrderLogic';
import { AccountPicks, DividendChoice, FirstOrderFlag, InstallmentFields, PurchasePage, SheetPick, SipStartDate, StartSipButton } from '../shared/purchaseParts';
import { useAmount, usePurchaseOrder, useSipRules } from '../shared/purchaseHooks';
import { InvestNseLumpsum } from './index';
import type { NsePurchaseProps } from './InvestNseLumpsum';
import { afterNseSip, checkNseSip, handedOverOf, otherFormProps, defaultStartDate, nseStartDateWindow, purchaseMemberOf, readNseSession } from './nseOrderLogic';
import { httpGetNseSipMaster, httpNseOrder } from './nseRequests';
import { useNseAccounts } from './useNseAccounts';

type SipOrder = { params: Array<[string, string]>; amount: string; startDate: string };

/** Starting a monthly SIP in one scheme through NSE NMF, keyed by an IIN, on an ACH mandate. */
export function InvestNseSip({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId, initialHoldingNature, initialNseIINNumber }: NsePurchaseProps) {
  const [session] = useState(readNseSession);
  const [initial] = useState(() => purchaseMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId));
  const handedOver = handedOverOf(initialFamilyMemberName, initialHoldingNature, initialNseIINNumber);
  const schemeName = holding.scheme ?? '';
  const { amount, onAmount } = useAmount(false);
  const [dividend, setDividend] = useState(() => dividendOf(holding.scheme));
  const [isFirstOrder, setFirstOrder] = useState(false);
  const [picked, setPicked] = useState(() => defaultStartDate(new Date()).picked);
  const [dateWindow] = useState(() => nseStartDateWindow(new Date()));
  const [installmentOption, setInstallmentOption] = useState<0 | 1>(0);
  const [installmentCount, setInstallmentCount] = useState('');
  const order = usePurchaseOrder<SipOrder>();

  const sipRules = useSipRules(
    (memberId) => httpGetNseSipMaster(memberId, schemeName, session.clientName),
    (answer) => answer.nseSipSchemeList?.[0],
    (row) => `sip master product_code = ${row?.productCode ?? ''}`,
  );

  const { accounts: a, retry, chooseMember, chooseIin, chooseFolio, chooseMandate } = useNseAccounts({
    banks: false,
    mandateStart: SELECT_MANDATE,
    mandateNone: NO_BANK_MANDATE,
    holding,
    initial,
    initialIin: handedOver.iin,
    session,
    onMember: sipRules.load,
  });
  const { openSheet } = order;
  const startDate = startDateText(picked);

  const onTab = (tab: 'Lumpsum' | 'Monthly SIP') => {
    if (tab === 'Lumpsum') void nav.replace(InvestNseLumpsum, otherFormProps(holding, a.member, handedOver));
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
      sipMaster: sipRules.rulesFor(a.member.id),
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    order.confirm({ params: check.params, amount, startDate });
  };

  const place = async (o: SipOrder) => {
    const answer = await httpNseOrder('sip', o.params);
    const next = afterNseSip(answer);
    if (next.kind === 'message') {
      if (answer) Utils.showAlert(null, next.text);
      return;
    }
    await nav.replaceAll(InvestSipSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: schemeName,
      amount: o.amount,
      date: o.startDate,
      transactionNo: answer?.transactionNumber ?? '',
      msg: answer?.msg ?? '',
    });
  };

  return (
    <PurchasePage adminId={session.adminId} holding={{ ...holding, schemeAmfiShortName: schemeName }} order={order} confirmKind="sip" place={place}>
      <AccountPicks
        startFailed={a.start === 'failed'}
        familyHead={session.userTypeId === 3}
        member={{ text: a.member.name, items: a.memberNames, onChoose: chooseMember }}
        account={a.selectedIin !== '' ? { label: 'Select IIN Number', text: a.selectedIinText, items: a.iinTexts, testId: 'pick-iin', onChoose: chooseIin } : undefined}
        openSheet={openSheet}
        onRetry={retry}
      />
      <AmountCard tab="Monthly SIP" label="Enter Installment Amount" amount={amount} onAmount={onAmount} onTab={onTab} />
      <SheetPick label="Select Folio" text={a.selectedFolio} items={a.folios} testId="pick-folio" openSheet={openSheet} onChoose={chooseFolio} />
      {dividend.hasDividendOption && <DividendChoice value={dividend.dividendOption} onChange={(v) => setDividend({ ...dividend, dividendOption: v, dividendCode: dividendCodeOf(v) })} />}
      <FirstOrderFlag checked={isFirstOrder} onChange={setFirstOrder} />
      {/* Clearing the picker leaves the date as it was. */}
      <SipStartDate label="Investment Date" window={dateWindow} value={picked} clearable={false} onPick={setPicked} />
      <SheetPick label="Select Mandate" text={a.selectedMandateText} items={a.mandateTexts} testId="pick-mandate" openSheet={openSheet} onChoose={chooseMandate} />
      <InstallmentFields heading="SIP Installment Type (Perpetual - 900 months)" option={installmentOption} onOption={setInstallmentOption} count={installmentCount} onCount={setInstallmentCount} />
      <StartSipButton busy={order.busyOrder} onTap={startSip} />
    </PurchasePage>
  );
}
