import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { PrimaryButton, Spacer } from '../../components';
import { SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';
import { DatePickerHost } from '../../utils/DatePickerHost';
import { openDatePicker } from '../../utils/openDatePicker';
import { journeyDateOf, today, type JourneyDate } from '../../utils/railwayClock';
import { useLatest } from '../../utils/useRequest';

import { DateField } from './DateField';
import { currentJourneyDate } from './journeyDate';
import { StationPairFields } from './StationPairFields';
import { FormCard, type StackNavigate } from './StationPairForm';
import { useStationPair } from './useStationPair';

/** Two stations and a journey date, for seat availability and fares. */
export function JourneySearchForm({ navigate }: { navigate: StackNavigate }) {
  const t = useT();
  // Today when the form is first shown; never stored.
  const [date, setDate] = useState<JourneyDate>(() => journeyDateOf(today()));
  const shownDate = useLatest(date);

  // A form left open past midnight neither shows nor searches a day that has passed: the date
  // moves to today when the form is shown again and when its search is pressed.
  const dateFromToday = useCallback((): JourneyDate => {
    const current = currentJourneyDate(shownDate());
    setDate(current);
    return current;
  }, [shownDate]);
  useFocusEffect(
    useCallback(() => {
      dateFromToday();
    }, [dateFromToday]),
  );
  useEffect(() => {
    // The app brought back to the front (on the web, its tab shown again).
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') dateFromToday();
    });
    return () => subscription.remove();
  }, [dateFromToday]);

  const pair = useStationPair((from, to) =>
    navigate('TRAIN_BETWEEN_STATION_FOR_SEAT', {
      from: from.code,
      to: to.code,
      date: dateFromToday().code,
    }),
  );
  const search = () => {
    dateFromToday();
    pair.search();
  };

  const pickDate = () => {
    void openDatePicker(t).then((picked) => {
      // A dismissed calendar keeps the date shown.
      if (picked.code !== '') setDate(picked);
    });
  };

  return (
    <FormCard>
      <StationPairFields pair={pair} />
      <DateField value={date} onPress={pickDate} />
      <Spacer height={SPACE.sm} />
      <PrimaryButton title={t('search.searchTrain')} onPress={search} />
      <DatePickerHost />
    </FormCard>
  );
}
