import { AppTheme } from '../../../utils/AppTheme';
import { goHome, ResultCard, Row, useLogged } from './ResultCard';

export interface InvestLumpsumSuccessProps {
  logo: string;
  scheme: string;
  amount: string;
  date: string;
  transactionNo: string;
  msg?: string;
}

/** A lumpsum order that went through. */
export function InvestLumpsumSuccess({ logo, scheme, amount, date, transactionNo, msg }: InvestLumpsumSuccessProps) {
  useLogged(
    [
      ['logo = ', logo],
      ['scheme = ', scheme],
      ['amount = ', amount],
      ['date = ', date],
      ['transactionNo = ', transactionNo],
      ['msg = ', msg],
    ],
    '-----camehere----',
  );
  return (
    <ResultCard title="Lumpsum Investment" headline="Lumpsum - Investment Successful" tone="success" image="images/investSucces.png" logo={logo} scheme={scheme}>
      <Row label="Investment Amount : " value={`₹${amount}`} />
      <Row label="Investment Date : " value={date} />
      <Row label="Transaction No : " value={transactionNo} />
      {msg ? <Row label="Remark : " value={msg} lines={3} /> : null}
      <button type="button" className="vt-btn res-button res-button-white" onClick={goHome}>
        <span className={AppTheme.textStylePrimaryFont16w600}>Okay,Looks Good!</span>
      </button>
    </ResultCard>
  );
}
