import { AppTheme } from '../../utils/AppTheme';
import { Utils } from '../../utils/Utils';
import { ResultCard, Row, useGoHome, useLogged } from '../invest/shared/ResultCard';
import './goal.css';

export interface GoalSipSuccessProps {
  goalName: string;
  /** The cart's monthly total, grouped the Indian way ("12,500"). */
  sipAmount: string;
  transactionNo: string;
  msg?: string | null;
}

/** The end of every goal order: the goal, its monthly total, the order's number and the back office's word on it. */
export function GoalSipSuccess(props: GoalSipSuccessProps) {
  useLogged(props, ['goalName', 'sipAmount', 'transactionNo', 'msg']);
  const { goalName, sipAmount, transactionNo, msg } = props;
  const goHome = useGoHome();
  return (
    <ResultCard title="SIP SuccessFul" headline="SIP - Investment Successful" tone="success" image="images/investSucces.png" schemes={<div className="res-scheme-name gl-result-goal">{`Goal - ${goalName}`}</div>}>
      <Row label="Total Amount (SIP) : " value={sipAmount} />
      {transactionNo.trim() && <Row label="Transaction No : " value={transactionNo} lines={15} />}
      {msg ? <p className={`${Utils.textStyleStatusPageKey} res-msg gl-result-msg`}>{msg}</p> : null}
      <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} res-button res-button-wide`} onClick={goHome}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Okay,Looks Good!</span>
      </button>
    </ResultCard>
  );
}
