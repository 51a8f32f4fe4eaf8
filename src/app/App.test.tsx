import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { App } from '@/app/App';
import { galleryRequestedInBrowser } from '@/app/gallery/galleryRoute';

test('draws the start screen once the fonts are in', async () => {
  render(<App />);
  expect(await screen.findByTestId('app.root')).toBeTruthy();
  expect(screen.queryByTestId('gallery')).toBeNull();
});

test.each([
  ['?gallery', true],
  ['?lang=nl&gallery=1', true],
  ['', false],
  ['?galleryx', false],
])('address query %j opens the gallery: %s', (search, opens) => {
  expect(galleryRequestedInBrowser(search)).toBe(opens);
});
