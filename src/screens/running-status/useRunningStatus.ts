import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { FlatList } from 'react-native';

import type { TrainParams } from '../../app/navigation/types';
import { parseLiveStatus, type LiveStatusResponse } from '../../data/records';
import {
  emptySchedule,
  toScheduleResponse,
  type RouteStop,
  type ScheduleResponse,
} from '../../data/schedule';
import { ApiClient } from '../../services/ApiClient';
import { useClaims } from '../../utils/claims';
import { dateCode, now, today } from '../../utils/dates';
import {
  calculateOffset,
  getNextStation,
  getStartDates,
  NOT_ON_TIMELINE,
  suggestStartDate,
  trainCancelled,
  type NextStationInfo,
  type StartDateOption,
  type TimelinePosition,
} from '../../utils/RunningStatusLogic';
import { convertStatusToRoute, print } from '../../utils/ScheduleUtils';

import { cancelledMessage, messageForAnswer } from './messages';
import {
  rowKey,
  scrollTarget,
  stationsByCode,
  timelineLayout,
  type StationsByCode,
} from './timeline';

/** The live status is fetched again this often, whatever the connectivity. */
export const REFRESH_INTERVAL_MS = 180_000;

const NO_NEXT_STATION: NextStationInfo = { statusCode: 200, station: '', isStoppage: false };
const NO_START_DATE: StartDateOption = { date: '', name: '' };
const NO_STATIONS: StationsByCode = new Map();

type ScrollRequest = { top: true } | { top: false; position: TimelinePosition };

/**
 * The state and steps of the running-status screen: the schedule step, the fetch step and the
 * set-up that runs one of them whenever the start date changes, with claims that keep answers
 * for an earlier start date, or for a screen that has been left, off the screen.
 */
export function useRunningStatus(params: TrainParams, list: RefObject<FlatList<RouteStop> | null>) {
  const { name, number, fromName, fromCode, toCode } = params;
  const book = useClaims();

  const [schedule, setSchedule] = useState<ScheduleResponse>(emptySchedule);
  const [live, setLive] = useState<LiveStatusResponse>({ TrainRoute: [] });
  const [stations, setStations] = useState<StationsByCode>(NO_STATIONS);
  const [expanded, setExpanded] = useState<readonly number[]>([]);
  const [openRows, setOpenRows] = useState<ReadonlySet<string>>(new Set());
  const [next, setNext] = useState<NextStationInfo>(NO_NEXT_STATION);
  const [startDate, setStartDate] = useState<StartDateOption>(NO_START_DATE);
  const [onDays, setOnDays] = useState<StartDateOption[]>([]);
  const [fallback, setFallback] = useState<StartDateOption[]>([]);
  const [selectorOpen, setSelectorOpen] = useState(false);
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);
  const [scroll, setScroll] = useState<ScrollRequest | null>(null);

  // What the steps read while they run: the schedule held now, the date in force.
  const held = useRef(schedule);
  const date = useRef(startDate.date);
  const fallbackLoaded = useRef(false);

  /** Every change of the start date's date ends the claims of the steps begun before it. */
  const changeStartDate = useCallback(
    (option: StartDateOption) => {
      if (option.date !== date.current) {
        book.endAll();
        date.current = option.date;
      }
      setStartDate(option);
    },
    [book],
  );

  const holdSchedule = useCallback((replacement: ScheduleResponse) => {
    held.current = replacement;
    setSchedule(replacement);
    // Open flags belong to row identities; rows that leave the timeline lose theirs.
    setOpenRows((before) => {
      if (before.size === 0) return before;
      const keys = new Set(replacement.train.route.map(rowKey));
      return new Set([...before].filter((key) => keys.has(key)));
    });
  }, []);

  const loadScheduleAndStartDate = useCallback(async () => {
    const claim = book.claim();
    setLoading(true);
    try {
      let current = held.current;
      if (current.train.route.length === 0) {
        current = toScheduleResponse(await ApiClient.getRoute(number));
        if (!claim.held()) return;
        holdSchedule(current);
      }
      if (current.statusCode === 200) {
        const suggestion = await suggestStartDate(current);
        if (!claim.held()) return;
        setOnDays(suggestion.onDays);
        setLoading(false);
        changeStartDate(suggestion.startDate);
      } else {
        setLoading(false);
        changeStartDate({ date: dateCode(today()), name: 'Today', index: 0 });
      }
    } catch (error) {
      print(['schedule not loaded', error]);
    } finally {
      if (claim.held()) setLoading(false);
    }
  }, [book, number, holdSchedule, changeStartDate]);

  const fetchRunningStatus = useCallback(async () => {
    const claim = book.claim();
    const mine = () => claim.held();
    const day = date.current;
    setLoading(true);
    try {
      if (await trainCancelled(number, fromCode, toCode, day)) {
        if (mine()) setMessage(cancelledMessage(day, fromName, fromCode));
        return;
      }
      const answer = parseLiveStatus(await ApiClient.getRunningStatus(number, day));
      if (mine()) setLive(answer);
      // A step whose claim has ended still makes its requests; it changes nothing here.
      let current = held.current;
      if (current.statusCode === 404 && answer.ResponseCode === '200') {
        current = await convertStatusToRoute({ ...answer, TrainName: name });
        if (mine()) holdSchedule(current);
        await ApiClient.createRoute(current);
      } else if (mine()) {
        const outcome = messageForAnswer(current, answer, day, now());
        if (outcome) {
          setMessage(outcome.message);
          if (outcome.atSource) {
            setExpanded([]);
            setScroll({ top: true });
          }
        }
      }
      if (answer.ResponseCode !== '200') return;
      const { route } = current.train;
      if (mine()) setStations((before) => stationsByCode(answer.TrainRoute, before));
      const code = answer.CurrentStation?.StationCode;
      const position =
        code === undefined ? { ...NOT_ON_TIMELINE } : await calculateOffset(route, code);
      if (mine() && position.outer !== -1) setExpanded([position.outer]);
      const following = await getNextStation(route, position.outer, position.inner);
      if (mine() && following.statusCode === 200) setNext(following);
      if (mine() && position.offset !== 0) setScroll({ top: false, position });
    } catch (error) {
      print(['running status not fetched', error]);
    } finally {
      if (mine()) setLoading(false);
    }
  }, [book, number, name, fromName, fromCode, toCode, holdSchedule]);

  const loadStartDates = useCallback(async () => {
    const claim = book.claim();
    const options = await getStartDates();
    if (!claim.held()) return;
    fallbackLoaded.current = true;
    setFallback(options);
  }, [book]);

  // The set-up: on first show and whenever the start date's date changes. It runs before the
  // screen is painted, so the loading bar does not blink between the two steps.
  useLayoutEffect(() => {
    if (date.current === '') void loadScheduleAndStartDate();
    else void fetchRunningStatus();
    if (!fallbackLoaded.current) void loadStartDates();
    const timer = setInterval(() => void fetchRunningStatus(), REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [startDate.date, loadScheduleAndStartDate, fetchRunningStatus, loadStartDates]);

  const route = schedule.train.route;
  const expandedSet = useMemo(() => new Set(expanded), [expanded]);
  const layout = useMemo(
    () =>
      timelineLayout(route, (stop, index) => openRows.has(rowKey(stop)) || expandedSet.has(index)),
    [route, openRows, expandedSet],
  );

  const scrolled = useRef<ScrollRequest | null>(null);
  const firstScroll = useRef(true);
  useEffect(() => {
    // Each request is served once, with the layout of the rows as drawn for it.
    if (scroll === null || scrolled.current === scroll) return;
    scrolled.current = scroll;
    const offset = scroll.top ? 0 : scrollTarget(layout, scroll.position);
    if (offset === null) return;
    // The first time the train is shown it is simply there; later moves are animated.
    list.current?.scrollToOffset({ offset, animated: !firstScroll.current });
    firstScroll.current = false;
  }, [scroll, layout, list]);

  const toggleExpanded = useCallback((index: number) => {
    setExpanded((before) =>
      before.includes(index) ? before.filter((i) => i !== index) : [...before, index],
    );
  }, []);

  const toggleOpen = useCallback((key: string) => {
    setOpenRows((before) => {
      const after = new Set(before);
      if (after.has(key)) after.delete(key);
      else after.add(key);
      return after;
    });
  }, []);

  const chooseStartDate = useCallback(
    (option: StartDateOption) => {
      changeStartDate(option);
      setSelectorOpen(false);
    },
    [changeStartDate],
  );

  return {
    schedule,
    route,
    live,
    stations,
    expanded: expandedSet,
    openRows,
    layout,
    next,
    startDate,
    options: onDays.length > 0 ? onDays : fallback,
    selectorOpen,
    message,
    loading,
    fetchRunningStatus,
    toggleExpanded,
    toggleOpen,
    chooseStartDate,
    openSelector: useCallback(() => setSelectorOpen(true), []),
    closeSelector: useCallback(() => setSelectorOpen(false), []),
  };
}
