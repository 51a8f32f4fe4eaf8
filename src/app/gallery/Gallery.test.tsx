/*
 * Renders the gallery once and looks up each listed section by test id; a missing one makes
 * `getByTestId` throw, naming that id.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { Gallery } from '@/app/gallery/Gallery';
import { gallerySections } from '@/app/gallery/gallerySections';

import { renderWithProviders } from '../../../test/renderWithProviders';

test('the gallery draws every shared component from its fixtures', () => {
  renderWithProviders(<Gallery />);
  for (const name of gallerySections) expect(screen.getByTestId(`gallery.${name}`)).toBeTruthy();
});
