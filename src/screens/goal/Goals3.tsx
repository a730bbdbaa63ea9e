import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { VtDropDown } from '../../widgets/VtDropDown';
import { firstAnswers, RISK_QUESTIONS, riskProfile } from './goalPlan';
import './goal.css';

export interface Goals3Props {
  goal: string;
  amount: string;
  years: string;
  inflation: number;
  age: string;
}

/**
 * The six-question risk profile. Each question counts the answer it shows, the first until
 * another is picked; "Done" puts a new goal questions screen with the profile in this one's
 * place, so back from there finds the questions as they were before.
 */
export function Goals3({ goal, amount, years, inflation, age }: Goals3Props) {
  const nav = useNav();
  const [answers, setAnswers] = useState(firstAnswers);
  const pick = (i: number) => (answer: string) => setAnswers((a) => a.map((x, j) => (j === i ? answer : x)));

  const done = () => {
    const { scores, total, profile } = riskProfile(answers);
    log.info(`scores = ${scores.join(', ')}, total = ${total}, profile = ${profile}`);
    void nav.replace('Goal2', { goal, amount, years, inflation, age, risk: profile });
  };

  return (
    <IonPage>
      <UserAppBar title="Invest in your Goals" mode="back" />
      <div className={`gl-band ${Utils.textStyleAppBarTitle}`}>{goal}</div>
      <IonContent className="gl-page">
        <div className="gl-body">
          {RISK_QUESTIONS.map((q, i) => (
            <section key={q.text} className="gl-risk-question">
              <div className="gl-risk-text">{q.text}</div>
              <div className="gl-select gl-select-tall">
                <VtDropDown items={q.answers} value={answers[i]} onChanged={pick(i)} label={q.text} />
              </div>
            </section>
          ))}
          <button type="button" className={`${Utils.ElevatedButtonStyleBlue} gl-wide-button`} onClick={done}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Done</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
