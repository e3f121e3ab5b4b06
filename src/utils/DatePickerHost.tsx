import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSchemeColors } from '../app/appearance/AppearanceProvider';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../constants/theme';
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
  const current = useRef<DatePickerRequest | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const unregister = registerDatePickerHost((next) => {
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
    current.current = null;
    setRequest(null);
    open?.finish(confirmed ? journeyDateOf(pickedDay(picked)) : NO_JOURNEY_DATE);
  };

  if (request === null) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => end(false)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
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
          <View style={styles.actions}>
            <Action title={t('datePicker.cancel')} onPress={() => end(false)} />
            <Action title={t('datePicker.done')} onPress={() => end(true)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function Action({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
    >
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: SPACE._2xl,
    backgroundColor: COLOR_ROLES.backdrop,
  },
  sheet: { backgroundColor: COLOR_ROLES.surface, borderRadius: 15, padding: SPACE.sm },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingVertical: SPACE.lg, paddingHorizontal: SPACE._2xl, borderRadius: 6 },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  actionText: { color: COLOR_ROLES.accent, fontSize: FONT_SIZE.lg, fontWeight: 'bold' },
});
