/*
 * Draws a pressable box with a calendar icon and the given date as text. It keeps no state: the
 * caller holds the date and changes it in answer to onPress.
 */
import { Text } from 'react-native';

import { Icon } from '../../components/Icon';
import { RowButton } from '../../components/RowButton';
import { COLOR_ROLES } from '../../constants/theme';
import { useT } from '../../i18n/language';
import type { JourneyDate } from '../../utils/railwayClock';

import { journeyDateText } from './journeyDate';
import { fieldStyles } from './StationField';

/** The journey date of a form: the station field's box with a calendar icon. */
export function DateField({ value, onPress }: { value: JourneyDate; onPress: () => void }) {
  const t = useT();
  // One text serves both the box and its accessibility label, so what is read aloud matches what
  // is seen.
  const name = journeyDateText(value, t);
  return (
    <RowButton
      accessibilityLabel={t('search.journeyDate', { date: name })}
      onPress={onPress}
      style={fieldStyles.box}
    >
      <Icon name="calendar-today" size={22} color={COLOR_ROLES.accent} />
      <Text style={fieldStyles.text}>{name}</Text>
    </RowButton>
  );
}
