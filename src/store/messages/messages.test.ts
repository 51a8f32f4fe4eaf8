/*
 * Runs the message thunks against a store from createAppStore, with methods of the shared API
 * instance replaced by spies, so that request, reducer and selector are tested as one chain. A
 * test dispatches a thunk, awaits it, and then checks what reached the request, the callback, the
 * selector or the raw state. The spies sit on a single shared instance, which is why they are
 * restored after each test.
 */
import { APIServices } from '@/services/APIServices';
import { createRequestError } from '@/services/RequestError';
import { createAppStore } from '@/store';
import { fetchMessages, lastMessageReadNow, updateUserExtras } from '@/store/messages/actions';
import { getMessages } from '@/store/messages/selectors';

const api = APIServices.getInstance();

function message(Date: string, Zone: string, IsRead = true) {
  return {
    Date,
    TimeZone: { Zone },
    Title: 'Welcome',
    Description: 'See https://example.org',
    IsRead,
  };
}

afterEach(() => jest.restoreAllMocks());

test('each message is dated in its own zone with that zone’s abbreviation', async () => {
  // The first two share one instant: 23:30 UTC in July is 01:30 in Amsterdam (UTC+2) and 00:30 in
  // London (UTC+1), both on 2 July. The third has no Z, so it is taken as wall-clock time in its
  // zone and 09:15 stays 09:15.
  const Data = [
    message('2026-07-01T23:30:00Z', 'Europe/Amsterdam', false),
    message('2026-07-01T23:30:00Z', 'Europe/London'),
    message('2026-01-10T09:15:00', 'Europe/Amsterdam'),
  ];
  jest.spyOn(api, 'getMessages').mockResolvedValue({ status: 200, data: { Data } } as never);
  const store = createAppStore();
  await store.dispatch(fetchMessages({ UserId: 42 }));
  const { messages } = getMessages(store.getState());
  expect(messages.map((entry) => entry.dateTime)).toEqual([
    '07/02/2026 01:30 CEST',
    '07/02/2026 00:30 BST',
    '01/10/2026 09:15 CET',
  ]);
  expect(messages[0]).toEqual({
    dateTime: '07/02/2026 01:30 CEST',
    title: 'Welcome',
    description: 'See https://example.org',
    isRead: false,
  });
});

test('a failed fetch empties the list and hands the stored error to the callback', async () => {
  jest
    .spyOn(api, 'getMessages')
    .mockResolvedValueOnce({
      status: 200,
      data: { Data: [message('2026-07-01T10:00:00Z', 'Europe/Amsterdam')] },
    } as never)
    .mockRejectedValueOnce(
      createRequestError(
        'Request failed with status code 500',
        { status: 500 },
        'ERR_BAD_RESPONSE',
      ),
    );
  // The first fetch must fill the list, or the empty list at the end would prove nothing about the
  // failure.
  const store = createAppStore();
  await store.dispatch(fetchMessages({ UserId: 42 }));
  const callback = jest.fn();
  await store.dispatch(fetchMessages({ UserId: 42 }, callback));
  const error = { code: 'ERR_BAD_RESPONSE', message: 'Request failed with status code 500' };
  expect(callback).toHaveBeenCalledWith(null, error);
  expect(getMessages(store.getState())).toEqual({ messages: [], isLoading: false, error });
});

test('the read time goes to the back end in UTC to the second, and the slice does not change', async () => {
  const post = jest
    .spyOn(api, 'updateUserExtras')
    .mockResolvedValue({ status: 200, data: {} } as never);
  const store = createAppStore();
  const before = store.getState();
  const LastMessageRead = lastMessageReadNow(Date.parse('2026-07-01T10:11:12.345Z'));
  await store.dispatch(updateUserExtras({ UserId: 42, LastMessageRead }));
  expect(post).toHaveBeenCalledWith({ UserId: 42, LastMessageRead: '2026-07-01T10:11:12Z' });
  // toBe compares references, so no action on the way may produce a new state object.
  expect(store.getState()).toBe(before);
});
