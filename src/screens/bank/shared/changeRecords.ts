import { bookShown, doubtsOf, markOf, senderNow, type Doubt, type Venue } from '../../../app/doubts';
import type { Thing } from '../../../app/sendWords';
import type { BankListName, ChangeAnswer } from './bankPlatforms';

/**
 * The record every bank or mandate change leaves on the phone (`app/doubts.ts`), for the sender
 * of the tap: by platform, account, bank and kind of change, the bank's number kept only as a
 * mark. The list it shows on (its tab, for the account) settles it once shown to that sender; any
 * question of the same change on that investor says it, whoever sent it.
 */

export type ChangeThing = Extract<Thing, 'bankAdded' | 'bankDeleted' | 'defaultBank' | 'mandate'>;

const VENUE: Record<BankListName, Venue> = { ManageBseBanks: 'bse', ManageNseBanks: 'nse', ManageMfuBanks: 'mfu' };

const changes = doubtsOf({ key: 'changes_in_doubt' });

export interface ChangeSubject {
  thing: ChangeThing;
  list: BankListName;
  /** The platform account changed (a client code, an IIN, a CAN), where the change names one. */
  account: string;
  bankName: string;
  bankAccountNumber: string;
  /** A BSE mandate's kind ("EMANDATE", "XSIP"). */
  mandateType?: string;
}

const NAMES: Record<ChangeThing, string> = { bankAdded: 'New bank account', bankDeleted: 'Bank account', defaultBank: 'Default bank', mandate: 'Mandate' };

/** The record of one change as it goes, for its sender now. */
export function changeRecord(s: ChangeSubject): Doubt<ChangeAnswer> {
  const about = markOf([s.thing, s.list, s.account, s.bankAccountNumber, s.mandateType ?? ''].join('\u0000'));
  const bank = s.bankName.trim();
  return changes.of(
    senderNow(),
    { about },
    {
      name: bank ? `${NAMES[s.thing]} · ${bank}` : NAMES[s.thing],
      thing: s.thing,
      platform: VENUE[s.list],
      ...(s.account ? { account: s.account } : {}),
      named: (a) => ({ words: a.msg ?? '' }),
    },
  );
}

/** The tab of one account's list has shown its answer: what stood in doubt there is settled. */
export function changesShown(list: BankListName, tab: 'Bank Accounts' | 'Mandates', account: string): void {
  bookShown(senderNow(), list, (p) => p.tab === tab && (p.account === undefined || p.account === account));
}
