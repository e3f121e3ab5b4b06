/*
 * Checks what a lazy screen draws while its code loads, once the code is there, and after a load
 * that failed with or without a connection. controlledFile plays the screen's file: a load stays
 * pending until the test calls arrive or fail. stackScreen puts the screen behind an error
 * boundary, so a load error thrown while drawing ends in the recovery view. The importer's call
 * count shows whether a load was started again or an earlier one reused.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { COLOR_ROLES } from '../../constants/theme';
import { renderWithProviders } from '../../test-utils';
import { ErrorBoundary } from '../ErrorBoundary';
import { RecoveryView } from '../RecoveryView';

import { lazyScreen } from './lazyScreen';

interface Props {
  title: string;
}

function FakePage({ title }: Props) {
  return <Text>{title}</Text>;
}

/** A screen file whose every load waits for the test to end it, one way or the other. */
function controlledFile() {
  // Each importer call adds an entry and none is removed: after a retry the list holds two, and
  // arrive or fail settles the second.
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const importer = jest.fn(
    () =>
      new Promise<{ FakePage: typeof FakePage }>((resolve, reject) => {
        loads.push({
          resolve: () => resolve({ FakePage }),
          reject: () => reject(new Error('Loading module FakePage failed')),
        });
      }),
  );
  const last = () => {
    const load = loads[loads.length - 1];
    // Without a started load there is nothing to settle, so a test that gets its order wrong stops
    // here with a clear message.
    if (!load) throw new Error('nothing is loading');
    return load;
  };
  return {
    importer,
    // The async act lets the promise callbacks and the redraw they cause finish, so the tests can
    // check the screen right after it without waiting.
    arrive: () => act(async () => last().resolve()),
    fail: () => act(async () => last().reject()),
  };
}

const busyBand = () => screen.getByRole('progressbar', { name: 'Loading' });

/** The screen as the stack holds it: behind a boundary that shows the recovery view. */
function stackScreen(Screen: React.ComponentType<Props>) {
  return (
    <ErrorBoundary fallback={(reset) => <RecoveryView onHome={reset} />}>
      <Screen title="Fake page" />
    </ErrorBoundary>
  );
}

beforeEach(() => {
  // React logs the errors that a boundary catches, which the failing loads below cause on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test('draws the busy loading band on the screen background until the code is there', async () => {
  const file = controlledFile();
  const Screen = lazyScreen(file.importer, 'FakePage');
  renderWithProviders(stackScreen(Screen));
  expect(busyBand()).toBeBusy();
  expect(screen.getByTestId('screen-frame')).toHaveStyle({ backgroundColor: COLOR_ROLES.screen });
  expect(screen.queryByText('Fake page')).toBeNull();

  await file.arrive();
  expect(screen.getByText('Fake page')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('once loaded, the screen draws at once wherever it opens', async () => {
  const file = controlledFile();
  const Screen = lazyScreen(file.importer, 'FakePage');
  // Not awaited: the prefetch settles when the load does, and that waits for arrive on the next
  // line.
  Screen.prefetch();
  await file.arrive();
  renderWithProviders(stackScreen(Screen));
  expect(screen.getByText('Fake page')).toBeOnTheScreen();
  // Still one call: the screen drew from the module that the prefetch had loaded.
  expect(file.importer).toHaveBeenCalledTimes(1);
});

test('a load that fails offline waits in the frame and is tried again when the connection returns', async () => {
  const file = controlledFile();
  const Screen = lazyScreen(file.importer, 'FakePage');
  const view = renderWithProviders(stackScreen(Screen), { isConnected: false });
  await file.fail();
  expect(busyBand()).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();

  // The same mounted screen sees the connection return and starts its second load; the frame stays
  // until that one arrives.
  view.setConnected(true);
  expect(file.importer).toHaveBeenCalledTimes(2);
  expect(busyBand()).toBeOnTheScreen();
  await file.arrive();
  expect(screen.getByText('Fake page')).toBeOnTheScreen();
});

test('a load that fails online shows the recovery view; asking again loads the screen', async () => {
  const user = userEvent.setup();
  const file = controlledFile();
  const Screen = lazyScreen(file.importer, 'FakePage');
  renderWithProviders(stackScreen(Screen));
  // Failed while connected, the screen throws ScreenLoadError, and the boundary draws the recovery
  // view in its place.
  await file.fail();
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

  // The recovery view's action draws the screen anew, which asks for its code again.
  await user.press(screen.getByRole('button', { name: 'Back to home' }));
  expect(file.importer).toHaveBeenCalledTimes(2);
  await file.arrive();
  expect(screen.getByText('Fake page')).toBeOnTheScreen();
});

test('a failed prefetch is let go, and the screen loads when it is opened', async () => {
  const file = controlledFile();
  const Screen = lazyScreen(file.importer, 'FakePage');
  Screen.prefetch();
  // A rejection left unhandled would fail the test run.
  await file.fail();

  renderWithProviders(stackScreen(Screen));
  // The second call shows that the failed load was not kept as the screen's result.
  expect(file.importer).toHaveBeenCalledTimes(2);
  await file.arrive();
  expect(screen.getByText('Fake page')).toBeOnTheScreen();
});
