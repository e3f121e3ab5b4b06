/*
 * Exercises the pure decisions behind the alert sheet on one run of three stops: which stations
 * can be offered, which choices are shown, and what a changed alert keeps. Nothing is mocked, and
 * the clock reading is passed in as `now`, so the outcomes don't depend on the day the tests run.
 * The builders `input` and `setFor` give a complete starting value, and each case overrides just
 * the fields it is about. Stations go through the same `alertStationOf` that turns a stop of the
 * route into an alert's station.
 */
import type { JourneyAlert } from '../../data/alertRecords';
import type { LiveStatusResponse } from '../../data/records';
import type { RouteStop } from '../../data/schedule';
import { railwayDate } from '../../test-support/clock';
import { DAILY_TRAIN, stopAt } from '../../test-support/records';

import { alertOffer, changedAlert, shownChoice, type OfferInput } from './alertOffer';
import { alertStationOf } from './runningStatusParts';

const NDLS = stopAt('NDLS', { sname: 'New Delhi', arrive: 'Source', depart: '06:10' });
const BE = stopAt('BE', { sname: 'BAREILLY', arrive: '11:00', depart: '11:05' });
const LKO = stopAt('LKO', { sname: 'LUCKNOW JN.', arrive: '14:26', depart: 'Destination' });
const ROUTE: RouteStop[] = [NDLS, BE, LKO];
const AHEAD = [BE, LKO];
/**
 * `indexOf` compares by identity, so a stop passed here must be one of the objects in `ROUTE`; a
 * copy with equal fields would give -1.
 */
const stationOf = (stop: RouteStop) => alertStationOf(ROUTE, ROUTE.indexOf(stop));
/**
 * The cast drops null for the type checker alone; nothing is checked at run time.
 */
const stationAt = (stop: RouteStop) => stationOf(stop) as NonNullable<ReturnType<typeof stationOf>>;

const live = (fields: Partial<LiveStatusResponse>): OfferInput['learned'] => ({
  date: '20261224',
  kind: 'live',
  answer: { TrainRoute: [], ...fields },
});

/**
 * The starting case is 09:00 on the start date, before BE's arrival at 11:00, so both stations are
 * ahead. `fields` is spread last so that a case's values win.
 */
const input = (fields: Partial<OfferInput>): OfferInput => ({
  train: DAILY_TRAIN,
  startDate: '20261224',
  route: ROUTE,
  learned: null,
  halts: AHEAD,
  delay: null,
  connected: true,
  scheduleFailed: false,
  now: railwayDate(2026, 11, 24, 9, 0).getTime(),
  stationOf,
  ...fields,
});

/**
 * Months count from 0 here: 11 goes with the December of the start date 20261224.
 */
const at = (hours: number, minutes = 0) => railwayDate(2026, 11, 24, hours, minutes).getTime();

describe('what the bell offers for a run', () => {
  // The last two stations are judged by arrival plus delay. At 14:00 BE's 11:00 is three hours
  // gone and drops out, while LKO's 14:26 stays; with a delay of 180 minutes BE is expected at
  // 14:00 itself, so both stay.
  test.each<[string, Partial<OfferInput>, string, string[]]>([
    ['the stations ahead of a running train', {}, 'choose', ['BE', 'LKO']],
    ['a cancelled run', { learned: { date: '20261224', kind: 'cancelled' } }, 'cancelled', []],
    [
      'a run the railway says is over',
      { learned: live({ ResponseCode: '201', Message: 'Invalid Date' }) },
      'ended',
      [],
    ],
    [
      'a date the train does not run',
      { learned: live({ ResponseCode: '201', Message: 'Train does not run on this date' }) },
      'no-run',
      [],
    ],
    [
      'a train at its destination: nothing ahead',
      { learned: live({ ResponseCode: '200' }), halts: [] },
      'ended',
      [],
    ],
    ['no start date yet', { startDate: '', route: [] }, 'loading', []],
    ['the stations on their way', { route: [], halts: [] }, 'loading', []],
    ['offline with no stations', { route: [], halts: [], connected: false }, 'offline', []],
    ['the schedule failed', { route: [], halts: [], scheduleFailed: true }, 'failed', []],
    ['a run not yet started', { learned: live({ ResponseCode: '202' }) }, 'choose', ['BE', 'LKO']],
    // With nothing but the timetable, a station whose alert would end the moment it is set is
    // not offered: it would be stored and gone without a word.
    ['a station long past by the timetable', { now: at(14, 0) }, 'choose', ['LKO']],
    ['a run days back, offline', { startDate: '20261220', connected: false }, 'ended', []],
    [
      'a station past, but the train is late',
      { now: at(14, 0), delay: 180 },
      'choose',
      ['BE', 'LKO'],
    ],
  ])('%s', (_name, fields, kind, codes) => {
    const offer = alertOffer(input(fields));
    expect(offer.kind).toBe(kind);
    // Only a 'choose' offer carries halts, so the other kinds are compared as an empty list.
    expect(offer.kind === 'choose' ? offer.halts.map((stop) => stop.scode) : []).toEqual(codes);
  });
});

const setFor = (stop: RouteStop, fields: Partial<JourneyAlert> = {}): JourneyAlert => ({
  train: DAILY_TRAIN,
  startDate: '20261224',
  station: stationAt(stop),
  lead: 30,
  delayAlerts: true,
  notifiedDelay: 12,
  delay: 12,
  woken: false,
  wakeSetFor: null,
  ...fields,
});

describe('the choices the sheet shows', () => {
  // Each field falls back on its own: with a draft lead of 60, an alert for BE and no halts, the
  // lead comes from the draft and the station from the alert.
  test.each<[string, Parameters<typeof shownChoice>, string | null, number, boolean]>([
    [
      'the last station ahead, 30 minutes, the switch on',
      [{}, null, AHEAD, stationOf],
      'LKO',
      30,
      true,
    ],
    [
      'the passenger’s',
      [{ station: 'BE', lead: 60, delayAlerts: false }, null, AHEAD, stationOf],
      'BE',
      60,
      false,
    ],
    [
      'a chosen station the train has passed gives way',
      [{ station: 'BE' }, null, [LKO], stationOf],
      'LKO',
      30,
      true,
    ],
    [
      'the alert as set',
      [{}, setFor(BE, { lead: 15, delayAlerts: false }), AHEAD, stationOf],
      'BE',
      15,
      false,
    ],
    [
      'the alert’s, while no stations are there',
      [{ lead: 60 }, setFor(BE), [], stationOf],
      'BE',
      60,
      true,
    ],
    ['no station while none is there to choose', [{}, null, [], stationOf], null, 30, true],
  ])('%s', (_name, args, code, lead, delayAlerts) => {
    const choice = shownChoice(...args);
    expect(choice.station?.code ?? null).toBe(code);
    expect({ lead: choice.lead, delayAlerts: choice.delayAlerts }).toEqual({ lead, delayAlerts });
  });
});

describe('a set alert changed', () => {
  // 10:30 is BE's 11:00 arrival less the lead of 30 minutes.
  const woken = setFor(BE, { woken: true, wakeSetFor: at(10, 30) });

  test('the switch alone leaves the wake-up as it stands: shown stays shown', () => {
    expect(changedAlert(woken, woken.station, 30, { delayAlerts: false })).toEqual({
      ...woken,
      delayAlerts: false,
    });
  });

  test.each([
    ['another station', stationAt(LKO), 30],
    ['another lead', stationAt(BE), 60],
  ] as const)('%s is a new wake-up, with the delay known kept', (_name, station, lead) => {
    // Both delay fields stay at 12 through the spread of `woken`, so a later delay is still
    // measured against the one last told.
    expect(changedAlert(woken, station, lead, { delayAlerts: true })).toEqual({
      ...woken,
      station,
      lead,
      woken: false,
      wakeSetFor: null,
    });
  });
});
