/*
 * Fixes by example when a seat-availability answer cancels train 90101. The first table varies the
 * train list under ResponseCode '200', the second varies the answer around it, and the last test
 * rejects the request. A stub client passed as the fifth argument takes the place of ApiClient, so
 * no request is sent.
 */
import { trainCancelled } from './api';

describe('trainCancelled', () => {
  const seats = (body: unknown) => ({ getSeatAvailability: jest.fn().mockResolvedValue(body) });
  // TrainNo is unknown so that a case can send a number. The statuses become classes C0, C1 and so
  // on in their order, and without any the first class is undefined, which has to end as false.
  const train = (TrainNo: unknown, ...statuses: string[]) => ({
    TrainNo,
    Availability: statuses.map((Status, i) => ({ ClassCode: `C${i}`, Status })),
  });

  test.each([
    ['its first class is cancelled', [train('90101', 'TRAIN CANCELLED', 'AVAILABLE-0042')], true],
    [
      'another train listed first',
      [train('12497', 'AVAILABLE'), train('90101', 'CANCELLED')],
      true,
    ],
    [
      'only a later class is cancelled',
      [train('90101', 'AVAILABLE-0042', 'TRAIN CANCELLED')],
      false,
    ],
    ['its number sent as a JSON number', [train(90101, 'TRAIN CANCELLED')], true],
    ['another train’s number sent as a JSON number', [train(12951, 'TRAIN CANCELLED')], false],
    ['its number as a JSON number with a fraction', [train(90101.5, 'TRAIN CANCELLED')], false],
    ['no class at all', [train('90101')], false],
    ['"cancelled" in lower case', [train('90101', 'train cancelled')], false],
    ['the train is not listed', [train('12497', 'TRAIN CANCELLED')], false],
  ])('%s: %p', async (_case, Trains, expected) => {
    const client = seats({ ResponseCode: '200', Trains });
    expect(await trainCancelled('90101', 'NDLS', 'LKO', '20270113', client)).toBe(expected);
    expect(client.getSeatAvailability).toHaveBeenCalledWith('NDLS', 'LKO', '20270113');
  });

  // The first two bodies list 90101 as cancelled, so their ResponseCode alone makes the result
  // false.
  test.each([
    ['another ResponseCode', { ResponseCode: '201', Trains: [train('90101', 'TRAIN CANCELLED')] }],
    ['ResponseCode as a number', { ResponseCode: 200, Trains: [train('90101', 'CANCELLED')] }],
    ['no Trains list', { ResponseCode: '200' }],
    ['an answer that is not an object', 'TRAIN CANCELLED'],
  ])('%s is not a cancellation', async (_case, body) => {
    expect(await trainCancelled('90101', 'NDLS', 'LKO', '20270113', seats(body))).toBe(false);
  });

  test('an unreachable server is not a cancellation', async () => {
    const client = {
      getSeatAvailability: jest.fn().mockRejectedValue(new TypeError('Network request failed')),
    };
    expect(await trainCancelled('90101', 'NDLS', 'LKO', '20270113', client)).toBe(false);
  });
});
