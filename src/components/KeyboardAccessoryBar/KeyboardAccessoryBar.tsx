import React, { useEffect, useState } from 'react';
import { Image, Keyboard, StyleSheet, View, type ImageSourcePropType } from 'react-native';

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
  /** Drawn in place of the arrow titles: as it is for previous, turned round for next. */
  arrowImage?: ImageSourcePropType;
  previousDisabled?: boolean;
  nextDisabled?: boolean;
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
  arrowImage,
  previousDisabled = false,
  nextDisabled = false,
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
  // A button dims only its title, so a disabled arrow dims itself.
  const arrow = (turned: boolean, disabled: boolean) =>
    arrowImage ? (
      <Image
        source={arrowImage}
        style={[
          styles.arrowImage,
          { tintColor: colors.primaryColor },
          turned && styles.turned,
          disabled && styles.dimmed,
        ]}
      />
    ) : undefined;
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
          <Button
            title={previousTitle}
            innerContent={arrow(false, previousDisabled)}
            onPress={onPrevious}
            disabled={previousDisabled}
            showBorder={false}
            testID={`${testID}.previous`}
          />
        ) : null}
        {onNext ? (
          <Button
            title={nextTitle}
            innerContent={arrow(true, nextDisabled)}
            onPress={onNext}
            disabled={nextDisabled}
            showBorder={false}
            testID={`${testID}.next`}
          />
        ) : null}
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
  arrowImage: { width: 20, height: 20 },
  turned: { transform: [{ rotate: '180deg' }] },
  dimmed: { opacity: 0.5 },
});
