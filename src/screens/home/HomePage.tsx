import { CommonActions } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LargeBannerAdCard } from '../../app/ads/LargeBannerAdCard';
import type { ScreenProps } from '../../app/navigation/types';
import { Card, Divider } from '../../components';
import { Icon } from '../../components/Icon';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { menuData, type MenuEntry } from '../../constants/menuData';
import { PRESS_COLOR } from '../../constants/theme';
import { HomeAlertsSlot } from '../alerts/HomeAlertsSlot';
import { StationPairForm } from '../search/StationPairForm';

import { MenuImage } from './MenuImage';
import { UpdatePrompt } from './UpdatePrompt';
import { useUpdateCheck } from './useUpdateCheck';

const ICON_TINT = '#B4B4B4';

function MenuRow({ entry, onPress }: { entry: MenuEntry; onPress: (entry: MenuEntry) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <MenuImage source={entry.imageSource} tint={ICON_TINT} />
      <Text style={styles.name}>{entry.name}</Text>
      <Icon name="keyboard-arrow-right" size={24} color="#9E9E9E" />
    </Pressable>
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
      <ScrollView contentContainerStyle={styles.scroll}>
        <StationPairForm navigate={navigation.navigate} />
        <HomeAlertsSlot />
        <Card marginTop={8}>
          {menuData.map((entry) => (
            <Fragment key={entry.name}>
              <MenuRow entry={entry} onPress={open} />
              <Divider />
            </Fragment>
          ))}
        </Card>
      </ScrollView>
      <UpdatePrompt visible={update.visible} updateType={update.updateType} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  scroll: { paddingTop: 4, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
    backgroundColor: '#fff',
  },
  pressed: { backgroundColor: PRESS_COLOR },
  name: { flex: 1, marginLeft: 15, fontSize: 16, color: '#212121' },
});
