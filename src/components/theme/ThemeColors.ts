/*
 * Holds the light and dark colour tables and hands out the one that matches the system appearance.
 * The scheme is read when the module loads, then a listener replaces the stored value on each
 * change, and getColors chooses by it at every call. Both tables are frozen and returned as they
 * are, so callers share one object per scheme and may compare by identity. A table kept from an
 * earlier call does not follow a change; a new call is needed.
 */
import { Appearance, type ColorSchemeName } from 'react-native';

/** The 40 named colours every component draws with; both tables carry exactly these names. */
export type ThemeColorTable = {
  readonly optionaltextColor: string;
  readonly separatorLine: string;
  /**
   * The last hex pair of the light value #DCDCDC99 is its alpha: 0x99 is 153, and 153 / 255 = 0.6.
   * The dark value has 0.75.
   */
  readonly lightSeparatorLine: string;
  readonly lightGrey: string;
  readonly placeholder: string;
  readonly offWhite: string;
  readonly primaryColor: string;
  readonly primarySupportColor: string;
  /**
   * Kept as six-digit hex in both tables, as lightGrey is; the tests reject any other notation.
   */
  readonly pageControlColor: string;
  readonly solidColor: string;
  readonly blurPrimaryColor: string;
  readonly blurSupportColor: string;
  /**
   * Changes with the scheme: #514844 on light, #E5DDD8 on dark. darkColor keeps #514844 in both.
   */
  readonly primaryDarkColor: string;
  readonly darkColor: string;
  readonly firstColor: string;
  /**
   * White in the light table and black in the dark one; themeOppositeColor runs the other way
   * round.
   */
  readonly primaryOppositeColor: string;
  readonly themeOppositeColor: string;
  /**
   * Only the light value is white; the dark one is black at 0.2 alpha.
   */
  readonly blurWhite: string;
  readonly popupBg: string;
  readonly discloserIndicator: string;
  readonly screenBackground: string;
  /** Not a whole colour: the sheet appends its darkness alpha and ")". */
  readonly dockSheetOverlay: string;
  readonly shadowColor: string;
  readonly spinnerBgColor: string;
  readonly semiTransparent: string;
  readonly buttonBorderColor: string;
  readonly frostColor: string;
  readonly overlayColor: string;
  readonly greyColor: string;
  readonly viewBackground: string;
  readonly logoColor: string;
  readonly errorViewColor: string;
  /**
   * The two check mark colours trade places between the tables: #514844 selected and #D3D3D3
   * deselected on light, the reverse on dark.
   */
  readonly selectedCheckMark: string;
  readonly deselectedCheckMark: string;
  readonly black: string;
  readonly fadeToggle: string;
  readonly lightRed: string;
  readonly red: string;
  readonly white: string;
  readonly whatsApp: string;
};

/**
 * Derived from the table type, so a colour added there is accepted here at once.
 */
export type ThemeColorName = keyof ThemeColorTable;

/**
 * The type annotation makes a missing name a compile error, so a new colour has to be given to
 * both tables.
 */
export const lightTheme: ThemeColorTable = Object.freeze({
  optionaltextColor: '#514844',
  separatorLine: '#E7E7E7',
  lightSeparatorLine: '#DCDCDC99',
  lightGrey: '#D3D3D3',
  placeholder: 'rgba(81, 72, 68, 0.5)',
  offWhite: '#E5DDD8',
  primaryColor: '#A1887C',
  primarySupportColor: '#A1887C',
  pageControlColor: '#A1887C',
  solidColor: '#D0C3BD',
  blurPrimaryColor: '#E5DDD8',
  blurSupportColor: '#E5DDD8',
  primaryDarkColor: '#514844',
  darkColor: '#514844',
  firstColor: 'rgba(255, 255, 255, 1.0)',
  primaryOppositeColor: 'rgba(255, 255, 255, 1.0)',
  themeOppositeColor: 'rgba(0, 0, 0, 1.0)',
  blurWhite: 'rgba(255, 255, 255, 0.5)',
  popupBg: 'rgba(255, 255, 255, 0.5)',
  discloserIndicator: '#E5DDD8',
  screenBackground: '#fff',
  dockSheetOverlay: 'rgba(0, 0, 0, ',
  shadowColor: '#000',
  spinnerBgColor: 'rgba(255, 255, 255, 0.7)',
  semiTransparent: 'rgba(255, 255, 255, 0.25)',
  buttonBorderColor: '#E7E7E7',
  frostColor: 'rgba(0, 0, 0, 0.5)',
  overlayColor: 'rgba(255, 255, 255, 0.9)',
  greyColor: '#D5D5D5',
  viewBackground: '#fff',
  logoColor: '#B7A898',
  errorViewColor: '#D5D5D5',
  selectedCheckMark: '#514844',
  deselectedCheckMark: '#D3D3D3',
  black: 'rgba(0, 0, 0, 1.0)',
  fadeToggle: '#d0c3bd',
  lightRed: '#f76d6f',
  red: '#f21619',
  white: '#fff',
  whatsApp: '#25d366',
});

export const darkTheme: ThemeColorTable = Object.freeze({
  optionaltextColor: '#A1887C',
  separatorLine: '#E7E7E7',
  lightSeparatorLine: 'rgba(231, 231, 231, 0.75)',
  lightGrey: '#D3D3D3',
  placeholder: 'rgba(229, 221, 216, 0.5)',
  offWhite: '#E5DDD8',
  primaryColor: '#A1887C',
  primarySupportColor: '#E5DDD8',
  pageControlColor: '#514844',
  solidColor: '#A1887C',
  blurPrimaryColor: '#E5DDD8',
  blurSupportColor: '#514844',
  primaryDarkColor: '#E5DDD8',
  darkColor: '#514844',
  firstColor: 'rgba(255, 255, 255, 1.0)',
  primaryOppositeColor: 'rgba(0, 0, 0, 1.0)',
  themeOppositeColor: 'rgba(255, 255, 255, 1.0)',
  blurWhite: 'rgba(0, 0, 0, 0.2)',
  popupBg: 'rgba(0, 0, 0, 0.5)',
  discloserIndicator: '#E5DDD8',
  screenBackground: '#000',
  dockSheetOverlay: 'rgba(0, 0, 0, ',
  shadowColor: '#000',
  spinnerBgColor: 'rgba(0, 0, 0, 0.7)',
  semiTransparent: 'rgba(0, 0, 0, 0.25)',
  buttonBorderColor: '#E7E7E7',
  frostColor: 'rgba(0, 0, 0, 0.5)',
  overlayColor: 'rgba(0, 0, 0, 0.9)',
  greyColor: '#D5D5D5',
  viewBackground: '#2A2A2B',
  logoColor: '#B7A898',
  errorViewColor: '#000',
  selectedCheckMark: '#D3D3D3',
  deselectedCheckMark: '#514844',
  black: 'rgba(0, 0, 0, 1.0)',
  fadeToggle: '#d0c3bd',
  lightRed: '#f76d6f',
  red: '#f21619',
  white: '#fff',
  whatsApp: '#25d366',
});

// Read once at load and kept current by a listener that lives as long as the app, so that
// getColors() (called for nearly every coloured element) is a plain comparison.
let storedScheme: ColorSchemeName | null | undefined = Appearance.getColorScheme();

// Only the stored value changes here and nothing is redrawn: a component gets the new colours when
// it next calls getColors.
Appearance.addChangeListener(({ colorScheme }) => {
  storedScheme = colorScheme;
});

/** The colour table of the current system appearance; light unless the system says "dark". */
export function getColors(): ThemeColorTable {
  return storedScheme === 'dark' ? darkTheme : lightTheme;
}
