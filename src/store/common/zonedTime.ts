import moment from '@/services/CommonUtils/zonedMoment';

import { AppConfig } from '@/config/AppConfig';

/**
 * The back end's times are read in the zone it names: a text with a UTC offset is that
 * instant, a text without one is the wall-clock time of the zone. Gives null for a text or a
 * zone that cannot be read, so callers decide what a broken record shows.
 */
export function readInZone(text: unknown, zone: unknown): moment.Moment | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  if (typeof zone !== 'string' || !moment.tz.zone(zone)) return null;
  const parsed = moment.tz(text, [moment.ISO_8601, AppConfig.serverDateTimeFormat], true, zone);
  return parsed.isValid() ? parsed : null;
}

/** The zone name of a `TimeZoneInfo`-like record. */
export function zoneOf(timeZone: unknown): string | undefined {
  if (typeof timeZone !== 'object' || timeZone === null) return undefined;
  const zone = (timeZone as { Zone?: unknown }).Zone;
  return typeof zone === 'string' ? zone : undefined;
}

/**
 * The time in the given format, a blank and the zone's abbreviation at that time. Day and month
 * names stay English whatever locale the date library was given elsewhere.
 */
export function formatWithZone(time: moment.Moment, format: string): string {
  const english = time.clone().locale('en');
  return `${english.format(format)} ${english.format('z')}`;
}

/** -1, 0 or 1 as the calendar day of `time` lies before, on or after today, both seen in its zone. */
export function compareWithToday(time: moment.Moment, now: number = Date.now()): -1 | 0 | 1 {
  const zone = time.tz();
  const today = (zone ? moment.tz(now, zone) : moment(now)).format('YYYY-MM-DD');
  const day = time.format('YYYY-MM-DD');
  if (day === today) return 0;
  return day < today ? -1 : 1;
}
