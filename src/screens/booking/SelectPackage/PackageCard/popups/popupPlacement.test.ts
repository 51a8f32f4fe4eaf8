/*
 * Pins the numbers that place the card popups: the opening shift per popup and device, then the
 * resting height. The devices are built by hand and passed in, so the results do not depend on the
 * platform running the tests.
 */
import {
  getBottomShare,
  getTranslateShare,
  type CardPopupKind,
} from '@/screens/booking/SelectPackage/PackageCard/popups/popupPlacement';

const android = { isIOS: false, height: 800, notched: false };
/**
 * Notched follows from a fixed list of heights, so `iPhone(1000)` is not notched here. Its shift
 * still comes from the large row, because the shift goes by height alone and an unlisted height
 * above 812 falls back to that row; 700 and 800 give null.
 */
const iPhone = (height: number) => ({
  isIOS: true,
  height,
  notched: [812, 844, 852, 896, 926, 932].includes(height),
});

test.each<[CardPopupKind, ReturnType<typeof iPhone>, readonly [number, number] | null]>([
  ['person', android, [0, -0.13]],
  ['person', iPhone(844), [0, -0.135]],
  ['person', iPhone(736), [-0.01, -0.1175]],
  ['person', iPhone(667), [-0.01, -0.11]],
  ['person', iPhone(1000), [0, -0.135]],
  ['person', iPhone(700), null],
  ['duration', android, [0.205, -0.18]],
  ['duration', iPhone(932), [0.265, -0.155]],
  ['duration', iPhone(812), [0.26, -0.155]],
  ['duration', iPhone(736), [0.2925, -0.1825]],
  ['duration', iPhone(800), null],
  ['addOn', android, [-0.2, -0.18]],
  ['addOn', iPhone(667), [-0.265, -0.1925]],
  ['newGuest', android, [0, -0.21]],
  ['newGuest', iPhone(736), [0, -0.1875]],
  ['newGuest', iPhone(568), null],
  ['extra', iPhone(568), [0, -0.2]],
  ['extra', android, [0, -0.2]],
])('%s popup on %o moves by %p', (kind, device, shift) => {
  expect(getTranslateShare(kind, device)).toEqual(shift);
});

// The three expected numbers follow the order of the calls below: height 844 as the notched
// iPhone, 667 as the other iPhone, then Android.
test.each<[CardPopupKind, number, number, number]>([
  ['person', 0.275, 0.3, 0.25],
  ['duration', 0.145, 0.12, 0.12],
  ['addOn', 0.145, 0.1, 0.12],
  ['newGuest', 0.205, 0.23, 0.18],
  ['extra', -0.05, -0.05, -0.05],
])('%s popup rests at a bottom share of %p / %p / %p', (kind, notched, otherIPhone, other) => {
  expect(getBottomShare(kind, iPhone(844))).toBe(notched);
  expect(getBottomShare(kind, iPhone(667))).toBe(otherIPhone);
  expect(getBottomShare(kind, android)).toBe(other);
});
