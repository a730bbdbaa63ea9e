import { useCallback, useMemo, useRef, useState } from 'react';

/**
 * Where a one-action form stands: `ready` for a tap, `running` while its action is out, `done`
 * once the action has gone for good (an order that was sent, or may have been) and it never
 * runs again.
 */
export type ActionPhase = 'ready' | 'running' | 'done';

export interface OneAction {
  phase: ActionPhase;
  /** The action is out: the button shows it is busy. */
  running: boolean;
  /** Not ready for a tap (running, or done for good): the button is disabled. */
  busy: boolean;
  /** Runs `action` unless another is out or the form is done; taps in between run nothing. */
  run: (action: () => Promise<unknown> | void) => Promise<void>;
  /** The action has gone for good: no later tap runs anything. */
  finish: () => void;
  /** Whether a tap now would run (read at the tap, not at the last render). */
  idle: () => boolean;
}

/**
 * One action at a time: the one home of "a second tap does nothing". The ref decides, since taps
 * come faster than renders; the state is for the button.
 */
export function useOneAction(): OneAction {
  const now = useRef<ActionPhase>('ready');
  const [phase, setPhase] = useState<ActionPhase>('ready');
  const enter = useCallback((p: ActionPhase) => {
    now.current = p;
    // A screen already left ignores this.
    setPhase(p);
  }, []);
  const run = useCallback(
    async (action: () => Promise<unknown> | void) => {
      if (now.current !== 'ready') return;
      enter('running');
      try {
        await action();
      } finally {
        if ((now.current as ActionPhase) === 'running') enter('ready');
      }
    },
    [enter],
  );
  const finish = useCallback(() => enter('done'), [enter]);
  const idle = useCallback(() => now.current === 'ready', []);
  return useMemo(() => ({ phase, running: phase === 'running', busy: phase !== 'ready', run, finish, idle }), [phase, run, finish, idle]);
}
