/*
 * Turns a date request made elsewhere into a modal calendar and answers it through the request's
 * `finish`. On iOS the mounted component registers a callback; an arriving request sets the shown
 * day and opens the dialog, and Cancel, Done or closing it ends the request. State drives the
 * drawing, while a ref tells who still has to be answered.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useSchemeColors } from '../app/appearance/AppearanceProvider';
import { Dialog, DialogAction, DialogActions } from '../components/Dialog';
import { useT } from '../i18n/language';
import type { Language } from '../i18n/translate';

import { registerDatePickerHost, type DatePickerRequest } from './datePickerRequests';
import { journeyDateOf, NO_JOURNEY_DATE, pickedDay, pickerDate, today } from './railwayClock';

/** The calendar's month and day names follow the app's language, not the phone's. */
const calendarLocale = (language: Language) => `${language}-IN`;

/**
 * The calendar of `openDatePicker` on iOS, which has no system date dialog: a modal with the
 * inline calendar and Cancel / Done. Android opens its own dialog, so this draws nothing there.
 */
export function DatePickerHost() {
  const t = useT();
  const colors = useSchemeColors();
  const [request, setRequest] = useState<DatePickerRequest | null>(null);
  const [picked, setPicked] = useState(() => pickerDate(today()));
  // The effect runs once, so its callbacks would see only the first render's `request`; the ref
  // gives them the current one.
  const current = useRef<DatePickerRequest | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const unregister = registerDatePickerHost((next) => {
      // A request that arrives while another is open dismisses the older one with the empty date,
      // so its caller still gets an answer.
      current.current?.finish(NO_JOURNEY_DATE);
      current.current = next;
      setPicked(pickerDate(next.initial));
      setRequest(next);
    });
    return () => {
      unregister();
      current.current?.finish(NO_JOURNEY_DATE);
      current.current = null;
    };
  }, []);

  const end = (confirmed: boolean) => {
    const open = current.current;
    // Cleared before `finish` runs, so a second press finds null and answers nothing, and a
    // request opened from inside `finish` is not wiped.
    current.current = null;
    setRequest(null);
    open?.finish(confirmed ? journeyDateOf(pickedDay(picked)) : NO_JOURNEY_DATE);
  };

  if (request === null) return null;
  return (
    <Dialog title={t('datePicker.journeyDate')} visible onClose={() => end(false)}>
      <DateTimePicker
        mode="date"
        display="inline"
        value={picked}
        minimumDate={pickerDate(request.first)}
        maximumDate={pickerDate(request.last)}
        onValueChange={(_event, date) => setPicked(date)}
        accentColor={colors.accent}
        locale={calendarLocale(t.language)}
      />
      <DialogActions>
        <DialogAction label={t('datePicker.cancel')} onPress={() => end(false)} />
        <DialogAction label={t('datePicker.done')} onPress={() => end(true)} />
      </DialogActions>
    </Dialog>
  );
}
