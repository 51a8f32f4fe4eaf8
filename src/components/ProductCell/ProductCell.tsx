/*
 * Renders one tappable product row: name, lowest price, description and an optional chevron.
 * `lowestAmount` reduces the product's durations to a single number or to undefined, and
 * `ProductCell` builds the title from that result. The row keeps no state and hands the whole
 * product back to its owner on a tap.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { Fonts, Glyphs, fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import type { CatalogProduct } from '@/store/categories/types';

export type ProductCellProps = {
  product: CatalogProduct;
  onPress?: (product: CatalogProduct) => void;
  isArrowVisible?: boolean;
  testID?: string;
};

/** The smallest amount among a product's durations; absent when it has none. */
export function lowestAmount(product: CatalogProduct): number | undefined {
  // Missing durations count as an empty list, and amounts that are not finite numbers are dropped,
  // since one NaN would turn the whole minimum into NaN. Amounts of 95, 65 and 125 give 65.
  const amounts = (product.Durations ?? []).map((option) => option.Amount).filter(Number.isFinite);
  // The length check is needed because `Math.min` without arguments returns Infinity, which would
  // end up in the title as a price.
  return amounts.length > 0 ? Math.min(...amounts) : undefined;
}

/** A product row of the home screen with its lowest price. */
export function ProductCell({
  product,
  onPress,
  isArrowVisible = true,
  testID = 'productCell',
}: ProductCellProps) {
  const colors = getColors();
  // The first translation is used whatever its language. Without one the name and the description
  // are drawn as blank text.
  const translation = product.Translations?.[0];
  // The title compares this with undefined rather than testing for truth, so an amount of 0 still
  // reads as €0.
  const lowest = lowestAmount(product);
  // A product without durations has no price to show; its name stands alone.
  const title = `${translation?.Name ?? ''}${lowest === undefined ? '' : ` - €${lowest}`}`;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress ? () => onPress(product) : undefined}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText style={[styles.title, { color: colors.primaryDarkColor }]}>{title}</AppText>
          <AppText style={[styles.description, { color: colors.primaryDarkColor }]}>
            {translation?.Description ?? ''}
          </AppText>
        </View>
        {isArrowVisible ? (
          <AppText
            testID={`${testID}.arrow`}
            // An icon-font character: nothing a screen reader should spell out.
            aria-hidden
            style={[styles.arrow, { color: colors.discloserIndicator }]}
          >
            {Glyphs.chevronRight}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.separator, { backgroundColor: colors.separatorLine }]} />
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on the texts takes up the free width, so long names wrap and the chevron stays at the
 * right edge. The chevron's top margin depends on the platform: at a height of 800 it is 20 points
 * on iOS and 26.4 elsewhere.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: screenWidth * 0.06 },
  title: {
    ...fontStyles.ralewayMedium,
    fontSize: screenHeight * 0.02,
    marginTop: screenHeight * 0.023,
  },
  description: {
    ...fontStyles.spectralExtraLight,
    fontSize: screenHeight * 0.02,
    lineHeight: screenHeight * 0.026,
    marginTop: screenHeight * 0.011,
    marginBottom: screenHeight * 0.023,
  },
  arrow: {
    fontFamily: Fonts.fontAwesome,
    fontSize: screenHeight * 0.02,
    marginLeft: screenWidth * 0.04,
    marginRight: screenWidth * 0.06,
    alignSelf: 'flex-start',
    marginTop: screenHeight * (Platform.OS === 'ios' ? 0.025 : 0.033),
  },
  separator: { height: 0.5, marginHorizontal: screenWidth * 0.045 },
});
