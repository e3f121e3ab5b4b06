import { useEffect } from 'react';

import { useConnectivity } from '../../app/connectivity';
import { useStackedRows } from '../../components/textRoom';
import { useT } from '../../i18n/language';
import { afterDrawingWhenIdle } from '../../utils/afterDrawing';
import { lazyModule, useLazyModule } from '../../utils/lazyModule';

import { StationField } from './StationField';
import type { StationPickerProps } from './StationPicker';
import { SwapButton } from './SwapButton';
import type { StationPair } from './useStationPair';

// The picker opens only on a tap: its code stays out of the start-up bundle, fetched once the
// form is drawn and the browser idle, so that a first tap rarely waits for it.
const picker = lazyModule(() => import('./StationPicker'));

function LazyStationPicker(props: StationPickerProps) {
  const { isConnected } = useConnectivity();
  const module = useLazyModule(picker, isConnected);
  return module ? <module.StationPicker {...props} /> : null;
}

/**
 * The part both forms share: the floating swap button, the two fields and the picker, which
 * once opened stays mounted, hidden, with its query and matches.
 */
export function StationPairFields({ pair }: { pair: StationPair }) {
  const t = useT();
  // Too narrow for a name beside the code and the button: the button stands between them.
  const stacked = useStackedRows();
  useEffect(
    () =>
      afterDrawingWhenIdle(() => {
        picker.load().catch(() => {});
      }),
    [],
  );
  return (
    <>
      <StationField
        gapAbove
        icon="location-pin"
        label="..."
        placeholder={t('search.source')}
        value={pair.from}
        error={pair.fromError}
        onPress={() => pair.openPicker('from')}
        stacked={stacked}
      />
      {stacked ? <SwapButton onPress={pair.swap} inline /> : null}
      <StationField
        gapAbove={!stacked}
        gapBelow
        icon="pin-drop"
        label="..."
        placeholder={t('search.destination')}
        value={pair.to}
        error={pair.toError}
        onPress={() => pair.openPicker('to')}
        stacked={stacked}
      />
      {/* Drawn after the fields so that it lies over their right ends. */}
      {stacked ? null : <SwapButton onPress={pair.swap} />}
      {pair.pickerUsed ? (
        <LazyStationPicker
          visible={pair.pickerShown}
          onClose={pair.closePicker}
          goBack={pair.choose}
        />
      ) : null}
    </>
  );
}
