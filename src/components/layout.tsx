import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_ROLES, FONT_SIZE, SPACE } from '../constants/theme';

export function Divider({ top = 0, bottom = 0 }: { top?: number; bottom?: number }) {
  return <View style={[styles.divider, { marginTop: top, marginBottom: bottom }]} />;
}

/** The one card: white, rounded, raised. */
export function Card({
  marginTop,
  clip = true,
  style,
  children,
}: {
  marginTop?: number;
  /**
   * Whether what it holds is cut to its rounded corners, as rows that fill it must be. Content
   * that keeps clear of the corners goes without: on the web the cut is a layer of its own,
   * which draws the edges inside it a shade differently.
   */
  clip?: boolean;
  /** Layout only: its margins and padding, or letting a card that holds a list shrink. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const place = [styles.card, marginTop ? { marginTop } : null, style];
  if (!clip) return <View style={place}>{children}</View>;
  return (
    <View style={place}>
      <View style={styles.cardClip}>{children}</View>
    </View>
  );
}

export function Spacer({ width, height }: { width?: number; height?: number }) {
  return <View style={{ width, height }} />;
}

// The screen's title is the page's first-level heading on the web; list headers sit below it.
const SECOND_LEVEL = Platform.OS === 'web' ? ({ 'aria-level': 2 } as object) : null;

export function ListHeader({ title }: { title: string }) {
  return (
    <Text style={styles.listHeader} accessibilityRole="header" {...SECOND_LEVEL}>
      {title.toUpperCase()}
    </Text>
  );
}

export function RowLayout({
  paddingVertical = 0,
  children,
}: {
  paddingVertical?: number;
  children?: ReactNode;
}) {
  return <View style={[styles.row, { paddingVertical }]}>{children}</View>;
}

export function SpacedRow({ children }: { children?: ReactNode }) {
  return <View style={[styles.row, styles.spaced]}>{children}</View>;
}

export function RaisedPanel({ children }: { children?: ReactNode }) {
  return <View style={styles.raised}>{children}</View>;
}

export function TitleWithSubtitle({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <View accessibilityRole="header">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.subTitle} numberOfLines={1}>
        {subTitle}
      </Text>
    </View>
  );
}

const shadow = {
  shadowColor: COLOR_ROLES.shadow,
  shadowOpacity: 0.15,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;

const styles = StyleSheet.create({
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: COLOR_ROLES.line },
  card: {
    backgroundColor: COLOR_ROLES.surface,
    borderRadius: 15,
    marginHorizontal: SPACE.sm,
    marginBottom: SPACE.sm,
    elevation: 4,
    ...shadow,
  },
  cardClip: { borderRadius: 15, overflow: 'hidden', flexShrink: 1 },
  listHeader: {
    margin: SPACE.xl,
    color: COLOR_ROLES.accent,
    fontWeight: 'bold',
    fontSize: FONT_SIZE.xs,
    letterSpacing: 0.5,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { justifyContent: 'space-between' },
  raised: { backgroundColor: COLOR_ROLES.surface, elevation: 5, ...shadow },
  // In the navigation bar.
  title: { color: COLOR_ROLES.onNavBar, fontWeight: 'bold', fontSize: FONT_SIZE.xl },
  subTitle: { color: COLOR_ROLES.onNavBar, fontSize: FONT_SIZE.sm },
});
