/*
 * Runs the whole sign-out in-process: a real app store, a mounted navigator with only the "Auth"
 * stack, and an HTTP adapter that answers requests itself and records them. The first test starts
 * from a refused profile request and follows the alert, the "logout" request, the clearing of
 * storage and credentials, and the reset to "Login". The second calls the service directly while a
 * storage clearing fails. Both rely on the signed-in state that is seeded before each test, and on
 * the service being registered before the sign-out starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { currentRouteName, navigationRef, resetRoot } from '@/navigation/navigationRef';
import { registerSignOutService } from '@/services/signOut/signOutService';
import { t } from '@/config/i18n';
import { closeAllAlerts, pressAlertButton } from '@/platform/alert';
import { getCredential, storeCredential } from '@/platform/credentials';
import { APIServices } from '@/services/APIServices';
import { ChatService } from '@/services/ChatService';
import type { User } from '@/services/CommonUtils/userTypes';
import { httpClient, setHttpDefaults } from '@/services/HttpClientDefaults';
import { logger } from '@/services/logger';
import { PushServices } from '@/services/PushServices';
import { createAppStore } from '@/store';
import { initialUser } from '@/store/user/initialState';
import { loadUserInfo } from '@/store/user/actions';
import { getUser } from '@/store/user/selectors';
import { AuthScreens } from '../../../test/helpers/authNavigation';

const Root = createStackNavigator();

const SIGNED_IN: User = {
  ...initialUser,
  id: 1001,
  email: 'anna@example.com',
  zipCode: '1015 CJ',
  isUserLoggedIn: true,
  accessToken: 'access-secret',
  refreshToken: 'refresh-secret',
};

type Sent = { path: string; authorization: string };
/**
 * Filled by the adapter in sending order and emptied before each test, so indexes into it compare
 * what went out before and after "logout".
 */
let sent: Sent[];
let refusal = 412;
const originalAdapter = httpClient.defaults.adapter;

// Answers every request in-process: the refusal for the profile, an empty record for the rest.
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  // The adapter runs after the request interceptors, so the header recorded here is the one the
  // request really took, not what the defaults hold later.
  const path = String(config.url);
  sent.push({ path, authorization: String(config.headers.Authorization ?? '') });
  const response = { data: { Data: null }, status: 200, statusText: 'OK', headers: {}, config };
  if (path !== 'getUserDetail') return response;
  const refused = { ...response, status: refusal, statusText: 'Refused' };
  // A custom adapter has to reject by itself: axios would pass a returned 412 response on as a
  // success.
  throw new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, config, null, refused);
};

beforeAll(() => logger.setSilent(true));

beforeEach(async () => {
  sent = [];
  // An alert left open by an earlier test could otherwise receive the button press of the next
  // one.
  closeAllAlerts();
  httpClient.defaults.adapter = adapter;
  await AsyncStorage.clear();
  // The first two entries must disappear at sign-out and the last two must survive it.
  // JSON.stringify drops the undefined access token, so the stored user holds none.
  await AsyncStorage.multiSet([
    ['stored-userInfo', JSON.stringify({ ...SIGNED_IN, accessToken: undefined })],
    ['bookingData', '[]'],
    ['language', 'nl'],
    ['appleSignInUser', '{"name":"kept"}'],
  ]);
  await storeCredential('accessToken', SIGNED_IN.accessToken);
  await storeCredential('refreshToken', SIGNED_IN.refreshToken);
  setHttpDefaults(SIGNED_IN.accessToken);
});

afterAll(() => {
  httpClient.defaults.adapter = originalAdapter;
});

test.each([
  ['AuthLocation', 412],
  ['AuthProfile', 417],
])(
  'a forced sign-out on %s (answer %d), where no menu is mounted, ends on Login with nothing of the user left',
  async (start, status) => {
    refusal = status;
    const store = createAppStore();
    store.dispatch(loadUserInfo(SIGNED_IN));
    registerSignOutService(store);
    render(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen name="Auth" component={AuthScreens} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await screen.findAllByTestId('leaf');
    // The reset needs a mounted navigator, hence the wait before it. With `void` the callback
    // returns nothing, so act stays synchronous.
    act(() => void resetRoot('Auth', { screen: start }));

    await expect(APIServices.getInstance().getUserDetail({ UserId: 1001 })).rejects.toBeTruthy();
    await act(async () => {
      expect(pressAlertButton(t('okay'))).toBe(true);
    });

    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    // The service starts the metadata request last and doesn't wait for it. Once it shows up here,
    // the storage step is over and "logout" has left, so the checks below don't race.
    await waitFor(() => expect(sent.map((request) => request.path)).toContain('metadata'));
    const logoutAt = sent.findIndex((request) => request.path === 'logout');
    expect(sent[logoutAt].authorization).toBe('Bearer access-secret');
    // Guards the order in the service: the defaults lose the token only after "logout" has taken
    // its headers, and before anything else is sent.
    expect(sent.slice(logoutAt + 1).every((request) => request.authorization === '')).toBe(true);
    expect(httpClient.defaults.headers.post.Authorization).toBe('');
    expect([...(await AsyncStorage.getAllKeys())]).toEqual(
      expect.arrayContaining(['appleSignInUser', 'language']),
    );
    expect(await AsyncStorage.getItem('stored-userInfo')).toBeNull();
    expect(await AsyncStorage.getItem('bookingData')).toBeNull();
    expect(await AsyncStorage.getItem('language')).toBe('nl');
    expect(await getCredential('accessToken')).toBeUndefined();
    expect(await getCredential('refreshToken')).toBeUndefined();
    expect(getUser(store.getState())).toEqual(initialUser);
    expect(PushServices.user?.isUserLoggedIn).toBe(false);
    expect(ChatService.user?.id).toBeNull();
  },
);

test('a storage clearing that fails still ends on Login', async () => {
  const store = createAppStore();
  store.dispatch(loadUserInfo(SIGNED_IN));
  const service = registerSignOutService(store);
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Auth" component={AuthScreens} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await screen.findAllByTestId('leaf');
  act(() => void resetRoot('Auth', { screen: 'AuthProfile' }));
  // Only the next clear fails; the service logs a failed step and carries on, so the reset to
  // "Login" must still happen.
  jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
  await act(() => service.performLogout());
  expect(currentRouteName()).toBe('Login');
  expect(await getCredential('accessToken')).toBeUndefined();
});
