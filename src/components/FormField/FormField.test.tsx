/*
 * Covers the text field and the cycling field as users and screen readers meet them: spoken names,
 * font size, focus colours and read-only behaviour. Elements are found by testIDs derived from the
 * field's own, "formField" by default. Colours are compared with the light theme and sizes with
 * the window height, so neither is hard-coded here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CyclingValueField } from '@/components/FormField/CyclingValueField';
import { FormField } from '@/components/FormField/FormField';
import { lightTheme } from '@/components/theme/ThemeColors';
import { screenHeight } from '@/config/PlatformHelpers';

/**
 * Styles arrive as nested arrays with conditional entries. Flattening lets later entries win,
 * which gives the values that are really drawn.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FormField', () => {
  test.each([
    ['its title without the required star', { title: 'Phone *' }, 'Phone'],
    ['its title as it stands', { title: 'I have a Promo Code' }, 'I have a Promo Code'],
    ['the name it is given', { title: 'Phone *', accessibilityLabel: 'Mobile' }, 'Mobile'],
  ])('a screen reader calls the input by %s', (_name, props, name) => {
    render(<FormField {...props} value="" />);
    expect(screen.getByTestId('formField.input').props.accessibilityLabel).toBe(name);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  // Only an empty string shrinks the text to fit the placeholder; an absent value keeps the normal
  // 0.02 share.
  test.each([
    ['empty', '', 0.017],
    ['typed', 'A', 0.02],
    ['absent', undefined, 0.02],
  ])('an %s value draws at %s of the window height', (_name, value, share) => {
    render(<FormField title="Full name" value={value} placeholder="Name" />);
    expect(style('formField.input').fontSize).toBeCloseTo(screenHeight * share);
  });

  // Each callback records the title's colour at the moment it runs. The field calls them after
  // setState has been applied, so onFocus already sees the accent and onBlur the idle colour;
  // calling them earlier would record the previous colours.
  test('focus colours title, text and underline, and the callbacks run after the change', () => {
    const seen: string[] = [];
    render(
      <FormField
        title="Phone"
        value="+31"
        onFocus={() => seen.push(StyleSheet.flatten(screen.getByText('Phone').props.style).color)}
        onBlur={() => seen.push(StyleSheet.flatten(screen.getByText('Phone').props.style).color)}
      />,
    );
    fireEvent(screen.getByTestId('formField.input'), 'focus');
    expect(style('formField.input').color).toBe(lightTheme.primaryColor);
    expect(style('formField.underline').backgroundColor).toBe(lightTheme.primaryColor);
    fireEvent(screen.getByTestId('formField.input'), 'blur');
    expect(style('formField.underline').backgroundColor).toBe(lightTheme.blurPrimaryColor);
    expect(seen).toEqual([lightTheme.primaryColor, lightTheme.primaryDarkColor]);
  });

  // A disabled container would make the input inside it count as disabled too, so the loop climbs
  // from the input to the root and checks each ancestor. The press afterwards shows that the
  // container still forwards a tap when it has a handler.
  test.each([
    ['without', undefined],
    ['with', jest.fn()],
  ])('%s onPress, nothing around the input marks it disabled', (_name, onPress) => {
    render(<FormField title="Full name" value="Anna" onPress={onPress} />);
    let node = screen.getByTestId('formField.input').parent;
    while (node) {
      expect(node.props.accessibilityState?.disabled).not.toBe(true);
      expect(node.props.disabled).not.toBe(true);
      node = node.parent;
    }
    fireEvent.press(screen.getByTestId('formField'));
    if (onPress) expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The autocorrect check needs a real text input: on Android a read-only field draws its value as
  // plain text instead. Font scaling is not set by the field itself but comes from the shared
  // input component.
  test('a read-only field shows its value in the placeholder colour, without autocorrect or font scaling', () => {
    render(<FormField title="E-mail" value="anna@example.nl" editable={false} />);
    const input = screen.getByTestId('formField.input');
    expect(style('formField.input').color).toBe(lightTheme.placeholder);
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.allowFontScaling).toBe(false);
  });

  // The focus handler returns before setState when the field is read-only, so the colours stay
  // idle and the caller's onFocus is not told. The zero outline width keeps the browser's focus
  // ring away as well.
  test('a read-only field never takes focus: title, text and underline keep their idle colours', () => {
    const onFocus = jest.fn();
    render(<FormField title="E-mail" value="anna@example.nl" editable={false} onFocus={onFocus} />);
    const input = screen.getByTestId('formField.input');
    expect(input.props.focusable).toBe(false);
    // As the browser does when a read-only input is clicked (the test tools refuse to send
    // events to a read-only input, so its handler is called directly).
    act(() => input.props.onFocus());
    expect(StyleSheet.flatten(screen.getByText('E-mail').props.style).color).toBe(
      lightTheme.primaryDarkColor,
    );
    expect(style('formField.underline').backgroundColor).toBe(lightTheme.blurPrimaryColor);
    expect(style('formField.input')).toMatchObject({
      color: lightTheme.placeholder,
      outlineWidth: 0,
    });
    expect(onFocus).not.toHaveBeenCalled();
  });
});

// The title loses its star and is joined to the value, giving "Gender: Female". The arrows carry
// the same label but no button role, so the role query finds a single match; a second one would
// make it throw.
test('a cycling field is one button named by its title and value, not its arrow glyphs', () => {
  render(
    <CyclingValueField title="Gender *" shown="Female" nextValue={() => 'Male'} testID="gender" />,
  );
  expect(screen.getByRole('button', { name: 'Gender: Female' })).toBeTruthy();
  expect(screen.getByTestId('gender.arrows').props.accessibilityLabel).toBe('Gender: Female');
});
