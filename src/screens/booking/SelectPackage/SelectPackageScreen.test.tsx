/*
 * Renders the treatment selection screen through its container with a real store, then presses its
 * controls and reads the store, the navigation mock and the drawn text. `openSelection` seeds the
 * store before rendering and sends the first focus event; `settle` then lets promises and timers
 * run, after which a test raises the sheet or taps a tab. Fake timers let the tests stop just
 * before and exactly at a delay. Spies and timers are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DockingBottomSheet } from '@/components/DockingBottomSheet/DockingBottomSheet';
import { getAnalyticsRecord, resetAnalyticsRecord } from '@/platform/analytics';
import { PagerView } from '@/platform/pager';
import { PackageCard } from '@/screens/booking/SelectPackage/PackageCard/PackageCard';
import SelectPackageScreenContainer from '@/screens/booking/SelectPackage/SelectPackageScreenContainer';
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { createAppStore, type AppStore } from '@/store';
import {
  addTreatment,
  setCurrentBookingIndex,
  updateTemporaryTreatment,
  updateTreatment,
} from '@/store/booking/actions';
import type { CartItem } from '@/store/booking/types';
import {
  buildAddOn,
  buildCartItem,
  buildCategory,
  buildProduct,
} from '../../../../test/builders/booking';
import { buildNavigation } from '../../../../test/builders/navigation';
import { buildGuest, buildUser } from '../../../../test/builders/userRecords';
import { renderWithProviders } from '../../../../test/renderWithProviders';

/**
 * The shared instance, so a spy set on it here also catches the calls made by the screen.
 */
const api = APIServices.getInstance();

const massage = buildCategory({
  CategoryId: 1,
  Name: 'Massage',
  Products: [
    buildProduct({ ProductId: 11, Translations: [{ Name: 'Swedish massage' }] }),
    buildProduct({ ProductId: 12, Translations: [{ Name: 'Deep tissue' }] }),
  ],
});
/**
 * Two durations, so a test can start from the 75-minute one and see a reset fall back to the
 * first, 45 minutes for 65.
 */
const facial = buildCategory({
  CategoryId: 2,
  Name: 'Facial',
  Products: [
    buildProduct({
      ProductId: 21,
      Translations: [{ Name: 'Classic facial' }],
      Durations: [
        { Duration: 45, Amount: 65 },
        { Duration: 75, Amount: 95 },
      ],
    }),
  ],
});
/**
 * No products, so its tab has nothing a cart item could move to.
 */
const wellness = buildCategory({ CategoryId: 3, Name: 'Wellness', Products: [] });
/**
 * Anna's address differs from this centre by only 0.0021 degrees of latitude and 0.0086 of
 * longitude, which keeps her inside the area. The out-of-area case moves her about 0.45 degrees
 * south.
 */
const centre = { Latitude: 52.3731, Longitude: 4.8926, ServiceArea: 10 };
const anna = buildUser({
  id: 1001,
  email: 'anna.devries@example.com',
  street: 'Keizersgracht 123',
  latitude: '52.3752',
  longitude: '4.884',
});

type Setup = {
  user?: ReturnType<typeof buildUser>;
  cart?: CartItem[];
  temporary?: CartItem;
  currentIndex?: number;
  centres?: object[];
};

/**
 * Opens the screen over a seeded store. Everything is dispatched before rendering, so the first
 * drawing already has the user, catalogue, centres and cart. The focus event comes last because
 * the screen only starts listening for it on mounting.
 */
function openSelection({
  user = anna,
  cart = [],
  temporary,
  currentIndex,
  centres = [centre],
}: Setup = {}) {
  // Mounting asks for the zip codes at once, so the call needs its stub before the render.
  jest.spyOn(api, 'getZipcodes').mockResolvedValue({ status: 200, data: { Data: {} } } as never);
  const store = createAppStore();
  store.dispatch({ type: 'LOAD_USER', user });
  store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', data: { Data: [massage, facial, wellness] } });
  store.dispatch({ type: 'FETCH_METADATA_SUCCESS', data: { Data: { Center: centres, Bank: [] } } });
  cart.forEach((item, index) => store.dispatch(addTreatment(item, index)));
  // Dispatched after the cart items, so it lands behind them: with one cart item it is
  // `treatments[1]`. The tab tests rely on it being the item under edit without a `currentIndex`.
  if (temporary) store.dispatch(updateTemporaryTreatment(temporary, true));
  if (currentIndex !== undefined) store.dispatch(setCurrentBookingIndex(currentIndex, false));
  const { navigation, emit } = buildNavigation();
  const view = renderWithProviders(<SelectPackageScreenContainer navigation={navigation} />, {
    store,
  });
  act(() => emit('focus'));
  return { ...view, store, navigation, emit };
}

function working(store: AppStore) {
  return store.getState().bookingReducer;
}

/**
 * The empty async `act` lets resolved promises finish and their updates be drawn; the timers then
 * run for 1000 ms, past the 800 ms the pagers wait before they jump to the current item.
 */
async function settle() {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(1000));
}

/** Raises the cart sheet, whose buttons only take touches while it is up. */
function expandSheet() {
  // The sheet is raised through its own method on the class instance, not by a gesture, so the
  // tests do not depend on how dragging works.
  const sheet = screen.UNSAFE_getByType(DockingBottomSheet).instance as DockingBottomSheet;
  act(() => sheet.expandBottomSheet());
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  logger.setSilent(true);
  jest.useFakeTimers();
});
// Restoring the mocks also undoes the spies on the `PackageCard` and `PagerView` prototypes, which
// would otherwise stay in place for later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  logger.setSilent(false);
});

// Guards the setup itself: if the action or its payload stopped filling the centres, this test
// would say so directly, rather than leaving the area cases of checkout to fail for an unclear
// reason.
test('the metadata action the test seeds with fills the centres', () => {
  const { store } = openSelection();
  expect(store.getState().metadataReducer.center).toEqual([centre]);
});

describe('checkout', () => {
  // Each row breaks one condition of an otherwise valid user and names the flag the profile must
  // receive for it. The two flags differ, so mixing up the alerts fails even though the title and
  // buttons are the same.
  test.each([
    [
      'no street: the incomplete-address alert',
      { ...anna, street: '' },
      'Please fill in your full address',
      { forStreetAddress: true },
    ],
    [
      'outside the area: the out-of-area alert',
      { ...anna, latitude: '51.9244', longitude: '4.4777' },
      'currently, we are not providing our services in your area',
      { forInvalidAddress: true },
    ],
  ])('%s, whose "Profile" opens the profile mid-booking', async (_name, user, message, flag) => {
    const { navigation } = openSelection({ user, cart: [buildCartItem({ category: massage })] });
    await settle();
    expandSheet();
    expandSheet();
    fireEvent.press(screen.getByTestId('bookingSummary.checkout'));
    // Gives the alert time to appear before its texts are looked up.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Setup Profile')).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(message))).toBeOnTheScreen();
    expect(screen.getByTestId('selectPackage.alert.button.Cancel')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('selectPackage.alert.button.Profile'));
    // The last argument, `{ pop: true }`, is added by `navigateTo`; the screen passes only the
    // route and its parameters.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Profile',
      {
        screen: 'ProfileMain',
        params: { openedFromLogin: false, isInMidOfBooking: true, ...flag },
      },
      { pop: true },
    );
  });

  test('inside the area it goes on to the day and time', async () => {
    const { navigation } = openSelection({ cart: [buildCartItem({ category: massage })] });
    await settle();
    expandSheet();
    expandSheet();
    fireEvent.press(screen.getByTestId('bookingSummary.checkout'));
    expect(navigation.navigate).toHaveBeenCalledWith('DayAndTime', undefined, { pop: true });
  });

  // The only item is temporary, so `booking[0].isTemporary` disables payment.
  test('is disabled while the first item is not in the cart yet', async () => {
    const { navigation } = openSelection({ temporary: buildCartItem({ category: massage }) });
    await settle();
    // A query, not a get, because the button may be absent: the test holds both when it is not
    // drawn and when a press on it does nothing.
    const checkout = screen.queryByTestId('bookingSummary.checkout');
    if (checkout) fireEvent.press(checkout);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test('the FAQ link opens the selection section', async () => {
  const { navigation } = openSelection({ cart: [buildCartItem({ category: massage })] });
  await settle();
  expandSheet();
  fireEvent.press(screen.getByTestId('bookingSummary.faq'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'BookingFAQ',
    { sectionName: 'Select Treatment' },
    { pop: true },
  );
});

// The analytics record is emptied before the screen opens, since the event is logged on mounting.
// The exact list also proves that it is logged once.
test('mounting refreshes the served zip codes and is recorded; every focus stops the session timer', async () => {
  resetAnalyticsRecord();
  const { store, emit } = openSelection({ cart: [buildCartItem({ category: massage })] });
  expect(api.getZipcodes).toHaveBeenCalledWith({ Metadata: ['ServiceZipCode'] });
  expect(getAnalyticsRecord().events.map((event) => event.name)).toEqual([
    'select_treatment_screen',
  ]);
  // Dispatched after the opening focus, so it is the second focus that has to bring the flag back
  // to false.
  store.dispatch({ type: 'SET_TIME_SLOT_SESSION_VALUE', value: true });
  act(() => emit('blur'));
  act(() => emit('focus'));
  expect(working(store).isSessionExpired).toBe(false);
});

// Follows the chain of steps after "add new": the copy is stored at once, it becomes current after
// 200 ms, and the person popup is asked for 300 ms later.
test('a new treatment copies the last one for the user, becomes current, then asks for the person', async () => {
  // Each field the copy must reset starts from something else: a 75-minute duration, an add-on,
  // extra data, a guest and the same-time mode. A field that was merely carried over would
  // therefore show.
  const guestItem = buildCartItem({
    category: facial,
    duration: { Duration: 75, Amount: 95 },
    addOns: [buildAddOn()],
    extraData: [{ ExtraTitle: 'Focus', ExtraValue: 'Neck' }],
    person: buildGuest(),
    isSameTime: true,
  });
  const { store } = openSelection({ cart: [guestItem] });
  await settle();

  expandSheet();
  fireEvent.press(screen.getByTestId('bookingSummary.addNew'));
  expect(working(store).treatments).toHaveLength(2);
  expect(working(store).treatments[1]).toMatchObject({
    category: { CategoryId: 2 },
    product: { ProductId: 21 },
    duration: { Duration: 45, Amount: 65 },
    addOns: [],
    extraData: [],
    person: { id: 1001 },
    isSameTime: false,
    isTemporary: true,
  });
  // The copy is already in the cart at index 1, but the first item is still the one being edited.
  expect(working(store).currentBookingIndex).toBe(0);

  // 199 ms is one short of `NEW_ITEM_INDEX_DELAY_MS`; the single millisecond after it completes
  // the 200 and moves the index to 1.
  act(() => jest.advanceTimersByTime(199));
  expect(working(store).currentBookingIndex).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(working(store).currentBookingIndex).toBe(1);

  expect(screen.queryByTestId('personPopup.box')).toBeNull();
  // 300 ms is the wait before the person question, counted from the index change; the other 500
  // leave the popup time to open.
  act(() => jest.advanceTimersByTime(300 + 500));
  expect(screen.getByTestId('personPopup.box')).toBeOnTheScreen();
});

// Unmounting straight after the tap leaves the 200 ms step pending. Running 2000 ms covers the
// whole chain, so an index still at 0 shows that the step was cancelled and not just late.
test('the new-treatment steps stop when the screen goes away', async () => {
  const { store, unmount } = openSelection({ cart: [buildCartItem({ category: massage })] });
  await settle();
  expandSheet();
  fireEvent.press(screen.getByTestId('bookingSummary.addNew'));
  unmount();
  act(() => jest.advanceTimersByTime(2000));
  expect(working(store).currentBookingIndex).toBe(0);
});

describe('the treatment tabs', () => {
  // What belongs to the old product (add-ons and extra data) is dropped, while who it is for and
  // the time mode stay.
  test('a tab tap moves the current item to its first product and duration, keeping person and time mode', async () => {
    const guest = buildGuest();
    const first = buildCartItem({ category: massage });
    // Starts on the second Massage product with a guest and the same-time mode, so both the reset
    // and the kept values differ from a plain new item.
    const second = buildCartItem({
      category: massage,
      product: massage.Products![1],
      addOns: [buildAddOn()],
      extraData: [{ ExtraTitle: 'Focus', ExtraValue: 'Neck' }],
      person: guest,
      isSameTime: true,
    });
    const { store } = openSelection({ cart: [first], temporary: second });
    await settle();

    fireEvent.press(tab('Facial'));
    const item = working(store).treatments[1];
    expect(item).toMatchObject({
      category: { CategoryId: 2 },
      product: { ProductId: 21 },
      duration: { Duration: 45, Amount: 65 },
      addOns: [],
      extraData: [],
      person: { id: guest.id },
      isSameTime: true,
      isTemporary: true,
    });
    expect(working(store).treatments[0]).toEqual(expect.objectContaining({ category: massage }));
  });

  // `toBe` asks for the very same object, so even replacing the item with an equal copy would
  // fail.
  test('the tab of a category without products leaves the item unchanged', async () => {
    const { store } = openSelection({ temporary: buildCartItem({ category: massage }) });
    await settle();
    const before = working(store).treatments[0];
    fireEvent.press(tab('Wellness'));
    expect(working(store).treatments[0]).toBe(before);
    expect(screen.getByTestId('treatment.3.noProduct.0')).toHaveTextContent('No Product Available');
  });

  test('editing an item of another category switches the tab without changing the item', async () => {
    const first = buildCartItem({ category: massage });
    const second = buildCartItem({ category: facial, person: buildGuest() });
    const { store } = openSelection({ cart: [first, second], currentIndex: 1 });
    await settle();
    // Only the product ids are compared, before and after: the edit tap may change which item is
    // current, but must not move any item to another product.
    const before = working(store).treatments.map((item) => item.product.ProductId);

    expandSheet();
    expandSheet();
    fireEvent.press(screen.getByTestId('bookingSummary.row.0.edit'));
    expect(working(store).currentBookingIndex).toBe(0);
    expect(working(store).treatments.map((item) => item.product.ProductId)).toEqual(before);

    // The tab now shown is Massage: a tap on Facial moves the item, proving the switch happened.
    fireEvent.press(tab('Facial'));
    expect(working(store).treatments[0].product.ProductId).toBe(21);
  });

  test('an item whose category left the catalogue opens on the first tab and moves only by a tap', async () => {
    // Category 9 is not among the three seeded ones, so no tab matches the item.
    const gone = buildCategory({
      CategoryId: 9,
      Name: 'Retired',
      Products: [buildProduct({ ProductId: 91 })],
    });
    const { store } = openSelection({ temporary: buildCartItem({ category: gone }) });
    // The relinking of a fresh catalogue is not run here: the item keeps its old category.
    await settle();
    expect(working(store).treatments[0].category.CategoryId).toBe(9);
    fireEvent.press(tab('Facial'));
    expect(working(store).treatments[0].category.CategoryId).toBe(2);
  });

  // Does its own setup because `openSelection` seeds the catalogue before rendering, and here it
  // has to arrive afterwards.
  test('a catalogue that arrives after the screen opens shows the current item’s tab', async () => {
    jest.spyOn(api, 'getZipcodes').mockResolvedValue({ status: 200, data: { Data: {} } } as never);
    const store = createAppStore();
    store.dispatch({ type: 'LOAD_USER', user: anna });
    store.dispatch(updateTemporaryTreatment(buildCartItem({ category: facial }), true));
    const { navigation } = buildNavigation();
    renderWithProviders(<SelectPackageScreenContainer navigation={navigation} />, { store });
    await settle();
    act(() => {
      store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', data: { Data: [massage, facial] } });
    });
    await settle();
    // Facial is shown: a tap on Massage is a real change of tab and moves the item.
    fireEvent.press(tab('Massage'));
    expect(working(store).treatments[0].category.CategoryId).toBe(1);
  });

  // Guards the cost of an edit: cards on hidden tabs must not be redrawn for it, yet must show the
  // new person once their tab is opened.
  test('an edit of the item redraws the cards of the tab shown only; another tab is up to date once shown', async () => {
    const item = buildCartItem({ category: massage });
    const { store } = openSelection({ cart: [item], currentIndex: 0 });
    await settle();
    // Set after the screen has settled, so the drawings of the opening are not counted. The spy
    // sits on the prototype and still calls the real `render`, so cards already mounted are
    // recorded too.
    const draws = jest.spyOn(PackageCard.prototype, 'render');

    act(() => {
      store.dispatch(updateTreatment({ ...item, person: buildGuest() }, 0));
    });
    // `contexts` holds the `this` of each call, here the card drawn, which gives the category it
    // belongs to. The expected [1] means exactly one drawing, on the Massage tab.
    const drawnTabs = draws.mock.contexts.map(
      (card) => (card as PackageCard).props.treatment.CategoryId,
    );
    // Once for the edit: the card's product choices did not change with it.
    expect(drawnTabs).toEqual([1]);

    fireEvent.press(tab('Facial'));
    expect(screen.getByTestId('package.2.0.person')).toHaveTextContent('Bram');
  });

  // Two items of the same category with the second one current, so a pager that stayed on its
  // first page would be noticed.
  test('every pager shows the item being edited 800 ms after it opens, without animation', async () => {
    const scrollTo = jest.spyOn(PagerView.prototype, 'scrollTo');
    const first = buildCartItem({ category: massage });
    const second = buildCartItem({ category: massage, person: buildGuest() });
    openSelection({ cart: [first, second], currentIndex: 1 });
    // Flushes promises only: `settle` would also run 1000 ms and pass the 800 ms limit this test
    // measures.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(799));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith(1, false);
    // Every pager that is drawn goes straight to the second item.
    expect(scrollTo.mock.calls.every((call) => call[0] === 1 && call[1] === false)).toBe(true);
  });
});
