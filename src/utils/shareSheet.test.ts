/*
 * Checks on a mocked native share sheet that every ending becomes an outcome value, and that the
 * link base is null without a setting.
 */
import { Share } from 'react-native';

import { linkBase, shareText } from './shareSheet';

test.each([
  ['handed to the sheet', { action: Share.sharedAction }, 'shared'],
  ['dismissed', { action: Share.dismissedAction }, 'dismissed'],
])('a phone’s share sheet: %s', async (_case, result, outcome) => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue(result);
  await expect(shareText('(90101) VANTARO DAILY EXPRESS: on time')).resolves.toBe(outcome);
  expect(share).toHaveBeenCalledWith({ message: '(90101) VANTARO DAILY EXPRESS: on time' });
});

test('a share sheet that fails is reported, not thrown', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  // The rejection is caught inside shareText, so callers need no catch of their own.
  await expect(shareText('x')).resolves.toBe('failed');
});

// Holds only while the tests run with WEB_BASE_URL empty.
test('a phone without the base setting shares no link', () => {
  expect(linkBase()).toBeNull();
});
