import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { isRadioTabStop, RADIO_GROUP_KEYS } from '../../../components/radioGroup';
import { COLOR_ROLES } from '../../../constants/theme';
import { useT } from '../../../i18n/language';

import { DateChip } from './DateChip';
import { chipLabel, clampedScrollOffset, firstScrollIndex, stripDates } from './seatAvailability';

export interface DateStripProps {
  /** The selected date, "YYYYMMDD". */
  doj: string;
  onPress: (code: string) => void;
}

/** How long the first scroll waits before it tries again while the strip is not laid out. */
export const SCROLL_RETRY_MS = 500;

interface Measures {
  chipX?: number;
  viewportWidth?: number;
  contentWidth?: number;
}

/**
 * The 120 journey dates from today, all laid out at once. When first shown it brings the
 * selected date into view, second from the left; later selections move only the highlight.
 */
export function DateStrip({ doj, onPress }: DateStripProps) {
  const t = useT();
  // Fixed at first show: a strip left open past midnight keeps the days it was built with.
  const [dates] = useState(stripDates);
  const labels = useMemo(() => dates.map((code) => chipLabel(code, t)), [dates, t]);
  const [scrollIndex] = useState(() => firstScrollIndex(dates, doj));
  const scroller = useRef<ScrollView>(null);
  const measures = useRef<Measures>({});

  useEffect(() => {
    if (scrollIndex === null) return;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      const { chipX, viewportWidth, contentWidth } = measures.current;
      const view = scroller.current;
      if (
        view === null ||
        chipX === undefined ||
        viewportWidth === undefined ||
        contentWidth === undefined
      ) {
        retry = setTimeout(attempt, SCROLL_RETRY_MS);
        return;
      }
      view.scrollTo({
        x: clampedScrollOffset(chipX, viewportWidth, contentWidth),
        y: 0,
        animated: false,
      });
    };
    attempt();
    return () => clearTimeout(retry);
  }, [scrollIndex]);

  const anyChosen = dates.includes(doj);

  const onChipLayout = useCallback((event: LayoutChangeEvent) => {
    measures.current.chipX = event.nativeEvent.layout.x;
  }, []);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('seat.journeyDate')}
      {...RADIO_GROUP_KEYS}
      style={styles.strip}
      onLayout={(event) => {
        measures.current.viewportWidth = event.nativeEvent.layout.width;
      }}
      onContentSizeChange={(width) => {
        measures.current.contentWidth = width;
      }}
      testID="date-strip"
    >
      {dates.map((code, index) => (
        <DateChip
          key={code}
          code={code}
          label={labels[index] ?? code}
          selected={code === doj}
          tabStop={isRadioTabStop(code === doj, index, anyChosen)}
          onPress={onPress}
          onLayout={index === scrollIndex ? onChipLayout : undefined}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: COLOR_ROLES.surface },
});
