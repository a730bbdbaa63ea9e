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

/** Resolves once the frame now being prepared is out: a task posted from its start runs after it. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => onNextFrame(() => setTimeout(resolve, 0)));
}

let painting: Promise<void> | undefined;

/**
 * `afterNextPaint` shared by everyone waiting on the same frame: one frame callback for them all.
 * Whoever asks once that frame has begun waits for the next one.
 */
export function afterSharedPaint(): Promise<void> {
  painting ??= new Promise((resolve) =>
    onNextFrame(() => {
      painting = undefined;
      setTimeout(resolve, 0);
    }),
  );
  return painting;
}
