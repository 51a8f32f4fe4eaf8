import React from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

// An open ring whose gap faces right, with rounded ends.
const RING =
  'M586.8 103A344 350 0 1 0 586.8 598A57 57 0 0 0 506.2 517.4A230 236 0 1 1 506.2 183.6A57 57 0 0 0 586.8 103Z';
// A disc with a leaf-like figure in its right half cut out by the even-odd rule.
const DISC =
  'M189.4 352.9A153.4 153.4 0 1 0 496.2 352.9A153.4 153.4 0 1 0 189.4 352.9Z' +
  'M360 252C420 270 470 330 466 392C462 430 430 452 398 455C380 420 352 380 356 330C357 300 356 270 360 252Z';

export type VelunSvgLogoProps = SvgProps & { fill?: string };

/** The product's logo in one colour, scaled uniformly into the given size. */
export function VelunSvgLogo({ width, height, fill, ...rest }: VelunSvgLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 616 701" pointerEvents="none" {...rest}>
      <G fill="none" fillRule="evenodd">
        <G fill={fill}>
          <Path d={RING} />
          <Path d={DISC} />
        </G>
      </G>
    </Svg>
  );
}
