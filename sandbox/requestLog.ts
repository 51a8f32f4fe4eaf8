import type { IncomingHttpHeaders } from 'node:http';

/** What the test controls report of each request: enough to assert on, with every secret masked. */
export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  status: number | 'dropped' | 'held';
  encrypted: boolean;
  caller: string;
  headers: Record<string, string>;
  body: unknown;
}

const SECRET_FIELD = /token|secret|password|key$/i;
// Values that are secrets whatever field they are sent in: a payment intent's client secret, an
// ephemeral key's secret, this sandbox's own tokens, the sign-in picker's proofs, bearer headers
// and signed tokens.
const SECRET_VALUE = [
  /_secret_/,
  /^ek_/,
  /^[a-z]+_[0-9a-f]{32,}$/i,
  /^local\.[a-z]+\..+\.\d+$/,
  /^bearer\s/i,
  /^eyJ[\w-]*\.[\w-]*\.[\w-]*$/,
];
const MASK = '[redacted]';

// What the log keeps of a body: enough to assert on, never a whole upload or a huge list, so
// that 300 logged requests stay a few megabytes at most.
const MAX_LOGGED_TEXT = 512;
const MAX_LOGGED_ITEMS = 50;
const MAX_LOGGED_DEPTH = 8;
const MAX_LOGGED_BODY = 8192;
const LOGGED_HEADERS = [
  'platform',
  'device-id',
  'api-version',
  'language',
  'api-client',
  'device-timestamp',
  'x-encrypted',
];
const LIMIT = 300;

// A client secret keeps its intent's id, which is no secret, so a test can still tell which
// intent a request named.
const CLIENT_SECRET = /^(pi_[A-Za-z0-9_]+?)_secret_\S+$/;

/**
 * The first `length` characters as a string of their own. A plain slice of a long text shares the
 * whole text's memory, so a kept slice would keep every logged body alive in full.
 */
export function textHead(text: string, length: number): string {
  return Buffer.from(text.slice(0, length), 'utf8').toString('utf8');
}

function cutText(text: string): string {
  const clientSecret = CLIENT_SECRET.exec(text.trim());
  if (clientSecret) return `${clientSecret[1]}_secret_${MASK}`;
  if (SECRET_VALUE.some((pattern) => pattern.test(text.trim()))) return MASK;
  return text.length > MAX_LOGGED_TEXT
    ? `${textHead(text, MAX_LOGGED_TEXT)}… (${text.length} characters)`
    : text;
}

function redactAt(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return cutText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_LOGGED_DEPTH) return '[nested]';
  if (Array.isArray(value)) {
    const kept = value.slice(0, MAX_LOGGED_ITEMS).map((item) => redactAt(item, depth + 1));
    if (value.length > MAX_LOGGED_ITEMS) kept.push(`… (${value.length} items)`);
    return kept;
  }
  const entries = Object.entries(value);
  const kept = entries
    .slice(0, MAX_LOGGED_ITEMS)
    .map(([name, field]) => [
      name,
      SECRET_FIELD.test(name) && field !== null && field !== '' ? MASK : redactAt(field, depth + 1),
    ]);
  if (entries.length > MAX_LOGGED_ITEMS) kept.push(['…', `${entries.length} fields`]);
  return Object.fromEntries(kept);
}

/** A body as the log keeps it: secrets masked, long texts and lists cut, a few kilobytes at most. */
export function redact(value: unknown): unknown {
  const kept = redactAt(value, 0);
  const text = JSON.stringify(kept) ?? '';
  return text.length > MAX_LOGGED_BODY
    ? { cut: `${textHead(text, MAX_LOGGED_BODY)}… (${text.length} characters)` }
    : kept;
}

export function loggedHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const name of LOGGED_HEADERS) {
    const value = headers[name];
    if (typeof value === 'string') picked[name] = value;
  }
  const authorization = headers.authorization;
  if (typeof authorization === 'string') {
    picked.authorization = /^Bearer\s+\S/.test(authorization)
      ? 'Bearer [redacted]'
      : cutText(authorization);
  }
  return picked;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
