/*
 * Holds the start-date functions against a calendar worked out separately, at random moments and
 * for random masks and schedules. Each property first sets the faked clock to its moment, because
 * the functions read the time themselves, then compares their answer with what windowDay derives
 * from indiaDay for that same moment. expectRunningDaysOf carries the checks on a running-days
 * list and serves both the mask and the schedule properties.
 */
import dayjs from 'dayjs';
import * as fc from 'fast-check';

import { toScheduleResponse } from '../../data/schedule';
import { jsonAnswerOf, scheduleAnswer } from '../../test-support/answers';
import { indiaDay, railwayDate } from '../../test-support/clock';
import {
  check,
  checkAsync,
  ensure,
  ensureSame,
  fuzzTimeout,
  runningDays,
} from '../../test-support/fuzz';
import { DATE_NAME_PATTERN } from '../../utils/railwayClock';

import {
  getRecentStartDate,
  startDateSuggestion,
  startDateWindow,
  type StartDateOption,
} from './startDates';

jest.setTimeout(fuzzTimeout());

beforeAll(() => {
  jest.useFakeTimers();
});

afterAll(() => {
  jest.useRealTimers();
});

/** Any moment over fifteen years, so that every weekday, month end and leap day comes up. */
const moments = fc.date({
  min: railwayDate(2020, 0, 1),
  max: railwayDate(2035, 11, 31, 23, 59),
  noInvalidDate: true,
});

/** Day k of the window (k days before `at`), on India's calendar. */
function windowDay(at: Date, k: number): StartDateOption {
  const { code, day } = indiaDay(at, k);
  const name = k === 0 ? 'Today' : k === 1 ? 'Yesterday' : dayjs.utc(day).format(DATE_NAME_PATTERN);
  return { date: code, name };
}

const windowOf = (at: Date) => Array.from({ length: 7 }, (_, k) => windowDay(at, k));

test('startDateWindow gives the seven days back from today, newest first, by name', async () => {
  await checkAsync(
    fc.asyncProperty(moments, async (at) => {
      jest.setSystemTime(at);
      expect(startDateWindow()).toEqual(windowOf(at));
    }),
  );
});

/** The days of the window, by `index`, that a mask says the train leaves on. */
function expectRunningDaysOf(onDays: StartDateOption[], at: Date, mask: string) {
  const window = windowOf(at);
  onDays.forEach((option, i) => {
    // An option without an index becomes -1, which finds no day in the window and so fails the
    // next check.
    const k = option.index ?? -1;
    const day = window[k];
    ensure(day !== undefined && Number.isInteger(k), `index ${option.index}`);
    ensure(i === 0 || k > (onDays[i - 1]!.index ?? -1), 'not most recent first');
    ensureSame(option.date, day!.date, `date of day ${k}`);
    ensureSame(option.name, day!.name, `name of day ${k}`);
  });
  // The weekday rule below holds for a full week of marks; a mask of another length gets only the
  // checks above.
  if (mask.length === 7) {
    // Monday-first marks: day k's weekday (Sunday 0) is mark (weekday + 6) % 7.
    const expected = [0, 1, 2, 3, 4, 5, 6].filter((k) => {
      // Thursday is 4, so (4 + 6) % 7 = 3, the fourth mark; Sunday is 0 and lands on 6, the last.
      return mask[(indiaDay(at, k).weekday + 6) % 7] === 'Y';
    });
    expect(onDays.map((option) => option.index)).toEqual(expected);
  }
}

test('getRecentStartDate: the running days lie in the window, ordered, and the first is the start date', () => {
  check(
    fc.property(moments, runningDays, (at, mask) => {
      jest.setSystemTime(at);
      const { startDate, onDays, message } = getRecentStartDate(mask);
      ensureSame(message, '', 'message');
      expectRunningDaysOf(onDays, at, mask);
      const first = onDays[0];
      // The list's options carry an index and the start date does not, so only date and name are
      // compared; with an empty list the answer is today.
      expect(startDate).toEqual(first ? { date: first.date, name: first.name } : windowDay(at, 0));
    }),
  );
});

const schedules = jsonAnswerOf(scheduleAnswer).map(toScheduleResponse);

test('startDateSuggestion: any schedule gives a start date in the window, a running day when it has some', async () => {
  await checkAsync(
    fc.asyncProperty(moments, schedules, async (at, schedule) => {
      jest.setSystemTime(at);
      const { startDate, onDays } = startDateSuggestion(schedule);
      const doj = schedule.train.doj;
      if (!doj) {
        // Today, named in the long form.
        expect(startDate).toEqual({
          date: windowDay(at, 0).date,
          name: dayjs.utc(indiaDay(at).day).format(DATE_NAME_PATTERN),
        });
        ensureSame(onDays.length, 0, 'running days');
        return;
      }
      expectRunningDaysOf(onDays, at, doj);
      expect(onDays).toEqual(getRecentStartDate(doj).onDays);
      if (onDays.length === 0) {
        // A mask with no day marked still names the day "Today", unlike the missing mask handled
        // above.
        expect(startDate).toEqual(windowDay(at, 0));
      } else {
        // The most recent running day, or the one before it while today's run is still to leave.
        const chosen = onDays.findIndex((option) => option.date === startDate.date);
        // chosen is a place in onDays, not days back, and is -1 when the start date is not in the
        // list, which fails here.
        ensure(
          chosen === 0 || chosen === 1,
          `start date ${startDate.date} is no recent running day`,
        );
      }
    }),
  );
});
