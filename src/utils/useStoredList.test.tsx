/*
 * Drives the hook with reads that stay open until a test settles them, so each test picks the
 * order in which they end. The mount takes `pending[0]`, and each later reload or watch call takes
 * the next index. Settling inside an awaited `act` lets the hook's promise callbacks and re-render
 * finish before the list is checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStoredList } from './useStoredList';

/** Reads whose results the test hands out, in order. */
function reads() {
  const pending: { resolve: (list: string[] | null) => void; reject: (e: Error) => void }[] = [];
  const read = jest.fn(
    () =>
      new Promise<string[] | null>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { read, pending };
}

test('the first show reads; nothing stored or a failed read leaves the list as it was', async () => {
  const { read, pending } = reads();
  const hook = renderHook(() => useStoredList(read, 'reading recents failed'));
  expect(read).toHaveBeenCalledTimes(1);
  await act(async () => pending[0]!.resolve(['NDLS']));
  expect(hook.result.current.list).toEqual(['NDLS']);

  // The inner `void` keeps the reload's promise from `act`, which would otherwise wait for a read
  // settled only on the next line.
  void act(() => void hook.result.current.reload());
  await act(async () => pending[1]!.resolve(null));
  void act(() => void hook.result.current.reload());
  await act(async () => pending[2]!.reject(new Error('storage')));
  expect(hook.result.current.list).toEqual(['NDLS']);
});

test('an older read that ends after a newer one changes nothing', async () => {
  const { read, pending } = reads();
  const hook = renderHook(() => useStoredList(read, 'reading recents failed'));
  void act(() => void hook.result.current.reload());
  await act(async () => pending[1]!.resolve(['HWH', 'NDLS']));
  // The reload ended the mount read's claim, so this late `['NDLS']` is dropped instead of
  // replacing the two-entry list.
  await act(async () => pending[0]!.resolve(['NDLS']));
  expect(hook.result.current.list).toEqual(['HWH', 'NDLS']);
});

test('a change in another tab reads the list again, until the screen leaves', async () => {
  const { read, pending } = reads();
  let changed: (() => void) | null = null;
  const stop = jest.fn(() => {
    changed = null;
  });
  // Defined outside the render callback because the hook's effect depends on its identity: a new
  // function per render would resubscribe and call `stop` before the unmount.
  const watch = (callback: () => void) => {
    changed = callback;
    return stop;
  };
  const hook = renderHook(() => useStoredList(read, 'reading recents failed', watch));
  await act(async () => pending[0]!.resolve(['NDLS']));

  await act(async () => changed?.());
  await act(async () => pending[1]!.resolve(['HWH', 'NDLS']));
  expect(hook.result.current.list).toEqual(['HWH', 'NDLS']);

  hook.unmount();
  expect(stop).toHaveBeenCalledTimes(1);
  expect(changed).toBeNull();
});
