/*
 * Checks that one logDiagnostic call makes one console.warn call, with the prefix before the
 * value.
 */
import { logDiagnostic } from './log';

test('logDiagnostic writes one diagnostic line', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  logDiagnostic({ step: 'fetch' });
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith('[vantaro]', { step: 'fetch' });
});
