import { randomBytes } from 'node:crypto';

import { HttpError } from './httpError';
import type { SandboxState, SessionRow } from './sandboxState';

/** Who a request speaks for, as its Authorization header tells. */
export type Caller =
  { kind: 'none' } | { kind: 'guest' } | { kind: 'user'; userId: number; sessionId: string };

export const randomToken = (prefix: string): string =>
  `${prefix}_${randomBytes(24).toString('hex')}`;

export interface IssuedTokens {
  AccessToken: string;
  RefreshToken: string;
}

// What the sandbox keeps of sign-ins is bounded whatever callers do: a session keeps its newest
// few access tokens, a customer their newest sessions, the sandbox a fixed number of each.
const ACCESS_TOKENS_PER_SESSION = 8;
const SESSIONS_PER_USER = 20;
const MAX_SESSIONS = 5000;
const MAX_ANONYMOUS_TOKENS = 5000;
// A session left unused this long has expired, as a real back end's refresh tokens do; one ended
// by a sign-in elsewhere still answers 412 for a day, then goes.
const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
const SUPERSEDED_KEPT_MS = 24 * 60 * 60 * 1000;
// Expired tokens and sessions are swept every so many issued tokens.
const SWEEP_EVERY = 500;

/** Forgets a session with its refresh token and every access token it issued. */
export function dropSession(state: SandboxState, session: SessionRow): void {
  state.sessions.delete(session.id);
  if (state.sessionsByRefreshToken.get(session.refreshToken) === session) {
    state.sessionsByRefreshToken.delete(session.refreshToken);
  }
  for (const token of session.accessTokens) state.accessTokens.delete(token);
  session.accessTokens = [];
  session.revoked = true;
}

/** The session a refresh token belongs to, found directly; none once it ended. */
export function sessionByRefreshToken(
  state: SandboxState,
  refreshToken: string,
): SessionRow | undefined {
  const session = state.sessionsByRefreshToken.get(refreshToken);
  return session && !session.revoked ? session : undefined;
}

/** Drops expired access tokens, and sessions that expired or ended long enough ago. */
export function sweepSessions(state: SandboxState): void {
  const now = state.clock.now().getTime();
  for (const [token, access] of state.accessTokens) {
    if (access.expiresAt.getTime() <= now) state.accessTokens.delete(token);
  }
  for (const session of [...state.sessions.values()]) {
    const superseded = session.supersededAt?.getTime();
    if (
      session.revoked ||
      now - session.lastUsedAt.getTime() > SESSION_IDLE_MS ||
      (superseded !== undefined && now - superseded > SUPERSEDED_KEPT_MS)
    ) {
      dropSession(state, session);
    } else {
      session.accessTokens = session.accessTokens.filter((token) => state.accessTokens.has(token));
    }
  }
}

function countIssue(state: SandboxState): void {
  state.issuedSinceSweep += 1;
  if (state.issuedSinceSweep >= SWEEP_EVERY) {
    state.issuedSinceSweep = 0;
    sweepSessions(state);
  }
}

/** Makes room for one more session of `userId`: ended sessions go first, then the oldest. */
function makeRoomForSession(state: SandboxState, userId: number): void {
  const own = [...state.sessions.values()].filter((session) => session.userId === userId);
  const ownByAge = [...own.filter((s) => s.supersededAt), ...own.filter((s) => !s.supersededAt)];
  while (ownByAge.length >= SESSIONS_PER_USER) dropSession(state, ownByAge.shift() as SessionRow);
  while (state.sessions.size >= MAX_SESSIONS) {
    dropSession(state, state.sessions.values().next().value as SessionRow);
  }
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
  makeRoomForSession(state, userId);
  const session: SessionRow = {
    id: randomToken('session'),
    userId,
    deviceId,
    refreshToken: randomToken('refresh'),
    revoked: false,
    supersededAt: null,
    lastUsedAt: now,
    accessTokens: [],
  };
  state.sessions.set(session.id, session);
  state.sessionsByRefreshToken.set(session.refreshToken, session);
  const user = state.users.get(userId);
  if (user) user.lastSignInAt = now;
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
  const now = state.clock.now();
  state.accessTokens.set(token, {
    sessionId,
    expiresAt: new Date(now.getTime() + ttlSeconds * 1000),
  });
  const session = state.sessions.get(sessionId);
  if (session) {
    session.lastUsedAt = now;
    session.accessTokens.push(token);
    // A refresh leaves the previous token working until it expires, but only the newest few.
    while (session.accessTokens.length > ACCESS_TOKENS_PER_SESSION) {
      state.accessTokens.delete(session.accessTokens.shift() as string);
    }
  }
  countIssue(state);
  return token;
}

export function issueAnonymousToken(state: SandboxState): string {
  const token = randomToken('anonymous');
  state.anonymousTokens.add(token);
  // The oldest guests make room; a guest whose token went asks for a new one, as on expiry.
  while (state.anonymousTokens.size > MAX_ANONYMOUS_TOKENS) {
    state.anonymousTokens.delete(state.anonymousTokens.values().next().value as string);
  }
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
