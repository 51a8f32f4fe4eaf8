import { badRequest } from './httpError';

/** A request body as the handlers see it: a JSON record, or an empty one when none was sent. */
export type Body = Record<string, unknown>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function has(body: Body, name: string): boolean {
  return body[name] !== undefined;
}

export function requireString(
  body: Body,
  name: string,
  options: { allowEmpty?: boolean } = {},
): string {
  const value = body[name];
  if (typeof value !== 'string') throw badRequest(`${name} is required and must be a text`);
  if (!options.allowEmpty && value.trim() === '') throw badRequest(`${name} must not be empty`);
  return value;
}

export function optionalString(body: Body, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  return value;
}

export function requireNumber(
  body: Body,
  name: string,
  options: { integer?: boolean; min?: number; max?: number } = {},
): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`${name} is required and must be a number`);
  }
  if (options.integer && !Number.isInteger(value))
    throw badRequest(`${name} must be a whole number`);
  if (options.min !== undefined && value < options.min)
    throw badRequest(`${name} must be at least ${options.min}`);
  if (options.max !== undefined && value > options.max)
    throw badRequest(`${name} must be at most ${options.max}`);
  return value;
}

/** Whether an amount in euros is a whole number of cents, so that what is charged is what is kept. */
export function isWholeCents(value: number): boolean {
  const cents = value * 100;
  return Math.abs(cents - Math.round(cents)) < 1e-6;
}

/** An amount in euros: a number as `requireNumber` checks it, with at most two decimals. */
export function requireMoney(
  body: Body,
  name: string,
  options: { min?: number; max?: number } = {},
): number {
  const value = requireNumber(body, name, options);
  if (!isWholeCents(value)) throw badRequest(`${name} may have at most two decimals`);
  return value;
}

export function requireOneOf<T extends number>(body: Body, name: string, allowed: readonly T[]): T {
  const value = body[name];
  const match = allowed.find((candidate) => candidate === value);
  if (match === undefined) throw badRequest(`${name} must be one of ${allowed.join(', ')}`);
  return match;
}

export function requireBoolean(body: Body, name: string): boolean {
  const value = body[name];
  if (typeof value !== 'boolean') throw badRequest(`${name} is required and must be true or false`);
  return value;
}

export function optionalBoolean(body: Body, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${name} must be true or false`);
  return value;
}

export function requireArray(
  body: Body,
  name: string,
  options: { nonEmpty?: boolean } = {},
): unknown[] {
  const value = body[name];
  if (!Array.isArray(value)) throw badRequest(`${name} is required and must be a list`);
  if (options.nonEmpty && value.length === 0) throw badRequest(`${name} must not be empty`);
  return value;
}

export function requireRecords(
  body: Body,
  name: string,
  options: { nonEmpty?: boolean } = {},
): Body[] {
  return requireArray(body, name, options).map((entry, index) => {
    if (!isRecord(entry)) throw badRequest(`${name}[${index}] must be a record`);
    return entry;
  });
}

/** An instant in ISO 8601 text; anything the clock cannot read is refused. */
export function requireInstant(body: Body, name: string): Date {
  const text = requireString(body, name);
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text))
    throw badRequest(`${name} must be an ISO 8601 date-time`);
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) throw badRequest(`${name} must be an ISO 8601 date-time`);
  return instant;
}

/** Ids travel as numbers, but a client may echo one back as decimal text. */
export function requireId(body: Body, name: string): number {
  const value = body[name];
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
    throw badRequest(`${name} is required and must be an id`);
  }
  return id;
}

/** Euro amounts compare to the cent: clients add decimals in floating point. */
export function sameAmount(a: number, b: number): boolean {
  return Math.abs(a - b) < 0.005;
}

export function roundAmount(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}
