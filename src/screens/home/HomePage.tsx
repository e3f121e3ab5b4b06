import { CommonActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LargeBannerAdCard } from '../../app/ads/LargeBannerAdCard';
import type { ScreenProps } from '../../app/navigation/types';
import { BREAK_LONG_WORDS } from '../../components/breakWords';
import { Icon } from '../../components/Icon';
import { Card } from '../../components/layout';
import { GuardedPressable } from '../../components/PressGate';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { menuData, type MenuEntry } from '../../constants/menuData';
import { MENU_IMAGES } from '../../constants/menuImages';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';
import { HomeAlertsSlot } from '../alerts/HomeAlertsSlot';
import { StationPairForm } from '../search/StationPairForm';

import { AppearanceMenuRow } from './AppearanceChoice';
import { MenuImage } from './MenuImage';
import { UpdatePrompt } from './UpdatePrompt';
import { useUpdateCheck } from './useUpdateCheck';

/**
 * One press target holding what it draws, on the web too: its one text is its label, so the
 * button's name is what a passenger sees and says. Its line underneath is its own bottom edge.
 */
function MenuRow({ entry, onPress }: { entry: MenuEntry; onPress: (entry: MenuEntry) => void }) {
  const text = useT()(entry.text);
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <MenuImage source={MENU_IMAGES[entry.image]} tint={COLOR_ROLES.menuIcon} />
      <Text style={styles.name}>{text}</Text>
      <Icon name="keyboard-arrow-right" size={24} color={COLOR_ROLES.muted} />
    </GuardedPressable>
  );
}

export function HomePage({ navigation }: ScreenProps<'HOME'>) {
  const update = useUpdateCheck();
  // Menu rows open their screens whatever the connectivity.
  const open = (entry: MenuEntry) => {
    navigation.dispatch(CommonActions.navigate(entry.routeName, entry.params));
  };
  return (
    <View style={styles.screen}>
      <ScreenStatusBar />
      <LargeBannerAdCard />
      <ScrollView contentContainerStyle={styles.scroll} testID="home-scroll">
        <StationPairForm navigate={navigation.navigate} />
        <HomeAlertsSlot />
        <Card marginTop={SPACE.sm}>
          {menuData.map((entry) => (
            <MenuRow key={entry.name} entry={entry} onPress={open} />
          ))}
          <AppearanceMenuRow />
        </Card>
      </ScrollView>
      <UpdatePrompt visible={update.visible} updateType={update.updateType} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_ROLES.screen },
  scroll: { paddingTop: SPACE._2xs, paddingBottom: SPACE._4xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.xl,
    backgroundColor: COLOR_ROLES.surface,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_ROLES.line,
  },
  pressed: { backgroundColor: COLOR_ROLES.pressed },
  name: {
    flex: 1,
    marginLeft: SPACE.xl,
    fontSize: FONT_SIZE.lg,
    color: COLOR_ROLES.text,
    ...BREAK_LONG_WORDS,
  },
});
