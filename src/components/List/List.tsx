/*
 * Wraps FlatList with the app's defaults. A single memoised line component serves both as the
 * separator between rows and as the footer after the last one, so the two look the same. Passing
 * onRefresh is what turns on pull to refresh.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RefreshControl } from '@/components/RefreshControl';
import { getColors } from '@/components/theme/ThemeColors';

export type ListProps<T> = {
  data?: readonly T[];
  renderItem?: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  showSeparator?: boolean;
  /**
   * Has an effect only together with showSeparator, and an empty list gets no closing line either.
   */
  showLastSeparator?: boolean;
  /**
   * Keep this object the same between renders: a new one changes the memoised line's identity, and
   * the separators remount.
   */
  separatorStyle?: StyleProp<ViewStyle>;
  onRefresh?: () => void;
  refreshing?: boolean;
  testID?: string;
};

/**
 * Kept outside the component so that the default renderItem is the same function on every render.
 */
const drawNothing = () => null;

/** The app's vertical list, with optional separators and pull to refresh. */
export function List<T>({
  data = [],
  renderItem = drawNothing,
  keyExtractor,
  style,
  showSeparator = false,
  showLastSeparator = true,
  separatorStyle,
  onRefresh,
  refreshing,
  testID = 'list',
}: ListProps<T>) {
  const colors = getColors();
  // One component type across draws: a new one each time would remount every separator.
  const line = useCallback(
    () => (
      <View
        testID={`${testID}.separator`}
        style={[styles.separator, { backgroundColor: colors.separatorLine }, separatorStyle]}
      />
    ),
    [testID, colors, separatorStyle],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      style={[styles.list, style]}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={showSeparator ? line : undefined}
      ListFooterComponent={showSeparator && showLastSeparator && data.length > 0 ? line : undefined}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={Boolean(refreshing)} onRefresh={onRefresh} />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: 0.5, alignSelf: 'stretch' },
});
