import { useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { AmountCard } from '../bse/bseParts';
import { InvestMfuSipSuccess } from '../results';
import { AccountPicks, DividendChoice, FirstOrderFlag, InstallmentFields, PurchasePage, SheetPick, SipStartDate, StartSipButton } from '../shared/purchaseParts';
import { useAmount, usePurchaseOrder, useSipRules } from '../shared/purchaseHooks';
import { InvestMfuLumpsum } from './index';
import { afterOrder, checkSip, otherFormProps, MSG, dividendCodeOf, dividendOf, FREQUENCIES, pickedDateText, SIP_PAYMENT_MODES, startDateWindow, type Frequency, type SipPaymentMode } from './mfuOrderLogic';
import { httpGetMfuSipMaster, httpMfuOrder } from './mfuRequests';
import { purchaseMemberOf, readMfuSession, type MfuOrderProps } from './mfuSession';
import { useMfuAccounts } from './useMfuAccounts';
import './mfuPurchase.css';

const frequencyNames = FREQUENCIES.map(([label]) => label);
// Unlike the lumpsum, the SIP form heads with the scheme's full name under its logo as given.
const SIP_HEADER = { logo: 'plain', name: 'full' } as const;

type SipOrder = { params: Array<[string, string]>; amount: string; startDate: string };

/** Registering an SIP in one scheme through MF Utilities, on a mandate of the chosen CAN. */
export function InvestMfuSip({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId }: MfuOrderProps) {
  const [session] = useState(readMfuSession);
  const [initial] = useState(() => {
    const m = purchaseMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId);
    log.info(`initialFamilyMember = ${m.name} ${m.pan} ${m.id}`);
    return m;
  });
  const { amount, onAmount } = useAmount(true);
  const [dividend, setDividend] = useState(() => dividendOf(holding.scheme, 'sip'));
  const [isFirstOrder, setFirstOrder] = useState(false);
  const [paymentMode, setPaymentMode] = useState<SipPaymentMode>('Net Banking');
  const [picked, setPicked] = useState('');
  const [frequency, setFrequency] = useState<Frequency>('Monthly(M)');
  const [installmentRadio, setInstallmentRadio] = useState<0 | 1>(0);
  const [installments, setInstallments] = useState('');
  const order = usePurchaseOrder<SipOrder>();
  const [dateWindow] = useState(() => startDateWindow(new Date()));

  const sipRules = useSipRules(
    (memberId) => httpGetMfuSipMaster(memberId, holding.scheme ?? '', session.clientName),
    (answer) => answer.mfuSipSchemeList?.[0],
    (row) => `sip master scheme_code = ${row?.schemeCode ?? ''}`,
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
    onMember: sipRules.load,
  });
  const { openSheet } = order;
  const startDate = pickedDateText(picked);

  const onTab = (tab: 'Lumpsum' | 'Monthly SIP') => {
    if (tab === 'Lumpsum') void nav.replace(InvestMfuLumpsum, otherFormProps(holding, a));
  };

  const startSip = () => {
    if (order.isSending()) return;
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
      sipMaster: sipRules.rulesFor(a.selectedFamilyMemberId),
      today: new Date(),
    });
    if (!check.ok) {
      // Rules that never came are asked for again, so trying again can succeed.
      if (check.message === MSG.noSipRules && !sipRules.hasRulesFor(a.selectedFamilyMemberId)) sipRules.load(a.selectedFamilyMemberId);
      Utils.showAlert(null, check.message);
      return;
    }
    order.confirm({ params: check.params, amount, startDate });
  };

  const place = async (o: SipOrder) => {
    const answer = await httpMfuOrder('sip', o.params);
    const next = afterOrder(answer, false);
    if (next.kind === 'silent') return;
    if (next.kind !== 'success') {
      Utils.showAlert(null, next.kind === 'message' ? next.text : '');
      return;
    }
    await nav.replaceAll(InvestMfuSipSuccess, { logo: holding.amcLogo ?? '', scheme: holding.scheme ?? '', amount: o.amount, date: o.startDate, msg: answer?.msg ?? '' });
  };

  return (
    <PurchasePage adminId={session.adminId} holding={holding} headerLook={SIP_HEADER} order={order} confirmKind="sip" place={place}>
      <AccountPicks
        startFailed={a.start === 'failed'}
        accountsFailed={a.accountsFailed}
        familyHead={session.userTypeId === 3}
        member={{ title: 'Select Family Memeber', text: a.selectedFamilyMemberName, items: a.familyMemberNames, onChoose: chooseMember }}
        account={a.selectedCan !== '' ? { label: 'Select CAN Number', text: a.selectedCanStr, items: a.canNumbers, testId: 'pick-can', onChoose: chooseCan } : undefined}
        openSheet={openSheet}
        onRetry={retry}
      />
      <AmountCard tab="Monthly SIP" label="Enter Installment Amount" amount={amount} onAmount={onAmount} onTab={onTab} />
      {isFirstOrder && (
        <SheetPick
          label="Select Payment Mode"
          text={paymentMode}
          items={SIP_PAYMENT_MODES}
          testId="pick-payment-mode"
          openSheet={openSheet}
          onChoose={(i) => setPaymentMode(SIP_PAYMENT_MODES[i] ?? paymentMode)}
        />
      )}
      <SheetPick label="Select Folio" text={a.selectedFolio} items={a.folioNumbers} testId="pick-folio" openSheet={openSheet} onChoose={chooseFolio} />
      {dividend.show && <DividendChoice value={dividend.radio} onChange={(v) => setDividend({ show: true, radio: v, code: dividendCodeOf(v, 'sip') })} />}
      <FirstOrderFlag checked={isFirstOrder} onChange={setFirstOrder} />
      <SipStartDate label="SIP Start Date" window={dateWindow} value={picked} clearable onPick={setPicked} />
      <SheetPick label="Select Frequency" text={frequency} items={frequencyNames} testId="pick-frequency" openSheet={openSheet} onChoose={(i) => setFrequency(frequencyNames[i] ?? frequency)} />
      <SheetPick label="Select Mandate" text={a.selectedMandateStr} items={a.mandateNames} testId="pick-mandate" openSheet={openSheet} onChoose={chooseMandate} />
      <InstallmentFields
        heading="SIP Installment Type (Perpetual - 900 months)"
        option={installmentRadio}
        onOption={(v) => {
          log.info(`installment type = ${v === 1 ? 'Fixed' : 'Perpetual'}`);
          setInstallmentRadio(v);
        }}
        count={installments}
        onCount={setInstallments}
      />
      <StartSipButton busy={order.busyOrder} onTap={startSip} />
    </PurchasePage>
  );
}
