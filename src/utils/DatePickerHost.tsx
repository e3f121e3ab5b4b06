import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, PALETTE, PRESS_COLOR } from '../constants/theme';

import { registerDatePickerHost, type DatePickerRequest } from './datePickerRequests';
import { journeyDateOf, NO_JOURNEY_DATE, pickedDay, pickerDate, today } from './railwayClock';

/**
 * The calendar of `openDatePicker` on iOS, which has no system date dialog: a modal with the
 * inline calendar and Cancel / Done. Android opens its own dialog, so this draws nothing there.
 */
export function DatePickerHost() {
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
            accentColor={COLORS.PRIMARY_COLOR}
          />
          <View style={styles.actions}>
            <Action title="Cancel" onPress={() => end(false)} />
            <Action title="Done" onPress={() => end(true)} />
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
    padding: 16,
    backgroundColor: PALETTE.BACKDROP,
  },
  sheet: { backgroundColor: PALETTE.CARD_SURFACE, borderRadius: 15, padding: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingVertical: 12, paddingHorizontal: 16, borderRadius: 6 },
  pressed: { backgroundColor: PRESS_COLOR },
  actionText: { color: COLORS.PRIMARY_COLOR, fontSize: 16, fontWeight: 'bold' },
});
