import { DrawerActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Menu } from '@/app/Menu/Menu';
import { homeButton, menuButton } from '@/navigation/headerButtons';
import { buildNavigation } from '../../test/builders/navigation';

afterEach(() => {
  jest.restoreAllMocks();
  Menu.shared = null;
});

test('the menu button dismisses the keyboard, opens the drawer and refreshes the care badge', () => {
  const { navigation } = buildNavigation();
  const order: string[] = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void order.push('keyboard'));
  navigation.dispatch.mockImplementation(() => void order.push('drawer'));
  const refresh = jest
    .spyOn(Menu.prototype, 'updateChatUnreadCount')
    .mockImplementation(() => void order.push('badge'));
  render(menuButton({ navigation }));
  fireEvent.press(screen.getByTestId('header.menu'));
  expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  expect(order).toEqual(['keyboard', 'drawer', 'badge']);
  expect(refresh).toHaveBeenCalledTimes(1);
});

test('before any menu mounted, the badge refresh is a harmless no-op', () => {
  const { navigation } = buildNavigation();
  render(menuButton({ navigation }));
  expect(() => fireEvent.press(screen.getByTestId('header.menu'))).not.toThrow();
  expect(Menu.shared).not.toBeNull();
});

test('the home button goes back to the home screen with its product sheet closed', () => {
  const { navigation } = buildNavigation();
  render(homeButton({ navigation }));
  fireEvent.press(screen.getByTestId('header.home'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'NewBooking',
    { screen: 'Home', params: { hideProduct: true } },
    { pop: true },
  );
});
