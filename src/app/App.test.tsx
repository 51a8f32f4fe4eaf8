import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { App } from '@/app/App';

test('draws the start screen', () => {
  render(<App />);
  expect(screen.getByTestId('app.root')).toBeTruthy();
});
