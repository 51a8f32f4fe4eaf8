/*
 * Covers the whole screen with a modal that shows a loading indicator and, when given, a message.
 * The caller controls it entirely through visible, as requests to close are ignored. Two layers
 * are stacked: a themed backdrop and, over it, the overlay that centres the content.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, type ColorValue } from 'react-native';

import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { AppText } from '@/components/text/AppText';

export type FullSpinnerProps = {
  /**
   * Replaces the overlay's colour; the backdrop behind it keeps the theme's popup colour.
   */
  bgColor?: ColorValue;
  visible?: boolean;
  /**
   * Runs when the modal has been shown, not when the prop changes.
   */
  onVisible?: () => void;
  message?: string;
  testID?: string;
};

// Only `visible` false hides the layer: the Android back button is swallowed.
const ignoreCloseRequest = () => undefined;

/** A full-screen modal loading layer with an optional message under the indicator. */
export function FullSpinner({
  bgColor,
  visible = false,
  onVisible,
  message,
  testID = 'fullSpinner',
}: FullSpinnerProps) {
  const colors = getColors();
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onShow={onVisible}
      onRequestClose={ignoreCloseRequest}
    >
      <View testID={testID} style={[styles.screen, { backgroundColor: colors.popupBg }]}>
        <View style={[styles.overlay, { backgroundColor: bgColor ?? colors.spinnerBgColor }]}>
          <ActivityIndicator size="large" color={colors.primaryColor} />
          {message ? (
            <AppText
              style={[
                styles.message,
                { color: colors.primaryColor, backgroundColor: colors.screenBackground },
              ]}
            >
              {message}
            </AppText>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Message sizes follow the screen height: at 800 the text is 16 points on a 20 point line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    ...fontStyles.spectralLight,
    textAlign: 'center',
    fontSize: screenHeight * 0.02,
    lineHeight: screenHeight * 0.025,
    marginHorizontal: screenWidth * 0.1,
    marginTop: screenHeight * 0.02,
  },
});
