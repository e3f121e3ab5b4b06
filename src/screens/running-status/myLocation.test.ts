/*
 * Checks what the screen says about the passenger's own position on a short run with two halts and
 * one station passed without stopping. Most tests build a state with fixAt and hand it to
 * myLocationView with the shared line, route and start date. The clock is a plain argument, so a
 * fix can be made old without fake timers. Sentences, notes and marker are compared as the
 * finished view returns them.
 */
import type { GeoPoint } from '../../data/locationMap';
import type { RouteStop } from '../../data/schedule';
import { loadLanguage } from '../../i18n/language';
import { runLine, type Fix } from '../../location/trackPosition';
import { railwayDate } from '../../test-support/clock';

import { myLocationView, type MyLocationState } from './myLocation';

// Kota 03:25 → (Sawai Madhopur, passed at 04:39) → New Delhi 08:35, on the run's second day.
const ROUTE: RouteStop[] = [
  {
    scode: 'KOTA',
    sname: 'KOTA JN.',
    arrive: 'Source',
    depart: '03:25',
    day: 2,
    distance: 918,
    intermediate: [
      {
        scode: 'SWM',
        sname: 'SAWAI MADHOPUR JN.',
        arrive: '04:39',
        depart: '04:39',
        day: 2,
        distance: 1026,
      },
    ],
  },
  {
    scode: 'NDLS',
    sname: 'New Delhi',
    arrive: '08:35',
    depart: 'Destination',
    day: 2,
    distance: 1373,
    intermediate: [],
  },
];
/**
 * The passed station has a location too, so that a place can be described as lying between it and
 * a halt.
 */
const LOCATIONS = new Map<string, GeoPoint>([
  ['KOTA', { lat: 25.22355, lng: 75.8805 }],
  ['SWM', { lat: 26.01828, lng: 76.35622 }],
  ['NDLS', { lat: 28.64231, lng: 77.22 }],
]);
const LINE = runLine(ROUTE, LOCATIONS);
// The source's departure counts as day 1 of the line's own clock: the run here starts that day.
const START = '20261224';
/**
 * Month 11 is December, counted from 0, so this falls on the day START names.
 */
const AT_0420 = railwayDate(2026, 11, 24, 4, 20).getTime();

/**
 * The defaults describe a fresh, precise fix: taken at the table's usual "now" and known to 30 m,
 * well under ROUGH_FIX_M. A case overrides just the value it is about.
 */
function fixAt(lat: number, lng: number, at = AT_0420, accuracyM = 30): MyLocationState {
  const fix: Fix = { lat, lng, accuracyM, at };
  return { kind: 'fix', fix };
}
const PAST_KOTA = fixAt(25.5414, 76.07079);

// The 25 minutes can be worked out from the route: Sawai Madhopur lies 108 km and 74 minutes after
// Kota, so 43 km takes about 29 minutes and is due near 03:54. At 04:20 the train is about 25
// minutes late, and 08:35 becomes 09:00. The six-minute-old fix keeps that delay, because it is
// reckoned from the time of the fix, not from now.
test.each<[string, MyLocationState, number, string, string[]]>([
  ['nothing asked yet', { kind: 'off' }, AT_0420, '', []],
  ['asked, no position yet', { kind: 'finding' }, AT_0420, 'Finding your location…', []],
  [
    'leave refused',
    { kind: 'problem', problem: 'refused' },
    AT_0420,
    'Location permission refused: allow it in the settings to see where you are',
    [],
  ],
  [
    'no position to be had',
    { kind: 'problem', problem: 'unavailable' },
    AT_0420,
    'Your location is not available',
    [],
  ],
  [
    'between Kota and Sawai Madhopur',
    PAST_KOTA,
    AT_0420,
    'By your location: between KOTA JN. and SAWAI MADHOPUR JN., 43 km past KOTA JN.',
    ['About 25 min late by your location', 'Expected at New Delhi 09:00'],
  ],
  [
    'at Kota before the departure',
    fixAt(25.2236, 75.8806, railwayDate(2026, 11, 24, 3, 22).getTime()),
    railwayDate(2026, 11, 24, 3, 22).getTime(),
    'By your location: at KOTA JN.',
    ['On time by your location', 'Expected at New Delhi 08:35'],
  ],
  ['far from the line', fixAt(13.08, 80.27), AT_0420, "You are not on this train's route", []],
  [
    'a position six minutes old',
    PAST_KOTA,
    AT_0420 + 6 * 60_000,
    'By your location: between KOTA JN. and SAWAI MADHOPUR JN., 43 km past KOTA JN.',
    [
      'About 25 min late by your location',
      'Expected at New Delhi 09:00',
      'Your location from 04:20',
    ],
  ],
  [
    'a position known to 2.6 km',
    fixAt(25.5414, 76.07079, AT_0420, 2600),
    AT_0420,
    'By your location: between KOTA JN. and SAWAI MADHOPUR JN., 43 km past KOTA JN.',
    [
      'About 25 min late by your location',
      'Expected at New Delhi 09:00',
      'Your location is known only to within 3 km',
    ],
  ],
])('%s', (_name, state, now, sentence, notes) => {
  const view = myLocationView(state, LINE, ROUTE, START, now);
  // The view is null while nothing has been asked, so the table writes that case as an empty
  // sentence and no notes.
  expect(view?.sentence ?? '').toBe(sentence);
  expect(view?.notes ?? []).toEqual(notes);
});

test('the marker stands on Kota’s stretch, a tenth of the way to New Delhi; none off the route', () => {
  // The marker is measured between halts, not to the passed station: 43 km of the 455 from Kota
  // (918) to New Delhi (1373) is about 0.09, where 43 of 108 would give 0.4.
  expect(myLocationView(PAST_KOTA, LINE, ROUTE, START, AT_0420)?.marker).toEqual({
    stop: 0,
    fraction: expect.closeTo(43 / 455, 2),
  });
  expect(myLocationView(fixAt(13.08, 80.27), LINE, ROUTE, START, AT_0420)?.marker).toBeNull();
});

test('while the locations load, a position is still being placed', () => {
  // A null line gives the same sentence as a search still going on, although the fix is already
  // there.
  expect(myLocationView(PAST_KOTA, null, ROUTE, START, AT_0420)).toMatchObject({
    sentence: 'Finding your location…',
    marker: null,
  });
});

test('in Hindi', async () => {
  // Only the sentence around them is translated; the station names stay as the route spells them.
  const view = myLocationView(PAST_KOTA, LINE, ROUTE, START, AT_0420, await loadLanguage('hi'));
  expect(view?.sentence).toBe(
    'आपके स्थान के अनुसार: KOTA JN. और SAWAI MADHOPUR JN. के बीच, KOTA JN. से 43 कि.मी. आगे',
  );
});
