/** What the sheet does with one scroll event or with a release of the docked strip. */
export type SnapOutcome = 'dock' | 'expand' | 'none';

export type SnapInput = {
  /** Offset of the sheet: 0 docked, growing as it rises. */
  offset: number;
  /** Last known velocity of the offset in points per ms, positive while the sheet rises. */
  velocity: number;
  topSpacing: number;
  shouldDockAtBottom: boolean;
  /** How far the sheet could still rise; absent when the event carries no sizes. */
  remainingRange?: number;
};

// A downward move docks only while enough content remains below; a short sheet dragged to its
// end would otherwise spring back to the dock.
const DOCK_MIN_REMAINING = 150;
const SLOW_RELEASE_SPEED = 0.085;
const SLOW_RELEASE_MIN_REMAINING = 25;

/** The snap rule applied to system-driven scroll events (momentum, a release of the strip). */
export function snapDecision({
  offset,
  velocity,
  topSpacing,
  shouldDockAtBottom,
  remainingRange,
}: SnapInput): SnapOutcome {
  if (shouldDockAtBottom && velocity < 0 && offset < topSpacing) {
    if (remainingRange === undefined || remainingRange > DOCK_MIN_REMAINING) return 'dock';
    return 'none';
  }
  if (offset < topSpacing) return 'expand';
  return 'none';
}

/** The end of a user's drag of the sheet: a slow release below the expanded position docks. */
export function dragEndDecision({
  offset,
  velocity,
  topSpacing,
  remainingRange,
}: Omit<SnapInput, 'shouldDockAtBottom' | 'remainingRange'> & { remainingRange: number }):
  'dock' | 'none' {
  const slow = Math.abs(velocity) < SLOW_RELEASE_SPEED;
  return slow && offset < topSpacing && remainingRange > SLOW_RELEASE_MIN_REMAINING
    ? 'dock'
    : 'none';
}

export type ScrollSampleAt = { offset: number; at: number };

/**
 * Velocity of a scroll in points per ms, measured over its samples of the last `windowMs`;
 * 0 with fewer than two of them.
 */
export function recentVelocity(samples: readonly ScrollSampleAt[], windowMs = 100): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((sample) => last.at - sample.at <= windowMs) ?? last;
  const elapsed = last.at - first.at;
  return elapsed > 0 ? (last.offset - first.offset) / elapsed : 0;
}
