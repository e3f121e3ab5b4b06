import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, useLazyModule } from './lazyModule';

test('loads once, shares the load and remembers the module', async () => {
  const importer = jest.fn(() => Promise.resolve({ value: 42 }));
  const lazy = lazyModule(importer);
  expect(lazy.current()).toBeUndefined();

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
