/** How far the finger must pull the list down (after damping) before letting go refreshes it. */
export const PULL_THRESHOLD = 64;
/** The list follows the finger at half its distance, and never further than this. */
const DAMPING = 0.5;
const MAX_PULL = 120;

/**
 * One pull-down gesture on a list: it counts only when it starts with the list at its top and moves
 * downwards; letting go past the threshold asks for a refresh.
 */
export class PullGesture {
  private startY: number | null = null;
  private distance = 0;

  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.distance = 0;
  }

  /** The distance the list is pulled down, in layout units. */
  move(y: number): number {
    if (this.startY === null) return 0;
    this.distance = Math.min(MAX_PULL, Math.max(0, (y - this.startY) * DAMPING));
    return this.distance;
  }

  /** Whether letting go here refreshes; the gesture is over either way. */
  end(): boolean {
    const refresh = this.startY !== null && this.distance >= PULL_THRESHOLD;
    this.startY = null;
    this.distance = 0;
    return refresh;
  }
}
