/*
 * Drives the location screen through its container with a real store, while the map service, the
 * device position and the API replies are simulated. A test opens the screen, chooses a place by
 * map tap, search or device position, and presses "Go"; it then checks the field, the popup, the
 * requests sent and the navigation. Time is faked, so each step has to be followed by `settle`
 * before its outcome can be read. The served list, the device and the user must be set before the
 * screen is mounted, since mounting already uses them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetRoot } from '@/navigation/navigationRef';
import { registerSignOutService } from '@/services/signOut/signOutService';
import { AppConstants } from '@/config/AppConstants';
import { setTestLocation, type TestLocationDevice } from '@/platform/deviceLocation';
import { shownMapRegion, tapMapAt } from '@/platform/mapView';
import LocationScreenContainer from '@/screens/onboarding/Location/LocationScreenContainer';
import { APIServices } from '@/services/APIServices';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { User } from '@/services/CommonUtils/userTypes';
import { logger } from '@/services/logger';
import { createAppStore } from '@/store';
import { loadMetaData } from '@/store/metadata/actions';
import { updateUserDetails } from '@/store/user/actions';

import { loadFixtures } from '../../../../sandbox/loadFixtures';
import { answerMaps } from '../../../../sandbox/mapsRoutes';
import { buildDataReply } from '../../../../test/builders/apiReplies';
import { buildNavigation, buildRoute } from '../../../../test/builders/navigation';
import { buildUser } from '../../../../test/builders/userRecords';
import { useSandboxMaps } from '../../../../test/helpers/sandboxMaps';
import { renderWithProviders } from '../../../../test/renderWithProviders';

// Jest hoists this above the imports, so the screen gets the replaced `resetRoot` while the rest
// of the module stays real. The mock lives as long as the test file, which is why its calls are
// cleared after each test.
jest.mock('@/navigation/navigationRef', () => ({
  ...jest.requireActual('@/navigation/navigationRef'),
  resetRoot: jest.fn(() => true),
}));

const api = APIServices.getInstance();
const CENTRE = { Latitude: 52.3731, Longitude: 4.8926, ServiceArea: 10 };
/**
 * Digits only, without the letters of a Dutch code. 1181 and 3512, the codes of the Amstelveen and
 * Utrecht places below, are left out, so those two count as unserved unless a test adds them.
 */
const SERVED = ['1012', '1015', '1018'];

// Places of the sandbox's fixtures.
const KEIZERSGRACHT = { latitude: 52.3752, longitude: 4.884 };
const KEIZERSGRACHT_ADDRESS = 'Keizersgracht 123, 1015 CJ Amsterdam, Netherlands';
const AMSTELVEEN = { latitude: 52.3027, longitude: 4.8637 };
const AMSTELVEEN_ADDRESS = 'Stadhuisplein 1, 1181 ZM Amstelveen, Netherlands';
const UTRECHT = { latitude: 52.0907, longitude: 5.1214 };
const NORTH_SEA = { latitude: 52.6, longitude: 3.2 };

/**
 * A user without id, e-mail or phone; the missing details are what keep an out-of-area report from
 * being sent for this visitor.
 */
const guest = () =>
  buildUser({ id: null, email: '', phone: '', fullName: '', isUserLoggedIn: false });

let maps: ReturnType<typeof useSandboxMaps>;
let logEvent: jest.SpyInstance;

// Sets the defaults a test may override before it opens the screen: SERVED as the served list, a
// backend that accepts everything, and a blocked device position, so that nothing is chosen on
// mount unless a test passes a device.
beforeEach(() => {
  jest.useFakeTimers();
  maps = useSandboxMaps();
  setTestLocation({ permission: 'blocked' });
  logger.setSilent(true);
  servedList(SERVED);
  jest.spyOn(api, 'setMetadata').mockResolvedValue(buildDataReply(null));
  jest.spyOn(api, 'getMetaData').mockResolvedValue(buildDataReply({ Center: [CENTRE] }));
  jest.spyOn(api, 'logout').mockResolvedValue(buildDataReply(null));
  // Echoes the payload as a one-record list, so a save succeeds with exactly the values that were
  // sent.
  jest
    .spyOn(api, 'updateProfile')
    .mockImplementation(async (payload) => buildDataReply([{ ...payload }]));
  logEvent = jest.spyOn(AnalyticsService.getInstance(), 'logEvent');
});

// Undoes what outlives a test: timers, spies, the recorded `resetRoot` calls, the device position
// and the storage. A stored user left behind would break the first test, which expects none.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(resetRoot).mockClear();
  setTestLocation(null);
  logger.setSilent(false);
  await AsyncStorage.clear();
});

/**
 * Wraps plain codes in the reply's record shape, so `['1015']` becomes `[{ Zipcode: '1015' }]`. A
 * later call replaces the list, but it has to come before `openLocation`, because the list is
 * asked for on mount.
 */
function servedList(codes: (string | number)[]) {
  jest
    .spyOn(api, 'getZipcodes')
    .mockResolvedValue(buildDataReply({ ServiceZipcode: codes.map((Zipcode) => ({ Zipcode })) }));
}

/** Lets the replies, the typing pause and the popups' animations run their course. */
const settle = (ms = 1000) =>
  act(async () => {
    // The async variant also lets pending promises run between timers, which a chain of reply,
    // state change and next request needs; `act` applies the React updates before the assertions.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Prepares device and store first and mounts last, so the first render already has the user and
 * the centre. It returns after one second of fake time, when the requests made on mount have been
 * answered unless a test delays them.
 */
async function openLocation(
  options: {
    route?: string;
    params?: object;
    user?: User;
    device?: TestLocationDevice;
  } = {},
) {
  // Replaces the blocked default; this has to happen before mounting, when the position is looked
  // up.
  if (options.device) setTestLocation(options.device);
  const store = createAppStore();
  store.dispatch(updateUserDetails(options.user ?? buildUser()));
  store.dispatch(loadMetaData({ center: [CENTRE] }));
  const { navigation } = buildNavigation();
  renderWithProviders(
    <LocationScreenContainer
      navigation={navigation}
      route={buildRoute(options.route ?? 'Location', options.params ?? {})}
    />,
    { store },
  );
  await settle();
  return { store, navigation };
}

async function tap(point: { latitude: number; longitude: number }) {
  act(() => {
    // Checking the result makes a tap that the map did not take fail here, not in a later and less
    // clear assertion.
    expect(tapMapAt(point.latitude, point.longitude)).toBe(true);
  });
  await settle();
}

const fieldText = () => screen.getByTestId('location.search.input').props.value as string;
const marker = () => screen.queryByTestId('mapView.marker');
const popupShown = () => screen.queryByText(/outside our direct service area/) !== null;
/**
 * The visit itself is logged through the same spy as `location_screen`, so the calls are filtered
 * by name. Each entry keeps the whole argument list, the name first and the details second.
 */
const outOfAreaEvents = () =>
  logEvent.mock.calls.filter(([name]) => name === 'location_out_of_service_area');

async function pressGo() {
  fireEvent.press(screen.getByTestId('location.go'));
  await settle();
}

// Nothing is chosen here, as the position is blocked. "Go" must then neither send a profile nor
// write the user to storage.
test('on mount asks for the served list again and counts the visit; "Go" before a choice only explains', async () => {
  await openLocation();
  expect(api.getZipcodes).toHaveBeenCalledWith({ Metadata: ['ServiceZipCode'] });
  expect(logEvent).toHaveBeenCalledWith('location_screen');
  expect(screen.getByText('Your home, or place to treatment.')).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter postal code or address')).toBeTruthy();
  expect(shownMapRegion()).toMatchObject({ latitude: 52.3731, longitude: 4.8926 });

  await pressGo();
  expect(screen.getByText('VELUN')).toBeTruthy();
  expect(screen.getByText('Please select a valid location.')).toBeTruthy();
  expect(api.updateProfile).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem(AppConstants.storedUserInfo)).toBeNull();
});

test('a tap on a served point fills the address, and "Go" saves it with the travel time', async () => {
  const { navigation } = await openLocation();
  await tap(KEIZERSGRACHT);
  expect(fieldText()).toBe(KEIZERSGRACHT_ADDRESS);
  expect(marker()).toBeTruthy();
  expect(popupShown()).toBe(false);

  await pressGo();
  const origins = `${KEIZERSGRACHT.latitude},${KEIZERSGRACHT.longitude}`;
  const destinations = `${CENTRE.Latitude},${CENTRE.Longitude}`;
  // Comparing the whole list also proves that the travel time was asked for just once, from the
  // chosen point to the centre.
  expect(maps.queries('/maps/api/distancematrix/json')).toEqual([
    { units: 'imperial', origins, destinations },
  ]);
  // Asks the sandbox the same question directly, so the expected travel time follows the fixtures
  // and needs no fixed number here.
  const travel = answerMaps(
    loadFixtures().places,
    'sandbox-maps-key',
    '/maps/api/distancematrix/json',
    new URLSearchParams({ units: 'imperial', origins, destinations, key: 'sandbox-maps-key' }),
  ).body as { rows: { elements: { duration: { value: number } }[] }[] };
  expect(api.updateProfile).toHaveBeenCalledTimes(1);
  // The profile gets whole minutes, rounded down: a duration of 630 seconds gives 10. Coordinates
  // go out as texts, and the code is saved in full with its letters, although only its digits
  // decide whether it is served.
  expect(jest.mocked(api.updateProfile).mock.calls[0][0]).toMatchObject({
    UserId: 42,
    Street: '123 Keizersgracht Amsterdam-Centrum',
    City: 'Amsterdam',
    Zip: '1015 CJ',
    Floor: '',
    Latitude: '52.3752',
    Longitude: '4.884',
    ReachOutTime: Math.floor(travel.rows[0].elements[0].duration.value / 60),
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('without a phone number the location is kept on the device only', async () => {
  await openLocation({ user: buildUser({ phone: '' }) });
  await tap(KEIZERSGRACHT);
  await pressGo();
  expect(api.updateProfile).not.toHaveBeenCalled();
  // The fallback `'{}'` turns a missing record into a readable mismatch on the fields below.
  const stored = JSON.parse((await AsyncStorage.getItem(AppConstants.storedUserInfo)) ?? '{}');
  expect(stored).toMatchObject({
    street: '123 Keizersgracht Amsterdam-Centrum',
    city: 'Amsterdam',
    zipCode: '1015 CJ',
    floor: '',
    latitude: '52.3752',
  });
});

test('a second press of "Go" while the save runs is ignored', async () => {
  await openLocation();
  await tap(KEIZERSGRACHT);
  // Held replies keep the first save waiting for its travel time, so the second press falls within
  // the running save. Without the hold the test would depend on how fast the replies come.
  maps.hold();
  fireEvent.press(screen.getByTestId('location.go'));
  fireEvent.press(screen.getByTestId('location.go'));
  maps.release();
  await settle();
  expect(api.updateProfile).toHaveBeenCalledTimes(1);
});

test('a refused save leaves the screen where it is, and "Go" can be pressed again', async () => {
  // Only the first call is refused; the next one falls back to the echoing reply set up before
  // each test, which lets the retry succeed.
  jest
    .mocked(api.updateProfile)
    .mockRejectedValueOnce(Object.assign(new Error('Request failed with status code 500'), {}));
  const { navigation } = await openLocation();
  await tap(KEIZERSGRACHT);
  await pressGo();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // A failed save must not be mistaken for a missing choice: the chosen place is kept, and the
  // second press sends it without another tap.
  expect(screen.queryByText('Please select a valid location.')).toBeNull();
  await pressGo();
  expect(api.updateProfile).toHaveBeenCalledTimes(2);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The tapped place has the code 1015 CJ. Its digits are compared as a whole with each entry, so
// `1015CJ` does not match, while the number 1015 does because it reads as the same text.
test.each([
  ['the served digits of a Dutch code', ['1015'], true],
  ['an entry that also holds the letters', ['1015CJ'], false],
  ['an entry with the blank and the letters', ['1015 CJ'], false],
  ['a served code sent as a number', [1015], true],
])('served test, %s', async (_case, codes, served) => {
  servedList(codes);
  await openLocation();
  await tap(KEIZERSGRACHT);
  expect(popupShown()).toBe(!served);
  await pressGo();
  // The message appears when "Go" is refused, so its absence means that the choice was accepted.
  expect(screen.queryByText('Please select a valid location.') === null).toBe(served);
});

// Utrecht is about 35 km from the centre and Amstelveen about 8 km. A rule based on distance would
// give the opposite answers, so the pair shows that the list alone decides.
test('the postal code decides, not the distance: far but listed is served, near but unlisted is not', async () => {
  servedList([...SERVED, '3512']);
  await openLocation();
  await tap(UTRECHT);
  expect(popupShown()).toBe(false);
  expect(fieldText()).toBe('Domplein 29, 3512 JE Utrecht, Netherlands');
  await tap(AMSTELVEEN);
  expect(popupShown()).toBe(true);
});

test('an unserved point shows the popup at once, reports it once and refuses "Go"', async () => {
  await openLocation();
  // Starts from a valid choice, so the end of the test can show that the unserved tap took it
  // away.
  await tap(KEIZERSGRACHT);
  await tap(AMSTELVEEN);
  expect(popupShown()).toBe(true);
  expect(fieldText()).toBe(AMSTELVEEN_ADDRESS);
  expect(shownMapRegion()).toMatchObject({ latitude: AMSTELVEEN.latitude });
  expect(api.setMetadata).toHaveBeenCalledTimes(1);
  const report = jest.mocked(api.setMetadata).mock.calls[0][0];
  expect(report.Metadata).toEqual([]);
  // Coordinates are sent as numbers here, unlike in the profile, while the distance is a text with
  // at most two decimals.
  expect(report.LocationRequest).toEqual({
    Name: AMSTELVEEN_ADDRESS,
    Latitude: AMSTELVEEN.latitude,
    Longitude: AMSTELVEEN.longitude,
    Distance: expect.stringMatching(/^\d+(\.\d{1,2})?$/),
    UserId: 42,
    UserName: 'Anna de Vries',
    UserEmail: 'anna@example.nl',
    UserPhone: '+31612345678',
  });
  expect(Number(report.LocationRequest.Distance)).toBeGreaterThan(4);
  expect(outOfAreaEvents()).toEqual([
    ['location_out_of_service_area', { address: AMSTELVEEN_ADDRESS }],
  ]);

  fireEvent.press(screen.getByTestId('notInLocation.close'));
  await settle();
  expect(popupShown()).toBe(false);
  // Closing the popup brings the map back to the centre, and the refused "Go" below shows that the
  // earlier served choice has not returned either.
  expect(shownMapRegion()).toMatchObject({ latitude: CENTRE.Latitude });
  await pressGo();
  expect(screen.getByText('Please select a valid location.')).toBeTruthy();
  expect(api.updateProfile).not.toHaveBeenCalled();
});

// The report to the backend needs a known user; the analytics event does not, so it is the one
// trace of this visit.
test('a guest sees the popup for an unserved point, sends no report, and the visit is still counted', async () => {
  await openLocation({ user: guest() });
  await tap(AMSTELVEEN);
  expect(popupShown()).toBe(true);
  expect(api.setMetadata).not.toHaveBeenCalled();
  expect(outOfAreaEvents()).toHaveLength(1);
});

// A lookup that answers without an address is still an answer: the point counts as unserved. That
// differs from a failed lookup, which decides nothing.
test('open water without a postal code is unserved and reported with empty texts', async () => {
  await openLocation();
  await tap(NORTH_SEA);
  expect(popupShown()).toBe(true);
  expect(jest.mocked(api.setMetadata).mock.calls[0][0].LocationRequest).toMatchObject({
    Name: '',
    Latitude: NORTH_SEA.latitude,
  });
  expect(outOfAreaEvents()).toEqual([['location_out_of_service_area', { address: '' }]]);
  expect(fieldText()).toBe('');
});

// The last row carries a body that says `OK` under status 500, so the HTTP status has to be
// respected and not just the body; read as a result, the empty list would look like open water and
// be reported.
test.each([
  ['without an answer', () => new Error('Network Error')],
  ['answered by a failing service', () => ({ status: 502, body: { error: 'Bad Gateway' } })],
  ['answered 500 with a record', () => ({ status: 500, body: { status: 'OK', results: [] } })],
])(
  'a lookup %s is told and chooses nothing: no report, the earlier choice stays',
  async (_case, reply) => {
    await openLocation();
    await tap(KEIZERSGRACHT);
    // Taken before the failing tap, so the comparison below shows that the pin did not move.
    const pinBefore = marker()?.props.style;
    maps.answerWith(reply);
    await tap(AMSTELVEEN);
    expect(popupShown()).toBe(false);
    expect(
      screen.getByText('Sorry, it seems something went wrong, please try again.'),
    ).toBeTruthy();
    expect(api.setMetadata).not.toHaveBeenCalled();
    expect(outOfAreaEvents()).toEqual([]);
    expect(fieldText()).toBe(KEIZERSGRACHT_ADDRESS);
    expect(marker()?.props.style).toEqual(pinBefore);
    // Gives the sandbox its own answers back, since "Go" needs a travel time. The saved 1015 CJ
    // then proves that the earlier choice survived the failure.
    maps.answerWith(undefined);
    fireEvent.press(screen.getByTestId('location.alert.button.Okay'));
    await settle();
    await pressGo();
    expect(jest.mocked(api.updateProfile).mock.calls[0][0]).toMatchObject({ Zip: '1015 CJ' });
  },
);

test('a served list that did not load decides nothing and is asked for again', async () => {
  // Fails just the request made on mount. The first tap finds no list, so it neither accepts nor
  // rejects the place but leads to a second request; the second tap is judged with the list that
  // arrived.
  jest.spyOn(api, 'getZipcodes').mockRejectedValueOnce(new Error('Network Error'));
  await openLocation();
  await tap(KEIZERSGRACHT);
  expect(popupShown()).toBe(false);
  expect(fieldText()).toBe('');
  expect(api.getZipcodes).toHaveBeenCalledTimes(2);
  await tap(KEIZERSGRACHT);
  expect(fieldText()).toBe(KEIZERSGRACHT_ADDRESS);
});

describe('place search', () => {
  // Focuses the field before typing, as a person would, and then waits past the typing pause,
  // without which no suggestions would have been asked for.
  async function search(text: string) {
    fireEvent(screen.getByTestId('location.search.input'), 'focus');
    fireEvent.changeText(screen.getByTestId('location.search.input'), text);
    await settle();
  }

  test('typing shows the suggestions; choosing one moves the pin and fills the address', async () => {
    await openLocation();
    await search('Keizers');
    expect(maps.queries('/maps/api/place/autocomplete/json')).toEqual([
      {
        input: 'Keizers',
        language: 'en',
        types: 'postal_code|geocode|address',
        components: 'country:nl',
      },
    ]);
    expect(screen.getByText(KEIZERSGRACHT_ADDRESS)).toBeTruthy();
    // Suggestions alone choose nothing; the pin appears once a row is pressed and its details are
    // fetched by place id.
    expect(marker()).toBeNull();
    fireEvent.press(screen.getByTestId('location.search.row.0'));
    await settle();
    expect(maps.queries('/maps/api/place/details/json')).toEqual([
      { place_id: 'sandbox-place-keizersgracht-123', language: 'en' },
    ]);
    expect(fieldText()).toBe(KEIZERSGRACHT_ADDRESS);
    expect(marker()).toBeTruthy();
    expect(screen.queryByTestId('location.search.list')).toBeNull();
    await pressGo();
    expect(jest.mocked(api.updateProfile).mock.calls[0][0]).toMatchObject({
      Street: '123 Keizersgracht Amsterdam-Centrum',
      Zip: '1015 CJ',
    });
  });

  test('one character asks nothing; the typed text is sent as one encoded value', async () => {
    await openLocation();
    await search('K');
    expect(maps.queries('/maps/api/place/autocomplete/json')).toEqual([]);
    // The single character before sent no request, so the first autocomplete request found below
    // belongs to this text.
    await search('Dam & 1#2');
    const [url] = maps.requests.filter((request) => request.pathname.endsWith('autocomplete/json'));
    // Left unencoded, `&` would start a new parameter and `#` would cut off the rest of the query.
    // The raw text is checked as well as the decoded value, because decoding alone would not show
    // how the blank was written.
    expect(url.search).toContain('input=Dam%20%26%201%232');
    expect(url.searchParams.get('input')).toBe('Dam & 1#2');
  });

  // A postal code area has no street, and an empty one does not stop "Go": city and code are
  // enough for the update.
  test('a postal code suggestion gives an update without a street', async () => {
    await openLocation();
    await search('1015');
    fireEvent.press(screen.getByText('1015 CJ Amsterdam, Netherlands'));
    await settle();
    expect(fieldText()).toBe('1015 CJ Amsterdam, Netherlands');
    await pressGo();
    expect(jest.mocked(api.updateProfile).mock.calls[0][0]).toMatchObject({
      Street: '',
      City: 'Amsterdam',
      Zip: '1015 CJ',
    });
  });

  test('a suggestion without a description is chosen like a tap at its place', async () => {
    // Answers the autocomplete request alone; `undefined` leaves other requests to the sandbox, so
    // the place's details and address are still found.
    maps.answerWith((url) =>
      url.pathname.endsWith('autocomplete/json')
        ? {
            status: 200,
            body: {
              status: 'OK',
              predictions: [{ place_id: 'sandbox-place-keizersgracht-123', types: ['geocode'] }],
            },
          }
        : undefined,
    );
    await openLocation();
    await search('Keizers');
    fireEvent.press(screen.getByTestId('location.search.row.0'));
    await settle();
    expect(fieldText()).toBe(KEIZERSGRACHT_ADDRESS);
    expect(marker()).toBeTruthy();
  });

  // With no earlier choice there is no pin, and an unserved suggestion must not create one,
  // although the field does show its text.
  test('an unserved suggestion is reported by its description and leaves the pin', async () => {
    await openLocation();
    await search('Stadhuisplein');
    fireEvent.press(screen.getByTestId('location.search.row.0'));
    await settle();
    expect(popupShown()).toBe(true);
    expect(marker()).toBeNull();
    expect(fieldText()).toBe(AMSTELVEEN_ADDRESS);
    expect(jest.mocked(api.setMetadata).mock.calls[0][0].LocationRequest.Name).toBe(
      AMSTELVEEN_ADDRESS,
    );
  });
});

describe('current position', () => {
  // The address counts as chosen even without a pin, which is why "Go" saves it.
  test('granted with a position in the area fills the address on mount; the pin stays', async () => {
    await openLocation({ device: { permission: 'granted', position: KEIZERSGRACHT } });
    expect(fieldText()).toBe(KEIZERSGRACHT_ADDRESS);
    expect(marker()).toBeNull();
    await pressGo();
    expect(api.updateProfile).toHaveBeenCalledTimes(1);
  });

  // The permission starts as denied and the prompt answers granted. The options allow 15 seconds
  // for a fix and accept a position up to 10 seconds old.
  test('asked for when not yet given, with the fixed position options', async () => {
    const { getPositionRequests } = jest.requireActual('@/platform/deviceLocation/local');
    await openLocation({
      device: { permission: 'denied', answer: 'granted', position: KEIZERSGRACHT },
    });
    expect(fieldText()).toBe(KEIZERSGRACHT_ADDRESS);
    expect(getPositionRequests()).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    ]);
  });

  // The position comes after 5 seconds, while the tap is made after about one. Waiting 6 more
  // seconds passes its arrival, and as it lies in unserved Amstelveen, using it would show the
  // popup and send a report.
  test('a tap made before a late position arrives is kept', async () => {
    await openLocation({
      device: { permission: 'granted', position: AMSTELVEEN, delayMs: 5000 },
    });
    await tap(KEIZERSGRACHT);
    await settle(6000);
    expect(fieldText()).toBe(KEIZERSGRACHT_ADDRESS);
    expect(popupShown()).toBe(false);
    expect(api.setMetadata).not.toHaveBeenCalled();
  });

  test.each<[string, TestLocationDevice]>([
    ['refused at the prompt', { permission: 'denied', answer: 'blocked' }],
    ['blocked', { permission: 'blocked' }],
    ['unavailable', { permission: 'unavailable' }],
    ['granted without a fix', { permission: 'granted', position: null, error: 'timeout' }],
  ])('%s: the map stays at the centre without a message', async (_case, device) => {
    await openLocation({ device });
    expect(shownMapRegion()).toMatchObject({ latitude: CENTRE.Latitude });
    expect(fieldText()).toBe('');
    expect(screen.queryByText('Please select a valid location.')).toBeNull();
    // Without a position there is nothing to look up, so the map service must not be asked at all.
    expect(maps.requests).toEqual([]);
  });
});

describe('after "Go"', () => {
  const setLocationUpdate = jest.fn();

  // Each row names the route, its parameters and a check on the navigation that follows the same
  // tap and save. The parameters decide the way out: back to the caller, on to the main app, or on
  // to the profile for a new account.
  test.each<
    [string, string, object, (nav: ReturnType<typeof buildNavigation>['navigation']) => void]
  >([
    [
      'from the profile, tells it and goes back',
      'ProfileLocation',
      { openedFromLogin: false, setLocationUpdate },
      (navigation) => {
        expect(setLocationUpdate).toHaveBeenCalledTimes(1);
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'after skipping sign-in, opens the main app',
      'AuthLocation',
      { openedFromLogin: true, openedBySkipLogin: true },
      () => expect(resetRoot).toHaveBeenCalledWith('MainApp'),
    ],
    [
      'an account with a phone number opens the main app',
      'AuthLocation',
      { openedFromLogin: true, isLoginProcess: true },
      () => expect(resetRoot).toHaveBeenCalledWith('MainApp'),
    ],
    [
      'a new account goes on to the profile',
      'AuthLocation',
      { openedFromLogin: true, isLoginProcess: false, isInMidOfBooking: true },
      (navigation) => {
        // Relies on the mock being cleared after each test, since the rows above do call
        // `resetRoot`.
        expect(resetRoot).not.toHaveBeenCalled();
        // The booking flag is passed on, so the profile screen still knows that a booking is under
        // way, and a back button is requested for it.
        expect(navigation.navigate).toHaveBeenCalledWith(
          'AuthProfile',
          { openedFromLogin: true, isInMidOfBooking: true, showbackButton: true },
          { pop: true },
        );
      },
    ],
  ])('%s', async (_case, route, params, check) => {
    const { navigation } = await openLocation({ route, params });
    await tap(KEIZERSGRACHT);
    await pressGo();
    check(navigation);
  });
});

test('the back button of the sign-in route signs out, keeps the language and shows sign-in', async () => {
  // Two stored values with opposite fates: signing out must keep the language and remove the
  // booking.
  await AsyncStorage.setItem(AppConstants.language, 'nl');
  await AsyncStorage.setItem('bookingData', '[]');
  const { store, navigation } = await openLocation({
    route: 'AuthLocation',
    params: { openedFromLogin: true, showbackButton: true },
  });
  // Sign-out has to act on the very store the screen uses, so it is registered once that store
  // exists and before the button is pressed.
  registerSignOutService(store);
  const { headerLeft } = jest.mocked(navigation.setOptions).mock.calls[0][0] as {
    headerLeft: () => React.ReactElement;
  };
  render(headerLeft());
  fireEvent.press(screen.getByTestId('header.backProfile'));
  await settle();
  expect(store.getState().userReducer.user.id).toBeNull();
  expect(api.logout).toHaveBeenCalledWith({ UserId: 42 });
  expect(await AsyncStorage.getItem(AppConstants.language)).toBe('nl');
  expect(await AsyncStorage.getItem('bookingData')).toBeNull();
  expect(api.getMetaData).toHaveBeenCalled();
  expect(resetRoot).toHaveBeenCalledWith('Auth');
});

// The custom back button needs both the sign-in route and `showbackButton`; each row supplies just
// one of them.
test.each([
  ['AuthLocation', {}],
  ['Location', { showbackButton: true }],
])('%s with %p keeps the stack header', async (route, params) => {
  const { navigation } = await openLocation({ route, params });
  expect(navigation.setOptions).not.toHaveBeenCalled();
});
