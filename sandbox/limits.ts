/**
 * Counts events per key within a sliding window, in memory. Used for codes sent and wrong codes;
 * a restart forgets them. Keys go only when their events have left the window, so no flood of
 * other keys can erase a count; memory is bounded by what the window can hold.
 */
export class WindowCounter {
  private readonly events = new Map<string, number[]>();
  private nextSweep = 0;

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = (this.events.get(key) ?? []).filter((t) => t > since);
    if (list.length === 0) this.events.delete(key);
    else this.events.set(key, list);
    return list;
  }

  /** Drops the keys whose events have all left the window, at most once per window. */
  private sweep(): void {
    const t = this.now();
    if (t < this.nextSweep) return;
    this.nextSweep = t + this.windowMs;
    const since = t - this.windowMs;
    for (const [key, list] of this.events) {
      if (list[list.length - 1] <= since) this.events.delete(key);
    }
  }

  count(key: string): number {
    return this.recent(key).length;
  }

  add(key: string): void {
    this.sweep();
    const list = this.recent(key);
    list.push(this.now());
    this.events.set(key, list);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  clearAll(): void {
    this.events.clear();
  }

  /** Keys held; for tests of the memory bound. */
  get size(): number {
    return this.events.size;
  }
}

/**
 * Failures per key; `max` of them within the window lock the key for one window from the failure
 * that reached `max`. Tries while locked are not counted, so they cannot stretch the lock.
 */
export class Lockout {
  private readonly failures: WindowCounter;
  private readonly lockedUntil = new Map<string, number>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {
    this.failures = new WindowCounter(windowMs, now);
  }

  isLocked(key: string): boolean {
    const until = this.lockedUntil.get(key);
    if (until === undefined) return false;
    if (until > this.now()) return true;
    this.lockedUntil.delete(key);
    return false;
  }

  /**
   * Counts a try as failed until `succeeded` says otherwise, so that guesses sent all at once
   * are counted too. Returns whether the key was locked before this try (and the try not counted).
   */
  attempt(key: string): boolean {
    if (this.isLocked(key)) return true;
    this.failures.add(key);
    if (this.failures.count(key) >= this.max) {
      this.failures.clear(key);
      this.lockedUntil.set(key, this.now() + this.windowMs);
      // Expired locks would otherwise stay until their key is asked about again.
      for (const [k, until] of this.lockedUntil) if (until <= this.now()) this.lockedUntil.delete(k);
    }
    return false;
  }

  succeeded(key: string): void {
    this.failures.clear(key);
    this.lockedUntil.delete(key);
  }

  clearAll(): void {
    this.failures.clearAll();
    this.lockedUntil.clear();
  }
}
