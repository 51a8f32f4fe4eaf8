/*
 * Checks that the star row is filled by the index its caller passes, that taps report scores
 * without moving the row, that read-only stars leave presses to their parent, and that star labels
 * follow the locale. Fill is judged by comparing each star's image source.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Pressable } from 'react-native';

import { Rating } from '@/components/Rating/Rating';
import { i18n } from '@/config/i18n';
import { Images } from '@/config/images';

/**
 * Relies on Rating's default testID, so it only works for a row rendered without one of its own.
 */
function filledStars(): boolean[] {
  return [0, 1, 2, 3, 4].map(
    (i) =>
      screen.getByTestId(`rating.star.${i}`).findByType(Image).props.source === Images.starSolid,
  );
}

describe('Rating', () => {
  // The index is the score minus one: 2 fills three stars and -1 fills none.
  test.each([
    [2, [true, true, true, false, false]],
    [-1, [false, false, false, false, false]],
    [4, [true, true, true, true, true]],
  ])('index %i fills %j', (selectedIndex, filled) => {
    render(<Rating selectedIndex={selectedIndex} />);
    expect(filledStars()).toEqual(filled);
  });

  test('a tap reports the score and the row follows only what the caller passes back', () => {
    const onRatingChange = jest.fn();
    render(<Rating selectedIndex={2} onRatingChange={onRatingChange} />);
    fireEvent.press(screen.getByTestId('rating.star.4'));
    // Star 2 is already the last filled one, yet tapping it still reports its score, 3.
    fireEvent.press(screen.getByTestId('rating.star.2'));
    expect(onRatingChange.mock.calls).toEqual([[5], [3]]);
    // The prop is still 2, so the tap on the fifth star has not changed the row.
    expect(filledStars()).toEqual([true, true, true, false, false]);

    screen.rerender(<Rating selectedIndex={4} onRatingChange={onRatingChange} />);
    expect(filledStars()).toEqual([true, true, true, true, true]);
  });

  test('read-only stars draw no button, so a tap reaches the pressable around them', () => {
    const onRatingChange = jest.fn();
    const onCardPress = jest.fn();
    render(
      <Pressable testID="card" accessibilityRole="button" onPress={onCardPress}>
        <Rating selectedIndex={1} isClickable={false} onRatingChange={onRatingChange} />
      </Pressable>,
    );
    // The one button found is the card itself.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    expect(filledStars()).toEqual([true, true, false, false, false]);
    // The press event climbs from the star to the nearest ancestor that handles it, here the card.
    fireEvent.press(screen.getByTestId('rating.star.3'));
    expect(onRatingChange).not.toHaveBeenCalled();
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });
});

test('each star is named by its score in the language shown', () => {
  i18n.locale = 'nl';
  try {
    render(<Rating selectedIndex={2} />);
    expect(screen.getByRole('button', { name: '1 van 5 sterren' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '5 van 5 sterren' })).toBeTruthy();
  } finally {
    // The locale is shared by the whole module, so it is put back even when an assertion throws.
    i18n.locale = 'en';
  }
});
