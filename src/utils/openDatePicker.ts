import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { translatorFor, type Translate } from '../i18n/translate';

import { showOnHost } from './datePickerRequests';
import { logDiagnostic } from './log';
import {
  journeyDateOf,
  journeyDateRange,
  NO_JOURNEY_DATE,
  pickedDay,
  pickerDate,
  type JourneyDate,
} from './railwayClock';

/**
 * Opens the calendar on today, offering today to today + 119 days. Completes with the confirmed
 * date, or with the empty date when the passenger dismisses it. A calendar that cannot be
 * opened is logged and the operation never completes, so the caller's date stays.
 * Android uses the system dialog, its buttons named in the language of `t`; iOS draws it in the
 * mounted `DatePickerHost`, which takes its language from the screen.
 */
export function openDatePicker(t: Translate = translatorFor('en')): Promise<JourneyDate> {
  const { first, last } = journeyDateRange();
  return new Promise<JourneyDate>((resolve) => {
    try {
      if (Platform.OS === 'android') {
        DateTimePickerAndroid.open({
          mode: 'date',
          value: pickerDate(first),
          minimumDate: pickerDate(first),
          maximumDate: pickerDate(last),
          positiveButton: { label: t('datePicker.ok') },
          negativeButton: { label: t('datePicker.cancel') },
          onValueChange: (_event, date) => resolve(journeyDateOf(pickedDay(date))),
          onDismiss: () => resolve(NO_JOURNEY_DATE),
          onError: (error) => logDiagnostic('date picker failed', error),
        });
        return;
      }
      if (!showOnHost({ initial: first, first, last, finish: resolve })) {
        logDiagnostic('date picker failed: no host is mounted');
      }
    } catch (error) {
      logDiagnostic('date picker failed', error);
    }
  });
}
