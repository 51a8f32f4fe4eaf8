/*
 * Tests the rating sheet through its rendered controls: the tip choices and the free tip amount,
 * the five star rows with feedback, and the switch between the form and the read-only view. `show`
 * mounts the sheet over a host, expands it and returns the callbacks' mocks with a way to pass in
 * another booking. The small helpers translate scores into star test IDs and back. Much of the
 * later part concerns which typed values survive when the booking changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { DockingBottomSheet } from '@/components/DockingBottomSheet/DockingBottomSheet';
import {
  RateExperience,
  type RateExperienceBooking,
} from '@/components/RateExperience/RateExperience';
import { canPayOtherTip, readOtherTip } from '@/components/RateExperience/tipAmountRule';
import { AppText } from '@/components/text/AppText';
import { Images } from '@/config/images';
import type { RatingsInput } from '@/store/myBookings/types';

/**
 * A score of 0 means that no star has been chosen in that row.
 */
const NO_RATINGS: RatingsInput = {
  easeOfBooking: 0,
  professionalism: 0,
  experience: 0,
  quality: 0,
  value: 0,
  feedback: '',
};
/**
 * The five scores all differ, so a row that shows another row's score makes a test fail.
 */
const STORED: RatingsInput = {
  easeOfBooking: 5,
  professionalism: 4,
  experience: 3,
  quality: 2,
  value: 1,
  feedback: 'Fine',
};

/**
 * Builds a new object on every call. Comparisons with it therefore go by content, and passing it
 * again tests the same booking ID under a new identity.
 */
const unrated = (bookingId: number, tipAmount = 0): RateExperienceBooking => ({
  bookingId,
  tipAmount,
  isRatingDone: false,
  ratings: NO_RATINGS,
});
const rated = (bookingId: number, tipAmount = 0): RateExperienceBooking => ({
  bookingId,
  tipAmount,
  isRatingDone: true,
  ratings: STORED,
});

const id = (part: string) => `rateExperience.${part}`;
const press = (part: string) => fireEvent.press(screen.getByTestId(id(part)));
/**
 * Reads the state announced to screen readers; a control without such a state counts as enabled.
 */
const isDisabled = (part: string) =>
  screen.getByTestId(id(part)).props.accessibilityState?.disabled === true;

/** The sheet over a host view, opened as the hosts open it. */
function show(data: RateExperienceBooking | null) {
  const onSubmit = jest.fn();
  const onTipSelection = jest.fn();
  let sheet: DockingBottomSheet | null = null;
  const keep = (ref: DockingBottomSheet | null) => {
    sheet = ref;
  };
  // `keep` and the mocks are created once outside, so rendering again changes nothing but the
  // booking.
  const ui = (booking: RateExperienceBooking | null) => (
    <RateExperience
      refer={keep}
      data={booking}
      onSubmit={onSubmit}
      onTipSelection={onTipSelection}
      mainContentView={() => <AppText>host</AppText>}
    />
  );
  const view = render(ui(data));
  // The cast is needed because TypeScript does not see the assignment made inside `keep` and would
  // take `sheet` to be null here.
  act(() => (sheet as DockingBottomSheet | null)?.expandBottomSheet());
  return {
    ...view,
    onSubmit,
    onTipSelection,
    // Updates the mounted sheet instead of mounting a new one, so what was typed before is still
    // there to be kept or cleared.
    showBooking: (next: RateExperienceBooking | null) => view.rerender(ui(next)),
  };
}

/** Taps the stars of the five rows: ease, experience, professionalism, quality, value. */
function rate(scores: number[]) {
  // Scores are given in this order, and stars are numbered from 0: a score of 5 taps star 4.
  const rows = ['easeOfBooking', 'experience', 'professionalism', 'quality', 'value'];
  rows.forEach((row, at) => press(`score.${row}.star.${scores[at] - 1}`));
}

/**
 * Counts the stars drawn with the solid image, which makes the result the score the row shows.
 */
function filledStars(row: string): number {
  return [0, 1, 2, 3, 4].filter(
    (star) =>
      screen.getByTestId(id(`score.${row}.star.${star}`)).findByType(Image).props.source ===
      Images.starSolid,
  ).length;
}

describe('the other tip amount', () => {
  // Reading and paying are separate steps. Text made of digits alone gives a number, so 007 reads
  // 7, while a decimal, a sign or a space gives null. Of the numbers read, 1 to 9999 can be paid:
  // 0 and 10000 are read but refused.
  test.each([
    ['12', 12, true],
    ['007', 7, true],
    ['9999', 9999, true],
    ['12.50', null, false],
    ['7.5', null, false],
    ['7,50', null, false],
    ['12abc', null, false],
    ['0', 0, false],
    ['10000', 10000, false],
    ['', null, false],
    ['abc', null, false],
    ['-5', null, false],
    [' 5', null, false],
  ])('%j reads %p, payable: %p', (typed, amount, payable) => {
    expect(readOtherTip(typed)).toBe(amount);
    expect(canPayOtherTip(amount)).toBe(payable);
  });

  // Each key arrives as its own change with the whole text so far, as on a device.
  const typeKeys = (text: string) => {
    // For 7.5 the field receives 7, then 7. and then 7.5, each replacing the text before it.
    for (let end = 1; end <= text.length; end += 1) {
      fireEvent.changeText(screen.getByTestId(id('tip.input')), text.slice(0, end));
    }
  };

  // These texts begin with a digit that would be payable alone, so "Pay" has to become disabled
  // again as the later keys arrive, and the field must not drop the characters it cannot use.
  test.each(['7.5', '7,50', '12.50', '1x'])(
    'typing %j keeps the text as typed and "Pay" disabled',
    (typed) => {
      const { onTipSelection } = show(unrated(1));
      press('tip.other');
      typeKeys(typed);
      expect(screen.getByTestId(id('tip.input')).props.value).toBe(typed);
      expect(isDisabled('tip.pay')).toBe(true);
      press('tip.pay');
      expect(onTipSelection).not.toHaveBeenCalled();
    },
  );

  test('a whole amount typed key by key is what "Pay" hands over', () => {
    const { onTipSelection } = show(unrated(1));
    press('tip.other');
    typeKeys('12');
    expect(screen.getByTestId(id('tip.input')).props.value).toBe('12');
    press('tip.pay');
    // The amount arrives as the number 12, not as the typed text, together with the booking it
    // belongs to.
    expect(onTipSelection).toHaveBeenCalledWith(12, unrated(1));
    fireEvent.changeText(screen.getByTestId(id('tip.input')), '0');
    expect(isDisabled('tip.pay')).toBe(true);
    fireEvent.changeText(screen.getByTestId(id('tip.input')), '');
    expect(screen.getByTestId(id('tip.input')).props.value).toBe('');
    expect(isDisabled('tip.pay')).toBe(true);
  });

  test('an amount over the limit is refused in the sheet with a message', () => {
    const { onTipSelection } = show(unrated(1));
    press('tip.other');
    // 9999 is the highest amount accepted, so no message may show yet; one more, 10000, brings it
    // up.
    typeKeys('9999');
    expect(screen.queryByTestId(id('tip.overLimit'))).toBeNull();
    typeKeys('10000');
    expect(screen.getByTestId(id('tip.overLimit'))).toHaveTextContent(
      'A tip can be at most €9999.',
    );
    expect(isDisabled('tip.pay')).toBe(true);
    press('tip.pay');
    expect(onTipSelection).not.toHaveBeenCalled();
  });

  // The fixed amounts are handed over by the tap itself, without going through "Pay".
  test.each([
    ['tip.5', 5],
    ['tip.10', 10],
  ])('%s tips %i with the booking', (tag, amount) => {
    const { onTipSelection } = show(unrated(3));
    press(tag);
    expect(onTipSelection).toHaveBeenCalledWith(amount, unrated(3));
  });
});

describe('rated and unrated', () => {
  // The two halves of the sheet depend on different fields: `isRatingDone` decides between form
  // and read-only view, and `tipAmount` between the choices and the paid line. Hence all four
  // combinations, with a missing booking treated as unrated and without a tip.
  test.each([
    ['unrated without a tip', unrated(1), 'RATE_FORM', 'CHOICES'],
    ['unrated with a tip', unrated(1, 12), 'RATE_FORM', 'PAID'],
    ['rated without a tip', rated(1), 'READ_ONLY', 'CHOICES'],
    ['rated with a tip', rated(1, 12), 'READ_ONLY', 'PAID'],
    ['no booking', null, 'RATE_FORM', 'CHOICES'],
  ])('%s', (_case, booking, form, tip) => {
    show(booking);
    expect(screen.getByTestId(id('title'))).toHaveTextContent(
      form === 'READ_ONLY' ? 'Rating & Experience' : 'Rate your Experience',
    );
    expect(screen.queryByTestId(id('submit')) !== null).toBe(form === 'RATE_FORM');
    expect(screen.queryByTestId(id('feedback.input')) !== null).toBe(form === 'RATE_FORM');
    expect(screen.queryByTestId(id('tip.5')) !== null).toBe(tip === 'CHOICES');
    if (tip === 'PAID')
      expect(screen.getByTestId(id('tipPaid'))).toHaveTextContent('Tip Paid:  €12');
  });

  test('a rated booking shows its stored scores and feedback, and a tap changes nothing', () => {
    show(rated(1));
    expect(
      ['easeOfBooking', 'experience', 'professionalism', 'quality', 'value'].map(filledStars),
    ).toEqual([5, 3, 4, 2, 1]);
    expect(screen.getByTestId(id('feedback.text'))).toHaveTextContent('Fine');
    // Star 4 would raise this row from 1 to 5 if taps still counted.
    press('score.value.star.4');
    expect(filledStars('value')).toBe(1);
  });

  test('submit waits for all five scores and hands them over with the feedback', () => {
    const { onSubmit } = show(unrated(1));
    rate([5, 4, 3, 2, 1]);
    fireEvent.changeText(screen.getByTestId(id('feedback.input')), 'Thanks');
    expect(isDisabled('submit')).toBe(false);
    press('submit');
    // The scores were tapped in row order, so the second one, 4, belongs to experience and the
    // third, 3, to professionalism.
    expect(onSubmit).toHaveBeenCalledWith({
      easeOfBooking: 5,
      experience: 4,
      professionalism: 3,
      quality: 2,
      value: 1,
      feedback: 'Thanks',
    });
  });

  test('with a score missing the button stays disabled and nothing is submitted', () => {
    const { onSubmit } = show(unrated(1));
    // One row scored out of five is not enough to submit.
    press('score.easeOfBooking.star.2');
    expect(isDisabled('submit')).toBe(true);
    press('submit');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('another unrated booking starts afresh; the same one again keeps the entry; a rated one shows its own', () => {
    const { showBooking } = show(unrated(1));
    press('score.quality.star.3');
    fireEvent.changeText(screen.getByTestId(id('feedback.input')), 'Half typed');
    press('tip.other');
    fireEvent.changeText(screen.getByTestId(id('tip.input')), '8');
    // A new object with the same booking ID: a refresh of the data must not wipe a half-finished
    // entry. Star 3 was tapped, so the row still shows 4.
    showBooking(unrated(1));
    expect(filledStars('quality')).toBe(4);
    expect(screen.getByTestId(id('feedback.input')).props.value).toBe('Half typed');
    // Another booking ID clears scores, feedback and the tip text, so that nothing entered for one
    // booking is sent for the next.
    showBooking(unrated(2));
    expect(filledStars('quality')).toBe(0);
    expect(screen.getByTestId(id('feedback.input')).props.value).toBe('');
    // The other-amount field stays open, emptied.
    expect(screen.getByTestId(id('tip.input')).props.value).toBe('');
    showBooking(rated(3));
    expect(filledStars('easeOfBooking')).toBe(5);
  });

  test('a booking rated while shown turns read-only with what was saved', () => {
    const { showBooking } = show(unrated(1));
    rate([1, 1, 1, 1, 1]);
    // The booking ID stays the same and only the rating changes. The stored scores must win over
    // the ones tapped, so ease of booking goes from 1 to 5.
    act(() => showBooking(rated(1)));
    expect(screen.getByTestId(id('title'))).toHaveTextContent('Rating & Experience');
    expect(filledStars('easeOfBooking')).toBe(5);
  });
});
