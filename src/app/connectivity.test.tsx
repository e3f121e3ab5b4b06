import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportConnectivity } from '../test-utils';

import { useConnectivityMonitor } from './connectivity';
import { watchConnectivity as watchWebConnectivity } from './connectivityReports.web';

describe('in a browser', () => {
  // The page's own connected value and its events, as a browser has them.
  let onLine = true;
  const page = Object.assign(new EventTarget(), {
    navigator: {
      // A getter, so that a read after a change sees the current value and not the one from when
      // the page was built.
      get onLine() {
        return onLine;
      },
    },
  });
  beforeEach(() => {
    onLine = true;
    jest.replaceProperty(globalThis, 'window', page as unknown as Window & typeof globalThis);
  });
  const go = (online: boolean) => {
    // The value changes before the event goes out, since a listener may read it while handling the
    // event.
    onLine = online;
    page.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };

  test('the reports follow navigator.onLine: one soon after subscribing, then one on each change, none once unsubscribed', async () => {
    const listener = jest.fn();
    const unsubscribe = watchWebConnectivity(listener);
    expect(listener).not.toHaveBeenCalled();
    // Lets pending microtasks run, which is when the first report arrives.
    await Promise.resolve();
    expect(listener.mock.calls).toEqual([[{ isConnected: true }]]);

    go(false);
    go(true);
    expect(listener.mock.calls.slice(1)).toEqual([
      [{ isConnected: false }],
      [{ isConnected: true }],
    ]);

    unsubscribe();
    go(false);
    // Three in all: the first report and the two changes, with nothing for the change after
    // unsubscribing.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('a subscription ended before its first report gets none', async () => {
    const listener = jest.fn();
    // Unsubscribes in the same turn, before the queued first report can run.
    watchWebConnectivity(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});

test('a report that changes nothing draws nothing again', () => {
  const draws = jest.fn();
  function Counting() {
    const { isConnected } = useConnectivityMonitor();
    draws();
    return <Text>{isConnected ? 'online' : 'offline'}</Text>;
  }
  const { getByText } = render(<Counting />);
  // Mounting may draw more than once, so the later counts are relative to this one.
  const before = draws.mock.calls.length;
  reportConnectivity({ isConnected: true });
  // The hook already holds connected, so an equal report must not cause a draw; the offline one
  // below adds exactly one.
  expect(draws).toHaveBeenCalledTimes(before);

  reportConnectivity({ isConnected: false });
  expect(getByText('offline')).toBeOnTheScreen();
  expect(draws).toHaveBeenCalledTimes(before + 1);
});
