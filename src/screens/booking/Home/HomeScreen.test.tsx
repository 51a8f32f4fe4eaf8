/*
 * Runs the home screen through its container with a real store, while the API calls, the navigator
 * and the clock are under the test's control. A test first sets the replies with `answer`, because
 * mounting sends the requests, then mounts with `openHome` and lets the replies arrive with
 * `settle`. From there it presses, scrolls or emits focus and blur, and reads the result from the
 * drawn tree, the store, the header options or a spy. Fake timers stand still unless advanced, so
 * header changes and animations happen when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, BackHandler, Linking } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

import { isIOS, screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { getAnalyticsRecord, resetAnalyticsRecord } from '@/platform/analytics';
import { appLifecycle } from '@/platform/appLifecycle';
import * as deviceInfo from '@/platform/deviceInfo';
import { getShownToast, hideToast } from '@/platform/toast';
import { HomeScreen } from '@/screens/booking/Home/HomeScreen';
import HomeScreenContainer from '@/screens/booking/Home/HomeScreenContainer';
import { raisedOffset } from '@/screens/booking/Home/homeSheetRules';
import { APIServices } from '@/services/APIServices';
import * as calendar from '@/services/CommonUtils/calendar';
import { logger } from '@/services/logger';
import { createRequestError } from '@/services/RequestError';
import { createAppStore, type AppStore } from '@/store';
import { addTreatment } from '@/store/booking/actions';
import type { Category } from '@/store/categories/types';
import { buildCartItem, buildCategory, buildProduct } from '../../../../test/builders/booking';
import { buildNavigation, buildRoute } from '../../../../test/builders/navigation';
import { buildGuest, buildUser } from '../../../../test/builders/userRecords';
import { renderWithProviders } from '../../../../test/renderWithProviders';

const api = APIServices.getInstance();

const massage = buildCategory({
  CategoryId: 1,
  Name: 'Massage',
  Products: [
    buildProduct({ ProductId: 11, Translations: [{ Name: 'Swedish massage' }] }),
    buildProduct({
      ProductId: 12,
      Translations: [{ Name: 'Deep tissue' }],
      Durations: [
        { Duration: 90, Amount: 109 },
        { Duration: 60, Amount: 89 },
      ],
    }),
  ],
});
const facial = buildCategory({
  CategoryId: 2,
  Name: 'Facial',
  Products: [buildProduct({ ProductId: 21, Translations: [{ Name: 'Classic facial' }] })],
});
const wellness = buildCategory({ CategoryId: 3, Name: 'Wellness', Products: [] });

type Replies = {
  categories?: Category[] | 'offline';
  versions?: unknown;
};

/**
 * Sets the replies that mounting asks for, so it must run before `openHome`. The installed version
 * is fixed at 1.3.0, which the update cases compare against. The spy on the bookings request is
 * returned so that the calendar cases can see whether it was sent.
 */
function answer({ categories = [massage, facial, wellness], versions = null }: Replies = {}) {
  jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('1.3.0');
  const load = jest.spyOn(api, 'getCategories');
  if (categories === 'offline') load.mockRejectedValue(createRequestError('Network Error'));
  else load.mockResolvedValue({ status: 200, data: { Data: categories } } as never);
  jest
    .spyOn(api, 'forceUpdate')
    .mockResolvedValue({ status: 200, data: { Data: versions } } as never);
  return jest
    .spyOn(api, 'getMyBookings')
    .mockResolvedValue({ status: 200, data: { Data: [] } } as never);
}

/**
 * Focus is emitted by hand after the mount, because the screen adds its listeners on mounting; the
 * back handler, for one, is registered by that event. Passing a store lets a test prepare the user
 * or the cart beforehand and read the state afterwards.
 */
function openHome(store: AppStore = createAppStore(), params?: { hideProduct?: boolean }) {
  const { navigation, emit } = buildNavigation();
  const route = buildRoute('Home', params);
  const view = renderWithProviders(<HomeScreenContainer navigation={navigation} route={route} />, {
    store,
  });
  act(() => emit('focus'));
  return { ...view, store, navigation, emit, route };
}

/**
 * Returns the options of the latest call alone, not merged with earlier ones, so an assertion sees
 * just what the last header change set.
 */
function lastHeader(navigation: ReturnType<typeof buildNavigation>['navigation']) {
  const calls = navigation.setOptions.mock.calls;
  return calls[calls.length - 1]?.[0] as Record<string, unknown>;
}

/**
 * An empty async act lets the promises of the mocked replies resolve and React draw their results;
 * it does not move the fake clock.
 */
async function settle() {
  await act(async () => undefined);
}

beforeEach(() => {
  logger.setSilent(true);
  // The arrow bounce and the sheet springs run on timers: keep them in the test's hands.
  jest.useFakeTimers();
});
// The toast is dismissed as well, so that one test's message cannot be read as the result of the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  act(() => hideToast());
  logger.setSilent(false);
});

test('one card per category with as many dots; a card tap raises the products and the header', async () => {
  answer();
  const { navigation } = openHome();
  await settle();

  // The looping carousel draws clones of its pages, so one card's id can match several elements;
  // the "all" queries allow for that. Three categories give ids 0 to 2, hence card 3 must be
  // absent.
  expect(screen.getAllByTestId('home.category.card.2')).not.toHaveLength(0);
  expect(screen.queryAllByTestId('home.category.card.3')).toHaveLength(0);
  expect(screen.getByTestId('home.pageControl.dot.2')).toBeOnTheScreen();
  expect(screen.queryByTestId('home.pageControl.dot.3')).toBeNull();

  fireEvent.press(screen.getAllByTestId('home.category.card.0.face')[0]);
  expect(screen.getByTestId('home.product.0')).toHaveTextContent(/^Swedish massage - €80/);
  // The lowest price, whichever duration carries it.
  expect(screen.getByTestId('home.product.1')).toHaveTextContent(/^Deep tissue - €89/);
  // The header is changed by a 1 ms timer after the tap, so the clock has to move before the title
  // can be read.
  act(() => jest.advanceTimersByTime(1));
  expect(lastHeader(navigation)).toMatchObject({ title: 'Select Treatment' });

  // No navigator draws the header here, so the back button is built from the `headerLeft` option
  // and its handler called directly.
  const header = lastHeader(navigation);
  const back = (header.headerLeft as () => React.ReactElement<{ onPress: () => void }>)();
  act(() => back.props.onPress());
  act(() => jest.advanceTimersByTime(1));
  expect(lastHeader(navigation)).toMatchObject({ title: '' });
});

test('a category without products reads "No Product Available"', async () => {
  answer({ categories: [wellness] });
  openHome();
  await settle();
  expect(screen.getByTestId('home.noProduct')).toHaveTextContent('No Product Available');
  // One category: no dots.
  expect(screen.queryByTestId('home.pageControl.dot.0')).toBeNull();
});

test('a product tap with an empty cart starts a temporary item for the user and opens the selection', async () => {
  answer();
  const store = createAppStore();
  // The id is checked again below: the person of the new cart item has to be the user held in the
  // store.
  const user = buildUser({ id: 7, fullName: 'Anna' });
  store.dispatch({ type: 'LOAD_USER', user });
  const { navigation } = openHome(store);
  await settle();

  fireEvent.press(screen.getByTestId('home.product.1'));
  // The temporary item sits in `treatments` while `bookingSummary` stays empty, which means
  // nothing counts as booked yet.
  const { treatments, bookingSummary, currentBookingIndex } = store.getState().bookingReducer;
  expect(bookingSummary).toEqual([]);
  expect(currentBookingIndex).toBe(0);
  expect(treatments).toHaveLength(1);
  // The item takes the first listed duration, 90 minutes at 109, although the list advertises the
  // lowest price, 89 for 60 minutes.
  expect(treatments[0]).toMatchObject({
    category: { CategoryId: 1 },
    product: { ProductId: 12 },
    duration: { Duration: 90, Amount: 109 },
    addOns: [],
    person: { id: 7 },
    isSameTime: false,
    isTemporary: true,
  });
  expect(navigation.navigate).toHaveBeenCalledWith('SelectPackage', undefined, { pop: true });
});

test('with a cart, the tap replaces the item at the current index and keeps it in the cart', async () => {
  answer();
  const store = createAppStore();
  // The cart starts with a facial for a guest at index 0, so that category, product and person all
  // have to change when the tap replaces it.
  store.dispatch(addTreatment(buildCartItem({ category: facial, person: buildGuest() }), 0));
  openHome(store);
  await settle();

  fireEvent.press(screen.getByTestId('home.product.0'));
  const item = store.getState().bookingReducer.treatments[0];
  expect(item).toMatchObject({
    category: { CategoryId: 1 },
    product: { ProductId: 11 },
    duration: { Duration: 60 },
    addOns: [],
    isTemporary: false,
    isUpdated: true,
  });
  // The guest of the replaced item is not carried over: the tap writes the app's user as the
  // person.
  expect(item.person).toMatchObject({ isAppUser: true });
});

test('a cart change alone leaves home as drawn; a product tapped after it works on the new cart', async () => {
  answer();
  const store = createAppStore();
  openHome(store);
  await settle();
  // The spy is set after the first drawing, so it counts just the renders caused by what follows.
  const draws = jest.spyOn(HomeScreen.prototype, 'render');

  // The booking flow above home adds the item to the cart; the version check is answered too.
  act(() => {
    store.dispatch(addTreatment(buildCartItem({ category: facial, person: buildGuest() }), 0));
  });
  expect(draws).not.toHaveBeenCalled();

  // Skipping the redraw must not leave the tap with the old, empty cart. If it did, the item would
  // come out as temporary instead of replacing the facial.
  fireEvent.press(screen.getByTestId('home.product.0'));
  const { treatments } = store.getState().bookingReducer;
  expect(treatments).toHaveLength(1);
  expect(treatments[0]).toMatchObject({ product: { ProductId: 11 }, isTemporary: false });
});

describe('a screen covering home', () => {
  // Computed the same way as the screen's own target, so that springs can be told apart by where
  // they are heading.
  const raised = raisedOffset(screenHeight, isIOS);
  // Each spring raising the sheet waits for the test to land it.
  function holdSprings() {
    const springs: { value: Animated.Value; done?: Animated.EndCallback }[] = [];
    const realSpring = Animated.spring;
    // Springs to any other target, such as the arrow falling back to 0, run as usual. A held
    // spring moves nothing: it keeps its end callback for the test to call, and stopping it
    // reports an unfinished run as the real one does.
    jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
      if (config.toValue !== raised) return realSpring(value, config);
      const spring: (typeof springs)[number] = { value: value as Animated.Value };
      springs.push(spring);
      return {
        start: (done) => {
          spring.done = done;
        },
        stop: () => spring.done?.({ finished: false }),
        reset: () => undefined,
      };
    });
    return springs;
  }

  test.each([
    ['sets a sheet still springing where it was heading at once', false, [raised]],
    ['leaves a sheet that has landed as it is', true, []],
  ])('%s', async (_name, landed, expected) => {
    answer();
    const springs = holdSprings();
    const { emit } = openHome();
    await settle();
    fireEvent.press(screen.getAllByTestId('home.category.card.0.face')[0]);
    // The listener is added after the tap, so it records just the jump made on blur. With the
    // spring still held, blur sets the raised offset once; after a landing the screen has let go
    // of the spring and leaves the value alone.
    const moves: number[] = [];
    springs[0].value.addListener(({ value }) => moves.push(value));
    if (landed) act(() => springs[0].done?.({ finished: true }));
    act(() => emit('blur'));
    expect(moves).toEqual(expected);
  });
});

test('opening the screen is recorded once, without parameters', async () => {
  // The analytics record outlives a single test, so it is emptied first; otherwise openings from
  // earlier tests would be counted too.
  resetAnalyticsRecord();
  answer();
  openHome();
  await settle();
  expect(getAnalyticsRecord().events).toEqual([
    { name: 'home_screen', params: undefined, timed: false },
  ]);
});

test('a failed catalogue shows the connection error in place of the carousel', async () => {
  answer({ categories: 'offline' });
  openHome();
  await settle();
  expect(await screen.findByTestId('home.error.message')).toHaveTextContent(
    'Please check your internet connection and try again.',
  );
  // The error takes the place of the whole carousel layer, so neither an empty carousel nor its
  // dots may remain under the message.
  expect(screen.queryByTestId('home.carouselLayer')).toBeNull();
});

describe('the update check', () => {
  // Both platforms get the same entry, so the outcome does not depend on which one is read.
  // Version 99.0.0 is above the installed 1.3.0, and the empty message makes the screen fall back
  // to its built-in text.
  const entry = (overrides: object) => ({
    IOS: { AppVersion: '99.0.0', IsForceUpdate: false, Message: '', ...overrides },
    Android: { AppVersion: '99.0.0', IsForceUpdate: false, Message: '', ...overrides },
  });

  test.each([
    ['forced', { IsForceUpdate: true }, ['Update'], 'Due to recent updates'],
    ['recommended', {}, ['Cancel', 'Update'], "Great news! There's an update"],
    [
      'with the server message',
      { Message: 'Please update now' },
      ['Cancel', 'Update'],
      'Please update now',
    ],
  ])('%s', async (_name, overrides, buttons, message) => {
    answer({ versions: entry(overrides) });
    openHome();
    await settle();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText(new RegExp(`^${message}`))).toBeOnTheScreen();
    for (const text of buttons) {
      expect(screen.getByTestId(`home.alert.button.${text}`)).toBeOnTheScreen();
    }
    // Counting the buttons proves what the loop above cannot: a forced update offers no "Cancel".
    expect(screen.queryAllByTestId(/^home\.alert\.button\./)).toHaveLength(buttons.length);

    // "Update" opens the store page and leaves the alert up.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('home.alert.button.Update'));
    act(() => jest.advanceTimersByTime(1000));
    // The iOS link is expected, so this case relies on the tests running as iOS.
    expect(open).toHaveBeenCalledWith(AppConfig.iOSAppStoreLink);
    expect(screen.getByTestId('home.alert.button.Update')).toBeOnTheScreen();
  });

  test('an installed version that is current shows nothing', async () => {
    // 0.0.1 is below the installed 1.3.0, so the store has no update to announce and the alert
    // must stay closed.
    answer({ versions: entry({ AppVersion: '0.0.1' }) });
    openHome();
    await settle();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('home.alert.button.Update')).toBeNull();
  });
});

test('the first back press warns, the next one exits however late; a new focus warns again', async () => {
  answer();
  // Handlers are collected in the order they are registered. Removing one does nothing in this
  // mock, so `press` takes the last, the one belonging to the latest focus.
  const handlers: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as () => boolean);
    return { remove: jest.fn() };
  });
  const exit = jest.spyOn(appLifecycle, 'exitApp').mockImplementation(() => undefined);
  const { emit } = openHome();
  await settle();

  const press = () => handlers[handlers.length - 1]();
  // True tells the system that the press has been dealt with; without it the platform's own back
  // action would follow the warning.
  expect(press()).toBe(true);
  expect(getShownToast()).toBe('Press back again to exit.');
  expect(exit).not.toHaveBeenCalled();
  expect(press()).toBe(true);
  expect(exit).toHaveBeenCalledTimes(1);

  // The old toast is cleared first, so finding the text again proves that a new warning was shown.
  act(() => hideToast());
  act(() => emit('blur'));
  act(() => emit('focus'));
  press();
  expect(getShownToast()).toBe('Press back again to exit.');
  expect(exit).toHaveBeenCalledTimes(1);
});

describe('the calendar sync', () => {
  // Each of the last two cases breaks one condition and keeps the other, so dropping either check
  // in the screen makes a case fail.
  test.each([
    ['signed in with calendar events allowed', { isUserLoggedIn: true, isCalPermitted: 1 }, true],
    ['not signed in', { isUserLoggedIn: false, isCalPermitted: 1 }, false],
    ['calendar events not allowed', { isUserLoggedIn: true, isCalPermitted: 0 }, false],
  ])('%s', async (_name, fields, syncs) => {
    const bookings = answer();
    const sync = jest.spyOn(calendar, 'checkCalendarEventsAndUpdate').mockResolvedValue();
    const store = createAppStore();
    store.dispatch({ type: 'LOAD_USER', user: buildUser({ id: 7, ...fields }) });
    openHome(store);
    await settle();
    if (syncs) {
      expect(bookings).toHaveBeenCalledWith({ UserId: 7, ShowUpcoming: true });
      // The mocked reply holds no bookings, and the sync still runs with that empty list.
      expect(sync).toHaveBeenCalledWith([]);
    } else {
      expect(bookings).not.toHaveBeenCalled();
      expect(sync).not.toHaveBeenCalled();
    }
  });
});

test('a shorter catalogue brings the carousel position back within it', async () => {
  answer();
  const store = createAppStore();
  openHome(store);
  await settle();
  // Swipe to the third category: its page sits after the loop's clones.
  const pages = 3;
  // Three clone pages stand in front, so an offset of 3 + 2 = 5 screen widths is the page with
  // index 2: wellness, which has no products.
  fireEvent(screen.getByTestId('home.category'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: (pages + 2) * screenWidth, y: 0 } },
  });
  expect(screen.getByTestId('home.noProduct')).toBeOnTheScreen();

  // Two categories leave 0 and 1 as valid positions, so the stored 2 has to become 1. The product
  // tapped next therefore belongs to facial, with id 2.
  act(() => {
    store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', data: { Data: [massage, facial] } });
  });
  fireEvent.press(screen.getByTestId('home.product.0'));
  expect(store.getState().bookingReducer.treatments[0].category.CategoryId).toBe(2);
});

test('the header step of a sheet move does not run after the screen is gone', async () => {
  answer();
  const { navigation, unmount } = openHome();
  await settle();
  fireEvent.press(screen.getAllByTestId('home.category.card.0.face')[0]);
  // Counted after the tap but before the clock moves, so the header change is still pending when
  // the screen is unmounted.
  const before = navigation.setOptions.mock.calls.length;
  unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(navigation.setOptions.mock.calls.length).toBe(before);
});

test('hideProduct on a focus lowers a raised sheet', async () => {
  answer();
  // The parameter stays on the route, so the second focus below finds it again and lowers the
  // sheet raised in between.
  const { navigation, emit } = openHome(createAppStore(), { hideProduct: true });
  await settle();
  fireEvent.press(screen.getAllByTestId('home.category.card.0.face')[0]);
  act(() => jest.advanceTimersByTime(1));
  expect(lastHeader(navigation)).toMatchObject({ title: 'Select Treatment' });
  act(() => emit('blur'));
  act(() => emit('focus'));
  act(() => jest.advanceTimersByTime(1));
  expect(lastHeader(navigation)).toMatchObject({ title: '' });
});

test('the arrow bounces only while home is the screen shown, not under the screens above it', async () => {
  answer();
  const loops: { running: boolean }[] = [];
  const realLoop = Animated.loop;
  // Each loop is passed through to the real one and its starts and stops are noted, so the count
  // covers loops that were replaced as well as the current one.
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const real = realLoop(animation, config);
    const entry = { running: false };
    loops.push(entry);
    return {
      ...real,
      start: (done) => {
        entry.running = true;
        real.start(done);
      },
      stop: () => {
        entry.running = false;
        real.stop();
      },
    };
  });
  const running = () => loops.filter((loop) => loop.running).length;
  const { emit } = openHome();
  await settle();
  // Mounting starts one loop and the focus event replaces it with a fresh one; a count of one
  // shows that the first was stopped and not left running beside it.
  expect(running()).toBe(1);
  act(() => emit('blur'));
  expect(running()).toBe(0);
  act(() => emit('focus'));
  expect(running()).toBe(1);
});
