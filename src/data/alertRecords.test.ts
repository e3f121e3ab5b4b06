import { parseJourneyAlert } from './alertRecords';

// An alert's station as stored: by this build, and by one before it kept the station's place.

const stored = (station: Record<string, unknown>) => ({
  train: { number: '12615', name: 'GRAND TRUNK EXP' },
  startDate: '20261224',
  station: { code: 'MAS', name: 'CHENNAI CENTRAL', arrive: '12:30', day: 2, ...station },
  lead: 30,
});

test.each([
  ['with its place in the run', { place: 1 }, 1],
  ['stored before the place was kept', {}, undefined],
  ['with a place that is no count', { place: -1 }, undefined],
  ['with a place that is text', { place: '1' }, undefined],
])('a station %s is read', (_case, extra, place) => {
  const alert = parseJourneyAlert(stored(extra));
  expect(alert?.station).toMatchObject({ code: 'MAS', arrive: '12:30', day: 2 });
  expect(alert?.station.place).toBe(place);
});

// The wake-up by location's circle, as this build stores it; alerts stored before it have none.
test.each([
  [
    'with its circle',
    { place: { lat: 28.64, lng: 77.22, km: 44 } },
    { lat: 28.64, lng: 77.22, km: 44 },
  ],
  ['stored before the wake-up by location', {}, undefined],
  ['with a circle lacking its radius', { place: { lat: 28.64, lng: 77.22 } }, undefined],
  ['with a circle in text', { place: { lat: '28.64', lng: '77.22', km: '44' } }, undefined],
])('an alert %s is read', (_case, extra, place) => {
  const alert = parseJourneyAlert({ ...stored({}), ...extra });
  expect(alert).not.toBeNull();
  expect(alert?.place).toEqual(place);
});
