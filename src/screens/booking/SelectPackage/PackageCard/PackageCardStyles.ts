/*
 * Lays out the booking card by placing its buttons, badge and action strip absolutely over a
 * full-width card, so moving one does not push the others. Height shares mostly set vertical
 * places and font sizes, and width shares set horizontal ones. The platform and notch checks shift
 * a few of these shares slightly.
 */
import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { isIOS, isIphoneXorAbove, screenHeight, screenWidth } from '@/config/PlatformHelpers';

const H = screenHeight;
const W = screenWidth;
/**
 * Evaluated once at load. It picks between two close shares for the duration, add-on and cart
 * buttons, so a change to one branch needs a look at the other.
 */
const notched = isIphoneXorAbove();
/**
 * One height-based side serves as both width and height, keeping the image square: a window 800
 * high gives 20.
 */
const trashSide = H * 0.025;
/**
 * The cart button's holder, circle radius and caption offset all derive from this side. The
 * holder's left share of 0.4325 is (1 - 0.135) / 2, which centres it, so the two must change
 * together. With a width of 400 the side is 54, and the 200-wide caption starts at -73 to stay
 * centred under it.
 */
const cartButtonSide = W * 0.135;

/** Lengths are shares of the window, fixed when the sheet is built. */
export const styles = StyleSheet.create({
  card: { flex: 1, width: W },
  badge: {
    ...fontStyles.ralewayMedium,
    position: 'absolute',
    top: H * 0.02,
    left: W * 0.04,
    fontSize: H * 0.015,
    zIndex: 2,
  },
  trash: { position: 'absolute', top: H * 0.015, right: W * 0.04, zIndex: 2 },
  trashImage: { width: trashSide, height: trashSide },
  carousel: { marginTop: H * 0.04, height: H * 0.225, width: W },
  dots: { position: 'absolute', bottom: H * 0.008, alignSelf: 'center' },
  buttonArea: { flex: 1, marginTop: isIOS ? H * 0.005 : 0 },
  personButton: { position: 'absolute', left: W * 0.38, top: H * 0.04 },
  durationButton: {
    position: 'absolute',
    left: W * (notched ? 0.14 : 0.16),
    top: H * (notched ? 0.15 : 0.155),
  },
  addOnButton: {
    position: 'absolute',
    left: W * (notched ? 0.62 : 0.6),
    top: H * (notched ? 0.15 : 0.155),
  },
  actionStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: H * (isIOS ? 0.16 : 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateButton: { alignSelf: 'center', height: H * 0.05, width: W * 0.58 },
  discardButton: { alignSelf: 'center', height: H * 0.045, width: W * 0.58, marginTop: H * 0.015 },
  continueButton: { alignSelf: 'center', height: H * 0.058, width: W * 0.58, marginTop: H * 0.015 },
  cartButtonHolder: {
    position: 'absolute',
    left: W * 0.4325,
    bottom: H * (notched ? 0.11 : 0.1),
    width: cartButtonSide,
    height: cartButtonSide,
    alignItems: 'center',
  },
  cartButton: {
    width: cartButtonSide,
    height: cartButtonSide,
    borderRadius: cartButtonSide / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartImage: { width: W * 0.07, height: W * 0.07 },
  cartCaption: {
    ...fontStyles.ralewayMedium,
    position: 'absolute',
    bottom: -36,
    left: (cartButtonSide - 200) / 2,
    width: 200,
    textAlign: 'center',
    fontSize: H * 0.015,
    letterSpacing: 1.77,
  },
});
