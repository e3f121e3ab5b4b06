/*
 * Holds the lazily loaded station map to the JSON table, entry by entry and in the same order,
 * then spot-checks three codes.
 */
import table from './station-locations.json';
import { loadStationLocations } from './stationLocations';

test('the loaded locations hold exactly the shipped table', async () => {
  const locations = await loadStationLocations();
  const entries = Object.entries(table);
  expect(locations.size).toBe(8702);
  expect([...locations].map(([code, { lat, lng }]) => [code, [lat, lng]])).toEqual(entries);
});

test.each([
  // A current code that the open-data set holds under its earlier one.
  ['PRYJ', 25.44, 81.83],
  ['NDLS', 28.64, 77.22],
  ['KOTA', 25.22, 75.88],
])('%s is where the table says', async (code, lat, lng) => {
  // With 1 digit, closeTo accepts a difference under 0.05 degrees: for 25.44, 25.40 passes and
  // 25.50 fails.
  expect((await loadStationLocations()).get(code)).toEqual({
    lat: expect.closeTo(lat, 1),
    lng: expect.closeTo(lng, 1),
  });
});
