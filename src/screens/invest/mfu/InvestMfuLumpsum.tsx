import { Browser } from '@capacitor/browser';
import { useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { VtDropDown } from '../../../widgets/VtDropDown';
import { AmountCard } from '../bse/bseParts';
import { InvestMfuLumpsumSuccess } from '../results';
import { AccountPicks, DividendChoice, InvestNowButton, PurchasePage, SheetPick } from '../shared/purchaseParts';
import { useAmount, usePurchaseOrder } from '../shared/purchaseHooks';
import { InvestMfuSip } from './index';
import { afterOrder, checkLumpsum, otherFormProps, dividendCodeOf, dividendOf, LUMPSUM_PAYMENT_MODES, orderDay, PAYMENT_TYPES, type Cheque, type LumpsumPaymentMode, type PaymentType } from './mfuOrderLogic';
import { httpMfuOrder } from './mfuRequests';
import { purchaseMemberOf, readMfuSession, type MfuOrderProps } from './mfuSession';
import { useMfuAccounts } from './useMfuAccounts';
import './mfuPurchase.css';

const noCheque: Cheque = { number: '', bankName: '', branch: '', accountNumber: '', ddCharges: '', date: '' };

/** "yyyy-MM-dd" from the picker as the field shows it, "MMM dd, y". */
function chequeDateText(picked: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(picked);
  return m ? orderDay(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : '';
}

/** Buying one scheme once through MF Utilities, by any of its payment modes. */
export function InvestMfuLumpsum({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId }: MfuOrderProps) {
  const [session] = useState(readMfuSession);
  const [initial] = useState(() => {
    const m = purchaseMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId);
    log.info(`initialFamilyMember = ${m.name} ${m.pan} ${m.id}`);
    return m;
  });
  const { amount, onAmount } = useAmount(true);
  const [dividend, setDividend] = useState(() => dividendOf(holding.scheme, 'lumpsum'));
  const [paymentMode, setPaymentMode] = useState<LumpsumPaymentMode>('Net Banking');
  const [paymentType, setPaymentType] = useState<PaymentType>('IMMEDIATE');
  const [cheque, setCheque] = useState<Cheque>(noCheque);
  const [chequePicked, setChequePicked] = useState('');
  const order = usePurchaseOrder<Array<[string, string]>>();
  const { accounts: a, retry, chooseMember, chooseCan, chooseBank, chooseMandate, chooseFolio } = useMfuAccounts({
    holding,
    initial,
    session,
    family: true,
    banks: true,
    mandates: true,
    folios: true,
    failureStatus: { family: 1, can: 1, bank: 1, mandate: 1 },
  });
  const { openSheet } = order;
  const [today] = useState(() => new Date());
  const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;

  const onTab = (tab: 'Lumpsum' | 'Monthly SIP') => {
    if (tab === 'Monthly SIP') void nav.replace(InvestMfuSip, otherFormProps(holding, a));
  };

  const investNow = () => {
    if (order.isSending()) return;
    const check = checkLumpsum({ accounts: a, userTypeId: session.userTypeId, amount, scheme: holding.scheme ?? '', mfuActive: session.mfuActive, clientName: session.clientName, paymentMode, paymentType, cheque });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    order.confirm(check.params);
  };

  const place = async (params: Array<[string, string]>) => {
    const typed = params.find(([k]) => k === 'amount')?.[1] ?? amount;
    const opensLink = paymentMode === 'Net Banking' && paymentType === 'IMMEDIATE';
    const answer = await httpMfuOrder('lumpsum', params);
    const next = afterOrder(answer, opensLink);
    if (next.kind === 'silent') return;
    if (next.kind === 'message') {
      Utils.showAlert(null, next.text);
      return;
    }
    if (next.kind === 'browser') {
      nav.pop();
      log.info('payment link opened');
      await Browser.open({ url: next.url });
      return;
    }
    await nav.replaceAll(InvestMfuLumpsumSuccess, { logo: holding.amcLogo ?? '', scheme: holding.schemeAmfiShortName ?? '', amount: typed, date: orderDay(new Date()), msg: answer?.msg ?? '' });
  };

  const chequeInput = (label: string, key: keyof Omit<Cheque, 'date'>, numeric = false) => (
    <div className="bse-field">
      <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</div>
      <input className="bse-count mfu-text" aria-label={label} inputMode={numeric ? 'numeric' : 'text'} value={cheque[key]} onChange={(e) => setCheque({ ...cheque, [key]: e.target.value })} />
    </div>
  );

  return (
    <PurchasePage adminId={session.adminId} holding={holding} order={order} confirmKind="purchase" place={place}>
      <AccountPicks
        startFailed={a.start === 'failed'}
        accountsFailed={a.accountsFailed}
        familyHead={session.userTypeId === 3}
        member={{ title: 'Select Family Memeber', text: a.selectedFamilyMemberName, items: a.familyMemberNames, onChoose: chooseMember }}
        account={a.selectedCan !== '' ? { label: 'Select CAN Number', text: a.selectedCanStr, items: a.canNumbers, testId: 'pick-can', onChoose: chooseCan } : undefined}
        openSheet={openSheet}
        onRetry={retry}
      />
      <AmountCard tab="Lumpsum" label="Enter Amount" amount={amount} onAmount={onAmount} onTab={onTab} />
      <SheetPick
        label="Select Payment Mode"
        text={paymentMode}
        items={LUMPSUM_PAYMENT_MODES}
        testId="pick-payment-mode"
        openSheet={openSheet}
        onChoose={(i) => setPaymentMode(LUMPSUM_PAYMENT_MODES[i] ?? paymentMode)}
      />
      <SheetPick label="Select Account Number" title="Select Bank Account" text={a.selectedBankAccountStr} items={a.bankAccountNumbers} testId="pick-bank" openSheet={openSheet} onChoose={chooseBank} />
      {paymentMode === 'Net Banking' && (
        <div className="bse-field">
          <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>Select Payment Type</div>
          <VtDropDown items={PAYMENT_TYPES} value={paymentType} label="Select Payment Type" onChanged={(v) => setPaymentType(v === 'EMAIL' ? 'EMAIL' : 'IMMEDIATE')} />
        </div>
      )}
      {paymentMode === 'Debit Mandate' && (
        <SheetPick label="Select Mandate" text={a.selectedMandateStr} items={a.mandateNames} testId="pick-mandate" openSheet={openSheet} onChoose={chooseMandate} />
      )}
      <SheetPick label="Select Folio" text={a.selectedFolio} items={a.folioNumbers} testId="pick-folio" openSheet={openSheet} onChoose={chooseFolio} />
      {dividend.show && <DividendChoice boxed value={dividend.radio} onChange={(v) => setDividend({ show: true, radio: v, code: dividendCodeOf(v, 'lumpsum') })} />}
      {(paymentMode === 'Cheque' || paymentMode === 'Demand Draft') && (
        <div data-testid="cheque-inputs">
          {chequeInput('Cheque/DD Number', 'number', true)}
          {chequeInput('Bank Name', 'bankName')}
          {chequeInput('Bank Branch', 'branch')}
          {chequeInput('Bank Account Number', 'accountNumber', true)}
          {paymentMode.includes('Demand') && chequeInput('DD Charges', 'ddCharges', true)}
          <div className="bse-field">
            <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>Cheque/DD Date</div>
            <input
              className="bse-date"
              type="date"
              aria-label="Cheque/DD Date"
              min="2010-01-01"
              max={todayText}
              value={chequePicked}
              onChange={(e) => {
                setChequePicked(e.target.value);
                setCheque({ ...cheque, date: chequeDateText(e.target.value) });
              }}
            />
          </div>
        </div>
      )}
      <InvestNowButton style={Utils.ElevatedButtonStyleGreen} busy={order.busyOrder} onTap={investNow} />
    </PurchasePage>
  );
}
