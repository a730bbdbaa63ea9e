import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../../utils/log';
import { useLatestRun } from './latest';
import type { Platform } from './platform';
import { addToAmount, dividendChosen, dividendOf, DIVIDEND_CODES, type DividendCodes } from './purchaseLogic';
import { purchaseMemberFor, readOrderSession, type OrderProps, type OrderSession } from './session';
import { useOrderAccounts, type AccountOptions } from './useOrderAccounts';

/** How a SIP form asks for the scheme's SIP rules of one member: the rule row, or none in the answer; undefined when no answer came. */
export interface SipRules<R> {
  fetch: (memberId: number, session: OrderSession) => Promise<{ row: R | undefined } | undefined>;
  logLine: (row: R | undefined) => string;
}

/**
 * What every purchase form stands on, on any platform: the stored values and the member it is
 * for (read once), the member's accounts with their folios, the amount with its chips, the
 * dividend option and, for a SIP, the scheme's SIP rules of the member in force. A purchase
 * screen (lumpsum, SIP; a basket or goal order alike) calls it with its platform and what it pays
 * with, then adds its own fields and its check.
 */
export function usePurchaseForm<R = never>(
  platform: Platform,
  props: OrderProps,
  o: { accounts: Omit<AccountOptions, 'family' | 'folios' | 'onMember'>; anyMemberKeepsFolio?: boolean; logChips?: boolean; dividendCodes?: DividendCodes; sipRules?: SipRules<R> },
) {
  const { holding } = props;
  const [session] = useState(() => readOrderSession(platform));
  const [initial] = useState(() => purchaseMemberFor(session, props));
  useEffect(() => {
    log.info(`initialFamilyMember = ${initial.name} ${initial.id}`);
  }, [initial]);
  const spec = o.sipRules;
  const sipRules = useSipRules<R>(spec && ((memberId) => spec.fetch(memberId, session)), spec?.logLine);
  const accounts = useOrderAccounts(platform, session, initial, {
    ...o.accounts,
    family: true,
    folios: { scheme: holding.scheme ?? '', holdingFolio: holding.foliono, anyMember: o.anyMemberKeepsFolio },
    onMember: spec ? sipRules.load : undefined,
  });
  const amount = useAmount(o.logChips ?? false);
  const dividend = useDividend(holding.scheme, o.dividendCodes);
  return {
    session,
    initial,
    accounts,
    amount,
    dividend,
    sipRules,
    familyHead: session.userTypeId === 3,
    /** The app bar's title: a staff user viewing the investor sees "Investment Details". */
    title: session.adminId ? 'Investment Details' : 'Invest More',
    /** What every purchase check reads of the form, as it stands now. */
    checked: {
      accounts: accounts.accounts,
      userTypeId: session.userTypeId,
      amount: amount.amount,
      scheme: holding.scheme ?? '',
      dividendCode: dividend.code,
      active: session.active,
      clientName: session.clientName,
    },
  };
}

export type PurchaseForm = ReturnType<typeof usePurchaseForm>;

/** The amount field with its chips; "5000" to start with. */
export function useAmount(logChips: boolean) {
  const [amount, setAmount] = useState('5000');
  const onAmount = (text: string, chip?: number) => {
    const next = chip === undefined ? text : addToAmount(text, chip);
    if (logChips && chip !== undefined) log.info(`totalAmount : ${next}`);
    setAmount(next);
  };
  return { amount, onAmount };
}

/** The dividend option the scheme's name offers, and the radio that changes it. */
export function useDividend(scheme: string | null | undefined, codes: DividendCodes = DIVIDEND_CODES) {
  const [dividend, setDividend] = useState(() => dividendOf(scheme, codes));
  const choose = (radio: 0 | 1) => {
    const next = dividendChosen(radio, codes);
    log.info(`dividend = ${radio} ${next.code}`);
    setDividend(next);
  };
  return { ...dividend, choose };
}

/**
 * The scheme's SIP rules for one member, asked for again on each member choice; an answer
 * overtaken by a later request is dropped. Rules of another member than the one ordering for are
 * no rules (`rulesFor`).
 */
export function useSipRules<R>(fetch: ((memberId: number) => Promise<{ row: R | undefined } | undefined>) | undefined, logLine: ((row: R | undefined) => string) | undefined) {
  const [rules, setRules] = useState<{ memberId: number; row: R | undefined } | undefined>();
  const latest = useLatestRun();
  const how = useRef({ fetch, logLine });
  how.current = { fetch, logLine };
  const load = useCallback(
    (memberId: number) => {
      const { fetch: ask, logLine: line } = how.current;
      if (!ask) return;
      const run = latest();
      void ask(memberId).then((answer) => {
        if (!answer || !run.current()) return;
        if (line) log.info(line(answer.row));
        setRules({ memberId, row: answer.row });
      });
    },
    [latest],
  );
  const rulesFor = (memberId: number) => (rules && rules.memberId === memberId ? rules.row : undefined);
  return { load, rulesFor, hasRulesFor: (memberId: number) => rules !== undefined && rules.memberId === memberId };
}
