import { useState } from 'react';
import { View } from 'react-native';

import { PrimaryButton, Spacer } from '../../components';
import { DatePickerHost } from '../../utils/DatePickerHost';
import { openDatePicker } from '../../utils/openDatePicker';
import { journeyDateOf, today, type JourneyDate } from '../../utils/railwayClock';

import { DateField } from './DateField';
import { StationPairFields } from './StationPairFields';
import { formStyles, type StackNavigate } from './StationPairForm';
import { useStationPair } from './useStationPair';

/** Two stations and a journey date, for seat availability and fares. */
export function JourneySearchForm({ navigate }: { navigate: StackNavigate }) {
  // Today when the form is first shown; never stored.
  const [date, setDate] = useState<JourneyDate>(() => journeyDateOf(today()));
  const pair = useStationPair((from, to) =>
    navigate('TRAIN_BETWEEN_STATION_FOR_SEAT', { from: from.code, to: to.code, date: date.code }),
  );

  const pickDate = () => {
    void openDatePicker().then((picked) => {
      // A dismissed calendar keeps the date shown.
      if (picked.code !== '') setDate(picked);
    });
  };

  return (
    <View style={formStyles.card}>
      <StationPairFields pair={pair} />
      <DateField value={date} onPress={pickDate} />
      <Spacer height={8} />
      <PrimaryButton title="Search Train" onPress={pair.search} />
      <DatePickerHost />
    </View>
  );
}
