import React, { useContext } from 'react';

import { ThemeContext } from '@/components/theme/ThemeContext';
import { getColors } from '@/components/theme/ThemeColors';
import { ScrollWheel } from '@/components/WheelPicker/ScrollWheel';
import { DayAndTimeScreenStyles as styles } from '@/screens/booking/DayAndTime/DayAndTimeScreenStyles';
import type { SlotPickerProps } from '@/screens/booking/DayAndTime/slotPickerProps';

/**
 * The start times as a wheel, chosen by position (Android and the browser). It draws again only
 * for new slots, a new position or a new colour scheme, not with every change of the screen.
 */
export const SlotWheel = React.memo(function SlotWheel({
  slots,
  selectedIndex,
  onChange,
}: SlotPickerProps) {
  useContext(ThemeContext);
  const colors = getColors();
  return (
    <ScrollWheel
      testID="dayAndTime.slots"
      labels={slots}
      selectedIndex={selectedIndex}
      onChange={onChange}
      itemHeight={SLOT_ROW_HEIGHT}
      containerStyle={styles.slotPicker}
      selectedIndicatorStyle={[
        {
          borderTopWidth: 1,
          borderBottomWidth: 1,
          borderColor: colors.lightSeparatorLine,
        },
      ]}
      textStyle={styles.slotPickerItem}
      selectedTextStyle={[styles.slotPickerItem, { color: colors.primaryDarkColor }]}
    />
  );
});

// Five rows fill the picker's height.
const SLOT_ROW_HEIGHT = Number(styles.slotPicker.height) / 5;
