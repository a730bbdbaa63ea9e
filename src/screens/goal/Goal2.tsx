/*
 * Collects the inputs of one goal plan in local state and sends them on to the next page. Props
 * only seed the fields: a new goal arrives from the goal home, and a worked-out plan comes back
 * from its result page to be changed. The button hands the current answers to planStep, which
 * alone decides between a message, the risk questionnaire and the result page. Nothing is checked
 * while the investor types.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useNav } from '../../app/nav';
import { showSnackbar } from '../../utils/ui';
import { AppTheme } from '../../utils/AppTheme';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { CircleThumbSlider } from '../../widgets/CircleThumbSlider';
import { UserAppBar } from '../../widgets/UserAppBar';
import { VtDropDown } from '../../widgets/VtDropDown';
import { inflationBox, PLAN_STOPS, planStep, questionsOf, RISK_CHOICES, startRisk } from './goalPlan';
import './goal.css';

/**
 * amount, years and age are text because they seed text fields and may be half typed; inflation is
 * a number because the slider takes one. An absent age opens as an empty field.
 */
export interface Goal2Props {
  goal: string;
  /** The goal's name; the questionnaire hands none back (the kind then names the goal). */
  goalName?: string;
  amount: string;
  years: string;
  inflation: number;
  risk: string;
  age?: string;
}

/** A question's field of a whole number: the text as typed or pasted, whole; the plan's step reads it within the question's length. */
function NumberField({ label, value, onChange, suffix, testId }: { label: string; value: string; onChange: (v: string) => void; suffix?: string; testId: string }) {
  return (
    <label className="gl-field">
      <span className={`gl-field-label ${Utils.TextFieldLabelStyle}`}>{label}</span>
      <span className="gl-field-row">
        <input className="gl-input" aria-label={label} inputMode="numeric" value={value} onChange={(e) => onChange(e.target.value)} data-testid={testId} />
        {suffix && <span className={`gl-suffix ${Utils.textStyleCardChildHeadingGrey}`}>{suffix}</span>}
      </span>
    </label>
  );
}

/**
 * The questions of one goal: the investor's age, the money needed in today's value, the years
 * to it, the expected inflation and the risk profile. Its button opens the risk questionnaire
 * when the investor does not know the profile, and the plan's SIP otherwise.
 */
export function Goal2({ goal, amount: amount0, years: years0, inflation: inflation0, risk: risk0, age: age0 }: Goal2Props) {
  const nav = useNav();
  const questions = questionsOf(goal);
  // Each state reads its prop on the first render only, so a later change of props does not
  // overwrite what the investor has typed.
  const [age, setAge] = useState(age0 ?? '');
  const [amount, setAmount] = useState(amount0);
  const [years, setYears] = useState(years0);
  const [inflation, setInflation] = useState(inflation0);
  // The incoming risk goes through startRisk first, so the drop-down's starting value is that
  // function's result and not the raw prop.
  const [risk, setRisk] = useState(() => startRisk(risk0));
  useEffect(() => {
    log.info(`riskProfile${risk0}`);
  }, [risk0]);

  const build = () => {
    // Fields go in as typed. The answer either carries a plan or names the step that stopped it,
    // and that name is the key of the message in PLAN_STOPS, so a new stop needs an entry there.
    const next = planStep({ age, amount, years, inflation, risk });
    if (!('plan' in next)) {
      showSnackbar(PLAN_STOPS[next.step]);
      return;
    }
    const { plan } = next;
    if (next.step === 'questionnaire') {
      // The risk is left out because the questionnaire is there to find it. inflation is added
      // from the slider's state, after the spread, so it wins over a field of that name in the
      // plan.
      void nav.push('Goals3', { goal, ...plan, inflation });
      return;
    }
    // The kind doubles as the goal's name here: a goal of "X" is pushed with goal "X" and goalName
    // "X".
    void nav.push('Goal4', { goal, goalName: goal, ...plan, inflation, risk });
    log.info(`goal = ${goal}`);
  };

  return (
    <IonPage>
      <UserAppBar title={goal} mode="back" />
      <IonContent className="gl-page">
        <div className="gl-body">
          <div className="gl-card gl-questions">
            <NumberField label={questions.age} value={age} onChange={setAge} suffix="YEARS" testId="goal-age" />
            <div className={`gl-question ${Utils.TextFieldLabelStyle}`}>{questions.amount}</div>
            <NumberField label="Amount" value={amount} onChange={setAmount} testId="goal-amount" />
            <div className={`gl-question ${Utils.TextFieldLabelStyle}`}>{questions.years}</div>
            <NumberField label="Years" value={years} onChange={setYears} testId="goal-years" />
          </div>
          <div className={`gl-question ${Utils.TextFieldLabelStyle}`}>Expected inflation rate over the years %</div>
          <CircleThumbSlider
            className="gl-slider"
            aria-label="Expected inflation rate over the years %"
            min={0}
            max={20}
            step={1}
            snaps
            ticks={false}
            value={inflation}
            onIonInput={(e) => setInflation(Number(e.detail.value))}
            onKnobMoveStart={(v) => log.info(`Start value is ${v}`)}
            onKnobMoveEnd={(v) => log.info(`Finish value is ${v}`)}
          />
          <div className={`gl-inflation ${AppTheme.textStylePrimaryFont14}`} data-testid="goal-inflation">
            {inflationBox(inflation)}
          </div>
          <div className={`gl-question ${Utils.TextFieldLabelStyle}`}>How much risk would you take with your Investments?</div>
          <div className="gl-select">
            <VtDropDown items={RISK_CHOICES} value={risk} onChanged={setRisk} label="Risk profile" />
          </div>
          <button type="button" className={`${Utils.ElevatedButtonStyleBlue} gl-wide-button`} onClick={build}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>{`Build My ${goal} Plan `}</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
