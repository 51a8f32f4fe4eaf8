/*
 * Exercises the gender label cycle twice: directly through nextGenderLabel, then through taps on
 * the rendered field. The expected labels are mostly English literals, so the cases rely on the
 * shared i18n locale being 'en'.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  GenderPickerField,
  nextGenderLabel,
} from '@/components/GenderPickerField/GenderPickerField';
import { i18n } from '@/config/i18n';

describe('GenderPickerField', () => {
  afterEach(() => {
    // The locale is shared state: left at 'nl', it would make later tests that expect 'Select
    // Gender' or 'Male' fail.
    i18n.locale = 'en';
  });

  // 'Vrouw' matches no label under 'en', so it yields undefined rather than restarting at 'Male'.
  test.each([
    ['Male', false, 'Female'],
    ['Female', false, 'Male'],
    ['Female', true, 'Either'],
    ['Either', false, 'Male'],
    ['', true, 'Male'],
    [undefined, false, 'Male'],
    ['Vrouw', true, undefined],
  ])('%j with either %s goes to %j', (value, showEither, next) => {
    expect(nextGenderLabel(value, showEither)).toBe(next);
  });

  test('follows the current language', () => {
    i18n.locale = 'nl';
    expect(nextGenderLabel('Man', false)).toBe(i18n.t('female'));
  });

  test('an empty field asks to select, and a tap on either part reports the next label', () => {
    const onChange = jest.fn();
    render(<GenderPickerField title="Gender" value="" onChange={onChange} />);
    expect(screen.getByText('Select Gender')).toBeTruthy();
    fireEvent.press(screen.getByTestId('genderField.arrows'));
    fireEvent.press(screen.getByTestId('genderField.value'));
    // Nothing rerenders the field with the reported label, so the second tap starts from '' again
    // and also gives 'Male'.
    expect(onChange.mock.calls).toEqual([['Male'], ['Male']]);
  });

  test('a label of neither list is left alone', () => {
    const onChange = jest.fn();
    render(<GenderPickerField value="Vrouw" onChange={onChange} showEither />);
    fireEvent.press(screen.getByTestId('genderField.value'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
