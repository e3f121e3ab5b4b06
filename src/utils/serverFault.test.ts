/*
 * Checks which status values, as numbers or as three-digit texts, count as a server's own failure
 * and make the guard throw.
 */
import { isServerFaultCode, refuseServerFault, ServerFault } from './serverFault';

// 500.5 lies in the range but is no integer; ' 500' and '5000' miss the three-digit pattern.
test.each([
  [500, true],
  [503, true],
  ['500', true],
  ['599', true],
  [200, false],
  [404, false],
  ['404', false],
  ['200', false],
  [600, false],
  [500.5, false],
  [' 500', false],
  ['5000', false],
  [null, false],
  [undefined, false],
  [true, false],
])('%p is a server fault: %p', (code, fault) => {
  expect(isServerFaultCode(code)).toBe(fault);
});

test('refuseServerFault throws a ServerFault for a 5xx and nothing else', () => {
  expect(() => refuseServerFault(500, 'schedule')).toThrow(ServerFault);
  expect(() => refuseServerFault(404, 'schedule')).not.toThrow();
});
