import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from 'react-native-calendars/src/types';

import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { isIOS, screenHeight as h, screenWidth as w } from '@/config/PlatformHelpers';

/** The calendar's theme plus the style sheets it lets a caller lay over its own. */
export type CalendarTheme = Theme & {
  'stylesheet.calendar.header': Record<string, ViewStyle | TextStyle>;
  'stylesheet.calendar.main': Record<string, ViewStyle>;
  'stylesheet.day.basic': Record<string, ViewStyle | TextStyle>;
};

/** The marking of the selected day in the calendar's custom marking mode. */
export type SelectedDateMarking = {
  startingDay: true;
  endingDay: true;
  customStyles: { container: ViewStyle; text: TextStyle };
};

const dayText: TextStyle = {
  ...fontStyles.spectralLight,
  fontSize: h * 0.02,
  lineHeight: h * 0.035,
};

type Colors = ReturnType<typeof getColors>;

// One theme and one marking per colour scheme: the calendar redraws every day whose props are
// new objects, so the same objects keep a redraw of the screen from redrawing the whole month.
const themes = new WeakMap<Colors, CalendarTheme>();
const markings = new WeakMap<Colors, SelectedDateMarking>();

/** The month calendar's look in the current colour scheme. */
export function getCalendarTheme(): CalendarTheme {
  const colors = getColors();
  let theme = themes.get(colors);
  if (!theme) {
    theme = calendarThemeFor(colors);
    themes.set(colors, theme);
  }
  return theme;
}

function calendarThemeFor(colors: Colors): CalendarTheme {
  const daySide = h * 0.042;
  return {
    calendarBackground: 'transparent',
    todayTextColor: colors.primaryDarkColor,
    textDisabledColor: colors.blurPrimaryColor,
    dayTextColor: colors.optionaltextColor,
    textDayFontFamily: dayText.fontFamily,
    textDayFontSize: dayText.fontSize,
    textDayStyle: { lineHeight: dayText.lineHeight, marginTop: 0 },
    monthTextColor: colors.primaryDarkColor,
    textMonthFontFamily: fontStyles.ralewayRegularNormal.fontFamily,
    textMonthFontSize: h * 0.018,
    textSectionTitleColor: colors.primaryColor,
    textDayHeaderFontFamily: fontStyles.spectralLight.fontFamily,
    textDayHeaderFontSize: h * 0.02,
    arrowColor: colors.primaryOppositeColor,
    'stylesheet.calendar.header': {
      monthText: {
        ...fontStyles.ralewayRegularNormal,
        letterSpacing: 2.133,
        fontSize: h * 0.018,
        color: colors.primaryDarkColor,
        margin: 10,
      },
      week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
      dayHeader: {
        ...fontStyles.spectralLight,
        fontSize: h * 0.02,
        width: h * 0.05,
        textAlign: 'center',
        color: colors.primaryColor,
        marginTop: 2,
        marginBottom: 7,
      },
    },
    'stylesheet.calendar.main': {
      week: { marginVertical: 2, flexDirection: 'row', justifyContent: 'space-around' },
    },
    'stylesheet.day.basic': {
      base: { width: daySide, height: daySide, alignItems: 'center', justifyContent: 'center' },
    },
  };
}

/** The filled circle of the one selected day. */
export function selectedDateStyle(): SelectedDateMarking {
  const colors = getColors();
  let marking = markings.get(colors);
  if (!marking) {
    marking = selectedDateStyleFor(colors);
    markings.set(colors, marking);
  }
  return marking;
}

function selectedDateStyleFor(colors: Colors): SelectedDateMarking {
  const side = h * 0.039;
  return {
    startingDay: true,
    endingDay: true,
    customStyles: {
      container: {
        width: side,
        height: side,
        borderRadius: side / 2,
        backgroundColor: colors.blurPrimaryColor,
        alignItems: 'center',
        justifyContent: 'center',
      },
      text: { ...dayText, color: colors.optionaltextColor, marginTop: 0 },
    },
  };
}

export const DayAndTimeScreenStyles = StyleSheet.create({
  // Filling the card, not growing with the content: a browser's stack lets a screen grow and
  // scrolls the page, but the cart sheet must stay docked at the bottom of the window.
  screen: { ...StyleSheet.absoluteFill },
  content: { flex: 1 },
  main: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: h * 0.02 },
  calendar: { marginHorizontal: w * 0.03 },
  arrowCircle: {
    width: h * 0.022,
    height: h * 0.022,
    borderRadius: h * 0.011,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowImage: { width: h * 0.011, height: h * 0.011 },
  arrowRight: { transform: [{ rotate: '180deg' }] },
  separator: { height: 0.5, marginHorizontal: w * 0.055, marginVertical: h * 0.01 },
  whatsAppBlock: { alignItems: 'center', marginHorizontal: w * 0.08 },
  whatsAppDescription: {
    ...fontStyles.spectralRegular,
    fontSize: h * 0.017,
    textAlign: 'center',
    marginBottom: h * 0.01,
  },
  whatsAppButton: {
    width: w * 0.48,
    height: h * 0.045,
    borderRadius: h * 0.0225,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  whatsAppIcon: { width: h * 0.022, height: h * 0.022, marginRight: w * 0.02 },
  // It shrinks to the fixed button beside the icon rather than wrap out of it.
  whatsAppLabel: { ...fontStyles.spectralRegular, fontSize: h * 0.017, flexShrink: 1 },
  title: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: h * 0.019,
    textAlign: 'center',
    marginTop: h * 0.02,
  },
  zoneLabel: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: h * 0.015,
    textAlign: 'center',
    marginTop: h * 0.005,
  },
  slotArea: { alignItems: 'center', justifyContent: 'center', minHeight: h * 0.1 },
  slotPicker: {
    width: w * 0.5,
    height: h * 0.22,
    marginTop: isIOS ? 0 : h * 0.1,
  },
  slotPickerItem: { ...fontStyles.spectralRegular, fontSize: h * 0.02 },
  noSlotText: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: h * 0.015,
    textAlign: 'center',
    marginTop: h * 0.03,
  },
  earliestAvailabilityText: {
    ...fontStyles.spectralRegular,
    fontSize: h * 0.014,
    textAlign: 'center',
    marginHorizontal: w * 0.12,
    marginTop: h * 0.03,
  },
  buttonArea: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingTop: h * 0.075,
    marginHorizontal: w * 0.08,
  },
  contactSupport: {
    position: 'absolute',
    top: h * 0.015,
    left: 0,
    right: 0,
    height: h * 0.045,
  },
  contactSupportText: { ...fontStyles.spectralRegular, fontSize: h * 0.017 },
  primaryButton: { height: h * 0.058 },
});
