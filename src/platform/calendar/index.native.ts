/*
 * Maps the device calendar onto the app's own calendar types: permission answers become one of
 * four statuses, and dates travel as ISO texts on the app's side but as `Date` objects on the
 * library's. The functions keep no state, so every call asks the device afresh.
 */
import * as Calendar from 'expo-calendar/legacy';

import type {
  CalendarEventInput,
  CalendarLayer,
  CalendarPermissionStatus,
  DeviceCalendar,
  DeviceCalendarEvent,
} from './types';

/**
 * Order matters: a grant wins, then a question not yet asked. What remains is a refusal, told
 * apart by whether the system would still show the prompt.
 */
function toStatus(response: Calendar.PermissionResponse): CalendarPermissionStatus {
  if (response.granted) return 'authorized';
  if (response.status === 'undetermined') return 'undetermined';
  return response.canAskAgain ? 'denied' : 'restricted';
}

/**
 * Brings both forms to UTC text, so 10:00+02:00 comes out as 08:00Z. A missing date stays
 * undefined, while a text that is no date throws a RangeError.
 */
function toText(value: string | Date | undefined): string | undefined {
  if (value === undefined) return undefined;
  return value instanceof Date ? value.toISOString() : new Date(value).toISOString();
}

export async function getPermissionStatus(): Promise<CalendarPermissionStatus> {
  return toStatus(await Calendar.getCalendarPermissionsAsync());
}

export async function requestPermission(): Promise<CalendarPermissionStatus> {
  return toStatus(await Calendar.requestCalendarPermissionsAsync());
}

// Android marks its primary calendar itself; iOS names a default calendar instead, which plays
// the same part here.
export async function getCalendars(): Promise<DeviceCalendar[]> {
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  let defaultId: string | undefined;
  // The default calendar is looked up only when none is marked primary. If that lookup fails, the
  // id stays undefined and the list is returned with no primary calendar.
  if (!calendars.some((calendar) => calendar.isPrimary)) {
    defaultId = await Calendar.getDefaultCalendarAsync()
      .then((calendar) => calendar.id)
      .catch(() => undefined);
  }
  return calendars.map((calendar) => ({
    id: calendar.id,
    title: calendar.title,
    isPrimary: Boolean(calendar.isPrimary) || calendar.id === defaultId,
    allowsModifications: calendar.allowsModifications,
  }));
}

export async function getEvents(
  startDate: string,
  endDate: string,
): Promise<DeviceCalendarEvent[]> {
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  // Without calendars there are no ids to search, so the query is skipped.
  if (calendars.length === 0) return [];
  const events = await Calendar.getEventsAsync(
    calendars.map((calendar) => calendar.id),
    new Date(startDate),
    new Date(endDate),
  );
  // An event without alarms gets an empty list, and an alarm without a relative offset gets 0.
  return events.map((event) => ({
    id: event.id,
    calendarId: event.calendarId,
    title: event.title,
    startDate: toText(event.startDate),
    endDate: toText(event.endDate),
    location: event.location,
    notes: event.notes,
    url: event.url,
    alarms: (event.alarms ?? []).map((alarm) => ({ relativeOffset: alarm.relativeOffset ?? 0 })),
  }));
}

export async function saveEvent(event: CalendarEventInput): Promise<string> {
  // The calendar id is an argument of its own, so it is taken out of the details; the other fields
  // pass through unchanged.
  const { calendarId, startDate, endDate, ...details } = event;
  return Calendar.createEventAsync(calendarId, {
    ...details,
    startDate: new Date(startDate),
    endDate: new Date(endDate),
  });
}

export async function removeEvent(eventId: string): Promise<void> {
  await Calendar.deleteEventAsync(eventId);
}

export const calendarLayer: CalendarLayer = {
  getPermissionStatus,
  requestPermission,
  getCalendars,
  getEvents,
  saveEvent,
  removeEvent,
};
