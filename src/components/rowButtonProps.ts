import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RowButtonProps {
  /** What a screen reader says for the whole row; it begins with the row's title. */
  accessibilityLabel: string;
  /** Said after the label, when the row needs a word on what pressing it does. */
  accessibilityHint?: string;
  onPress: () => void;
  disabled?: boolean;
  /** For a row that opens and closes what it holds. */
  'aria-expanded'?: boolean;
  /** The row's box; the press colour replaces its background while pressed. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * What the row draws. A part that takes its own touches (a strip that scrolls sideways) sets
   * `pointerEvents: 'auto'`: on the web everything else lets the press through to the row.
   */
  children: ReactNode;
}
