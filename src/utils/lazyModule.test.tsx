/*
 * Checks that a lazily imported module is loaded once, that a failed load can be repeated, and
 * that components draw again with the outcome. Importers return promises the test settles itself,
 * so the state before, during and after a load can be looked at in turn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, useLazyModule, useLazyModuleState } from './lazyModule';

test('loads once, shares the load and remembers the module', async () => {
  const importer = jest.fn(() => Promise.resolve({ value: 42 }));
  const lazy = lazyModule(importer);
  expect(lazy.current()).toBeUndefined();

  // The second call comes while the first is still pending, so both must share one promise, and
  // the importer runs once even after a third call.
  const [a, b] = await Promise.all([lazy.load(), lazy.load()]);
  expect(a).toBe(b);
  expect(lazy.current()).toEqual({ value: 42 });
  await lazy.load();
  expect(importer).toHaveBeenCalledTimes(1);
});

test('a failed load is forgotten, so the next one tries again', async () => {
  const importer = jest
    .fn<Promise<{ value: number }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ value: 1 });
  const lazy = lazyModule(importer);
  await expect(lazy.load()).rejects.toThrow('offline');
  expect(lazy.current()).toBeUndefined();
  await expect(lazy.load()).resolves.toEqual({ value: 1 });
});

test('a component draws without the module first, then again with it', async () => {
  let resolve: (module: { name: string }) => void = () => {};
  // The importer first runs in the component's effect, so `resolve` is the placeholder until
  // `render` has returned.
  const lazy = lazyModule(() => new Promise<{ name: string }>((r) => (resolve = r)));
  function Probe() {
    const module = useLazyModule(lazy);
    return <Text>{module ? module.name : 'fallback'}</Text>;
  }
  render(<Probe />);
  expect(screen.getByText('fallback')).toBeOnTheScreen();
  await act(async () => resolve({ name: 'loaded' }));
  expect(screen.getByText('loaded')).toBeOnTheScreen();
});

test('a failed load is reported, and tried again when the retry key changes', async () => {
  // One entry for each call of the importer, so the first load can fail and the second succeed.
  const loads: { reject: (e: Error) => void; resolve: (m: { name: string }) => void }[] = [];
  const lazy = lazyModule(
    () => new Promise<{ name: string }>((resolve, reject) => loads.push({ resolve, reject })),
  );
  function Probe({ online }: { online: boolean }) {
    const { module, failed } = useLazyModuleState(lazy, online);
    return <Text>{module ? module.name : failed ? 'failed' : 'loading'}</Text>;
  }
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<Probe online={false} />);
  await act(async () => loads[0]?.reject(new Error('offline')));
  expect(screen.getByText('failed')).toBeOnTheScreen();

  // The new key draws "loading" at once, not the failure of the old one.
  screen.rerender(<Probe online />);
  expect(screen.getByText('loading')).toBeOnTheScreen();
  // The changed key ran the effect again, and the rejected promise had been dropped, so the
  // importer was called anew.
  expect(loads).toHaveLength(2);
  await act(async () => loads[1]?.resolve({ name: 'loaded' }));
  expect(screen.getByText('loaded')).toBeOnTheScreen();
});
