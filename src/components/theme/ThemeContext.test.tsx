/*
 * Renders a small probe component to see which colour table ThemeContext hands to a consumer,
 * inside ThemeProvider under several system schemes and outside any provider.
 */
import { render } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { useColorScheme } from 'react-native';

import { darkTheme, lightTheme } from '@/components/theme/ThemeColors';
import { ThemeContext, ThemeProvider } from '@/components/theme/ThemeContext';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));

function seenTheme(withProvider: boolean) {
  let seen: unknown;
  function Probe() {
    // Written while the probe renders, so the value is there once render returns.
    seen = useContext(ThemeContext).theme;
    return null;
  }
  render(
    withProvider ? (
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    ) : (
      <Probe />
    ),
  );
  return seen;
}

test.each([
  ['dark', darkTheme],
  ['light', lightTheme],
  [null, lightTheme],
])('system scheme %s offers the matching table', (scheme, table) => {
  jest.mocked(useColorScheme).mockReturnValue(scheme as 'dark' | 'light');
  expect(seenTheme(true)).toBe(table);
});

test('a consumer outside any provider gets the light table', () => {
  // The system says dark here, so the light table can only come from the context's default value.
  jest.mocked(useColorScheme).mockReturnValue('dark');
  expect(seenTheme(false)).toBe(lightTheme);
});
