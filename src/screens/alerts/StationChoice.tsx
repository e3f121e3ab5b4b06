import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BREAK_LONG_WORDS } from '../../components/breakWords';
import { Icon } from '../../components/Icon';
import { isRadioTabStop, RADIO_LIST_KEYS } from '../../components/radioGroup';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';

import { Radio, sheetStyles, type RadioDotType } from './SheetParts';

export interface SheetHalt {
  code: string;
  name: string;
}

/**
 * "Your station": the chosen station in one row, the list of stations behind it. Choosing one
 * closes the list again, so what is chosen is always in sight before anything is set.
 */
export function StationChoice({
  halts,
  station,
  open,
  onOpen,
  onStation,
  RadioDot,
}: {
  halts: readonly SheetHalt[];
  station: SheetHalt | null;
  open: boolean;
  onOpen: (open: boolean) => void;
  onStation: (code: string) => void;
  RadioDot: RadioDotType;
}) {
  const t = useT();
  const title = t('alerts.yourStation');
  const name = station?.name ?? '';
  // With nothing else to choose, the row only tells the station.
  const fixed = halts.length === 0;
  const anyChosen = halts.some((item) => item.code === station?.code);
  // The list opens at the chosen station (the last, often, of a long list), and focus goes back
  // to the row when it closes.
  const rowRef = useRef<View>(null);
  const chosenRef = useRef<View>(null);
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open) chosenRef.current?.focus();
    else if (wasOpen.current) rowRef.current?.focus();
    wasOpen.current = open;
  }, [open]);
  return (
    <View>
      <Pressable
        ref={rowRef}
        accessibilityRole="button"
        accessibilityLabel={t('alerts.stationRow', { station: name })}
        aria-expanded={fixed ? undefined : open}
        aria-disabled={fixed}
        disabled={fixed}
        onPress={() => onOpen(!open)}
        style={({ pressed }) => [styles.row, pressed ? sheetStyles.pressed : null]}
      >
        {/* One text, so that what it reads is what its label says. */}
        <Text style={styles.lines}>
          <Text style={styles.caption}>{`${title}\n`}</Text>
          <Text style={styles.name}>{name}</Text>
        </Text>
        {fixed ? null : (
          <Icon name={open ? 'expand-less' : 'expand-more'} size={24} color={COLOR_ROLES.accent} />
        )}
      </Pressable>
      {open && !fixed ? (
        <View accessibilityRole="radiogroup" aria-label={title} {...RADIO_LIST_KEYS}>
          {halts.map((halt, index) => {
            const tabStop = isRadioTabStop(halt.code === station?.code, index, anyChosen);
            return (
              <Radio
                key={`${halt.code}/${index}`}
                ref={tabStop ? chosenRef : undefined}
                label={halt.name}
                checked={halt.code === station?.code}
                tabStop={tabStop}
                onPress={() => {
                  onStation(halt.code);
                  onOpen(false);
                }}
                RadioDot={RadioDot}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.lg,
    paddingHorizontal: SPACE._2xl,
    paddingTop: SPACE.lg,
    paddingBottom: SPACE.md,
  },
  lines: { flex: 1, lineHeight: 22, ...BREAK_LONG_WORDS },
  caption: { color: COLOR_ROLES.mutedText, fontWeight: 'bold', fontSize: FONT_SIZE.xs },
  name: { color: COLOR_ROLES.text, fontWeight: 'bold', fontSize: FONT_SIZE.md },
});
