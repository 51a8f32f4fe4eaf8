import { logger } from '@/services/logger';

/**
 * Small readers for back-end replies and stored records whose shape is not trusted: every slice
 * that keeps a reply's payload goes through these, so a reply without `Data`, or with a record
 * where a list was expected, ends as an empty value instead of a crash in a selector.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `data` of an `ApiReply`, the reply body. */
export function bodyOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined;
}

/** `Data` of a reply body. */
export function payloadOf(body: unknown): unknown {
  return isRecord(body) ? body.Data : undefined;
}

/** The records of a list, dropping anything that is not a record. */
export function recordList<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export function recordOrEmpty<T extends object>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** The value when it is text, else the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The value when it is a finite number, else the fallback. */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The value of a stored JSON text, or `undefined` when the text is not JSON (which no JSON text
 * can parse to), so each caller decides what an unreadable record means and what it logs.
 */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export type Settled<T> = { ok: true; reply: T } | { ok: false; error: unknown };

/**
 * The outcome of a back-end call as a value. Actions branch on it instead of wrapping their
 * dispatches and callbacks in the same try block, so a throwing callback is never taken for a
 * failed request (and never called a second time).
 */
export async function settle<T>(call: () => Promise<T>): Promise<Settled<T>> {
  try {
    return { ok: true, reply: await call() };
  } catch (error) {
    return { ok: false, error };
  }
}

const warned = new Set<string>();

/**
 * Views are recomputed on every state change, so a broken record would repeat its log line on
 * every draw; each event is logged once per record id instead.
 */
export function warnOnce(event: string, id: unknown, reason?: string): void {
  const key = `${event}|${String(id)}|${reason ?? ''}`;
  if (warned.has(key)) return;
  warned.add(key);
  logger.warn(event, { id: String(id), reason });
}
