import React, { useCallback, useMemo, useState } from 'react';
import type { DateData } from 'react-native-calendars/src/types';
import Calendar from 'react-native-calendars/src/calendar';

import {
  DayAndTimeScreenStyles as styles,
  getCalendarTheme,
  selectedDateStyle,
} from '@/screens/booking/DayAndTime/DayAndTimeScreenStyles';

export type DayCalendarProps = {
  /** The selected day, "YYYY-MM-DD". */
  selectedDate: string;
  /** The first day that can be picked, "YYYY-MM-DD". */
  minDate: string;
  onDayPress: (day: DateData) => void;
  renderArrow: (direction: 'left' | 'right') => React.ReactNode;
};

const monthOf = (calendarDate: string) => calendarDate.slice(0, 7);
const otherDayOfMonth = (calendarDate: string) =>
  `${monthOf(calendarDate)}-${calendarDate.endsWith('-01') ? '02' : '01'}`;

/**
 * The month with the selected day marked. It draws again only for a new selected day: the slots,
 * the spinner and the cart sheet around it leave it as it is. It builds its style sheets once, so
 * a new colour scheme needs a new one (a key per scheme).
 */
export const DayCalendar = React.memo(function DayCalendar({
  selectedDate,
  minDate,
  onDayPress,
  renderArrow,
}: DayCalendarProps) {
  // The calendar turns to the month of `initialDate` when it is drawn first and whenever that
  // date changes, and draws every day of its month again each time. It opens on the month of
  // `current` without that second drawing. A new selected day turns it only when the day lies in
  // another month than the one shown: a day picked on the month shown changes nothing there.
  const [opensOn] = useState(selectedDate);
  const [shownMonth, setShownMonth] = useState(() => monthOf(selectedDate));
  const [followed, setFollowed] = useState(selectedDate);
  const [turnTo, setTurnTo] = useState<string | undefined>(undefined);
  if (selectedDate !== followed) {
    setFollowed(selectedDate);
    // Any day of a month turns the calendar to that month: another one of its days turns it there
    // again when it was last turned to this very day.
    if (monthOf(selectedDate) !== shownMonth) {
      setTurnTo((last) => (last === selectedDate ? otherDayOfMonth(selectedDate) : selectedDate));
    }
  }
  const onMonthChange = useCallback((month: DateData) => {
    setShownMonth(monthOf(month.dateString));
  }, []);
  // One marking per colour scheme, so the same marking while the day and scheme stay.
  const marking = selectedDateStyle();
  const markedDates = useMemo(() => ({ [selectedDate]: marking }), [selectedDate, marking]);
  return (
    <Calendar
      testID="dayAndTime.calendar"
      style={styles.calendar}
      current={opensOn}
      initialDate={turnTo}
      minDate={minDate}
      disableAllTouchEventsForDisabledDays
      markingType="custom"
      markedDates={markedDates}
      theme={getCalendarTheme()}
      renderArrow={renderArrow}
      onDayPress={onDayPress}
      onMonthChange={onMonthChange}
      firstDay={0}
    />
  );
});
