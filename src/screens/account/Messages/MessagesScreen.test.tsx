/*
 * Runs the connected messages screen against a real store with the API mocked, from loading to
 * what the customer sees. The tests cover what a successful load changes, what a failed one leaves
 * alone, and how the screen answers a push and handles links. The user starts with three unread
 * messages, so a cleared badge can be told from an untouched one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import MessagesScreenContainer from '@/screens/account/Messages/MessagesScreenContainer';
import { APIServices } from '@/services/APIServices';
import { PushServices } from '@/services/PushServices';
import { createRequestError } from '@/services/RequestError';
import { createAppStore } from '@/store';
import { initialUser } from '@/store/user/initialState';
import { buildNavigation } from '../../../../test/builders/navigation';
import { renderWithProviders } from '../../../../test/renderWithProviders';

const api = APIServices.getInstance();
/**
 * One unread summer message and one read winter message: together they cover the tag, both clock
 * offsets of the zone, and a row without a description.
 */
const messages = [
  {
    Date: '2026-07-01T15:30:00',
    TimeZone: { Zone: 'Europe/Amsterdam' },
    Title: 'Summer offer',
    Description: 'Read https://example.org/offer or javascript:alert(1)',
    IsRead: false,
  },
  {
    Date: '2026-01-10T09:15:00',
    TimeZone: { Zone: 'Europe/Amsterdam' },
    Title: 'Welcome',
    Description: '',
    IsRead: true,
  },
];

/**
 * A first store is created just to borrow its complete user slice, in which the user is then
 * replaced; the second store is the one rendered.
 */
function renderMessages(unread = 3) {
  const store = createAppStore({
    userReducer: {
      ...createAppStore().getState().userReducer,
      user: { ...initialUser, id: 42, unreadMessageCount: unread },
    },
  });
  const { navigation } = buildNavigation();
  return renderWithProviders(<MessagesScreenContainer navigation={navigation} />, { store });
}

beforeEach(() =>
  jest.spyOn(api, 'updateUserExtras').mockResolvedValue({ status: 200, data: {} } as never),
);
afterEach(() => jest.restoreAllMocks());

test('a load shows the tagged list, clears the badge and reports the read time to the second', async () => {
  // The clock is fixed so the reported read time can be checked exactly. nextTick and setImmediate
  // stay real so that asynchronous work can still finish.
  jest.useFakeTimers({
    now: new Date('2026-07-02T10:11:12.345Z'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  jest
    .spyOn(api, 'getMessages')
    .mockResolvedValue({ status: 200, data: { Data: messages } } as never);
  const { store } = renderMessages();
  expect(await screen.findByText('Summer offer')).toBeTruthy();
  expect(screen.getByTestId('messages.row.0.new')).toBeTruthy();
  expect(screen.queryByTestId('messages.row.1.new')).toBeNull();
  // The same zone gives CEST in July and CET in January, while the hour stays as the message
  // states it.
  expect(screen.getByTestId('messages.row.0.date')).toHaveTextContent('07/01/2026 15:30 CEST');
  expect(screen.getByTestId('messages.row.1.date')).toHaveTextContent('01/10/2026 09:15 CET');
  expect(store.getState().userReducer.user.unreadMessageCount).toBe(0);
  // The fixed time of 10:11:12.345 is reported without its milliseconds.
  expect(api.updateUserExtras).toHaveBeenCalledWith({
    UserId: 42,
    LastMessageRead: '2026-07-02T10:11:12Z',
  });
  jest.useRealTimers();
});

test('a failed load shows the empty text and changes neither the badge nor the read time', async () => {
  jest
    .spyOn(api, 'getMessages')
    .mockRejectedValue(createRequestError('Request failed with status code 500', { status: 500 }));
  const { store } = renderMessages();
  expect(await screen.findByText('No Messages Available')).toBeTruthy();
  // The count is still the three that renderMessages put in.
  expect(store.getState().userReducer.user.unreadMessageCount).toBe(3);
  expect(api.updateUserExtras).not.toHaveBeenCalled();
});

test('a foreground push reloads the mounted screen; only web links open', async () => {
  const load = jest
    .spyOn(api, 'getMessages')
    .mockResolvedValue({ status: 200, data: { Data: messages } } as never);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const { unmount } = renderMessages();
  await screen.findByText('Summer offer');
  // Calls the screen through the field it registered itself in on mount, the way a push would.
  await act(async () => PushServices.messageScreen?.getMessages());
  // One load came from mounting and one from the push.
  expect(load).toHaveBeenCalledTimes(2);

  const description = screen.getByTestId('messages.row.0.description');
  const links = screen.queryAllByRole('link');
  // The description holds two link-like texts, yet one becomes a link: the javascript one stays
  // plain text, as the next check confirms.
  expect(links).toHaveLength(1);
  expect(description).toHaveTextContent(/javascript:alert\(1\)/);
  await act(async () => fireEvent.press(links[0]));
  expect(open).toHaveBeenCalledWith('https://example.org/offer');

  unmount();
  // Unmounting clears the registration, so a later push finds no screen to reload.
  expect(PushServices.messageScreen).toBeNull();
});
