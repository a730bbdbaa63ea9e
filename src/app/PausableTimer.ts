/**
 * A countdown that can be paused and resumed without losing the time already spent.
 *
 * States: paused (the start, elapsed time kept), running, expired (ran its action once).
 * Reads the platform clock and timers at call time, so fake timers in tests drive it.
 */
export class PausableTimer {
  private elapsedMs = 0;
  private startedAt: number | undefined;
  private handle: ReturnType<typeof setTimeout> | undefined;
  private expired = false;

  constructor(
    readonly durationMs: number,
    private readonly onExpire: () => void,
  ) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  get isExpired(): boolean {
    return this.expired;
  }

  /** Neither running nor expired. */
  get isPaused(): boolean {
    return !this.isRunning && !this.expired;
  }

  /** Time counted so far, paused stretches left out. */
  get elapsed(): number {
    if (this.startedAt === undefined) return this.elapsedMs;
    return Math.min(this.durationMs, this.elapsedMs + (Date.now() - this.startedAt));
  }

  /** Runs for the remaining time; does nothing while running or after expiry. */
  start(): void {
    if (this.isRunning || this.expired) return;
    this.schedule();
  }

  /** Stops the countdown, keeping the elapsed time; the action will not run. */
  pause(): void {
    if (!this.isRunning) return;
    this.elapsedMs = this.elapsed;
    this.cancel();
  }

  /**
   * Back to zero elapsed time: a running timer restarts with the full duration, a paused one
   * stays paused, an expired one becomes paused with the full duration.
   */
  reset(): void {
    this.elapsedMs = 0;
    this.expired = false;
    if (this.isRunning) {
      this.cancel();
      this.schedule();
    }
  }

  private schedule(): void {
    this.startedAt = Date.now();
    this.handle = setTimeout(() => this.expire(), Math.max(0, this.durationMs - this.elapsedMs));
  }

  private cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
    this.startedAt = undefined;
  }

  private expire(): void {
    this.handle = undefined;
    this.startedAt = undefined;
    this.elapsedMs = this.durationMs;
    this.expired = true;
    this.onExpire();
  }
}
