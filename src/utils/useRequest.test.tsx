/*
 * Drives the request hooks with a load whose promises the tests settle by hand, so answers can
 * arrive late, out of order or not at all. A test calls run, settles an entry of `calls` by its
 * index, then reads the hook's current result. The hooks mostly run inside a connectivity provider
 * whose value the test can change between renders. Together the cases fix which answer is applied,
 * what stays visible meanwhile, and when a request is sent again.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ConnectivityProvider } from '../app/connectivity';

import { useLoad, useRequest, useRequestSteps } from './useRequest';

/** A load whose answers the test gives, one pending promise per request, in order. */
function deferredLoad() {
  const calls: { input: string; resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    (input: string) =>
      new Promise<string>((resolve, reject) => {
        // A promise's executor runs at once, so the entry exists as soon as load has been called,
        // and calls[0] is the first request.
        calls.push({ input, resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * The wrapper reads `connected.value` while rendering, so a changed value reaches the hook only
 * after a rerender. It is built once per hook: a new component type on each render would remount
 * the hook and lose its state.
 */
function wrapperOf(connected: { value: boolean }) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ConnectivityProvider value={{ isConnected: connected.value }}>
        {children}
      </ConnectivityProvider>
    );
  };
}

function setUp(options: Parameters<typeof useRequest>[1] = {}) {
  const connected = { value: true };
  const { load, calls } = deferredLoad();
  const hook = renderHook(() => useRequest(load, options), { wrapper: wrapperOf(connected) });
  // Settling a promise runs its callbacks only in a later microtask. The await inside act lets
  // them run and their state updates apply before the next expectation.
  const settle = async (fn: () => void) => {
    await act(async () => {
      fn();
      await Promise.resolve();
    });
  };
  return { hook, load, calls, connected, settle };
}

test('an answer is applied with its input; loading covers the request', async () => {
  const { hook, calls, settle } = setUp();
  expect(hook.result.current).toMatchObject({ loading: false, failed: false, value: undefined });

  act(() => hook.result.current.run('NDLS'));
  expect(hook.result.current).toMatchObject({ input: 'NDLS', loading: true, value: undefined });

  await settle(() => calls[0]!.resolve('New Delhi'));
  expect(hook.result.current).toMatchObject({
    loading: false,
    failed: false,
    value: 'New Delhi',
    answered: { input: 'NDLS', value: 'New Delhi' },
  });
});

test.each([
  ['answers', (call: { resolve: (v: string) => void }) => call.resolve('old')],
  ['fails', (call: { reject: (e: Error) => void }) => call.reject(new Error('500'))],
])('an earlier request that %s after a newer one began changes nothing', async (_case, finish) => {
  const { hook, calls, settle } = setUp();
  act(() => hook.result.current.run('a'));
  act(() => hook.result.current.run('b'));
  // The two rows take different parameter types; `never` fits both.
  await settle(() => finish(calls[0]! as never));
  expect(hook.result.current).toMatchObject({ input: 'b', loading: true, failed: false });
  // Nothing has been applied yet: the answer to 'a' was dropped and 'b' is still pending.
  expect(hook.result.current.answered).toBeNull();

  await settle(() => calls[1]!.resolve('new'));
  expect(hook.result.current).toMatchObject({ value: 'new', loading: false });
});

test('a new input hides the answer of the old one until its own comes', async () => {
  const { hook, calls, settle } = setUp();
  act(() => hook.result.current.run('20261228'));
  await settle(() => calls[0]!.resolve('seats of the 28th'));
  act(() => hook.result.current.run('20261231'));
  // `value` belongs to the current input only, while `answered` keeps the last applied answer
  // together with the input it was for. A screen can therefore keep showing the 28th without
  // passing it off as the 31st.
  expect(hook.result.current.value).toBeUndefined();
  expect(hook.result.current.answered).toEqual({ input: '20261228', value: 'seats of the 28th' });

  await settle(() => calls[1]!.reject(new Error('refused')));
  // Even after the failure the old seats do not come back as the value for the new input.
  expect(hook.result.current).toMatchObject({ failed: true, loading: false, value: undefined });
});

test('a failure is failed until retry, which asks again for the same input', async () => {
  const { hook, calls, load, settle } = setUp();
  act(() => hook.result.current.run('12951'));
  await settle(() => calls[0]!.reject(new Error('not JSON')));
  expect(hook.result.current).toMatchObject({ failed: true, loading: false });

  act(() => hook.result.current.retry());
  expect(hook.result.current).toMatchObject({ failed: false, loading: true });
  // The test requires a second argument that is neither null nor undefined, and leaves open what
  // it is.
  expect(load).toHaveBeenLastCalledWith('12951', expect.anything());
  await settle(() => calls[1]!.resolve('schedule'));
  expect(hook.result.current).toMatchObject({ failed: false, value: 'schedule' });
});

// With the option on, the count is the failed request plus one repeat, 2; with it off only the
// first request is made.
test.each([
  [true, 2],
  [false, 1],
])(
  'retryOnReconnect %s: a failed request, then the connection goes and returns: %i requests',
  async (on, requests) => {
    const { hook, calls, load, connected, settle } = setUp({ retryOnReconnect: on });
    act(() => hook.result.current.run('x'));
    await settle(() => calls[0]!.reject(new Error('offline')));
    connected.value = false;
    // The hook must be rendered once while disconnected. Flipping the value twice before a single
    // rerender would show it no change at all.
    hook.rerender({});
    connected.value = true;
    hook.rerender({});
    expect(load).toHaveBeenCalledTimes(requests);
  },
);

test('a request that succeeded is not asked again when the connection returns', async () => {
  // No options are given, so this checks the default behaviour on reconnect.
  const { hook, calls, load, connected, settle } = setUp();
  act(() => hook.result.current.run('x'));
  await settle(() => calls[0]!.resolve('ok'));
  connected.value = false;
  hook.rerender({});
  connected.value = true;
  hook.rerender({});
  expect(load).toHaveBeenCalledTimes(1);
});

test('cancel ends loading and drops the answer on its way; what was shown stays', async () => {
  const { hook, calls, settle } = setUp();
  act(() => hook.result.current.run('pu'));
  await settle(() => calls[0]!.resolve('PUNE'));
  act(() => hook.result.current.run('pun'));
  act(() => hook.result.current.cancel());
  expect(hook.result.current.loading).toBe(false);
  await settle(() => calls[1]!.resolve('late'));
  // The late 'pun' answer is dropped, and the one applied before it, for 'pu', is kept.
  expect(hook.result.current.answered?.value).toBe('PUNE');
});

test('useLoad asks once per input, again when it changes, and not for null', () => {
  const { load } = deferredLoad();
  const { rerender } = renderHook(({ input }: { input: string | null }) => useLoad(input, load), {
    initialProps: { input: null as string | null },
    wrapper: wrapperOf({ value: true }),
  });
  expect(load).not.toHaveBeenCalled();
  rerender({ input: 'NDLS-HWH' });
  // The same text again must not ask again; the count of 1 below covers both renders.
  rerender({ input: 'NDLS-HWH' });
  expect(load).toHaveBeenCalledTimes(1);
  rerender({ input: 'HWH-NDLS' });
  expect(load.mock.calls.map(([input]) => input)).toEqual(['NDLS-HWH', 'HWH-NDLS']);
});

test('useLoad compares inputs with `same`', () => {
  const { load } = deferredLoad();
  const same = (a: { from: string }, b: { from: string }) => a.from === b.from;
  // The input is a new object on every render, so comparing by identity would see a change each
  // time. `same` looks at the station instead, and the rerender sends nothing.
  const { rerender } = renderHook(
    ({ from }: { from: string }) => useLoad({ from }, (i) => load(i.from), { same }),
    { initialProps: { from: 'NDLS' }, wrapper: wrapperOf({ value: true }) },
  );
  rerender({ from: 'NDLS' });
  expect(load).toHaveBeenCalledTimes(1);
});

test('cancel after a failure clears it: nothing is shown as failed or asked again on reconnect', async () => {
  const { hook, calls, load, connected, settle } = setUp();
  act(() => hook.result.current.run('pune'));
  await settle(() => calls[0]!.reject(new Error('refused')));
  // Cancelling also clears a failure that has already arrived, which leaves the reconnect below
  // nothing to repeat.
  act(() => hook.result.current.cancel());
  expect(hook.result.current).toMatchObject({ failed: false, loading: false });
  connected.value = false;
  hook.rerender({});
  connected.value = true;
  hook.rerender({});
  expect(load).toHaveBeenCalledTimes(1);
});

describe('overlapping requests', () => {
  test('a newer request does not drop an older one: each answer is applied as it comes', async () => {
    const seen: string[] = [];
    // With `overlap` a newer request does not supersede the ones before it; without it, the answer
    // to 'first' would be dropped.
    const { hook, calls, settle } = setUp({
      overlap: true,
      onAnswer: (value: unknown) => seen.push(String(value)),
    });
    act(() => hook.result.current.run('first'));
    act(() => hook.result.current.run('second'));
    await settle(() => calls[1]!.resolve('answer 2'));
    // The first is still on its way.
    expect(hook.result.current.loading).toBe(true);
    await settle(() => calls[0]!.resolve('answer 1'));
    expect(seen).toEqual(['answer 2', 'answer 1']);
    // Answers count in the order they arrive, not the order they were asked for, so `answered`
    // ends on 'first'. Loading ends only when both are in.
    expect(hook.result.current).toMatchObject({
      loading: false,
      answered: { input: 'first', value: 'answer 1' },
    });
  });

  test('a hanging request does not hold back the answer of a later one', async () => {
    const seen: unknown[] = [];
    const { hook, calls, settle } = setUp({
      overlap: true,
      onAnswer: (v: unknown) => seen.push(v),
    });
    act(() => hook.result.current.run('hangs'));
    act(() => hook.result.current.run('answers'));
    await settle(() => calls[1]!.resolve('ok'));
    expect(seen).toEqual(['ok']);
    // The first request is still pending, so loading stays true although a later answer has been
    // applied.
    expect(hook.result.current.loading).toBe(true);
  });

  test('answers after the screen has left are not applied', async () => {
    const onAnswer = jest.fn();
    const { hook, calls, settle } = setUp({ overlap: true, onAnswer });
    act(() => hook.result.current.run('x'));
    // The hook must be gone before the promise settles; the other way round the answer would be
    // applied normally.
    hook.unmount();
    await settle(() => calls[0]!.resolve('late'));
    expect(onAnswer).not.toHaveBeenCalled();
  });
});

// Covers both ways to end without an answer: 'a' succeeds but was superseded by 'b', and 'b' is
// current but fails.
test('onAnswer is not called for a superseded answer or a failure', async () => {
  const onAnswer = jest.fn();
  const { hook, calls, settle } = setUp({ onAnswer });
  act(() => hook.result.current.run('a'));
  act(() => hook.result.current.run('b'));
  await settle(() => calls[0]!.resolve('old'));
  await settle(() => calls[1]!.reject(new Error('500')));
  expect(onAnswer).not.toHaveBeenCalled();
});

test('useLoad counts as loading from the first drawing of an input, never as settled', () => {
  const { load } = deferredLoad();
  const drawn: { loading: boolean; failed: boolean; value: unknown }[] = [];
  const { rerender } = renderHook(
    ({ input }: { input: string }) => {
      const request = useLoad(input, load);
      // Every render is recorded, because result.current shows only the latest one and would miss
      // a first frame that briefly looked settled. The load never answers here, so each frame has
      // to be loading.
      drawn.push({ loading: request.loading, failed: request.failed, value: request.value });
      return request;
    },
    { initialProps: { input: 'NDLS' }, wrapper: wrapperOf({ value: true }) },
  );
  rerender({ input: 'HWH' });
  expect(drawn.every((frame) => frame.loading && !frame.failed)).toBe(true);
});

test('useRequestSteps draws nothing again: it applies answers through onAnswer alone', async () => {
  const { load, calls } = deferredLoad();
  const onAnswer = jest.fn();
  let renders = 0;
  // This hook is rendered without the connectivity provider.
  const hook = renderHook(() => {
    renders += 1;
    return useRequestSteps(load, { overlap: true, onAnswer });
  });
  // The baseline is taken after mounting, so only renders caused by the requests would raise the
  // count.
  const before = renders;
  act(() => hook.result.current.run('first'));
  act(() => hook.result.current.run('second'));
  await act(async () => calls[0]!.reject(new Error('refused')));
  await act(async () => calls[1]!.resolve('thresholds'));
  // onAnswer gets the value first and then its input. The refused 'first' leaves no call, and
  // neither outcome causes a render.
  expect(onAnswer.mock.calls).toEqual([['thresholds', 'second']]);
  expect(renders).toBe(before);
});
