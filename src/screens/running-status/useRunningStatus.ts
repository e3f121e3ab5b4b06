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

import type { RunningStatusParams } from '../../app/navigation/types';
import type { JsonValue } from '../../data/json';
import { parseLiveStatus, type LiveStatusResponse } from '../../data/records';
import {
  emptySchedule,
  toScheduleResponse,
  type RouteStop,
  type ScheduleResponse,
} from '../../data/schedule';
import { ApiClient } from '../../services/ApiClient';
import { OfflineStore } from '../../services/OfflineStore';
import { useClaims } from '../../utils/claims';
import { dateCode, now, today } from '../../utils/railwayClock';

import { linkedStartDate } from './linkedStartDate';
import {
  cancelledMessage,
  messageForAnswer,
  speaksOfTheRun,
  updatedClock,
  type LiveAge,
} from './messages';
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
} from './RunningStatusLogic';
import { convertStatusToRoute, print } from './ScheduleUtils';
import {
  rowKey,
  scrollTarget,
  stationsByCode,
  timelineLayout,
  type StationsByCode,
} from './timeline';
import {
  timelinePositionOfStop,
  timetablePosition,
  type TimetablePosition,
} from './timetablePosition';

/** The live status is fetched again this often, whatever the connectivity. */
export const REFRESH_INTERVAL_MS = 180_000;

const NO_NEXT_STATION: NextStationInfo = { statusCode: 200, station: '', isStoppage: false };
const NO_START_DATE: StartDateOption = { date: '', name: '' };
const NO_STATIONS: StationsByCode = new Map();

type ScrollRequest = { top: true } | { top: false; position: TimelinePosition };

/**
 * What the live requests for one start date have brought: nothing yet, no live status (offline
 * at set-up, failures, answers other than "200"), a live status, or a cancelled run.
 */
type LiveOutcome = 'waiting' | 'none' | 'live' | 'cancelled';

/**
 * The schedule as the backend sends it; when it cannot be asked (offline, no answer, not
 * JSON), the one the route screen stored on the device, as if the backend had sent it.
 */
async function fetchSchedule(number: string): Promise<ScheduleResponse> {
  let answer: JsonValue;
  try {
    answer = await ApiClient.getRoute(number);
  } catch (error) {
    const stored = await OfflineStore.getRoutesOffline(number);
    if (stored === null) throw error;
    print(['schedule from the device', error]);
    return stored;
  }
  return toScheduleResponse(answer);
}

/**
 * The state and steps of the running-status screen: the schedule step, the fetch step and the
 * set-up that runs one of them whenever the start date changes, with claims that keep answers
 * for an earlier start date, or for a screen that has been left, off the screen.
 */
export function useRunningStatus(
  params: RunningStatusParams,
  list: RefObject<FlatList<RouteStop> | null>,
  isConnected: boolean,
) {
  const { name, number, fromName, fromCode, toCode, date: linkedDate } = params;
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
  const [outcome, setOutcome] = useState<{ date: string; kind: LiveOutcome }>({
    date: '',
    kind: 'waiting',
  });
  const [age, setAge] = useState<LiveAge | null>(null);
  // The instant the timetable position is read at: moved on by every fetch step.
  const [clock, setClock] = useState(now);

  // What the steps read while they run: the schedule held now, the date in force.
  const held = useRef(schedule);
  const date = useRef(startDate.date);
  const fallbackLoaded = useRef(false);
  const connected = useRef(isConnected);
  useEffect(() => {
    connected.current = isConnected;
  }, [isConnected]);

  /** Every change of the start date's date ends the claims of the steps begun before it. */
  const changeStartDate = useCallback(
    (option: StartDateOption) => {
      if (option.date !== date.current) {
        book.endAll();
        date.current = option.date;
        // A new start date starts afresh: offline now, it has no live status to wait for.
        setOutcome({ date: option.date, kind: connected.current ? 'waiting' : 'none' });
        setAge(null);
        setClock(now());
      }
      setStartDate(option);
    },
    [book],
  );

  /** A live status for the date stays; otherwise the latest outcome counts. */
  const noteOutcome = useCallback((day: string, kind: LiveOutcome) => {
    setOutcome((before) =>
      before.date !== day || before.kind === 'live' ? before : { date: day, kind },
    );
  }, []);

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
        current = await fetchSchedule(number);
        if (!claim.held()) return;
        holdSchedule(current);
      }
      // A link's start date, when it is a day of the window, is shown first instead.
      if (current.statusCode === 200) {
        const suggestion = await suggestStartDate(current);
        if (!claim.held()) return;
        setOnDays(suggestion.onDays);
        setLoading(false);
        changeStartDate(linkedStartDate(linkedDate, suggestion.onDays) ?? suggestion.startDate);
      } else {
        setLoading(false);
        changeStartDate(
          linkedStartDate(linkedDate, []) ?? { date: dateCode(today()), name: 'Today', index: 0 },
        );
      }
    } catch (error) {
      print(['schedule not loaded', error]);
    } finally {
      if (claim.held()) setLoading(false);
    }
  }, [book, number, linkedDate, holdSchedule, changeStartDate]);

  const fetchRunningStatus = useCallback(async () => {
    const claim = book.claim();
    const mine = () => claim.held();
    const day = date.current;
    setLoading(true);
    try {
      if (await trainCancelled(number, fromCode, toCode, day)) {
        if (mine()) {
          setMessage(cancelledMessage(day, fromName, fromCode));
          noteOutcome(day, 'cancelled');
        }
        return;
      }
      const failed = () => {
        if (mine()) {
          noteOutcome(day, 'none');
          // The last live status stays; its age says it could not be brought up to date.
          setAge((before) => before && { ...before, refreshFailed: true });
        }
      };
      let raw: JsonValue;
      try {
        raw = await ApiClient.getRunningStatus(number, day);
      } catch (error) {
        failed();
        throw error;
      }
      const answer = parseLiveStatus(raw);
      if (!speaksOfTheRun(answer)) {
        failed();
        throw new Error(`live status answered ${JSON.stringify(answer.ResponseCode ?? null)}`);
      }
      if (mine()) {
        setLive(answer);
        const isLive = answer.ResponseCode === '200';
        noteOutcome(day, isLive ? 'live' : 'none');
        // An answer without a live position replaces the one shown, and its age with it.
        setAge(isLive ? { at: updatedClock(now()), refreshFailed: false } : null);
      }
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
      if (mine()) {
        setLoading(false);
        setClock(now());
      }
    }
  }, [book, number, name, fromName, fromCode, toCode, holdSchedule, noteOutcome]);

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

  // Without a live status for the chosen start date, the timetable tells where the train
  // should be; a cancelled run is nowhere.
  const timetable = useMemo<TimetablePosition | null>(
    () =>
      outcome.date === startDate.date && outcome.kind === 'none'
        ? timetablePosition(route, startDate.date, clock)
        : null,
    [outcome, startDate.date, route, clock],
  );
  const timetableStop = timetable?.stop ?? null;
  const timetableScroll = useMemo<ScrollRequest | null>(
    () =>
      timetableStop === null
        ? null
        : { top: false, position: timelinePositionOfStop(timetableStop) },
    [timetableStop],
  );

  const scrolled = useRef(new WeakSet<ScrollRequest>());
  const firstScroll = useRef(true);
  useEffect(() => {
    // Each request is served once, with the layout of the rows as drawn for it.
    for (const request of [scroll, timetableScroll]) {
      if (request === null || scrolled.current.has(request)) continue;
      scrolled.current.add(request);
      const offset = request.top ? 0 : scrollTarget(layout, request.position);
      if (offset === null) continue;
      // The first time the train is shown it is simply there; later moves are animated.
      list.current?.scrollToOffset({ offset, animated: !firstScroll.current });
      firstScroll.current = false;
    }
  }, [scroll, timetableScroll, layout, list]);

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
    timetable,
    age,
    fetchRunningStatus,
    toggleExpanded,
    toggleOpen,
    chooseStartDate,
    openSelector: useCallback(() => setSelectorOpen(true), []),
    closeSelector: useCallback(() => setSelectorOpen(false), []),
  };
}
