/*
 * Pins down the rules that carry a goal from its questions to its monthly SIP without rendering a
 * screen: questionnaire scores, the order of the field checks, the figures on a saved goal's card,
 * and the choice of platform. Most cases are table rows that change one thing against a filled-in
 * base, so a failing row points at one rule. Cases share no changing state: answers, plans and
 * goals are built afresh for each. Several expected values are exact texts, so a change in
 * rounding or grouping fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { Goal } from '../../records';
import {
  AGE_QUESTION,
  CHECK_RISK_PROFILE,
  firstAnswers,
  fundsRoute,
  GOAL_KINDS,
  goalCard,
  inflationBox,
  inflationText,
  newGoal,
  planAmount,
  planStep,
  profileOf,
  questionsOf,
  RISK_QUESTIONS,
  riskProfile,
  startRisk,
} from './goalPlan';

/**
 * Worked out from the list's length because the second question has three answers and the others
 * four.
 */
const last = (i: number) => RISK_QUESTIONS[i].answers[RISK_QUESTIONS[i].answers.length - 1];

describe('the risk questionnaire', () => {
  // Each row edits the starting answers in place, and a score is the answer's place in its list,
  // from 1. "Extensive" is fourth, so 4 + 5 × 1 = 9; the last answers give 5 × 4 + 3 = 23; the
  // middle ones 5 × 3 + 2 = 17. "Panic" is not found and scores 0, leaving 5.
  it.each<[string, (a: string[]) => void, number, string]>([
    // Every question counts the answer it shows; untouched, that is its first (1 each).
    ['nothing picked', () => {}, 6, 'Conservative'],
    ['only the first question at "Extensive"', (a) => (a[0] = 'Extensive'), 9, 'Moderately Conservative'],
    ['every last answer', (a) => a.forEach((_, i) => (a[i] = last(i))), 23, 'Aggressive'],
    ['the middle answers', (a) => a.forEach((_, i) => (a[i] = RISK_QUESTIONS[i].answers[i === 1 ? 1 : 2])), 17, 'Moderately Aggressive'],
    ['a text no list holds', (a) => (a[2] = 'Panic'), 5, 'Conservative'],
  ])('%s: total %i, %s', (_case, pick, total, profile) => {
    // A fresh array for each row, so one row's edits cannot reach the next.
    const answers = firstAnswers();
    pick(answers);
    expect(riskProfile(answers)).toMatchObject({ total, profile });
  });

  // Both sides of each boundary are held: 6 and 7, 12 and 13, 16 and 17, 20 and 21. A total of 0
  // comes about when no answer is in its list.
  it.each([
    [0, 'Conservative'],
    [6, 'Conservative'],
    [7, 'Moderately Conservative'],
    [12, 'Moderately Conservative'],
    [13, 'Moderate'],
    [16, 'Moderate'],
    [17, 'Moderately Aggressive'],
    [20, 'Moderately Aggressive'],
    [21, 'Aggressive'],
  ])('a total of %i is %s', (total, profile) => {
    expect(profileOf(total)).toBe(profile);
  });
});

describe('the goal questions', () => {
  // Passes every check as it stands, so a row's outcome comes from its own change.
  const filled = { age: '35', amount: '2500000', years: '12', inflation: 6, risk: 'Moderate' };
  // Rows with two faults fix the order of the checks: empty fields, age, amount, years, and the
  // risk profile last. An amount of "0" with an unknown profile therefore stays on the page
  // instead of opening the questionnaire. The step's type is taken from planStep, so a misspelt
  // step fails type checking.
  it.each<[string, Partial<typeof filled>, ReturnType<typeof planStep>['step']]>([
    ['every field and a profile', {}, 'sipAmount'],
    ['the profile not known', { risk: CHECK_RISK_PROFILE }, 'questionnaire'],
    ['no age', { age: '' }, 'unfilled'],
    ['no amount', { amount: '' }, 'unfilled'],
    ['no years', { years: '' }, 'unfilled'],
    ['no inflation', { inflation: 0 }, 'unfilled'],
    ['an amount of nothing', { amount: '0' }, 'unfilled'],
    ['an amount of noughts', { amount: '000' }, 'unfilled'],
    ['the unfilled check first', { amount: '0', risk: CHECK_RISK_PROFILE }, 'unfilled'],
    ['years of 0: no plan runs for no time', { years: '0' }, 'years'],
    ['years of 00', { years: '00' }, 'years'],
    ['one year', { years: '1' }, 'sipAmount'],
    ['50 years', { years: '50' }, 'sipAmount'],
    ['51 years', { years: '51' }, 'years'],
    ['99 years, the most two digits hold', { years: '99' }, 'years'],
    ['years the plan cannot run, before the questionnaire', { years: '99', risk: CHECK_RISK_PROFILE }, 'years'],
    // Only the number a field shows is used: once only its digits were kept, and 1.5 years became 15.
    ['an amount in Indian groups', { amount: '15,00,000' }, 'sipAmount'],
    ['an amount with paise', { amount: '15,00,000.75' }, 'amount'],
    ['an amount with an exponent', { amount: '4e5' }, 'amount'],
    ['an amount in Western groups', { amount: '1,500,000' }, 'amount'],
    ['years with a fraction', { years: '1.5' }, 'years'],
    ['years with a sign', { years: '-5' }, 'years'],
    ['an age with a fraction', { age: '3.' }, 'age'],
    ['an age of letters, before the questionnaire', { age: 'ab', risk: CHECK_RISK_PROFILE }, 'age'],
  ])('%s', (_case, change, step) => {
    expect(planStep({ ...filled, ...change }).step).toBe(step);
  });

  it('hand on each text as its number\'s digits', () => {
    // The next screens receive these texts, not the typed ones: the blank, the commas and the
    // leading zero are gone.
    expect(planStep({ ...filled, age: ' 35', amount: '15,00,000', years: '07' })).toEqual({ step: 'sipAmount', plan: { age: '35', amount: '1500000', years: '7' } });
  });

  it.each([
    ['', CHECK_RISK_PROFILE],
    [undefined, CHECK_RISK_PROFILE],
    ['Moderately Aggressive', 'Moderately Aggressive'],
    ['Very risky', 'Aggressive'],
  ])('a risk of %j starts as %s', (risk, shown) => {
    expect(startRisk(risk)).toBe(shown);
  });

  // Only the amount questions must differ between kinds; two kinds share the same years question.
  it('each kind of the goal home opens questions of its own, the inflation at 5 % and nothing answered yet', () => {
    const opened = GOAL_KINDS.map((k) => newGoal(k.title));
    const asked = opened.map((g) => questionsOf(g.goal));
    expect(asked.every((q) => q.age === AGE_QUESTION && q.amount !== '' && q.years !== '')).toBe(true);
    expect(new Set(asked.map((q) => q.amount)).size).toBe(GOAL_KINDS.length);
    // A new goal carries no age, so the empty one given here stands. The inflation is already 5,
    // so the empty texts alone make the step "unfilled".
    expect(opened.map((g) => [inflationBox(g.inflation), planStep({ age: '', ...g }).step])).toEqual(GOAL_KINDS.map(() => ['5.0% annualized return', 'unfilled']));
  });
});

describe('a saved goal\'s card', () => {
  // A row's fields are spread last, so they replace the defaults; a figure a row does not name
  // stays absent.
  const goal = (json: Record<string, unknown>) => Goal.fromJson({ goal_name: 'Child Education', horizon: '10', risk: 'Moderate', ...json });

  it('rounds and groups the figures, and shows the header target as received', () => {
    // The same target appears twice on purpose: raw in the header, grouped below. 45.5 rounds up
    // to 46 for both the text and the bar, and 8333.4 down to 8,333.
    expect(goalCard(goal({ target_amount: '1500000', achieved_percentage: '45.5', sip_amount: '8333.4' }))).toEqual({
      name: 'Child Education',
      header: '₹1500000',
      progress: '46%',
      bar: 46,
      target: '15,00,000',
      horizon: '10 Years',
      sip: '8,333',
      risk: 'Moderate',
    });
  });

  // The bar is held between 0 and 100 while the text keeps the real figure: 150 reads "150%" over
  // a full bar, -5 reads "-5%" over an empty one. "n/a" is no number, so it is treated like a
  // missing figure.
  it.each<[string, Record<string, unknown>, { progress: string; bar: number; target: string; sip: string }]>([
    ['a half rounds away from zero', { target_amount: '999.5', achieved_percentage: '0.5', sip_amount: '2.5' }, { progress: '1%', bar: 1, target: '1,000', sip: '3' }],
    ['beyond the whole fills the bar', { target_amount: '100', achieved_percentage: '150', sip_amount: '0' }, { progress: '150%', bar: 100, target: '100', sip: '0' }],
    ['below nothing leaves it empty', { target_amount: '100', achieved_percentage: '-5', sip_amount: '10' }, { progress: '-5%', bar: 0, target: '100', sip: '10' }],
    ['figures left out show as a dash', { achieved_percentage: 'n/a' }, { progress: '–', bar: 0, target: '–', sip: '–' }],
  ])('%s', (_case, json, shown) => {
    expect(goalCard(goal(json))).toMatchObject(shown);
  });
});

describe('the plan and its platforms', () => {
  it('shows a whole amount grouped, blanks around it dropped, and anything else as typed', () => {
    // "12.5" is not digits alone, so it skips the grouping and keeps its text.
    expect([planAmount(' 250000 '), planAmount('12.5')]).toEqual(['₹ 2,50,000', '₹ 12.5']);
  });

  it('sends and shows a whole inflation as a real number: 6.0, never 6', () => {
    expect([inflationText(6), inflationText(0), inflationText(5.5), inflationBox(0), inflationBox(20)]).toEqual(['6.0', '0.0', '5.5', '0.0% annualized return', '20.0% annualized return']);
  });

  // Names are matched whatever their case or surrounding blanks, and unknown ones are dropped
  // before counting: "bse, nsdl" leaves one platform, which opens directly with no chooser.
  it.each<[string, ReturnType<typeof fundsRoute>]>([
    [' NSE ', { open: 'nse' }],
    ['bse', { open: 'bse' }],
    ['Mfu', { open: 'mfu' }],
    ['bse,nse,mfu', { choose: ['bse', 'nse', 'mfu'] }],
    ['BSE, nse ,mfu', { choose: ['bse', 'nse', 'mfu'] }],
    ['bse, nsdl', { open: 'bse' }],
    ['', { none: true }],
    ['nsdl', { none: true }],
  ])('stored %j', (stored, route) => {
    expect(fundsRoute(stored)).toEqual(route);
  });
});
