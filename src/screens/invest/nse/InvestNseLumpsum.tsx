import { useState } from 'react';
import { nav } from '../../../app/nav';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { InvestLumpsumSuccess } from '../results';
import { AmountCard } from '../bse/bseParts';
import { dividendCodeOf, dividendOf } from '../bse/bseOrderLogic';
import { AccountPicks, DividendChoice, InvestNowButton, PurchasePage, SheetPick } from '../shared/purchaseParts';
import { useAmount, usePurchaseOrder } from '../shared/purchaseHooks';
import { InvestNsePaymentGateway, InvestNseSip } from './index';
import { afterNseLumpsum, checkNseLumpsum, handedOverOf, otherFormProps, NO_MANDATE, orderDay, PAYMENT_MODES, PAYMENT_TYPES, purchaseMemberOf, readNseSession, type PaymentMode, type PaymentType } from './nseOrderLogic';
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

type LumpsumOrder = { params: Array<[string, string]>; amount: string; mode: PaymentMode; type: PaymentType };

/** Buying one scheme once through NSE NMF, keyed by an IIN, paid by one of four modes. */
export function InvestNseLumpsum({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId, initialHoldingNature, initialNseIINNumber }: NsePurchaseProps) {
  const [session] = useState(readNseSession);
  const [initial] = useState(() => purchaseMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId));
  const handedOver = handedOverOf(initialFamilyMemberName, initialHoldingNature, initialNseIINNumber);
  const { amount, onAmount } = useAmount(false);
  const [dividend, setDividend] = useState(() => dividendOf(holding.scheme));
  const [paymentMode, setPaymentMode] = useState<PaymentMode>('Net Banking');
  const [paymentType, setPaymentType] = useState<PaymentType>('IMMEDIATE');
  const order = usePurchaseOrder<LumpsumOrder>();
  const { accounts: a, retry, chooseMember, chooseIin, chooseFolio, chooseBank, chooseMandate } = useNseAccounts({
    banks: true,
    mandateStart: NO_MANDATE,
    mandateNone: NO_MANDATE,
    holding,
    initial,
    initialIin: handedOver.iin,
    session,
  });
  const { openSheet } = order;

  const onTab = (tab: 'Lumpsum' | 'Monthly SIP') => {
    if (tab === 'Monthly SIP') void nav.replace(InvestNseSip, otherFormProps(holding, a.member, handedOver));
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
    order.confirm({ params: check.params, amount, mode: paymentMode, type: paymentType });
  };

  const place = async (o: LumpsumOrder) => {
    const answer = await httpNseOrder('lumpsum', o.params);
    const next = afterNseLumpsum(answer, o.mode, o.type);
    if (next.kind === 'message') {
      // A request that failed outright has already shown its toast.
      if (answer) Utils.showAlert(null, next.text);
      return;
    }
    const date = orderDay(new Date());
    const shown = { logo: holding.amcLogo ?? '', scheme: holding.schemeAmfiShortName ?? '', amount: o.amount, transactionNo: answer?.transactionNumber ?? '' };
    if (next.kind === 'payment') {
      // The order is placed: the form goes, so leaving the payment cannot send it twice.
      await nav.replace(InvestNsePaymentGateway, { paymentLink: next.link, amcLogo: shown.logo, schemeShortName: shown.scheme, amount: shown.amount, orderDate: date, transactionNo: shown.transactionNo });
      return;
    }
    await nav.replaceAll(InvestLumpsumSuccess, { ...shown, date, msg: answer?.msg ?? '' });
  };

  const byBank = paymentMode === 'Net Banking' || paymentMode === 'RTGS' || paymentMode === 'UPI';

  return (
    <PurchasePage adminId={session.adminId} holding={holding} order={order} confirmKind="purchase" place={place}>
      <AccountPicks
        startFailed={a.start === 'failed'}
        familyHead={session.userTypeId === 3}
        member={{ text: a.member.name, items: a.memberNames, onChoose: chooseMember }}
        account={a.selectedIin !== '' ? { label: 'Select IIN Number', text: a.selectedIinText, items: a.iinTexts, testId: 'pick-iin', onChoose: chooseIin } : undefined}
        openSheet={openSheet}
        onRetry={retry}
      />
      <AmountCard tab="Lumpsum" label="Enter Amount" amount={amount} onAmount={onAmount} onTab={onTab} />
      <SheetPick
        label="Select Payment Mode"
        text={paymentMode}
        items={PAYMENT_MODES}
        testId="pick-payment-mode"
        openSheet={openSheet}
        onChoose={(i) => {
          log.info(`payment mode = ${PAYMENT_MODES[i]}`);
          setPaymentMode(PAYMENT_MODES[i]);
        }}
      />
      {byBank && <SheetPick label="Select Account Number" title="Select Bank Account" text={a.selectedBankText} items={a.bankTexts} testId="pick-bank" openSheet={openSheet} onChoose={chooseBank} />}
      {paymentMode === 'Net Banking' && (
        <SheetPick label="Select Payment Type" text={paymentType} items={PAYMENT_TYPES} testId="pick-payment-type" openSheet={openSheet} onChoose={(i) => setPaymentType(PAYMENT_TYPES[i])} />
      )}
      {paymentMode === 'Debit Mandate' && (
        <SheetPick label="Select Mandate" text={a.selectedMandateText} items={a.mandateTexts} testId="pick-mandate" openSheet={openSheet} onChoose={chooseMandate} />
      )}
      <SheetPick label="Select Folio" text={a.selectedFolio} items={a.folios} testId="pick-folio" openSheet={openSheet} onChoose={chooseFolio} />
      {dividend.hasDividendOption && (
        <DividendChoice boxed value={dividend.dividendOption} onChange={(v) => setDividend({ ...dividend, dividendOption: v, dividendCode: dividendCodeOf(v) })} />
      )}
      <InvestNowButton busy={order.busyOrder} onTap={investNow} />
    </PurchasePage>
  );
}
