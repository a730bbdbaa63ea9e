import { useEffect, useState } from 'react';
import { nav } from '../../../app/nav';
import { Utils } from '../../../utils/Utils';
import { log } from '../../../utils/log';
import { AmountCard } from './bseParts';
import { AccountPicks, DividendChoice, InvestNowButton, PurchasePage, SheetPick } from '../shared/purchaseParts';
import { useAmount, usePurchaseOrder } from '../shared/purchaseHooks';
import { InvestBsePaymentGateway, InvestBseSip } from './index';
import { accountChoiceOf, afterLumpsum, checkLumpsum, dividendCodeOf, dividendOf, orderDay, type DividendCode } from './bseOrderLogic';
import { httpBseOrder } from './bseRequests';
import { purchaseMemberOf, readOrderSession, type BsePurchaseProps } from './bseSession';
import { useBseAccounts } from './useBseAccounts';

/** Buying one scheme once through BSE StAR MF, paid by net banking on the payment page. */
export function InvestBseLumpsum({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId }: BsePurchaseProps) {
  const [session] = useState(readOrderSession);
  const [initial] = useState(() => purchaseMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId));
  const { amount, onAmount } = useAmount(false);
  const [dividend, setDividend] = useState(() => dividendOf(holding.scheme));
  const order = usePurchaseOrder<Array<[string, string]>>();
  const { accounts: a, retry, chooseMember, chooseClientCode, chooseFolio, chooseBank } = useBseAccounts({ payWith: 'bank', holding, initial, session });
  const { openSheet } = order;

  useEffect(() => {
    log.info(`initialFamilyMember = ${initial.name} ${initial.id}`);
  }, [initial]);

  const onTab = (tab: 'Lumpsum' | 'Monthly SIP') => {
    if (tab === 'Monthly SIP') void nav.replace(InvestBseSip, { holding });
  };

  const onDividend = (v: 0 | 1) => setDividend({ ...dividend, dividendOption: v, dividendCode: dividendCodeOf(v) });

  const investNow = () => {
    const check = checkLumpsum({
      ...accountChoiceOf(session.userTypeId, a),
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
    order.confirm(check.params);
  };

  const place = async (params: Array<[string, string]>) => {
    const typed = params.find(([k]) => k === 'amount')?.[1] ?? amount;
    const answer = await httpBseOrder('lumpsum', params);
    const next = afterLumpsum(answer);
    if (next.kind === 'message') {
      if (answer) Utils.showAlert(null, next.text);
      return;
    }
    if (next.kind === 'payment') {
      await nav.replaceAll(InvestBsePaymentGateway, {
        paymentHtml: next.html,
        logo: holding.amcLogo ?? '',
        scheme: holding.schemeAmfiShortName ?? '',
        investType: 'Lumpsum',
        amount: typed,
        date: orderDay(new Date()),
        transactionNo: answer?.transactionNumber ?? '',
      });
    }
  };

  return (
    <PurchasePage adminId={session.adminId} holding={holding} headerScrolls order={order} confirmKind="purchase" place={place}>
      <AccountPicks
        startFailed={a.start === 'failed'}
        familyHead={session.userTypeId === 3}
        member={{ text: a.familyMemberName, items: a.familyMemberNames, onChoose: chooseMember }}
        account={a.selectedClientCode !== '' ? { label: 'Select Client Code', text: a.selectedClientCodeText, items: a.clientCodeTexts, testId: 'pick-client-code', onChoose: chooseClientCode } : undefined}
        openSheet={openSheet}
        onRetry={retry}
      />
      <AmountCard tab="Lumpsum" label="Enter Amount" amount={amount} onAmount={onAmount} onTab={onTab} />
      <SheetPick label="Select Account Number" title="Select Bank Account" text={a.selectedBankAccountText} items={a.bankAccountTexts} testId="pick-bank" openSheet={openSheet} onChoose={chooseBank} />
      <SheetPick label="Select Folio" text={a.selectedFolio} items={a.folios} testId="pick-folio" openSheet={openSheet} onChoose={chooseFolio} />
      {dividend.hasDividendOption && <DividendChoice boxed value={dividend.dividendOption} onChange={onDividend} />}
      <InvestNowButton busy={order.busyOrder} onTap={investNow} />
    </PurchasePage>
  );
}
