/*
 * Draws the home screen: a banner ad above a scrolling column that holds the station search form,
 * the alerts slot and a card of menu rows. The rows come from menuData, and a press hands the
 * whole entry back to the page, which dispatches a navigation action for it. The update check runs
 * beside this and feeds its state to the prompt, which sits after the scroll view and so does not
 * scroll with the menu.
 */
import { CommonActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LargeBannerAdCard } from '../../app/ads/LargeBannerAdCard';
import type { ScreenProps } from '../../app/navigation/types';
import { Card } from '../../components/layout';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { menuData, type MenuEntry } from '../../constants/menuData';
import { MENU_IMAGES } from '../../constants/menuImages';
import { COLOR_ROLES, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';
import { HomeAlertsSlot } from '../alerts/HomeAlertsSlot';
import { StationPairForm } from '../search/StationPairForm';

import { AppearanceMenuRow } from './AppearanceChoice';
import { HomeMenuButton } from './HomeMenuButton';
import { MenuImage } from './MenuImage';
import { UpdatePrompt } from './UpdatePrompt';
import { useUpdateCheck } from './useUpdateCheck';

/**
 * A component of its own because it calls the useT hook, which must not be called inside the
 * page's map callback.
 */
function MenuRow({ entry, onPress }: { entry: MenuEntry; onPress: (entry: MenuEntry) => void }) {
  const text = useT()(entry.text);
  return (
    <HomeMenuButton
      label={text}
      picture={<MenuImage source={MENU_IMAGES[entry.image]} tint={COLOR_ROLES.menuIcon} />}
      onPress={() => onPress(entry)}
    />
  );
}

export function HomePage({ navigation }: ScreenProps<'HOME'>) {
  // Held by the page, so the check's subscription lasts as long as home is mounted, even under
  // another screen.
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
});
