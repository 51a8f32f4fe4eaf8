/*
 * Drives the reducer directly with the real action creators and compares the state it returns with
 * the one it was given. Two kinds of check alternate: `toEqual` and `toMatchObject` look at
 * values, while `toBe` demands the very same object, the reducer's sign that nothing changed. The
 * ticket tests chain several actions through one `state` variable, so their order is the scenario
 * itself. Only the sign-out check goes through a whole store.
 */
import { createAppStore, USER_LOGOUT } from '@/store';
import * as actions from '@/store/myBookings/actions';
import { initialState, myBookingsReducer } from '@/store/myBookings/reducer';
import type { MyBookingsState } from '@/store/myBookings/types';
import { buildBookingDetail, buildServerBooking } from '../../../test/builders/myBookings';

const ratings = {
  EaseOfBooking: 5,
  Professionalism: 4,
  Experience: 4,
  Quality: 5,
  Value: 3,
  Feedback: 'Great',
};

/**
 * The merge is shallow: a key given here replaces the whole value, and the other keys share their
 * objects with `initialState`.
 */
function stateWith(overrides: Partial<MyBookingsState>): MyBookingsState {
  return { ...initialState, ...overrides };
}

test('a list fetch keeps the list while it runs and a failure empties it', () => {
  const listed = stateWith({ bookings: [buildServerBooking()] });
  const loading = myBookingsReducer(listed, actions.fetchMyBookingsRequest());
  expect(loading).toMatchObject({ isLoading: true, bookings: listed.bookings });
  const failed = myBookingsReducer(
    loading,
    actions.fetchMyBookingsFailure({ message: 'Request failed with status code 500' }),
  );
  expect(failed).toMatchObject({
    isLoading: false,
    bookings: [],
    error: { message: 'Request failed with status code 500' },
  });
});

test('a detail fetch empties the open detail at once', () => {
  const open = stateWith({ bookingDetails: buildBookingDetail() });
  expect(myBookingsReducer(open, actions.fetchMyBookingDetailsRequest()).bookingDetails).toEqual(
    {},
  );
});

// Both success actions read the same reply body, so each row runs through the list and the detail.
// A string under `Data` must end as `[]` in one and `{}` in the other, never as the string itself.
test.each([
  ['no Data', {}],
  ['Data of the wrong kind', { Data: 'oops' }],
])('a success with %s stores an empty list and an empty detail', (_case, body) => {
  expect(myBookingsReducer(initialState, actions.fetchMyBookingsSuccess(body)).bookings).toEqual(
    [],
  );
  expect(
    myBookingsReducer(initialState, actions.fetchMyBookingDetailsSuccess(body)).bookingDetails,
  ).toEqual({});
});

test('only the newest list request counts: the full list is not replaced by an older upcoming-only reply', () => {
  let state = myBookingsReducer(initialState, actions.fetchMyBookingsRequest(1)); // home: upcoming only
  // The second request overwrites the stored ticket, 1 becoming 2, before either reply has
  // arrived.
  state = myBookingsReducer(state, actions.fetchMyBookingsRequest(2)); // bookings screen: all
  const all = [buildServerBooking({ BookingId: 1 }), buildServerBooking({ BookingId: 2 })];
  state = myBookingsReducer(state, actions.fetchMyBookingsSuccess({ Data: all }, 2));
  // Ticket 1 no longer matches the stored 2, so the one-entry reply must leave the two-entry list
  // alone.
  const afterStale = myBookingsReducer(
    state,
    actions.fetchMyBookingsSuccess({ Data: [all[1]] }, 1),
  );
  expect(afterStale).toBe(state);
  // A late failure matters just as much: if accepted, it would empty the list that request 2 has
  // filled.
  expect(myBookingsReducer(state, actions.fetchMyBookingsFailure({ message: 'late' }, 1))).toBe(
    state,
  );
});

test('a late detail reply for the booking opened before does not replace the one open now', () => {
  let state = myBookingsReducer(initialState, actions.fetchMyBookingDetailsRequest(3));
  state = myBookingsReducer(state, actions.fetchMyBookingDetailsRequest(4));
  state = myBookingsReducer(
    state,
    actions.fetchMyBookingDetailsSuccess({ Data: buildBookingDetail({ BookingId: 2 }) }, 4),
  );
  // The replies arrive in reverse order of their requests. Ticket 3 meets the stored 4 and is
  // dropped, so booking 2 stays open.
  state = myBookingsReducer(
    state,
    actions.fetchMyBookingDetailsSuccess({ Data: buildBookingDetail({ BookingId: 1 }) }, 3),
  );
  expect(state.bookingDetails.BookingId).toBe(2);
  expect(state.isLoadingBookingDetails).toBe(false);
});

describe('patches after a tip or a rating', () => {
  const listed = stateWith({
    bookings: [buildServerBooking({ BookingId: 1 }), buildServerBooking({ BookingId: 2 })],
    bookingDetails: buildBookingDetail({ BookingId: 2 }),
  });

  test('a tip marks the booking paid in the list and the open detail, as new records', () => {
    const next = myBookingsReducer(listed, actions.updateTipInfoInBooking(7.5, 2));
    const paidTip = { PaymentStatus: 1, TipAmount: 7.5 };
    expect(next.bookings[1].Tip).toEqual(paidTip);
    expect(next.bookingDetails.Tip).toEqual(paidTip);
    expect(next.bookings).not.toBe(listed.bookings);
    // The untouched entry keeps its identity; only the array and the patched entry are new.
    expect(next.bookings[0]).toBe(listed.bookings[0]);
    // The state passed in must still hold the old tip, which proves that the record was copied and
    // not written to.
    expect(listed.bookings[1].Tip).toBeNull();
  });

  test('a tip for a booking that is neither listed nor open changes no record', () => {
    const next = myBookingsReducer(listed, actions.updateTipInfoInBooking(5, 99));
    // Compared by value because the patch copies the list array even when no entry matches; the
    // detail keeps its identity.
    expect(next.bookings).toEqual(listed.bookings);
    expect(next.bookingDetails).toBe(listed.bookingDetails);
  });

  test('a rating while another booking is open patches only the list entry', () => {
    const next = myBookingsReducer(listed, actions.updateRatings(ratings, 1));
    expect(next.bookings[0].Ratings).toEqual(ratings);
    expect(next.bookingDetails).toBe(listed.bookingDetails);
  });
});

test('a staff check clears the previous result while it runs', () => {
  const checked = stateWith({ checkingStaffInfo: [{ IsAvailable: true }] });
  expect(myBookingsReducer(checked, actions.checkAddOnStaffRequest())).toMatchObject({
    isCheckingStaff: true,
    checkingStaffInfo: null,
  });
});

test('an unknown action returns the very same state, and sign-out restores every key', () => {
  const busy = stateWith({
    bookings: [buildServerBooking()],
    checkingStaffInfo: [],
    updateBookingData: {},
    isSavingRating: true,
  });
  expect(myBookingsReducer(busy, { type: 'SOMETHING_ELSE' })).toBe(busy);
  // The reducer has no case of its own for `USER_LOGOUT`, so the reset has to come from the store
  // around it. Preloading four changed keys makes a partial reset visible.
  const store = createAppStore({ myBookingsReducer: busy });
  store.dispatch({ type: USER_LOGOUT });
  expect(store.getState().myBookingsReducer).toEqual(initialState);
});
