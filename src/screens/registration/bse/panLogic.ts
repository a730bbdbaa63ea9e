import type { User } from '../../../records/user';
import { identityParams, identityRules, type PanForm } from '../shared/panLogic';
import { firstProblem, pageCheck, type PageCheck } from '../shared/wizardLogic';

/** The BSE page's only tax status. */
export const BSE_TAX_STATUSES = ['Individual'] as const;

/** `Urls.savePanDetails`: PAN, name, date of birth, tax status and e-mail, keyed by the record's mobile. */
export function bsePanCheck(f: PanForm, user: User, client: string): PageCheck {
  return pageCheck(firstProblem(identityRules(f, f.taxStatus)), () => identityParams(f, user, client));
}
