/*
 * Runs the start-up screen inside a real navigator and checks where it routes, what it requests
 * and what it waits for. Each test seeds storage, the status reply and the font promises, then
 * renders; the screen reads them and moves on through navigationRef. The faked postAPI notes every
 * request in posted and answers getStatus from statusReply, so both the order and the absence of
 * calls can be checked. All of this is shared module state that beforeEach resets, so a test has
 * to change it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startServerStatusCheck } from '@/app/AuthLoading/AuthLoadingScreen';
import AuthLoadingScreenContainer from '@/app/AuthLoading/AuthLoadingScreenContainer';
import { navigationRef } from '@/navigation/navigationRef';
import { storeCredential } from '@/platform/credentials';
import { APIServices } from '@/services/APIServices';
import { httpClient } from '@/services/HttpClientDefaults';
import { logger } from '@/services/logger';
import { buildUser } from '../../../test/builders/userRecords';
import { AuthScreens, Leaf } from '../../../test/helpers/authNavigation';
import { renderWithProviders } from '../../../test/renderWithProviders';

// Keeps the local implementation but replaces the two calls with outside effects, so the tests can
// see them without closing anything.
jest.mock('@/platform/appLifecycle', () => ({
  ...jest.requireActual<object>('@/platform/appLifecycle/local'),
  exitApp: jest.fn(),
  hideSplash: jest.fn(async () => undefined),
}));
// eslint-disable-next-line import/first
import { exitApp, hideSplash } from '@/platform/appLifecycle';

// The fonts are in at once unless a case holds them back.
let mockFontsIn: Promise<void> = Promise.resolve();
/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and lets its factory
 * refer only to outside variables named this way.
 */
let mockFirstScreenFontsIn: Promise<void> = Promise.resolve();
jest.mock('@/components/theme/loadAppFonts', () => ({
  // Reads the variable at call time, so a promise swapped in by a test is the one the screen gets.
  loadAppFonts: () => mockFontsIn,
  firstScreenFontsReady: () => mockFirstScreenFontsIn,
}));

const Root = createStackNavigator();

type Posted = { path: string; body: unknown };
let posted: Posted[];
let statusReply: () => Promise<unknown>;

function renderStartup() {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="AuthLoading" component={AuthLoadingScreenContainer} />
        <Root.Screen name="Auth" component={AuthScreens} />
        <Root.Screen name="MainApp" component={Leaf} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** The route shown and its parameters once the start-up has routed. */
async function routed() {
  // getCurrentRoute gives the innermost focused route, so a screen nested under Auth is reported
  // by its own name, such as Login.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('AuthLoading'));
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/**
 * JSON.stringify drops the undefined accessToken, so the stored record holds no token; tests that
 * need one store it with storeCredential.
 */
const stored = (fields: object) => JSON.stringify(buildUser({ accessToken: undefined, ...fields }));

beforeAll(() => logger.setSilent(true));

beforeEach(async () => {
  mockFontsIn = Promise.resolve();
  mockFirstScreenFontsIn = Promise.resolve();
  posted = [];
  // Replies are functions called per request, so a test may replace this one until the request
  // goes out. The default is an active back end without encryption.
  statusReply = async () => ({
    status: 200,
    data: { Data: { UseEncryption: false, IsActive: true, MaintenanceMessage: '' } },
  });
  // A static field outlives a test, so one that turned encryption on would otherwise affect the
  // next.
  APIServices.applyEncryption = false;
  await AsyncStorage.clear();
  await storeCredential('accessToken', undefined);
  jest.spyOn(APIServices.getInstance(), 'postAPI').mockImplementation(async (path, body) => {
    posted.push({ path, body });
    // Only the status reply can be steered; every other path succeeds with null data.
    if (path === 'getStatus') return (await statusReply()) as never;
    return { status: 200, data: { Data: null } } as never;
  });
});

afterEach(() => jest.restoreAllMocks());

const base = { openedFromLogin: true, isInMidOfBooking: false, showbackButton: true };

// Each row gives what is stored, then the expected route and parameters. Fields left out keep the
// builder's values: the second skipped sign-in row sets no zipCode and so reaches MainApp, while
// the empty one in the row before leads to AuthLocation. A skipped profile outweighs a missing
// phone and zip code.
test.each([
  ['nothing stored', {}, 'Login', undefined],
  [
    'skipped sign-in without a zip code',
    { user: { isUserLoggedIn: false, zipCode: '' }, usage: { isSkipSignInChoosed: true } },
    'AuthLocation',
    { ...base, openedBySkipLogin: true },
  ],
  [
    'skipped sign-in with a zip code',
    { user: { isUserLoggedIn: false }, usage: { isSkipSignInChoosed: true } },
    'MainApp',
    undefined,
  ],
  [
    'signed in without a phone number',
    { user: { isUserLoggedIn: true, phone: '' } },
    'AuthProfile',
    { ...base, openedBySkipLogin: false, isDirectOpened: true },
  ],
  [
    'signed in, profile skipped, no zip code or phone',
    { user: { isUserLoggedIn: true, phone: '', zipCode: '' }, usage: { isProfileSkipped: true } },
    'MainApp',
    undefined,
  ],
  ['signed in and complete', { user: { isUserLoggedIn: true } }, 'MainApp', undefined],
  ['a stored user that is not JSON', { text: '{not json' }, 'Login', undefined],
])(
  '%s: %s',
  async (_name, seed: { user?: object; usage?: object; text?: string }, name, params) => {
    if (seed.user) await AsyncStorage.setItem('stored-userInfo', stored(seed.user));
    // Written raw to the same key as the user record, to show that unreadable JSON ends at Login
    // and not in an error.
    if (seed.text) await AsyncStorage.setItem('stored-userInfo', seed.text);
    if (seed.usage) await AsyncStorage.setItem('appUsageMetadata', JSON.stringify(seed.usage));
    renderStartup();
    expect(await routed()).toEqual({ name, params });
    expect(hideSplash).toHaveBeenCalled();
  },
);

test('a complete signed-in customer: token on later requests, metadata, profile and cards', async () => {
  await AsyncStorage.setItem('stored-userInfo', stored({ isUserLoggedIn: true, id: 1001 }));
  await storeCredential('accessToken', 'stored-token');
  renderStartup();
  await routed();
  // These requests may still be under way when the route changes, hence the wait; arrayContaining
  // leaves their order open and allows repeats.
  await waitFor(() =>
    expect(posted.map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['getStatus', 'metadata', 'getUserDetail', 'getPaymentMethod']),
    ),
  );
  // Zip codes come through "metadata" too; the metadata proper carries the user's id.
  expect(posted.filter((entry) => entry.path === 'metadata').map((entry) => entry.body)).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ Metadata: ['Center', 'Bank'], UserId: 1001 }),
    ]),
  );
  expect(posted.find((entry) => entry.path === 'getPaymentMethod')?.body).toEqual({ UserId: 1001 });
  // The token is set as a default header of the shared client, so later posts carry it without
  // passing it themselves.
  expect(httpClient.defaults.headers.post.Authorization).toBe('Bearer stored-token');
});

test.each([
  ['fails', () => Promise.reject(new Error('network'))],
  ['gives no reply', () => Promise.resolve(undefined)],
  ['holds no status record', () => Promise.resolve({ status: 200, data: { Data: null } })],
])('a status call that %s starts as active without encryption', async (_name, reply) => {
  // Starts from true, since beforeEach leaves false: the check below then shows that the failed
  // status call itself turned encryption off.
  APIServices.applyEncryption = true;
  statusReply = reply;
  renderStartup();
  expect((await routed()).name).toBe('Login');
  expect(APIServices.applyEncryption).toBe(false);
});

test('a status asking for encryption turns it on', async () => {
  statusReply = async () => ({
    status: 200,
    data: { Data: { UseEncryption: true, IsActive: true } },
  });
  renderStartup();
  await routed();
  expect(APIServices.applyEncryption).toBe(true);
});

test('maintenance: the server\'s message, nothing loaded, "Okay" closes the app', async () => {
  await AsyncStorage.setItem('stored-userInfo', stored({ isUserLoggedIn: true }));
  statusReply = async () => ({
    status: 200,
    data: { Data: { UseEncryption: false, IsActive: false, MaintenanceMessage: 'Back at noon.' } },
  });
  renderStartup();
  expect(await screen.findByText('Back at noon.')).toBeTruthy();
  expect(screen.getByText('VELUN')).toBeTruthy();
  fireEvent.press(screen.getByTestId('authLoading.alert.button.Okay'));
  expect(exitApp).toHaveBeenCalled();
  // The message stays while the app closes (or the page loads again), past any fade-out.
  await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
  expect(screen.getByText('Back at noon.')).toBeTruthy();
  // The stored customer is signed in, yet neither metadata, profile nor cards were requested:
  // maintenance stops the start-up right after the status call.
  expect(posted.map((entry) => entry.path)).toEqual(['getStatus']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('AuthLoading');
});

// The last column says which fonts hold the route back: Login needs the first-screen set only,
// MainApp the full one.
test.each([
  ['the sign-in screen', {}, 'Login', 'first'],
  ['the screens inside the app', { isUserLoggedIn: true }, 'MainApp', 'all'],
])(
  'the logo draws before the fonts are in; it routes to %s once its fonts are',
  async (_name, user: object, name, waitsFor) => {
    if ('isUserLoggedIn' in user) await AsyncStorage.setItem('stored-userInfo', stored(user));
    // Placeholders until the promises below are built; each executor then puts its own resolve
    // function here.
    let firstIn = () => undefined as void;
    let allIn = () => undefined as void;
    mockFirstScreenFontsIn = new Promise((resolve) => (firstIn = resolve));
    // This inner promise is created only after the first set resolves, so allIn does nothing
    // useful before firstIn has been called and its callbacks have run.
    mockFontsIn = mockFirstScreenFontsIn.then(() => new Promise((resolve) => (allIn = resolve)));
    renderStartup();
    expect(screen.getByTestId('authLoading.screen')).toBeTruthy();
    await waitFor(() => expect(posted.map((entry) => entry.path)).toContain('getStatus'));
    // With the status answered and its callbacks run, the fonts are the one thing still holding
    // the route back.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AuthLoading');
    await act(async () => firstIn());
    if (waitsFor === 'all') {
      // The rest of the fonts still on their way: the screens inside the app wait for them.
      await act(async () => undefined);
      expect(navigationRef.getCurrentRoute()?.name).toBe('AuthLoading');
      await act(async () => allIn());
    }
    // In the Login case allIn was never called, so arriving here proves that the full set was not
    // waited for.
    expect((await routed()).name).toBe(name);
  },
);

test('the maintenance message waits for the fonts', async () => {
  let fontsLoaded = () => undefined as void;
  // Only the full set is held back; the first-screen fonts are already in, so the message is shown
  // to need all of them.
  mockFontsIn = new Promise((resolve) => (fontsLoaded = resolve));
  statusReply = async () => ({
    status: 200,
    data: { Data: { IsActive: false, MaintenanceMessage: 'Back at noon.' } },
  });
  renderStartup();
  await waitFor(() => expect(posted.map((entry) => entry.path)).toContain('getStatus'));
  await act(async () => undefined);
  expect(screen.queryByText('Back at noon.')).toBeNull();
  await act(async () => fontsLoaded());
  expect(await screen.findByText('Back at noon.')).toBeTruthy();
});

test('a status request started ahead of the screen is the one the screen routes by, asked once', async () => {
  statusReply = async () => ({
    status: 200,
    data: { Data: { UseEncryption: false, IsActive: false, MaintenanceMessage: 'Back at noon.' } },
  });
  startServerStatusCheck();
  // The second call must join the request under way: posted is compared as a whole list, so two
  // entries would fail.
  startServerStatusCheck();
  await waitFor(() => expect(posted.map((entry) => entry.path)).toEqual(['getStatus']));
  // The back end answers otherwise by now: the screen still takes the answer it was given.
  statusReply = async () => ({ status: 200, data: { Data: { IsActive: true } } });
  // Nothing is stored, so a fresh request would get the active reply and route to Login; seeing
  // the maintenance message proves the earlier answer was used.
  renderStartup();
  expect(await screen.findByText('Back at noon.')).toBeTruthy();
  expect(posted.map((entry) => entry.path)).toEqual(['getStatus']);
});
