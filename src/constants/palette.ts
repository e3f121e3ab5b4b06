// The app's two palettes, one value a role in each. Nothing here imports anything: the web
// export's page, the phones' colour resources (plugins/withColorRoles.js) and the app all read
// this one table.

/** The brand's own colours (the light palette's), by their historical names. */
export const COLORS = {
  STATUS_BG_COLOR: '#441894',
  PRIMARY_COLOR: '#663AB6',
  INTERMEDIATE_BOX_BG_COLOR: '#1D2733',
  PRIMARY_LIGHT: '#8461C4',
  BUTTON_BG: '#D83200',
  BUTTON_BG_CLICK: '#F44C1B',
} as const;

/** The greys the light roles draw on, by Material's steps (900 darkest). */
const GREY = {
  200: '#EEEEEE',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  900: '#212121',
} as const;

const WHITE = '#FFFFFF';
const BLACK = '#000000';

/**
 * Every colour the app draws, by what it is for, in the light palette. Screens name a role,
 * never a value; two roles may share a value (a card and the text on a purple band are both
 * white).
 */
export const LIGHT = {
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
  /** Icons, dots and frames that stay in the background: row icons, chevrons, delete (3:1). */
  muted: '#8A8A8A',
  /** The home menu's pictures (3:1 on a row). */
  menuIcon: '#8F8F8F',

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
  pressed: '#D6D6D6',

  // The app's own colours
  statusBar: COLORS.STATUS_BG_COLOR,
  /** The navigation bar, and the text and icons on it. */
  navBar: COLORS.PRIMARY_COLOR,
  onNavBar: WHITE,
  accent: COLORS.PRIMARY_COLOR,
  /** The accent's pressed face, and the search bar's field. */
  accentLight: COLORS.PRIMARY_LIGHT,
  /** The primary button's face, and the offline notice. */
  action: COLORS.BUTTON_BG,
  /** The buttons' pressed face, and the swap button. */
  actionPressed: COLORS.BUTTON_BG_CLICK,
  /** The running status's rows of the stations passed between two halts, and their text. */
  intermediateRow: COLORS.INTERMEDIATE_BOX_BG_COLOR,
  onIntermediate: WHITE,

  // Meaning
  /** An error, a field in error, a class with no seat: 4.5:1 on white and on the screen's grey. */
  danger: '#C62828',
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

export type ColorRole = keyof typeof LIGHT;
export type Palette = Readonly<Record<ColorRole, string>>;

/**
 * The dark palette: dark surfaces and light text, not an inversion. The coloured faces (the
 * accent, the buttons, the meanings) become light tints that read as text on the dark surfaces
 * too, so their own text (`onAccent`) turns dark; the navigation bar and the status bar stay a
 * deep purple with white on it.
 */
export const DARK: Palette = {
  text: '#E6E6E6',
  strongText: '#FFFFFF',
  softText: '#D0D0D0',
  quietText: '#BDBDBD',
  mutedText: '#ADADAD',
  placeholder: '#A3A3A3',
  onAccent: '#16101F',

  inlineIcon: '#A8A8A8',
  muted: '#8C8C8C',
  menuIcon: '#9A9A9A',

  screen: '#121212',
  surface: '#1E1E1E',
  field: '#2C2C2C',
  line: '#333333',
  chipBorder: '#5A5A5A',
  pickerScreen: '#121212',
  pressed: '#3A3A3A',

  statusBar: '#1B1030',
  navBar: '#2E1D52',
  onNavBar: '#FFFFFF',
  accent: '#B9A2EC',
  accentLight: '#D5C7F5',
  action: '#FF8A65',
  actionPressed: '#FFAB91',
  intermediateRow: '#2A3644',
  onIntermediate: '#FFFFFF',

  danger: '#FF8A80',
  onTime: '#6DD58C',
  late: '#FF7B72',
  update: '#6DD58C',
  notice: '#E0E0E0',
  note: '#2A2240',

  shadow: '#000000',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  strongBackdrop: '#000000CC',

  adFace: '#25202F',
  adFrame: '#3D3452',
  adMark: '#BBAEDD',
};

export type ColorScheme = 'light' | 'dark';

export const PALETTES: Readonly<Record<ColorScheme, Palette>> = { light: LIGHT, dark: DARK };
