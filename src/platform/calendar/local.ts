import type {
  CalendarEventInput,
  CalendarLayer,
  CalendarPermissionStatus,
  DeviceCalendar,
  DeviceCalendarEvent,
} from './types';

/**
 * A device calendar kept in memory, for the browser and tests. It starts with one primary
 * calendar and no access granted; tests put the customer's own events in and read what the
 * app wrote (the browser's tests through `globalThis.__velunCalendar`).
 */

type Operation = 'status' | 'request' | 'calendars' | 'events' | 'save' | 'remove';

const PRIMARY: DeviceCalendar = {
  id: 'local-calendar',
  title: 'Calendar',
  isPrimary: true,
  allowsModifications: true,
};

interface CalendarState {
  permission: CalendarPermissionStatus;
  answer: CalendarPermissionStatus;
  calendars: DeviceCalendar[];
  events: Map<string, DeviceCalendarEvent>;
  nextId: number;
  failing: Set<Operation>;
}

function freshState(): CalendarState {
  return {
    permission: 'undetermined',
    answer: 'authorized',
    calendars: [PRIMARY],
    events: new Map(),
    nextId: 1,
    failing: new Set(),
  };
}

let state = freshState();

function failIfAsked(operation: Operation): void {
  if (state.failing.delete(operation)) throw new Error(`Calendar ${operation} failed`);
}

function overlaps(event: DeviceCalendarEvent, start: number, end: number): boolean {
  const eventStart = Date.parse(event.startDate ?? '');
  const eventEnd = Date.parse(event.endDate ?? event.startDate ?? '');
  if (Number.isNaN(eventStart)) return false;
  return eventStart < end && (Number.isNaN(eventEnd) ? eventStart : eventEnd) >= start;
}

export async function getPermissionStatus(): Promise<CalendarPermissionStatus> {
  failIfAsked('status');
  return state.permission;
}

export async function requestPermission(): Promise<CalendarPermissionStatus> {
  failIfAsked('request');
  if (state.permission === 'undetermined') state.permission = state.answer;
  return state.permission;
}

export async function getCalendars(): Promise<DeviceCalendar[]> {
  failIfAsked('calendars');
  return state.calendars.map((calendar) => ({ ...calendar }));
}

export async function getEvents(
  startDate: string,
  endDate: string,
): Promise<DeviceCalendarEvent[]> {
  failIfAsked('events');
  const start = Date.parse(startDate);
  const end = Date.parse(endDate);
  return [...state.events.values()]
    .filter((event) => overlaps(event, start, end))
    .map((event) => ({ ...event }));
}

export async function saveEvent(event: CalendarEventInput): Promise<string> {
  failIfAsked('save');
  if (!state.calendars.some((calendar) => calendar.id === event.calendarId)) {
    throw new Error('No such calendar');
  }
  const id = `local-event-${state.nextId++}`;
  state.events.set(id, { ...event, id, alarms: event.alarms.map((alarm) => ({ ...alarm })) });
  return id;
}

export async function removeEvent(eventId: string): Promise<void> {
  failIfAsked('remove');
  state.events.delete(eventId);
}

export const calendarLayer: CalendarLayer = {
  getPermissionStatus,
  requestPermission,
  getCalendars,
  getEvents,
  saveEvent,
  removeEvent,
};

// Controls of the in-memory calendar, for tests and the browser.

/** The permission held now, and the answer the next prompt gives. */
export function setCalendarPermission(
  permission: CalendarPermissionStatus,
  answer: CalendarPermissionStatus = permission === 'undetermined' ? 'authorized' : permission,
): void {
  state.permission = permission;
  state.answer = answer;
}

/** Replaces the device's calendars. */
export function setDeviceCalendars(calendars: DeviceCalendar[]): void {
  state.calendars = calendars.map((calendar) => ({ ...calendar }));
}

/** Puts an event into the calendar as the customer would (or as an earlier run of the app did). */
export function addDeviceEvent(event: Omit<DeviceCalendarEvent, 'id'> & { id?: string }): string {
  const id = event.id ?? `own-event-${state.nextId++}`;
  state.events.set(id, { calendarId: PRIMARY.id, ...event, id });
  return id;
}

/** Every event the calendar holds, in the order they were added. */
export function getDeviceEvents(): readonly DeviceCalendarEvent[] {
  return [...state.events.values()];
}

/** Makes the next call of one operation fail. */
export function failNextCalendarOperation(operation: Operation): void {
  state.failing.add(operation);
}

/** Back to one empty primary calendar and no access decided. */
export function resetDeviceCalendar(): void {
  state = freshState();
}

const browserControls = {
  events: getDeviceEvents,
  addEvent: addDeviceEvent,
  setPermission: setCalendarPermission,
  reset: resetDeviceCalendar,
};

// Only development and the browser tests' build carry the hook: the condition is settled when the
// bundle is built, so the release bundle drops it and no script on the page can reach it.
if (process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_DEV_GALLERY === '1') {
  (globalThis as { __velunCalendar?: typeof browserControls }).__velunCalendar = browserControls;
}
