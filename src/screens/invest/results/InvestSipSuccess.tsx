import { AppTheme } from '../../../utils/AppTheme';
import { Utils } from '../../../utils/Utils';
import { goHome, ResultCard, Row, useLogged } from './ResultCard';

export interface InvestSipSuccessProps {
  logo: string;
  scheme: string;
  amount: string;
  date: string;
  transactionNo: string;
  msg?: string;
}

/** A SIP that was registered. */
export function InvestSipSuccess({ logo, scheme, amount, date, transactionNo, msg }: InvestSipSuccessProps) {
  useLogged([
    ['logo = ', logo],
    ['scheme = ', scheme],
    ['amount = ', amount],
    ['date = ', date],
    ['transactionNo = ', transactionNo],
    ['msg = ', msg],
  ]);
  return (
    <ResultCard title="SIP SuccessFul" headline="SIP - Investment Successful" tone="success" image="images/investSucces.png" logo={logo} scheme={scheme}>
      <Row label="Investment Amount (SIP) " value={amount} />
      <Row label="SIP Start Date :" value={date} />
      <Row label="Transaction Id : " value={transactionNo} />
      {msg ? <p className={`${Utils.textStyleStatusPageKey} res-msg`}>{msg}</p> : null}
      <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} res-button res-button-wide`} onClick={goHome}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Okay,Looks Good!</span>
      </button>
    </ResultCard>
  );
}
