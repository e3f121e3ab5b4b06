/*
 * Shows the direct trains between two stations and lets the passenger filter them by weekday and
 * open one. The route parameters hold all the input: `from` and `to` drive the load, while `day`
 * filters the loaded trains without a new request. A load ends as a list of trains, a message that
 * takes over the whole screen, or a failure for which RequestView is given a retry. Choosing a
 * chip writes `day` back to the parameters, and the next render derives the shown rows from it.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import { trainParamsOf } from '../../app/navigation/trainParams';
import type { ScreenProps } from '../../app/navigation/types';
import { LoadingBar, RaisedPanel, TitleWithSubtitle } from '../../components';
import { RequestView } from '../../components/notices';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { displayValue, type BetweenStationsTrain } from '../../data/records';
import { getStationName, useStationDirectory } from '../../data/StationDirectory';
import { useT } from '../../i18n/language';
import { useLoad } from '../../utils/useRequest';

import { loadTrainsBetween, rememberTrain, samePair } from './api';
import { BetweenTrainRow } from './BetweenTrainRow';
import { betweenTrainRef, messageText, trainsForDay } from './betweenTrains';
import { DayChips } from './DayChip';
import { dayIndexOf, dayParamOf } from './dayFilter';

/**
 * One shared array keeps `all` the same object while there is no list; a new [] on each render
 * would make the memo below recompute every time.
 */
const NO_TRAINS: readonly BetweenStationsTrain[] = [];

export function TrainBetweenStationPage({
  navigation,
  route,
}: ScreenProps<'TRAIN_BETWEEN_STATION'>) {
  const t = useT();
  const { from, to } = route.params;
  const { isConnected } = useConnectivity();
  const namesLoaded = useStationDirectory();
  // Loaded once per pair, without a connectivity test: offline it simply fails.
  const list = useLoad({ from, to }, loadTrainsBetween, {
    same: samePair,
    what: 'trains between stations not loaded',
  });
  // The filter is the screen's parameter, so the address keeps it.
  const day = dayIndexOf(route.params.day);
  const answer = list.value;
  const all = answer?.kind === 'trains' ? answer.trains : NO_TRAINS;
  // The trains arrive sorted and filtering keeps their order. Day 0 keeps those whose mask starts
  // with Y, and day 7 keeps them all.
  const shown = useMemo(() => trainsForDay(all, day), [all, day]);

  // `namesLoaded` is not read in the effect but must stay among its dependencies: its change sets
  // the header again, which turns codes into names. A layout effect does this before the screen is
  // painted.
  useLayoutEffect(() => {
    // Codes until the station directory has loaded, then names.
    navigation.setOptions({
      headerTitle: () => (
        <TitleWithSubtitle
          title={t('between.title')}
          subTitle={`${getStationName(from, true)} - ${getStationName(to, true)}`}
        />
      ),
    });
  }, [navigation, from, to, namesLoaded, t]);

  const open = useCallback(
    (train: BetweenStationsTrain) => {
      // The reference is null for a train whose number is neither text nor a number. Navigation
      // comes first and the record is stored without waiting, so a storage failure cannot hold up
      // the opening.
      const ref = betweenTrainRef(train);
      if (!isConnected || ref === null) return;
      navigation.navigate('RUNNING_STATUS', trainParamsOf(ref));
      rememberTrain(ref);
    },
    [isConnected, navigation],
  );

  // This return has to stay below all the hooks, since React needs the same hooks to run on every
  // render.
  if (answer?.kind === 'message') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.message}>{messageText(answer.message, t)}</Text>
      </View>
    );
  }

  // `empty` stays null until a list has arrived, so nothing is said about missing trains while
  // loading or after a failure. The full list is tested before the filtered one, because an empty
  // answer leaves both empty.
  return (
    <View style={styles.screen}>
      <ScreenStatusBar />
      <BannerAdSlot />
      <RaisedPanel>
        <LoadingBar loader={list.loading} />
        {all.length > 0 ? (
          <DayChips
            day={day}
            onChoose={(index) => navigation.setParams({ day: dayParamOf(index) })}
          />
        ) : null}
      </RaisedPanel>
      <RequestView
        failed={list.failed}
        onRetry={list.retry}
        empty={
          answer?.kind !== 'trains'
            ? null
            : all.length === 0
              ? t('between.noTrains')
              : shown.length === 0
                ? t('between.noTrainsForDay')
                : null
        }
        style={styles.fill}
      >
        {answer?.kind === 'trains' ? (
          <FlatList
            data={shown}
            keyExtractor={(train, index) => `${index}:${displayValue(train.number)}`}
            renderItem={({ item }) => (
              <BetweenTrainRow train={item} src={answer.src} dest={answer.dest} onPress={open} />
            )}
            showsVerticalScrollIndicator={false}
            testID="between-trains"
          />
        ) : null}
      </RequestView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_ROLES.screen },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: SPACE._2xl },
  message: { color: COLOR_ROLES.danger, fontSize: FONT_SIZE.md, textAlign: 'center' },
});
