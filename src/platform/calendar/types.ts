/** The calendar permission as the app reads it. */
export type CalendarPermissionStatus = 'authorized' | 'undetermined' | 'denied' | 'restricted';

/** A calendar of the device. `isPrimary` marks the one new events go into by default. */
export interface DeviceCalendar {
  id: string;
  title: string;
  isPrimary: boolean;
  allowsModifications: boolean;
}

/** An alarm, in minutes relative to the start (negative: before). */
export interface CalendarAlarm {
  relativeOffset: number;
}

/** An event to save; times are ISO-8601 UTC texts. */
export interface CalendarEventInput {
  calendarId: string;
  title: string;
  startDate: string;
  endDate: string;
  location: string;
  notes: string;
  url: string;
  alarms: CalendarAlarm[];
}

/** An event as the device calendar gives it back; any field but the id may be missing. */
export interface DeviceCalendarEvent {
  id: string;
  calendarId?: string;
  title?: string;
  startDate?: string;
  endDate?: string;
  location?: string | null;
  notes?: string | null;
  url?: string | null;
  alarms?: CalendarAlarm[];
}

export interface CalendarLayer {
  /** Reads the permission without asking; rejects when the read fails. */
  getPermissionStatus(): Promise<CalendarPermissionStatus>;
  /** Asks the customer for access and resolves with the answer; rejects when asking fails. */
  requestPermission(): Promise<CalendarPermissionStatus>;
  /** The device's event calendars. */
  getCalendars(): Promise<DeviceCalendar[]>;
  /** Every event, in any calendar, that overlaps the window between two ISO-8601 texts. */
  getEvents(startDate: string, endDate: string): Promise<DeviceCalendarEvent[]>;
  /** Saves a new event and resolves with its id. */
  saveEvent(event: CalendarEventInput): Promise<string>;
  /** Removes the event with this id. */
  removeEvent(eventId: string): Promise<void>;
}
