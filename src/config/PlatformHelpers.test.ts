/*
 * Checks the text validators and the screen-shape tests of the platform helpers. The validators
 * depend on their text alone; the shape tests read Platform and Dimensions at each call, so their
 * cases fake both first through setPlatform and setWindow. These fakes change shared objects,
 * which afterEach puts back.
 */
import { Dimensions, Platform } from 'react-native';

import {
  emailValidator,
  isIphoneXorAbove,
  isSmallAndroid,
  phoneValidator,
} from '@/config/PlatformHelpers';

type PlatformSetup = { os: 'ios' | 'android' | 'web'; isPad?: boolean; isTV?: boolean };

const flags = Platform as { isPad?: boolean; isTV?: boolean };
const original = { os: Platform.OS, isPad: flags.isPad, isTV: flags.isTV };

/**
 * Both flags default to false, so an iPad or TV case leaves nothing behind for the next. The
 * properties stay configurable because later calls define them again.
 */
function setPlatform({ os, isPad = false, isTV = false }: PlatformSetup) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  Object.defineProperty(Platform, 'isPad', { value: isPad, configurable: true, writable: true });
  Object.defineProperty(Platform, 'isTV', { value: isTV, configurable: true, writable: true });
}

function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

// restoreAllMocks undoes the Dimensions spy but not the properties defined on Platform, so those
// are set back separately.
afterEach(() => {
  jest.restoreAllMocks();
  setPlatform({
    os: original.os as PlatformSetup['os'],
    isPad: original.isPad,
    isTV: original.isTV,
  });
});

describe('emailValidator', () => {
  test.each([
    ['a@b.c', true],
    ['  someone@example.nl  ', true],
    ['text before x@y.z and after', true],
    ['first.last@mail.example.com', true],
    ['', false],
    [undefined, false],
    [null, false],
    ['no-at-sign.example.com', false],
    ['missing@dot', false],
    ['@example.com', false],
    ['a @b.c', false],
  ])('%p -> %p', (text, expected) => {
    expect(emailValidator(text)).toBe(expected);
  });
});

// After the plus come one or two digits, one character of any kind, then 9 to 17 digits.
// "+31612345678" passes as 3, 1, 612345678, with the optional digit left out.
describe('phoneValidator', () => {
  test.each([
    ['+31612345678', true], // "+", eleven digits
    ['+3 1612345678', true], // any one character after the first digits
    ['+31-612345678', true],
    ['+16123456789', true], // the shortest: one digit, one character, nine digits
    ['+31612345678901234', true],
    ['31612345678', false], // the same digits without "+"
    ['+31 6 12345678', false], // two blanks inside the digits
    ['+31612345', false], // too short
    ['+316123456789012345678', false], // too long
    ['+31612345678x', false],
    ['', false],
    [undefined, false],
  ])('%p -> %p', (text, expected) => {
    expect(phoneValidator(text)).toBe(expected);
  });
});

// Either side may match, so 932 by 430 counts. The iPad row has 812 on both sides, which leaves
// the isPad flag as the only reason for false.
describe('isIphoneXorAbove', () => {
  test.each<[string, PlatformSetup, number, number, boolean]>([
    ['notched phone, portrait', { os: 'ios' }, 390, 844, true],
    ['notched phone, landscape', { os: 'ios' }, 932, 430, true],
    ['each notched height', { os: 'ios' }, 375, 812, true],
    ['older phone', { os: 'ios' }, 375, 667, false],
    ['iPad with a notched size', { os: 'ios', isPad: true }, 812, 812, false],
    ['TV', { os: 'ios', isTV: true }, 390, 844, false],
    ['Android of that size', { os: 'android' }, 390, 844, false],
    ['browser of that size', { os: 'web' }, 390, 844, false],
  ])('%s', (_name, platform, width, height, expected) => {
    setPlatform(platform);
    setWindow(width, height);
    expect(isIphoneXorAbove()).toBe(expected);
  });

  test('reads the window at each call', () => {
    setPlatform({ os: 'ios' });
    setWindow(375, 667);
    expect(isIphoneXorAbove()).toBe(false);
    setWindow(414, 896);
    expect(isIphoneXorAbove()).toBe(true);
  });
});

// Both limits are inclusive and both must hold: 400 by 600 passes, 360 by 640 fails on height
// alone.
describe('isSmallAndroid', () => {
  test.each<[string, PlatformSetup, number, number, boolean]>([
    ['small Android', { os: 'android' }, 360, 592, true],
    ['at the limits', { os: 'android' }, 400, 600, true],
    ['too tall', { os: 'android' }, 360, 640, false],
    ['too wide', { os: 'android' }, 420, 560, false],
    ['iOS of a small size', { os: 'ios' }, 320, 480, false],
    ['small browser window lays out as Android', { os: 'web' }, 360, 560, true],
  ])('%s', (_name, platform, width, height, expected) => {
    setPlatform(platform);
    setWindow(width, height);
    expect(isSmallAndroid()).toBe(expected);
  });
});
