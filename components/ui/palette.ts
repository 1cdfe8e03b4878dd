import { Platform, type ViewStyle } from 'react-native';

import type { ColorScheme } from '@/platform/colorScheme.types';

// The app's named colours.
export const paletteLight = '#f5f7fa';
export const paletteDark = '#191820';
export const cardBgDark = '#25252d';
export const card = '#212121';
export const darkBG = '#18181B';
export const lightBG = '#FAFAFA';
export const nav = '#43454b';

/** The named colours as one record, for lookups by token. */
export const palette = {
  paletteLight,
  paletteDark,
  cardBgDark,
  card,
  darkBG,
  lightBG,
  nav,
} as const;

export const white = '#fff';
/** Text and glyphs on the coloured tiles: white on those light fills would not be readable. */
export const onFillInk = darkBG;
/** The dark-mode switch while on. */
export const green = '#22c55e';

/** Primary text by look; secondary text is grey, darker in the light look for contrast. */
export const textColor = {
  light: '#333',
  dark: white,
  secondary: '#9ca3af',
  secondaryLight: '#636b78',
} as const;

/** What a primitive or screen paints in one look; both looks have this shape. */
export type Look = {
  /** Background of full screens. */
  screen: string;
  cardBg: string;
  backButtonBg: string;
  buttonBg: string;
  buttonText: string;
  text: string;
  textSecondary: string;
  /** A pressable panel on the screen background (a ticket, someone else's comment). */
  panel: string;
  /** The floating comment field and its send button. */
  floatingField: string;
  /** Outline and knob of the dark-mode switch. */
  switchColor: string;
  /** The small button laid over a web page. */
  pageButtonBg: string;
  pageButtonText: string;
  /** Bottom sheet surface and its drag handle. */
  sheetBg: string;
  sheetHandle: string;
  /** Spinners drawn on the screen background. */
  spinner: string;
  /** Under a list of notices, and the glyph of its empty state. */
  listBody: string;
  emptyGlyph: string;
  /** Thin line below a header row. */
  divider: string;
  /** The day picker's colours. */
  calendar: CalendarColors;
  /** Outline of the day picker; none in the light look. */
  calendarBorder: string | null;
  /** A text link on the screen background. */
  link: string;
  /** The age line under a support reply, on its panel. */
  replyAge: string;
};

/** The day picker's colours that depend on the look. */
export type CalendarColors = {
  calendarBackground: string;
  monthTextColor: string;
  dayTextColor: string;
  selectedDayTextColor: string;
  todayTextColor: string;
  /** The weekday names over the columns. */
  textSectionTitleColor: string;
  /** Days outside the allowed range, and the days of the months around (which can be chosen). */
  textDisabledColor: string;
};

/** The day picker's accent (selected day, arrows), the same in both looks. */
export const calendarAccent = '#47bf1f';
/** Ink on the accent: white on that green reads at 2.4:1 only. */
const onAccent = darkBG;

export const looks = {
  light: {
    screen: paletteLight,
    cardBg: white,
    backButtonBg: white,
    buttonBg: darkBG,
    buttonText: white,
    text: textColor.light,
    textSecondary: textColor.secondaryLight,
    panel: white,
    floatingField: '#333',
    switchColor: nav,
    pageButtonBg: '#000',
    pageButtonText: white,
    sheetBg: white,
    sheetHandle: '#9ca3af',
    spinner: '#000',
    listBody: '#f3f4f6',
    emptyGlyph: '#000',
    divider: '#e5e7eb',
    // A slate for the month and days; the weekday names and muted days in the secondary grey
    // (a paler grey and the accent green as "today" read below 2:1 on white).
    calendar: {
      calendarBackground: white,
      monthTextColor: '#2d4150',
      dayTextColor: '#2d4150',
      selectedDayTextColor: onAccent,
      todayTextColor: '#2b7a0b',
      textSectionTitleColor: textColor.secondaryLight,
      textDisabledColor: textColor.secondaryLight,
    },
    calendarBorder: null,
    link: '#0369a1',
    replyAge: textColor.secondaryLight,
  },
  dark: {
    screen: paletteDark,
    cardBg: cardBgDark,
    backButtonBg: card,
    buttonBg: lightBG,
    buttonText: textColor.light,
    text: textColor.dark,
    textSecondary: textColor.secondary,
    panel: 'rgba(255, 255, 255, 0.1)',
    floatingField: '#1f2937',
    switchColor: green,
    pageButtonBg: white,
    pageButtonText: '#000',
    sheetBg: darkBG,
    sheetHandle: 'rgba(255, 255, 255, 0.3)',
    spinner: white,
    listBody: '#000',
    emptyGlyph: '#aaa',
    divider: '#333',
    calendar: {
      calendarBackground: '#090C08',
      monthTextColor: '#47bf1f',
      dayTextColor: '#F6E7C1',
      selectedDayTextColor: onAccent,
      todayTextColor: calendarAccent,
      textSectionTitleColor: '#D6C7A1',
      textDisabledColor: textColor.secondary,
    },
    calendarBorder: 'rgba(122, 146, 165, 0.1)',
    link: '#38bdf8',
    replyAge: '#d1d5db',
  },
} as const satisfies Record<ColorScheme, Look>;

/** The look for a scheme; with no scheme reported, the light one. */
export function lookFor(scheme: ColorScheme | null | undefined): Look {
  return scheme === 'dark' ? looks.dark : looks.light;
}

const shadowColor = 'rgba(0, 0, 0, 0.1)';

/** The kit's one shadow. */
export const shadow: ViewStyle =
  Platform.select<ViewStyle>({
    android: { elevation: 3, shadowColor },
    // react-native-web maps shadow* loosely; boxShadow renders as written.
    web: { boxShadow: `0px 2px 6px ${shadowColor}` },
    default: {
      shadowColor,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 6,
      shadowOpacity: 1,
    },
  }) ?? {};
