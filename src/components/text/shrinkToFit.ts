import type { RefObject } from 'react';
import type { Text } from 'react-native';

/** Phones shrink a one-line text to its box themselves (adjustsFontSizeToFit): nothing to do. */
export function useShrinkToFit(
  _text: RefObject<Text | null>,
  _enabled: boolean,
  _minimumScale: number | undefined,
): void {}
