/*
 * Lists the given names in a popup under a heading, with a Back row at the end. Visibility belongs
 * to the parent: the component keeps no state, and a press on a name or on Back just calls
 * onClose, after which the parent has to set visible to false.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Popup } from '@/components/Popup/Popup';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

export type ShowChatButtonPopupProps = {
  visible?: boolean;
  onClose?: () => void;
  /**
   * Only the name is read. Rows are keyed by position, so equal names are allowed, and an empty
   * list leaves just the heading and Back.
   */
  data?: { name: string }[];
  testID?: string;
};

/** Offers a chat about one of the card's treatments; no control opens it yet. */
export function ShowChatButtonPopup({
  visible = false,
  onClose,
  data = [],
  testID = 'chatPopup',
}: ShowChatButtonPopupProps) {
  const colors = getColors();
  const text = [styles.text, { color: colors.primaryColor }];
  return (
    <Popup
      testID={testID}
      visible={visible}
      onClose={onClose}
      showFadeAnimation
      useLightBorder
      defaultOrign={styles.origin}
    >
      <AppText style={[styles.heading, { color: colors.primaryDarkColor }]}>Chat With</AppText>
      {data.map((entry, index) => (
        <TouchableOpacity
          key={index}
          onPress={onClose}
          style={[styles.row, { borderBottomColor: colors.separatorLine }]}
        >
          <AppText style={text}>{entry.name}</AppText>
        </TouchableOpacity>
      ))}
      <TouchableOpacity onPress={onClose} style={styles.back}>
        <AppText style={text}>Back</AppText>
      </TouchableOpacity>
    </Popup>
  );
}

/**
 * The origin places the popup by shares of the screen: at a width of 400 it starts at 56 and is
 * 252 wide, so it ends at 308.
 */
const styles = StyleSheet.create({
  origin: {
    position: 'absolute',
    left: screenWidth * 0.14,
    width: screenWidth * 0.63,
    bottom: screenHeight * 0.299,
  },
  heading: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.017 },
  row: { paddingVertical: screenHeight * 0.012, borderBottomWidth: StyleSheet.hairlineWidth },
  text: { ...fontStyles.spectralLight, fontSize: screenHeight * 0.018 },
  back: { paddingTop: screenHeight * 0.012 },
});
