import { AppTheme } from '../../../utils/AppTheme';
import { goHome, ResultCard, Row, useLogged } from './ResultCard';

export interface InvestMfuLumpsumSuccessProps {
  logo: string;
  scheme: string;
  amount: string;
  date: string;
  msg?: string | null;
}

/** An MF Utilities lumpsum order that went through; the amount as it was typed. */
export function InvestMfuLumpsumSuccess({ logo, scheme, amount, date, msg }: InvestMfuLumpsumSuccessProps) {
  useLogged([
    ['logo = ', logo],
    ['scheme = ', scheme],
    ['amount = ', amount],
    ['date = ', date],
    ['msg = ', msg ?? ''],
  ]);
  return (
    <ResultCard title="Lumpsum Investment" headline="Lumpsum - Investment Successful" tone="success" image="images/investSucces.png" logo={logo} scheme={scheme}>
      <Row label="Investment Amount : " value={`₹${amount}`} />
      <Row label="Investment Date : " value={date} />
      {msg ? <Row label="Remark : " value={msg} lines={3} /> : null}
      <button type="button" className="vt-btn res-button res-button-white" onClick={goHome}>
        <span className={AppTheme.textStylePrimaryFont16w600}>Okay,Looks Good!</span>
      </button>
    </ResultCard>
  );
}
