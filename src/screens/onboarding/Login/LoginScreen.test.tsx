/*
 * Drives the login screen through its buttons and checks which requests it makes, what it shows
 * and where it goes next. The provider logins, store actions and navigation are mocks passed as
 * props or through jest.mock, and the API methods are spied on for each test. The cases run from a
 * known account, through sign-up after a 404, to failures, guest entry and the revoke reminder.
 * Presses are wrapped in an async act so that the chain of promises behind them settles before the
 * checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef, resetRoot } from '@/navigation/navigationRef';
import { LoginScreen, type LoginScreenProps } from '@/screens/onboarding/Login/LoginScreen';
import { APIServices } from '@/services/APIServices';
import * as files from '@/services/CommonUtils/files';
import { createRequestError } from '@/services/RequestError';
import { initialUser } from '@/store/user/initialState';
import { buildNavigation, buildRoute } from '../../../../test/builders/navigation';

jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { navigate: jest.fn() },
  resetRoot: jest.fn(),
}));

/**
 * Spies are set on this shared instance, so they take effect only as long as the screen calls the
 * API through the same object.
 */
const api = APIServices.getInstance();
const googleInfo = { id: 'g-1', token: 'google-token', email: 'anna@example.com', name: 'Anna' };
/**
 * Holds no Latitude unless a test adds one through extra; the tests that expect the main app or
 * the payment steps do add it.
 */
const userRecord = (extra: object = {}) => ({
  Data: {
    UserId: 5,
    Email: 'anna@example.com',
    AccessToken: 'access',
    RefreshToken: 'refresh',
    ...extra,
  },
});
/**
 * A 404 from login is what sends the screen on to sign-up, so tests reject with it to get there.
 */
const notFound = createRequestError('Request failed with status code 404', { status: 404 });

/**
 * Info reaches the screen twice, as authInfo and through the login callbacks, so both agree. The
 * provider has to fit the button pressed: the tests pair 0 with Google and 1 with Facebook.
 */
function renderLogin(
  overrides: Partial<LoginScreenProps> = {},
  info: object = googleInfo,
  provider = 0,
) {
  const { navigation } = buildNavigation();
  // The mocks that take a done callback call it at once, as a success; without that the steps
  // after a provider login or updateUser wouldn't run. An override replaces such a mock to play a
  // cancel or a failure.
  const props: LoginScreenProps = {
    navigation,
    route: buildRoute('Login', {}),
    authInfo: { provider, userInfo: info, error: null } as never,
    user: initialUser,
    appUsageMetadata: {},
    loginWithFacebook: jest.fn((done) => done(null, info as never)),
    loginWithGoogle: jest.fn((done) => done(null, info as never)),
    loginWithApple: jest.fn(),
    logOutAll: jest.fn(),
    updateUser: jest.fn((_user, done) => done?.()),
    storeAppUsageMetadata: jest.fn(),
    fetchSavedCards: jest.fn(),
    guestUserLogin: jest.fn(),
    ...overrides,
  };
  render(<LoginScreen {...props} />);
  return { props, navigation };
}

// Puts the spied methods back, so a rejection set in one test doesn't reach the next.
afterEach(() => jest.restoreAllMocks());

test('a known account with a location lands in the main app and loads the saved cards', async () => {
  const login = jest
    .spyOn(api, 'login')
    .mockResolvedValue({ status: 200, data: userRecord({ Latitude: '52.37' }) } as never);
  const { props } = renderLogin();
  await act(async () => fireEvent.press(screen.getByTestId('login.google')));
  // Comparing the key list checks order as well as names, and fails on an extra field; the values
  // are checked separately below.
  expect(Object.keys(login.mock.calls[0][0])).toEqual([
    'ProviderIdentifier',
    'Provider',
    'FcmToken',
    'Type',
    'AuthToken',
  ]);
  expect(login.mock.calls[0][0]).toMatchObject({
    ProviderIdentifier: 'g-1',
    Provider: 0,
    AuthToken: 'google-token',
  });
  expect(props.fetchSavedCards).toHaveBeenCalledWith({ UserId: 5 });
  expect(resetRoot).toHaveBeenCalledWith('MainApp');
});

test('signed in mid-booking, the booking is rebuilt up to the payment for the new user', async () => {
  // Fake timers are set before the render, so that timers the screen starts are under the test's
  // control.
  jest.useFakeTimers();
  jest
    .spyOn(api, 'login')
    .mockResolvedValue({ status: 200, data: userRecord({ Latitude: '52.37' }) } as never);
  const { navigation } = buildNavigation();
  render(
    <LoginScreen
      {...({} as LoginScreenProps)}
      navigation={navigation}
      route={buildRoute('Login', { isInMidOfBooking: true })}
      authInfo={{ provider: 0, userInfo: googleInfo, error: null } as never}
      user={initialUser}
      appUsageMetadata={{}}
      loginWithGoogle={jest.fn((done) => done(null, googleInfo as never))}
      logOutAll={jest.fn()}
      updateUser={jest.fn((_user, done) => done?.())}
      fetchSavedCards={jest.fn()}
    />,
  );
  await act(async () => fireEvent.press(screen.getByTestId('login.google')));
  // Lets the timers due within 50 ms run before the navigation calls are read.
  act(() => jest.advanceTimersByTime(50));
  const pushed = jest.mocked(navigationRef.navigate).mock.calls.map(([name]) => name);
  // These steps go through navigationRef and not the screen's navigation prop, and their order
  // matters, as Payment has to end up last.
  expect(pushed).toEqual(['SelectPackage', 'DayAndTime', 'Payment']);
  jest.useRealTimers();
});

test('an unknown identity uploads its photo, signs up and goes on to choose a location', async () => {
  jest.spyOn(api, 'login').mockRejectedValue(notFound);
  const signUp = jest
    .spyOn(api, 'signUp')
    .mockResolvedValue({ status: 200, data: userRecord() } as never);
  // Stands in for the photo transfer; the path it resolves to has to come back as ImagePath in the
  // sign-up body.
  jest.spyOn(files, 'downloadAndUploadFile').mockResolvedValue('uploads/photo.png');
  const info = { ...googleInfo, id: 'fb-1', photo: 'https://example.com/p.png' };
  const { props, navigation } = renderLogin({}, info, 1);
  await act(async () => fireEvent.press(screen.getByTestId('login.facebook')));
  // The token is still 'google-token' because info is spread from googleInfo with just the id
  // replaced and a photo added.
  expect(signUp.mock.calls[0][0]).toEqual({
    ProviderIdentifier: 'fb-1',
    Provider: 1,
    FcmToken: null,
    AuthToken: 'google-token',
    Email: 'anna@example.com',
    Name: 'Anna',
    ImagePath: 'uploads/photo.png',
  });
  // A new account goes to the location screen and loads no saved cards, unlike the known account
  // in the first test.
  expect(props.fetchSavedCards).not.toHaveBeenCalled();
  expect(navigation.navigate).toHaveBeenCalledWith(
    'AuthLocation',
    { openedFromLogin: true, isLoginProcess: false, isInMidOfBooking: false, showbackButton: true },
    { pop: true },
  );
});

test('an identity without an e-mail and without an account is told so and not signed up', async () => {
  // The 404 takes the screen to the point where it would sign up, so the missing e-mail is what
  // stops it.
  jest.spyOn(api, 'login').mockRejectedValue(notFound);
  const signUp = jest.spyOn(api, 'signUp');
  renderLogin({}, { id: 'fb-2', token: 't', email: null }, 1);
  await act(async () => fireEvent.press(screen.getByTestId('login.facebook')));
  expect(screen.getByText(/does not allow sharing information like email address/)).toBeTruthy();
  expect(signUp).not.toHaveBeenCalled();
});

const failure = (status?: number) =>
  createRequestError(status ? `Request failed with status code ${status}` : 'timeout', { status });
const COMMON_ERROR = 'Sorry, it seems something went wrong, please try again.';

// Server errors of 500 and 503 are told, while 401 from login and 400 from sign-up leave the
// screen without a message. Rows that test sign-up reject login with the 404 first; a null in the
// third column means sign-up isn't reached.
test.each([
  ['"login" answering 500 is told', failure(500), null, true],
  ['"login" answering 503 is told', failure(503), null, true],
  ['"signUp" answering 500 is told', notFound, failure(500), true],
  ['"login" answering 401 stays silent', failure(401), null, false],
  ['"signUp" answering 400 stays silent', notFound, failure(400), false],
])('%s', async (_case, loginError, signUpError, told) => {
  jest.spyOn(api, 'login').mockRejectedValue(loginError);
  if (signUpError) jest.spyOn(api, 'signUp').mockRejectedValue(signUpError);
  const { navigation } = renderLogin({}, { ...googleInfo, photo: undefined });
  await act(async () => fireEvent.press(screen.getByTestId('login.google')));
  expect(screen.queryByText(COMMON_ERROR) !== null).toBe(told);
  // Checked in the silent cases too: even without a message the spinner has to go away and the
  // user stays on the screen.
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a cancelled provider dialog shows nothing and asks the back end nothing', async () => {
  const login = jest.spyOn(api, 'login');
  // This mock never calls done, which is how a closed provider dialog looks to the screen.
  renderLogin({ loginWithGoogle: jest.fn() });
  await act(async () => fireEvent.press(screen.getByTestId('login.google')));
  expect(screen.queryByText(COMMON_ERROR)).toBeNull();
  expect(login).not.toHaveBeenCalled();
});

test('a failed guest entry shows the error and stores no skip flag', async () => {
  // The guest login reports failure through the second argument of done, here the 404 error.
  const guestUserLogin = jest.fn((_body, done) => done(null, notFound));
  const { props, navigation } = renderLogin({ guestUserLogin });
  await act(async () => fireEvent.press(screen.getByTestId('login.skip')));
  expect(guestUserLogin.mock.calls[0][0]).toEqual({ Type: 1, FcmToken: null });
  // The random id, eight letters or digits, is handed to updateUser even though the guest login
  // then fails.
  expect(jest.mocked(props.updateUser).mock.calls[0][0].randomUserId).toMatch(/^[A-Za-z0-9]{8}$/);
  expect(screen.getByText('Sorry, it seems something went wrong, please try again.')).toBeTruthy();
  expect(props.storeAppUsageMetadata).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

// The limit lies between 2 and 3: a stored count of 2 still shows the reminder, 3 no longer does.
test.each([
  [0, true],
  [2, true],
  [3, false],
])('the revoke reminder at visit count %p shows: %p', (count, shown) => {
  jest.useFakeTimers();
  const { props } = renderLogin({
    appUsageMetadata: { showRevokeAppleAccess: true, cancelRevokeAppleAccessCount: count },
  });
  // The count goes up by one on each of these visits, shown or not, so 3 becomes 4 although
  // nothing appears.
  expect(props.storeAppUsageMetadata).toHaveBeenCalledWith({
    cancelRevokeAppleAccessCount: count + 1,
  });
  // The reminder comes after a delay, so the clock is moved on a second first; otherwise the
  // hidden case would pass merely by looking too early.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('Revoke Access') !== null).toBe(shown);
  jest.useRealTimers();
});
