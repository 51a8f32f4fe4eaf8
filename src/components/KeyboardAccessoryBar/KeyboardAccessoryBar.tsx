import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Button } from '@/components/BasicControls';
import { getColors } from '@/components/theme/ThemeColors';

export type KeyboardAccessoryBarProps = {
  doneTitle: string;
  onDone: () => void;
  doneDisabled?: boolean;
  onPrevious?: () => void;
  onNext?: () => void;
  previousTitle?: string;
  nextTitle?: string;
  testID?: string;
};

/**
 * A bar that stands above the software keyboard while it is shown, with "Done" and, where the
 * form has them, previous and next. Without a software keyboard (the browser) it never shows.
 */
export function KeyboardAccessoryBar({
  doneTitle,
  onDone,
  doneDisabled = false,
  onPrevious,
  onNext,
  previousTitle = '<',
  nextTitle = '>',
  testID = 'keyboardBar',
}: KeyboardAccessoryBarProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  if (!shown) return null;
  const colors = getColors();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.viewBackground, borderColor: colors.separatorLine },
      ]}
      testID={testID}
    >
      <View style={styles.arrows}>
        {onPrevious ? (
          <Button title={previousTitle} onPress={onPrevious} showBorder={false} />
        ) : null}
        {onNext ? <Button title={nextTitle} onPress={onNext} showBorder={false} /> : null}
      </View>
      <Button
        title={doneTitle}
        onPress={onDone}
        disabled={doneDisabled}
        showBorder={false}
        testID={`${testID}.done`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    height: 44,
  },
  arrows: { flexDirection: 'row' },
});
