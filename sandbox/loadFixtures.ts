/*
 * Reads the JSON fixture files of one directory and assembles them into a single Fixtures object.
 * Each file goes through readJson, which insists on a record at the top level, and files that
 * carry a list then go through list, which takes it out by key. Work is synchronous and stops at
 * the first file that fails, so a caller gets either a full set or an error naming the file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Fixtures } from './fixtureTypes';

export const DEFAULT_FIXTURES_DIR = join(__dirname, 'fixtures');

/**
 * A missing file and malformed JSON both end in the same error, which names the file and keeps the
 * underlying message.
 */
function readJson(dir: string, file: string): Record<string, unknown> {
  const path = join(dir, file);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`Fixture ${file} cannot be read: ${(error as Error).message}`);
  }
  // Arrays and null also have typeof 'object', so each needs its own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`Fixture ${file} must hold a JSON record`);
  }
  return parsed as Record<string, unknown>;
}

/**
 * Checks only that the value is an array; the entries are cast to T unchecked.
 */
function list<T>(record: Record<string, unknown>, key: string, file: string): T[] {
  const value = record[key];
  if (!Array.isArray(value)) throw new Error(`Fixture ${file} needs a list "${key}"`);
  return value as T[];
}

/** Reads every fixture file afresh, so that a reset never shares records with the last run. */
export function loadFixtures(dir: string = DEFAULT_FIXTURES_DIR): Fixtures {
  // Kept whole because the maps code also needs its country; the list call below serves only to
  // throw when places is not an array.
  const places = readJson(dir, 'places.json');
  list(places, 'places', 'places.json');
  return {
    categories: list(readJson(dir, 'catalogue.json'), 'categories', 'catalogue.json'),
    staff: list(readJson(dir, 'staff.json'), 'staff', 'staff.json'),
    settings: readJson(dir, 'settings.json') as unknown as Fixtures['settings'],
    status: readJson(dir, 'status.json') as unknown as Fixtures['status'],
    appVersions: readJson(dir, 'appVersions.json') as unknown as Fixtures['appVersions'],
    centres: list(readJson(dir, 'serviceCentres.json'), 'centres', 'serviceCentres.json'),
    banks: list(readJson(dir, 'banks.json'), 'banks', 'banks.json'),
    zipCodes: list(readJson(dir, 'zipCodes.json'), 'zipCodes', 'zipCodes.json'),
    promoCodes: list(readJson(dir, 'promoCodes.json'), 'promoCodes', 'promoCodes.json'),
    users: list(readJson(dir, 'users.json'), 'users', 'users.json'),
    bookings: list(readJson(dir, 'bookings.json'), 'bookings', 'bookings.json'),
    messages: list(readJson(dir, 'messages.json'), 'messages', 'messages.json'),
    faq: list(readJson(dir, 'faq.json'), 'faq', 'faq.json'),
    places: places as unknown as Fixtures['places'],
  };
}
