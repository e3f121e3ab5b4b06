export const COLORS = {
  STATUS_BG_COLOR: '#441894',
  PRIMARY_COLOR: '#663AB6',
  INTERMEDIATE_BOX_BG_COLOR: '#1D2733',
  PRIMARY_LIGHT: '#8461C4',
  BUTTON_BG: '#D83200',
  BUTTON_BG_CLICK: '#F44C1B',
} as const;

/** Timeline measures; the scroll offsets are computed from the two heights, so rows must match them. */
export const APP_DIMENSIONS = {
  OUTER_BOX_HEIGHT: 80,
  INNER_BOX_HEIGHT: 70,
  TRACK_WIDTH: 8,
  NAME_FONT_SIZE: 16,
  CODE_FONT_SIZE: 16,
  TIME_FONT_SIZE: 12,
} as const;

/** The greys the roles draw on, by Material's steps (900 darkest). */
const GREY = {
  200: '#EEEEEE',
  500: '#9E9E9E',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  900: '#212121',
} as const;

const WHITE = '#FFFFFF';
const BLACK = '#000000';

/**
 * Every colour the app draws, by what it is for. Screens name a role, never a value; two roles
 * may share a value (a card and the text on a purple band are both white).
 */
export const COLOR_ROLES = {
  // Text
  text: GREY[900],
  /** Black: a PNR number, a stop's name, the secondary button's title. */
  strongText: BLACK,
  /** The lines under a recent PNR. */
  softText: GREY[800],
  /** The explanation on a screen that has nothing else (coming soon, the recovery screen). */
  quietText: '#555555',
  mutedText: GREY[700],
  /** The text of a field that holds no value yet: 4.5:1 on the field's face. */
  placeholder: '#6B6B6B',
  /** Text and icons on a coloured face: the purple bands, the buttons, the status labels. */
  onAccent: WHITE,

  // Icons and marks
  /** A small icon beside a line of text: the arrow between two stations, a calendar. */
  inlineIcon: GREY[600],
  /** Icons, dots and frames that stay in the background: row icons, chevrons, delete. */
  muted: GREY[500],
  /** The home menu's pictures. */
  menuIcon: '#B4B4B4',

  // Surfaces
  screen: '#F2F2F2',
  /** Cards, rows, strips and panels. */
  surface: WHITE,
  /** The face of a field a passenger fills in. */
  field: GREY[200],
  /** Dividers, the bottom line of a row, the frame of a small box. */
  line: GREY[200],
  /** The frame of a class chip and of a switch's row. */
  chipBorder: '#D0D0D0',
  /** Behind the station picker, which covers the screen. */
  pickerScreen: GREY[200],
  /** A row, a chip or a small control while it is pressed. */
  pressed: '#d6d6d6',

  // The app's own colours
  statusBar: COLORS.STATUS_BG_COLOR,
  accent: COLORS.PRIMARY_COLOR,
  /** The accent's pressed face, and the search bar's field. */
  accentLight: COLORS.PRIMARY_LIGHT,
  /** The primary button's face, and the offline notice. */
  action: COLORS.BUTTON_BG,
  /** The buttons' pressed face, and the swap button. */
  actionPressed: COLORS.BUTTON_BG_CLICK,
  intermediateRow: COLORS.INTERMEDIATE_BOX_BG_COLOR,

  // Meaning
  /** An error, a field in error, a class with no seat. Dark enough for 4.5:1 on white. */
  danger: '#D32F2F',
  /** Running on the day, on time, seats available: 4.5:1 as small text on white, and behind small white text. */
  onTime: '#267F41',
  /** Not running on the day, late. */
  late: '#D93025',
  /** Behind the update strip's small white text: dark enough for a 4.5:1 contrast. */
  update: '#1E7B3C',
  /** Behind a short white notice ("Copied"). */
  notice: '#323232',
  /** The band of a note about what the running status shows (its age, a timetable position). */
  note: '#EDE7F6',

  // Shadows and overlays
  shadow: BLACK,
  /** Dims the screen under a dialog. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
  /** Black at 80 %, behind the running-status start-date selector. */
  strongBackdrop: '#000000CC',

  // The web's stand-in banner: its face, frame and the small "Ad" mark (4.5:1 on the face).
  adFace: '#F4F1FA',
  adFrame: '#E2DAF2',
  adMark: '#685B88',
} as const;

/**
 * Margins, paddings and gaps, in layout units. 15 and 16 are both here, a unit apart: 15 is the
 * inset of rows and cards, 16 the padding of notices and dialogs.
 */
export const SPACE = {
  _3xs: 2,
  _2xs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 15,
  _2xl: 16,
  _3xl: 20,
  _4xl: 24,
} as const;

/** Room after a list's last row, so that it scrolls clear of the screen's bottom edge. */
export const LIST_END_SPACE = 50;

/** Font sizes. `md` is the body of notices and messages; `lg` a row's title. */
export const FONT_SIZE = {
  _3xs: 11,
  _2xs: 12,
  xs: 13,
  sm: 14,
  md: 15,
  lg: 16,
  xl: 18,
  _2xl: 20,
  _3xl: 22,
} as const;
