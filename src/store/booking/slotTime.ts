import moment from '@/services/CommonUtils/zonedMoment';

import { AppConfig } from '@/config/AppConfig';
import type { TimeZoneInfo } from '@/services/api/bookingRecords';
import { zoneOf } from '@/store/common/zonedTime';

/** The slots' zone when the date library knows it; otherwise the device's own zone is used. */
function knownZone(timeZone: TimeZoneInfo | null | undefined): string | null {
  const zone = zoneOf(timeZone);
  return zone && moment.tz.zone(zone) ? zone : null;
}

/**
 * The instant of a selected date and slot. The back end's slots are wall-clock times of the
 * service's zone, so a device elsewhere (or a server clock in UTC) must not read them as its own.
 */
export function slotInstant(
  date: string,
  slot: string,
  timeZone: TimeZoneInfo | null | undefined,
): moment.Moment | null {
  const text = `${date} ${slot}`.trim();
  const zone = knownZone(timeZone);
  const instant = zone
    ? moment.tz(text, AppConfig.serverDateTimeFormat, zone)
    : moment(text, AppConfig.serverDateTimeFormat);
  return date && instant.isValid() ? instant : null;
}

/** The zone's abbreviation at the slot's own time (CEST on the morning summer time begins). */
export function slotZoneAbbreviation(
  date: string,
  slot: string,
  timeZone: TimeZoneInfo | null | undefined,
): string {
  const zone = knownZone(timeZone);
  if (!zone) return '';
  const instant = moment.tz(`${date} ${slot}`.trim(), AppConfig.serverDateTimeFormat, zone);
  return instant.isValid() ? instant.format('z') : '';
}

/** The selected day as the booking texts write it, with English weekday names. */
export function formatBookingDay(date: string): string {
  const day = moment(date, AppConfig.serverDateFormat).locale('en');
  return day.isValid() ? day.format(AppConfig.dayDate) : '';
}

export function toUtcSecondsText(instant: moment.Moment): string {
  return instant.clone().utc().format('YYYY-MM-DDTHH:mm:ss[Z]');
}
