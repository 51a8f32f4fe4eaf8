import type { StaffFixture } from './fixtureTypes';
import { isCancelled, productMinutes, type BookingRow, type SandboxState } from './sandboxState';
import { paidWhileHeld } from './paymentIntents';
import { addMinutes } from './serviceTime';

/**
 * A booking holds its therapists while it is live: not cancelled, lapsed, or an expired hold,
 * unless that hold was paid in time and only its confirmation is missing.
 */
export function holdsStaff(state: SandboxState, booking: BookingRow): boolean {
  if (isCancelled(booking)) return false;
  if (booking.holdUntil === null || booking.holdUntil.getTime() > state.clock.now().getTime())
    return true;
  return paidWhileHeld(state, booking);
}

export interface Interval {
  from: Date;
  to: Date;
}

/** The therapist's time for a treatment: travel and set-up before, travel after. */
export function blockFor(
  start: Date,
  minutes: number,
  preparation: number,
  reachOutTime: number,
): Interval {
  return {
    from: addMinutes(start, -(reachOutTime + preparation)),
    to: addMinutes(start, minutes + reachOutTime),
  };
}

const overlaps = (a: Interval, b: Interval): boolean => a.from < b.to && b.from < a.to;

export function staffIsFree(
  state: SandboxState,
  staffId: number,
  interval: Interval,
  ignoreBookingProductId?: number,
): boolean {
  for (const booking of state.bookings.values()) {
    if (!holdsStaff(state, booking)) continue;
    for (const product of booking.Products) {
      if (product.StaffId !== staffId || product.BookingProductId === ignoreBookingProductId)
        continue;
      const busy = blockFor(
        product.start,
        productMinutes(state.fixtures, product),
        product.preparation,
        booking.ReachOutTime,
      );
      if (overlaps(busy, interval)) return false;
    }
  }
  return true;
}

export interface PlannedTreatment {
  categoryId: number;
  /** 0 male, 1 female, 2 either. */
  therapist: number;
  start: Date;
  minutes: number;
  preparation: number;
}

export function qualifiedStaff(state: SandboxState, treatment: PlannedTreatment): StaffFixture[] {
  return state.fixtures.staff.filter(
    (member) =>
      member.Categories.includes(treatment.categoryId) &&
      (treatment.therapist === 2 || member.Gender === treatment.therapist),
  );
}

export function freeStaff(
  state: SandboxState,
  treatment: PlannedTreatment,
  reachOutTime: number,
): StaffFixture[] {
  const block = blockFor(treatment.start, treatment.minutes, treatment.preparation, reachOutTime);
  return qualifiedStaff(state, treatment).filter((member) =>
    staffIsFree(state, member.StaffId, block),
  );
}

/**
 * One therapist per treatment such that nobody gives two treatments at once; treatments one after
 * another at the same address may share a therapist. Null when no such choice exists.
 */
export function assignStaff(
  treatments: PlannedTreatment[],
  candidates: number[][],
): number[] | null {
  const chosen: number[] = [];
  const clash = (i: number, j: number): boolean =>
    overlaps(
      {
        from: addMinutes(treatments[i].start, -treatments[i].preparation),
        to: addMinutes(treatments[i].start, treatments[i].minutes),
      },
      {
        from: addMinutes(treatments[j].start, -treatments[j].preparation),
        to: addMinutes(treatments[j].start, treatments[j].minutes),
      },
    );
  const place = (index: number): boolean => {
    if (index === treatments.length) return true;
    for (const staffId of candidates[index]) {
      const taken = chosen.some((other, j) => other === staffId && clash(index, j));
      if (taken) continue;
      chosen[index] = staffId;
      if (place(index + 1)) return true;
    }
    chosen.length = index;
    return false;
  };
  return place(0) ? [...chosen] : null;
}

export const staffRecord = (member: StaffFixture) => ({
  StaffId: member.StaffId,
  Name: member.Name,
  Gender: member.Gender,
});
