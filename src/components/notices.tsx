import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_ROLES, FONT_SIZE, SPACE } from '../constants/theme';
import { en } from '../i18n/en';
import { useT } from '../i18n/language';

import { AccentButton } from './buttons';

/** Where a result would stand, when the request for it failed: the English texts. */
export const LOAD_FAILED = en.components.loadFailed;

/**
 * In place of a result whose request failed: says so and offers to ask again. The screen also
 * asks again by itself when the connection comes back.
 */
export function LoadFailedNotice({
  onRetry,
  style,
}: {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useT();
  return (
    <View style={[styles.notice, style]} testID="load-failed">
      <Text style={styles.text} accessibilityLiveRegion="polite" role="status">
        {t('components.loadFailed')}
      </Text>
      <View style={styles.action}>
        <AccentButton title={t('components.retry')} onPress={onRetry} />
      </View>
    </View>
  );
}

/** In place of a list that a server answered with nothing: "No trains found". */
export function EmptyNotice({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.notice, style]} testID="empty-notice">
      <Text style={[styles.text, styles.empty]} accessibilityLiveRegion="polite" role="status">
        {text}
      </Text>
    </View>
  );
}

export interface RequestViewProps {
  /** The latest request failed: its notice with "Retry" stands in place of the answer. */
  failed: boolean;
  onRetry: () => void;
  /** The answer holds nothing to show: this text stands in its place. Null otherwise. */
  empty?: string | null;
  /** Where a notice stands. */
  style?: StyleProp<ViewStyle>;
  /** The answer, drawn when neither notice stands; nothing while the first is awaited. */
  children?: ReactNode;
}

/**
 * Where a request's answer stands: the failure with "Retry", the notice of an empty answer, or
 * the answer. The loading band is the screen's `LoadingBar`, wherever its panel puts it.
 */
export function RequestView({ failed, onRetry, empty = null, style, children }: RequestViewProps) {
  if (failed) return <LoadFailedNotice onRetry={onRetry} style={style} />;
  if (empty !== null) return <EmptyNotice text={empty} style={style} />;
  return children;
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', padding: SPACE._2xl },
  text: { color: COLOR_ROLES.text, fontSize: FONT_SIZE.md, textAlign: 'center' },
  empty: { color: COLOR_ROLES.mutedText },
  action: { width: '100%', maxWidth: 320 },
});
