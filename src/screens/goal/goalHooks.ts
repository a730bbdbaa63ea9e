import { useRef, useState } from 'react';
import { useNav } from '../../app/nav';
import { investor } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import { way } from '../../app/useSendOnce';
import type { GoalSchemeList } from '../../records';
import { indianNumber } from '../../utils/format';
import { log } from '../../utils/log';
import { placeQuestion } from '../invest/shared/OrderPage';
import { useOrder } from '../invest/shared/useOrder';
import { NO_BANK_MANDATE, SELECT_MANDATE } from '../invest/shared/choices';
import { memberFor, readOrderSession } from '../invest/shared/session';
import { useOrderAccounts } from '../invest/shared/useOrderAccounts';
import { spendCart, useCart } from '../multiple-purchase/shared/useCart';
import { GOAL_MSG, goalOrderParams, goalOrderProblem, instalmentsOf, lineAmountOf, monthsText, orderLine, type Masters } from './goalCart';
import type { GoalCartProps, GoalFigures, GoalPlan } from './goalPlan';
import type { GoalPlatform } from './goalPlatforms';
import { getGoalSuggestedSchemes } from './goalRequests';
import { failureText } from '../../utils/request';
import { goalSubject, useSaidIfPlaced } from './goalDoubts';

/**
 * The SIP masters of a cart's lines on one platform, looked up one line after another in line
 * order, and looked up afresh for every change of the cart (`version`): only the latest round's
 * answers count, so entry i always belongs to line i. Nothing is checked against them until the
 * round is complete; a round that fails can be asked for again.
 */
export function useGoalMasters<R>(platform: GoalPlatform<R>, lines: readonly GoalSchemeList[], version: number, enabled = true): Masters<R> & { retry: () => void; error?: unknown } {
  const [session] = useState(() => readOrderSession(platform.core));
  // The lines are changed in place; `version` tells when.
  const now = useRef(lines);
  now.current = lines;
  const masters = useLatestLoad(
    async (signal) => {
      const investorId = memberFor(session, {}).id;
      const entries: Array<R | undefined> = [];
      for (const line of [...now.current]) {
        const answer = await platform.rules(line.schemeName ?? '').fetch(investorId, session, signal);
        entries.push(answer.row);
      }
      log.info(`sip masters ${version} = ${entries.map((e) => (e === undefined ? 'none' : 'found')).join(', ')}`);
      return entries;
    },
    [version, platform, session],
    { enabled },
  );
  // A master the back office refused says its words.
  const failure = masters.phase === 'failed' ? failureText(masters.error, GOAL_MSG.mastersFailed) : undefined;
  return { phase: masters.phase, entries: masters.data, failure, retry: masters.retry, error: masters.error };
}

/**
 * A goal's cart on one platform: the schemes the back office recommends for the plan, their SIP
 * masters, and the cards' "Delete" and "Edit". The cart's lines are the line objects the editor
 * and the order page change and read; every change looks the masters up again. A goal whose
 * order may have been placed says so first.
 */
export function useGoalCart<R>(platform: GoalPlatform<R>, plan: Pick<GoalPlan, 'goalName' | 'risk' | 'years' | 'age'> & Pick<GoalFigures, 'sipAmount'>) {
  useSaidIfPlaced(plan.goalName);
  const nav = useNav();
  const cart = useCart<GoalSchemeList>([], lineAmountOf);
  const how = useRef(plan);
  how.current = plan;
  const suggested = useLatestLoad((signal) => getGoalSuggestedSchemes(how.current, how.current.sipAmount, signal), [], { onData: (lines) => cart.take(lines) });
  const own = useGoalMasters(platform, cart.lines, cart.version, suggested.phase === 'loaded');
  // Until the schemes are in, their masters wait with them.
  const masters: Masters<R> & { retry: () => void; error?: unknown } =
    suggested.phase === 'loaded'
      ? own
      : { phase: suggested.phase === 'failed' ? 'failed' : 'loading', entries: undefined, failure: failureText(suggested.error, GOAL_MSG.fundsFailed), retry: suggested.retry, error: suggested.error };
  return {
    cart,
    suggested,
    masters,
    remove: (i: number) => {
      log.info(`delete ${cart.lines[i]?.schemeName ?? ''}`);
      cart.removeAt(i);
    },
    /** The editor changes the line itself; whichever way it closes, the cart counts again. */
    edit: (line: GoalSchemeList) => void nav.push('Goal5Edit', { line, onClosed: () => cart.changed() }),
  };
}

export type GoalCart = ReturnType<typeof useGoalCart>;

/**
 * What a goal's order page stands on, on any platform: the stored values (read once), the
 * investor's accounts on the platform with the chosen account's mandates (another account
 * reloads them, and its first is chosen), and the monthly instalments, twelve a year to start.
 */
export function useGoalOrderForm<R>(platform: GoalPlatform<R>, years: string) {
  const [session] = useState(() => readOrderSession(platform.core));
  const [investorMember] = useState(() => memberFor(session, {}));
  const hook = useOrderAccounts(platform.core, session, investorMember, {
    family: false,
    // Without an account the mandates are still asked for, of none.
    noAccount: { then: 'goOn' },
    mandates: { start: SELECT_MANDATE, none: NO_BANK_MANDATE },
    none: platform.nones,
  });
  const [months, setMonths] = useState(() => String(instalmentsOf(years)));
  return { session, hook, months, setMonths };
}

export type GoalOrderForm = ReturnType<typeof useGoalOrderForm>;

/**
 * A goal's one order, on any platform: its button checks the page as it stands (the account, its
 * mandate, the instalments, the cart's lines against their SIP masters), asks the question, sends
 * the cart once, and leaves for the success page in place of the whole stack. Once the order has
 * gone (taken, or it may stand) its cart is spent on every page that holds it.
 */
export function useGoalOrder<R>(platform: GoalPlatform<R>, plan: GoalCartProps, form: GoalOrderForm, cart: { lines: GoalSchemeList[]; value: number }, masters: Masters<R>) {
  const order = useOrder({
    platform: platform.core,
    kind: 'goal',
    // The goal's order is known again by the goal: its question says first what it left standing.
    subject: () => goalSubject(plan.goalName),
    question: placeQuestion('SIP'),
    onAccepted: (answer) => {
      log.info(`goal order ${answer.transactionNumber ?? ''}`);
      return way.replaceAll('GoalSipSuccess', { goalName: plan.goalName, sipAmount: indianNumber(cart.value), transactionNo: answer.transactionNumber ?? '', msg: answer.msg ?? '' });
    },
    // A sent cart is spent: the recommended funds beneath (BSE) and this page hold it no more.
    onSpent: () => spendCart(cart.lines),
  });
  const place = () => {
    const a = form.hook.accounts;
    const problem = goalOrderProblem({ rules: platform, active: form.session.active, accounts: a, months: form.months, lines: cart.lines, masters });
    if (problem) {
      order.ask({ ok: false, message: problem }, {});
      return;
    }
    const params = goalOrderParams({
      plan: { ...plan, goal: plan.goalName },
      targetAmount: plan.targetAmount,
      total: cart.value,
      userId: form.session.userId,
      clientName: form.session.clientName,
      // Read as the order goes.
      pan: platform.sendsPan ? investor.pan() : undefined,
      mandate: a.mandate.value,
      account: [platform.core.account.param, a.account.value],
      lines: cart.lines.map((l) => orderLine(l, monthsText(form.months) ?? '', platform.frequency)),
    });
    order.ask({ ok: true, params, carries: ['ach_mandate_id', platform.core.account.param] }, {});
  };
  return { order, place };
}
