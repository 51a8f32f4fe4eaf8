/*
 * Checks the root reducer and the assembled store as a whole: the set of slices, the reset on
 * sign-out, and that unrelated actions change nothing. Slices are filled through their own action
 * creators, so the states compared are ones the app can reach.
 */
import { createAppStore, rootReducer, USER_LOGOUT } from '@/store';
import { addTreatment, fetchTimeSlotsSuccess, setSelectedTimeSlot } from '@/store/booking/actions';
import { fetchCategoriesSuccess } from '@/store/categories/actions';
import { addGuest } from '@/store/guests/actions';
import { checkPromoCodeSuccess } from '@/store/promocode/actions';

import {
  buildCartItem,
  buildCategory,
  buildPromoCode,
  buildTimeSlot,
} from '../../test/builders/booking';
import { buildGuest } from '../../test/builders/userRecords';

afterEach(() => {
  jest.useRealTimers();
});

test('an empty start gives every slice its initial state, in the thirteen keys', () => {
  const state = rootReducer(undefined, { type: '@@test/INIT' });
  // Compares an array, so the order of the keys counts as well as their names.
  expect(Object.keys(state)).toEqual([
    'authReducer',
    'categoriesReducer',
    'bookingReducer',
    'guestsReducer',
    'userReducer',
    'paymentReducer',
    'metadataReducer',
    'myBookingsReducer',
    'messagesReducer',
    'promocodeReducer',
    'faqReducer',
    'fetchIntentReducer',
    'fetchZipcodesReducer',
  ]);
  expect(state.bookingReducer.treatments).toEqual([]);
});

test('sign-out after a busy session gives the state of a fresh store', () => {
  // Switched on before the store exists, because cart changes can start the session timer and it
  // should not run in real time during the test.
  jest.useFakeTimers();
  const store = createAppStore();
  store.dispatch(fetchCategoriesSuccess({ Data: [buildCategory()] }));
  store.dispatch(addTreatment(buildCartItem(), 0));
  store.dispatch(fetchTimeSlotsSuccess({ Data: [buildTimeSlot('10:00')] }, jest.fn()));
  store.dispatch(setSelectedTimeSlot({ date: '12/24/2026', slot: '10:00' }));
  store.dispatch(addGuest(buildGuest()));
  store.dispatch(checkPromoCodeSuccess({ Data: buildPromoCode() }));

  store.dispatch({ type: USER_LOGOUT });
  // Compared with a fresh store instead of a written-out state, so a field added to a slice later
  // is covered too.
  expect(store.getState()).toEqual(createAppStore().getState());
});

test('an action no slice knows returns every slice record unchanged', () => {
  const store = createAppStore();
  // Fills a slice first; with only initial state, a reducer that wrongly reset itself could go
  // unnoticed.
  store.dispatch(addTreatment(buildCartItem(), 0));
  const before = store.getState();
  store.dispatch({ type: 'SOMETHING_ELSE' });
  const after = store.getState();
  for (const key of Object.keys(before) as (keyof typeof before)[]) {
    // Checks identity, not equal content: a reducer that copies its state for an unknown action
    // would make reference comparisons see a change.
    expect(after[key]).toBe(before[key]);
  }
});
