/*
 * Renders one menu row at a time to check when its count badge appears and which theme colour its
 * title takes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HamburgerMenuTab } from '@/components/HamburgerMenuTab/HamburgerMenuTab';
import { lightTheme } from '@/components/theme/ThemeColors';

describe('HamburgerMenuTab', () => {
  test.each([
    [0, null],
    [undefined, null],
    [-3, null],
    [120, '120'],
  ])('badge %s shows %s', (badgeCount, shown) => {
    render(<HamburgerMenuTab title="Customer care" badgeCount={badgeCount} />);
    // The badge is looked for first because getByText throws when nothing matches; null stands for
    // no badge. The child compared is the string '120', since the row converts the count.
    expect(
      screen.queryByTestId('menuTab.badge') ? screen.getByText('120').props.children : null,
    ).toBe(shown);
  });

  test.each([
    [true, lightTheme.primaryDarkColor],
    [false, lightTheme.primaryColor],
  ])('selected %s draws the title in %s', (isSelected, color) => {
    render(<HamburgerMenuTab title="Home" isSelected={isSelected} />);
    expect(screen.getByText('Home')).toHaveStyle({ color });
  });
});
