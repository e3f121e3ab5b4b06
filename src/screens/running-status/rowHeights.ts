import { STACKED_BELOW } from '../../components/textRoom';
import { APP_DIMENSIONS } from '../../constants/theme';

/** The heights of the timeline's rows: a stop's row and a passed station's row. */
export interface RowHeights {
  outer: number;
  inner: number;
}

/** The rows' heights and how many lines a row's name and its day and distance may take. */
export interface RowMeasures extends RowHeights {
  lines: 1 | 2;
}

/** The rows as drawn on a phone of ordinary width and text size. */
export const NORMAL_ROW_HEIGHTS: RowMeasures = {
  outer: APP_DIMENSIONS.OUTER_BOX_HEIGHT,
  inner: APP_DIMENSIONS.INNER_BOX_HEIGHT,
  lines: 1,
};

// The second line of a wrapped name and of a wrapped day and distance, in unscaled text,
// Devanagari's taller lines included.
const SECOND_NAME_LINE = 24;
const SECOND_TIME_LINE = 20;
const SECOND_LINES = SECOND_NAME_LINE + SECOND_TIME_LINE;

/**
 * The rows' heights for a screen `width` wide whose texts are `fontScale` times their size.
 * Every row of a kind is as tall as the others, so a row's place stays a product of counts
 * and heights. Rows grow with the text; where the text room (the width in unscaled text) is
 * too narrow for a name or a day and distance on one line, both may take two.
 */
export function rowHeights(width: number, fontScale: number): RowMeasures {
  const known = Number.isFinite(fontScale) && fontScale > 0;
  // Text drawn smaller than its size leaves more room, but rows no shorter than their own.
  const room = known ? width / fontScale : width;
  const scale = known ? Math.max(fontScale, 1) : 1;
  const lines = room < STACKED_BELOW ? 2 : 1;
  const extra = lines === 2 ? SECOND_LINES : 0;
  return {
    outer: Math.ceil((NORMAL_ROW_HEIGHTS.outer + extra) * scale),
    inner: Math.ceil((NORMAL_ROW_HEIGHTS.inner + extra) * scale),
    lines,
  };
}
