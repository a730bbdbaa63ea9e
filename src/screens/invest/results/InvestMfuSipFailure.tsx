import { AppTheme } from '../../../utils/AppTheme';
import { Utils } from '../../../utils/Utils';
import { goHome, ResultCard, useLogged } from './ResultCard';

export interface InvestMfuSipFailureProps {
  logo: string;
  scheme: string;
  amount: string;
  msg?: string | null;
}

/** An MF Utilities SIP shown as failed; its one button, too, goes home. */
export function InvestMfuSipFailure({ logo, scheme, amount, msg }: InvestMfuSipFailureProps) {
  useLogged([
    ['logo = ', logo],
    ['scheme = ', scheme],
    ['amount = ', amount],
    ['msg = ', msg ?? ''],
  ]);
  return (
    <ResultCard title="SIP Failure" headline="Ohh! Investment Failed" tone="failure" image="images/mf_failure.png" logo={logo} scheme={scheme}>
      <div className="res-line">
        <span className="res-line-key">Investment Amount (SIP) :</span>
        <span className="res-line-value">{` ₹${amount}`}</span>
      </div>
      <div className="res-note">{'In case money is deducted from your account it will\nbe refunded within 2 working days'}</div>
      {msg ? <p className={`${Utils.textStyleStatusPageKey} res-msg`}>{msg}</p> : null}
      <div style={{ height: 50 }} />
      <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} res-button`} onClick={goHome}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Retry Payment</span>
      </button>
    </ResultCard>
  );
}
