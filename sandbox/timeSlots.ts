/*
 * Works out which start times of one service day can be offered for a list of treatments.
 * slotsForDay steps from opening to closing time, has planTreatments lay the treatments out from
 * each start, then drops starts that are too soon, run past closing or cannot be staffed.
 * Products, plan and candidate lists share one index order, which the reply relies on.
 */
import type moment from 'moment-timezone';

import { assignStaff, freeStaff, staffRecord, type PlannedTreatment } from './staffSchedule';
import type { SandboxState } from './sandboxState';
import { addMinutes, atWallTime, isoSeconds, wallTimeOf } from './serviceTime';

export interface SlotRequestProduct {
  ProductId: number;
  CategoryId: number;
  Therapist: number;
  Duration: number;
  PreparationTime: number;
  Name: string;
  SameTime: boolean;
}

const minutesOfDay = (time: string): number => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/** The first treatment starts at the slot; each further one with it (same time) or after the one before. */
export function planTreatments(start: Date, products: SlotRequestProduct[]): PlannedTreatment[] {
  const planned: PlannedTreatment[] = [];
  products.forEach((product, index) => {
    const previous = planned[index - 1];
    // Without SameTime, 60 and 30 minute treatments at a 10:00 slot begin at 10:00 and 11:00;
    // preparation time does not shift them.
    const begins =
      index === 0 || product.SameTime ? start : addMinutes(previous.start, previous.minutes);
    planned.push({
      categoryId: product.CategoryId,
      therapist: product.Therapist,
      start: begins,
      minutes: product.Duration,
      preparation: product.PreparationTime,
    });
  });
  return planned;
}

/** The slots of one service day that are far enough ahead and have a therapist for every treatment. */
export function slotsForDay(
  state: SandboxState,
  day: moment.Moment,
  products: SlotRequestProduct[],
  reachOutTime: number,
) {
  const { settings } = state.fixtures;
  const zone = state.clock.zone;
  // With a minimum of 60, a reach-out time of 30 and preparations of 10 and 20, the lead is
  // max(60, 50) = 60 minutes. The inner 0 keeps an empty product list from yielding -Infinity.
  const lead = Math.max(
    settings.minimumLeadMinutes,
    reachOutTime + Math.max(0, ...products.map((product) => product.PreparationTime)),
  );
  const earliest = addMinutes(state.clock.now(), lead);
  const closing = atWallTime(day, settings.closingTime, zone);
  const slots = [];
  // Closing time itself is never a start, and the step must be above zero or the loop would not
  // end.
  for (
    let minute = minutesOfDay(settings.openingTime);
    minute < minutesOfDay(settings.closingTime);
    minute += settings.slotStepMinutes
  ) {
    const time = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
    const start = atWallTime(day, time, zone);
    if (start < earliest) continue;
    const planned = planTreatments(start, products);
    // A treatment may end exactly at closing time.
    if (planned.some((treatment) => addMinutes(treatment.start, treatment.minutes) > closing))
      continue;
    const candidates = planned.map((treatment) => freeStaff(state, treatment, reachOutTime));
    const assignment = assignStaff(
      planned,
      candidates.map((list) => list.map((member) => member.StaffId)),
    );
    // The assignment only decides whether the slot is offered; the reply lists all candidates of
    // each treatment.
    if (!assignment) continue;
    slots.push({
      Slot: wallTimeOf(start, zone),
      Products: products.map((product, index) => ({
        ProductId: product.ProductId,
        Name: product.Name,
        Staff: candidates[index].map(staffRecord),
        StartTime: isoSeconds(planned[index].start),
      })),
    });
  }
  return slots;
}
