import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

const iconSide = screenWidth * 0.04;
const rowPadding = screenHeight * 0.015;
const lineGap = screenHeight * 0.008;
const actionHeight = screenHeight * 0.036;
const headerPaddingTop = screenHeight * 0.02;
const headerPaddingBottom = screenHeight * 0.008;
// The texts' own line heights in these faces: one and a half times the size for Spectral, a
// little over the size for Raleway.
const dateLine = screenHeight * 0.018 * 1.5;
const detailLine = Math.max(screenHeight * 0.016 * 1.5, iconSide);
const sectionTitleLine = screenHeight * 0.016 * 1.2;
const rowBase = 2 * rowPadding + dateLine + lineGap + detailLine + lineGap;

/**
 * The heights the bookings list lays its cells out by, so that it never has to measure a row:
 * each row and section header is drawn at exactly its height (whole pixels, a little over what
 * its content takes). A row's last line holds the treatments, and for a finished booking its
 * stars or its button, beside the treatments or below them.
 */
export const MyBookingsRowHeights = {
  sectionHeader: Math.ceil(headerPaddingTop + sectionTitleLine + headerPaddingBottom),
  separator: 0.5,
  row: Math.ceil(rowBase + detailLine),
  rowWithAction: Math.ceil(rowBase + Math.max(detailLine, actionHeight)),
  rowWithActionBelow: Math.ceil(rowBase + detailLine + 3 + actionHeight),
};

export const MyBookingsScreenStyles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fontStyles.spectralRegular, fontSize: screenHeight * 0.02 },
  sectionHeader: {
    height: MyBookingsRowHeights.sectionHeader,
    paddingHorizontal: screenWidth * 0.05,
    paddingTop: headerPaddingTop,
    paddingBottom: headerPaddingBottom,
  },
  sectionTitle: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.016 },
  separator: { height: MyBookingsRowHeights.separator, marginHorizontal: screenWidth * 0.05 },
  row: {
    paddingHorizontal: screenWidth * 0.05,
    paddingVertical: rowPadding,
  },
  completedRow: { opacity: 0.6 },
  lineTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dateTime: { ...fontStyles.spectralMedium, fontSize: screenHeight * 0.018, flexShrink: 1 },
  price: { flexDirection: 'row', alignItems: 'center', marginLeft: screenWidth * 0.02 },
  priceText: { ...fontStyles.spectralMedium, fontSize: screenHeight * 0.018 },
  lineMiddle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: lineGap,
  },
  icon: { width: iconSide, height: iconSide },
  iconText: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.016,
    marginLeft: screenWidth * 0.015,
    marginRight: screenWidth * 0.05,
    flexShrink: 1,
  },
  lineLast: { flexDirection: 'row', alignItems: 'center', marginTop: lineGap },
  treatments: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  treatmentsText: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.016,
    marginLeft: screenWidth * 0.015,
    flexShrink: 1,
  },
  actionBelow: { alignSelf: 'flex-end', marginTop: 3 },
  actionButton: {
    height: actionHeight,
    borderRadius: screenHeight * 0.006,
    paddingHorizontal: screenWidth * 0.03,
    justifyContent: 'center',
  },
  actionText: { fontSize: screenHeight * 0.012 },
  assistance: {
    alignItems: 'center',
    paddingVertical: screenHeight * 0.02,
  },
  assistanceTitle: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.016 },
  assistanceText: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.016,
    textAlign: 'center',
    marginTop: screenHeight * 0.005,
  },
  plusImage: { width: screenWidth * 0.05, height: screenWidth * 0.05 },
  plusContainer: { paddingHorizontal: screenWidth * 0.04, paddingVertical: screenHeight * 0.01 },
});
