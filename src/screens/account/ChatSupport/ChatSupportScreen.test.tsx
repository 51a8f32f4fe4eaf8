/*
 * Tests the chat support screen through its container with a real store: what opening it does to
 * the unread state, how the push flag follows focus, and which links the contact rows open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import ChatSupportScreenContainer from '@/screens/account/ChatSupport/ChatSupportScreenContainer';
import { ChatService } from '@/services/ChatService';
import { PushServices } from '@/services/PushServices';
import { createAppStore } from '@/store';
import { initialUser } from '@/store/user/initialState';
import { buildNavigation } from '../../../../test/builders/navigation';
import { renderWithProviders } from '../../../../test/renderWithProviders';

afterEach(() => {
  // Spies and the static flag outlive a single test, so both are put back after each one.
  jest.restoreAllMocks();
  PushServices.isChatActive = false;
});

test('opening moves the read marker and clears the badge; the push flag follows focus', async () => {
  const markRead = jest.spyOn(ChatService.getInstance(), 'updateLastUserRead');
  // A throwaway store supplies the full default user state; only the user's id and unread count
  // are replaced, giving a badge of 2 to clear.
  const store = createAppStore({
    userReducer: {
      ...createAppStore().getState().userReducer,
      user: { ...initialUser, id: 7, unreadChatCount: 2 },
    },
  });
  const { navigation, emit } = buildNavigation();
  const { unmount } = renderWithProviders(<ChatSupportScreenContainer navigation={navigation} />, {
    store,
  });
  expect(markRead).toHaveBeenCalledTimes(1);
  expect(store.getState().userReducer.user.unreadChatCount).toBe(0);
  expect(PushServices.isChatActive).toBe(true);
  act(() => emit('blur'));
  expect(PushServices.isChatActive).toBe(false);
  act(() => emit('focus'));
  expect(PushServices.isChatActive).toBe(true);
  // Still one call: returning to the screen sets the flag again but does not move the read marker
  // a second time.
  expect(markRead).toHaveBeenCalledTimes(1);
  // The flag is true again at this point, so the check after it shows that unmounting alone clears
  // it.
  unmount();
  expect(PushServices.isChatActive).toBe(false);
});

test('the contact rows open the links built from the settings', async () => {
  // Both Linking calls are mocked, so pressing a row opens nothing and the requested addresses can
  // be compared.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const { navigation } = buildNavigation();
  renderWithProviders(<ChatSupportScreenContainer navigation={navigation} />);
  expect(screen.getByText(AppConfig.supportPhoneText)).toBeTruthy();
  expect(screen.getByText(AppConfig.supportEmail)).toBeTruthy();
  for (const id of ['chatSupport.whatsApp', 'chatSupport.phone', 'chatSupport.email']) {
    // The async act lets pending promises settle before the next press, which keeps the recorded
    // links in row order.
    await act(async () => fireEvent.press(screen.getByTestId(id)));
  }
  expect(open.mock.calls.map(([url]) => url)).toEqual([
    AppConfig.supportWhatsAppLink,
    AppConfig.supportPhoneLink,
    AppConfig.supportEmailLink,
  ]);
  // The link must be a plus sign followed by digits only, without the spaces a displayed number
  // may have.
  expect(AppConfig.supportPhoneLink).toMatch(/^tel:\+\d+$/);
});
