/*
 * Checks that the calendar theme and the selected-day marking follow the system colour scheme, and
 * that they stay the same objects while the scheme stays. Since the colours are settled as the
 * theme module loads, each case loads fresh copies of the modules in an isolated registry, with
 * `Appearance` mocked before the theme is required. The last test also captures the scheme
 * listener and calls it by hand to switch schemes without loading again.
 */
import type { ColorSchemeName } from 'react-native';

type StylesModule = typeof import('@/screens/booking/DayAndTime/DayAndTimeScreenStyles');
type ThemeModule = typeof import('@/components/theme/ThemeColors');

// The colour table follows the system scheme read when the theme module loads.
function loadFor(scheme: ColorSchemeName) {
  // The `!` is needed because the compiler can't tell that `isolateModules` runs its callback
  // synchronously, so both variables are set before the return.
  let styles!: StylesModule;
  let theme!: ThemeModule;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module per scheme */
    const { Appearance } = require('react-native') as typeof import('react-native');
    // The spies go on the `react-native` copy of this registry, the one the theme module will get,
    // and must be in place before that module is required below.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    jest.spyOn(Appearance, 'addChangeListener').mockReturnValue({ remove: jest.fn() });
    theme = require('@/components/theme/ThemeColors') as ThemeModule;
    // Required in the same registry as the theme, so the styles and the expected colours come from
    // one colour table.
    styles = require('@/screens/booking/DayAndTime/DayAndTimeScreenStyles') as StylesModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { styles, colors: theme.getColors() };
}

afterEach(() => jest.restoreAllMocks());

test.each(['light', 'dark'] as const)('the calendar takes the %s table', (scheme) => {
  const { styles, colors } = loadFor(scheme);
  const calendar = styles.getCalendarTheme();
  expect(calendar).toMatchObject({
    calendarBackground: 'transparent',
    todayTextColor: colors.primaryDarkColor,
    textDisabledColor: colors.blurPrimaryColor,
    dayTextColor: colors.optionaltextColor,
    textSectionTitleColor: colors.primaryColor,
    monthTextColor: colors.primaryDarkColor,
  });
  expect(calendar['stylesheet.calendar.header'].monthText).toMatchObject({ letterSpacing: 2.133 });
  expect(styles.selectedDateStyle().customStyles).toMatchObject({
    container: { backgroundColor: colors.blurPrimaryColor },
    text: { color: colors.optionaltextColor },
  });
});

test('the two schemes differ where the tables do, and the sizes stay', () => {
  const light = loadFor('light');
  const dark = loadFor('dark');
  expect(dark.styles.getCalendarTheme().todayTextColor).not.toBe(
    light.styles.getCalendarTheme().todayTextColor,
  );
  // `toEqual` rather than `toBe`: each load creates its own style objects, so only their contents
  // can match.
  expect(dark.styles.DayAndTimeScreenStyles.slotPicker).toEqual(
    light.styles.DayAndTimeScreenStyles.slotPicker,
  );
});

test('one theme and one marking per scheme, so a redraw of the screen leaves the days alone', () => {
  // Does nothing until the mocked `addChangeListener` below replaces it with the listener it is
  // given.
  let tell: (preferences: { colorScheme: ColorSchemeName }) => void = () => undefined;
  let styles!: StylesModule;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module for this test */
    const native = require('react-native') as typeof import('react-native');
    jest.spyOn(native.Appearance, 'getColorScheme').mockReturnValue('light');
    jest.spyOn(native.Appearance, 'addChangeListener').mockImplementation((listener) => {
      tell = listener;
      return { remove: jest.fn() };
    });
    // Loaded for its side effect: it registers the scheme listener that `tell` captures.
    require('@/components/theme/ThemeColors');
    styles = require('@/screens/booking/DayAndTime/DayAndTimeScreenStyles') as StylesModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const light = { theme: styles.getCalendarTheme(), marking: styles.selectedDateStyle() };
  // `toBe` checks identity: an equal but new object would still make the calendar redraw its days.
  expect(styles.getCalendarTheme()).toBe(light.theme);
  expect(styles.selectedDateStyle()).toBe(light.marking);
  tell({ colorScheme: 'dark' });
  expect(styles.getCalendarTheme()).not.toBe(light.theme);
  expect(styles.selectedDateStyle()).not.toBe(light.marking);
  // A new object alone could carry the old colours, so a colour value is compared too.
  expect(styles.getCalendarTheme().todayTextColor).not.toBe(light.theme.todayTextColor);
});
