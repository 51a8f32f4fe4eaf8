/*
 * Checks how a postal code is matched against the served list, and how that list gets from the API
 * through the thunk and reducer to the selectors. The matching cases call the selector function
 * directly; the others use a real store with a spied API method.
 */
import { APIServices } from '@/services/APIServices';
import { createRequestError } from '@/services/RequestError';
import { createAppStore, USER_LOGOUT } from '@/store';
import { fetchZipCodes } from '@/store/fetchZipcodes/actions';
import { initialState } from '@/store/fetchZipcodes/reducer';
import {
  fetchZipCodesData,
  getServedZipCodes,
  isPostalCodeServed,
} from '@/store/fetchZipcodes/selectors';

const api = APIServices.getInstance();
/**
 * Covers the forms an entry can take: digits as text, text with letters, an empty text and a
 * number. "3511 AA" is served because its digits "3511" equal the number 3511 turned into text.
 * "AB" has no digits and is refused before it could equal the empty entry.
 */
const served = [{ Zipcode: '1011' }, { Zipcode: '1011AB' }, { Zipcode: '' }, { Zipcode: 3511 }];

afterEach(() => jest.restoreAllMocks());

test.each([
  ['1011 AB', true],
  ['1011AB', true],
  ['1012 AB', false],
  ['3511 AA', true],
  ['', false],
  [undefined, false],
  ['AB', false],
])('postal code %j served: %s', (postalCode, expected) => {
  // "1011 AB" is served through "1011"; the entry "1011AB" can never match any digits.
  expect(isPostalCodeServed(served, postalCode)).toBe(expected);
  // With only the lettered entry left, no case may match, which shows that "1011 AB" passed above
  // through the entry "1011".
  expect(isPostalCodeServed([{ Zipcode: '1011AB' }], postalCode)).toBe(false);
});

test('fetches the served codes, calls back with the whole reply, and a failure serves nowhere', async () => {
  const reply = { status: 200, data: { Data: { ServiceZipcode: [{ Zipcode: '1234' }] } } };
  const post = jest.spyOn(api, 'getZipcodes').mockResolvedValueOnce(reply as never);
  const store = createAppStore();
  const callback = jest.fn();
  await store.dispatch(fetchZipCodes(callback));
  expect(post).toHaveBeenCalledWith({ Metadata: ['ServiceZipCode'] });
  expect(callback).toHaveBeenCalledWith(reply, null);
  expect(isPostalCodeServed(getServedZipCodes(store.getState()), '1234 AB')).toBe(true);

  const failure = createRequestError('Request failed with status code 500', { status: 500 });
  // Reuses the same spy for the second fetch, so the failure comes after a list has been stored.
  post.mockRejectedValueOnce(failure);
  await store.dispatch(fetchZipCodes(callback));
  expect(callback).toHaveBeenLastCalledWith(null, failure);
  // The failure empties `response`, so the list from the first fetch no longer serves any place.
  expect(fetchZipCodesData(store.getState())).toEqual({
    response: {},
    isLoading: false,
    error: failure,
  });
  expect(getServedZipCodes(store.getState())).toEqual([]);

  store.dispatch({ type: USER_LOGOUT });
  expect(fetchZipCodesData(store.getState())).toEqual(initialState);
});

test('a reply without the list serves nowhere', async () => {
  // Without `Data` the reducer stores an empty record, and the selector turns the missing list
  // into an empty array.
  jest.spyOn(api, 'getZipcodes').mockResolvedValue({ status: 200, data: {} } as never);
  const store = createAppStore();
  await store.dispatch(fetchZipCodes());
  expect(getServedZipCodes(store.getState())).toEqual([]);
});
