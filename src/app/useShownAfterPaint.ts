import { useEffect, useState } from 'react';
import { afterNextPaint } from '../utils/frames';

/**
 * True from the task after the first frame painted with `ready`: what the frame must show goes
 * to the screen first, and what can wait (the sections under the home's figures, a list card's
 * logo) a moment later, out of that frame. Everything waiting on the same frame wakes together.
 */
export function useShownAfterPaint(ready: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!ready || shown) return;
    let live = true;
    void afterNextPaint().then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, [ready, shown]);
  return shown;
}
