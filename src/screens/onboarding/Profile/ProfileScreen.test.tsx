/*
 * Runs the profile screen through its container, with a real store and with navigation, sign-out
 * and API calls replaced by mocks. A test fills the store and opens the screen with openProfile,
 * edits fields with type, presses the button with save, and then looks at what was sent, shown or
 * navigated to. Fake timers run throughout, so delayed popups and pending promises move on only
 * when settle advances the clock. The API instance, the hosted auth, the image picker and the
 * storage are shared by all tests, so afterEach and beforeEach put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { navigateTo } from '@/navigation/navigateTo';
import { resetRoot } from '@/navigation/navigationRef';
import { performLogout } from '@/services/signOut/signOutService';
import { AppConstants } from '@/config/AppConstants';
import { hostedAuth } from '@/platform/hostedAuth/local';
import { setTestCameraPermission, setTestImagePicker } from '@/platform/imagePicker';
import ProfileScreenContainer from '@/screens/onboarding/Profile/ProfileScreenContainer';
import { APIServices } from '@/services/APIServices';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { User } from '@/services/CommonUtils/userTypes';
import { logger } from '@/services/logger';
import { createRequestError } from '@/services/RequestError';
import { createAppStore } from '@/store';
import { fetchZipCodesSuccess } from '@/store/fetchZipcodes/actions';
import { loadMetaData, updateAppUsageMetaData } from '@/store/metadata/actions';
import type { AppUsageMetadata } from '@/store/metadata/types';
import { setUnreadMessages, updateUserDetails } from '@/store/user/actions';

import { buildDataReply } from '../../../../test/builders/apiReplies';
import { buildNavigation, buildRoute } from '../../../../test/builders/navigation';
import { buildUser } from '../../../../test/builders/userRecords';
import { useSandboxMaps } from '../../../../test/helpers/sandboxMaps';
import { renderWithProviders } from '../../../../test/renderWithProviders';

// Jest lifts these mocks above the imports, so the screen already receives them when it loads. The
// real module is spread in because only resetRoot is replaced; it returns true as after a
// successful reset.
jest.mock('@/navigation/navigationRef', () => ({
  ...jest.requireActual('@/navigation/navigationRef'),
  resetRoot: jest.fn(() => true),
}));
jest.mock('@/navigation/navigateTo', () => ({ navigateTo: jest.fn() }));
jest.mock('@/services/signOut/signOutService', () => ({
  performLogout: jest.fn(() => Promise.resolve()),
}));

/**
 * The screen works with this same instance, so spies placed on it catch the screen's calls.
 */
const api = APIServices.getInstance();
const CENTRE = { Latitude: 52.3731, Longitude: 4.8926, ServiceArea: 10 };
/**
 * Digits only: 1015 CJ is accepted through its 1015. The default customer's 1011AB is not on the
 * list, so tests that need a served address type 1015 CJ.
 */
const SERVED = ['1012', '1015', '1018'];
/**
 * Default usage data, so the address disclaimer does not open over the screen in tests about
 * something else.
 */
const SEEN_DISCLAIMER: AppUsageMetadata = { [AppConstants.isShowedProfileAD]: true };
const GEOCODE = '/maps/api/geocode/json';

let maps: ReturnType<typeof useSandboxMaps>;
let logEvent: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  maps = useSandboxMaps();
  logger.setSilent(true);
  hostedAuth.reset();
  jest.spyOn(api, 'setMetadata').mockResolvedValue(buildDataReply(null));
  // Echoes the payload as the saved record, so what was sent ends up in the store, as the notes
  // test checks.
  jest
    .spyOn(api, 'updateProfile')
    .mockImplementation(async (payload) => buildDataReply([{ ...payload }]));
  jest
    .spyOn(api, 'uploadImage')
    .mockResolvedValue(buildDataReply({ ImagePath: 'uploads/a.png', ImageURL: 'https://f/a.png' }));
  // No implementation is given, so the real logEvent still runs and is merely watched.
  logEvent = jest.spyOn(AnalyticsService.getInstance(), 'logEvent');
});

// The real clock returns first, so nothing awaited here can hang on a stopped one. mockClear
// forgets the recorded calls but keeps the implementations, such as resetRoot returning true.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(resetRoot).mockClear();
  jest.mocked(navigateTo).mockClear();
  jest.mocked(performLogout).mockClear();
  // Picker and permission are settings outside the store; left as they are, they would carry over
  // into the next test.
  setTestImagePicker(null);
  setTestCameraPermission('granted');
  logger.setSilent(false);
  await AsyncStorage.clear();
});

/**
 * The async variant lets promises resolve between timers, and act applies the React updates that
 * follow. The default second is longer than the 500 ms wait of the not-in-location popup.
 */
const settle = (ms = 1000) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function openProfile(
  options: { params?: object; user?: User; usage?: AppUsageMetadata; route?: string } = {},
) {
  // The store is filled before rendering, so the screen mounts with the customer, the centre and
  // the served zip codes in place.
  const store = createAppStore();
  store.dispatch(updateUserDetails(options.user ?? buildUser()));
  store.dispatch(loadMetaData({ center: [CENTRE] }));
  store.dispatch(updateAppUsageMetaData(options.usage ?? SEEN_DISCLAIMER));
  store.dispatch(
    fetchZipCodesSuccess({ Data: { ServiceZipcode: SERVED.map((Zipcode) => ({ Zipcode })) } }),
  );
  const { navigation } = buildNavigation();
  renderWithProviders(
    <ProfileScreenContainer
      navigation={navigation}
      route={buildRoute(options.route ?? 'ProfileMain', options.params ?? {})}
    />,
    { store },
  );
  await settle();
  return { store, navigation };
}

const input = (name: string) => screen.getByTestId(`profile.${name}.input`);
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
const alertText = () => screen.queryByTestId('profile.alert.box');

async function save() {
  fireEvent.press(screen.getByTestId('profile.continue'));
  await settle();
}

/** The header the screen set, drawn on its own. */
function renderHeader(navigation: ReturnType<typeof buildNavigation>['navigation'], side: string) {
  // The last setOptions call counts, as the screen may set its header more than once. A side that
  // is missing or draws nothing gives null. Rendering the header also points screen at it, so
  // queries on the profile itself must come before this call.
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as Record<string, () => unknown>;
  const element = options[side]?.();
  return element ? render(element as React.ReactElement) : null;
}

test('only the notes edited: one save, no geocoding, no code, the success alert and its event', async () => {
  const { store } = await openProfile();
  expect(logEvent).toHaveBeenCalledWith('profile_screen');
  type('notes', 'Two cats');
  await save();
  expect(api.updateProfile).toHaveBeenCalledTimes(1);
  // Unchanged fields such as the phone number are sent along with the edited one.
  expect(jest.mocked(api.updateProfile).mock.calls[0][0]).toMatchObject({
    UserId: 42,
    Notes: 'Two cats',
    Contact: '+31612345678',
  });
  // Neither address nor phone was edited, so the save skips both the geocoding and the code.
  expect(maps.queries(GEOCODE)).toEqual([]);
  expect(hostedAuth.readSentCode('+31612345678')).toBeUndefined();
  expect(screen.getByText('Profile updated successfully.')).toBeTruthy();
  // The event carries the id as a string, while the payload has the number 42.
  expect(logEvent).toHaveBeenCalledWith('profile_updated', { userId: '42' });
  expect(store.getState().userReducer.user.notes).toBe('Two cats');
  fireEvent.press(screen.getByTestId('profile.alert.button.Okay'));
  await settle();
  expect(navigateTo).not.toHaveBeenCalled();
});

test('presses while a step runs are ignored: one code, one save', async () => {
  await openProfile();
  type('phone', '0612345678');
  // Both presses happen before the clock moves, so the second one falls into the first one's
  // running step.
  fireEvent.press(screen.getByTestId('profile.continue'));
  fireEvent.press(screen.getByTestId('profile.continue'));
  await settle();
  // The local number 0612345678 is turned into its international form before the code goes out:
  // the leading 0 gives way to +31.
  const code = hostedAuth.readSentCode('+31612345678');
  expect(code).toMatch(/^\d{6}$/);
  // Watching starts after the first code went out, so any call seen here would be a second one.
  const sent = jest.spyOn(hostedAuth, 'signInWithPhoneNumber');
  fireEvent.changeText(screen.getByTestId('phoneVerify.code'), code ?? '');
  fireEvent.press(screen.getByTestId('phoneVerify.verify'));
  await settle();
  expect(sent).not.toHaveBeenCalled();
  expect(api.updateProfile).toHaveBeenCalledTimes(1);
  expect(jest.mocked(api.updateProfile).mock.calls[0][0].Contact).toBe('+31612345678');
  // The saved form shows the number as saved, though the stored values did not change.
  expect(input('phone').props.value).toBe('+31612345678');
});

test('unsaved edits survive an unread-count update; a change of the stored profile replaces them', async () => {
  const { store } = await openProfile();
  type('notes', 'typed, not saved');
  act(() => {
    store.dispatch(setUnreadMessages(5));
    // A new object with the same values: the form must compare the stored values, not the
    // reference, or this would wipe the typed notes.
    store.dispatch(updateUserDetails({ ...store.getState().userReducer.user }));
  });
  expect(input('notes').props.value).toBe('typed, not saved');
  act(() => {
    store.dispatch(updateUserDetails({ city: 'Haarlem' }));
  });
  // One changed stored value refills the whole form, so the unsaved notes go back to the stored
  // empty text.
  expect(input('notes').props.value).toBe('');
  expect(input('city').props.value).toBe('Haarlem');
});

test.each([
  ['a served zip code is saved with the geocoded position and travel time', '1015 CJ', true],
  ['letters only are not served: report, popup after 500 ms, nothing saved', 'ABCD', false],
])('%s', async (_case, zipCode, served) => {
  await openProfile();
  type('street', 'Keizersgracht 123');
  type('city', 'Amsterdam');
  type('zipCode', zipCode);
  fireEvent.press(screen.getByTestId('profile.continue'));
  // Shorter than the popup's 500 ms, so the check further down can still find it absent; the later
  // second brings it up.
  await settle(300);
  expect(maps.queries(GEOCODE)).toEqual([{ address: `Keizersgracht 123, Amsterdam, ${zipCode}` }]);
  if (served) {
    // The save carries the position as strings, while the location report below has the same
    // position as numbers.
    expect(jest.mocked(api.updateProfile).mock.calls[0][0]).toMatchObject({
      Latitude: '52.3752',
      Longitude: '4.884',
      Zip: '1015 CJ',
    });
    expect(jest.mocked(api.updateProfile).mock.calls[0][0].ReachOutTime).toBeGreaterThan(0);
    return;
  }
  expect(api.updateProfile).not.toHaveBeenCalled();
  expect(jest.mocked(api.setMetadata).mock.calls[0][0]).toEqual({
    Metadata: [],
    LocationRequest: {
      UserId: 42,
      Name: `Keizersgracht 123, Amsterdam, ${zipCode}`,
      Latitude: 52.3752,
      Longitude: 4.884,
      Distance: expect.stringMatching(/^\d+(\.\d{1,2})?$/),
    },
  });
  expect(screen.queryByTestId('notInLocation.description')).toBeNull();
  await settle(1000);
  expect(screen.getByTestId('notInLocation.description')).toBeTruthy();
});

// The floor counts as part of the address and triggers the lookup, though the query holds just
// street, city and zip code. A reply without results gets its own message rather than the common
// error.
test('a floor alone makes the save geocode; an address without a position is refused', async () => {
  await openProfile();
  maps.answerWith((url) =>
    url.pathname === GEOCODE
      ? { status: 200, body: { status: 'ZERO_RESULTS', results: [] } }
      : undefined,
  );
  type('floor', '3');
  await save();
  expect(maps.queries(GEOCODE)).toEqual([{ address: 'Damrak 1, Amsterdam, 1011AB' }]);
  expect(screen.getByText(/We are unable to get your location/)).toBeTruthy();
  expect(api.updateProfile).not.toHaveBeenCalled();
});

test.each([
  ['the geocoding service failing', () => ({ status: 503, body: { status: 'UNKNOWN_ERROR' } })],
  ['no reply from the geocoding service', () => new Error('Network Error')],
])('%s shows the common error: no report, no popup, nothing saved', async (_case, reply) => {
  await openProfile();
  // Overrides the geocoding path alone. The reply is built at each call, and a returned Error
  // plays the part of a request that got no answer.
  maps.answerWith((url) => (url.pathname === GEOCODE ? reply() : undefined));
  type('zipCode', '1015 CJ');
  await save();
  // By now the 500 ms of the not-in-location popup are long over, so its absence is final. A
  // failed lookup must not be taken for an address outside the area.
  await settle(1000);
  expect(maps.queries(GEOCODE)).toHaveLength(1);
  expect(screen.getByText('Sorry, it seems something went wrong, please try again.')).toBeTruthy();
  expect(screen.queryByTestId('notInLocation.description')).toBeNull();
  expect(api.setMetadata).not.toHaveBeenCalled();
  expect(api.updateProfile).not.toHaveBeenCalled();
});

// Status 412 means a forced sign-out, which brings its own alert; a second message from this
// screen would come on top of it.
test.each([
  ['a refused save shows the common message', 500, true],
  ['a forced sign-out leaves the message to its own alert', 412, false],
])('%s', async (_case, status, shown) => {
  jest
    .spyOn(api, 'updateProfile')
    .mockRejectedValue(createRequestError(`Request failed with status code ${status}`, { status }));
  await openProfile();
  type('notes', 'kept');
  await save();
  expect(
    screen.queryByText('Sorry, it seems something went wrong, please try again.') !== null,
  ).toBe(shown);
  expect(screen.queryByText('Profile updated successfully.')).toBeNull();
  // A failed save leaves the typed text in the form, so the customer can try again.
  expect(input('notes').props.value).toBe('kept');
});

test('the photo: a cancel keeps the sheet; a pick shows at once and is uploaded as read before the save', async () => {
  // Replies are used up in order: first a cancel, then a picture.
  const replies = [
    { didCancel: true },
    { assets: [{ uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'me.png' }] },
  ];
  const picker = jest.fn(() => replies.shift() ?? { didCancel: true });
  setTestImagePicker(picker);
  await openProfile();
  fireEvent.press(screen.getByTestId('profile.avatar'));
  expect(screen.getByTestId('profile.photoSheet.cancel')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile.photoSheet.item.1'));
  await settle();
  expect(screen.getByTestId('profile.photoSheet')).toBeTruthy();
  // Pressed without opening the sheet again, which works because a cancelled pick leaves it up.
  fireEvent.press(screen.getByTestId('profile.photoSheet.item.1'));
  await settle();
  expect(picker).toHaveBeenLastCalledWith('library', {
    mediaType: 'photo',
    includeBase64: false,
    maxWidth: 2000,
    maxHeight: 2000,
  });
  expect(screen.queryByTestId('profile.photoSheet')).toBeNull();
  expect(screen.getByTestId('profile.avatar.image').props.source).toEqual({
    uri: 'data:image/png;base64,iVBORw0KGgo=',
  });
  // Picking only shows the photo; the upload waits for the save.
  expect(api.uploadImage).not.toHaveBeenCalled();
  await save();
  // The part before the comma of the data URI is cut off, so just the base64 text is sent. The
  // paths from the upload reply then go into the saved profile.
  expect(api.uploadImage).toHaveBeenCalledWith({ Base: 'iVBORw0KGgo=' });
  expect(jest.mocked(api.updateProfile).mock.calls[0][0]).toMatchObject({
    ImagePath: 'uploads/a.png',
    ImageURL: 'https://f/a.png',
  });
});

test('a file that is no picture is refused with the error; the photo picked before stays', async () => {
  const good = 'data:image/png;base64,iVBORw0KGgo=';
  const replies = [{ assets: [{ uri: good, fileName: 'me.png' }] }, { errorCode: 'undecodable' }];
  setTestImagePicker(() => replies.shift() ?? { didCancel: true });
  await openProfile();
  // The sheet has to be opened for each round, since the good pick closes it.
  for (let pick = 0; pick < 2; pick += 1) {
    fireEvent.press(screen.getByTestId('profile.avatar'));
    fireEvent.press(screen.getByTestId('profile.photoSheet.item.1'));
    await settle();
  }
  await settle();
  expect(screen.getByText('Sorry, it seems something went wrong, please try again.')).toBeTruthy();
  expect(screen.queryByTestId('profile.photoSheet')).toBeNull();
  expect(screen.getByTestId('profile.avatar.image').props.source).toEqual({ uri: good });
});

// The last column tells whether the upload was reached: an unreadable picture fails before it, a
// refused one at it. Either way the profile is not saved without its photo.
test.each([
  ['an unreadable picture', 'memory://nowhere.png', false],
  ['a refused upload', 'data:image/png;base64,iVBORw0KGgo=', true],
])('%s is told and nothing is saved', async (_case, uri, posted) => {
  jest.spyOn(api, 'uploadImage').mockRejectedValue(createRequestError('failed', { status: 500 }));
  setTestImagePicker(() => ({ uri, fileName: 'me.png' }));
  await openProfile();
  fireEvent.press(screen.getByTestId('profile.avatar'));
  fireEvent.press(screen.getByTestId('profile.photoSheet.item.1'));
  await settle();
  await save();
  expect(jest.mocked(api.uploadImage).mock.calls.length > 0).toBe(posted);
  expect(screen.getByText('Sorry, it seems something went wrong, please try again.')).toBeTruthy();
  expect(api.updateProfile).not.toHaveBeenCalled();
});

test('the camera opens only with its permission', async () => {
  const picker = jest.fn(() => ({ didCancel: true }));
  setTestImagePicker(picker);
  setTestCameraPermission('denied');
  await openProfile();
  fireEvent.press(screen.getByTestId('profile.avatar'));
  fireEvent.press(screen.getByTestId('profile.photoSheet.item.2'));
  await settle();
  expect(picker).not.toHaveBeenCalled();
  setTestCameraPermission('granted');
  // The sheet is still open after the refused permission, so the camera can be chosen again
  // directly.
  fireEvent.press(screen.getByTestId('profile.photoSheet.item.2'));
  await settle();
  expect(picker).toHaveBeenCalledWith('camera', expect.objectContaining({ maxWidth: 2000 }));
  fireEvent.press(screen.getByTestId('profile.photoSheet.cancel'));
  expect(screen.queryByTestId('profile.photoSheet')).toBeNull();
});

test('a code that cannot be sent to the number says so; nothing is saved', async () => {
  await openProfile();
  // With 19 digits this is longer than the 15 that E.164 allows. The send fails, so the code popup
  // does not open.
  type('phone', '+3161234567890123456');
  await save();
  expect(screen.getByText(/Make sure of adding the country code/)).toBeTruthy();
  expect(screen.queryByTestId('phoneVerify.box')).toBeNull();
  expect(api.updateProfile).not.toHaveBeenCalled();
});

test('Android that verified the number by itself saves; another signed-in number is told', async () => {
  // Put back by restoreAllMocks in afterEach, which also undoes replaced properties.
  jest.replaceProperty(Platform, 'OS', 'android');
  const confirm = jest.fn();
  // A null verificationId stands for a number verified on the device, without a code to type. The
  // screen then compares the signed-in user's number with the one entered.
  jest
    .spyOn(hostedAuth, 'signInWithPhoneNumber')
    .mockResolvedValue({ verificationId: null, confirm });
  const current = jest.spyOn(hostedAuth, 'currentUser');
  current.mockReturnValue({
    uid: 'u',
    isAnonymous: false,
    email: null,
    phoneNumber: '+31699999999',
  });
  await openProfile();
  type('phone', '0612345678');
  await save();
  expect(screen.getByText('Sorry, it seems something went wrong, please try again.')).toBeTruthy();
  expect(api.updateProfile).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('profile.alert.button.Okay'));
  await settle();
  current.mockReturnValue({
    uid: 'u',
    isAnonymous: false,
    email: null,
    phoneNumber: '+31612345678',
  });
  // The entered number is still in the form, so saving again is enough once the signed-in number
  // matches it; no code popup appears.
  await save();
  expect(api.updateProfile).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('phoneVerify.box')).toBeNull();
});

// Each row holds the route params, the root that is reset to (null for none), and the navigateTo
// calls without their first argument.
test.each<[Record<string, boolean>, string | null, unknown[][]]>([
  [{ openedFromLogin: true }, 'MainApp', []],
  [{ openedFromLogin: true, isInMidOfBooking: true }, 'MainApp', [['DayAndTime']]],
  [
    { forInvalidAddress: true, isInMidOfBooking: true },
    null,
    [['NewBooking', { screen: 'DayAndTime' }]],
  ],
  [
    { forStreetAddress: true, isInMidOfBooking: true },
    null,
    [['NewBooking', { screen: 'DayAndTime' }]],
  ],
])('after the save with %p', async (params, reset, navigations) => {
  await openProfile({ params });
  // This route is about the address, so a served one is typed; for the others a changed note is
  // enough.
  if (params.forInvalidAddress) {
    type('street', 'Keizersgracht 123');
    type('zipCode', '1015 CJ');
  } else {
    type('notes', 'Ring twice');
  }
  await save();
  await settle(600);
  expect(jest.mocked(resetRoot).mock.calls).toEqual(reset ? [[reset]] : []);
  // slice(1) drops the navigation object, which the table leaves out.
  expect(jest.mocked(navigateTo).mock.calls.map((call) => call.slice(1))).toEqual(navigations);
  // These routes move on by themselves, so neither the success alert nor its event may appear.
  expect(screen.queryByText('Profile updated successfully.')).toBeNull();
  expect(logEvent).not.toHaveBeenCalledWith('profile_updated', expect.anything());
});

test('opened for the skipped profile: the success alert clears the flag and opens the payment', async () => {
  const { store, navigation } = await openProfile({
    params: { isInMidOfBooking: true },
    usage: { ...SEEN_DISCLAIMER, [AppConstants.isProfileSkipped]: true },
  });
  // Nothing was edited; the save goes through all the same and leads to the alert.
  await save();
  fireEvent.press(screen.getByTestId('profile.alert.button.Okay'));
  await settle();
  // The flag must change in the store and in the storage, or the skipped state would return at the
  // next start.
  expect(store.getState().metadataReducer.appUsageMetadata.isProfileSkipped).toBe(false);
  expect(JSON.parse((await AsyncStorage.getItem('appUsageMetadata')) ?? '{}')).toMatchObject({
    isProfileSkipped: false,
  });
  expect(navigateTo).toHaveBeenCalledWith(navigation, 'NewBooking', {
    screen: 'Payment',
    params: { paymentType: 'booking' },
  });
});

test('setup header: Skip stores the flag and resets to the main app; the back arrow signs out when opened from start-up', async () => {
  const { store, navigation } = await openProfile({
    route: 'AuthProfile',
    params: { openedFromLogin: true, showbackButton: true, isDirectOpened: true },
  });
  expect(navigation.setOptions).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'Setup Profile' }),
  );
  // Checked before renderHeader, which makes screen point at the header instead of the profile.
  expect(screen.getByTestId('profile.continue')).toHaveTextContent('Continue');
  renderHeader(navigation, 'headerLeft');
  fireEvent.press(screen.getByTestId('header.backProfile'));
  expect(performLogout).toHaveBeenCalledTimes(1);
  renderHeader(navigation, 'headerRight');
  fireEvent.press(screen.getByText('Skip'));
  await settle();
  expect(store.getState().metadataReducer.appUsageMetadata.isProfileSkipped).toBe(true);
  expect(resetRoot).toHaveBeenCalledWith('MainApp');
  // Skipping leaves without saving the profile.
  expect(api.updateProfile).not.toHaveBeenCalled();
});

// The columns are the route params, the expected left header button, and the location route; null
// in the last one means that the button goes back instead.
test.each([
  [{}, 'header.home', 'ProfileLocation'],
  [{ openedFromLogin: true, isDirectOpened: true }, null, 'AuthLocation'],
  [{ openedFromLogin: true }, null, null],
])('header and location button with %p', async (params, left, location) => {
  const { navigation } = await openProfile({ params });
  // Pressed first, because screen no longer shows the profile once the header is drawn.
  fireEvent.press(screen.getByTestId('profile.location'));
  if (location) {
    const [, name, routeParams] = jest.mocked(navigateTo).mock.calls.at(-1) ?? [];
    // openedFromLogin is passed on as false even when the profile itself was opened with true.
    expect([name, (routeParams as { openedFromLogin: boolean }).openedFromLogin]).toEqual([
      location,
      false,
    ]);
  } else {
    expect(navigation.goBack).toHaveBeenCalled();
  }
  const header = renderHeader(navigation, 'headerLeft');
  if (left) expect(header?.getByTestId(left)).toBeTruthy();
  else expect(header).toBeNull();
});

test('the manage route marks the address edited when a location comes back', async () => {
  await openProfile();
  fireEvent.press(screen.getByTestId('profile.location'));
  const [, , params] = jest.mocked(navigateTo).mock.calls[0];
  // Plays the location screen reporting back through the callback it was given. No field was
  // typed, so this mark alone makes the save geocode.
  act(() => (params as { setLocationUpdate: () => void }).setLocationUpdate());
  await save();
  expect(maps.queries(GEOCODE)).toHaveLength(1);
});

test.each([
  ['a signed-in customer sees it once and the flag is stored', buildUser(), true],
  ['a guest never', buildUser({ id: null, isUserLoggedIn: false }), false],
])('the address disclaimer: %s', async (_case, user, shown) => {
  // Empty usage data means the disclaimer has not been seen, unlike the default of openProfile.
  const { store } = await openProfile({ user, usage: {} });
  expect(screen.queryByText('Why do we need your full address?') !== null).toBe(shown);
  // For a guest the flag stays unset, so the disclaimer can still appear after signing in.
  expect(store.getState().metadataReducer.appUsageMetadata.isShowedProfileAddressDisclaimer).toBe(
    shown ? true : undefined,
  );
  // The overlay is the reverse of the disclaimer: a guest gets it, a signed-in customer does not.
  expect(screen.queryByTestId('profile.guestOverlay') === null).toBe(shown);
  if (!shown) {
    fireEvent.press(screen.getByTestId('profile.signIn'));
    expect(resetRoot).toHaveBeenCalledWith('Auth');
  }
});

test('field flags: a cleared phone is no new number; the pickers cycle; the floor stops at 30', async () => {
  await openProfile({ user: buildUser({ gender: '', preferredTherapist: 'Female' }) });
  // The phone is emptied and then filled with the number it had, to show that an edit counts even
  // when the text ends up the same.
  type('phone', '');
  type('phone', '+31612345678');
  // The limit is on the length of the text, not on the number of the floor.
  expect(input('floor').props.maxLength).toBe(30);
  // Each press moves to the next value: the empty gender becomes Male, and Female as preferred
  // therapist becomes Either.
  fireEvent.press(screen.getByTestId('profile.gender.value'));
  expect(screen.getByTestId('profile.gender')).toHaveTextContent(/Male/);
  fireEvent.press(screen.getByTestId('profile.preferredTherapist.value'));
  expect(screen.getByTestId('profile.preferredTherapist')).toHaveTextContent(/Either/);
  fireEvent.press(screen.getByTestId('profile.elevator.value'));
  expect(screen.getByTestId('profile.elevator')).toHaveTextContent(/No/);
  await save();
  // Typing the same number again still counts as a new one.
  expect(screen.getByTestId('phoneVerify.box')).toBeTruthy();
  expect(alertText()).toBeNull();
});
