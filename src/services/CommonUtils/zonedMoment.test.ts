/*
 * Checks the reduced time-zone build behind the app's moment against the complete moment-timezone
 * data. The complete set is loaded once in an isolated registry, then zone names and offsets are
 * compared at a fixed list of instants. Separate wall-clock cases check parsing in a named zone.
 */
import type { MomentTimezone } from 'moment-timezone';

import moment from '@/services/CommonUtils/zonedMoment';

type ZonedMoment = { tz: MomentTimezone };

// The full data set in a module registry of its own, so it loads into a moment of its own.
function fullDataMoment(): ZonedMoment {
  let full: ZonedMoment | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    full = require('moment-timezone') as ZonedMoment;
  });
  if (!full) throw new Error('the full zone data did not load');
  return full;
}

const full = fullDataMoment();

// Twice a month, across the years the app shows bookings and slots for.
const instants: string[] = [];
// Nine years, twelve months and two days give 216 instants per zone.
for (let year = 2022; year <= 2030; year += 1) {
  for (let month = 1; month <= 12; month += 1) {
    for (const day of ['01', '15'])
      instants.push(`${year}-${String(month).padStart(2, '0')}-${day}T12:00:00Z`);
  }
}

test('every zone name of the full data set is known', () => {
  expect(full.tz.names().length).toBeGreaterThan(500);
  expect(moment.tz.names()).toEqual(expect.arrayContaining(full.tz.names()));
});

test('every zone keeps the full data set offsets through the years the app shows', () => {
  const differing: string[] = [];
  for (const zone of full.tz.names()) {
    for (const instant of instants) {
      const at = Date.parse(instant);
      // A zone absent from the reduced build yields undefined here, which differs from the full
      // set's number and is therefore listed instead of passing unnoticed.
      if (moment.tz.zone(zone)?.utcOffset(at) !== full.tz.zone(zone)?.utcOffset(at)) {
        differing.push(`${zone} ${instant}`);
      }
    }
  }
  expect(differing).toEqual([]);
});

// Both sides of daylight saving are covered: 10:00 in Amsterdam is 08:00Z in July (UTC+2) but
// 09:00Z in December (UTC+1).
test.each([
  ['Europe/Amsterdam', '2026-07-01 10:00', '2026-07-01T08:00:00Z'],
  ['Europe/Amsterdam', '2026-12-30 10:00', '2026-12-30T09:00:00Z'],
  ['America/New_York', '2027-03-15 09:30', '2027-03-15T13:30:00Z'],
])('a wall-clock time in %s (%s) is the instant %s', (zone, wallClock, instant) => {
  expect(moment.tz(wallClock, 'YYYY-MM-DD HH:mm', zone).toISOString()).toBe(
    new Date(instant).toISOString(),
  );
});
