/*
 * Lays out the location screen as a map that fills the container, with the search bar, suggestion
 * list and info row in front of it. The go button is placed absolutely over the right end of the
 * search input, so the two share the constants below. Font styles are spread before fontSize,
 * which lets the size given here win over one in the font style.
 */
import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * Input and go button both take this height, so their edges line up; on a window 800 high it is
 * 44.
 */
const FIELD_HEIGHT = screenHeight * 0.055;
/**
 * The input's right padding is this width plus 8, which keeps typed text from running under the
 * button: 400 wide gives a button of 60 and a padding of 68.
 */
const GO_WIDTH = screenWidth * 0.15;

/** The location screen's sizes, as shares of the window taken once when the app starts. */
export const LocationScreenStyles = StyleSheet.create({
  container: { flex: 1 },
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  searchBar: {
    marginTop: screenHeight * 0.03,
    width: screenWidth * 0.92,
    alignSelf: 'center',
  },
  searchField: { width: screenWidth * 0.92 },
  searchInput: {
    height: FIELD_HEIGHT,
    borderRadius: 5,
    paddingLeft: 12,
    paddingRight: GO_WIDTH + 8,
    ...fontStyles.spectralRegular,
    fontSize: screenHeight * 0.02,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  goButton: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: GO_WIDTH,
    height: FIELD_HEIGHT,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    paddingHorizontal: 0,
  },
  goText: { ...fontStyles.ralewaySemibold, fontSize: screenHeight * 0.018, marginHorizontal: 0 },
  placesList: {
    maxHeight: screenHeight * 0.3,
    marginTop: 2,
    borderRadius: 5,
  },
  placesRow: {
    paddingVertical: screenHeight * 0.014,
    paddingHorizontal: 12,
  },
  placesRowText: { ...fontStyles.spectralRegular, fontSize: screenHeight * 0.018 },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: screenHeight * 0.01,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 5,
    alignSelf: 'flex-start',
  },
  infoIcon: { width: 14, height: 14, marginRight: 6 },
  infoText: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.015 },
});
