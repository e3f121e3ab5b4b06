import { memo } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../../constants/theme';
import { getStationName, useStationDirectory } from '../../../data/StationDirectory';

// Below the screen's title, which is the page's first-level heading on the web.
const SECOND_LEVEL = Platform.OS === 'web' ? ({ 'aria-level': 2 } as object) : null;

/** "New Delhi (NDLS) → Lucknow NR (LKO)"; codes alone until the directory has loaded. */
export const StationPairHeader = memo(function StationPairHeader({
  from,
  to,
}: {
  from: string;
  to: string;
}) {
  useStationDirectory();
  return (
    <Text style={styles.header} accessibilityRole="header" {...SECOND_LEVEL}>
      {`${getStationName(from)} → ${getStationName(to)}`}
    </Text>
  );
});

const styles = StyleSheet.create({
  header: {
    backgroundColor: COLOR_ROLES.accent,
    color: COLOR_ROLES.onAccent,
    fontSize: FONT_SIZE.sm,
    fontWeight: 'bold',
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.sm,
  },
});
