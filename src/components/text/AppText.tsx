import React from 'react';
import { Text, type TextProps } from 'react-native';

/**
 * The app's text: system font scaling is always off, since every size is already a share of
 * the window. Function components ignore defaultProps under React 19, so the rule lives here.
 */
export function AppText(props: TextProps & { ref?: React.Ref<Text> }) {
  return <Text {...props} allowFontScaling={false} />;
}
