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

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      SECRET_FIELD.test(name) && field !== null && field !== '' ? '[redacted]' : redact(field),
    ]),
  );
}

export function loggedHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const name of LOGGED_HEADERS) {
    const value = headers[name];
    if (typeof value === 'string') picked[name] = value;
  }
  const authorization = headers.authorization;
  if (typeof authorization === 'string') {
    picked.authorization = /^Bearer\s+\S/.test(authorization) ? 'Bearer [redacted]' : authorization;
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
