/*
 * Follows a notice's link both ways: the builders write an app path, `noticeLinkPath` decides
 * whether a tapped value may be opened, and `stateFromLink` reads an accepted path back into
 * routes. The opener and the waiting path are module state that outlives a test, so the order of
 * calls in the last test matters.
 */
import { DAILY_TRAIN } from '../../test-support/records';

import { linking, stateFromLink } from './linking';
import {
  journeyNoticeLink,
  noticeLinkPath,
  openNoticeLink,
  pnrNoticeLink,
  setNoticeLinkOpener,
} from './noticeLinks';

const ORIGIN = 'https://vantaro.example';
const RUN = journeyNoticeLink(DAILY_TRAIN, '20261224');
const PNR = pnrNoticeLink('2109876543');

describe('the link a notice carries', () => {
  test.each([
    ["a run's", RUN, 'RUNNING_STATUS', { ...DAILY_TRAIN, date: '20261224' }],
    ["a PNR's", PNR, 'PNR_STATUS_SHOW', { pnr: '2109876543' }],
  ])('%s opens its screen over home with identifiers only', (_case, link, name, params) => {
    const path = noticeLinkPath(link, null);
    expect(path).toBe(link);
    const routes = stateFromLink(path ?? '', linking.config)?.routes;
    expect(routes?.map((route) => [route.name, route.params])).toEqual([
      ['HOME', undefined],
      [name, params],
    ]);
  });

  test('a train name with spaces and signs comes back as it went', () => {
    const train = { ...DAILY_TRAIN, name: 'A&B = C/D EXPRESS' };
    const path = noticeLinkPath(journeyNoticeLink(train, '20261224'), ORIGIN);
    expect(stateFromLink(path ?? '', linking.config)?.routes[1]?.params).toMatchObject({
      name: 'A&B = C/D EXPRESS',
    });
  });
});

describe('a tapped link, which is outside input', () => {
  // Each row gives the tapped value, the page's origin (null on a phone) and the path expected
  // back. The port is part of an origin, so 8443 makes another one. The URL parser reads a
  // backslash in an http address as a slash, so the backslashed row names another host although it
  // begins like a path.
  test.each<[string, unknown, string | null, string | null]>([
    ['a notice path, in a page', RUN, ORIGIN, RUN],
    ['a notice path, on a phone', PNR, null, PNR],
    ['an address of the page itself', `${ORIGIN}${PNR}`, ORIGIN, PNR],
    ['another origin', `https://elsewhere.example${RUN}`, ORIGIN, null],
    ['another port', `https://vantaro.example:8443${RUN}`, ORIGIN, null],
    ['a scheme-relative address', `//elsewhere.example${RUN}`, ORIGIN, null],
    ['a backslashed one', `/\\elsewhere.example${RUN}`, ORIGIN, null],
    ['a full address on a phone', `https://vantaro.example${RUN}`, null, null],
    ['a script', 'javascript:alert(1)', ORIGIN, null],
    ['a path of no notice', '/train-route?number=90101', ORIGIN, null],
    ['home', '/', ORIGIN, null],
    ['a path that only begins like one', '/running-status-x?number=90101', ORIGIN, null],
    ['empty', '', ORIGIN, null],
    ['no text', { link: RUN }, ORIGIN, null],
    ['nothing', undefined, null, null],
  ])('%s', (_case, link, origin, opened) => {
    expect(noticeLinkPath(link, origin)).toBe(opened);
  });
});

describe('opening', () => {
  test('a tap before the navigator is ready is opened once it is, and only then', () => {
    const opened: string[] = [];
    openNoticeLink(RUN, null);
    // A refused link returns before it is stored, so it does not replace the run's path that is
    // already waiting.
    openNoticeLink('https://elsewhere.example/', null);
    // Setting the opener hands over the waiting path before it returns, which is why `opened` can
    // be checked on the next line.
    const unset = setNoticeLinkOpener((path) => opened.push(path));
    expect(opened).toEqual([RUN]);
    openNoticeLink(PNR, null);
    expect(opened).toEqual([RUN, PNR]);
    unset();
    // With the opener unset this path waits again: a test added below that sets an opener would
    // receive it at once.
    openNoticeLink(RUN, null);
    expect(opened).toEqual([RUN, PNR]);
  });
});
