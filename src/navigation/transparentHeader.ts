import type { StackNavigationOptions } from '@react-navigation/stack';

import { NavigationStyles } from '@/navigation/NavigationStyles';

/**
 * A header that lets what lies beneath show and take taps: only its buttons are drawn. Its style
 * replaces the stacks' shared one, whose background would otherwise cover the screen's top.
 */
export const transparentHeader: StackNavigationOptions = {
  headerTransparent: true,
  headerStyle: [NavigationStyles.header, NavigationStyles.transparent],
};
