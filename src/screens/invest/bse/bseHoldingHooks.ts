import { useEffect, useState } from 'react';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { daysAfter, dayText } from '../../../utils/format';
import { log } from '../../../utils/log';
import { digitsInput, fromOptionOf, optionCodeOf, optionNamesOf } from '../shared/holdingLogic';
import { dayWindow } from '../shared/purchaseLogic';
import type { TargetSource } from '../shared/useTargetScheme';
import { httpGetToSchemeOptions, httpGetToSchemes, schemeCodeOf, schemeMasterAnswer, type TargetKind } from './bseRequests';

/** The held scheme of a BSE switch, STP or SWP: its fund house, name and option. */
export function sourceOf(holding: InvestorSchemeWisePortfolioResponses, amc: 'company' | 'code') {
  return { amcCode: (amc === 'company' ? holding.schemeCompany : holding.amcCode) ?? '', name: holding.scheme ?? '', option: fromOptionOf(holding) };
}

/**
 * BSE's targets: the source's row in the scheme master (no answer ends the chain; a refusal
 * leaves a switch the holding's code and an STP nothing to go on with), the fund house's targets,
 * a target's option codes and its code in one option.
 */
export function bseTargets(kind: TargetKind, from: ReturnType<typeof sourceOf>): TargetSource {
  return {
    from: async () => {
      const source = await schemeMasterAnswer(from.name, from.option);
      if (!source.answered) return undefined;
      const code = schemeCodeOf(source.master);
      return { code, stpAllowed: code !== undefined ? (source.master?.bseSchemeMaster?.purchaseAllowed ?? 'N') : undefined };
    },
    targets: () => httpGetToSchemes(kind, from.amcCode),
    options: (name) => httpGetToSchemeOptions(kind, name),
    labelsOf: optionNamesOf,
    optionOf: optionCodeOf,
    code: async (name, option) => schemeCodeOf((await schemeMasterAnswer(name, option)).master),
    stopWithoutCode: kind === 'stp',
  };
}

/**
 * The SWP's source: the holding's BSE scheme code, then the start date 7 days ahead (kept when
 * one was picked meanwhile). A refusal still fills the date; no answer at all leaves it empty.
 */
export function useSwpSource(from: ReturnType<typeof sourceOf>) {
  const [fromSchemeCode, setFromSchemeCode] = useState('');
  const [startDate, setStartDate] = useState('');
  useEffect(() => {
    const controller = new AbortController();
    const timer = setTimeout(() => {
      void schemeMasterAnswer(from.name, from.option).then((source) => {
        if (controller.signal.aborted) return;
        const code = schemeCodeOf(source.master);
        if (code !== undefined) setFromSchemeCode(code);
        log.info(`from_scheme_name = ${from.name}`);
        log.info(`from_scheme_code = ${code ?? ''}`);
        log.info(`from_scheme_option = ${from.option}`);
        if (source.answered) setStartDate((picked) => picked || dayText(daysAfter(new Date(), 7)));
      });
    }, 0);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [from.name, from.option]);
  return { fromSchemeCode, startDate, setStartDate };
}

/** The amount, the count, the frequency and the start-date window of a systematic plan. */
export function usePlanFields() {
  const [amount, setAmount] = useState('');
  const [installments, setInstallments] = useState('');
  const [frequency, setFrequency] = useState('Monthly');
  const [dateWindow] = useState(() => dayWindow(new Date(), 7, 67));
  return {
    amount,
    setAmount,
    installments,
    typeInstallments: (text: string) => setInstallments(digitsInput(text, 4)),
    frequency,
    setFrequency,
    dateWindow,
    /** What the plan's check reads of these. */
    form: { amount, installments, frequency },
  };
}

export type PlanFields = ReturnType<typeof usePlanFields>;
