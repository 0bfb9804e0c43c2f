/** Travel, in CSS pixels, before a drag decides whether it turns the page or scrolls. */
export const touchSlop = 10;
/** A release at least this fast, in pixels per millisecond, turns the page the way it was flung. */
export const flingVelocity = 0.3;
/** A fling shorter than this is a tap that slipped, not a swipe. */
export const minFlingDistance = 24;
/** Only the moves of this last stretch of time, in milliseconds, count for the release's speed. */
const velocityWindow = 100;

/** Where the finger was, and when (an event's time stamp, in milliseconds). */
export interface TouchSample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

export type SwipeAxis = "undecided" | "horizontal" | "vertical";

/**
 * One finger's drag over the tab pages. It turns the page once it has travelled `touchSlop`
 * mostly sideways (at least twice as far as up or down); any other drag scrolls, and stays a
 * scroll to its end.
 */
export class TabSwipeGesture {
  private readonly start: TouchSample;
  private samples: TouchSample[];
  private decided: SwipeAxis = "undecided";

  constructor(start: TouchSample) {
    this.start = start;
    this.samples = [start];
  }

  get axis(): SwipeAxis {
    return this.decided;
  }

  /** The horizontal travel since the finger came down. */
  get offset(): number {
    return this.latest.x - this.start.x;
  }

  /** Records where the finger is now; answers the drag's axis. */
  move(sample: TouchSample): SwipeAxis {
    this.samples.push(sample);
    this.samples = this.samples.filter((earlier) => sample.time - earlier.time <= velocityWindow);
    if (this.decided === "undecided") {
      const dx = sample.x - this.start.x;
      const dy = sample.y - this.start.y;
      if (Math.hypot(dx, dy) >= touchSlop) this.decided = Math.abs(dx) >= 2 * Math.abs(dy) ? "horizontal" : "vertical";
    }
    return this.decided;
  }

  /** The horizontal speed over the last moves, in pixels per millisecond (rightwards positive). */
  velocity(): number {
    const first = this.samples[0] ?? this.start;
    const elapsed = this.latest.time - first.time;
    return elapsed > 0 ? (this.latest.x - first.x) / elapsed : 0;
  }

  private get latest(): TouchSample {
    return this.samples.at(-1) ?? this.start;
  }
}

/**
 * Where a released page settles, as a step through the tabs: 1 to the next one (the page was
 * pulled leftwards), -1 to the previous one, 0 back where it was. A fling turns the page the way
 * it was flung, a fling back keeps it; otherwise the page settles on whichever of the two shows
 * more of itself.
 */
export function settleStep(offset: number, velocity: number, pageWidth: number): -1 | 0 | 1 {
  if (offset === 0) return 0;
  const step = offset < 0 ? 1 : -1;
  if (Math.abs(velocity) >= flingVelocity) return Math.sign(velocity) === Math.sign(offset) && Math.abs(offset) >= minFlingDistance ? step : 0;
  return Math.abs(offset) > pageWidth / 2 ? step : 0;
}
