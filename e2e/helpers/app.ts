/**
 * Opening the app in a chosen stored state, for journeys that start past the sign-in.
 *
 *   await openAppWithStorage(page, {
 *     user: signedInUser(1001),                            // or storedUser({ ...fields })
 *     tokens: await signedInTokens(1001),                  // credential entries (sessionStorage)
 *     appUsageMetadata: { isSkipSignInChoosed: true },     // flags and counters
 *     language: 'nl',                                      // "en" when left out
 *     bookingData: [...], guests: [...],                   // stored cart and guests, stored form
 *     extra: { someKey: 'text' },                          // any other key, as text
 *   });
 *   await waitForRoute(page, 'Home');                      // the screen the customer sees
 *
 * - `seedStorage(page, seed)` writes the seed on the app's origin without starting the app;
 *   `openAppWithStorage` seeds, then opens the app, so the start-up screen routes by the seed.
 *   Both clear the page's storage first.
 * - `storedUser(fields)` is a user record in the form the app stores under "stored-userInfo"
 *   (choice fields as codes, never the tokens); `signedInUser(id, fields)` gives the stored form
 *   of a seeded sandbox customer (1001, 1002, 1003; another id gets only the fields given),
 *   signed in. Its tokens go in the seed's `tokens`, which become the credential entries.
 * - `waitForRoute(page, name)` waits until the named route is the one shown (it works for any
 *   screen, stand-in or built); `currentRoute(page)` reads it.
 * - `readStorage(page)` gives the page's stored keys and credential entries, for assertions.
 * - `signedInTokens(userId)` opens a sandbox session for a seeded customer (1001 Anna, 1002
 *   Claire, 1003 Finn) through the sandbox's "tokens" control.
 */
import { expect, type Page } from '@playwright/test';

import { sandbox } from './sandbox';

/** Where the credential layer keeps an entry in the browser's sessionStorage. */
export const CREDENTIAL_PREFIX = 'velun.credential.';

export type Tokens = { accessToken: string; refreshToken: string };

/** The stored user record: the app's field names, gender and therapist as 0/1/2, elevator 0/1. */
export type StoredUserRecord = {
  id: number | string | null;
  profilePic: string;
  imagePath: string;
  fullName: string;
  email: string;
  phone: string;
  gender: 0 | 1 | 2 | null;
  relationship: string;
  preferredTherapist: 0 | 1 | 2 | null;
  zipCode: string;
  city: string;
  street: string;
  floor: string;
  notes: string;
  latitude: string;
  longitude: string;
  elevator: 0 | 1;
  reachOutTime: number;
  isAppUser: true;
  isUserLoggedIn: boolean;
  isCalPermitted?: number | boolean | null;
  randomUserId?: string | null;
  unreadMessageCount?: number;
  unreadChatCount?: number;
  [field: string]: unknown;
};

export type StorageSeed = {
  user?: StoredUserRecord;
  tokens?: Partial<Tokens>;
  appUsageMetadata?: Record<string, boolean | number>;
  language?: 'en' | 'nl';
  bookingData?: unknown[];
  guests?: unknown[];
  extra?: Record<string, string>;
};

const EMPTY_USER: StoredUserRecord = {
  id: null,
  profilePic: '',
  imagePath: '',
  fullName: '',
  email: '',
  phone: '',
  gender: null,
  relationship: '',
  preferredTherapist: null,
  zipCode: '',
  city: '',
  street: '',
  floor: '',
  notes: '',
  latitude: '',
  longitude: '',
  elevator: 0,
  reachOutTime: 0,
  isAppUser: true,
  isUserLoggedIn: false,
};

export function storedUser(fields: Partial<StoredUserRecord> = {}): StoredUserRecord {
  return { ...EMPTY_USER, ...fields };
}

// The seeded sandbox customers as the app stores them after their sign-in.
const SEEDED: Record<number, Partial<StoredUserRecord>> = {
  1001: {
    fullName: 'Anna de Vries',
    email: 'anna.devries@example.com',
    phone: '+31612345678',
    gender: 1,
    preferredTherapist: 2,
    street: 'Keizersgracht 123',
    floor: '2',
    city: 'Amsterdam',
    zipCode: '1015 CJ',
    latitude: '52.3752',
    longitude: '4.884',
    reachOutTime: 20,
    notes: 'Please ring twice.',
    isCalPermitted: 1,
  },
  1002: {
    fullName: 'Claire Bakker',
    email: 'claire.bakker@example.com',
    phone: '+31687654321',
    gender: 1,
    preferredTherapist: 1,
    street: 'Sarphatistraat 45',
    city: 'Amsterdam',
    zipCode: '1018 EW',
    latitude: '52.3608',
    longitude: '4.907',
    elevator: 1,
    reachOutTime: 15,
  },
  1003: { fullName: 'Finn Mulder', email: 'hidden@privaterelay.example.com', gender: 0 },
};

/** A seeded sandbox customer in stored form, signed in; override any field. */
export function signedInUser(id: number, fields: Partial<StoredUserRecord> = {}): StoredUserRecord {
  return storedUser({ ...(SEEDED[id] ?? {}), id, isUserLoggedIn: true, ...fields });
}

/** A fresh sandbox session (access and refresh token) for a seeded customer. */
export async function signedInTokens(userId: number): Promise<Tokens> {
  const reply = await sandbox().control('tokens', { UserId: userId });
  const { AccessToken, RefreshToken } = reply.body;
  if (reply.status !== 200 || typeof AccessToken !== 'string' || typeof RefreshToken !== 'string')
    throw new Error(`sandbox tokens control answered ${reply.status}`);
  return { accessToken: AccessToken, refreshToken: RefreshToken };
}

export function appUrl(): string {
  const base = process.env.E2E_APP_URL;
  if (!base) throw new Error('E2E_APP_URL is not set: run the browser tests through npm run e2e');
  return base;
}

/** Key-value entries (localStorage) and credential entries (sessionStorage) of a seed. */
function seedEntries(seed: StorageSeed) {
  const local: Record<string, string> = { ...seed.extra };
  if (seed.user) local['stored-userInfo'] = JSON.stringify(seed.user);
  if (seed.appUsageMetadata) local.appUsageMetadata = JSON.stringify(seed.appUsageMetadata);
  if (seed.language) local.language = seed.language;
  if (seed.bookingData) local.bookingData = JSON.stringify(seed.bookingData);
  if (seed.guests) local['stored-guests'] = JSON.stringify(seed.guests);
  const session: Record<string, string> = {};
  if (seed.tokens?.accessToken)
    session[`${CREDENTIAL_PREFIX}accessToken`] = seed.tokens.accessToken;
  if (seed.tokens?.refreshToken)
    session[`${CREDENTIAL_PREFIX}refreshToken`] = seed.tokens.refreshToken;
  return { local, session };
}

/**
 * Writes the seed on the app's origin. A static file of the export is loaded for it, so the app
 * does not start (and write storage of its own) before the seed is in.
 */
export async function seedStorage(page: Page, seed: StorageSeed = {}): Promise<void> {
  await page.goto(`${appUrl()}metadata.json`);
  await page.evaluate(({ local, session }) => {
    localStorage.clear();
    sessionStorage.clear();
    for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
  }, seedEntries(seed));
}

/** Seeds the storage, then opens the app, whose start-up screen routes by what is stored. */
export async function openAppWithStorage(page: Page, seed: StorageSeed = {}): Promise<void> {
  await seedStorage(page, seed);
  await page.goto(appUrl());
  await expect(page.getByTestId('app.root')).toBeVisible();
}

/** Waits until the named route is the screen shown. */
export async function waitForRoute(page: Page, name: string, timeout = 15_000): Promise<void> {
  await expect(page.getByTestId(`app.route.${name}`)).toBeAttached({ timeout });
}

/** The name of the route shown, or empty before the navigator has mounted. */
export async function currentRoute(page: Page): Promise<string> {
  const id = await page.locator('[data-testid^="app.route."]').first().getAttribute('data-testid');
  return id ? id.slice('app.route.'.length) : '';
}

/** What the page holds: every key-value entry and every credential entry. */
export async function readStorage(
  page: Page,
): Promise<{ local: Record<string, string>; credentials: Record<string, string> }> {
  return page.evaluate((prefix) => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null) local[key] = localStorage.getItem(key) ?? '';
    }
    const credentials: Record<string, string> = {};
    for (let i = 0; i < sessionStorage.length; i += 1) {
      const key = sessionStorage.key(i);
      if (key?.startsWith(prefix))
        credentials[key.slice(prefix.length)] = sessionStorage.getItem(key) ?? '';
    }
    return { local, credentials };
  }, CREDENTIAL_PREFIX);
}
