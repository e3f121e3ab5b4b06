/*
 * Checks how a server body becomes a result or a rejection, with the client call replaced so that
 * no request goes out.
 */
import { ApiClient } from '../../../services/ApiClient';

import { loadSeatAvailability } from './api';

const QUERY = { from: 'MAS', to: 'BZA', date: '20261224' };

test.each([
  ['a "200" without trains', { ResponseCode: '200' }],
  ['a "200" whose trains are no list', { ResponseCode: '200', Trains: 'none' }],
])('%s fails like no answer', async (_case, body) => {
  // Both bodies read as unusable, which the loader throws as an error instead of returning it.
  jest.spyOn(ApiClient, 'getSeatAvailability').mockResolvedValueOnce(body);
  await expect(loadSeatAvailability(QUERY)).rejects.toThrow();
});

test.each([
  [
    '"200" gives the sections',
    { ResponseCode: '200', Trains: [] },
    { kind: 'sections', sections: [{ from: 'MAS', to: 'BZA', data: [] }] },
  ],
  [
    '"201" gives its message',
    { ResponseCode: '201' },
    { kind: 'message', message: 'No direct trains found for the date' },
  ],
  [
    'another code gives the server’s',
    { ResponseCode: '502', Message: 'Busy' },
    { kind: 'message', message: 'Busy' },
  ],
])('%s, for the query asked', async (_case, body, expected) => {
  const ask = jest.spyOn(ApiClient, 'getSeatAvailability').mockResolvedValueOnce(body);
  await expect(loadSeatAvailability(QUERY)).resolves.toEqual(expected);
  // Swapped codes in the request would not show in the result, since the sections take their pair
  // from the query; only the recorded arguments reveal it.
  expect(ask).toHaveBeenCalledWith('MAS', 'BZA', '20261224');
});

test('a failed request fails', async () => {
  jest.spyOn(ApiClient, 'getSeatAvailability').mockRejectedValueOnce(new Error('offline'));
  await expect(loadSeatAvailability(QUERY)).rejects.toThrow('offline');
});
