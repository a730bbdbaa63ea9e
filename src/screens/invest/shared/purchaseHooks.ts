import { useEffect, useRef, useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { log } from '../../../utils/log';
import { failureText } from '../../../utils/request';
import { Utils } from '../../../utils/Utils';
import type { Platform } from './platform';
import { addToAmount, dividendChosen, dividendOf, DIVIDEND_CODES, type DividendCodes, type PurchaseForm } from './purchaseLogic';
import type { SipRules } from './requests';
import { purchaseMemberFor, readOrderSession, type OrderProps, type OrderSession } from './session';
import { useOrderAccounts, type AccountOptions } from './useOrderAccounts';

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
  o: { accounts: Omit<AccountOptions, 'family' | 'folios'>; anyMemberKeepsFolio?: boolean; logChips?: boolean; dividendCodes?: DividendCodes; sipRules?: SipRules<R> },
) {
  const { holding } = props;
  const [session] = useState(() => readOrderSession(platform));
  const [initial] = useState(() => purchaseMemberFor(session, props));
  useEffect(() => {
    log.info(`initialFamilyMember = ${initial.name} ${initial.id}`);
  }, [initial]);
  const accounts = useOrderAccounts(platform, session, initial, {
    ...o.accounts,
    family: true,
    folios: { scheme: holding.scheme ?? '', holdingFolio: holding.foliono, anyMember: o.anyMemberKeepsFolio },
  });
  const sipRules = useSipRules(o.sipRules, accounts.accounts.member.id, session);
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
    } satisfies PurchaseForm,
  };
}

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
 * The scheme's SIP rules for the member in force, asked for again for each member chosen; rules
 * of another member than the one ordering for are no rules (`rulesFor`). `load` asks again
 * after rules that never came.
 */
export function useSipRules<R>(spec: SipRules<R> | undefined, memberId: number, session: OrderSession) {
  const how = useRef({ spec, session });
  how.current = { spec, session };
  const rules = useLatestLoad(
    async (signal) => {
      const { spec, session } = how.current;
      const answer = await spec?.fetch(memberId, session, signal).catch((e: unknown) => {
        // Refused by the back office: its words now; the form's check still has no rules to pass.
        const said = failureText(e, '');
        if (said && !signal.aborted) Utils.showAlert(null, said);
        throw e;
      });
      if (!answer) throw new Error('no SIP rules');
      if (spec) log.info(spec.logLine(answer.row));
      return { memberId, row: answer.row };
    },
    [memberId],
    { enabled: spec !== undefined && memberId !== 0 },
  );
  const data = rules.data;
  return {
    rulesFor: (id: number) => (data && data.memberId === id ? data.row : undefined),
    hasRulesFor: (id: number) => data !== undefined && data.memberId === id,
    load: () => rules.retry(),
  };
}
