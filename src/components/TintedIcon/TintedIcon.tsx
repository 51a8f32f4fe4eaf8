import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type TintedIconProps = {
  source: ImageSourcePropType;
  /** The colour every opaque pixel of the picture is drawn in. */
  tintColor: string;
  /** Its size (and margins); the picture is fitted inside, keeping its proportions. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A small one-colour picture drawn in the given colour, fitted to its box. */
export function TintedIcon({ source, tintColor, style, testID }: TintedIconProps) {
  return (
    <Image testID={testID} source={source} resizeMode="contain" style={[style, { tintColor }]} />
  );
}
