import { useCallback, useEffect, useRef, useState } from 'react';
import { countdownLabel } from './passwordLogic';

/**
 * The resend countdown: a one-second timer that rewrites the label on each tick and stops at
 * "Resend OTP". Starting again replaces a running timer; leaving the screen stops it.
 */
export function useCountdown(initialLabel: string): { label: string; canResend: boolean; start: (seconds: number) => void } {
  const [label, setLabel] = useState(initialLabel);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(
    (seconds: number) => {
      stop();
      let left = seconds;
      timer.current = setInterval(() => {
        left -= 1;
        setLabel(countdownLabel(left));
        if (left <= 0) stop();
      }, 1000);
    },
    [stop],
  );
  useEffect(() => stop, [stop]);
  return { label, canResend: label === countdownLabel(0), start };
}
