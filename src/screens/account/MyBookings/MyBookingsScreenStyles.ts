import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

const iconSide = screenWidth * 0.04;

export const MyBookingsScreenStyles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fontStyles.spectralRegular, fontSize: screenHeight * 0.02 },
  sectionHeader: {
    paddingHorizontal: screenWidth * 0.05,
    paddingTop: screenHeight * 0.02,
    paddingBottom: screenHeight * 0.008,
  },
  sectionTitle: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.016 },
  separator: { height: 0.5, marginHorizontal: screenWidth * 0.05 },
  row: {
    paddingHorizontal: screenWidth * 0.05,
    paddingVertical: screenHeight * 0.015,
  },
  completedRow: { opacity: 0.6 },
  lineTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dateTime: { ...fontStyles.spectralMedium, fontSize: screenHeight * 0.018, flexShrink: 1 },
  price: { flexDirection: 'row', alignItems: 'center', marginLeft: screenWidth * 0.02 },
  priceText: { ...fontStyles.spectralMedium, fontSize: screenHeight * 0.018 },
  lineMiddle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: screenHeight * 0.008,
  },
  icon: { width: iconSide, height: iconSide, resizeMode: 'contain' },
  iconText: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.016,
    marginLeft: screenWidth * 0.015,
    marginRight: screenWidth * 0.05,
    flexShrink: 1,
  },
  lineLast: { flexDirection: 'row', alignItems: 'center', marginTop: screenHeight * 0.008 },
  treatments: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  treatmentsText: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.016,
    marginLeft: screenWidth * 0.015,
    flexShrink: 1,
  },
  actionBelow: { alignSelf: 'flex-end', marginTop: 3 },
  actionButton: {
    height: screenHeight * 0.036,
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
