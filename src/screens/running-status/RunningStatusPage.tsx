import { useCallback, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BannerAdSlot } from '../../app/ads/BannerAdSlot';
import { useConnectivity } from '../../app/connectivity';
import { runningStatusLink } from '../../app/navigation/linking';
import { afterOverlaysClose } from '../../app/navigation/overlayBack';
import type { ScreenProps } from '../../app/navigation/types';
import {
  CopiedNotice,
  HeaderIconButton,
  LoadingBar,
  RaisedPanel,
  RunningDays,
  ShareButton,
  TitleWithSubtitle,
} from '../../components';
import { RequestView } from '../../components/notices';
import { COLOR_ROLES, FONT_SIZE, SPACE } from '../../constants/theme';
import { useT } from '../../i18n/language';
import { instantOf } from '../../utils/railwayClock';
import { linkBase } from '../../utils/shareSheet';
import { useShare } from '../../utils/useShare';
import {
  JourneyAlertsBell,
  JourneyAlertsSlot,
  useJourneyAlertsBell,
} from '../alerts/JourneyAlertsSlot';
import { RUNNING_STATUS_PARTS, useRunLearned } from '../alerts/runningStatusParts';
import type { JourneyAlertsInput } from '../alerts/useJourneyAlerts';

import { messageText } from './messages';
import { MyLocationLine } from './MyLocationLine';
import { timelineBody } from './runningStatus';
import { trainShareText } from './shareText';
import { StartDateChip } from './StartDateChip';
import type { StartDateOption } from './startDates';
import { StartDateSelector } from './StartDateSelector';
import { StatusCard } from './StatusCard';
import { AgeNote, TimetableNote } from './StatusNotes';
import { statusCardLines } from './statusText';
import { TimelineList } from './TimelineList';
import { useMyLocation } from './useMyLocation';
import { useRunningStatus } from './useRunningStatus';
import { useRowHeights } from './useTimelineRows';

// The alerts load the screen's own file for its readings of a run (see runningStatusParts).
export { RUNNING_STATUS_PARTS } from '../alerts/runningStatusParts';

// The back control and the three controls at the right end, with their margins: a long train
// name is cut short before it reaches them.
const HEADER_CONTROLS_WIDTH = 215;
// Below this much room (a narrow phone, large text) the train goes under the navigation bar,
// where its name and stations may take as many lines as they need.
const MIN_TITLE_WIDTH = 96;
// A screen shorter than this (large text) scrolls as a whole, the timeline a fixed part of it
// that scrolls on its own, so the status card does not squeeze the timeline out of sight.
const SHORT_SCREEN = 560;
// It keeps three rows in view.
const SHORT_TIMELINE_ROWS = 3;

export function RunningStatusPage({ navigation, route }: ScreenProps<'RUNNING_STATUS'>) {
  const params = route.params;
  const { isConnected } = useConnectivity();
  // A route that a link opened carries the link's path; one opened in the app has none.
  const status = useRunningStatus(params, isConnected, route.path !== undefined);
  const { state, timetable, position, refresh } = status;
  const { run, startDate } = state;
  const { share, copied } = useShare();
  const { width, height } = useWindowDimensions();
  const short = height < SHORT_SCREEN;
  const rows = useRowHeights();
  const bell = useJourneyAlertsBell();
  const t = useT();
  const learned = useRunLearned(run);
  const mine = useMyLocation(status.route, startDate.date);
  const alertsInput = useMemo<JourneyAlertsInput>(
    () => ({
      train: params,
      startDate: startDate.date,
      route: status.route,
      scheduleFailed: status.scheduleFailed,
      learned,
    }),
    [params, startDate.date, status.route, status.scheduleFailed, learned],
  );

  // While the timetable places the train there is no live position of the chosen date.
  const current = timetable ? undefined : run.live.CurrentStation;
  const message = messageText(run.messageKind, run.message, t, { ...params, date: run.date });
  const runClock = useMemo(
    () => ({ startDate: run.date, now: instantOf(run.clock) }),
    [run.date, run.clock],
  );
  const lines = statusCardLines(current, status.route, message, position, t, runClock);
  const base = linkBase();
  const text = trainShareText(
    params,
    lines,
    base === null ? null : runningStatusLink(base, params, startDate.date),
  );

  // The passenger's choice lives in the address too, so a reload or a copied address shows it.
  const { chooseStartDate } = status;
  const choose = useCallback(
    (option: StartDateOption) => {
      chooseStartDate(option);
      if (option.date !== params.date) {
        afterOverlaysClose(() => navigation.setParams({ date: option.date }));
      }
    },
    [chooseStartDate, navigation, params.date],
  );

  const title = `(${params.number}) ${params.name}`;
  const subTitle = `${params.fromName} - ${params.toName}`;
  const titleRoom = width - HEADER_CONTROLS_WIDTH;
  const titleInHeader = titleRoom >= MIN_TITLE_WIDTH;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () =>
        titleInHeader ? (
          <View style={{ maxWidth: titleRoom }}>
            <TitleWithSubtitle title={title} subTitle={subTitle} />
          </View>
        ) : null,
      headerRight: () => (
        <View style={styles.controls}>
          <JourneyAlertsBell active={bell.active} off={bell.off} onPress={bell.press} />
          <ShareButton onPress={() => share(text)} />
          {/* Offline, the control does nothing; the three-minute timer still fetches. */}
          <HeaderIconButton
            icon="refresh"
            label={t('runningStatus.refresh')}
            onPress={() => {
              if (isConnected) refresh();
            }}
          />
        </View>
      ),
    });
  }, [
    navigation,
    title,
    subTitle,
    titleRoom,
    titleInHeader,
    isConnected,
    refresh,
    share,
    text,
    bell.active,
    bell.off,
    bell.press,
    t,
  ]);

  const { toggleExpanded, toggleOpen } = status;

  const body = timelineBody(state, { schedule: status.scheduleFailed, live: status.liveFailed });
  // Without a schedule or a start date there is no run to tell of: the notice stands alone.
  const showsRun = body !== 'schedule-failed' || startDate.date !== '';

  const Body = short ? ScrollView : View;
  return (
    <Body style={styles.screen} testID="running-status">
      {titleInHeader ? null : (
        <View style={styles.trainBand} accessibilityRole="header">
          <Text style={styles.trainTitle}>{title}</Text>
          <Text style={styles.trainStations}>{subTitle}</Text>
        </View>
      )}
      <BannerAdSlot />
      <RaisedPanel>
        <LoadingBar loader={status.loading} />
        {showsRun ? (
          <View style={styles.dates}>
            <StartDateChip props={startDate} onPress={status.openSelector} />
            <RunningDays doj={state.schedule.train.doj} />
          </View>
        ) : null}
      </RaisedPanel>
      {status.route.length > 0 ? <MyLocationLine view={mine.view} onUse={mine.start} /> : null}
      <RequestView
        failed={body === 'schedule-failed' || body === 'live-failed'}
        onRetry={body === 'schedule-failed' ? status.retrySchedule : status.retryLive}
        empty={body === 'no-such-train' ? t('runningStatus.status.noSuchTrain') : null}
        style={styles.notice}
      >
        <View style={short ? { height: SHORT_TIMELINE_ROWS * rows.outer } : styles.timeline}>
          <TimelineList
            state={state}
            onPress={toggleExpanded}
            onToggleOpen={toggleOpen}
            mine={mine.view?.marker}
          />
        </View>
      </RequestView>
      <TimetableNote shown={timetable !== null} />
      {showsRun && body !== 'no-such-train' ? (
        <>
          <StatusCard
            currentStation={current}
            route={status.route}
            next={run.next}
            message={message}
            position={position}
            run={runClock}
          />
          <AgeNote age={run.age} />
        </>
      ) : null}
      <StartDateSelector
        visible={state.selectorOpen}
        title={t('runningStatus.startDate.selectorTitle', {
          name: params.fromName,
          code: params.fromCode,
        })}
        options={status.options}
        selected={startDate.date}
        onChoose={choose}
        onClose={status.closeSelector}
      />
      <JourneyAlertsSlot
        input={alertsInput}
        parts={RUNNING_STATUS_PARTS}
        onControl={bell.onControl}
      />
      <CopiedNotice visible={copied} />
    </Body>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_ROLES.screen },
  trainBand: {
    backgroundColor: COLOR_ROLES.accent,
    paddingHorizontal: SPACE.lg,
    paddingBottom: SPACE.sm,
  },
  trainTitle: { color: COLOR_ROLES.onAccent, fontSize: FONT_SIZE.xl, fontWeight: 'bold' },
  trainStations: { color: COLOR_ROLES.onAccent, fontSize: FONT_SIZE.sm },
  dates: {
    flexDirection: 'row',
    // The running days go under the start date when both do not fit on one line.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACE.md,
    paddingHorizontal: SPACE.lg,
    paddingBottom: SPACE.md,
  },
  notice: { flex: 1, backgroundColor: COLOR_ROLES.surface },
  timeline: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
});
