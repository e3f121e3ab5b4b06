import { useCallback, useEffect, useRef, useState } from 'react';

import { useConnectivity } from '../../app/connectivity';
import { EMPTY_STATION, type StationRef } from '../../data/records';
import { OfflineStore } from '../../services/OfflineStore';
import { useClaims } from '../../utils/claims';
import { useLatest } from '../../utils/useRequest';

import { hasError, pairErrors } from './stationPair';

export type PairField = 'from' | 'to';

/**
 * The state and actions both station-pair forms share: the pair read from FROM and TO when the
 * form is first shown, the picker and the field it fills, the swap, and the search checks.
 * `onSearch` runs for a valid pair, after the pair is stored, and only online.
 */
export function useStationPair(onSearch: (from: StationRef, to: StationRef) => void) {
  const { isConnected } = useConnectivity();
  // A step that waited on the store goes on only while the form is still there.
  const book = useClaims();
  const [from, setFrom] = useState<StationRef>(EMPTY_STATION);
  const [to, setTo] = useState<StationRef>(EMPTY_STATION);
  const [fromError, setFromError] = useState(false);
  const [toError, setToError] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // The picker is drawn from its first opening on, not with the form: nothing of it runs
  // while home first draws.
  const [pickerUsed, setPickerUsed] = useState(false);
  const pickerField = useRef<PairField>('from');
  // Read when the stores complete, not when the press began.
  const connected = useLatest(isConnected);

  useEffect(() => {
    const claim = book.claim();
    async function readPair() {
      const storedFrom = await OfflineStore.getFrom();
      const storedTo = await OfflineStore.getTo();
      if (!claim.held()) return;
      // A station chosen meanwhile is not overwritten.
      if (storedFrom) setFrom((current) => (current.code === '' ? storedFrom : current));
      if (storedTo) setTo((current) => (current.code === '' ? storedTo : current));
    }
    void readPair();
  }, [book]);

  const openPicker = useCallback((field: PairField) => {
    pickerField.current = field;
    setPickerUsed(true);
    setPickerShown(true);
  }, []);

  const closePicker = useCallback(() => setPickerShown(false), []);

  const choose = useCallback((station: StationRef) => {
    if (pickerField.current === 'from') {
      setFrom(station);
      setFromError(false);
    } else {
      setTo(station);
      setToError(false);
    }
    setPickerShown(false);
  }, []);

  // Nothing is checked: an empty side is exchanged and stored like any other; the red borders
  // stay on their fields.
  const swap = async () => {
    setFrom(to);
    setTo(from);
    await OfflineStore.storeFrom(to);
    await OfflineStore.storeTo(from);
  };

  const search = async () => {
    const errors = pairErrors(from, to);
    if (hasError(errors)) {
      if (errors.from) setFromError(true);
      if (errors.to) setToError(true);
      return;
    }
    const claim = book.claim();
    await OfflineStore.storeFrom(from);
    await OfflineStore.storeTo(to);
    if (!claim.held()) return;
    setFromError(false);
    setToError(false);
    if (connected()) onSearch(from, to);
  };

  return {
    from,
    to,
    fromError,
    toError,
    pickerShown,
    pickerUsed,
    openPicker,
    closePicker,
    choose,
    swap: () => void swap(),
    search: () => void search(),
  };
}

export type StationPair = ReturnType<typeof useStationPair>;
