import type { Goal } from '../../records';
import { indianNumber, plainNumber, roundHalfAway } from '../../utils/format';
import { plainText } from '../../utils/numberText';
import { routeOf } from '../../widgets/platformChoice';

// A goal plan from its kind to its monthly SIP, with no screen in sight: the goal kinds and
// their questions, the check of the questions, the risk questionnaire and its score, the figures
// of a saved goal's card, and the platforms a plan can be invested on.

/**
 * The goal plan values the goal screens hand to each other: what the questions asked, and,
 * from the SIP amount on, what the back office worked out.
 */
export interface GoalPlan {
  /** The goal kind's title. */
  goal: string;
  goalName: string;
  /** The money needed in today's value, as typed. */
  amount: string;
  years: string;
  age: string;
  /** Percent a year. */
  inflation: number;
  risk: string;
}

/** What the SIP amount screen adds: the monthly SIP as the text of a real number ("5000.0"), and the future value. */
export interface GoalFigures {
  sipAmount: string;
  targetAmount: number;
}

/** What the three carts are opened with (the BSE cart is given the goal kind as well). */
export type GoalCartProps = Omit<GoalPlan, 'goal'> & GoalFigures;

export interface GoalKind {
  title: string;
  label: string;
  image: string;
  amountQuestion: string;
  yearsQuestion: string;
}

const kind = (title: string, label: string, image: string, what: string, yearsQuestion: string): GoalKind => ({
  title,
  label,
  image,
  amountQuestion: `How much money you would require in today's value ${what}?`,
  yearsQuestion,
});

/** The seven goal kinds in the order of the goal home: three side by side, then four in rows. */
export const GOAL_KINDS: readonly GoalKind[] = [
  kind('Dream Home', 'Dream \n Home', 'images/mf_goal_home.png', 'for your dream home', 'After how many years you want to build your dream house?'),
  kind('Child Education', 'Child \n Education', 'images/mf_goal_education.png', 'for your child education', 'After how many years from now would you need this money?'),
  kind('Retirement Planning', 'Retirement \n Planning', 'images/mf_goal_retirement.png', 'for your retirement planning', 'After how many years from now your planning to retire?'),
  kind('Build Wealth', 'Build Wealth', 'images/mf_save_tax.png', 'to build wealth', 'After how many years from now would you need this money?'),
  kind('Emergency Fund', 'Emergency Fund', 'images/mf_emergency_fund.png', 'for your emergency fund', 'How many years away from now you want to achieve this goal?'),
  kind('Wedding', 'Wedding', 'images/mf_wedding.png', 'for your wedding', 'After how many years from now your planning your wedding?'),
  kind('International Vacation', 'International Vacation', 'images/mf_vacation.png', 'for your international vacation', 'After how many years from now you are planning the vacation?'),
];

export const AGE_QUESTION = 'What is your current age?';

/** The three questions of a goal kind, compared by its exact title; a kind that is none of the seven asks nothing. */
export function questionsOf(goal: string): { age: string; amount: string; years: string } {
  const k = GOAL_KINDS.find((g) => g.title === goal);
  return k ? { age: AGE_QUESTION, amount: k.amountQuestion, years: k.yearsQuestion } : { age: '', amount: '', years: '' };
}

/** A new goal of one kind, as the goal home opens its questions: no age, the inflation at 5 %. */
export function newGoal(title: string) {
  return { goal: title, goalName: title, amount: '', years: '', inflation: 5.0, risk: '' };
}

export const RISK_PROFILES = ['Conservative', 'Moderately Conservative', 'Moderate', 'Moderately Aggressive', 'Aggressive'] as const;
export type RiskProfile = (typeof RISK_PROFILES)[number];
export const CHECK_RISK_PROFILE = 'Check Your Risk Profile';
/** The risk drop-down's choices. */
export const RISK_CHOICES: readonly string[] = [...RISK_PROFILES, CHECK_RISK_PROFILE];

/** The risk a goal's questions start with: none yet asks for the questionnaire; a text that is no profile reads as "Aggressive". */
export function startRisk(risk: string | undefined): string {
  if (!risk) return CHECK_RISK_PROFILE;
  return (RISK_PROFILES as readonly string[]).includes(risk) ? risk : 'Aggressive';
}

/** The age and the years take two characters, the amount nine: limits on the number read, the text kept as typed or pasted. */
const QUESTION_LENGTHS = { age: 2, amount: 9, years: 2 } as const;

export const FILL_ALL_FIELDS = 'Please fill all Fields';
export const AGE_INVALID = 'Please enter valid age';
export const AMOUNT_INVALID = 'Please enter valid amount';

/** The years a plan can run: the back office works out no SIP for fewer or more, and says so in these words. */
export const GOAL_YEARS = { min: 1, max: 50 } as const;
export const GOAL_YEARS_RANGE = `Please enter the years between ${GOAL_YEARS.min} and ${GOAL_YEARS.max}.`;

type PlanTexts = { age: string; amount: string; years: string };

/** Where the plan button leads: a plan that stays, with its message, or the next screen with the numbers the plan hands on. */
export type PlanOutcome = { step: 'unfilled' | 'age' | 'amount' | 'years' } | { step: 'questionnaire' | 'sipAmount'; plan: PlanTexts };

/**
 * A field left empty (or an amount of nothing) stays, with its message, and so does a field
 * whose text is not a whole number within its length (the age, the amount in rupees, plain or in
 * Indian groups) and years the plan cannot run; an unknown risk profile goes to the
 * questionnaire; anything else to the SIP amount. What is handed on is each text as its number
 * written plainly (15,00,000 as 1500000, 030 as 30).
 */
export function planStep(p: PlanTexts & { inflation: number; risk: string }): PlanOutcome {
  if (p.age === '' || p.amount === '' || p.years === '' || p.inflation === 0) return { step: 'unfilled' };
  const age = plainText(p.age, { length: QUESTION_LENGTHS.age });
  if (age === undefined) return { step: 'age' };
  const amount = plainText(p.amount, { length: QUESTION_LENGTHS.amount });
  if (amount === undefined) return { step: 'amount' };
  // A goal of no money has no SIP to work out.
  if (amount === '0') return { step: 'unfilled' };
  const years = plainText(p.years, { length: QUESTION_LENGTHS.years });
  if (years === undefined || Number(years) < GOAL_YEARS.min || Number(years) > GOAL_YEARS.max) return { step: 'years' };
  return { step: p.risk === CHECK_RISK_PROFILE ? 'questionnaire' : 'sipAmount', plan: { age, amount, years } };
}

/** The message of a plan that stays. */
export const PLAN_STOPS = { unfilled: FILL_ALL_FIELDS, age: AGE_INVALID, amount: AMOUNT_INVALID, years: GOAL_YEARS_RANGE } as const;

/** The inflation as the plan box shows it: "5.0% annualized return". */
export const inflationBox = (inflation: number) => `${inflation.toFixed(1)}% annualized return`;

// ---- the risk questionnaire ---------------------------------------------------------------

export interface RiskQuestion {
  text: string;
  answers: readonly string[];
}

export const RISK_QUESTIONS: readonly RiskQuestion[] = [
  { text: '1.Describe your knowledge of investments?', answers: ['None', 'Limited', 'Good', 'Extensive'] },
  {
    text: '2.When you invest your money, you are?',
    answers: ['Most concerned about your investment losing value', 'Equally concerned about your investment losing or gaining value', 'Most concerned about your investment gaining value'],
  },
  {
    text: '3. If the market lost 25% in the last few months, and your investments also suffered the same - what would be your first impulse?',
    answers: ['Sell all of my investments', 'Sell some of my investments', 'Will wait and take no action immediately', 'Will invest more'],
  },
  { text: '4. Have you ever invested in shares or mutual funds? If yes, for how many years?', answers: ['Never', '1-3 years', '3-5 years', '5+ years'] },
  {
    text: '5. To obtain a return of more than what you would receive as a bank fixed deposit, you must take risks?',
    answers: ['Strongly disagree with the statement', 'Disagree with the statement', 'Agree with the statement', 'Strongly agree with the statement'],
  },
  {
    text: '6. How do you react to the idea of investments?',
    answers: ['I get stressed and avoid making financial decisions.', 'I ask for advice from my friends and family.', 'I seek professional advice.', 'I am knowledgeable about investments and use my own expertise.'],
  },
];

/** Every question starts on its first answer, which is the answer it counts until another is picked. */
export const firstAnswers = (): string[] => RISK_QUESTIONS.map((q) => q.answers[0]);

/** An answer's score: its place in its question's list, from 1; a text the list does not hold scores 0. */
export function answerScore(question: RiskQuestion, answer: string): number {
  return question.answers.indexOf(answer) + 1;
}

/** The profile of a total score: up to 6, 12, 16 and 20 the first four, above 20 "Aggressive". */
export function profileOf(total: number): RiskProfile {
  if (total <= 6) return 'Conservative';
  if (total <= 12) return 'Moderately Conservative';
  if (total <= 16) return 'Moderate';
  if (total > 20) return 'Aggressive';
  return 'Moderately Aggressive';
}

/** The answers shown, scored and totalled: the profile they give. */
export function riskProfile(answers: readonly string[]): { scores: number[]; total: number; profile: RiskProfile } {
  const scores = RISK_QUESTIONS.map((q, i) => answerScore(q, answers[i] ?? ''));
  const total = scores.reduce((a, b) => a + b, 0);
  return { scores, total, profile: profileOf(total) };
}

// ---- a saved goal's card --------------------------------------------------------------------

/** A number written as text, or none. */
function numberOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A card's figure: rounded half away from zero, Indian grouping; a figure the back office left out shows as a dash. */
export function cardNumber(text: string | null | undefined): string {
  const n = numberOf(text);
  return n === undefined ? '–' : indianNumber(n);
}

export interface GoalCardFigures {
  name: string;
  /** The header's target: "₹" and the text as received. */
  header: string;
  progress: string;
  /** Where the bar stands, 0 to 100 (a figure beyond either end fills it or leaves it empty). */
  bar: number;
  target: string;
  horizon: string;
  sip: string;
  risk: string;
}

export function goalCard(g: Goal): GoalCardFigures {
  const achieved = numberOf(g.achievedPercentage);
  const rounded = achieved === undefined ? undefined : roundHalfAway(achieved);
  return {
    name: g.goalName ?? '',
    header: `₹${g.targetAmount ?? ''}`,
    progress: rounded === undefined ? '–' : `${indianNumber(rounded)}%`,
    bar: rounded === undefined ? 0 : Math.min(100, Math.max(0, rounded)),
    target: cardNumber(g.targetAmount),
    horizon: `${g.horizon ?? ''} Years`,
    sip: cardNumber(g.sipAmount),
    risk: g.risk ?? '',
  };
}

// ---- the SIP amount and the platforms --------------------------------------------------------

/** The amount of the plan as the SIP amount screen shows it: a whole number grouped, anything else as typed. */
export function planAmount(amount: string): string {
  const t = amount.trim();
  return /^\d+$/.test(t) ? `₹ ${indianNumber(Number(t))}` : `₹ ${t}`;
}

/** The inflation as the requests send it and the plan shows it: a real number's text (6.0, 5.5). */
export const inflationText = (inflation: number) => plainNumber(inflation);

export type GoalPlatformCode = 'bse' | 'nse' | 'mfu';

/**
 * What "Show Recommended Funds" does with the stored platforms: one platform named opens its
 * cart; several open the chooser, one row per platform; none has no platform to open.
 */
export function fundsRoute(stored: string): { open: GoalPlatformCode } | { choose: string[] } | { none: true } {
  const route = routeOf(stored);
  if (route.kind === 'direct') return { open: route.platform };
  if (route.kind === 'chooser') return { choose: route.platforms };
  return { none: true };
}

export const NO_PLATFORM = 'No investment platform is set up for your account. Please contact your distributor.';
