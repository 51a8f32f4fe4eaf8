/*
 * Runs the navigation helpers against real React Navigation navigators, not mocks, because what
 * they rely on is how nested stacks resolve a name. Each test starts from a freshly rendered tree
 * reset to the main app, moves through `navigateTo` or `resetRoot`, and then compares the focused
 * branch of the root state, written as route names with the length of each stack. The last tests
 * cover resets to the sign-in stack and waiting for a container that is not mounted yet.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigateTo, type AppNavigation } from '@/navigation/navigateTo';
import {
  currentRouteName,
  navigationRef,
  resetRoot,
  rootContainerOptions,
  whenNavigatorReady,
} from '@/navigation/navigationRef';
import { AuthScreens, Leaf } from '../../test/helpers/authNavigation';

// A small tree shaped like the app's: root stack, sign-in stack, drawer over a main stack
// holding nested stacks.
const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Main = createStackNavigator();
const Booking = createStackNavigator();
const Bookings = createStackNavigator();

function BookingScreens() {
  return (
    <Booking.Navigator>
      <Booking.Screen name="Home" component={Leaf} />
      <Booking.Screen name="SelectPackage" component={Leaf} />
      <Booking.Screen name="DayAndTime" component={Leaf} />
    </Booking.Navigator>
  );
}

function BookingsScreens() {
  return (
    <Bookings.Navigator>
      <Bookings.Screen name="MyBookings" component={Leaf} />
      <Bookings.Screen name="BookingDetails" component={Leaf} />
    </Bookings.Navigator>
  );
}

function MainScreens() {
  return (
    <Main.Navigator>
      <Main.Screen name="NewBooking" component={BookingScreens} />
      <Main.Screen name="MyBookingsStack" component={BookingsScreens} />
      <Main.Screen name="Messages" component={Leaf} />
    </Main.Navigator>
  );
}

// What the side menu is handed: the drawer's own navigation.
let drawerNavigation: AppNavigation | undefined;

function DrawerScreens() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => {
        // Kept from the latest render of the drawer content, so tests can navigate from the
        // drawer's level, as a side menu does.
        drawerNavigation = props.navigation;
        return null;
      }}
    >
      <Drawer.Screen name="Screens" component={MainScreens} />
    </Drawer.Navigator>
  );
}

function renderTree() {
  // Mounted with the app's own reference and options; without the options a bare name would not
  // reach a screen inside a mounted child stack.
  render(
    <NavigationContainer ref={navigationRef} {...rootContainerOptions}>
      <Root.Navigator initialRouteName="AuthLoading">
        <Root.Screen name="AuthLoading" component={Leaf} />
        <Root.Screen name="Auth" component={AuthScreens} />
        <Root.Screen name="MainApp" component={DrawerScreens} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names from the root down the focused branch, each with its stack's route count. */
function focusedPath(state: AnyState = navigationRef.getRootState()!): string[] {
  // A partial state may have no index; its last route is then the focused one.
  const route = state.routes[state.index ?? state.routes.length - 1];
  const below = route.state ? focusedPath(route.state) : [];
  // A stack holding Home, SelectPackage and DayAndTime, focused on the last, gives "DayAndTime/3".
  return [`${route.name}/${state.routes.length}`, ...below];
}

const go = (name: string, params?: object) => act(() => navigateTo(navigationRef, name, params));

beforeEach(async () => {
  renderTree();
  // The reset is refused until the container is ready, so the first screen has to appear before
  // it.
  await screen.findAllByTestId('leaf');
  act(() => void resetRoot('MainApp'));
});

test('goes back to a route already in the stack instead of pushing a second one', () => {
  go('NewBooking', { screen: 'SelectPackage' });
  go('NewBooking', { screen: 'DayAndTime' });
  // The count is three because Home, the stack's first screen, lies under the two that were
  // pushed.
  expect(focusedPath()).toEqual(['MainApp/1', 'Screens/1', 'NewBooking/1', 'DayAndTime/3']);
  go('SelectPackage', { picked: 1 });
  // DayAndTime was popped on the way back, leaving Home and SelectPackage; a push would have made
  // the count four.
  expect(focusedPath()).toEqual(['MainApp/1', 'Screens/1', 'NewBooking/1', 'SelectPackage/2']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ picked: 1 });
});

test('a bare name reaches the mounted nested stack that holds it', () => {
  // This mounts the nested stack first; a bare name can only be found in a navigator that already
  // exists.
  go('MyBookingsStack');
  go('BookingDetails', { bookingDetails: { bookingId: '7' } });
  expect(focusedPath()).toEqual([
    'MainApp/1',
    'Screens/1',
    'MyBookingsStack/2',
    'BookingDetails/2',
  ]);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ bookingDetails: { bookingId: '7' } });
});

test('from the drawer, names of the main stack and of its mounted nested stacks are reached', () => {
  const fromDrawer = (name: string, params?: object) =>
    act(() => navigateTo(drawerNavigation!, name, params));
  fromDrawer('Messages');
  expect(focusedPath()).toEqual(['MainApp/1', 'Screens/1', 'Messages/2']);
  fromDrawer('MyBookingsStack');
  fromDrawer('BookingDetails', { bookingDetails: { bookingId: 7 } });
  // NewBooking, Messages and MyBookingsStack make three in the main stack, while the nested one
  // holds MyBookings and BookingDetails.
  expect(focusedPath()).toEqual([
    'MainApp/1',
    'Screens/1',
    'MyBookingsStack/3',
    'BookingDetails/2',
  ]);
  fromDrawer('NewBooking', { screen: 'Home', params: { hideProduct: true } });
  // NewBooking is the first route of the main stack, so going back to it drops the two above and
  // the count falls from three to one.
  expect(focusedPath()).toEqual(['MainApp/1', 'Screens/1', 'NewBooking/1', 'Home/1']);
});

test('a nested screen of a route further down the stack is reached by going back to it', () => {
  go('Messages');
  go('NewBooking', { screen: 'Home', params: { hideProduct: true } });
  expect(focusedPath()).toEqual(['MainApp/1', 'Screens/1', 'NewBooking/1', 'Home/1']);
  // The parameters reach the nested Home screen even though it was already mounted before the
  // call.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ hideProduct: true });
});

test('a reset to the sign-in stack leaves it alone in the root, at its first screen', () => {
  go('Messages');
  act(() => void resetRoot('Auth'));
  expect(focusedPath()).toEqual(['Auth/1', 'Login/1']);
  expect(currentRouteName()).toBe('Login');
});

test('a reset may name the nested screen it opens at', () => {
  act(() => void resetRoot('Auth', { screen: 'AuthLocation', params: { openedFromLogin: true } }));
  // The named screen takes the place of the stack's first one, so no Login lies beneath it to go
  // back to.
  expect(focusedPath()).toEqual(['Auth/1', 'AuthLocation/1']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ openedFromLogin: true });
});

test('waiting for the navigator holds until one is mounted and ready, and then a reset is taken', async () => {
  // Takes down the tree from the shared setup, so the reference has no container.
  screen.unmount();
  let ready = false;
  const waited = whenNavigatorReady().then(() => {
    ready = true;
  });
  // Lets pending promise callbacks run, so a wait that resolved too early would have set the flag
  // by now.
  await act(async () => undefined);
  expect(ready).toBe(false);
  // A reset without a container is refused and not queued, which is why it is asked for again
  // after the wait.
  expect(resetRoot('Auth')).toBe(false);
  renderTree();
  await waited;
  act(() => void resetRoot('Auth'));
  expect(currentRouteName()).toBe('Login');
  // With the container already mounted the promise resolves at once, without waiting for another
  // ready event.
  await expect(whenNavigatorReady()).resolves.toBeUndefined();
});
