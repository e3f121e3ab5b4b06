import { Pressable, Text } from 'react-native';

import { Icon } from '../../components/Icon';
import { COLORS } from '../../constants/theme';
import type { JourneyDate } from '../../utils/railwayClock';

import { fieldStyles } from './StationField';

/** The journey date of a form: the station field's box with a calendar icon. */
export function DateField({ value, onPress }: { value: JourneyDate; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Journey date: ${value.name}`}
      onPress={onPress}
      style={({ pressed }) => [fieldStyles.box, pressed ? fieldStyles.pressed : null]}
    >
      <Icon name="calendar-today" size={22} color={COLORS.PRIMARY_COLOR} />
      <Text style={fieldStyles.text}>{value.name}</Text>
    </Pressable>
  );
}
