import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { APP_DIMENSIONS, COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';

import type { MyLocationView } from './myLocation';

/**
 * Above the timeline: "Use my location" until a position is asked for (and again after a
 * refusal), then where the passenger is by it, marked as their own beside any live answer.
 */
export const MyLocationLine = memo(function MyLocationLine({
  view,
  onUse,
}: {
  view: MyLocationView | null;
  onUse: () => void;
}) {
  const t = useT();
  const label = t('location.use');
  return (
    <View style={styles.band} testID="my-location">
      {view === null || view.canAsk ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onUse}
          style={({ pressed }) => [styles.control, pressed ? styles.pressed : null]}
        >
          <Icon name="location-on" size={18} color={COLOR_ROLES.accent} />
          <Text style={styles.controlText}>{label}</Text>
        </Pressable>
      ) : null}
      {view === null ? null : (
        <View accessibilityLiveRegion="polite" testID="my-location-lines">
          <Text style={styles.sentence}>{view.sentence}</Text>
          {view.notes.map((note) => (
            <Text key={note} style={styles.note}>
              {note}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The passenger's own place on the timeline: a still pin beside the track, so the train's own
 * marker on the track stays in sight.
 */
export function MyLocationMarker({ fraction, height }: { fraction: number; height: number }) {
  const t = useT();
  // From the halt's dot (20 below the row's top) towards the next row's.
  const top = Math.min(height - PIN, 20 + 3 - PIN / 2 + fraction * height);
  return (
    <View
      accessible
      accessibilityLabel={t('location.marker')}
      pointerEvents="none"
      style={[styles.pin, { top }]}
      testID="my-location-marker"
    >
      <Icon name="location-on" size={PIN - 4} color={COLOR_ROLES.onAccent} />
    </View>
  );
}

const PIN = 22;

const styles = StyleSheet.create({
  band: {
    backgroundColor: COLOR_ROLES.note,
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.xs,
    gap: SPACE._2xs,
  },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SPACE.xs,
    minHeight: 36,
    paddingHorizontal: SPACE.sm,
    borderRadius: 18,
  },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  controlText: { color: COLOR_ROLES.accent, fontSize: FONT_SIZE.sm, fontWeight: 'bold' },
  sentence: { color: COLOR_ROLES.text, fontSize: FONT_SIZE.sm, fontWeight: 'bold' },
  note: { color: COLOR_ROLES.mutedText, fontSize: FONT_SIZE.xs },
  pin: {
    position: 'absolute',
    right: APP_DIMENSIONS.TRACK_WIDTH + 2,
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    backgroundColor: COLOR_ROLES.onTime,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
});
