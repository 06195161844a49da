/** How far a pull must travel (in points) before releasing it refreshes. */
export const PULL_THRESHOLD = 64;
/** How far the spinner follows the finger at most. */
export const PULL_MAX_SHOWN = 96;
/** Below this much movement a press is still a press (a click on what is under it). */
const PRESS_SLOP = 6;

type Point = { x: number; y: number };

/**
 * Follows one press-drag-release over a list: a pull counts only when it starts with the list at its top
 * and goes mostly downwards. Knows nothing of events or elements, so both touch and mouse feed it.
 */
export class PullTracker {
  private start: Point | null = null;
  private distance = 0;
  private decided = false;

  /** A press on the list; `scrollTop` is how far the list is scrolled. */
  begin(point: Point, scrollTop: number, enabled: boolean): void {
    this.start = enabled && scrollTop <= 0 ? point : null;
    this.distance = 0;
    this.decided = false;
  }

  /** The press moved; returns how far the spinner should be pulled down (0 when this is no pull). */
  move(point: Point): number {
    if (!this.start) return 0;
    const dx = point.x - this.start.x;
    const dy = point.y - this.start.y;
    if (!this.decided && Math.max(Math.abs(dx), Math.abs(dy)) >= PRESS_SLOP) {
      this.decided = true;
      // Sideways or upwards: a swipe or a scroll, not a pull.
      if (Math.abs(dx) > Math.abs(dy) || dy < 0) {
        this.start = null;
        return 0;
      }
    }
    this.distance = Math.max(0, dy);
    return Math.min(this.distance / 2, PULL_MAX_SHOWN);
  }

  /** True while a pull is under way, so the page must not scroll or select instead. */
  get pulling(): boolean {
    return this.start !== null && this.decided;
  }

  /** The press ended; true when the pull went far enough to refresh. */
  end(): { refresh: boolean; moved: boolean } {
    const result = { refresh: this.start !== null && this.distance >= PULL_THRESHOLD, moved: this.decided };
    this.start = null;
    this.distance = 0;
    this.decided = false;
    return result;
  }
}
