/*
 * Renders the card against a Redux store and checks what taps do to the working items, the cart,
 * the analytics record and the alerts. Harness reads the store and passes dispatching callbacks,
 * so an edit travels from a press through an action into the reducer and back to the card as
 * properties. renderCard seeds that store and hands back readers for its current content. The card
 * postpones steps with timers, so the tests run on fake time: press first, advance the clock far
 * enough for the next step, then assert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { closeAllAlerts, getOpenAlerts } from '@/platform/alert';
import { getAnalyticsRecord, resetAnalyticsRecord } from '@/platform/analytics';
import { PackageCard } from '@/screens/booking/SelectPackage/PackageCard/PackageCard';
import type { AppDispatch, RootState } from '@/store';
import {
  addTreatmentToBooking,
  discardBookingChangesOnIndex,
  removeTreatmentFromBooking,
  updateCurrentBookingIndex,
  updateTreatmentInBooking,
} from '@/store/booking/actions';
import { initialState as bookingInitial } from '@/store/booking/reducer';
import type { CartItem } from '@/store/booking/types';
import type { Category } from '@/store/categories/types';
import { addNewGuest } from '@/store/guests/actions';
import { initialState as guestsInitial } from '@/store/guests/reducer';
import { initialState as userInitial } from '@/store/user/reducer';

import {
  buildAddOn,
  buildCartItem,
  buildCategory,
  buildProduct,
} from '../../../../../test/builders/booking';
import { buildGuest, buildUser } from '../../../../../test/builders/userRecords';
import { renderWithProviders } from '../../../../../test/renderWithProviders';

/**
 * The same record is given to the card as a property and seeded into userReducer, so both sides
 * agree on who the app user is.
 */
const user = buildUser();
/**
 * Two values share one title and the limit is 1, so picking the second row has to replace the
 * first. The extras tests depend on that.
 */
const extrasProduct = buildProduct({
  ProductId: 12,
  Translations: [{ Name: 'Facial', Description: 'Fresh' }],
  Extras: [
    { ExtraTitle: 'Scent', ExtraValue: 'Lavender' },
    { ExtraTitle: 'Scent', ExtraValue: 'Rose' },
  ],
  ProductExtraMaxSelect: 1,
});
/**
 * Order matters: the plain product sits at position 0 and the one with extras at position 1, which
 * is the position the swipe test reports.
 */
const category = buildCategory({ Products: [buildProduct(), extrasProduct] });

type HarnessProps = {
  index: number;
  tab?: Category;
  /**
   * Gives a test the class instance, for methods that are called from outside rather than by a
   * press, such as showPersonPopup.
   */
  cardRef?: React.Ref<PackageCard>;
  openBookingSummary: () => void;
};

/** Binds the card to the store the way the treatment selection screen does. */
function Harness({ index, tab = category, cardRef, openBookingSummary }: HarnessProps) {
  const dispatch = useDispatch<AppDispatch>();
  const booking = useSelector((state: RootState) => state.bookingReducer.treatments);
  const bookingSummary = useSelector((state: RootState) => state.bookingReducer.bookingSummary);
  const currentBookingIndex = useSelector(
    (state: RootState) => state.bookingReducer.currentBookingIndex,
  );
  const guests = useSelector((state: RootState) => state.guestsReducer.guests);
  // The item is looked up again on each draw, so the card receives the new object after a
  // dispatched edit. An index past the end of the list draws nothing.
  const item = booking[index];
  if (!item) return null;
  return (
    <PackageCard
      ref={cardRef}
      bookingData={item}
      index={index}
      isLast={index === booking.length - 1}
      isActiveCard={index === currentBookingIndex}
      category={tab}
      treatment={tab}
      products={tab.Products}
      booking={booking}
      bookingSummary={bookingSummary}
      currentBookingIndex={currentBookingIndex}
      user={user}
      guests={guests}
      openBookingSummary={openBookingSummary}
      updateTreatmentInBooking={(t, i, cb) => dispatch(updateTreatmentInBooking(t, i, cb))}
      addTreatmentToBooking={(t, i, cb) => dispatch(addTreatmentToBooking(t, i, cb))}
      removeTreatmentFromBooking={(t, i, u) => dispatch(removeTreatmentFromBooking(t, i, u))}
      discardBookingChangesOnIndex={(i) => dispatch(discardBookingChangesOnIndex(i))}
      updateCurrentBookingIndex={(i, r, cb) => dispatch(updateCurrentBookingIndex(i, r, cb))}
      addNewGuest={(g, save) => dispatch(addNewGuest(g, save))}
    />
  );
}

/**
 * Seeds the working items and the cart separately, because the card picks its buttons by comparing
 * the two. Unless told otherwise the last working item is the card under test, and its index is
 * also made the current one, which makes the card active.
 */
function renderCard({
  working,
  cart = [],
  index = working.length - 1,
}: {
  working: CartItem[];
  cart?: CartItem[];
  index?: number;
}) {
  const openBookingSummary = jest.fn();
  const cardRef = React.createRef<PackageCard>();
  const utils = renderWithProviders(
    <Harness index={index} cardRef={cardRef} openBookingSummary={openBookingSummary} />,
    {
      preloadedState: {
        bookingReducer: {
          ...bookingInitial,
          treatments: working,
          bookingSummary: cart,
          currentBookingIndex: index,
        },
        userReducer: { ...userInitial, user },
        guestsReducer: { ...guestsInitial, guests: [] },
      },
    },
  );
  // Readers are functions, not values: the store state is replaced on an edit, so a snapshot taken
  // at render time would go stale.
  const cartItems = () => utils.store.getState().bookingReducer.bookingSummary;
  const workingItems = () => utils.store.getState().bookingReducer.treatments;
  return { ...utils, openBookingSummary, cardRef, cartItems, workingItems };
}

/**
 * Mirrors the card's own testID scheme of category id, card index and part: id('toCart', 1) gives
 * "package.1.1.toCart".
 */
const id = (part: string, index = 0) => `package.1.${index}.${part}`;
/**
 * Timer callbacks set React state, so the clock moves inside act to have the redraw finished
 * before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressText = (text: string) => fireEvent.press(screen.getByText(text));
/** Opens a popup from a diamond button and lets it grow. */
const openFrom = (button: string, index = 0) => {
  press(`${id(button, index)}.press`);
  advance(500);
};

/**
 * A temporary item has not been put into the cart yet; the card then shows the add button and no
 * delete button.
 */
const newItem = (overrides: Partial<CartItem> = {}) =>
  buildCartItem({ category, isTemporary: true, ...overrides });
/**
 * Tests pass the same object as working item and as cart entry, so the card starts out unchanged
 * and shows Continue.
 */
const cartItem = (overrides: Partial<CartItem> = {}) =>
  buildCartItem({ category, totalAmount: 80, totalDuration: 60, ...overrides });

beforeEach(() => {
  // Fake timers have to be in place before the card renders, or its postponed steps would run on
  // the real clock.
  jest.useFakeTimers();
  // The analytics record and the open alerts live in modules outside the store, so a new render
  // does not empty them.
  resetAnalyticsRecord();
  closeAllAlerts();
});
afterEach(() => {
  jest.useRealTimers();
});

test('a new item goes into the cart, the sheet opens, and the card then offers Continue', () => {
  const { cartItems, openBookingSummary } = renderCard({ working: [newItem()] });
  expect(screen.getByText('TREATMENT 1')).toBeTruthy();
  expect(screen.queryByTestId(id('delete'))).toBeNull();
  // With an empty cart there is no time question, and this product has no extras, so the press
  // goes straight to the two timers: cart write at 0 ms, summary at 200 ms.
  press(id('toCart'));
  expect(getAnalyticsRecord().events).toContainEqual(
    expect.objectContaining({
      name: 'product_pushed_into_cart',
      params: { treatment: 'Hot stone massage', category: 'Massage' },
    }),
  );
  // Runs the cart write alone. The summary must not be open yet, since it would otherwise show a
  // cart without the new item.
  advance(0);
  expect(cartItems()).toEqual([
    expect.objectContaining({ isTemporary: false, totalAmount: 80, person: user }),
  ]);
  expect(openBookingSummary).not.toHaveBeenCalled();
  advance(200);
  expect(openBookingSummary).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Continue')).toBeTruthy();
  expect(screen.getByTestId(id('delete'))).toBeTruthy();
});

test('a changed duration offers update and discard; the old duration brings Continue back', () => {
  const entry = cartItem();
  const { workingItems, cartItems } = renderCard({ working: [entry], cart: [entry] });
  expect(screen.getByText('60m')).toBeTruthy();
  openFrom('duration');
  expect(within(screen.getByTestId('durationPopup.row.1')).getByText('€110')).toBeTruthy();
  press('durationPopup.row.1');
  advance(500);
  expect(screen.getByText('90m')).toBeTruthy();
  expect(screen.getByText('UPDATE CART')).toBeTruthy();
  expect(screen.getByText('DISCARD CHANGES')).toBeTruthy();

  // Going back from 90 to 60 minutes makes the working item equal to the cart entry again. The
  // comparison is by content, not by whether an edit took place.
  openFrom('duration');
  press('durationPopup.row.0');
  advance(500);
  expect(screen.getByText('Continue')).toBeTruthy();

  openFrom('duration');
  press('durationPopup.row.1');
  advance(500);
  // Discarding puts the cart's 60 minutes and 80 back into the working item; the cart entry itself
  // was never touched by the edits.
  pressText('DISCARD CHANGES');
  expect(workingItems()[0].duration).toEqual({ Duration: 60, Amount: 80 });
  expect(screen.getByText('Continue')).toBeTruthy();
  expect(cartItems()[0].duration.Duration).toBe(60);
});

test('add-ons chosen on a cart item are reported by the backdrop too, and the update writes them', () => {
  const entry = cartItem();
  const { cartItems, openBookingSummary } = renderCard({ working: [entry], cart: [entry] });
  openFrom('addOns');
  press('addOnPopup.row.0');
  press('addOnPopup.row.1');
  // Closing by the backdrop still reports the two ticked rows, unlike the extras popup, where a
  // backdrop tap abandons the action.
  press('addOnPopup.backdrop');
  advance(600);
  expect(screen.getByText('+2')).toBeTruthy();
  pressText('UPDATE CART');
  advance(200);
  // The entry started at 80 and the two add-ons bring it to 110, so the total is worked out again
  // when the update is written.
  expect(cartItems()[0]).toEqual(
    expect.objectContaining({
      totalAmount: 110,
      addOns: [buildAddOn(), expect.objectContaining({ AddOnId: 502 })],
    }),
  );
  expect(openBookingSummary).toHaveBeenCalled();
  expect(screen.getByText('Continue')).toBeTruthy();
});

test('a product with extras asks for them before it goes into the cart, and a backdrop tap adds nothing', () => {
  const item = newItem({ product: extrasProduct, duration: extrasProduct.Durations![0] });
  const { cartItems } = renderCard({ working: [item] });
  press(id('toCart'));
  // One millisecond short of the 1000 ms delay before the extras popup; the next step of 500 ms
  // crosses it.
  advance(999);
  expect(screen.queryByTestId('extraPopup.box')).toBeNull();
  advance(500);
  expect(screen.getByText('Scent')).toBeTruthy();
  expect(screen.getByText('(Up to one)')).toBeTruthy();
  // Leaving this way drops the step that was waiting for the answer, so even 2000 ms later the
  // cart is still empty.
  press('extraPopup.backdrop');
  advance(2000);
  expect(cartItems()).toEqual([]);

  press(id('toCart'));
  advance(1500);
  // With a maximum of one, tapping Rose after Lavender replaces it, so the cart item carries Rose
  // alone.
  press('extraPopup.row.0');
  press('extraPopup.row.1');
  pressText('Save & Continue');
  advance(1200);
  expect(cartItems()).toEqual([
    expect.objectContaining({ extraData: [{ ExtraTitle: 'Scent', ExtraValue: 'Rose' }] }),
  ]);
});

test('the second item of the user, after a guest’s, asks for the time mode before it is added', () => {
  // The cart holds something, but nothing for the user. Together with index 1 this is the case in
  // which addProduct asks for the time mode.
  const guestItem = cartItem({ person: buildGuest() });
  const { cartItems } = renderCard({
    working: [guestItem, newItem()],
    cart: [guestItem],
    index: 1,
  });
  press(id('toCart', 1));
  advance(500);
  expect(screen.getByText('Time')).toBeTruthy();
  // Confirming without a choice gives a message, and the backdrop tap after it does not dismiss
  // the question either.
  press('personPopup.confirm');
  expect(screen.getByText('Please select the time.')).toBeTruthy();
  press('personPopup.backdrop');
  advance(1000);
  expect(screen.getByText('Time')).toBeTruthy();
  pressText('Same Time');
  // The answer is written to the item and the waiting add step runs in the same turn, so the cart
  // entry must already carry isSameTime.
  press('personPopup.confirm');
  advance(0);
  expect(cartItems()[1]).toEqual(expect.objectContaining({ isSameTime: true, isTemporary: false }));
});

test('the user’s second item while the user has the first asks nothing about time', () => {
  const first = cartItem();
  const { cartItems } = renderCard({ working: [first, newItem()], cart: [first], index: 1 });
  // The user already has a cart item here, so addProduct skips the time question and the write is
  // due at 0 ms.
  press(id('toCart', 1));
  advance(0);
  expect(screen.queryByText('Time')).toBeNull();
  expect(cartItems()).toHaveLength(2);
});

describe('a new guest for the second treatment', () => {
  const first = cartItem();
  // Walks the common path to the guest form: person button of the second card, then the entry for
  // a new guest, then time for the popups to change over.
  const open = () => {
    const utils = renderCard({ working: [first, newItem()], cart: [first], index: 1 });
    openFrom('person', 1);
    pressText('Add New Guest');
    advance(600);
    return utils;
  };
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`newGuestPopup.${field}.input`), text);
  const lastAlert = () => getOpenAlerts().at(-1)?.message;

  // The name is checked before the phone, and each refusal leaves the typed text in place. The
  // number with a space in it is rejected as malformed.
  test('is refused without a name or with a malformed phone, one message at a time', () => {
    open();
    press('newGuestPopup.confirm');
    expect(lastAlert()).toBe('Please enter full name.');
    closeAllAlerts();
    type('fullName', 'Bram Jansen');
    press('newGuestPopup.confirm');
    expect(lastAlert()).toBe('Please enter your current mobile number.');
    closeAllAlerts();
    type('phone', '06 12345678');
    press('newGuestPopup.confirm');
    expect(lastAlert()).toMatch(/^Please enter a valid mobile number/);
    expect(screen.getByTestId('newGuestPopup.fullName.input').props.value).toBe('Bram Jansen');
  });

  // A national number and one with the 00 prefix both end up as +31612345678. The second column
  // decides whether the save box is ticked.
  test.each([
    ['0612345678', false],
    ['0031612345678', true],
  ])('%s is kept as +31612345678, stored only when Save is ticked (%s)', async (phone, save) => {
    const { workingItems, store } = open();
    type('fullName', 'Bram Jansen');
    type('phone', phone);
    if (save) press('newGuestPopup.save');
    press('newGuestPopup.confirm');
    // Awaiting a resolved promise inside act lets pending promise callbacks finish, which moving
    // the fake clock does not do.
    await act(async () => {
      await Promise.resolve();
    });
    const person = workingItems()[1].person;
    expect(person).toEqual(
      expect.objectContaining({ fullName: 'Bram Jansen', phone: '+31612345678', gender: 'Male' }),
    );
    expect(person.id).toMatch(/^[A-Za-z0-9]{8}$/);
    // The guest joins the store's list in both cases; the save box decides only whether the guest
    // is also written to device storage.
    expect(store.getState().guestsReducer.guests).toEqual([person]);
    const stored = await AsyncStorage.getItem('stored-guests');
    if (save) {
      expect(JSON.parse(stored ?? '[]')).toEqual([
        expect.objectContaining({ id: person.id, phone: '+31612345678', preferredTherapist: 2 }),
      ]);
    } else {
      expect(stored).toBeNull();
    }
    // The time question follows a new guest after 1000 ms, because the cart has an item and this
    // card is not the first.
    advance(1000);
    expect(screen.getByText('Time')).toBeTruthy();
    expect(screen.getByText('Bram')).toBeTruthy();
  });
});

test('the first item never asks for the time mode on a person choice', () => {
  // Index 0 with an empty cart: both parts of the card's condition for the time question fail.
  renderCard({ working: [newItem()] });
  openFrom('person');
  press('personPopup.row.0');
  advance(1000);
  expect(screen.queryByText('Time')).toBeNull();
  expect(screen.queryByTestId('personPopup.box')).toBeNull();
});

test('deleting the only item leaves a new item of the same product for the user', () => {
  // The entry has extras and 90 minutes, so the replacement item can be seen to keep the product
  // while it starts again as temporary.
  const entry = cartItem({ product: extrasProduct, duration: { Duration: 90, Amount: 110 } });
  const { workingItems, cartItems } = renderCard({ working: [entry], cart: [entry] });
  press(id('delete'));
  advance(500);
  expect(screen.getByText('Are you sure you want to delete treatment?')).toBeTruthy();
  pressText('Delete');
  advance(1000);
  expect(cartItems()).toEqual([]);
  expect(workingItems()).toEqual([
    expect.objectContaining({ isTemporary: true, product: extrasProduct, addOns: [] }),
  ]);
  expect(screen.getByText('ADD TO CART')).toBeTruthy();
  expect(screen.queryByTestId(id('delete'))).toBeNull();
});

test('a swipe to another product takes its first duration and drops add-ons and extras', () => {
  const entry = cartItem({ addOns: [buildAddOn()], person: buildGuest(), isSameTime: true });
  const { workingItems, cardRef } = renderCard({ working: [entry], cart: [entry] });
  // Calls the handler directly in place of a swipe gesture. The store is read without moving the
  // clock, which fits the iOS branch, where the item is written in the same turn.
  act(() => cardRef.current?.onIndexChanged(1));
  // Person and time mode belong to the booking rather than to the product, so they survive the
  // change.
  expect(workingItems()[0]).toEqual(
    expect.objectContaining({
      product: extrasProduct,
      duration: extrasProduct.Durations![0],
      addOns: [],
      extraData: [],
      person: buildGuest(),
      isSameTime: true,
    }),
  );
  expect(screen.getByText('Add-ons')).toBeTruthy();
});

test('the person question from outside opens the person popup on the active card', () => {
  const { cardRef } = renderCard({ working: [newItem()] });
  // The method does nothing on an inactive card; renderCard made this index the current one.
  act(() => cardRef.current?.showPersonPopup());
  advance(500);
  expect(screen.getByText('Select Guest')).toBeTruthy();
});

test('a card that goes away runs none of its pending steps', () => {
  const item = newItem({ product: extrasProduct, duration: extrasProduct.Durations![0] });
  const { unmount, cartItems } = renderCard({ working: [item] });
  // Leaves the 1000 ms wait for the extras popup pending, so there is a step to cancel when the
  // card unmounts.
  press(id('toCart'));
  unmount();
  advance(5000);
  expect(cartItems()).toEqual([]);
});

test('a duration of 0 minutes reads "Duration" and cannot be added', () => {
  renderCard({ working: [newItem({ duration: { Duration: 0, Amount: 0 } })] });
  expect(screen.getByText('Duration')).toBeTruthy();
  press(id('toCart'));
  advance(500);
  // A press on the disabled button never reaches addProduct, so not even the analytics event is
  // logged.
  expect(getAnalyticsRecord().events).toEqual([]);
});
