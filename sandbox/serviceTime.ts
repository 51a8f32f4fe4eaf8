import moment from 'moment-timezone';

/** Calendar days and wall-clock times of the service's own time zone. */
export interface ServiceClock {
  zone: string;
  now(): Date;
}

const DATE_FORMAT = 'MM/DD/YYYY';

/** The start of a "MM/DD/YYYY" day in the zone, or null when the text is no such date. */
export function parseServiceDate(text: string, zone: string): moment.Moment | null {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return null;
  const day = moment.tz(text, DATE_FORMAT, true, zone);
  return day.isValid() ? day.startOf('day') : null;
}

export function formatServiceDate(day: moment.Moment): string {
  return day.format(DATE_FORMAT);
}

export function todayStart(clock: ServiceClock): moment.Moment {
  return moment.tz(clock.now(), clock.zone).startOf('day');
}

/** The instant of an "HH:mm" wall-clock time on a day of the zone. */
export function atWallTime(day: moment.Moment, time: string, zone: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  return moment
    .tz(day.format('YYYY-MM-DD'), 'YYYY-MM-DD', zone)
    .hours(hours)
    .minutes(minutes)
    .seconds(0)
    .milliseconds(0)
    .toDate();
}

export function wallTimeOf(instant: Date, zone: string): string {
  return moment.tz(instant, zone).format('HH:mm');
}

export function sameServiceDay(a: Date, day: moment.Moment, zone: string): boolean {
  return moment.tz(a, zone).format('YYYY-MM-DD') === day.format('YYYY-MM-DD');
}

/** ISO 8601 in UTC to the second, the form the app sends and reads. */
export function isoSeconds(instant: Date): string {
  return instant.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function addMinutes(instant: Date, minutes: number): Date {
  return new Date(instant.getTime() + minutes * 60_000);
}
