import { AppTheme } from '../../../utils/AppTheme';
import { Utils } from '../../../utils/Utils';
import { goHome, ResultCard, useLogged } from './ResultCard';

export interface InvestLumpsumFailureProps {
  logo: string;
  scheme: string;
  amount: string;
  transactionNo?: string;
  transactionTime: string;
}

/** A payment that failed: lumpsum or first SIP instalment, BSE or NSE. */
export function InvestLumpsumFailure({ logo, scheme, amount, transactionNo, transactionTime }: InvestLumpsumFailureProps) {
  useLogged([
    ['logo = ', logo],
    ['scheme = ', scheme],
    ['amount = ', amount],
    ['transactionNo = ', transactionNo],
    ['transactionTime = ', transactionTime],
  ]);
  const line = (label: string, value: string) => (
    <div className="res-line">
      <span className="res-line-key">{label}</span>
      <span className="res-line-value">{value}</span>
    </div>
  );
  return (
    <ResultCard title="SIP Failure" headline="Ohh! Investment Failed" tone="failure" image="images/mf_failure.png" logo={logo} scheme={scheme}>
      {line('Investment Amount (SIP) :', ` ₹${amount}`)}
      {line('Transaction No :', ` ${transactionNo ?? ''}`)}
      {line('Transaction Time :', ` ${transactionTime}`)}
      <div className="res-note">{'In case money is deducted from your account it will\nbe refunded within 2 working days'}</div>
      <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} res-button`} onClick={goHome}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Retry Payment</span>
      </button>
    </ResultCard>
  );
}
