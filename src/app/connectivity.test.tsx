import NetInfo from '@react-native-community/netinfo';
import { render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { reportConnectivity } from '../test-utils';

import { useConnectivityMonitor } from './connectivity';

function Probe() {
  const { isConnected } = useConnectivityMonitor();
  return <Text>{isConnected ? 'online' : 'offline'}</Text>;
}

test('in a browser the monitor runs without its reachability requests, set once before any subscription', () => {
  // The first test of the file: the module is as the app loads it, not yet configured.
  jest.replaceProperty(Platform, 'OS', 'web');
  render(
    <>
      <Probe />
      <Probe />
    </>,
  );
  const configure = jest.mocked(NetInfo.configure);
  expect(configure).toHaveBeenCalledTimes(1);
  const [options] = configure.mock.calls[0] ?? [];
  expect(options?.reachabilityShouldRun?.()).toBe(false);
  expect(configure.mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(NetInfo.addEventListener).mock.invocationCallOrder[0] ?? 0,
  );
});

test('a report that changes nothing draws nothing again', () => {
  const draws = jest.fn();
  function Counting() {
    const { isConnected } = useConnectivityMonitor();
    draws();
    return <Text>{isConnected ? 'online' : 'offline'}</Text>;
  }
  const { getByText } = render(<Counting />);
  const before = draws.mock.calls.length;
  reportConnectivity({ isConnected: true });
  expect(draws).toHaveBeenCalledTimes(before);

  reportConnectivity({ isConnected: false });
  expect(getByText('offline')).toBeOnTheScreen();
  expect(draws).toHaveBeenCalledTimes(before + 1);
});
