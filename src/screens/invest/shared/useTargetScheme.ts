import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../../utils/log';
import { useLatestRun, type Run } from './latest';

/**
 * How one platform finds the scheme a switch or STP moves into: the held scheme's own code, the
 * fund house's target schemes, a target's options (as the platform names them) and the code of a
 * target in one option.
 */
export interface TargetSource {
  /** The held scheme's code and its STP permission; undefined ends the chain before any target. */
  from: (run: Run) => Promise<{ code: string | undefined; stpAllowed?: string } | undefined>;
  targets: () => Promise<string[] | undefined>;
  options: (name: string) => Promise<string[] | undefined>;
  /** The option labels a target's codes offer, in the order shown. */
  labelsOf: (codes: readonly string[]) => string[];
  /** The option code a label stands for; '' for none. */
  optionOf: (label: string) => string;
  /** The code of a target in one option; undefined leaves it unknown. */
  code: (name: string, option: string, run: Run) => Promise<string | undefined>;
  /** Without the held scheme's code the targets are listed but none is chosen (an STP has nothing to go on with). */
  stopWithoutCode?: boolean;
}

export interface TargetState {
  fromCode: string;
  stpAllowed: string;
  names: string[];
  /** The target chosen, its option labels and the label chosen. */
  name: string;
  labels: string[];
  label: string;
  option: string;
  /** The target's code in the chosen option: empty until its answer came for exactly these. */
  code: string;
}

/**
 * The target of a switch or STP, on any platform: once `enabled`, the held scheme's code, the
 * targets, the first target, its options, the first option and that option's code. A new target or
 * option clears the code it supersedes, and answers for an older choice are dropped, so an order
 * never carries one scheme's code under another's name. `onListed` runs once the targets are in
 * and the chain goes on to the first of them.
 *
 * A switch or STP screen gives its platform's `TargetSource` and shows `TargetFields` and
 * `TargetSheet` over the result; its check reads `target`.
 */
export function useTargetScheme(source: TargetSource, o: { enabled?: boolean; fromCode?: string; initial?: { label: string; option: string }; onListed?: () => void } = {}) {
  const { enabled = true } = o;
  const [t, setT] = useState<TargetState>({
    fromCode: o.fromCode ?? '',
    stpAllowed: 'N',
    names: [],
    name: '',
    labels: [],
    label: o.initial?.label ?? '',
    option: o.initial?.option ?? '',
    code: '',
  });
  const how = useRef({ source, onListed: o.onListed });
  how.current = { source, onListed: o.onListed };
  const targetRun = useLatestRun();
  const codeRun = useLatestRun();
  const merge = useCallback((part: Partial<TargetState>) => setT((s) => ({ ...s, ...part })), []);

  const loadCode = useCallback(
    async (name: string, option: string) => {
      const run = codeRun();
      const code = await how.current.source.code(name, option, run);
      if (!run.current() || code === undefined) return;
      log.info(`to scheme = ${name} ${option} ${code}`);
      merge({ code });
    },
    [codeRun, merge],
  );

  const chooseTarget = useCallback(
    async (name: string) => {
      const run = targetRun();
      codeRun();
      merge({ name, labels: [], label: '', option: '', code: '' });
      const { source: src } = how.current;
      const codes = await src.options(name);
      if (!run.current() || !codes) return;
      const labels = src.labelsOf(codes);
      const label = labels[0] ?? '';
      const option = label ? src.optionOf(label) : '';
      merge({ labels, label, option });
      if (option) await loadCode(name, option);
    },
    [targetRun, codeRun, merge, loadCode],
  );

  const chooseOption = (label: string) => {
    const option = how.current.source.optionOf(label);
    merge({ label, option, code: '' });
    if (option) void loadCode(t.name, option);
    else codeRun();
  };

  useEffect(() => {
    if (!enabled) return;
    const run = targetRun();
    const timer = setTimeout(() => {
      void (async () => {
        const src = how.current.source;
        const from = await src.from(run);
        if (!run.current() || !from) return;
        if (from.code !== undefined) merge({ fromCode: from.code });
        if (from.stpAllowed !== undefined) merge({ stpAllowed: from.stpAllowed });
        const names = await src.targets();
        if (!run.current() || !names) return;
        merge({ names });
        if (from.code === undefined && src.stopWithoutCode) return;
        how.current.onListed?.();
        if (names[0] !== undefined) void chooseTarget(names[0]);
      })();
    }, 0);
    return () => clearTimeout(timer);
  }, [enabled, targetRun, merge, chooseTarget]);

  return { target: t, chooseTarget: (name: string) => void chooseTarget(name), chooseOption };
}

export type TargetPick = ReturnType<typeof useTargetScheme>;
