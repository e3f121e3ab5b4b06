import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { APP_DIMENSIONS, COLOR_ROLES } from '../../constants/theme';

import { DEPARTED_DROP } from './markerGeometry';

const SIZE = 24;
// Centred on the station's dot (6 across, 20 below the segment's top) while the train stands
// there, as much lower as the live marker once it has left.
const STANDING_TOP = 20 + 3 - SIZE / 2;

/** Where the timetable puts the train: a still ring over the track, unlike the live marker. */
export function TimetableMarker({ departed }: { departed: boolean }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.ring, { top: STANDING_TOP + (departed ? DEPARTED_DROP : 0) }]}
      testID="timetable-marker"
    >
      <Icon name="train" size={14} color={COLOR_ROLES.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    left: (APP_DIMENSIONS.TRACK_WIDTH - SIZE) / 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: COLOR_ROLES.accent,
    backgroundColor: COLOR_ROLES.onAccent,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
