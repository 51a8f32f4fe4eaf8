import type { UserRow } from './sandboxState';

/** The customer as the app reads a `UserRecord`; tokens are added by the sign-in replies only. */
export function userRecord(user: UserRow): Record<string, unknown> {
  return {
    UserId: user.UserId,
    AppleId: user.AppleId,
    GoogleId: user.GoogleId,
    FacebookId: user.FacebookId,
    ImageURL: user.ImageURL,
    ImagePath: user.ImagePath,
    Name: user.Name,
    Email: user.Email,
    Contact: user.Contact,
    Gender: user.Gender,
    Therapist: user.Therapist,
    Zip: user.Zip,
    City: user.City,
    Street: user.Street,
    Floor: user.Floor,
    Notes: user.Notes,
    Latitude: user.Latitude,
    Longitude: user.Longitude,
    Elevator: user.Elevator,
    ReachOutTime: user.ReachOutTime,
    IsCalPermitted: user.IsCalPermitted,
  };
}

export const PROVIDERS = ['google', 'facebook', 'apple'] as const;
export type ProviderCode = 0 | 1 | 2;

export function providerIdOf(user: UserRow, provider: ProviderCode): string {
  return [user.GoogleId, user.FacebookId, user.AppleId][provider];
}

export function findUserByProvider(
  users: Iterable<UserRow>,
  provider: ProviderCode,
  identifier: string,
): UserRow | undefined {
  for (const user of users) {
    if (!user.deleted && providerIdOf(user, provider) === identifier) return user;
  }
  return undefined;
}

// A provider's proof of a sign-in is good for a few minutes from its issue; one from the future
// is refused beyond the small difference two clocks may show.
export const PROOF_LIFETIME_MS = 5 * 60_000;
export const PROOF_CLOCK_SKEW_MS = 60_000;

/**
 * When the in-app identity picker issued a proof, in ms: it signs its answers
 * "local.<provider>.<id>.<issued ms>"; null unless the proof is for this provider and identifier.
 */
export function proofIssuedAt(
  token: string,
  provider: ProviderCode,
  identifier: string,
): number | null {
  const parts = token.split('.');
  if (parts.length < 4 || parts[0] !== 'local') return null;
  const issued = parts[parts.length - 1];
  const id = parts.slice(2, -1).join('.');
  if (parts[1] !== PROVIDERS[provider] || id !== identifier || !/^\d{1,15}$/.test(issued)) {
    return null;
  }
  return Number(issued);
}

export type ProofCheck = 'valid' | 'mismatch' | 'stale';

/** Whether a proof is for this identity and fresh: issued within the last few minutes, not later. */
export function checkProof(
  token: string,
  provider: ProviderCode,
  identifier: string,
  now: Date,
): ProofCheck {
  const issued = proofIssuedAt(token, provider, identifier);
  if (issued === null) return 'mismatch';
  const age = now.getTime() - issued;
  return age > PROOF_LIFETIME_MS || age < -PROOF_CLOCK_SKEW_MS ? 'stale' : 'valid';
}
