import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/config/images';
import { isIOS } from '@/config/PlatformHelpers';

export type MapMarkerPinProps = { style?: StyleProp<ViewStyle>; testID?: string };

/**
 * The pin a map marker draws. iOS centres a marker on a narrower box than Android does, so the
 * box is narrower there and the picture keeps its own size.
 */
export function MapMarkerPin({ style, testID = 'mapMarkerPin' }: MapMarkerPinProps) {
  return (
    <View testID={testID} style={[isIOS ? styles.boxIOS : styles.box, style]}>
      <Image source={Images.mapPin} style={styles.pin} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 21, height: 30 },
  boxIOS: { width: 10, height: 30 },
  pin: { width: 21, height: 30 },
});
