import { randomBytes } from 'node:crypto';

import { HttpError } from './httpError';
import type { SandboxState } from './sandboxState';

/** Who a request speaks for, as its Authorization header tells. */
export type Caller =
  { kind: 'none' } | { kind: 'guest' } | { kind: 'user'; userId: number; sessionId: string };

export const randomToken = (prefix: string): string =>
  `${prefix}_${randomBytes(24).toString('hex')}`;

export interface IssuedTokens {
  AccessToken: string;
  RefreshToken: string;
}

/** A sign-in: a new session with a refresh token that lives until sign-out or deletion. */
export function openSession(
  state: SandboxState,
  userId: number,
  deviceId: string,
  accessTokenTtlSeconds: number,
): IssuedTokens {
  const now = state.clock.now();
  if (state.singleDeviceSessions) {
    for (const session of state.sessions.values()) {
      if (session.userId === userId && session.deviceId !== deviceId && !session.revoked) {
        session.supersededAt = now;
      }
    }
  }
  const session = {
    id: randomToken('session'),
    userId,
    deviceId,
    refreshToken: randomToken('refresh'),
    revoked: false,
    supersededAt: null,
  };
  state.sessions.set(session.id, session);
  return {
    AccessToken: issueAccessToken(state, session.id, accessTokenTtlSeconds),
    RefreshToken: session.refreshToken,
  };
}

export function issueAccessToken(
  state: SandboxState,
  sessionId: string,
  ttlSeconds: number,
): string {
  const token = randomToken('access');
  state.accessTokens.set(token, {
    sessionId,
    expiresAt: new Date(state.clock.now().getTime() + ttlSeconds * 1000),
  });
  return token;
}

export function issueAnonymousToken(state: SandboxState): string {
  const token = randomToken('anonymous');
  state.anonymousTokens.add(token);
  return token;
}

function bearerOf(header: string | undefined): string | null {
  const value = (header ?? '').trim();
  if (value === '' || value === 'Bearer') return null;
  const match = /^Bearer\s+(\S+)$/.exec(value);
  return match ? match[1] : value;
}

/**
 * Reads the Authorization header. No token is a caller without one; a token the sandbox does not
 * know or that expired is refused with 403 so the app refreshes it. A session ended by a sign-in
 * elsewhere answers 412, one whose account was deleted elsewhere 417.
 */
export function resolveCaller(
  state: SandboxState,
  header: string | undefined,
  path: string,
): Caller {
  const token = bearerOf(header);
  if (token === null) return { kind: 'none' };
  if (state.anonymousTokens.has(token)) return { kind: 'guest' };
  const access = state.accessTokens.get(token);
  const session = access ? state.sessions.get(access.sessionId) : undefined;
  if (!access || !session || session.revoked)
    throw new HttpError(403, 'The access token is not valid');
  const user = state.users.get(session.userId);
  if (!user) throw new HttpError(403, 'The access token is not valid');
  if (user.deleted) {
    const finishingDeletion =
      user.deletedBySession === session.id &&
      (path === 'saveAccountDeleteFeedback' || path === 'logout');
    if (!finishingDeletion) throw new HttpError(417, 'The account was deleted');
  }
  if (session.supersededAt) throw new HttpError(412, 'The account signed in on another device');
  if (access.expiresAt.getTime() <= state.clock.now().getTime()) {
    throw new HttpError(403, 'The access token has expired');
  }
  return { kind: 'user', userId: session.userId, sessionId: session.id };
}

/** Lets every access token of a user (or of everyone) run out now, as time would. */
export function expireAccessTokens(state: SandboxState, userId?: number): number {
  const now = state.clock.now();
  let count = 0;
  for (const access of state.accessTokens.values()) {
    const session = state.sessions.get(access.sessionId);
    if (userId === undefined || session?.userId === userId) {
      access.expiresAt = new Date(now.getTime() - 1000);
      count += 1;
    }
  }
  return count;
}

/** A short description of a caller for the request log; never the token itself. */
export function describeCaller(caller: Caller | null): string {
  if (!caller) return 'unchecked';
  return caller.kind === 'user' ? `user:${caller.userId}` : caller.kind;
}
