/*
 * Gives `noticeSteps` a notice's path and a stack built by hand, and compares the actions it
 * returns, in order. No navigator runs: the actions are plain objects, which `stepsFor` shortens
 * to what each one keeps or opens.
 */
import type { NavigationState } from '@react-navigation/native';

import { DAILY_TRAIN } from '../../test-support/records';

import { journeyNoticeLink, pnrNoticeLink } from './noticeLinks';
import { noticeSteps } from './openNotice';

const RUN = journeyNoticeLink(DAILY_TRAIN, '20261224');

/**
 * Builds a stack from bottom to top, with the last route focused. Each key holds the route's first
 * position, so a removal can be read from the keys left: without `RUNNING_STATUS-1`, the route
 * above it is still `TRAIN_ROUTE-2`.
 */
function stack(...routes: [string, object?][]): NavigationState {
  return {
    key: 'stack',
    index: routes.length - 1,
    routeNames: ['HOME', 'RUNNING_STATUS', 'PNR_STATUS_SHOW', 'TRAIN_ROUTE'],
    routes: routes.map(([name, params], index) => ({ key: `${name}-${index}`, name, params })),
    type: 'stack',
    stale: false,
  };
}

/** The steps, as what they do: the routes a reset keeps, the screen a navigation opens. */
function stepsFor(path: string, state: NavigationState) {
  return noticeSteps(path, state).map((step) => {
    const payload = (step as { payload?: object }).payload as Record<string, unknown>;
    return step.type === 'RESET'
      ? ['keep', (payload as unknown as NavigationState).routes.map((route) => route.key)]
      : ['open', payload.name, payload.params];
  });
}

const OPEN_RUN = ['open', 'RUNNING_STATUS', { ...DAILY_TRAIN, date: '20261224' }];

// The notice is for 20261224. A reset comes first only where the stack holds the same train number
// with a different date; a missing date counts as different, since undefined is not equal to
// 20261224. Train 12951 stays in the stack even with the date 20261223, because its number does
// not match.
test.each<[string, NavigationState, unknown[]]>([
  ['over home', stack(['HOME']), [OPEN_RUN]],
  [
    "over that train's screen on the same run, which it brings back",
    stack(['HOME'], ['RUNNING_STATUS', { ...DAILY_TRAIN, date: '20261224' }], ['TRAIN_ROUTE', {}]),
    [OPEN_RUN],
  ],
  [
    "over that train's screen on another run, which leaves first",
    stack(['HOME'], ['RUNNING_STATUS', { ...DAILY_TRAIN, date: '20261223' }], ['TRAIN_ROUTE', {}]),
    [['keep', ['HOME-0', 'TRAIN_ROUTE-2']], OPEN_RUN],
  ],
  [
    "over that train's screen on a run its address does not name",
    stack(['HOME'], ['RUNNING_STATUS', DAILY_TRAIN]),
    [['keep', ['HOME-0']], OPEN_RUN],
  ],
  [
    "over another train's screen",
    stack(['HOME'], ['RUNNING_STATUS', { ...DAILY_TRAIN, number: '12951', date: '20261223' }]),
    [OPEN_RUN],
  ],
])("a run's notice opens its running status %s", (_case, state, steps) => {
  expect(stepsFor(RUN, state)).toEqual(steps);
});

test("a PNR's notice opens its status", () => {
  expect(stepsFor(pnrNoticeLink('2109876543'), stack(['HOME']))).toEqual([
    ['open', 'PNR_STATUS_SHOW', { pnr: '2109876543' }],
  ]);
});

// The query has a name but no train number, so the link yields no action to open and the list of
// steps stays empty.
test('a path whose parameters do not hold opens nothing', () => {
  expect(stepsFor('/running-status?name=NO+NUMBER', stack(['HOME']))).toEqual([]);
});
