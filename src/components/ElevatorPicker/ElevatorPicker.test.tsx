/*
 * Checks that the picker flips between the current language's two answers and reports the other
 * one through onChange. The picker keeps no value of its own, so what it shows follows from the
 * value prop and the shared i18n locale. Tests that need Dutch set that locale before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ElevatorPicker } from '@/components/ElevatorPicker/ElevatorPicker';
import { i18n } from '@/config/i18n';

describe('ElevatorPicker', () => {
  // The locale lives on a shared object, so a Dutch test would otherwise leak into the next one.
  afterEach(() => {
    i18n.locale = 'en';
  });

  test.each([
    ['en', 'No', 'Yes'],
    ['en', 'Yes', 'No'],
    ['nl', 'Nee', 'Ja'],
    ['nl', 'Ja', 'Nee'],
  ])('in %s a tap on %j reports %j', (locale, value, next) => {
    i18n.locale = locale;
    const onChange = jest.fn();
    render(<ElevatorPicker title="Elevator" value={value} onChange={onChange} />);
    expect(screen.getByText(value)).toBeTruthy();
    fireEvent.press(screen.getByTestId('elevatorField.value'));
    fireEvent.press(screen.getByTestId('elevatorField.arrows'));
    // Both taps report the same answer because the value prop never changes between them.
    expect(onChange.mock.calls).toEqual([[next], [next]]);
  });

  test('without a value it shows "No" of the current language', () => {
    i18n.locale = 'nl';
    render(<ElevatorPicker title="Elevator" />);
    expect(screen.getByText('Nee')).toBeTruthy();
  });

  // Under the English locale "Nee" matches neither answer, so the next value is undefined and
  // onChange is skipped.
  test('a text that is neither answer is shown unchanged and never reported', () => {
    const onChange = jest.fn();
    render(<ElevatorPicker title="Elevator" value="Nee" onChange={onChange} />);
    expect(screen.getByText('Nee')).toBeTruthy();
    fireEvent.press(screen.getByTestId('elevatorField.value'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a tap beside the value row calls onPress and toggles nothing', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    render(<ElevatorPicker title="Elevator" value="No" onChange={onChange} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('elevatorField'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
