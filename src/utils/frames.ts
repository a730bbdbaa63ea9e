/**
 * Calls `f` once at the next frame, or after a moment on a page that draws none (hidden, in the
 * background), so a wait for the screen never hangs.
 */
export function onNextFrame(f: () => void): void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    f();
  };
  setTimeout(once, 100);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(once);
}

let painting: Promise<void> | undefined;

/**
 * Resolves once the frame now being prepared is out: a task posted from its start runs after it.
 * Everyone waiting on the same frame shares one frame callback; whoever asks once that frame has
 * begun waits for the next one, since what they ask for may not be in it.
 */
export function afterNextPaint(): Promise<void> {
  painting ??= new Promise((resolve) =>
    onNextFrame(() => {
      painting = undefined;
      setTimeout(resolve, 0);
    }),
  );
  return painting;
}
