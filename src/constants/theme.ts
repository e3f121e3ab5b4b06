export const COLORS = {
  STATUS_BG_COLOR: '#441894',
  PRIMARY_COLOR: '#663AB6',
  INNERMEDIATE_BOX_BG_COLOR: '#1D2733',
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

/** Shared literal colours that carry meaning across screens. */
export const PRESS_COLOR = '#d6d6d6';
export const LIGHT_GREY = '#EEEEEE';

/** The app's own palette, by name; new code uses these instead of hex literals. */
export const PALETTE = {
  BODY_TEXT: '#212121',
  SECONDARY_TEXT: '#616161',
  MUTED_ICON: '#9E9E9E',
  SCREEN_BG: '#F2F2F2',
  CARD_SURFACE: '#FFFFFF',
  /** Dark enough for 4.5:1 as small text on white, and behind small white text. */
  ON_TIME_GREEN: '#267F41',
  LATE_RED: '#D93025',
  ERROR_RED: '#D32F2F',
  WHITE: '#FFFFFF',
  /** Behind the update strip's small white text: dark enough for a 4.5:1 contrast. */
  UPDATE_GREEN: '#1E7B3C',
  BLACK: '#000000',
  SHADOW: '#000000',
  CHIP_BORDER: '#D0D0D0',
  /** Dims the screen under a dialog. */
  BACKDROP: 'rgba(0, 0, 0, 0.4)',
  /** The text of a field that holds no value yet: 4.5:1 on the light grey field. */
  PLACEHOLDER_GREY: '#6B6B6B',
  /** Black at 80 %, behind the running-status start-date selector. */
  STRONG_BACKDROP: '#000000CC',
  /** Behind a short white notice ("Copied"). */
  NOTICE_BG: '#323232',
  /** The band of a note about what the running status shows (its age, a timetable position). */
  NOTE_BG: '#EDE7F6',
  /** The web's stand-in banner: its face, frame and the small "Ad" mark (4.5:1 on the face). */
  AD_FACE: '#F4F1FA',
  AD_FRAME: '#E2DAF2',
  AD_MARK: '#685B88',
} as const;
