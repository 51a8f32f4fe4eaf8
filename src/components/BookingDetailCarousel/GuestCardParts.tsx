/*
 * Draws the pieces a guest card is built from: treatment rows with their add-ons, extras, notes,
 * dividing lines and the total with its payment tag. The pieces hold no state; they take stored
 * card data, let the guestCardText helpers turn it into words and marks, and add theme colours at
 * render time. ProductBlock leaves the extras line to a function from its caller, so ExtraDataLine
 * appears only where a caller asks for it. Each optional part returns null when it has nothing to
 * show, so no empty box takes up room.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import {
  addOnRowMarks,
  euroText,
  extraDataText,
  minutesText,
  paymentTagText,
  totalText,
} from '@/components/BookingDetailCarousel/guestCardText';
import { InfoIconSvg } from '@/components/InfoIconSvg/InfoIconSvg';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import type { GuestCard, GuestCardAddOn, GuestCardProduct } from '@/store/booking/types';

// The cards of the carousel and of the shareable picture draw a person's treatments alike.

const UNPAID_RED = '#D0021B';

type ProductBlockProps = {
  product: GuestCardProduct;
  /** The carousel shows each add-on's request and payment state; the picture does not. */
  withMarks: boolean;
  /** Draws the product's extras line under its add-ons (the carousel's cards only). */
  renderExtras?: (product: GuestCardProduct, testID: string) => React.ReactNode;
  /**
   * The block's own id and the prefix for its parts: the rows add ".addOn." and their index, the
   * extras line adds ".extras".
   */
  testID: string;
};

function AddOnRow({
  addOn,
  withMarks,
  testID,
}: {
  addOn: GuestCardAddOn;
  withMarks: boolean;
  testID: string;
}) {
  const colors = getColors();
  // Without marks a row has full opacity, no strike and no unpaid sign, whatever the add-on's
  // state is, so addOnRowMarks is not asked at all.
  const marks = withMarks
    ? addOnRowMarks(addOn)
    : { opacity: 1, struckThrough: false, unpaidMark: false };
  const strike: TextStyle | null = marks.struckThrough ? styles.struck : null;
  // Shared by the name, the minutes and the amount, so a struck add-on is struck in all three. The
  // strike is null otherwise, which React Native ignores in a style list.
  const text = [styles.addOnText, { color: colors.primaryColor }, strike];
  // The amount and the unpaid sign are separate texts nested in one price column. The strike is
  // set on the inner amount and not on the column, so " (P)" stays readable beside a struck price.
  return (
    <View testID={testID} style={[styles.row, { opacity: marks.opacity }]}>
      <AppText numberOfLines={1} style={[styles.nameColumn, ...text]}>
        {`+ ${addOn.name}`}
      </AppText>
      <AppText numberOfLines={1} style={[styles.minutesColumn, ...text]}>
        {minutesText(addOn.duration)}
      </AppText>
      <AppText numberOfLines={1} style={[styles.priceColumn, { color: colors.primaryColor }]}>
        <AppText style={[...text]}>{euroText(addOn.value)}</AppText>
        {marks.unpaidMark ? (
          <AppText testID={`${testID}.unpaid`} style={[styles.addOnText, { color: UNPAID_RED }]}>
            {' (P)'}
          </AppText>
        ) : null}
      </AppText>
    </View>
  );
}

/** A treatment's row, its add-on rows and, when asked, its extras line. */
export function ProductBlock({ product, withMarks, renderExtras, testID }: ProductBlockProps) {
  const colors = getColors();
  // Missing add-ons count as an empty list and draw no rows. Rows are keyed by position, so an
  // add-on chosen twice gives two rows. The extras function is called even for a product without
  // extras, and it has to return null itself in that case.
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.row}>
        <AppText
          numberOfLines={1}
          style={[styles.nameColumn, styles.productName, { color: colors.primaryColor }]}
        >
          {product.name}
        </AppText>
        <AppText
          numberOfLines={1}
          style={[styles.minutesColumn, styles.productText, { color: colors.primaryColor }]}
        >
          {minutesText(product.duration)}
        </AppText>
        <AppText
          numberOfLines={1}
          style={[styles.priceColumn, styles.productText, { color: colors.primaryColor }]}
        >
          {euroText(product.value)}
        </AppText>
      </View>
      {(product.addons ?? []).map((addOn, index) => (
        <AddOnRow
          key={index}
          addOn={addOn}
          withMarks={withMarks}
          testID={`${testID}.addOn.${index}`}
        />
      ))}
      {renderExtras?.(product, `${testID}.extras`)}
    </View>
  );
}

/** The info icon and the chosen extras joined by ", ", or nothing without extras. */
export function ExtraDataLine({ product, testID }: { product: GuestCardProduct; testID: string }) {
  // The helper answers null when there is nothing to list, and then the icon is left out as well.
  // The extras "Oil" and "Music" come back as "Oil, Music".
  const extras = extraDataText(product.extraData);
  if (extras === null) return null;
  return (
    <View testID={testID} style={styles.extras}>
      <InfoIconSvg width={iconSide} height={iconSide} />
      <AppText style={[styles.extrasText, { color: getColors().primaryColor }]}>{extras}</AppText>
    </View>
  );
}

/** A thin line between blocks. */
export function CardLine() {
  return <View style={[styles.line, { backgroundColor: getColors().separatorLine }]} />;
}

/** The notes label and text, or nothing when the person left no notes. */
export function CardNotes({ notes, testID }: { notes?: string; testID: string }) {
  const colors = getColors();
  // Missing notes and an empty string are treated alike, so the label never stands without a text
  // under it.
  if (!notes) return null;
  return (
    <View testID={testID}>
      <AppText style={[styles.notesLabel, { color: colors.primaryDarkColor }]}>
        {t('notes')}
      </AppText>
      <AppText style={[styles.notesText, { color: colors.primaryColor }]}>{notes}</AppText>
    </View>
  );
}

/** The payment tag and the person's total. */
export function CardTotal({ card, testID }: { card: GuestCard; testID: string }) {
  const colors = getColors();
  // Both texts come from helpers: a total of 100 reads "€100", while a total of 0 leaves the euro
  // sign alone. The tag depends on the whole card, so that helper gets the card and not just the
  // amount.
  return (
    <View style={styles.totalRow}>
      <View style={[styles.tag, { backgroundColor: colors.blurPrimaryColor }]}>
        <AppText testID={`${testID}.tag`} style={[styles.tagText, { color: colors.darkColor }]}>
          {paymentTagText(card)}
        </AppText>
      </View>
      <AppText
        testID={`${testID}.total`}
        style={[styles.total, { color: colors.primaryDarkColor }]}
      >
        {totalText(card.totalAmount)}
      </AppText>
    </View>
  );
}

/**
 * Both sizes are worked out once at load. They use the same share of the screen height, so the
 * info icon keeps pace with the text if both are changed together.
 */
const iconSide = screenHeight * 0.017;
const textSize = screenHeight * 0.017;

/**
 * Treatment and add-on rows share these column widths, which is what lines up their minutes and
 * prices. On a screen 400 wide the minutes take 48 and the price 80, and the name gets the rest,
 * cut to one line. Widening a fixed column therefore shortens the names.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: screenHeight * 0.01 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  nameColumn: { flex: 1 },
  minutesColumn: { width: screenWidth * 0.12, textAlign: 'right' },
  priceColumn: { width: screenWidth * 0.2, textAlign: 'right' },
  productName: { ...fontStyles.ralewayRegularNormal, fontSize: textSize * 0.9 },
  productText: { ...fontStyles.spectralRegular, fontSize: textSize },
  addOnText: { ...fontStyles.spectralLight, fontSize: textSize * 0.95 },
  struck: { textDecorationLine: 'line-through' },
  extras: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  extrasText: {
    ...fontStyles.spectralLight,
    fontSize: textSize * 0.9,
    marginLeft: screenWidth * 0.015,
    flex: 1,
  },
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  notesLabel: { ...fontStyles.ralewayLight, fontSize: textSize * 0.8 },
  notesText: {
    ...fontStyles.spectralLight,
    fontSize: textSize * 0.95,
    width: screenWidth * 0.43,
    marginTop: 2,
  },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  tag: { borderRadius: 4, paddingHorizontal: screenWidth * 0.02, paddingVertical: 2 },
  tagText: { ...fontStyles.ralewayMedium, fontSize: textSize * 0.75 },
  total: {
    ...fontStyles.spectralMedium,
    fontSize: textSize * 1.2,
    marginLeft: screenWidth * 0.025,
  },
});
