/*
 * Checks how often the calendar draws its days and which month it shows. The tests render one
 * calendar, then rerender it with another selected day or press its arrows, and read the month
 * from the header title. The draw counts come from a spy on the day component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as basicDay from 'react-native-calendars/src/calendar/day/basic';

import { DayCalendar } from '@/screens/booking/DayAndTime/DayCalendar';

/**
 * Shared by every render, as is `renderArrow`: a new function each time would count as a changed
 * prop and get past the calendar's `React.memo`.
 */
const onDayPress = jest.fn();
const renderArrow = () => null;

function calendarOn(selectedDate: string) {
  return (
    <DayCalendar
      selectedDate={selectedDate}
      minDate="2027-01-04"
      onDayPress={onDayPress}
      renderArrow={renderArrow}
    />
  );
}

const shownMonth = () =>
  screen.getByTestId('dayAndTime.calendar.header.title', { includeHiddenElements: true });

afterEach(() => jest.restoreAllMocks());

test('the month is drawn once; a day picked in it redraws only the days whose marking changed', () => {
  const days = jest.spyOn(basicDay, 'default');
  const { rerender } = render(calendarOn('2027-01-12'));
  expect(shownMonth()).toHaveTextContent('January 2027');
  // Six weeks of days, from Sunday 27 December to Saturday 6 February.
  expect(days).toHaveBeenCalledTimes(42);

  // Resets the count but leaves the spy in place, so only the rerender is counted.
  days.mockClear();
  rerender(calendarOn('2027-01-20'));
  // The 12th loses its marking and the 20th gains it.
  expect(days).toHaveBeenCalledTimes(2);
  expect(shownMonth()).toHaveTextContent('January 2027');
});

const turn = (direction: 'left' | 'right') =>
  act(() =>
    fireEvent.press(
      screen.getByTestId(`dayAndTime.calendar.header.${direction}Arrow`, {
        includeHiddenElements: true,
      }),
    ),
  );

test('the arrows turn the month; the calendar stays there while the selected day stays', () => {
  const { rerender } = render(calendarOn('2027-01-12'));
  turn('right');
  turn('right');
  expect(shownMonth()).toHaveTextContent('March 2027');
  rerender(calendarOn('2027-01-12'));
  expect(shownMonth()).toHaveTextContent('March 2027');
  expect(screen.getByTestId('dayAndTime.calendar.day_2027-03-13')).toBeOnTheScreen();
});

test('a new selected day in another month than the one shown turns the calendar to it', () => {
  const { rerender } = render(calendarOn('2027-01-12'));
  rerender(calendarOn('2027-03-05'));
  expect(shownMonth()).toHaveTextContent('March 2027');

  // Turned away by hand, the calendar comes back to the month of a day selected there, also to
  // a day it was turned to before.
  turn('left');
  // Two turns lead from March back to January, so selecting 20 January needs no turn and the last
  // turn target stays 5 March.
  turn('left');
  rerender(calendarOn('2027-01-20'));
  expect(shownMonth()).toHaveTextContent('January 2027');
  // The target already is 2027-03-05, and setting it again would change nothing, so the calendar
  // is turned to 2027-03-01 instead.
  rerender(calendarOn('2027-03-05'));
  expect(shownMonth()).toHaveTextContent('March 2027');
  turn('left');
  rerender(calendarOn('2027-03-09'));
  expect(shownMonth()).toHaveTextContent('March 2027');
});
