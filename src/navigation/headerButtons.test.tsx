/*
 * Calls the header button functions directly with a mocked navigation object, renders what they
 * return, then presses a button by its test id or reads its label. The menu and the translator are
 * shared module state, so both are put back after the tests that touch them.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { Menu } from '@/app/Menu/Menu';
import {
  backButton,
  backButtonProfile,
  downArrowButton,
  homeButton,
  menuButton,
} from '@/navigation/headerButtons';
import { i18n } from '@/config/i18n';
import { buildNavigation } from '../../test/builders/navigation';

afterEach(() => {
  jest.restoreAllMocks();
  // The shared menu is a static field and would otherwise outlive the test that created it.
  Menu.shared = null;
});

test('the menu button dismisses the keyboard, opens the drawer and refreshes the care badge', () => {
  const { navigation } = buildNavigation();
  // The three mocks write to one list, so the assertion covers their order as well as the calls.
  const order: string[] = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void order.push('keyboard'));
  navigation.dispatch.mockImplementation(() => void order.push('drawer'));
  // Spying on the prototype catches the call on whichever menu instance receives it.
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
  // No menu is rendered in this test, yet a shared one exists once the button has been pressed.
  expect(Menu.shared).not.toBeNull();
});

test('the home button goes back to the home screen with its product sheet closed', () => {
  const { navigation } = buildNavigation();
  render(homeButton({ navigation }));
  fireEvent.press(screen.getByTestId('header.home'));
  // The third argument is added by `navigateTo`; it makes the stack go back to an existing route
  // instead of pushing another.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'NewBooking',
    { screen: 'Home', params: { hideProduct: true } },
    { pop: true },
  );
});

describe('a screen reader names each header button in the language shown', () => {
  afterEach(() => {
    i18n.locale = 'en';
  });

  test.each([
    ['en', ['Back', 'Back', 'Close', 'Open menu', 'Home']],
    ['nl', ['Terug', 'Terug', 'Sluiten', 'Menu openen', 'Start']],
  ])('%s', (locale, names) => {
    // Set before the buttons are built, since each reads its label from the translator at that
    // moment.
    i18n.locale = locale;
    const { navigation } = buildNavigation();
    render(
      <>
        {backButton({})}
        {backButtonProfile({})}
        {downArrowButton({})}
        {menuButton({ navigation })}
        {homeButton({ navigation })}
      </>,
    );
    const ids = ['header.back', 'header.backProfile', 'header.down', 'header.menu', 'header.home'];
    expect(ids.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual(names);
    // Both back arrows carry the same name, so the set looks it up once and the query has to allow
    // several matches.
    for (const name of new Set(names))
      expect(screen.getAllByRole('button', { name })).not.toHaveLength(0);
  });
});
