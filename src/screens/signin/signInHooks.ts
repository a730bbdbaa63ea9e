import { useCallback, useEffect, useRef, useState } from 'react';
import { countdownLabel } from './shared/passwordLogic';
import { Utils } from '../../utils/Utils';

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

/** Wrong codes in a row after which no code is checked until a new one has been sent. */
export const OTP_TRIES = 5;
export const TOO_MANY_CODES = 'You have entered a wrong OTP 5 times. Please tap "Resend OTP" to get a new one.';

/**
 * The wrong codes of one code screen. The fifth wrong code in a row clears the field and holds
 * it until a new code has been sent: the back office is not asked to check another guess.
 */
export function useCodeTries(): { held: boolean; round: number; wrong: (message: string) => void; sentAgain: () => void } {
  const wrongs = useRef(0);
  const [held, setHeld] = useState(false);
  // A new round draws the code boxes afresh, empty.
  const [round, setRound] = useState(0);
  const wrong = useCallback((message: string) => {
    wrongs.current += 1;
    if (wrongs.current < OTP_TRIES) {
      Utils.showAlert(null, message);
      return;
    }
    setHeld(true);
    setRound((r) => r + 1);
    Utils.showAlert(null, TOO_MANY_CODES);
  }, []);
  const sentAgain = useCallback(() => {
    wrongs.current = 0;
    setHeld(false);
    setRound((r) => r + 1);
  }, []);
  return { held, round, wrong, sentAgain };
}
