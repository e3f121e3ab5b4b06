/*
 * Checks the hook against a fake back-key registry: the spy collects handlers in `handlers`, and
 * `pressBack` returns true once one of them consumes the press. Rerendering with a different
 * `open` runs the hook's effect or its cleanup, which adds or removes the handler.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useOverlayBack } from './overlayBack';

type Handler = () => boolean | null | undefined;
let handlers: Handler[] = [];

/** Presses the back key: the newest handler first, as the platform asks them. */
const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);

beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler: Handler) => {
    handlers.push(handler);
    // Removal filters by identity, so the hook's cleanup drops just its own handler.
    return { remove: () => (handlers = handlers.filter((other) => other !== handler)) };
  });
});

test('while open, back closes the overlay and goes no further', () => {
  const close = jest.fn();
  const { rerender } = renderHook(({ open }: { open: boolean }) => useOverlayBack(open, close), {
    initialProps: { open: false },
  });
  expect(pressBack()).toBe(false);

  rerender({ open: true });
  expect(pressBack()).toBe(true);
  expect(close).toHaveBeenCalledTimes(1);

  rerender({ open: false });
  // False shows the handler was unsubscribed; the count staying at 1 shows `close` did not run
  // again.
  expect(pressBack()).toBe(false);
  expect(close).toHaveBeenCalledTimes(1);
});

test('an overlay without a close holds on through back', () => {
  renderHook(() => useOverlayBack(true));
  expect(pressBack()).toBe(true);
});
