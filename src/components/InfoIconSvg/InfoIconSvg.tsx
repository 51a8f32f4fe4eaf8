import React from 'react';
import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

// The icon keeps its colour in both themes: it is part of the drawing.
const ICON_COLOUR = '#A1887C';

/** The small square icon with three bars that marks a treatment's extra data. */
export function InfoIconSvg({ width, height, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" {...rest}>
      <G fill="none" fillRule="evenodd">
        <Rect x={1} y={1} width={20} height={20} stroke={ICON_COLOUR} />
        <Path d="M5 7h12v1H5zM5 11h12v1H5zM5 15h12v1H5z" fill={ICON_COLOUR} />
      </G>
    </Svg>
  );
}
