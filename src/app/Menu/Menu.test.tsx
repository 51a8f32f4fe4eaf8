import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Menu } from '@/app/Menu/Menu';
import MenuContainer from '@/app/Menu/MenuContainer';
import { darkTheme, lightTheme } from '@/components/theme/ThemeColors';
import { ThemeContext } from '@/components/theme/ThemeContext';
import { setAppLocale, t } from '@/config/i18n';
import { getAnalyticsRecord, resetAnalyticsRecord } from '@/platform/analytics/local';
import { setRestartHandler } from '@/platform/appLifecycle/local';
import { deliverPushMessage, resetPushMessaging } from '@/platform/pushMessaging/local';
import type { User } from '@/services/CommonUtils/userTypes';
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { PushServices } from '@/services/PushServices';
import { createAppStore } from '@/store';
import { loadUserInfo } from '@/store/user/actions';
import { getUser } from '@/store/user/selectors';
import { buildNavigation } from '../../../test/builders/navigation';
import { buildUser } from '../../../test/builders/userRecords';
import { renderWithProviders } from '../../../test/renderWithProviders';

/**
 * The options expected as the third argument of a navigate call made by the menu.
 */
const POP = { pop: true };

/**
 * The user enters the store after the first draw, so componentDidMount runs with whatever user the
 * store began with and the given fields arrive as a later prop change.
 */
function renderMenu(user: Partial<User> = {}) {
  const { navigation } = buildNavigation();
  const closeDrawer = jest.fn();
  const drawer = Object.assign(navigation, { closeDrawer });
  const view = renderWithProviders(<MenuContainer navigation={drawer as never} />);
  act(() => {
    view.store.dispatch(loadUserInfo(buildUser(user)));
  });
  // The returned navigation is the same object the menu got, so calls recorded on it, closeDrawer
  // included, are the menu's own.
  return { ...view, navigation: drawer };
}

/**
 * Leaves out the options argument, so expected lists name only route and params; tests that care
 * about the pop option look at the raw calls.
 */
const navigated = (navigation: { navigate: jest.Mock }) =>
  navigation.navigate.mock.calls.map(([name, params]) => [name, params]);

let restarts: number;

beforeAll(() => logger.setSilent(true));

beforeEach(async () => {
  jest.useFakeTimers();
  setAppLocale('en');
  resetAnalyticsRecord();
  restarts = 0;
  setRestartHandler(() => {
    restarts += 1;
  });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('push routing', () => {
  // The rows for "Booking Detail" show that a missing id, a zero id and an id with anything but a
  // number in it all stop at the bookings stack, while 77 goes on to the booking itself. An
  // unknown screen name navigates nowhere.
  test.each([
    ['Messages', {}, [['Messages', undefined]]],
    ['ChatSupport', {}, [['ChatSupport', undefined]]],
    [
      'Booking Detail',
      { BookingId: 77 },
      [
        ['MyBookingsStack', undefined],
        ['BookingDetails', { bookingDetails: { bookingId: 77 } }],
      ],
    ],
    ['Booking Detail', {}, [['MyBookingsStack', undefined]]],
    ['Booking Detail', { BookingId: '0' }, [['MyBookingsStack', undefined]]],
    ['Booking Detail', { BookingId: '12/../x' }, [['MyBookingsStack', undefined]]],
    ['Somewhere', { BookingId: 5 }, []],
  ])('%s with %j navigates to %j', (screenName, data, expected) => {
    const { navigation } = renderMenu();
    // Drops calls made while mounting, so the list below holds the push link's calls alone.
    navigation.navigate.mockClear();
    act(() =>
      PushServices.rootViewController?.deepLinkingNavigation(screenName as never, data as never),
    );
    // Reaches exactly the delay after which the booking is opened; without it the 77 row would see
    // only the first of its two calls.
    act(() => jest.advanceTimersByTime(50));
    expect(navigated(navigation)).toEqual(expected);
    // Holds for an empty list too, so the "Somewhere" row passes here without a call.
    expect(navigation.navigate.mock.calls.every((call) => call[2]?.pop === true)).toBe(true);
  });

  test('"ProfileUpdate" fetches the user again and navigates nowhere', async () => {
    const fetch = jest
      .spyOn(APIServices.getInstance(), 'getUserDetail')
      .mockResolvedValue({ status: 200, data: { Data: { UserId: 9, Name: 'Anna Jansen' } } });
    const { navigation, store } = renderMenu({ id: 9 });
    navigation.navigate.mockClear();
    act(() => PushServices.rootViewController?.deepLinkingNavigation('ProfileUpdate', {}));
    // The reply's Name field ends up as fullName in the store, which proves that the fetched
    // record was read and not only requested.
    await waitFor(() => expect(getUser(store.getState()).fullName).toBe('Anna Jansen'));
    expect(fetch).toHaveBeenCalledWith({ UserId: 9 });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the message that opened the app is routed once the first menu of a signed-in run mounts', async () => {
    // The flag is static and an earlier signed-in mount may have raised it; left raised, this menu
    // would not ask for the message.
    Menu.launchMessageAsked = false;
    deliverPushMessage({ data: { ScreenName: 'Messages' } }, 'initial');
    const store = createAppStore();
    // The user is signed in before the menu is drawn, because the menu looks at isUserLoggedIn
    // only when it mounts.
    store.dispatch(loadUserInfo(buildUser({ isUserLoggedIn: true })));
    const first = buildNavigation().navigation;
    const view = renderWithProviders(<MenuContainer navigation={first as never} />, { store });
    // Lets the promises behind the launch message settle before the calls are read.
    await act(async () => undefined);
    expect(navigated(first)).toEqual([['Messages', undefined]]);
    view.unmount();
    const second = buildNavigation().navigation;
    // Same store and same signed-in user, so only the raised flag can keep the second menu from
    // asking again.
    renderWithProviders(<MenuContainer navigation={second as never} />, { store });
    await act(async () => undefined);
    expect(second.navigate).not.toHaveBeenCalled();
    resetPushMessaging();
  });

  test('a menu taken down no longer routes pushes', () => {
    const view = renderMenu();
    view.unmount();
    expect(PushServices.rootViewController).toBeNull();
    expect(Menu.shared).toBeNull();
  });
});

describe('rows', () => {
  test('each row highlights itself and navigates, closing the drawer', () => {
    const { navigation } = renderMenu();
    fireEvent.press(screen.getByTestId('menu.row.5'));
    expect(navigated(navigation)).toEqual([['FAQ', { hideBack: true, sectionName: 'General' }]]);
    expect(navigation.navigate).toHaveBeenCalledWith('FAQ', expect.anything(), POP);
    expect(navigation.closeDrawer).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('menu.avatar'));
    // Index 1 is the avatar's call; index 0 is still the FAQ row's, as the mock is not cleared
    // between the two presses.
    expect(navigated(navigation)[1]).toEqual([
      'Profile',
      { screen: 'ProfileMain', params: { openedFromLogin: false } },
    ]);
  });

  // The chat count belongs to row 2 and the message count to row 4. A count of 0 or undefined
  // draws no badge.
  test.each([
    [{ unreadChatCount: 3, unreadMessageCount: 0 }, ['menu.row.2.badge'], '3'],
    [{ unreadChatCount: 0, unreadMessageCount: 4 }, ['menu.row.4.badge'], '4'],
    [{ unreadChatCount: undefined, unreadMessageCount: undefined }, [], ''],
  ])('badges for %j', (counts, shown, text) => {
    renderMenu(counts);
    const badges = screen.queryAllByTestId(/^menu\.row\.\d\.badge$/);
    expect(badges.map((badge) => badge.props.testID)).toEqual(shown);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['', 'Select Location'],
    ['amsterdam', 'Amsterdam'],
  ])('the location line for city %j reads %j', (city, line) => {
    renderMenu({ city });
    expect(screen.getByTestId('menu.location')).toHaveTextContent(line);
  });

  test('a customer without an e-mail sees "Sign In" and no sign-out', () => {
    renderMenu({ email: '' });
    expect(screen.getByTestId('menu.signIn')).toHaveTextContent(t('signIn'));
    expect(screen.queryByTestId('menu.signOut')).toBeNull();
  });

  test('sign-out asks first; "Cancel" leaves the customer signed in', () => {
    const { store } = renderMenu();
    fireEvent.press(screen.getByTestId('menu.signOut'));
    expect(screen.getByText('Are you sure you want to Sign Out?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`menu.signOutAlert.button.${t('cancel')}`));
    expect(getUser(store.getState()).email).toBe('anna@example.nl');
  });
});

describe('language switch', () => {
  test('stores the language, logs the event and restarts 500 ms after the write', async () => {
    renderMenu();
    fireEvent.press(screen.getByTestId('menu.language.nl'));
    // Checked straight after the press: the texts switch at once, without waiting for the write.
    expect(t('signIn')).not.toBe('Sign In');
    await waitFor(async () => expect(await AsyncStorage.getItem('language')).toBe('nl'));
    expect(getAnalyticsRecord().events).toContainEqual(
      expect.objectContaining({ name: 'selected_language', params: { language: '2' } }),
    );
    // 499 ms and then 1 ms more pin the restart to the 500th millisecond after the write, not
    // merely to some time after it.
    act(() => jest.advanceTimersByTime(499));
    expect(restarts).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(restarts).toBe(1);
  });

  test('a language that cannot be stored does not restart', async () => {
    // Fails one write only, the one made by the language press below.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    renderMenu();
    fireEvent.press(screen.getByTestId('menu.language.en'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(restarts).toBe(0);
  });
});

test('a new colour scheme redraws the menu even when the drawer around it does not', () => {
  const { navigation } = buildNavigation();
  // The drawer draws its content again only for a new navigation object.
  const Drawer = React.memo(function Drawer({ drawer }: { drawer: typeof navigation }) {
    return <MenuContainer navigation={drawer as never} />;
  });
  // Kept in one constant because context compares values by identity: passing the same object
  // again must not count as a new scheme.
  const light = { theme: lightTheme };
  const inScheme = (value: { theme: typeof lightTheme }) => (
    <ThemeContext.Provider value={value}>
      <Drawer drawer={navigation} />
    </ThemeContext.Provider>
  );
  const view = renderWithProviders(inScheme(light));
  // Set after the first draw, so only redraws are counted. The constructor does not bind render,
  // which is why a spy on the prototype catches the mounted menu's calls.
  const draws = jest.spyOn(Menu.prototype, 'render');
  view.rerender(inScheme(light));
  expect(draws).not.toHaveBeenCalled();
  view.rerender(inScheme({ theme: darkTheme }));
  expect(draws).toHaveBeenCalledTimes(1);
});
