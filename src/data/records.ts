import type { JsonObject } from './json';

/** A PNR status answer, kept whole exactly as received (unread fields included). */
export type PnrRecord = JsonObject;
