import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { UpdateType } from '../../constants/enums';
import type { JsonValue } from '../../data/json';
import { ApiClient } from '../../services/ApiClient';

import { useUpdateCheck } from './useUpdateCheck';

jest.mock('../../app/buildNumber', () => ({ readBuildNumber: () => '14' }));

const thresholds = (mandatory: number, optional: number) => ({
  statusCode: 200,
  data: { mandatory, optional },
});

/** Checks whose answers the test hands out, in any order. */
function checks() {
  const pending: ((answer: JsonValue) => void)[] = [];
  jest
    .spyOn(ApiClient, 'getAppUpdates')
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

/** The first check (after drawing) and one more from a connected report. */
async function twoChecks() {
  const pending = checks();
  const hook = renderHook(() => useUpdateCheck());
  await act(async () => jest.runOnlyPendingTimers());
  const [listener] = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1) ?? [];
  act(() => listener?.({ isConnected: true } as NetInfoState));
  expect(pending).toHaveLength(2);
  return { hook, pending };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('checks at the same time are each applied as they answer, the later last', async () => {
  const { hook, pending } = await twoChecks();
  // The second asked answers first: the strip; then the first: the build is current.
  await act(async () => pending[1]!(thresholds(10, 20)));
  expect(hook.result.current).toEqual({ visible: true, updateType: UpdateType.optional });
  await act(async () => pending[0]!(thresholds(10, 12)));
  // A strip once shown stays; only `visible` goes.
  expect(hook.result.current).toEqual({ visible: false, updateType: UpdateType.optional });
});

test('a later check that never answers does not drop the answer of an earlier one', async () => {
  const { hook, pending } = await twoChecks();
  await act(async () => pending[0]!(thresholds(15, 20)));
  expect(hook.result.current).toEqual({ visible: true, updateType: UpdateType.mandatory });
});
