/*
 * Renders the error view twice, first relying on the theme's background and then overriding it
 * through bgColor.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorView } from '@/components/ErrorView';
import { lightTheme } from '@/components/theme/ThemeColors';

test('shows the message on the theme error colour, or a given background', () => {
  const { rerender } = render(<ErrorView error="Please check your internet connection." />);
  expect(screen.getByTestId('errorView.message')).toHaveTextContent(
    'Please check your internet connection.',
  );
  expect(screen.getByTestId('errorView')).toHaveStyle({
    backgroundColor: lightTheme.errorViewColor,
  });

  // With an empty error the message element stays mounted, so it can still be found by its testID,
  // and bgColor takes precedence over the theme colour.
  rerender(<ErrorView error="" bgColor="#123456" />);
  expect(screen.getByTestId('errorView.message')).toHaveTextContent('');
  expect(screen.getByTestId('errorView')).toHaveStyle({ backgroundColor: '#123456' });
});
