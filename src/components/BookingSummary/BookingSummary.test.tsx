/*
 * Renders the cart sheet with two treatments and drives it through test IDs, the sheet handle
 * given to refer, and a ref on the component for its scroll and pulse members. Time is faked, so
 * animations and the scroll delay move when a test advances them. renderSummary holds the common
 * setup; the last test renders for itself, because a ref on the summary would change what it
 * measures. The counting and formatting behind the docked strip are checked directly as functions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import {
  BookingSummary,
  type BookingSummaryProps,
} from '@/components/BookingSummary/BookingSummary';
import {
  formatCounter,
  getDockedBookingSummaryData,
} from '@/components/BookingSummary/dockedCounters';
import type { DockingBottomSheet } from '@/components/DockingBottomSheet/DockingBottomSheet';

import { buildAddOn, buildCartItem } from '../../../test/builders/booking';
import { buildGuest, buildUser } from '../../../test/builders/userRecords';

const user = buildUser({ fullName: 'Anna de Vries' });
/**
 * The two amounts add up to 122.85, the bookingAmount that renderSummary passes. The first row has
 * no add-ons, extras or guest name, so it covers the short form of a row and the second covers the
 * long one.
 */
const twoPersons = [
  buildCartItem({ person: user, totalAmount: 95.5, totalDuration: 90 }),
  buildCartItem({
    person: buildGuest({ fullName: 'Bram Jansen', gender: 'Male' }),
    addOns: [
      buildAddOn({ Name: 'Aromatherapy' }),
      buildAddOn({ AddOnId: 2, Name: 'Head massage' }),
    ],
    extraData: [{ ExtraTitle: 'Pressure', ExtraValue: 'Firm' }],
    totalAmount: 27.35,
    totalDuration: 75,
  }),
];

// Fake timers must be in place before the render, since both the sheet's animations and the scroll
// delay are scheduled on them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the summary with mocks for its callbacks and returns them with helpers. The props spread
 * after the defaults, so a test overrides just what it names; openFAQ and bookingData are left
 * unset.
 */
function renderSummary(props: Partial<BookingSummaryProps> = {}) {
  const ref = React.createRef<BookingSummary>();
  const refer = jest.fn<void, [DockingBottomSheet | null]>();
  const handlers = {
    removeTreatmentFromBooking: jest.fn(),
    addNewTreatment: jest.fn(),
    goToPayment: jest.fn(),
    onSelection: jest.fn(),
  };
  const element = (more: Partial<BookingSummaryProps>) => (
    <BookingSummary
      ref={ref}
      data={twoPersons}
      bookingAmount={122.85}
      user={user}
      mainContentView={() => null}
      refer={refer}
      {...handlers}
      {...props}
      {...more}
    />
  );
  const utils = render(element({}));
  // The test renderer does no layout of its own, so the sheet gets its size from this event before
  // a test opens it.
  fireEvent(screen.getByTestId('bookingSummary.sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  // The sheet's layer takes touches only once it is open.
  const open = () => act(() => refer.mock.calls[0][0]!.expandBottomSheet());
  return {
    ...utils,
    ref,
    refer,
    open,
    ...handlers,
    // Draws the same tree again with the same ref and mocks; the new props come last and win over
    // those of the first render.
    rerenderWith: (more: Partial<BookingSummaryProps>) => utils.rerender(element(more)),
  };
}

/**
 * Swaps the library's rerender, which takes an element, for the one that takes changed props.
 */
function renderSummaryWithRerender() {
  const summary = renderSummary();
  return { ...summary, rerender: summary.rerenderWith };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('one row per treatment with the person, product, duration, price and details, and the total', () => {
  renderSummary();
  const first = within(screen.getByTestId('bookingSummary.row.0'));
  expect(first.getByText('1. Myself')).toHaveStyle({ textTransform: 'uppercase' });
  expect(first.getByText('Hot stone massage')).toBeTruthy();
  expect(first.getByText('90m')).toBeTruthy();
  expect(first.getByText('€95.5')).toBeTruthy();
  expect(first.queryByText(/Aromatherapy/)).toBeNull();
  const second = within(screen.getByTestId('bookingSummary.row.1'));
  expect(second.getByText('2. Bram Jansen - M')).toBeTruthy();
  expect(second.getByText('Aromatherapy, Head massage')).toBeTruthy();
  expect(second.getByText('Firm')).toBeTruthy();
  expect(screen.getByTestId('bookingSummary.total')).toHaveTextContent('€122.85');
});

// The parts add up to 123.15 on paper, but binary fractions such as 0.1 + 0.2 =
// 0.30000000000000004 can leave extra digits that would show if the sum were printed as it is.
test('the total and the docked amount are shown to the cent even when the sum carries floating noise', () => {
  renderSummary({ bookingAmount: 95.5 + 27.35 + 0.1 + 0.2 });
  expect(screen.getByTestId('bookingSummary.total')).toHaveTextContent('€123.15');
  expect(screen.getByTestId('bookingSummary.docked.amount')).toHaveTextContent('123.15');
});

// Add-new needs both a cart of fewer than two items and a screen that does not hide it; checkout
// stays in all three cases.
test.each([
  ['one item', 1, {}, true],
  ['one item, screen hides it', 1, { hideAddNewTreatment: true }, false],
  ['two items', 2, {}, false],
])('add-new with %s: shown %s', (_name, count, props, shown) => {
  renderSummary({ data: twoPersons.slice(0, count), ...props });
  expect(screen.queryByTestId('bookingSummary.addNew') !== null).toBe(shown);
  expect(screen.getByTestId('bookingSummary.checkout')).toBeTruthy();
});

test('an empty cart shows the empty texts, no buttons, zeroed counters and the FAQ button', () => {
  renderSummary({ data: [], bookingAmount: 0 });
  expect(screen.getByText('No Treatment Selected')).toBeTruthy();
  expect(screen.queryByTestId('bookingSummary.checkout')).toBeNull();
  expect(screen.queryByTestId('bookingSummary.total')).toBeNull();
  expect(screen.getByTestId('bookingSummary.faq')).toBeTruthy();
  for (const name of ['persons', 'treatments', 'amount']) {
    expect(screen.getByTestId(`bookingSummary.docked.${name}`)).toHaveTextContent('00');
  }
});

// Goes through the alert twice: cancelling must leave the callback untouched, and the same row
// must then still be deletable. The 1000 ms steps give the alert time to disappear.
test('delete asks first: cancel leaves the cart, delete removes the row at once', () => {
  const { removeTreatmentFromBooking, open } = renderSummary();
  open();
  fireEvent.press(screen.getByTestId('bookingSummary.row.1.cell'));
  fireEvent.press(screen.getByTestId('bookingSummary.row.1.delete'));
  expect(screen.getByText('Are you sure you want to delete treatment?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  advance(1000);
  expect(removeTreatmentFromBooking).not.toHaveBeenCalled();
  expect(screen.queryByText('Are you sure you want to delete treatment?')).toBeNull();

  fireEvent.press(screen.getByTestId('bookingSummary.row.1.delete'));
  fireEvent.press(screen.getByText('Delete'));
  // The first argument is undefined because no bookingData was passed, and 1 is the row's index.
  // The check comes before the clock moves, so the removal may not wait for the alert's closing
  // animation.
  expect(removeTreatmentFromBooking).toHaveBeenCalledWith(undefined, 1, user);
  advance(1000);
  expect(screen.queryByText('Are you sure you want to delete treatment?')).toBeNull();
});

test('edit and the buttons report to the screen', () => {
  const { onSelection, addNewTreatment, goToPayment, open } = renderSummary({
    data: twoPersons.slice(0, 1),
  });
  open();
  fireEvent.press(screen.getByTestId('bookingSummary.row.0.edit'));
  expect(onSelection).toHaveBeenCalledWith(twoPersons[0], 0);
  fireEvent.press(screen.getByTestId('bookingSummary.addNew'));
  fireEvent.press(screen.getByTestId('bookingSummary.checkout'));
  expect(addNewTreatment).toHaveBeenCalledTimes(1);
  expect(goToPayment).toHaveBeenCalledTimes(1);
});

test('checkout is disabled while the screen says so', () => {
  const { goToPayment, open } = renderSummary({ isPaymentDisabled: true });
  open();
  fireEvent.press(screen.getByTestId('bookingSummary.checkout'));
  expect(goToPayment).not.toHaveBeenCalled();
});

test('the docked strip shows while docked and goes when the sheet opens', () => {
  const { refer } = renderSummary();
  const sheet = refer.mock.calls[0][0]!;
  expect(screen.getByTestId('bookingSummary.docked.persons')).toHaveTextContent('02');
  act(() => sheet.expandBottomSheet());
  expect(screen.queryByTestId('bookingSummary.docked')).toBeNull();
  act(() => sheet.dockBottomSheet());
  expect(screen.getByTestId('bookingSummary.docked')).toBeTruthy();
});

// Checks both sides of the delay: still off at 999 ms, on again at 1000 ms.
test('a swipe turns sheet scrolling off until 1000 ms after it ends; unmount clears the timer', () => {
  const { ref, unmount } = renderSummary();
  const scrollEnabled = () => screen.getByTestId('bookingSummary.sheet.scroll').props.scrollEnabled;
  act(() => ref.current!.disableBottomDockScroll());
  expect(scrollEnabled()).toBe(false);
  act(() => ref.current!.enableBottomDockScroll());
  advance(999);
  expect(scrollEnabled()).toBe(false);
  advance(1);
  expect(scrollEnabled()).toBe(true);
  // Starts a second delay and leaves it running, so the unmount below has a live timer to clear.
  // If it survived, advancing 2000 ms would reach the setState spy.
  act(() => ref.current!.enableBottomDockScroll());
  const setState = jest.spyOn(ref.current!, 'setState');
  unmount();
  advance(2000);
  expect(setState).not.toHaveBeenCalled();
});

// Going from two rows to one changes persons from 2 to 1 and treatments from 2 to 1. The amount
// stays 122.85, so its value must be missing from the pulsed list.
test('each changed counter pulses while docked, and none while the sheet is open', () => {
  const { ref, refer, rerender } = renderSummaryWithRerender();
  const spring = jest.spyOn(Animated, 'spring');
  rerender({ data: twoPersons.slice(0, 1) });
  const pulsed = spring.mock.calls.map(([value]) => value);
  expect(pulsed).toEqual([ref.current!.personAnimation, ref.current!.treatmentAnimation]);
  spring.mockClear();
  act(() => refer.mock.calls[0][0]!.expandBottomSheet());
  // Back to two rows and an amount of 10: all three counters change, so an open sheet is the sole
  // reason for no pulse.
  rerender({ data: twoPersons, bookingAmount: 10 });
  expect(spring).not.toHaveBeenCalled();
});

// Two different people who share the name Eva count as one person but two treatments.
describe('docked counters', () => {
  test('persons are counted by full name', () => {
    const sameName = [
      buildCartItem({ person: buildUser({ fullName: 'Eva' }) }),
      buildCartItem({ person: buildGuest({ fullName: 'Eva' }) }),
    ];
    expect(getDockedBookingSummaryData(sameName, 150)).toEqual({
      nop: 1,
      noProducts: 2,
      cartValue: 150,
    });
  });

  test.each([
    [0, '00'],
    [5, '05'],
    [7.5, '07.5'],
    [9, '09'],
    [10, '10'],
    [150, '150'],
  ])('%d reads %s', (value, text) => {
    expect(formatCounter(value)).toBe(text);
  });
});

// Content records its label at each drawing, so the length of draws tells how often the screen's
// part was rendered. The inline mainContentView is a new function for each call of summary, which
// is why a new drawing by the screen must reach it.
test("the sheet's own moves leave the screen's content as drawn; the screen drawing again redraws it", () => {
  const draws: string[] = [];
  function Content({ label }: { label: string }) {
    draws.push(label);
    return null;
  }
  let sheet: DockingBottomSheet | null = null;
  // As the screens draw it: without a ref of its own.
  const summary = (label: string) => (
    <BookingSummary
      data={twoPersons}
      bookingAmount={122.85}
      user={user}
      mainContentView={() => <Content label={label} />}
      refer={(drawn) => (sheet = drawn)}
    />
  );
  const { rerender } = render(summary('first'));
  fireEvent(screen.getByTestId('bookingSummary.sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  expect(draws).toEqual(['first']);

  // Opening the sheet redraws the sheet and the summary (no longer docked), not the content.
  act(() => sheet!.expandBottomSheet());
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('bookingSummary.docked')).toBeNull();
  expect(draws).toEqual(['first']);

  rerender(summary('second'));
  expect(draws).toEqual(['first', 'second']);
});
