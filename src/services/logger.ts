/**
 * The app's one logger. Callers pass a short event text and a record of safe facts
 * (storage key, request path, status, error code). Values, bodies, tokens and personal
 * data never go in: the record's keys below are the only ones printed.
 */
type LogFacts = Record<string, string | number | boolean | null | undefined>;

const SAFE_FACTS = new Set([
  'key',
  'path',
  'status',
  'code',
  'message',
  'event',
  'screen',
  'count',
  'reason',
  'operation',
  'id',
]);

let silent = false;

function format(facts?: LogFacts): string {
  if (!facts) return '';
  const parts = Object.entries(facts)
    .filter(([name, value]) => SAFE_FACTS.has(name) && value !== undefined)
    .map(([name, value]) => `${name}=${String(value)}`);
  return parts.length ? ` (${parts.join(', ')})` : '';
}

/** What of a failure may be logged: its class name, never its message, which can quote data. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export const logger = {
  debug(event: string, facts?: LogFacts): void {
    if (!silent && __DEV__) console.log(`[velun] ${event}${format(facts)}`);
  },
  warn(event: string, facts?: LogFacts): void {
    if (!silent) console.warn(`[velun] ${event}${format(facts)}`);
  },
  error(event: string, facts?: LogFacts): void {
    if (!silent) console.error(`[velun] ${event}${format(facts)}`);
  },
  /** Tests silence the console while still asserting through jest.spyOn(logger, ...). */
  setSilent(value: boolean): void {
    silent = value;
  },
};
