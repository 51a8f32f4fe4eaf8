import { AppConfig } from '@/config/AppConfig';

/** The people offered by the in-app identity picker; the sandbox back end seeds accounts for some of them. */
export type PickerProvider = 'google' | 'facebook' | 'apple';

export interface TestIdentity {
  provider: PickerProvider;
  id: string;
  label: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
  /** An Apple identity that authorised the app before, so Apple withholds its e-mail and name. */
  withholdsDetails?: boolean;
}

// A profile photo the local back end serves, so downloading the provider's photo works offline.
const PIXEL_PHOTO = new URL('/images/claire-bakker.png', AppConfig.apiBaseUrl).toString();

export const TEST_IDENTITIES: readonly TestIdentity[] = [
  {
    provider: 'google',
    id: 'g-100001',
    label: 'Anna de Vries',
    email: 'anna.devries@example.com',
    givenName: 'Anna',
    familyName: 'de Vries',
    photo: null,
  },
  {
    provider: 'google',
    id: 'g-100002',
    label: 'Bram Jansen',
    email: 'bram.jansen@example.com',
    givenName: 'Bram',
    familyName: 'Jansen',
    photo: null,
  },
  {
    provider: 'facebook',
    id: 'fb-200001',
    label: 'Claire Bakker',
    email: 'claire.bakker@example.com',
    givenName: 'Claire',
    familyName: 'Bakker',
    photo: PIXEL_PHOTO,
  },
  {
    provider: 'facebook',
    id: 'fb-200003',
    label: 'Hanna Peters',
    email: 'hanna.peters@example.com',
    givenName: 'Hanna',
    familyName: 'Peters',
    photo: new URL('/images/hanna-peters.png', AppConfig.apiBaseUrl).toString(),
  },
  {
    provider: 'facebook',
    id: 'fb-200002',
    label: 'Daan Visser (no e-mail)',
    email: null,
    givenName: 'Daan',
    familyName: 'Visser',
    photo: null,
  },
  {
    provider: 'apple',
    id: 'apple-300001',
    label: 'Eva Smit',
    email: 'eva.smit@example.com',
    givenName: 'Eva',
    familyName: 'Smit',
    photo: null,
  },
  {
    provider: 'apple',
    id: 'apple-300002',
    label: 'Returning Apple ID (details withheld)',
    email: 'hidden@privaterelay.example.com',
    givenName: 'Finn',
    familyName: 'Mulder',
    photo: null,
    withholdsDetails: true,
  },
];

/**
 * The proof of a sign-in that the sandbox back end checks: "local.<provider>.<id>.<issued ms>",
 * whose provider and id must match the account being signed up.
 */
export function makeTestToken(
  provider: PickerProvider,
  id: string,
  issuedAt: number = Date.now(),
): string {
  return `local.${provider}.${id}.${issuedAt}`;
}
