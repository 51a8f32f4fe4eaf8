import React from 'react';
import { Image, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import type { TintedIconProps } from '@/components/TintedIcon/TintedIcon';

export type { TintedIconProps } from '@/components/TintedIcon/TintedIcon';

function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri.length > 0) return uri;
  }
  return null;
}

/**
 * The browser's image element watches its own size and loads, then tints, through an extra
 * filter: several elements and a resize observer per picture, which long lists pay for every
 * row. A box filled with the colour and cut out by the picture (a CSS mask) looks the same.
 */
export function TintedIcon({ source, tintColor, style, testID }: TintedIconProps) {
  const uri = uriOf(source);
  if (uri == null) {
    // A packager asset id: only the image element knows how to resolve it.
    return (
      <Image testID={testID} source={source} resizeMode="contain" style={[style, { tintColor }]} />
    );
  }
  const mask = `url("${uri}")`;
  const cutOut = {
    backgroundColor: tintColor,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  } as unknown as ViewStyle;
  return <View testID={testID} style={[style as ViewStyle, cutOut]} />;
}
