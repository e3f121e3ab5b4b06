import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';

import { pressClock, pressGestures, type PressPoint } from './pressGestures';

interface Gate {
  /** Whether a press of gesture `gesture` may act on what the gate holds. */
  admits: (gesture: number) => boolean;
}

const GateContext = createContext<Gate | null>(null);

/**
 * What a screen (or an overlay) holds: a press acts on it only while it is shown, and only when
 * the press's gesture began after it was shown. The second tap of a double tap that opened the
 * screen lands on whatever the screen has drawn under the finger, and is dropped.
 */
export function PressGate({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(GateContext);
  const shownAfter = useRef<number | null>(null);
  // Before the browser (or the phone) hands over the next touch.
  useLayoutEffect(() => {
    shownAfter.current = shown ? pressGestures.latest() : null;
  }, [shown]);
  const gate = useMemo<Gate>(
    () => ({
      admits: (gesture) =>
        (outer === null || outer.admits(gesture)) &&
        shownAfter.current !== null &&
        gesture > shownAfter.current,
    }),
    [outer],
  );
  return <GateContext.Provider value={gate}>{children}</GateContext.Provider>;
}

/**
 * For a control that is not a `Pressable` (a switch): `guard(action)` acts only when the gate
 * admits the press acted on now. On the web the page reports its touches; a phone's switch
 * reports none, so there it always acts.
 */
export function useGuard(): <Args extends unknown[]>(
  action: (...args: Args) => void,
) => (...args: Args) => void {
  const gate = useContext(GateContext);
  return (action) =>
    (...args) => {
      const gesture = pressGestures.acting(pressClock());
      if (gate === null || gate.admits(gesture)) action(...args);
    };
}

function pointOf(event: GestureResponderEvent): PressPoint | null {
  // A key press on the web comes without a place.
  const { pageX, pageY } = event.nativeEvent as Partial<GestureResponderEvent['nativeEvent']>;
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
}

export type GuardedPressableProps = ComponentProps<typeof Pressable>;

/** A `Pressable` whose press acts only when the gate it stands in admits it. */
export function GuardedPressable({
  onPress,
  onPressIn,
  onPressOut,
  ...rest
}: GuardedPressableProps) {
  const gate = useContext(GateContext);
  return (
    <Pressable
      {...rest}
      onPressIn={(event) => {
        pressGestures.began(pressClock(), pointOf(event));
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        pressGestures.ended(pressClock());
        onPressOut?.(event);
      }}
      onPress={
        onPress == null
          ? onPress
          : (event) => {
              const gesture = pressGestures.acting(pressClock());
              if (gate === null || gate.admits(gesture)) onPress(event);
            }
      }
    />
  );
}
