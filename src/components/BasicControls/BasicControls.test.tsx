/*
 * Tests the shared buttons and spinners through the folder's index: which names it exports, how
 * disabled and styled states look, and whether presses get through. Colours are compared with the
 * theme tables themselves, so a changed theme value does not break a test. One test swaps the
 * theme by mocking getColors.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import * as BasicControls from '@/components/BasicControls';
import { Button, FullSpinner, ImageButton, Spinner } from '@/components/BasicControls';
import * as ThemeColors from '@/components/theme/ThemeColors';

const { darkTheme, lightTheme } = ThemeColors;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Puts the real getColors back after each test; otherwise the dark table mocked further down would
// leak into later ones.
afterEach(() => jest.restoreAllMocks());

test('the index offers exactly the four controls', () => {
  expect(Object.keys(BasicControls).sort()).toEqual([
    'Button',
    'FullSpinner',
    'ImageButton',
    'Spinner',
  ]);
});

describe('ImageButton', () => {
  // The number is the expected opacity. A container style is needed for dimming to 0.55, and an
  // enabled button is drawn at 1 even when the caller's style asks for 0.3. Presses are blocked by
  // disabled alone, whatever the look.
  test.each<
    [string, { containerStyle?: object; disabled?: boolean; canChangeOpacity?: boolean }, number]
  >([
    ['styled and disabled dims', { containerStyle: { padding: 2 }, disabled: true }, 0.55],
    [
      'styled, disabled, not allowed to dim',
      { containerStyle: {}, disabled: true, canChangeOpacity: false },
      1,
    ],
    ['styled with its own opacity, enabled', { containerStyle: { opacity: 0.3 } }, 1],
    ['default container never dims', { disabled: true }, 1],
  ])('%s', (_name, props, opacity) => {
    const onPress = jest.fn();
    render(<ImageButton testID="button" onPress={onPress} {...props} />);
    expect(flat('button').opacity).toBe(opacity);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(props.disabled ? 0 : 1);
  });

  test('its label is drawn in the accent colour unless the text style says otherwise', () => {
    render(<ImageButton text="Myself" textStyle={{ fontSize: 9 }} />);
    expect(screen.getByText('Myself')).toHaveStyle({ color: lightTheme.primaryColor, fontSize: 9 });
  });
});

describe('Button', () => {
  // Looks and behaviour are separate: turning off changeColorOnDisabled keeps the title at full
  // opacity, yet the press count stays 0.
  test.each([
    ['disabled dims the title and ignores taps', { disabled: true }, 0.5, 0],
    [
      'disabled without dimming looks enabled',
      { disabled: true, changeColorOnDisabled: false },
      1,
      0,
    ],
    ['enabled', {}, 1, 1],
  ])('%s', (_name, props, opacity, presses) => {
    const onPress = jest.fn();
    render(<Button testID="b" title="Checkout" onPress={onPress} {...props} />);
    expect(screen.getByText('Checkout')).toHaveStyle({ opacity });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // Button puts its own colour, opacity and border after the caller's styles, so red, 0.1 and the
  // 3 point green border all lose.
  test('the title colour and the border win over the caller styles', () => {
    render(
      <Button
        testID="b"
        title="Okay"
        textStyle={{ color: 'red', opacity: 0.1 }}
        containerStyle={{ borderWidth: 3, borderColor: 'green' }}
      />,
    );
    expect(screen.getByText('Okay')).toHaveStyle({
      color: lightTheme.primaryColor,
      opacity: 1,
      textTransform: 'uppercase',
      letterSpacing: 2,
    });
    expect(flat('b')).toMatchObject({ borderWidth: 0.5, borderColor: lightTheme.blurPrimaryColor });
  });

  test('no border when asked, and inner content replaces the title', () => {
    render(
      <Button testID="b" title="Hidden" showBorder={false} innerContent={<Text>inside</Text>} />,
    );
    expect(flat('b').borderWidth).toBe(0);
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  test('fonts are never scaled by the system', () => {
    render(<Button title="Scaled" />);
    expect(screen.getByText('Scaled').props.allowFontScaling).toBe(false);
  });
});

describe('spinners', () => {
  // Colours are read on each draw rather than once at import, which is what lets a new spinner
  // follow the scheme.
  test('a spinner drawn after a scheme change takes the new table', () => {
    const { unmount } = render(<Spinner />);
    expect(flat('spinner').backgroundColor).toBe(lightTheme.spinnerBgColor);
    // The first spinner has to go before the second is drawn, because looking up one test id fails
    // when two elements carry it.
    unmount();
    jest.spyOn(ThemeColors, 'getColors').mockReturnValue(darkTheme);
    render(<Spinner />);
    expect(flat('spinner').backgroundColor).toBe(darkTheme.spinnerBgColor);
  });

  test.each([
    ['', false],
    ['Loading bookings', true],
  ])('full spinner with message %j shows it: %s', (message, shown) => {
    const onVisible = jest.fn();
    render(<FullSpinner visible message={message} onVisible={onVisible} />);
    expect(screen.getByTestId('fullSpinner')).toBeTruthy();
    expect(screen.queryByText('Loading bookings') !== null).toBe(shown);
  });
});
