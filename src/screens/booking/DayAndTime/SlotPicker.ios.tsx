/*
 * Shows the start times in the native picker and reports a choice as its index in `slots`. The
 * slot text serves as label, value and key alike, so the slots must be distinct.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';

import { getColors } from '@/components/theme/ThemeColors';
import { DayAndTimeScreenStyles as styles } from '@/screens/booking/DayAndTime/DayAndTimeScreenStyles';
import type { SlotPickerProps } from '@/screens/booking/DayAndTime/slotPickerProps';

/** The start times in the platform's own picker, chosen by value (iOS). */
export function SlotPicker({ slots, selectedSlot, onChange }: SlotPickerProps) {
  const colors = getColors();
  return (
    <Picker
      testID="dayAndTime.slots"
      selectedValue={selectedSlot}
      style={styles.slotPicker}
      itemStyle={[styles.slotPickerItem, { color: colors.primaryColor }]}
      onValueChange={(value) => {
        // A value not found in `slots` gives -1 and is dropped, so `onChange` only gets valid
        // indexes.
        const index = slots.indexOf(String(value));
        if (index >= 0) onChange(index);
      }}
    >
      {slots.map((slot) => (
        <Picker.Item key={slot} label={slot} value={slot} color={colors.primaryColor} />
      ))}
    </Picker>
  );
}
