import { AppTheme } from '../../../utils/AppTheme';
import { Utils } from '../../../utils/Utils';
import { goHome, ResultCard, Row, useLogged } from './ResultCard';

export interface InvestMfuSipSuccessProps {
  logo: string;
  scheme: string;
  amount: string;
  date: string;
  msg?: string | null;
}

/** An MF Utilities SIP that was registered: the instalment as typed, without a currency sign. */
export function InvestMfuSipSuccess({ logo, scheme, amount, date, msg }: InvestMfuSipSuccessProps) {
  useLogged([
    ['logo = ', logo],
    ['scheme = ', scheme],
    ['amount = ', amount],
    ['date = ', date],
    ['msg = ', msg ?? ''],
  ]);
  return (
    <ResultCard title="SIP SuccessFul" headline="SIP - Investment Successful" tone="success" image="images/investSucces.png" logo={logo} scheme={scheme}>
      <Row label="Investment Amount (SIP) " value={amount} />
      <Row label="SIP Start Date :" value={date} />
      {msg ? <p className={`${Utils.textStyleStatusPageKey} res-msg`}>{msg}</p> : null}
      <div style={{ height: 75 }} />
      <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} res-button res-button-wide`} onClick={goHome}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Okay,Looks Good!</span>
      </button>
    </ResultCard>
  );
}
