import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A container that shows one full-size page at a time and is moved by code. */
export type PagerViewProps = {
  children?: React.ReactNode;
  /** Handed back with every page change, so a caller can tell its pagers apart. */
  identifier?: string;
  /** Pages side by side when true (the default), stacked vertically when false. */
  horizontal?: boolean;
  /** Whether the user may swipe between pages. */
  scrollEnabled?: boolean;
  /** Accepted for callers that switch them off; the pager never loops or draws dots or arrows. */
  loop?: boolean;
  showsPagination?: boolean;
  showsButtons?: boolean;
  /** Told the new page's index and the identifier whenever the page shown changes. */
  onIndexChanged?: (index: number, identifier?: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What a reference to the pager offers. */
export type PagerViewHandle = {
  /** Shows the page at `index`, sliding there when `animated` (the default). */
  scrollTo: (index: number, animated?: boolean) => void;
};
