import type { User } from '../../../records/user';
import { firstProblem, pageCheck, type PageCheck } from '../shared/wizardLogic';

export const NOMINEE_TYPES = ['Major', 'Minor'] as const;

export interface BseNomineeForm {
  type: string;
  /** "I will add nominee later": the nominee block is hidden and nothing of it is sent. */
  later: boolean;
  name: string;
  dob: string;
  relation: string;
  guardName: string;
}

export const EMPTY_BSE_NOMINEE: BseNomineeForm = { type: 'Major', later: false, name: '', dob: '', relation: '', guardName: '' };

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/**
 * The stored nominee, opened as the type it was saved as: "M" marks a minor and "N" a major;
 * without either, a stored guardian means a minor. So "Next" sends a minor back as a minor.
 */
export function bseNomineePrefill(u: User, f: BseNomineeForm): BseNomineeForm {
  const minor = u.nominee1Type === 'M' || (!present(u.nominee1Type) && present(u.nominee1GuardName));
  return {
    ...f,
    type: u.nominee1Type === 'N' ? 'Major' : minor ? 'Minor' : f.type,
    name: u.nominee1Name ?? f.name,
    dob: u.nominee1Dob ?? f.dob,
    relation: u.nominee1Relation ?? f.relation,
    guardName: u.nominee1GuardName ?? f.guardName,
  };
}

/** A type chosen, also the one shown: the date of birth and the guardian start empty. */
export function withNomineeType(f: BseNomineeForm, type: string): BseNomineeForm {
  return { ...f, type, dob: '', guardName: '' };
}

export const NAME_MESSAGE = 'Please enter valid Nominee Name';

/**
 * `BseUrls.saveBseNomineeInfo`: with the nominee to come later nothing is checked and the six
 * nominee values go empty; otherwise the four rules, then the ten parameters. A major's date of
 * birth is whatever the hidden field holds; the guardian goes with a minor only.
 */
export function bseNomineeCheck(f: BseNomineeForm, userId: string, pan: string, client: string): PageCheck {
  const who: Array<readonly [string, string]> = [
    ['user_id', userId],
    ['pan', pan],
    ['client_name', client],
  ];
  if (f.later) {
    const none = ['nominee1_flag', 'nominee1_name', 'nominee1_dob', 'nominee1_relation', 'nominee1_guard_name', 'nominee1_percent'].map((k) => [k, ''] as const);
    return { ok: true, params: [...who, ...none, ['nominee_required', 0]] };
  }
  const minor = f.type === 'Minor';
  const problem = firstProblem([
    [f.name === '', NAME_MESSAGE],
    [f.relation === '', 'Please enter valid Nominee Relation'],
    [minor && f.guardName === '', 'Please enter Nominee Guardian Name'],
    [minor && f.dob === '', 'Please enter valid Nominee DOB'],
  ]);
  return pageCheck(problem, () => [
    ...who,
    ['nominee1_flag', minor ? 'Y' : 'N'],
    ['nominee1_name', f.name],
    ['nominee1_dob', f.dob],
    ['nominee1_relation', f.relation],
    ['nominee1_guard_name', minor ? f.guardName : ''],
    ['nominee1_percent', '100'],
    ['nominee_required', 1],
  ]);
}
