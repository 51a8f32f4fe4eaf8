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
// The same secrets inside a longer text (`token=access_…`, `Token access_…`, a URL's query). Each
// pattern starts at a word boundary or a fixed prefix, so even a hostile text is read in one pass.
const SECRET_INSIDE: [RegExp, string][] = [
  [/\b(pi_[A-Za-z0-9]+)_secret_\w+/g, `$1_secret_${MASK}`],
  [/\b\w*?_secret_\w+/g, MASK],
  [/\bek_\w+/g, MASK],
  [/\b[A-Za-z]+_[0-9a-f]{32,}/gi, MASK],
  [/\blocal\.[a-z]+\.[^\s"'&,;]+?\.\d+\b/g, MASK],
  [/\b(Bearer|Token)(\s+)\S+/gi, `$1$2${MASK}`],
  [/\beyJ[\w-]*\.[\w-]*\.[\w-]*/g, MASK],
];
// Masking reads only the head of a text, a little more than the log keeps of it.
const MASKED_HEAD = 2048;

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

/** A text with every token-shaped value in it masked. */
export function maskSecrets(text: string): string {
  return SECRET_INSIDE.reduce((masked, [pattern, mask]) => masked.replace(pattern, mask), text);
}

function cutText(text: string): string {
  const trimmed = text.length > MASKED_HEAD ? '' : text.trim();
  const clientSecret = CLIENT_SECRET.exec(trimmed);
  if (clientSecret) return `${clientSecret[1]}_secret_${MASK}`;
  if (SECRET_VALUE.some((pattern) => pattern.test(trimmed))) return MASK;
  const masked = maskSecrets(textHead(text, MASKED_HEAD));
  return text.length > MAX_LOGGED_TEXT || masked.length > MAX_LOGGED_TEXT
    ? `${textHead(masked, MAX_LOGGED_TEXT)}… (${text.length} characters)`
    : masked;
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
    if (typeof value === 'string') picked[name] = cutText(value);
  }
  const authorization = headers.authorization;
  if (typeof authorization === 'string') {
    // Whatever the scheme, only its name is kept; a bare value is masked when token-shaped.
    const scheme = /^([A-Za-z][\w-]*)\s+\S/.exec(authorization.trim());
    picked.authorization = scheme ? `${scheme[1]} ${MASK}` : cutText(authorization);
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
