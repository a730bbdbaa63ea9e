import { useRef, useState } from 'react';
import { log } from '../utils/log';
import { leavesOpen, refusalOf, type Accepts, type Verdict } from '../utils/request';
import { openDialog } from '../utils/ui';
import type { Doubt, Standing } from './doubts';
import type { Why } from './sendWords';
import { sessionEndOf, sessionMark } from './session';
import { answerNav, useScreen, type BuiltScreen, type ScreenArgs, type ScreenHandle } from './nav';
import { sessionOfTap } from './sessionOfTap';
import { sayIfSignedIn } from './whatBecame';
import { useOneAction } from './useOneAction';

/**
 * The one way a form confirms, sends once, judges and leaves: orders, baskets, goals, bank
 * changes and mandates run on it (`useOrder`, `useChange`), and a wizard save or a closing step
 * can. The form asks (`ask`, then `yes`/`no`) or sends at once (`send`); the plan sends its one
 * request and judges the answer; the hook says what is to be said and makes the move the plan
 * returns for a taken answer, on the stack as the answer may move it (`answerNav`): the plan has
 * no navigation of its own to reach for, and a way left out does not compile.
 *
 * One tap, one request: while it is out nothing else is sent. Once it was taken, or may have
 * been (an answer lost after it left), the form never sends again (`spends: false` keeps a list
 * page's form armed after a taken change). Only a phone known to be offline sends nothing and
 * stays armed.
 *
 * Every plan says what its send leaves on the phone (`doubt`, `app/doubts.ts`): written as the
 * request leaves, for the sender of the tap (the investor, or the staff user viewing them); while
 * it stands, the same thing's question on that account says so first, whoever asks (`standing`),
 * and a message leads to its list only where that list shows it. An answer that comes once the
 * session it was sent in has ended changes no screen (no message, no move): what it decided is
 * kept, with why it was not seen, and said at the sender's next sign-in (at once, if the sender
 * has signed in again by then).
 */

/** Said when nothing was sent: the phone said it had no connection when the tap came. */
export const OFFLINE_TEXT = 'No internet connection. Please check your connection and try again.';

/**
 * How a request ended: its answer; a failure its request already reported (the form stays
 * armed); nothing sent, the phone being offline; or an answer lost after the request left (an
 * error page, a body that does not read, the deadline, a broken connection): it may stand.
 */
export type Reply<A> = { kind: 'answer'; answer: A } | { kind: 'failed' } | { kind: 'offline'; text?: string } | { kind: 'lost' };

/** A request whose failure its request reports itself (the failure toast): its answer, or a failure. */
export async function replyOf<A>(answer: Promise<A | undefined>): Promise<Reply<A>> {
  const a = await answer;
  return a ? { kind: 'answer', answer: a } : { kind: 'failed' };
}

/** An answer as its service's rule reads it: taken, refused with the text to show, or one that may stand (taken, but naming nothing to find it by). */
export type Judged = { kind: 'taken' } | { kind: 'refused'; text: string } | { kind: 'unsure' };

/** An answer judged by the refusal rule alone (`accepts`: the statuses its service takes). */
export function judgedBy(answer: Verdict, accepts?: Accepts): Judged {
  const refused = refusalOf(answer, accepts);
  return refused === undefined ? { kind: 'taken' } : { kind: 'refused', text: refused };
}

/**
 * Whether an answer can be read as taken or refused at all (`accepts`: the statuses its service
 * takes). What cannot carries no status and refuses nothing, flags a refusal with a value no rule
 * reads beside a status that takes it, or says both "Success" and refused (`leavesOpen`).
 */
export function readsAsVerdict(answer: Verdict, accepts?: Accepts): boolean {
  return !leavesOpen(answer, accepts);
}

/**
 * An answer judged for a send that must not go twice (an order, a change, a message): one that
 * cannot be read as taken or refused may stand, as a lost one does.
 */
export function judgedOnce(answer: Verdict, accepts?: Accepts): Judged {
  return readsAsVerdict(answer, accepts) ? judgedBy(answer, accepts) : { kind: 'unsure' };
}

/** How a send ended, as the form is left by it. */
export type Outcome<A> =
  | { kind: 'taken'; answer: A }
  | { kind: 'refused'; text: string }
  | { kind: 'unsure' }
  | { kind: 'offline'; text?: string }
  /** Its failure was reported by its request, or it was not sent (another was out, the form is spent). */
  | { kind: 'failed' };

type Move = 'push' | 'replace' | 'replaceAll';

/** Where a taken answer leads: a page opened (over, in place of the form, or of the whole stack), the form closed, or the page kept; then what follows the move. */
export interface Way {
  readonly move: Move | 'pop' | 'stay';
  readonly name?: BuiltScreen;
  readonly props?: unknown;
  readonly after?: () => void;
}

function page(move: Move) {
  return <N extends BuiltScreen>(name: N, ...props: ScreenArgs<N>): Way => ({ move, name, props: props[0] });
}

/** The ways out, with each screen's props checked as a push of it would be. */
export const way = {
  push: page('push'),
  replace: page('replace'),
  replaceAll: page('replaceAll'),
  pop: (after?: () => void): Way => ({ move: 'pop', after }),
  stay: (after?: () => void): Way => ({ move: 'stay', after }),
  /** The same move and what follows it, and then something more (a message over the page it opened). */
  after: (w: Way, after: () => void): Way => ({
    ...w,
    after: () => {
      w.after?.();
      after();
    },
  }),
};

/**
 * Makes the move for an answer that came back to `screen`: in its place while it is the top
 * page; once it has been left or covered, the page pushed over the one now on top, nothing popped.
 */
export async function go(screen: ScreenHandle, w: Way): Promise<void> {
  const nav = answerNav(screen);
  if (w.move === 'pop') await nav.pop();
  else if (w.move !== 'stay' && w.name) await (nav[w.move] as (name: BuiltScreen, props?: unknown) => Promise<unknown>)(w.name, w.props);
  w.after?.();
}

/** What is said of a request that may have gone through, with the way to the list that shows whether it did. */
export interface Unsure {
  text: string;
  way?: { label: string; to: Way };
}

/**
 * The message of a request that may stand, its button making its way as an answer's move (the
 * form may be gone by the tap); a way to a screen this build lacks is not offered.
 */
export function tellUnsure(screen: ScreenHandle, unsure: Unsure): void {
  const w = unsure.way;
  const offered = w && (w.to.name === undefined || answerNav(screen).has(w.to.name));
  openDialog(unsure.text, offered ? { label: w.label, run: () => void go(screen, w.to) } : undefined, { guarded: true });
}

/** A value a send carries from a lookup (a code, a folio, an account number), and what is said when it is blank. */
export interface Carried {
  value: unknown;
  said: string;
}

/** What is said of the first value a send carries that is blank (empty, spaces, none): nothing is sent then. */
export function blankCarried(carries: readonly Carried[] | undefined): string | undefined {
  return carries?.find((c) => typeof c.value !== 'string' || c.value.trim() === '')?.said;
}

export interface SendPlan<A> {
  /** A reason to send nothing, asked at the tap that sends. */
  refuse?: () => string | undefined;
  /** What the send carries from its lookups: one that is blank stops it before it is asked or sent. */
  carries?: readonly Carried[];
  /** The one request (one its page calls off as it is left may reject: that ends quietly). */
  send: () => Promise<Reply<A>>;
  judge: (answer: A) => Judged;
  /** What a request that may stand says (a function says it itself). */
  unsure: Unsure | (() => void);
  /** The way out of a taken answer, made by the hook. */
  taken: (answer: A) => Way | Promise<Way>;
  /** Whether a taken answer spends the form (by default it does). */
  spends?: boolean;
  /** Told as soon as the request is known to have gone (taken, or may have been), before any way out: a cart empties. */
  onSpent?: () => void;
  /**
   * What the send leaves on the phone from the moment its request leaves (made at the tap, for its
   * investor); `'rewrites'` for a save that, sent again, writes the same page over itself (a
   * wizard's page), where nothing can stand twice.
   */
  doubt: Doubt<A> | 'rewrites';
  /** What a taken answer that came once its session had ended changes on the phone, its way out not made (an account's deletion forgets the account). */
  late?: (answer: A) => void;
}

/** A question as a form draws it: its text, and a way to the list that shows whether the same thing went already. */
interface Asked {
  text: string;
  look?: { label: string; run: () => void };
}

/**
 * The hook: `planOf` makes the plan from what was asked (read at the tap, so it sees the form as
 * it is then). `pending` is what waits for "yes".
 */
export function useSendOnce<A, T>(planOf: (asked: T) => SendPlan<A>) {
  const [pending, setPending] = useState<T | undefined>();
  const one = useOneAction();
  const screen = useScreen();
  const latest = useRef(planOf);
  latest.current = planOf;

  const send = async (asked: T): Promise<Outcome<A>> => {
    let outcome: Outcome<A> = { kind: 'failed' };
    await one.run(async () => {
      outcome = await sendOnce(latest.current(asked), screen, one.finish);
    });
    return outcome;
  };

  // Read as the question draws: what the same send left standing.
  const plan = pending !== undefined ? latest.current(pending) : undefined;
  const standing: Standing | undefined = plan && plan.doubt !== 'rewrites' ? plan.doubt.standing() : undefined;

  return {
    /** What waits for "yes". */
    pending,
    /**
     * The form's question for what waits for "yes": what the same send left standing (it may have
     * gone already) said first, with its list's button, which closes the question and opens the list.
     */
    asking: <Q extends Asked>(question: Q): Q => {
      if (!standing) return question;
      const look = standing.look;
      const to: Way | undefined = look && { move: 'push', name: look.book as BuiltScreen, props: look.bookProps };
      return {
        ...question,
        text: `${standing.text}\n\n${question.text}`,
        ...(look && to ? { look: { label: look.label, run: () => (setPending(undefined), void go(screen, to)) } } : {}),
      };
    },
    /** Asks first: the form's question shows `pending`. A tap while a request is out, or after the form is spent, asks nothing; a blank value it carries is said instead. */
    ask: (asked: T) => {
      if (!one.idle()) return;
      const blank = blankCarried(latest.current(asked).carries);
      if (blank !== undefined) openDialog(blank);
      else setPending(asked);
    },
    yes: () => {
      const asked = pending;
      setPending(undefined);
      if (asked !== undefined) void send(asked);
    },
    no: () => setPending(undefined),
    /** Sends without a question. */
    send,
    /** The request is out: the page shows it is working. */
    running: one.running,
    /** Not ready for a tap: a request is out, or the form is spent. */
    busy: one.busy,
    /** Whether a tap now would send (read at the tap). */
    idle: one.idle,
  };
}

/** The page is going (a reload, the app closed): what its requests end with then is no answer anyone saw. */
let leaving = false;
if (typeof window !== 'undefined') {
  window.addEventListener('beforeunload', () => (leaving = true));
  window.addEventListener('pagehide', () => (leaving = true));
  window.addEventListener('pageshow', () => (leaving = false));
}

async function sendOnce<A>(plan: SendPlan<A>, screen: ScreenHandle, finish: () => void): Promise<Outcome<A>> {
  const stop = blankCarried(plan.carries) ?? plan.refuse?.();
  if (stop) {
    openDialog(stop);
    return { kind: 'refused', text: stop };
  }
  const mark = sessionMark();
  const ended = sessionOfTap();
  const doubt = plan.doubt === 'rewrites' ? undefined : plan.doubt;
  // Written before it leaves: a restart, a time-out or a phone that kills the app finds it.
  const putBack = doubt?.went();
  let reply: Reply<A>;
  try {
    reply = await plan.send();
  } catch (e) {
    // A request its page called off as it was left ends quietly, as everywhere else; it stands,
    // to be said where the investor comes back to.
    doubt?.answered({ kind: 'lost' }, false);
    if (screen.signal.aborted) return { kind: 'failed' };
    throw e;
  }
  const shown = !leaving && !ended();
  if (!shown) log.info('answer after the session ended');
  const why: Why | undefined = shown ? undefined : leaving ? 'app' : (sessionEndOf(mark) ?? 'session');
  const told = (result: Parameters<Doubt<A>['answered']>[0]) => {
    if (!doubt) return;
    doubt.answered(result, shown, why);
    // A late answer is said at once to its sender signed in again; a page going says nothing.
    if (!shown && !leaving) sayIfSignedIn();
  };
  if (reply.kind === 'failed') {
    // Its request said it failed, not whether it went.
    told({ kind: 'lost' });
    return reply;
  }
  if (reply.kind === 'offline') {
    putBack?.();
    if (shown) openDialog(reply.text ?? OFFLINE_TEXT);
    return reply;
  }
  const spend = () => {
    finish();
    plan.onSpent?.();
  };
  const judged = reply.kind === 'lost' ? reply : plan.judge(reply.answer);
  if (judged.kind === 'refused') {
    log.info('refused');
    told({ kind: 'refused', words: judged.text });
    if (shown) openDialog(judged.text);
    return judged;
  }
  if (judged.kind !== 'taken') {
    spend();
    told({ kind: 'lost' });
    if (!shown) return { kind: 'unsure' };
    if (typeof plan.unsure === 'function') plan.unsure();
    // Its list is offered only where it lists it: not a head's own book for her member's order.
    else tellUnsure(screen, doubt && !doubt.listedHere() ? { text: plan.unsure.text } : plan.unsure);
    return { kind: 'unsure' };
  }
  const answer = (reply as { answer: A }).answer;
  told({ kind: 'taken', answer });
  if (!shown) plan.late?.(answer);
  if (plan.spends !== false) spend();
  if (shown) await go(screen, await plan.taken(answer));
  return { kind: 'taken', answer };
}
