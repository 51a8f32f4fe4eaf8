import AsyncStorage from '@react-native-async-storage/async-storage';

import { closeAllAlerts, getOpenAlerts } from '@/platform/alert';
import {
  addDeviceEvent,
  failNextCalendarOperation,
  getDeviceEvents,
  resetDeviceCalendar,
  setCalendarPermission,
  setDeviceCalendars,
} from '@/platform/calendar';
import type { DeviceCalendarEvent } from '@/platform/calendar/types';
import {
  buildCalendarEvent,
  calendarBookingFromConfirmed,
  checkCalendarEventsAndUpdate,
  createEvent,
  isEventOfBooking,
  type CalendarBooking,
} from '@/services/CommonUtils/calendar';
import { getDataForKey, storeData } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import type { ConfirmedBooking } from '@/store/booking/types';
import { buildCalendarListItem } from '../../../test/builders/calendar';

const KEY = 'bookingsDataForCalendarEvents';
const NOW = Date.parse('2026-03-09T12:00:00Z');

beforeEach(async () => {
  resetDeviceCalendar();
  closeAllAlerts();
  await AsyncStorage.clear();
  logger.setSilent(true);
});

afterEach(() => {
  logger.setSilent(false);
});

describe('the event of one booking', () => {
  const confirmed: ConfirmedBooking = {
    bookingDateTime: 'Tue 03/10/26 10:00 CET',
    titleDateTime: 'Tue 03/10/26 10:00 CET',
    calendarEventDate: '2026-03-10T09:00:00.000Z',
    timeZone: { Zone: 'Europe/Amsterdam' },
    bookingId: 12,
    bookingData: [],
    bookingDuration: 90,
    treatmentString: 'Myself\nSwedish massage 90 min',
    bookingAmount: 95,
  };

  test.each<[string, CalendarBooking]>([
    ['a bookings list item, wall-clock time in its zone', buildCalendarListItem()],
    [
      'the confirmed booking, an instant in UTC',
      calendarBookingFromConfirmed(confirmed, 'Damrak 1, 1012LG Amsterdam'),
    ],
    [
      'the detail view, the back end date-time format',
      {
        bookingId: '12',
        bookingDateTime: '03/10/2026 10:00',
        timeZone: { Zone: 'Europe/Amsterdam' },
        bookingDuration: 90,
        userAddress: 'Damrak 1, 1012LG Amsterdam',
        treatmentString: 'Myself\nSwedish massage 90 min',
      },
    ],
    [
      'the detail view when the customer has no address of their own',
      {
        bookingId: 12,
        bookingDateTime: '2026-03-10T10:00:00',
        timeZone: { Zone: 'Europe/Amsterdam' },
        bookingDuration: 90,
        userAddress: '',
        address: 'Damrak 1, 1012LG Amsterdam',
        treatmentString: 'Myself\nSwedish massage 90 min',
      },
    ],
  ])('from %s', (_shape, booking) => {
    expect(buildCalendarEvent(booking)).toEqual({
      title: 'VELUN Treatment #12',
      startDate: '2026-03-10T09:00:00.000Z',
      endDate: '2026-03-10T10:30:00.000Z',
      location: 'Damrak 1, 1012LG Amsterdam',
      notes: 'Myself\nSwedish massage 90 min',
      description: 'Myself\nSwedish massage 90 min',
      url: '12',
      alarms: [{ relativeOffset: -180 }],
    });
  });

  test('summer time in Amsterdam is two hours ahead of UTC', () => {
    const event = buildCalendarEvent(buildCalendarListItem({ bookingDate: '2026-07-01T10:00:00' }));
    expect(event?.startDate).toBe('2026-07-01T08:00:00.000Z');
  });

  test('createEvent asks for access, saves into the primary calendar and reports success', async () => {
    setCalendarPermission('undetermined', 'authorized');
    const callback = jest.fn();
    await createEvent(buildCalendarListItem(), callback);
    expect(callback).toHaveBeenCalledWith(true);
    expect(getDeviceEvents()).toEqual([
      expect.objectContaining({
        calendarId: 'local-calendar',
        title: 'VELUN Treatment #12',
        startDate: '2026-03-10T09:00:00.000Z',
        url: '12',
        alarms: [{ relativeOffset: -180 }],
      }),
    ]);
  });

  test.each<[string, () => void, boolean | undefined, boolean]>([
    [
      'refused access: settings alert, no callback',
      () => setCalendarPermission('denied'),
      undefined,
      true,
    ],
    [
      'declined prompt: silent',
      () => setCalendarPermission('undetermined', 'denied'),
      undefined,
      false,
    ],
    [
      'no calendar takes events: the customer is told',
      () => {
        setCalendarPermission('authorized');
        setDeviceCalendars([
          { id: 'holidays', title: 'Holidays', isPrimary: true, allowsModifications: false },
        ]);
      },
      false,
      false,
    ],
    [
      'save fails',
      () => {
        setCalendarPermission('authorized');
        failNextCalendarOperation('save');
      },
      false,
      false,
    ],
  ])('%s', async (_name, setUp, reported, alerted) => {
    setUp();
    const callback = jest.fn();
    await createEvent(buildCalendarListItem(), callback);
    expect(getDeviceEvents()).toHaveLength(0);
    if (reported === undefined) expect(callback).not.toHaveBeenCalled();
    else expect(callback).toHaveBeenCalledWith(reported);
    expect(getOpenAlerts().map((alert) => alert.title)).toEqual(
      alerted ? ['"VELUN" Would Like to Access Your Calendar'] : [],
    );
  });

  test('a booking whose start cannot be read reports failure', async () => {
    setCalendarPermission('authorized');
    const callback = jest.fn();
    await createEvent(buildCalendarListItem({ bookingDate: 'soon' }), callback);
    expect(callback).toHaveBeenCalledWith(false);
  });
});

describe('which events belong to a booking', () => {
  test.each<[string, Partial<DeviceCalendarEvent>, boolean]>([
    ['our title', { title: 'VELUN Treatment #12' }, true],
    ['our title with a note after it', { title: 'VELUN Treatment #12 (moved)' }, true],
    ['a title the customer changed, our URL', { title: 'Massage!', url: '12' }, true],
    ['another booking', { title: 'VELUN Treatment #123' }, false],
    ['a customer event mentioning the number', { title: 'Dinner at #12' }, false],
    ['a customer event ending in our title', { title: 'Call VELUN Treatment #12' }, false],
    ['no title, another URL', { url: '120' }, false],
  ])('%s', (_name, event, expected) => {
    expect(isEventOfBooking({ id: 'e', ...event }, '12')).toBe(expected);
  });
});

describe('the sync', () => {
  const booking12 = buildCalendarListItem({ bookingId: 12 });
  const booking13 = buildCalendarListItem({ bookingId: 13, bookingDate: '2026-03-11T14:00:00' });
  const booking14 = buildCalendarListItem({ bookingId: 14, bookingDate: '2026-03-12T09:00:00' });

  function appEvent(id: string, bookingId: number, start: string, title?: string) {
    return addDeviceEvent({
      id,
      title: title ?? `VELUN Treatment #${bookingId}`,
      url: String(bookingId),
      startDate: start,
      endDate: new Date(Date.parse(start) + 90 * 60000).toISOString(),
    });
  }

  function customerEvents() {
    addDeviceEvent({ id: 'dinner', title: 'Dinner #12', startDate: '2026-03-10T18:00:00Z' });
    addDeviceEvent({ id: 'dentist', title: 'Dentist', startDate: '2026-03-11T08:00:00Z' });
    addDeviceEvent({
      id: 'other',
      title: 'VELUN Treatment #123',
      startDate: '2026-03-11T08:00:00Z',
    });
  }

  const ids = () => getDeviceEvents().map((event) => event.id);
  const remembered = async () =>
    (JSON.parse((await getDataForKey(KEY)) ?? 'null') as { bookingId: number }[]).map(
      (entry) => entry.bookingId,
    );

  beforeEach(async () => {
    setCalendarPermission('authorized');
    customerEvents();
    appEvent('old-12', 12, '2026-03-10T09:00:00.000Z');
    appEvent('old-13', 13, '2026-03-11T13:00:00.000Z');
    appEvent('old-14', 14, '2026-03-12T08:00:00.000Z', 'My massage');
    await storeData(KEY, JSON.stringify([booking12, booking13, booking14]));
  });

  test('moved, cancelled and new bookings are handled; the customer events are left alone', async () => {
    const moved = {
      ...booking13,
      bookingDate: '2026-03-11T16:00:00',
      lastUpdated: '2026-03-05T10:00:00',
    };
    const cancelled = { ...booking14, isCancelled: true, lastUpdated: '2026-03-06T10:00:00' };
    const fresh = buildCalendarListItem({ bookingId: 15, bookingDate: '2026-03-10T08:00:00' });

    await checkCalendarEventsAndUpdate([moved, booking12, cancelled, fresh], NOW);

    const events = getDeviceEvents();
    expect(ids()).toEqual(expect.arrayContaining(['dinner', 'dentist', 'other', 'old-12']));
    expect(ids()).not.toEqual(expect.arrayContaining(['old-13']));
    expect(ids()).not.toEqual(expect.arrayContaining(['old-14']));
    const created = events.filter(
      (event) => !['dinner', 'dentist', 'other', 'old-12'].includes(event.id),
    );
    expect(created.map((event) => [event.title, event.startDate]).sort()).toEqual([
      ['VELUN Treatment #13', '2026-03-11T15:00:00.000Z'],
      ['VELUN Treatment #15', '2026-03-10T07:00:00.000Z'],
    ]);
    expect(await remembered()).toEqual([15, 12, 13]);

    // Nothing changed since: a second run neither removes nor creates.
    const before = ids();
    await checkCalendarEventsAndUpdate([moved, booking12, cancelled, fresh], NOW);
    expect(ids()).toEqual(before);
  });

  test('an unreadable remembered list counts as empty: every booking gets one fresh event', async () => {
    await storeData(KEY, '{not json');
    await checkCalendarEventsAndUpdate([booking12, booking13], NOW);
    const ours = getDeviceEvents().filter((event) => event.title?.startsWith('VELUN Treatment #1'));
    expect(ours.map((event) => event.title).sort()).toEqual([
      'VELUN Treatment #12',
      'VELUN Treatment #123',
      'VELUN Treatment #13',
    ]);
    expect(ids()).not.toEqual(expect.arrayContaining(['old-12']));
    expect(ids()).toEqual(expect.arrayContaining(['dinner', 'dentist', 'other', 'old-14']));
    expect(await remembered()).toEqual([12, 13]);
  });

  test('an event outside the window is neither found nor removed', async () => {
    await AsyncStorage.removeItem(KEY);
    appEvent('last-week-12', 12, '2026-03-02T09:00:00.000Z');
    await checkCalendarEventsAndUpdate([booking12], NOW);
    expect(ids()).toEqual(expect.arrayContaining(['last-week-12']));
    expect(ids()).not.toEqual(expect.arrayContaining(['old-12']));
  });

  test('a booking whose event could not be saved is tried again on the next sync', async () => {
    const fresh = buildCalendarListItem({ bookingId: 15, bookingDate: '2026-03-10T08:00:00' });
    failNextCalendarOperation('save');
    await checkCalendarEventsAndUpdate([booking12, fresh], NOW);
    expect(getDeviceEvents().filter((event) => event.url === '15')).toHaveLength(0);
    expect(await remembered()).toEqual([12]);

    await checkCalendarEventsAndUpdate([booking12, fresh], NOW);
    expect(getDeviceEvents().filter((event) => event.url === '15')).toHaveLength(1);
    expect(await remembered()).toEqual([15, 12]);
  });

  describe('a booking that began earlier today', () => {
    // NOW is 13:00 in Amsterdam; this booking began at 09:00 there (08:00 UTC).
    const begun = buildCalendarListItem({ bookingId: 16, bookingDate: '2026-03-09T09:00:00' });

    beforeEach(() => appEvent('old-16', 16, '2026-03-09T08:00:00.000Z'));

    test('keeps one event when it is synced afresh', async () => {
      await AsyncStorage.removeItem(KEY);
      await checkCalendarEventsAndUpdate([begun, booking12], NOW);
      const events = getDeviceEvents().filter((event) => event.url === '16');
      expect(events).toHaveLength(1);
      expect(events[0]?.id).not.toBe('old-16');
    });

    test('loses its event when cancelled', async () => {
      await storeData(KEY, JSON.stringify([begun, booking12]));
      await checkCalendarEventsAndUpdate([{ ...begun, isCancelled: true }, booking12], NOW);
      expect(ids()).not.toContain('old-16');
      expect(await remembered()).toEqual([12]);
    });
  });

  test.each<[string, () => void]>([
    ['an empty list', () => undefined],
    ['refused access', () => setCalendarPermission('denied')],
    ['a failed read of the events', () => failNextCalendarOperation('events')],
  ])('%s changes nothing', async (name, setUp) => {
    setUp();
    const before = ids();
    const list = name === 'an empty list' ? [] : [{ ...booking12, isCancelled: true }];
    await checkCalendarEventsAndUpdate(list, NOW);
    expect(ids()).toEqual(before);
    expect(await remembered()).toEqual([12, 13, 14]);
  });
});
