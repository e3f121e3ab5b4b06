// Test control: one clock for all three servers, injected faults, request logs and a reset.
// Only reachable when the servers were started with the test flag.
import type http from 'node:http';

import type { Reply } from './http';
import { isObject, type Json, type JsonObject } from './json';

export type ServerName = 'backend' | 'railway' | 'seat';
export const SERVER_NAMES: readonly ServerName[] = ['backend', 'railway', 'seat'];

/**
 * The type below is derived from this list and `isFaultKind` searches it, so a new kind is
 * accepted by the control as soon as it is added here.
 */
export const FAULT_KINDS = ['slow', 'hang', 'html', 'empty', 'json404', 'json500', '500'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Build-number thresholds of `AppUpdates`. */
export interface UpdateThresholds {
  mandatory: number;
  optional: number;
}

/**
 * An accepted order with its defaults filled in. `path` is a prefix, and `remaining` is at least 1
 * while the fault is in the hub's list.
 */
export interface Fault {
  path: string;
  kind: FaultKind;
  remaining: number;
  delayMs: number;
}

/** The body of POST /__control/faults: the next `times` answers (1) on paths under `path`. */
export interface FaultOrder {
  path: string;
  kind: FaultKind;
  times?: number;
  /** How long a 'slow' answer waits (3000). */
  delayMs?: number;
}

/** One request a server received, as GET /__control/requests lists it. */
export interface ReceivedRequest extends JsonObject {
  method: string;
  path: string;
}

/** Real time, or real time shifted so that it passed a chosen instant when it was set. */
export class Clock {
  /**
   * Null means real time. An offset of 0 still counts as set, which is why `isSet` compares with
   * null.
   */
  private offsetMs: number | null = null;

  constructor(private readonly source: () => number = Date.now) {}

  now(): Date {
    return new Date(this.source() + (this.offsetMs ?? 0));
  }

  set(instant: Date | null): void {
    // Stores the distance to the chosen instant, not the instant, so time keeps running: set to
    // 1,600,000 when the source reads 1,000,000, the clock shows 1,605,000 once the source reads
    // 1,005,000.
    this.offsetMs = instant === null ? null : instant.getTime() - this.source();
  }

  get isSet(): boolean {
    return this.offsetMs !== null;
  }
}

function isFaultKind(value: unknown): value is FaultKind {
  return FAULT_KINDS.some((kind) => kind === value);
}

const ok = (body: Json): Reply => ({ status: 200, body });
const bad = (message: string): Reply => ({ status: 400, body: { ok: false, error: message } });

/**
 * Holds the control state of all three servers. Faults and request lists are kept per server,
 * while the clock, the threshold override, the open answers and the reset hooks are common, so a
 * reset sent to one server affects them all.
 */
export class ControlHub {
  private readonly faults = new Map<ServerName, Fault[]>();
  private readonly requests = new Map<ServerName, ReceivedRequest[]>();
  private readonly held = new Set<http.ServerResponse>();
  /**
   * `done` is kept beside the timer so that `close` can end a wait early.
   */
  private readonly timers = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  private readonly resetHooks: (() => void)[] = [];
  private updateOverride: Partial<UpdateThresholds> = {};
  private closed = false;

  constructor(
    readonly clock: Clock,
    readonly enabled: boolean,
  ) {}

  /**
   * Hooks run at the end of each reset, in the order they were added, for state that the hub does
   * not hold itself.
   */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  record(server: ServerName, method: string, path: string): void {
    const list = this.requests.get(server) ?? [];
    list.push({ method, path });
    this.requests.set(server, list);
  }

  /** The fault that the next answer on `path` must show, counted off. */
  takeFault(server: ServerName, path: string): Fault | null {
    if (!this.enabled) return null;
    const list = this.faults.get(server) ?? [];
    // The oldest matching fault wins; a later one on the same path waits until it is used up.
    const fault = list.find((item) => path.startsWith(item.path));
    if (!fault) return null;
    fault.remaining -= 1;
    // A fault ordered for 2 answers goes from 2 to 1 and stays, then from 1 to 0 and is removed.
    if (fault.remaining <= 0) list.splice(list.indexOf(fault), 1);
    // A copy, so the caller cannot alter the count of a fault still in the list.
    return { ...fault };
  }

  /** The thresholds to publish: those set through the control interface, else the settings. */
  updates(configured: UpdateThresholds): UpdateThresholds {
    // The override holds only the fields that were sent, so the others keep their configured
    // value.
    return { ...configured, ...this.updateOverride };
  }

  /** Keeps an answer open until a reset or shutdown. */
  hold(response: http.ServerResponse): void {
    this.held.add(response);
    // Forgets an answer whose client has gone, so the set holds open connections only.
    response.on('close', () => this.held.delete(response));
  }

  sleep(ms: number): Promise<void> {
    // After `close` nothing would clear a new timer, so the wait ends at once.
    if (this.closed) return Promise.resolve();
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.timers.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      this.timers.add(entry);
    });
  }

  /**
   * Pending sleeps are not touched: a slow answer already under way still waits out its delay.
   */
  reset(): void {
    this.faults.clear();
    this.requests.clear();
    this.clock.set(null);
    this.updateOverride = {};
    for (const response of this.held) response.destroy();
    this.held.clear();
    for (const hook of this.resetHooks) hook();
  }

  close(): void {
    // Set first, so that a sleep requested from now on does not start a timer.
    this.closed = true;
    for (const response of this.held) response.destroy();
    this.held.clear();
    for (const { timer, done } of this.timers) {
      clearTimeout(timer);
      // Clearing the timer alone would leave the promise pending for good, and whoever awaits the
      // sleep would never go on.
      done();
    }
    this.timers.clear();
  }

  handle(server: ServerName, method: string, path: string, body: string): Reply {
    const route = `${method} ${path}`;
    if (route === 'GET /__control/requests') {
      return ok({ requests: this.requests.get(server) ?? [] });
    }
    if (route === 'GET /__control/clock') {
      return ok({ now: this.clock.now().toISOString(), set: this.clock.isSet });
    }
    if (route === 'POST /__control/reset') {
      this.reset();
      return ok({ ok: true });
    }
    const known = ['POST /__control/clock', 'POST /__control/faults'];
    // The thresholds belong to the backend alone.
    if (server === 'backend') known.push('POST /__control/updates');
    // Checked before the body is parsed, so an unknown control answers 404 even with a malformed
    // body. The reset was handled above and ignores its body.
    if (!known.includes(route)) {
      return { status: 404, body: { ok: false, error: `No such control: ${route}` } };
    }

    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return bad('Body must be JSON');
    }
    if (!isObject(parsed)) return bad('Body must be a JSON object');

    if (route === 'POST /__control/clock') {
      if (parsed.now === null) {
        this.clock.set(null);
        return ok({ ok: true, now: this.clock.now().toISOString(), set: false });
      }
      const instant = typeof parsed.now === 'string' ? new Date(parsed.now) : null;
      // An unreadable text still yields a Date, but one whose time is NaN.
      if (instant === null || Number.isNaN(instant.getTime())) {
        return bad('"now" must be an ISO 8601 instant or null');
      }
      this.clock.set(instant);
      return ok({ ok: true, now: this.clock.now().toISOString(), set: true });
    }

    if (route === 'POST /__control/updates') {
      const override: Partial<UpdateThresholds> = {};
      for (const key of ['mandatory', 'optional'] as const) {
        const value = parsed[key];
        if (value === undefined) continue;
        if (typeof value !== 'number' || !Number.isInteger(value)) {
          return bad(`"${key}" must be a whole number`);
        }
        override[key] = value;
      }
      // Stored only after both fields have passed, so a refused order leaves the previous override
      // whole.
      this.updateOverride = override;
      return ok({ ok: true, ...override });
    }

    // Only the faults route gets this far. The defaults apply to fields left out; an explicit null
    // is refused by the checks below.
    const { path: prefix, kind, times = 1, delayMs = 3000 } = parsed;
    if (typeof prefix !== 'string' || !prefix.startsWith('/')) {
      return bad('"path" must be a path prefix starting with "/"');
    }
    if (!isFaultKind(kind)) return bad(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return bad('"times" must be a whole number of at least 1');
    }
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
      return bad('"delayMs" must be a number of milliseconds');
    }
    const list = this.faults.get(server) ?? [];
    list.push({ path: prefix, kind, remaining: times, delayMs });
    this.faults.set(server, list);
    // Lists every fault still pending on this server, not just the new one, with `times` showing
    // the answers left.
    return ok({
      ok: true,
      faults: list.map((f) => ({
        path: f.path,
        kind: f.kind,
        times: f.remaining,
        delayMs: f.delayMs,
      })),
    });
  }
}
