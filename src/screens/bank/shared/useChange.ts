import { useState } from 'react';
import { isOnTop, useScreen } from '../../../app/nav';
import { busy, showToast } from '../../../utils/ui';
import type { Doubt } from '../../../app/doubts';
import { go, judgedOnce, replyOf, useSendOnce, way, type Carried, type Reply, type Unsure, type Way } from '../../../app/useSendOnce';
import type { Accepts } from '../../../utils/request';
import type { Question } from '../../../widgets/form/fields';
import { MANDATE_MAY_BE_REGISTERED } from '../../invest/shared/useOrder';
import type { BankListName, ChangeAnswer } from './bankPlatforms';

/**
 * One change of a bank screen (a default bank, a deletion, an added bank, a mandate): "Please
 * Confirm", a check that may refuse it once "Yes" is tapped, one request, then the back office's
 * refusal in the message dialog or its acknowledgement, whose closing (by "Ok" or beside it)
 * makes the plan's way on (`leads`; at once, for an acknowledgement without words), or else the
 * plan's own way out (`taken`). A change counts as done only when its `status` is present and
 * below 400 (or within `accepts`: MF Utilities mandates refuse with 1 too). While one is out
 * nothing else is sent; a form that sent its change (`once`) never sends again. It runs on the
 * one send-once hook (`useSendOnce`), which makes every way as an answer's move.
 *
 * A change that was sent is not called off when its page is left: the overlay goes with the page,
 * and the outcome still comes, as a toast (or the page it opens), never moving the page now on top.
 */
export interface ChangePlan {
  question: string;
  /** A reason to send nothing, asked once "Yes" is tapped. */
  refuse?: () => string | undefined;
  /** What the change carries from a lookup (the bank's account number, the account's code): a blank one is said before the question, and nothing goes. */
  carries?: readonly Carried[];
  /** The request, sent without an overlay of its own: the page shows one while it waits. */
  send: () => Promise<ChangeReply>;
  accepts?: Accepts;
  /** A done change with a way out of its own (the page it opens), made by the change itself: no acknowledgement then. */
  taken?: (answer: ChangeAnswer) => Way | Promise<Way>;
  /** Where closing the acknowledgement leads (at once for one without words); by default the page stays. */
  leads?: Way;
  /** What a change whose answer was lost after it left says (it may stand; the form never sends again); a function says it itself. */
  unsure?: Unsure | (() => void);
  /** The record the change leaves on the phone from the moment it leaves (`changeRecord`), made at the tap. */
  record: () => Doubt<ChangeAnswer>;
}

/**
 * How a change's request ended: its answer; a failure already reported (the form stays armed);
 * nothing sent, the phone being offline; or, for a mandate registration (`sendOrder`), an answer
 * lost after the request left: the mandate may stand.
 */
export type ChangeReply = Reply<ChangeAnswer>;

export { replyOf };

/**
 * A registration whose answer was lost after it left: it may stand. The message, with the way to
 * the platform's mandates: in the form's place while the form is on top, else over the page there.
 */
export function mandateMayBeRegistered(list: BankListName): Unsure {
  return { text: MANDATE_MAY_BE_REGISTERED, way: { label: 'My Mandates', to: way.replace(list, { tab: 'Mandates' }) } };
}

export const confirmQuestion = (text: string): Question => ({ title: 'Please Confirm', text, cancel: 'Cancel', yes: 'Yes' });

/** The busy overlay while the page waits: it goes with the answer or with the page, whichever comes first. */
async function whileOnPage<T>(page: AbortSignal, wait: () => Promise<T>): Promise<T> {
  let up = !page.aborted;
  const shown = up ? busy.show() : undefined;
  const down = () => {
    if (!up) return;
    up = false;
    busy.dismiss(shown);
  };
  page.addEventListener('abort', down, { once: true });
  try {
    return await wait();
  } finally {
    page.removeEventListener('abort', down);
    down();
  }
}

export function useChange({ once }: { once: boolean }) {
  const [ack, setAck] = useState<{ text: string; leads: Way } | undefined>();
  const screen = useScreen();
  const change = useSendOnce<ChangeAnswer, ChangePlan>((plan) => ({
    refuse: plan.refuse,
    carries: plan.carries,
    send: () => whileOnPage(screen.signal, plan.send),
    judge: (answer) => judgedOnce(answer, plan.accepts),
    unsure: plan.unsure ?? (() => undefined),
    doubt: plan.record(),
    spends: once,
    taken: (answer) => {
      if (plan.taken) return plan.taken(answer);
      const leads = plan.leads ?? way.stay();
      // An acknowledgement without words would be a dialog of the logo and "Ok" alone: it leads on at once.
      if ((answer.msg ?? '').trim() === '') return leads;
      if (isOnTop(screen)) {
        setAck({ text: answer.msg ?? '', leads });
        return way.stay();
      }
      // Its page has gone: the acknowledgement comes as a toast, and its closing's way is made as
      // an answer's, never moving the page now on top (the list it came from loads again).
      return way.after(leads, () => showToast(answer.msg ?? '', 3000));
    },
  }));

  return {
    /** The change waiting for "Yes", what the same change left standing said first. */
    question: change.pending && change.asking(confirmQuestion(change.pending.question)),
    ask: change.ask,
    yes: change.yes,
    no: change.no,
    /** A change is out, or the form's change has gone. */
    busy: change.busy,
    /** The acknowledgement on screen. */
    ack: ack && {
      text: ack.text,
      close: () => {
        setAck(undefined);
        void go(screen, ack.leads);
      },
    },
  };
}

export type ChangeHook = ReturnType<typeof useChange>;
