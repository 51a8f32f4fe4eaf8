import type { RefObject } from 'react';
import type { Text } from 'react-native';

/** Phones shrink a text to its box and lines themselves (adjustsFontSizeToFit): nothing to do. */
export function useShrinkToFit(
  _text: RefObject<Text | null>,
  _lines: number | undefined,
  _minimumScale: number | undefined,
): void {}
