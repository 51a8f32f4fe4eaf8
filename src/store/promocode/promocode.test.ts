/*
 * Runs the promo code thunks against a real store with only the API's post method replaced. The
 * first test fixes clock and zone to pin the time zone offset that is sent; the second follows one
 * store through an accepted code, a reset and a refusal. The selectors are checked along the way,
 * since the expectations read the state through them.
 */
import moment from '@/services/CommonUtils/zonedMoment';

import type { ApiReply } from '@/services/api/ApiReply';
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { createRequestError } from '@/services/RequestError';
import { createAppStore } from '@/store';
import { checkPromoCode, resetPromoCode } from '@/store/promocode/actions';
import { getPromoCode, getPromoCodeResult } from '@/store/promocode/selectors';

import { buildPromoCode } from '../../../test/builders/booking';

/**
 * The thunk asks getInstance() for its service too, so a spy on this object catches its post.
 */
const api = APIServices.getInstance();

beforeEach(() => logger.setSilent(true));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // Without an argument this drops the default zone, which would otherwise carry over into the
  // next test.
  moment.tz.setDefault();
  logger.setSilent(false);
});

test.each([
  ['Europe/Amsterdam', '2026-01-15T12:00:00Z', 60],
  ['Europe/Amsterdam', '2026-07-15T12:00:00Z', 120],
  ['America/New_York', '2026-01-15T12:00:00Z', -300],
])('the check on a device in %s at %s sends the offset %i', async (zone, now, offset) => {
  // The date is frozen because the offset depends on the season; nextTick and queueMicrotask stay
  // real so that awaited work can still finish.
  jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'queueMicrotask'] });
  // The thunk calls moment() without naming a zone, so the zone has to be the default before the
  // dispatch.
  moment.tz.setDefault(zone);
  const code = buildPromoCode();
  const post = jest
    .spyOn(api, 'postAPI')
    .mockResolvedValue({ status: 200, data: { Data: code } } as ApiReply);
  const store = createAppStore();
  const callback = jest.fn();
  await store.dispatch(checkPromoCode('WELCOME10', callback));
  expect(post).toHaveBeenCalledWith('checkPromoCode', { PromoCode: 'WELCOME10', TimeZone: offset });
  expect(getPromoCode(store.getState())).toEqual(code);
  expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }), null);
});

test('a refused code leaves none, keeps the error, and a reset clears an applied code only', async () => {
  const post = jest
    .spyOn(api, 'postAPI')
    .mockResolvedValueOnce({ status: 200, data: { Data: buildPromoCode() } } as ApiReply);
  const store = createAppStore();
  await store.dispatch(checkPromoCode('WELCOME10'));
  const done = jest.fn();
  store.dispatch(resetPromoCode(done));
  expect(done).toHaveBeenCalledWith();
  expect(getPromoCode(store.getState())).toBeNull();

  const refused = createRequestError(
    'Request failed with status code 400',
    { status: 400 },
    'ERR_BAD_REQUEST',
  );
  // The first answer was used up by the accepted code, so this rejection meets the second check.
  post.mockRejectedValueOnce(refused);
  const callback = jest.fn();
  await store.dispatch(checkPromoCode('NOPE', callback));
  // The store and the callback get only code and message; the status of 400 is not carried along.
  const error = { code: 'ERR_BAD_REQUEST', message: 'Request failed with status code 400' };
  expect(getPromoCodeResult(store.getState())).toEqual({
    promocode: null,
    isLoading: false,
    error,
  });
  expect(callback).toHaveBeenCalledWith(null, error);
});
