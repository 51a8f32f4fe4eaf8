import { screen } from '@testing-library/react-native';
import React from 'react';

import { Gallery } from '@/app/gallery/Gallery';

import { renderWithProviders } from '../../../test/renderWithProviders';

const SECTIONS = [
  'ImageButton',
  'Button',
  'Spinner',
  'FullSpinner',
  'Popup',
  'CustomAlert',
  'DockingBottomSheet',
  'BookingSummary',
  'NewCarousel',
  'NewCarouselSmallCard',
  'PageControl',
  'ProgressBar',
  'TabBarView',
  'HamburgerMenuTab',
  'List',
  'ProductCell',
  'RotatedButton',
  'FormField',
  'GenderPickerField',
  'VectorIcons',
  'PagerView',
];

test('the gallery draws every shared component from its fixtures', () => {
  renderWithProviders(<Gallery />);
  for (const name of SECTIONS) expect(screen.getByTestId(`gallery.${name}`)).toBeTruthy();
});
