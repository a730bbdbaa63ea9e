import type { User } from '../../../records/user';
import { firstProblem, pageCheck, type PageCheck } from './wizardLogic';

/** The choices of the personal data page, in the order shown; each is sent as its text. */
export const PERSONAL_CHOICES = {
  gender: ['Male', 'Female'],
  marital: ['Single', 'Married'],
  occupation: ['Business', 'Service', 'Professional', 'Agriculturist', 'Retired', 'House wife', 'Student', 'Others'],
  income: ['Below 1 Lakh', '1 - 5 Lakhs', '5 - 10 Lakhs', '10 - 25 Lakhs', '25 Lakhs - 1 Crore', 'Above 1 Crore'],
  source: ['Salary', 'Business Income', 'Gift', 'Ancestral Property', 'Rental Income', 'Prize Money', 'Royalty', 'Others'],
} as const;

export const POLITICAL = ['I am politically exposed person', 'I am related to politically exposed person', 'Not applicable'] as const;

export type PersonalChoice = keyof typeof PERSONAL_CHOICES;

export interface PersonalForm {
  gender: string;
  marital: string;
  occupation: string;
  income: string;
  source: string;
  fatherName: string;
  placeOfBirth: string;
  country: string;
  /** The text sent; a stored text outside the three radios is kept until one is tapped. */
  political: string;
  /** The radio shown (0 to 2). */
  politicalChoice: number;
}

export const PERSONAL_DEFAULTS: PersonalForm = {
  gender: 'Male',
  marital: 'Single',
  occupation: 'Business',
  income: '1 - 5 Lakhs',
  source: 'Salary',
  fatherName: '',
  placeOfBirth: '',
  country: 'India',
  political: 'Not applicable',
  politicalChoice: 2,
};

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** The stored gender as its choice: the text itself, or the back office's one-letter code. */
export function storedGender(v: string | null | undefined): string | undefined {
  if (v === 'F' || v === 'Female') return 'Female';
  if (v === 'M' || v === 'Male') return 'Male';
  return present(v) ? v : undefined;
}

/**
 * The page as the investor left it: every value the record holds replaces its default, taken as
 * stored also when it is not among the choices, so "Next" sends back what was saved.
 */
export function personalPrefill(user: User, base: PersonalForm = PERSONAL_DEFAULTS): PersonalForm {
  const take = (v: string | null | undefined, fallback: string) => (present(v) ? v : fallback);
  const political = take(user.political, base.political);
  const index = POLITICAL.indexOf(political as (typeof POLITICAL)[number]);
  return {
    gender: storedGender(user.gender) ?? base.gender,
    marital: take(user.maritalStatus, base.marital),
    occupation: take(user.occupation, base.occupation),
    income: take(user.annualIncome, base.income),
    source: take(user.sourceOfWealth, base.source),
    fatherName: user.fatherName ?? base.fatherName,
    placeOfBirth: user.placeOfBirth ?? base.placeOfBirth,
    country: take(user.countryOfBirth, base.country),
    political,
    politicalChoice: index >= 0 ? index : base.politicalChoice,
  };
}

/** The choices of the country drop-down before the list arrives: the stored country alone. */
export function initialCountries(user: User | undefined): string[] {
  return [present(user?.countryOfBirth) ? user.countryOfBirth : 'India'];
}

/** `Urls.saveInvestorInfo`: the seven rules in order, then the thirteen parameters. */
export function personalCheck(f: PersonalForm, user: User, platforms: string, client: string): PageCheck {
  const problem = firstProblem([
    [f.gender === '', 'Please Select Gender'],
    [f.marital === '', 'Please Select Marital Status'],
    [f.fatherName === '', "Please enter Father' Name"],
    [f.placeOfBirth === '', 'Please enter Place of Birth'],
    [f.occupation === '', 'Please Select Valid Occupation'],
    [f.income === '', 'Please Select Valid Income'],
    [f.source === '', 'Please Select Valid Source of Income'],
  ]);
  return pageCheck(problem, () => [
    ['pan', user.pan],
    ['mobile', user.mobile],
    ['gender', f.gender],
    ['marital', f.marital],
    ['father_name', f.fatherName],
    ['place_birth', f.placeOfBirth],
    ['country_birth', f.country],
    ['occupation', f.occupation],
    ['income', f.income],
    ['source_wealth', f.source],
    ['political_status', f.political],
    ['bse_nse_flag', platforms],
    ['client_name', client],
  ]);
}
