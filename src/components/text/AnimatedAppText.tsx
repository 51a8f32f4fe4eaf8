import React from 'react';
import { Animated, type TextProps } from 'react-native';

type AnimatedTextProps = React.ComponentProps<typeof Animated.Text>;

/** AppText whose style may hold animated values; font scaling stays off. */
export function AnimatedAppText(props: AnimatedTextProps & Pick<TextProps, 'testID'>) {
  return <Animated.Text {...props} allowFontScaling={false} />;
}
