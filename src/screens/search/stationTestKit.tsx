// Shared steps of the station picker and station-pair form tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, type userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { pressGestures } from '../../components/pressGestures';
import type { StationRef } from '../../data/records';

export const NDLS: StationRef = { code: 'NDLS', name: 'New Delhi' };
export const HWH: StationRef = { code: 'HWH', name: 'Howrah Junction' };
export const MAS: StationRef = { code: 'MAS', name: 'Chennai Central', state: 'Tamil Nadu' };

export const PICKER_PLACEHOLDER = 'Enter station name or codes';

/**
 * Replaces the whole stored list. `total` stays 0 however many stations are given.
 */
export async function storeRecentStations(stations: StationRef[]) {
  await AsyncStorage.setItem(
    'STATIONS',
    JSON.stringify({ statusCode: 200, success: true, total: 0, stations, message: '' }),
  );
}

/**
 * Codes in stored order; an empty list when nothing is stored.
 */
export async function storedStationCodes(): Promise<string[]> {
  const text = await AsyncStorage.getItem('STATIONS');
  return text ? (JSON.parse(text) as { stations: StationRef[] }).stations.map((s) => s.code) : [];
}

export async function stored(key: 'FROM' | 'TO'): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Matches the start of the label only, so text after it doesn't matter.
 */
export const sourceField = () => screen.getByRole('button', { name: /^Source station/ });
export const destinationField = () => screen.getByRole('button', { name: /^Destination station/ });
/**
 * Must be spelt as StationRow builds its label. A string name matches in full, so a button whose
 * label merely contains it is not found.
 */
export const stationRow = (station: StationRef) =>
  screen.getByRole('button', { name: `${station.name} (${station.code})` });
/**
 * A query, not a get: it gives null while no picker is drawn, so a test can expect its absence.
 */
export const pickerField = () => screen.queryByLabelText(PICKER_PLACEHOLDER);

/**
 * Opens the picker from a field. Every press of a test lands on the same made-up point, so to
 * the gesture log the next one would be the second tap of a double tap, which the picker drops;
 * the next press here is a tap of its own, as a passenger's choice after looking is.
 */
export async function openPicker(
  user: ReturnType<typeof userEvent.setup>,
  field: ReturnType<typeof sourceField> = sourceField(),
) {
  await user.press(field);
  pressGestures.forget();
}

/** The system back action on the picker that is shown. */
export async function backOutOfPicker() {
  // More than one Modal may be mounted, so the visible one is picked.
  const shown = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true);
  if (!shown) throw new Error('no picker is shown');
  await act(async () => shown.props.onRequestClose());
}
