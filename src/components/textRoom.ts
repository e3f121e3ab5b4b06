import { useWindowDimensions } from 'react-native';

/**
 * The screen's width in units of unscaled text: the width itself, less as the phone's text size
 * grows (on the web the page's zoom narrows the width itself). Layouts that need room for a
 * line of text beside their fixed parts compare against it.
 */
export function useTextRoomWidth(): number {
  const { width, fontScale } = useWindowDimensions();
  return fontScale > 0 ? width / fontScale : width;
}

/**
 * Below this width (in unscaled text) a row's or a field's name no longer fits beside its icon,
 * its code and its buttons: such rows put the name on a line of its own.
 */
export const STACKED_BELOW = 300;

/** Whether rows and fields put their names on a line of their own (see `STACKED_BELOW`). */
export function useStackedRows(): boolean {
  return useTextRoomWidth() < STACKED_BELOW;
}
