import moment from '@/services/CommonUtils/zonedMoment';

import { AppConfig } from '@/config/AppConfig';
import { AppConstants } from '@/config/AppConstants';
import * as deviceCalendar from '@/platform/calendar';
import type {
  CalendarAlarm,
  CalendarEventInput,
  DeviceCalendarEvent,
} from '@/platform/calendar/types';
import { alertToOpenSettings } from '@/services/appSettingsLink';
import { getDataForKey, storeData } from '@/services/LocalStorage';
import { errorKind, logger } from '@/services/logger';
import type { ConfirmedBooking } from '@/store/booking/types';
import type { MyBookingItem } from '@/store/myBookings/types';

/**
 * A booking as the calendar functions read it. It comes from the confirmed booking, the booking
 * detail view or a bookings list item (also as stored JSON), so each field is read from whichever
 * of its two names the record carries, the first name first.
 */
export interface CalendarBooking {
  // The detail view has no id until its reply arrives; such a booking gets no event.
  bookingId?: string | number | null;
  bookingDateTime?: string;
  bookingDate?: string;
  timeZone?: { Zone?: string } | null;
  bookingDuration?: number;
  duration?: number;
  userAddress?: string;
  address?: string;
  treatmentString?: string;
  treatments?: string;
  isCancelled?: boolean;
  lastUpdated?: string;
}

/** The event of one booking, ready for the device calendar (times as ISO-8601 UTC texts). */
export interface CalendarEvent {
  title: string;
  startDate: string;
  endDate: string;
  location: string;
  notes: string;
  description: string;
  url: string;
  alarms: CalendarAlarm[];
  calendarId?: string;
}

/**
 * The booking just paid, as the calendar reads it: its start is the instant `calendarEventDate`
 * (the shown `bookingDateTime` is display text), with the customer's address added.
 */
export function calendarBookingFromConfirmed(
  booking: ConfirmedBooking,
  userAddress: string,
): CalendarBooking {
  return {
    bookingId: booking.bookingId,
    bookingDateTime: booking.calendarEventDate,
    timeZone: booking.timeZone,
    bookingDuration: booking.bookingDuration,
    userAddress,
    treatmentString: booking.treatmentString,
  };
}

const ALARM_MINUTES_BEFORE = 180;
const WINDOW_BEFORE_NOW_MS = 60 * 60 * 1000;
const WINDOW_AFTER_LAST_START_MS = 5 * 60 * 60 * 1000;
const TITLE_PREFIX = `${AppConstants.velunTreatmentEvent} #`;

type SuccessCallback = (success: boolean) => void;

function idText(booking: CalendarBooking): string | undefined {
  const { bookingId } = booking;
  if (typeof bookingId === 'number' && Number.isFinite(bookingId)) return String(bookingId);
  if (typeof bookingId === 'string' && bookingId.trim() !== '') return bookingId.trim();
  return undefined;
}

function zoneName(booking: CalendarBooking): string | undefined {
  const zone = booking.timeZone?.Zone;
  return typeof zone === 'string' && moment.tz.zone(zone) ? zone : undefined;
}

/**
 * A back-end time read in the booking's zone: a text with an offset or "Z" keeps its instant,
 * one without is wall-clock time there. Without a known zone, device time. Null when unreadable.
 */
function readTime(text: unknown, zone: string | undefined): moment.Moment | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const formats = [moment.ISO_8601, AppConfig.serverDateTimeFormat];
  const parsed = zone ? moment.tz(text, formats, true, zone) : moment(text, formats, true);
  return parsed.isValid() ? parsed : null;
}

function startOf(booking: CalendarBooking): moment.Moment | null {
  return readTime(booking.bookingDateTime ?? booking.bookingDate, zoneName(booking));
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The screens add the customer's current address; when they have none, the booking's own
// address is the better location than an empty one.
function locationOf(booking: CalendarBooking): string {
  const userAddress = textOf(booking.userAddress).trim();
  return userAddress !== '' ? textOf(booking.userAddress) : textOf(booking.address);
}

/** The booking's event, or null when it has no id or no readable start. */
export function buildCalendarEvent(booking: CalendarBooking): CalendarEvent | null {
  const id = idText(booking);
  const start = startOf(booking);
  if (!id || !start) return null;
  const minutes = Number(booking.bookingDuration ?? booking.duration);
  const end = start.clone().add(Number.isFinite(minutes) && minutes > 0 ? minutes : 0, 'minutes');
  const treatments = textOf(booking.treatmentString ?? booking.treatments);
  return {
    title: `${TITLE_PREFIX}${id}`,
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    location: locationOf(booking),
    notes: treatments,
    description: treatments,
    url: id,
    alarms: [{ relativeOffset: -ALARM_MINUTES_BEFORE }],
  };
}

/**
 * Whether a device event is the app's own event of this booking: its URL field holds the id, or
 * its title is ours followed by exactly that id. A customer's own event that merely mentions
 * "#12" somewhere is never taken for booking 12's.
 */
export function isEventOfBooking(event: DeviceCalendarEvent, bookingId: string): boolean {
  if (typeof event.url === 'string' && event.url.trim() === bookingId) return true;
  const title = typeof event.title === 'string' ? event.title : '';
  if (!title.startsWith(`${TITLE_PREFIX}${bookingId}`)) return false;
  return !/^\d/.test(title.slice(TITLE_PREFIX.length + bookingId.length));
}

export function alertForEventPermission(): void {
  alertToOpenSettings(
    '"VELUN" Would Like to Access Your Calendar',
    'VELUN wants access to calendar to create events for bookings reminder',
  );
}

/**
 * Runs `onGranted` once access is (or becomes) authorised. A customer who has not decided yet
 * is asked; one who refused is offered the settings.
 */
export async function checkCalendarAuthStatus(onGranted?: () => unknown): Promise<void> {
  try {
    const status = await deviceCalendar.getPermissionStatus();
    if (status === 'authorized') {
      await onGranted?.();
    } else if (status === 'undetermined') {
      if ((await deviceCalendar.requestPermission()) === 'authorized') await onGranted?.();
    } else {
      alertForEventPermission();
    }
  } catch (error) {
    logger.debug('Calendar permission check failed', { reason: errorKind(error) });
  }
}

/** Reads the permission without asking: granted, and refused (denied or blocked). */
export async function checkCalendarPermission(
  callback: (granted: boolean, deniedOrBlocked: boolean) => void,
): Promise<void> {
  try {
    const status = await deviceCalendar.getPermissionStatus();
    callback(status === 'authorized', status === 'denied' || status === 'restricted');
  } catch (error) {
    logger.debug('Calendar permission read failed', { reason: errorKind(error) });
  }
}

/** The id of the first primary calendar that takes new events, or undefined when none does. */
export async function getCalendarID(
  callback: (calendarId: string | undefined) => void,
): Promise<void> {
  const calendars = await deviceCalendar.getCalendars();
  const primary = calendars.find((calendar) => calendar.isPrimary && calendar.allowsModifications);
  callback(primary?.id);
}

export async function saveCalendarEvent(
  event: CalendarEvent,
  callback?: SuccessCallback,
): Promise<void> {
  if (!event.calendarId) {
    callback?.(false);
    return;
  }
  const input: CalendarEventInput = {
    calendarId: event.calendarId,
    title: event.title,
    startDate: event.startDate,
    endDate: event.endDate,
    location: event.location,
    notes: event.notes,
    url: event.url,
    alarms: event.alarms,
  };
  try {
    await deviceCalendar.saveEvent(input);
    callback?.(true);
  } catch (error) {
    logger.debug('Saving the calendar event failed', { reason: errorKind(error) });
    callback?.(false);
  }
}

/**
 * Writes one booking's event once access is authorised. The callback hears true when the event
 * was saved and false when it could not be: also when the booking cannot be read or no calendar
 * takes new events, so the customer is always told.
 */
export async function createEvent(
  booking: CalendarBooking,
  callback?: SuccessCallback,
): Promise<void> {
  const event = buildCalendarEvent(booking);
  if (!event) {
    logger.warn('Calendar event not built: booking without id or readable start');
    callback?.(false);
    return;
  }
  await checkCalendarAuthStatus(async () => {
    let calendarId: string | undefined;
    try {
      await getCalendarID((id) => {
        calendarId = id;
      });
    } catch (error) {
      logger.debug('Listing the calendars failed', { reason: errorKind(error) });
      callback?.(false);
      return;
    }
    if (!calendarId) {
      logger.warn('No calendar takes new events');
      callback?.(false);
      return;
    }
    await saveCalendarEvent({ ...event, calendarId }, callback);
  });
}

function notCancelled(bookings: readonly CalendarBooking[]): CalendarBooking[] {
  return bookings.filter((booking) => !booking.isCancelled);
}

/** Remembers the upcoming bookings that are not cancelled, for the next sync. */
export async function updateBookingsDataForCalendarEvents(
  bookings: readonly (MyBookingItem | CalendarBooking)[] | null | undefined,
): Promise<void> {
  if (!Array.isArray(bookings)) return;
  await storeData(
    AppConstants.bookingsDataForCalendarEvents,
    JSON.stringify(notCancelled(bookings)),
  );
}

interface RememberedBooking {
  bookingId: string;
  lastUpdated: unknown;
}

/** The remembered list, or null when none was stored; a list that cannot be read counts as empty. */
function readRemembered(text: string | null | undefined): RememberedBooking[] | null {
  if (text === null || text === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    logger.warn('Remembered calendar bookings unreadable; counted as empty', {
      key: AppConstants.bookingsDataForCalendarEvents,
    });
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const remembered: RememberedBooking[] = [];
  for (const entry of parsed) {
    if (typeof entry !== 'object' || entry === null) continue;
    const id = idText(entry as CalendarBooking);
    if (id) remembered.push({ bookingId: id, lastUpdated: (entry as CalendarBooking).lastUpdated });
  }
  return remembered;
}

function isEarlier(remembered: unknown, current: unknown, zone: string | undefined): boolean {
  const before = readTime(remembered, zone);
  const now = readTime(current, zone);
  return before !== null && now !== null && before.isBefore(now);
}

export interface CalendarSyncPlan {
  eventIdsToRemove: string[];
  bookingsToCreate: CalendarBooking[];
  bookingsToRemember: CalendarBooking[];
}

/** Which events go and which bookings get a fresh event; pure, for the sync below. */
export function planCalendarSync(
  sortedBookings: readonly CalendarBooking[],
  events: readonly DeviceCalendarEvent[],
  rememberedText: string | null | undefined,
): CalendarSyncPlan {
  const remembered = readRemembered(rememberedText);
  const removal: string[] = [];
  const recreate: CalendarBooking[] = [];
  for (const booking of sortedBookings) {
    const id = idText(booking);
    if (!id) continue;
    if (booking.isCancelled) removal.push(id);
    const entry = remembered?.find((candidate) => candidate.bookingId === id);
    if (remembered === null || !entry) {
      recreate.push(booking);
    } else if (isEarlier(entry.lastUpdated, booking.lastUpdated, zoneName(booking))) {
      recreate.push(booking);
      if (!booking.isCancelled) removal.push(id);
    }
  }
  const ids = [...removal, ...recreate.map((booking) => idText(booking) as string)];
  const eventIdsToRemove: string[] = [];
  for (const id of ids) {
    for (const event of events) {
      if (isEventOfBooking(event, id) && !eventIdsToRemove.includes(event.id)) {
        eventIdsToRemove.push(event.id);
      }
    }
  }
  return {
    eventIdsToRemove,
    bookingsToCreate: notCancelled(recreate),
    bookingsToRemember: notCancelled(sortedBookings),
  };
}

/** Whether the booking's event was saved; a run that never reached the save counts as not. */
async function createdEvent(booking: CalendarBooking): Promise<boolean> {
  let saved = false;
  await createEvent(booking, (success) => {
    saved = success;
  });
  return saved;
}

/**
 * Removes and creates the events of the plan and remembers the bookings. A booking whose event
 * could not be saved is left out of the remembered list, so the next sync tries it again.
 */
export async function checkBookingsToBeHandled(
  sortedBookings: readonly CalendarBooking[],
  events: readonly DeviceCalendarEvent[],
  rememberedText: string | null | undefined,
): Promise<void> {
  const plan = planCalendarSync(sortedBookings, events, rememberedText);
  // The removals are started first; the creations do not wait for them.
  const removals = plan.eventIdsToRemove.map((eventId) =>
    deviceCalendar.removeEvent(eventId).catch((error: unknown) => {
      logger.debug('Removing a calendar event failed', { reason: errorKind(error) });
    }),
  );
  const saved = await Promise.all(plan.bookingsToCreate.map(createdEvent));
  const unsaved = new Set(plan.bookingsToCreate.filter((_booking, index) => !saved[index]));
  await storeData(
    AppConstants.bookingsDataForCalendarEvents,
    JSON.stringify(plan.bookingsToRemember.filter((booking) => !unsaved.has(booking))),
  );
  await Promise.all(removals);
}

/** The bookings by start, earliest first; equal or unreadable starts keep their order. */
function sortByStart(bookings: readonly CalendarBooking[]): CalendarBooking[] {
  const instant = (booking: CalendarBooking) => startOf(booking)?.valueOf() ?? Infinity;
  return bookings
    .map((booking, index) => ({ booking, index, at: instant(booking) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map(({ booking }) => booking);
}

/**
 * Keeps the device calendar in step with the upcoming bookings: new and moved bookings get a
 * fresh event, cancelled ones lose theirs. Only the app's own events are ever touched. The
 * promise settles when the run is over (callers need not wait).
 */
export async function checkCalendarEventsAndUpdate(
  bookings: readonly (MyBookingItem | CalendarBooking)[] | null | undefined,
  now: number = Date.now(),
): Promise<void> {
  if (!Array.isArray(bookings) || bookings.length === 0) return;
  const sorted = sortByStart(bookings);
  const starts = sorted.map(startOf).filter((start) => start !== null);
  const firstStart = starts[0];
  const lastStart = starts[starts.length - 1];
  // Today's bookings that have begun are in the list too: their events lie before now, and a
  // window that missed them would leave a moved booking two events and a cancelled one its own.
  const windowStart = new Date(
    Math.min(now - WINDOW_BEFORE_NOW_MS, firstStart ? firstStart.valueOf() : now),
  ).toISOString();
  const windowEnd = new Date(
    Math.max(now, lastStart ? lastStart.valueOf() : now) + WINDOW_AFTER_LAST_START_MS,
  ).toISOString();

  await checkCalendarAuthStatus(async () => {
    let events: DeviceCalendarEvent[];
    let rememberedText: string | undefined;
    try {
      events = await deviceCalendar.getEvents(windowStart, windowEnd);
    } catch (error) {
      logger.debug('Reading calendar events failed', { reason: errorKind(error) });
      return;
    }
    try {
      rememberedText = await getDataForKey(AppConstants.bookingsDataForCalendarEvents);
    } catch (error) {
      logger.debug('Reading the remembered calendar bookings failed', {
        key: AppConstants.bookingsDataForCalendarEvents,
        reason: errorKind(error),
      });
      return;
    }
    await checkBookingsToBeHandled(sorted, events, rememberedText);
  });
}
