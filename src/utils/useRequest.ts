import { useCallback, useEffect, useRef, useState } from 'react';

import { useConnectivity } from '../app/connectivity';

import { useClaims, type Claim } from './claims';
import { logDiagnostic } from './log';

/** An answer with the input it was asked for. */
export interface Answered<I, A> {
  input: I;
  value: A;
}

export interface RequestState<I, A> {
  /** The input of the latest request; undefined before the first. */
  input: I | undefined;
  /** The latest answer that was applied, for whichever input it was asked for. */
  answered: Answered<I, A> | null;
  /** The answer for the latest input, else undefined: never another input's. */
  value: A | undefined;
  /** The latest request is on its way. */
  loading: boolean;
  /** The latest request failed: no answer, or one that could not be read. */
  failed: boolean;
}

export interface Request<I, A> extends RequestState<I, A> {
  /** Asks for `input`; every request begun before it can no longer change anything. */
  run: (input: I) => void;
  /** Asks again for the latest input. */
  retry: () => void;
  /**
   * Drops the request on its way, if any, and a failure shown: loading ends, nothing is asked
   * again by itself, the answer shown stays. For a screen whose input has moved on.
   */
  cancel: () => void;
}

/** How requests are asked; shared by `useRequest` and `useRequestSteps`. */
export interface StepOptions<I, A> {
  /** What the diagnostic log says of a failure. */
  what?: string;
  /**
   * Requests do not end one another: each keeps its claim until the screen leaves, and every
   * answer is applied as it comes, the later last. Off by default (a new request ends the ones
   * before it).
   */
  overlap?: boolean;
  /** Called with each answer that is applied, as it is applied. */
  onAnswer?: (value: A, input: I) => void;
}

export interface RequestOptions<I, A = unknown> extends StepOptions<I, A> {
  /** Whether two inputs ask the same; Object.is by default. */
  same?: (a: I, b: I) => boolean;
  /** A failed request is asked again when the connection comes back (on by default). */
  retryOnReconnect?: boolean;
}

type Load<I, A> = (input: I, claim: Claim) => Promise<A>;

/** Where a request stands, for the state that follows it. */
interface StepEvents<I, A> {
  started: (input: I) => void;
  /** `onTheirWay`: requests still on their way whose answers would be applied. */
  answered: (value: A, input: I, onTheirWay: number) => void;
  failed: (onTheirWay: number) => void;
  cancelled: () => void;
}

const NO_EVENTS: StepEvents<unknown, unknown> = {
  started: () => {},
  answered: () => {},
  failed: () => {},
  cancelled: () => {},
};

export interface RequestSteps<I> {
  run: (input: I) => void;
  /** Drops the requests on their way. */
  cancel: () => void;
}

/**
 * The steps of a request without any state of its own: take a claim, await, and apply the
 * answer (`onAnswer`) only while the claim is held; a newer request (unless they overlap) or the
 * screen leaving ends it. For a request that nothing on screen waits for, so that asking draws
 * nothing again (the update check); `useRequest` adds the loading and failed state.
 */
export function useRequestSteps<I, A>(
  load: Load<I, A>,
  options: StepOptions<I, A> = {},
): RequestSteps<I> {
  return useSteps(load, options, NO_EVENTS as StepEvents<I, A>);
}

function useSteps<I, A>(
  load: Load<I, A>,
  options: StepOptions<I, A>,
  events: StepEvents<I, A>,
): RequestSteps<I> {
  const { overlap = false } = options;
  const book = useClaims();
  const latest = useLatest({ load, options, events });
  const onTheirWay = useRef(0);

  const run = useCallback(
    (input: I) => {
      if (!overlap) {
        book.endAll();
        onTheirWay.current = 0;
      }
      const claim = book.claim();
      onTheirWay.current += 1;
      const { load: ask, options: current, events: on } = latest();
      on.started(input);
      ask(input, claim).then(
        (value) => {
          if (!claim.held()) return;
          onTheirWay.current -= 1;
          on.answered(value, input, onTheirWay.current);
          latest().options.onAnswer?.(value, input);
        },
        (error: unknown) => {
          logDiagnostic(current.what ?? 'request failed', error);
          if (!claim.held()) return;
          onTheirWay.current -= 1;
          on.failed(onTheirWay.current);
        },
      );
    },
    [book, latest, overlap],
  );

  const cancel = useCallback(() => {
    book.endAll();
    onTheirWay.current = 0;
    latest().events.cancelled();
  }, [book, latest]);

  return { run, cancel };
}

/**
 * One way for a screen to ask a server: take a claim, show it loading, await, and apply the
 * answer only while the claim is held (a newer request, or the screen leaving, ends it). A load
 * that throws is a failed request, which the screen shows with a notice and "Retry"; one that
 * never answers stays loading. `load` receives the claim for steps that need it after a wait.
 * With `overlap`, `loading` lasts while any request is on its way.
 */
export function useRequest<I, A>(
  load: Load<I, A>,
  options: RequestOptions<I, A> = {},
): Request<I, A> {
  const { same = Object.is, retryOnReconnect = true } = options;
  const [state, setState] = useState<Omit<RequestState<I, A>, 'value'>>({
    input: undefined,
    answered: null,
    loading: false,
    failed: false,
  });
  const lastInput = useRef<{ input: I } | null>(null);
  const { run: ask, cancel } = useSteps(load, options, {
    started: (input) => {
      lastInput.current = { input };
      setState((before) => ({ ...before, input, loading: true, failed: false }));
    },
    answered: (value, input, onTheirWay) =>
      setState((before) => ({
        ...before,
        answered: { input, value },
        loading: onTheirWay > 0,
        failed: false,
      })),
    failed: (onTheirWay) =>
      setState((before) => ({ ...before, loading: onTheirWay > 0, failed: true })),
    cancelled: () =>
      setState((before) =>
        before.loading || before.failed ? { ...before, loading: false, failed: false } : before,
      ),
  });

  const retry = useCallback(() => {
    if (lastInput.current !== null) ask(lastInput.current.input);
  }, [ask]);

  const { isConnected } = useConnectivity();
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    const back = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    if (back && retryOnReconnect && state.failed) retry();
  }, [isConnected, retryOnReconnect, state.failed, retry]);

  const { input, answered } = state;
  const value =
    answered !== null && input !== undefined && same(answered.input, input)
      ? answered.value
      : undefined;
  return { ...state, value, run: ask, retry, cancel };
}

/**
 * `useRequest` that asks by itself for `input` when the screen is shown and whenever `input`
 * changes (by `same`); null asks for nothing. An input not yet asked for counts as loading from
 * the first drawing, so no frame shows it as settled.
 */
export function useLoad<I, A>(
  input: I | null,
  load: Load<I, A>,
  options: RequestOptions<I, A> = {},
): Request<I, A> {
  const request = useRequest(load, options);
  const { run } = request;
  const same = options.same ?? Object.is;
  const asked = useRef<{ input: I } | null>(null);
  // Shown again (a remount), the screen asks again: the claims of its first showing have ended.
  useEffect(
    () => () => {
      asked.current = null;
    },
    [],
  );
  useEffect(() => {
    if (input === null) return;
    if (asked.current !== null && same(asked.current.input, input)) return;
    asked.current = { input };
    run(input);
  });
  const notYetAsked =
    input !== null && (request.input === undefined || !same(request.input, input));
  if (!notYetAsked) return request;
  return { ...request, loading: true, failed: false, value: undefined };
}

/**
 * The latest value given, read through a function that never changes: for callbacks that must
 * stay the same while what they read moves on.
 */
export function useLatest<T>(value: T): () => T {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return useCallback(() => ref.current, []);
}
