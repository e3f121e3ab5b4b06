import { Spacer } from '../../components';

import { StationField } from './StationField';
import { StationPicker } from './StationPicker';
import { SwapButton } from './SwapButton';
import type { StationPair } from './useStationPair';

/**
 * The part both forms share: the floating swap button, the two fields and the picker, which
 * once opened stays mounted, hidden, with its query and matches.
 */
export function StationPairFields({ pair }: { pair: StationPair }) {
  return (
    <>
      <Spacer height={15} />
      <StationField
        icon="location-pin"
        label="..."
        placeholder="Source station"
        value={pair.from}
        error={pair.fromError}
        onPress={() => pair.openPicker('from')}
      />
      <Spacer height={15} />
      <StationField
        icon="pin-drop"
        label="..."
        placeholder="Destination station"
        value={pair.to}
        error={pair.toError}
        onPress={() => pair.openPicker('to')}
      />
      {/* Drawn after the fields so that it lies over their right ends. */}
      <SwapButton onPress={pair.swap} />
      <Spacer height={15} />
      {pair.pickerUsed ? (
        <StationPicker visible={pair.pickerShown} onClose={pair.closePicker} goBack={pair.choose} />
      ) : null}
    </>
  );
}
