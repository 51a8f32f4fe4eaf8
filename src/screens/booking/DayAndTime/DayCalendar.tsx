import React, { useCallback, useContext, useMemo, useState } from 'react';
import type { DateData } from 'react-native-calendars/src/types';
import Calendar from 'react-native-calendars/src/calendar';

import { ThemeContext } from '@/components/theme/ThemeContext';
import { getColors } from '@/components/theme/ThemeColors';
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

/**
 * The month with the selected day marked. It draws again only for a new selected day or colour
 * scheme: the slots, the spinner and the cart sheet around it leave it as it is.
 */
export const DayCalendar = React.memo(function DayCalendar({
  selectedDate,
  minDate,
  onDayPress,
  renderArrow,
}: DayCalendarProps) {
  useContext(ThemeContext);
  const colors = getColors();
  // The calendar turns to the month of `initialDate` when it is drawn first and whenever that
  // date changes, and draws every day of its month again each time. It opens on the month of
  // `current` without that second drawing, and is handed a date to turn to only when the
  // selected day lies in another month than the one it shows: a day picked on the month shown
  // changes nothing there.
  const [opensOn] = useState(selectedDate);
  const [shownMonth, setShownMonth] = useState(() => monthOf(selectedDate));
  const [turnTo, setTurnTo] = useState<string | undefined>(undefined);
  if (monthOf(selectedDate) !== shownMonth && turnTo !== selectedDate) setTurnTo(selectedDate);
  const onMonthChange = useCallback((month: DateData) => {
    setShownMonth(monthOf(month.dateString));
  }, []);
  // One marking per colour scheme, so the same marking while the day and scheme stay.
  const marking = selectedDateStyle();
  const markedDates = useMemo(() => ({ [selectedDate]: marking }), [selectedDate, marking]);
  return (
    <Calendar
      testID="dayAndTime.calendar"
      // A new key per colour scheme: the calendar builds its style sheets once.
      key={colors.primaryDarkColor}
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
