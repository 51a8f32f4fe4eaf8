/*
 * Checks the text a product row builds from its name and durations, and what a tap passes on.
 * Products come from a shared builder, with the durations replaced where the price matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProductCell } from '@/components/ProductCell/ProductCell';

import { buildProduct } from '../../../test/builders/booking';

describe('ProductCell', () => {
  // The lowest amount stands in the middle of the first list, so neither taking the first entry
  // nor the last would pass. The second case shows that a fraction is printed as the number reads,
  // 65.5 and not 65.50.
  test.each([
    [
      [
        { Duration: 90, Amount: 95 },
        { Duration: 60, Amount: 65 },
        { Duration: 120, Amount: 125 },
      ],
      'Hot stone massage - €65',
    ],
    [[{ Duration: 60, Amount: 65.5 }], 'Hot stone massage - €65.5'],
    [[], 'Hot stone massage'],
  ])('durations %j read %s', (Durations, title) => {
    render(<ProductCell product={buildProduct({ Durations })} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('a tap hands over the product; the chevron can be hidden', () => {
    const product = buildProduct();
    const onPress = jest.fn();
    render(<ProductCell product={product} onPress={onPress} isArrowVisible={false} />);
    fireEvent.press(screen.getByTestId('productCell'));
    expect(onPress).toHaveBeenCalledWith(product);
    expect(screen.queryByTestId('productCell.arrow')).toBeNull();
  });
});
