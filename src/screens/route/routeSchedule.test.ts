/*
 * Checks the texts the route screen derives: stop times, distances and the navigation bar's
 * titles. Each case calls the helper directly with plain values, and the Hindi ones load that
 * language first.
 */
import { emptySchedule, type RouteStop, type TrainSchedule } from '../../data/schedule';
import { loadLanguage } from '../../i18n/language';

import { distanceText, routeTitles, stopTimeText } from './routeSchedule';

// The match ignores case but needs the whole word: "Sources" stays as sent in both languages, as
// do a clock time and an empty text.
test.each([
  ['Source', 'Source', 'प्रारंभ'],
  ['Destination', 'Destination', 'गंतव्य'],
  // A schedule built from a live status keeps the live answer's case.
  ['SOURCE', 'SOURCE', 'प्रारंभ'],
  ['destination', 'destination', 'गंतव्य'],
  ['22:40', '22:40', '22:40'],
  ['Sources', 'Sources', 'Sources'],
  ['', '', ''],
])('a stop time %j reads %j in English and %j in Hindi', async (time, english, hindi) => {
  expect(stopTimeText(time)).toBe(english);
  expect(stopTimeText(time, await loadLanguage('hi'))).toBe(hindi);
});

test('a distance reads in kilometres: with its unit in English, under a head that names it in Hindi', async () => {
  expect(distanceText(492)).toBe('492KM');
  expect(distanceText(0, await loadLanguage('hi'))).toBe('0');
});

/**
 * A name is enough for a stop here, since the titles read nothing else from it.
 */
const at = (sname: string) => ({ sname }) as RouteStop;
const linked = { number: '12615', name: '', fromName: '', toName: '' };

// Each end is settled separately: in the live status case the number 7 is no usable name, so the
// last stop, H NIZAMUDDIN, is expected.
test.each<[string, typeof linked, Partial<TrainSchedule>, { title: string; subTitle: string }]>([
  ['nothing known yet', linked, {}, { title: '(12615)', subTitle: '' }],
  [
    'the names the screen was opened with, while the schedule is on its way',
    { ...linked, name: 'GRAND TRUNK EXP', fromName: 'Chennai', toName: 'Delhi' },
    {},
    { title: '(12615) GRAND TRUNK EXP', subTitle: 'Chennai - Delhi' },
  ],
  [
    'the schedule’s name and end stations',
    { ...linked, name: 'GT EXP', fromName: 'Chennai', toName: 'Delhi' },
    { name: 'GRAND TRUNK EXP', src_name: 'MGR CHENNAI CTL', dest_name: 'H NIZAMUDDIN' },
    { title: '(12615) GRAND TRUNK EXP', subTitle: 'MGR CHENNAI CTL - H NIZAMUDDIN' },
  ],
  [
    'its first and last stops, when it names no ends (built from a live status)',
    linked,
    { route: [at('MGR CHENNAI CTL'), at('NAGPUR'), at('H NIZAMUDDIN')], dest_name: 7 },
    { title: '(12615)', subTitle: 'MGR CHENNAI CTL - H NIZAMUDDIN' },
  ],
  [
    'one end known: no dangling dash',
    { ...linked, fromName: 'Chennai' },
    {},
    { title: '(12615)', subTitle: 'Chennai' },
  ],
])('the navigation bar: %s', (_case, params, train, titles) => {
  // The empty schedule's train supplies the fields a case leaves out, and the case's own values
  // override it.
  expect(routeTitles(params, { ...emptySchedule().train, ...train })).toEqual(titles);
});
