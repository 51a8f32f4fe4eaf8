/*
 * Checks the two colour tables and how the module picks one from the system appearance. The scheme
 * is read once when the module loads, so loadTheme loads a fresh copy with its own starting
 * scheme, and later changes go through the listener caught on the way. The first tests compare the
 * tables themselves, the later ones which table getColors returns.
 */
import type { ColorSchemeName } from 'react-native';

type ThemeModule = typeof import('@/components/theme/ThemeColors');

// Loads the theme module against a fake system appearance, keeping the listener it registers.
type Scheme = ColorSchemeName | null | undefined;

function loadTheme(initial: Scheme) {
  let listener: (preferences: { colorScheme: Scheme }) => void = () => undefined;
  let theme: ThemeModule | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module per fake appearance */
    const { Appearance } = require('react-native') as typeof import('react-native');
    // Both spies must be in place before the theme module is required below, since it reads the
    // scheme and adds its listener while loading.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(initial);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((handler) => {
      listener = handler as typeof listener;
      return { remove: jest.fn() };
    });
    theme = require('@/components/theme/ThemeColors') as ThemeModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The variable is looked up at each call, so change reaches the handler registered during the
  // load and not the empty default.
  return { theme: theme!, change: (colorScheme: Scheme) => listener({ colorScheme }) };
}

afterEach(() => jest.restoreAllMocks());

const SAME_IN_BOTH = [
  'separatorLine',
  'lightGrey',
  'offWhite',
  'primaryColor',
  'blurPrimaryColor',
  'darkColor',
  'firstColor',
  'discloserIndicator',
  'dockSheetOverlay',
  'shadowColor',
  'buttonBorderColor',
  'frostColor',
  'greyColor',
  'logoColor',
  'black',
  'fadeToggle',
  'lightRed',
  'red',
  'white',
  'whatsApp',
];

test('both tables carry the same 40 names, 20 of which differ', () => {
  const { lightTheme, darkTheme } = loadTheme('light').theme;
  expect(Object.keys(lightTheme)).toHaveLength(40);
  // The key arrays are compared unsorted, so the order of the names must match too.
  expect(Object.keys(darkTheme)).toEqual(Object.keys(lightTheme));
  const differing = Object.keys(lightTheme).filter(
    (name) =>
      lightTheme[name as keyof typeof lightTheme] !== darkTheme[name as keyof typeof darkTheme],
  );
  // Values are compared as strings: #fff and rgba(255, 255, 255, 1.0) would count as different.
  expect(differing).toHaveLength(20);
  expect(
    Object.keys(lightTheme)
      .filter((name) => !differing.includes(name))
      .sort(),
  ).toEqual([...SAME_IN_BOTH].sort());
});

test('the values callers build on keep their shape', () => {
  const { lightTheme, darkTheme } = loadTheme('light').theme;
  for (const table of [lightTheme, darkTheme]) {
    expect(table.dockSheetOverlay).toBe('rgba(0, 0, 0, ');
    // Exactly six hex digits: a short form such as #fff or an rgba() value fails.
    expect(table.pageControlColor).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(table.lightGrey).toMatch(/^#[0-9A-Fa-f]{6}$/);
  }
});

test.each<[Scheme, 'light' | 'dark']>([
  ['unspecified', 'light'],
  ['dark', 'dark'],
  ['light', 'light'],
  [null, 'light'],
  [undefined, 'light'],
])('system scheme %s draws with the %s table', (scheme, expected) => {
  const { theme } = loadTheme(scheme);
  expect(theme.getColors()).toBe(expected === 'dark' ? theme.darkTheme : theme.lightTheme);
});

test('an appearance change shows at the next call, with the table itself', () => {
  const { theme, change } = loadTheme('light');
  expect(theme.getColors().primaryDarkColor).toBe('#514844');
  change('dark');
  expect(theme.getColors()).toBe(theme.darkTheme);
  expect(theme.getColors().primaryDarkColor).toBe('#E5DDD8');
  expect(theme.getColors().screenBackground).toBe('#000');
  // A null scheme after dark must fall back to light, not keep the last table.
  change(null);
  expect(theme.getColors()).toBe(theme.lightTheme);
});
