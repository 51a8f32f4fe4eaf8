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

/**
 * The in-app identity picker signs its answers "local.<provider>.<id>.<issued ms>"; only such a
 * proof for the same provider and identifier is accepted.
 */
export function proofMatches(token: string, provider: ProviderCode, identifier: string): boolean {
  const parts = token.split('.');
  if (parts.length < 4 || parts[0] !== 'local') return false;
  const issued = parts[parts.length - 1];
  const id = parts.slice(2, -1).join('.');
  return parts[1] === PROVIDERS[provider] && id === identifier && /^\d+$/.test(issued);
}
