/*
 * Pins which answer may change what `useTypeAheadSearch` shows when searches overlap, fail, or
 * meet a lost connection. Each test renders the hook on a source whose promises it settles by
 * hand, changes the query, moves fake time past the delay, then settles searches in the order it
 * wants to examine. The connection is an argument of the hook, so a rerender switches it. A search
 * must have been sent before it can be answered, which is why the clock is advanced first.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ConnectivityProvider } from '../../app/connectivity';

import { SEARCH_DELAY_MS, type TypeAheadSource, useTypeAheadSearch } from './useTypeAheadSearch';

interface Deferred {
  resolve: (list: string[]) => void;
  reject: (error: Error) => void;
}

/** A search source whose answers arrive only when the test says so. */
function slowSource(recents: string[] = ['recent']) {
  // Keyed by query in the order of first sending, so the keys show what was asked. Settling a
  // search leaves its entry here; a test that expects the same text to be sent again clears the
  // map first.
  const sent = new Map<string, Deferred>();
  const source: TypeAheadSource<string> = {
    search: (query) =>
      new Promise<string[]>((resolve, reject) => {
        // The executor runs during the call to `search`, so the entry exists as soon as the hook
        // has asked.
        sent.set(query, { resolve, reject });
      }),
    // Neither `searchOffline` nor `watchRecents` is given, so a hook on this source has no device
    // search unless a test adds one.
    readRecents: () => Promise.resolve(recents),
  };
  const answer = async (query: string, list: string[]) => {
    const deferred = sent.get(query);
    if (!deferred) throw new Error(`no search was sent for ${query}`);
    // The async `act` lets the promise's continuations and the state updates they cause finish
    // before the test goes on to its expectations.
    await act(async () => deferred.resolve(list));
  };
  const fail = async (query: string) => {
    // Unlike `answer`, this does nothing when no search was sent for the query, so a mistyped
    // query here goes unnoticed until an expectation fails.
    await act(async () => sent.get(query)?.reject(new Error('offline')));
  };
  return { source, sent, answer, fail };
}

function renderSearch(source: TypeAheadSource<string>, isConnected = true) {
  // The source is made outside the render callback and stays the same object over rerenders; only
  // `connected` changes.
  return renderHook(
    ({ connected }: { connected: boolean }) => useTypeAheadSearch(source, connected),
    {
      initialProps: { connected: isConnected },
    },
  );
}

type Rendered = ReturnType<typeof renderSearch>;

/**
 * Changes the text, then lets `waitMs` pass. The two `act` calls are separate so that the render
 * caused by the new text is done before the clock moves. A wait shorter than the delay leaves the
 * search unsent.
 */
async function type(hook: Rendered, text: string, waitMs = SEARCH_DELAY_MS) {
  await act(async () => hook.result.current.changeQuery(text));
  await act(async () => jest.advanceTimersByTime(waitMs));
}

// Fake timers must be in place before the hook is rendered, or its delay would run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a late answer for "12" does not replace the results of "126"', async () => {
  const { source, sent, answer } = slowSource();
  const hook = renderSearch(source);
  // 800 ms is long enough for "12" to be sent before "126" is typed; the check of both keys below
  // proves that two searches are on their way.
  await type(hook, '12', 800);
  await type(hook, '126');
  expect([...sent.keys()]).toEqual(['12', '126']);

  await answer('126', ['12601', '12651']);
  expect(hook.result.current.results).toEqual(['12601', '12651']);
  expect(hook.result.current.loading).toBe(false);

  // The older promise still resolves, so the hook has to ignore its list rather than rely on it
  // never arriving.
  await answer('12', ['12001', '12002']);
  expect(hook.result.current.query).toBe('126');
  expect(hook.result.current.results).toEqual(['12601', '12651']);
  expect(hook.result.current.loading).toBe(false);
});

test('loading follows the newest search: an older answer or failure does not end it', async () => {
  const { source, answer, fail } = slowSource();
  const hook = renderSearch(source);
  await type(hook, '1');
  await type(hook, '12');
  await type(hook, '126');

  // One older search succeeds and the other fails, so both ways of ending are tried while "126" is
  // still open.
  await answer('1', ['10001']);
  await fail('12');
  expect(hook.result.current.loading).toBe(true);
  expect(hook.result.current.results).toEqual([]);

  await fail('126');
  expect(hook.result.current.loading).toBe(false);
});

test('clear during a search keeps the recents: the late answer is dropped', async () => {
  const { source, answer } = slowSource(['NDLS']);
  const hook = renderSearch(source);
  await type(hook, 'raj');
  // No time passes after clearing, so the recents must be there without waiting for the delay.
  await type(hook, '', 0);
  expect(hook.result.current.recents).toEqual(['NDLS']);

  await answer('raj', ['12301']);
  expect(hook.result.current.results).toEqual([]);
  expect(hook.result.current.loading).toBe(false);
  expect(hook.result.current.recents).toEqual(['NDLS']);
});

test('an answer for the text in the field is applied, also after a failed older search', async () => {
  const { source, answer, fail } = slowSource();
  const hook = renderSearch(source);
  await type(hook, 'ra');
  await type(hook, 'raj');
  await fail('ra');
  await answer('raj', ['12301', '12302']);
  expect(hook.result.current.results).toEqual(['12301', '12302']);
  expect(hook.result.current.loading).toBe(false);
});

test('typing offline ends the indicator of a search sent for an older text', async () => {
  const { source, sent, answer } = slowSource();
  const hook = renderSearch(source);
  await type(hook, 'raj');
  hook.rerender({ connected: false });
  // With no connection and no device search nothing is sent for "rajd", so no later answer could
  // end the indicator; it has to end by the time the delay has passed.
  await type(hook, 'rajd');
  expect([...sent.keys()]).toEqual(['raj']);
  expect(hook.result.current.loading).toBe(false);

  await answer('raj', ['12301']);
  expect(hook.result.current.results).toEqual([]);
});

describe('only the text in the field is answered for', () => {
  test('typed offline, a new text lists nothing of an earlier one', async () => {
    const { source, answer } = slowSource();
    const hook = renderSearch(source);
    await type(hook, 'ndls');
    await answer('ndls', ['NDLS New Delhi']);
    hook.rerender({ connected: false });
    await type(hook, 'pune');
    expect(hook.result.current.results).toEqual([]);
    // An empty list alone does not mean that nothing was found: "pune" was never answered, so it
    // counts as failed.
    expect(hook.result.current).toMatchObject({ nothingFound: false, failed: true });
  });

  test('while the next search waits or is on its way, the earlier matches are not listed', async () => {
    const { source, answer } = slowSource();
    const hook = renderSearch(source);
    await type(hook, 'how');
    await answer('how', ['HWH']);
    // Only 100 ms pass, so "howr" is still waiting. The full delay added below sends it, and the
    // list must be empty in both phases.
    await type(hook, 'howr', 100);
    expect(hook.result.current.results).toEqual([]);
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(hook.result.current).toMatchObject({ results: [], loading: true });
  });

  test.each([
    [[], { nothingFound: true, failed: false }],
    [['12301'], { nothingFound: false, failed: false }],
  ])('an answer %j for the text in the field', async (list, expected) => {
    const { source, answer } = slowSource();
    const hook = renderSearch(source);
    await type(hook, 'raj');
    // Before the answer the list is empty too, yet `nothingFound` must wait for an answer that is
    // itself empty.
    expect(hook.result.current.nothingFound).toBe(false);
    await answer('raj', list);
    expect(hook.result.current).toMatchObject(expected);
  });

  test('a failure for the text in the field is shown; retry asks for that text again', async () => {
    const { source, sent, fail, answer } = slowSource();
    const hook = renderSearch(source);
    await type(hook, 'raj');
    await fail('raj');
    expect(hook.result.current).toMatchObject({
      failed: true,
      loading: false,
      nothingFound: false,
    });

    // Forgets the first "raj", so the key found below can only come from the retry.
    sent.clear();
    // The clock is not moved here: a retry is sent without the typing delay.
    await act(async () => hook.result.current.retry());
    expect([...sent.keys()]).toEqual(['raj']);
    expect(hook.result.current).toMatchObject({ failed: false, loading: true });
    await answer('raj', ['12301']);
    expect(hook.result.current.results).toEqual(['12301']);
  });

  test('an edit after a failure clears it: the new text has not failed', async () => {
    const { source, fail } = slowSource();
    const hook = renderSearch(source);
    await type(hook, 'raj');
    await fail('raj');
    // No time passes after the edit, so the failure must vanish with the change of text and not
    // with the next search.
    await act(async () => hook.result.current.changeQuery('rajd'));
    expect(hook.result.current.failed).toBe(false);
    await act(async () => hook.result.current.changeQuery(''));
    expect(hook.result.current.failed).toBe(false);
  });
});

test('a failed search is sent again when the connection returns; one left behind is not', async () => {
  const { source, sent, fail } = slowSource();
  const connected = { value: true };
  // The hook's argument and the provider's value are read from the same object, so one rerender
  // changes both together.
  const hook = renderHook(() => useTypeAheadSearch(source, connected.value), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ConnectivityProvider value={{ isConnected: connected.value }}>
        {children}
      </ConnectivityProvider>
    ),
  });
  // Drops and restores the connection in two renders, so the hook sees the change in each
  // direction. No time passes in between.
  const reconnect = () => {
    connected.value = false;
    hook.rerender({});
    connected.value = true;
    hook.rerender({});
  };
  await act(async () => hook.result.current.changeQuery('raj'));
  await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
  await fail('raj');
  sent.clear();
  reconnect();
  expect([...sent.keys()]).toEqual(['raj']);

  await fail('raj');
  // "pune" is still waiting for its delay when the connection drops and returns. After the delay
  // it alone has been sent; the failed "raj" is not repeated, since it is no longer the text in
  // the field.
  await act(async () => hook.result.current.changeQuery('pune'));
  sent.clear();
  reconnect();
  await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
  expect([...sent.keys()]).toEqual(['pune']);
});

describe('offline', () => {
  /** Renders the hook under a connectivity that the test switches. */
  function renderSwitchable(source: TypeAheadSource<string>) {
    const hook = renderSearch(source, false);
    const setConnected = (connected: boolean) => hook.rerender({ connected });
    return { hook, setConnected };
  }

  test('without a search on the device it fails at once, and the text is sent once back online', async () => {
    const { source, sent, answer } = slowSource();
    const { hook, setConnected } = renderSwitchable(source);
    await act(async () => hook.result.current.changeQuery('12615'));
    // The clock has not moved since the text changed, so the failure offline comes without the
    // typing delay.
    expect(sent.size).toBe(0);
    expect(hook.result.current).toMatchObject({ failed: true, loading: false, results: [] });

    setConnected(true);
    expect([...sent.keys()]).toEqual(['12615']);
    expect(hook.result.current).toMatchObject({ failed: false, loading: true });
    await answer('12615', ['12615 GRAND TRUNK EXP']);
    expect(hook.result.current.results).toEqual(['12615 GRAND TRUNK EXP']);
  });

  test('the device answers at once; back online the server is asked and its answer replaces it', async () => {
    const { source, sent, answer } = slowSource();
    const searchOffline = jest.fn(async (query: string) => [`${query} on the device`]);
    // The copy keeps the original `search`, so `sent` and `answer` still control what the server
    // side does.
    const { hook, setConnected } = renderSwitchable({ ...source, searchOffline });
    await act(async () => hook.result.current.changeQuery('ndls'));
    expect(searchOffline).toHaveBeenCalledWith('ndls');
    expect(sent.size).toBe(0);
    expect(hook.result.current).toMatchObject({
      results: ['ndls on the device'],
      failed: false,
      loading: false,
    });

    setConnected(true);
    // Device matches do not settle the query: it is sent on reconnecting, although the text has
    // not changed and no time has passed.
    expect([...sent.keys()]).toEqual(['ndls']);
    // The device's matches stand while the server is asked.
    expect(hook.result.current).toMatchObject({ results: ['ndls on the device'], loading: true });
    await answer('ndls', ['NDLS New Delhi']);
    expect(hook.result.current).toMatchObject({ results: ['NDLS New Delhi'], loading: false });
  });

  test('a search on the device that fails shows the failure; what it found for nothing says so', async () => {
    const { source } = slowSource();
    // Rejects for "new" and finds nothing for any other text, which separates a search that could
    // not run from one that ran and came back empty.
    const searchOffline = jest.fn(async (query: string) => {
      if (query === 'new') throw new Error('table not loaded');
      return [];
    });
    const { hook } = renderSwitchable({ ...source, searchOffline });
    await act(async () => hook.result.current.changeQuery('new'));
    expect(hook.result.current).toMatchObject({ failed: true, nothingFound: false });
    await act(async () => hook.result.current.changeQuery('zzz'));
    expect(hook.result.current).toMatchObject({ failed: false, nothingFound: true });
  });

  test('a search that waited while the connection dropped asks the device', async () => {
    const { source, sent } = slowSource();
    const searchOffline = jest.fn(async () => ['HWH Howrah']);
    const hook = renderSearch({ ...source, searchOffline });
    await act(async () => hook.result.current.changeQuery('how'));
    // The connection is lost after typing but before the delay is over, so the choice between
    // server and device cannot be fixed at the moment of typing.
    hook.rerender({ connected: false });
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(sent.size).toBe(0);
    expect(hook.result.current.results).toEqual(['HWH Howrah']);
  });

  test('a text cleared offline is not sent when the connection returns', async () => {
    const { source, sent } = slowSource();
    const { hook, setConnected } = renderSwitchable(source);
    await act(async () => hook.result.current.changeQuery('12615'));
    await act(async () => hook.result.current.changeQuery(''));
    setConnected(true);
    // Passing the whole delay also rules out a search that would be sent late, not only one sent
    // on reconnecting.
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(sent.size).toBe(0);
  });
});
