import { randomBytes } from 'node:crypto';

import { signedInUser, type ApiContext, type ApiRoute } from './apiTypes';
import { badRequest, conflict, forbidden, HttpError, notFound } from './httpError';
import {
  has,
  isRecord,
  optionalString,
  requireArray,
  requireId,
  requireInstant,
  requireNumber,
  requireOneOf,
  requireString,
  type Body,
} from './requestFields';
import { textHead } from './requestLog';
import { takeId, type UserRow } from './sandboxState';
import { issueAccessToken, issueAnonymousToken, openSession } from './tokens';
import { unreadMessageCount } from './apiContent';
import {
  findUserByProvider,
  proofMatches,
  providerIdOf,
  userRecord,
  type ProviderCode,
} from './userRecords';

const PROVIDER_CODES: readonly ProviderCode[] = [0, 1, 2];
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const MAX_UPLOADS = 100;
const MAX_UPLOADED_BYTES = 64 * 1024 * 1024;
const MAX_KEPT_RECORDS = 500;

function tokensFor(context: ApiContext, user: UserRow) {
  return openSession(
    context.state,
    user.UserId,
    context.deviceId,
    context.config.accessTokenTtlSeconds,
  );
}

function login(context: ApiContext) {
  const { body, state } = context;
  const type = requireOneOf(body, 'Type', [0, 1] as const);
  if (has(body, 'FcmToken') && body.FcmToken !== null && typeof body.FcmToken !== 'string') {
    throw badRequest('FcmToken must be a text or null');
  }
  if (type === 1) return { Data: { AnonymousToken: issueAnonymousToken(state) } };

  const provider = requireOneOf(body, 'Provider', PROVIDER_CODES);
  const identifier = requireString(body, 'ProviderIdentifier');
  // A provider id alone proves nothing: without the provider's token anyone who knows the id
  // could sign in as that customer.
  const proof = requireString(body, 'AuthToken');
  if (!proofMatches(proof, provider, identifier)) {
    throw new HttpError(401, 'The sign-in proof does not match this identity');
  }
  const user = findUserByProvider(state.users.values(), provider, identifier);
  if (!user) throw notFound('No account exists for this identity');
  user.FcmToken = typeof body.FcmToken === 'string' ? body.FcmToken : user.FcmToken;
  return { Data: { ...userRecord(user), ...tokensFor(context, user) } };
}

function signUp(context: ApiContext) {
  const { body, state } = context;
  const provider = requireOneOf(body, 'Provider', PROVIDER_CODES);
  const identifier = requireString(body, 'ProviderIdentifier');
  const proof = requireString(body, 'AuthToken');
  const email = requireString(body, 'Email').trim();
  if (!email.includes('@')) throw badRequest('Email must be an e-mail address');
  const name = optionalString(body, 'Name') ?? '';
  const imagePath = optionalString(body, 'ImagePath');
  if (!proofMatches(proof, provider, identifier)) {
    throw new HttpError(401, 'The sign-in proof does not match this identity');
  }
  if (findUserByProvider(state.users.values(), provider, identifier)) {
    throw conflict('An account exists for this identity: sign in instead');
  }
  const lower = email.toLowerCase();
  if (
    [...state.users.values()].some((user) => !user.deleted && user.Email.toLowerCase() === lower)
  ) {
    throw conflict('Another account uses this e-mail address');
  }
  if (imagePath !== undefined && imagePath !== '' && !state.uploads.has(imagePath)) {
    throw badRequest('ImagePath names no uploaded picture');
  }
  const user: UserRow = {
    UserId: takeId(state, 'user'),
    GoogleId: provider === 0 ? identifier : '',
    FacebookId: provider === 1 ? identifier : '',
    AppleId: provider === 2 ? identifier : '',
    Name: name,
    Email: email,
    Contact: '',
    Gender: null,
    Therapist: 2,
    Street: '',
    Floor: '',
    City: '',
    Zip: '',
    Latitude: 0,
    Longitude: 0,
    Elevator: 0,
    ReachOutTime: 0,
    Notes: '',
    IsCalPermitted: 0,
    ImagePath: imagePath ?? '',
    ImageURL: imagePath ? `${context.origin}/${imagePath}` : '',
    SavedCards: [],
    deleted: false,
    deletedBySession: null,
    FcmToken: typeof body.FcmToken === 'string' ? body.FcmToken : null,
    LastMessageRead: null,
  };
  state.users.set(user.UserId, user);
  return { Data: { ...userRecord(user), ...tokensFor(context, user) } };
}

function getNewToken(context: ApiContext) {
  const { body, state } = context;
  const refreshToken = body.RefreshToken;
  if (refreshToken !== undefined && typeof refreshToken !== 'string') {
    throw badRequest('RefreshToken must be a text');
  }
  const session = [...state.sessions.values()].find(
    (candidate) => !candidate.revoked && candidate.refreshToken === refreshToken,
  );
  if (!refreshToken || !session) throw forbidden('The refresh token is not valid');
  const user = state.users.get(session.userId);
  if (!user || user.deleted) throw new HttpError(417, 'The account was deleted');
  if (session.supersededAt) throw new HttpError(412, 'The account signed in on another device');
  return {
    Data: {
      AccessToken: issueAccessToken(state, session.id, context.config.accessTokenTtlSeconds),
    },
  };
}

const nullableCode = (body: Body, name: string, allowed: readonly number[]): number | null => {
  const value = body[name];
  if (value === null) return null;
  if (typeof value !== 'number' || !allowed.includes(value)) {
    throw badRequest(`${name} must be one of ${allowed.join(', ')} or null`);
  }
  return value;
};

const textOrEmpty = (body: Body, name: string): string => {
  const value = body[name];
  if (value === null) return '';
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  return value;
};

const coordinate = (body: Body, name: string, limit: number): number => {
  const value = body[name];
  if (value === null || value === '') return 0;
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || Math.abs(number) > limit) {
    throw badRequest(`${name} must be a position in decimal degrees`);
  }
  return number;
};

/** Only the fields sent change; each is checked before any is written, so a refusal changes nothing. */
function updateProfile(context: ApiContext) {
  const { body } = context;
  const user = signedInUser(context);
  requireId(body, 'UserId');
  const changes: Partial<UserRow> = {};
  for (const name of [
    'Name',
    'Contact',
    'ImagePath',
    'ImageURL',
    'Street',
    'City',
    'Zip',
    'Notes',
  ] as const) {
    if (has(body, name)) changes[name] = textOrEmpty(body, name);
  }
  if (has(body, 'Email')) {
    const email = textOrEmpty(body, 'Email').trim();
    if (email !== '' && !email.includes('@')) throw badRequest('Email must be an e-mail address');
    changes.Email = email;
  }
  if (has(body, 'Floor')) {
    const floor = body.Floor;
    if (floor !== null && typeof floor !== 'string' && typeof floor !== 'number') {
      throw badRequest('Floor must be a text or a number');
    }
    changes.Floor = floor ?? '';
  }
  if (has(body, 'Gender')) changes.Gender = nullableCode(body, 'Gender', [0, 1, 2]);
  if (has(body, 'Therapist')) changes.Therapist = nullableCode(body, 'Therapist', [0, 1, 2]);
  if (has(body, 'Elevator')) changes.Elevator = requireOneOf(body, 'Elevator', [0, 1] as const);
  if (has(body, 'Latitude')) changes.Latitude = coordinate(body, 'Latitude', 90);
  if (has(body, 'Longitude')) changes.Longitude = coordinate(body, 'Longitude', 180);
  if (has(body, 'ReachOutTime'))
    changes.ReachOutTime = requireNumber(body, 'ReachOutTime', { min: 0, max: 600 });
  if (has(body, 'IsCalPermitted')) {
    const value = body.IsCalPermitted;
    if (value !== null && typeof value !== 'boolean' && value !== 0 && value !== 1) {
      throw badRequest('IsCalPermitted must be 0, 1, true, false or null');
    }
    changes.IsCalPermitted = value;
  }
  Object.assign(user, changes);
  return { Data: [userRecord(user)] };
}

function pictureType(bytes: Buffer): { type: string; extension: string } | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', extension: 'png' };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: 'image/jpeg', extension: 'jpg' };
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8')
    return { type: 'image/gif', extension: 'gif' };
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', extension: 'webp' };
  }
  return null;
}

function uploadImage(context: ApiContext) {
  const raw = requireString(context.body, 'Base')
    .replace(/^data:[^;,]*;base64,/, '')
    .replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(raw)) throw badRequest('Base must be Base64 text');
  const bytes = Buffer.from(raw, 'base64');
  if (bytes.length > MAX_UPLOAD_BYTES) throw new HttpError(413, 'The picture is larger than 5 MB');
  const kind = pictureType(bytes);
  if (!kind) throw badRequest('Base must hold a JPEG, PNG, GIF or WebP picture');
  const path = `uploads/${randomBytes(12).toString('hex')}.${kind.extension}`;
  const { uploads } = context.state;
  uploads.set(path, { contentType: kind.type, bytes });
  // Memory is all the sandbox has: the oldest pictures make room for new ones.
  let kept = [...uploads.values()].reduce((sum, upload) => sum + upload.bytes.length, 0);
  while (uploads.size > MAX_UPLOADS || kept > MAX_UPLOADED_BYTES) {
    const oldest = uploads.keys().next().value as string;
    kept -= uploads.get(oldest)?.bytes.length ?? 0;
    uploads.delete(oldest);
  }
  return { Data: { ImagePath: path, ImageURL: `${context.origin}/${path}` } };
}

function updateUserExtras(context: ApiContext) {
  const { body } = context;
  const user = signedInUser(context);
  requireId(body, 'UserId');
  if (!has(body, 'FcmToken') && !has(body, 'LastMessageRead')) {
    throw badRequest('FcmToken or LastMessageRead is required');
  }
  if (has(body, 'FcmToken')) user.FcmToken = requireString(body, 'FcmToken');
  if (has(body, 'LastMessageRead')) user.LastMessageRead = requireInstant(body, 'LastMessageRead');
  return { Data: true };
}

function endSession(context: ApiContext, sessionId: string) {
  const session = context.state.sessions.get(sessionId);
  if (session) session.revoked = true;
  for (const [token, access] of context.state.accessTokens) {
    if (access.sessionId === sessionId) context.state.accessTokens.delete(token);
  }
}

function logout(context: ApiContext) {
  signedInUser(context);
  requireId(context.body, 'UserId');
  if (context.caller.kind === 'user') endSession(context, context.caller.sessionId);
  return { Data: true };
}

function deleteUser(context: ApiContext) {
  const user = signedInUser(context);
  requireId(context.body, 'UserId');
  if (context.caller.kind !== 'user') throw forbidden('A signed-in customer is required');
  // A stolen session alone cannot delete an account: the customer signed in again with the
  // account's own provider just before, and that sign-in's proof comes along.
  const proof = requireString(context.body, 'AuthToken');
  const proven = PROVIDER_CODES.some((provider) => {
    const identifier = providerIdOf(user, provider);
    return Boolean(identifier) && proofMatches(proof, provider, identifier);
  });
  if (!proven) throw new HttpError(401, 'The re-authentication does not match this account');
  user.deleted = true;
  user.deletedBySession = context.caller.sessionId;
  const now = context.state.clock.now();
  for (const booking of context.state.bookings.values()) {
    const upcoming = booking.Products.some((product) => product.start > now);
    if (booking.UserId === user.UserId && upcoming && booking.Status !== 1) booking.Status = 2;
  }
  return { Data: true };
}

function saveAccountDeleteFeedback(context: ApiContext) {
  const user = signedInUser(context);
  const { body } = context;
  requireId(body, 'UserId');
  const issueType = requireNumber(body, 'IssueType', { integer: true, min: 0, max: 5 });
  const feedback = has(body, 'Feedback') ? textOrEmpty(body, 'Feedback') : '';
  context.state.deleteFeedback.push({
    UserId: user.UserId,
    IssueType: issueType,
    Feedback: feedback,
  });
  context.state.deleteFeedback.splice(
    0,
    Math.max(0, context.state.deleteFeedback.length - MAX_KEPT_RECORDS),
  );
  return { Data: true };
}

const METADATA_PARTS = ['Center', 'Bank', 'ServiceZipCode'] as const;
const MAX_PLACE_TEXT = 300;

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
const samePhone = (a: string, b: string) => a.replace(/[\s-]/g, '') === b.replace(/[\s-]/g, '');

/**
 * The identity an unserved-location report is kept under: the caller's own, or none for a guest.
 * A report naming another customer (an id, or a name, e-mail or phone that is not the caller's)
 * is refused, so no caller can file reports, and contact requests, in someone else's name.
 */
function reporterOf(context: ApiContext, request: Record<string, unknown>) {
  const sent = (name: string) => (typeof request[name] === 'string' ? request[name].trim() : '');
  const { caller, state } = context;
  const user = caller.kind === 'user' ? state.users.get(caller.userId) : undefined;
  const claimedId = request.UserId;
  if (claimedId !== undefined && claimedId !== null && claimedId !== user?.UserId) {
    throw forbidden('LocationRequest.UserId is not the caller');
  }
  const own: [string, string, (a: string, b: string) => boolean][] = [
    ['UserName', user?.Name ?? '', sameText],
    ['UserEmail', user?.Email ?? '', sameText],
    ['UserPhone', user?.Contact ?? '', samePhone],
  ];
  for (const [name, mine, same] of own) {
    const value = sent(name);
    if (value === '') continue;
    const taken = [...state.users.values()].some(
      (other) =>
        other.UserId !== user?.UserId &&
        ((name === 'UserEmail' && other.Email !== '' && sameText(other.Email, value)) ||
          (name === 'UserPhone' && other.Contact !== '' && samePhone(other.Contact, value))),
    );
    if (!user || (mine !== '' && !same(mine, value)) || taken) {
      throw forbidden(`LocationRequest.${name} is not the caller's`);
    }
  }
  if (!user) return { UserId: null };
  return {
    UserId: user.UserId,
    UserName: user.Name || sent('UserName'),
    UserEmail: user.Email || sent('UserEmail'),
    UserPhone: user.Contact || sent('UserPhone'),
  };
}

function metadata(context: ApiContext) {
  const { body, state } = context;
  const parts = requireArray(body, 'Metadata');
  for (const part of parts) {
    if (!METADATA_PARTS.some((known) => known === part)) {
      throw badRequest(`Metadata may hold only ${METADATA_PARTS.join(', ')}`);
    }
  }
  const data: Record<string, unknown> = {};
  if (parts.includes('Center'))
    data.Center = state.fixtures.centres.map((centre) => ({ ...centre }));
  if (parts.includes('Bank')) data.Bank = state.fixtures.banks.map((bank) => ({ ...bank }));
  if (parts.includes('ServiceZipCode')) {
    data.ServiceZipcode = state.fixtures.zipCodes.map((zip) => ({ Zipcode: zip }));
  }
  if (parts.includes('Center') || parts.includes('Bank')) {
    const userId = body.UserId;
    const user = typeof userId === 'number' ? state.users.get(userId) : undefined;
    data.UnreadMessageCount = user ? unreadMessageCount(context, user) : 0;
  }
  if (has(body, 'LocationRequest')) {
    const request = body.LocationRequest;
    if (!isRecord(request)) throw badRequest('LocationRequest must be a record');
    for (const name of ['Latitude', 'Longitude']) {
      const value = request[name];
      const number = typeof value === 'string' ? Number(value) : value;
      if (typeof number !== 'number' || !Number.isFinite(number)) {
        throw badRequest(`LocationRequest.${name} must be a position in decimal degrees`);
      }
    }
    // Only the report's own fields, cut to size: the kept list must stay small whatever is sent.
    state.locationRequests.push({
      Name: typeof request.Name === 'string' ? textHead(request.Name, MAX_PLACE_TEXT) : '',
      Latitude: request.Latitude,
      Longitude: request.Longitude,
      Distance: typeof request.Distance === 'string' ? textHead(request.Distance, 20) : '',
      ...reporterOf(context, request),
      receivedAt: state.clock.now().toISOString(),
    });
    state.locationRequests.splice(0, Math.max(0, state.locationRequests.length - MAX_KEPT_RECORDS));
  }
  return { Data: data };
}

export const accountRoutes: Record<string, ApiRoute> = {
  getStatus: { access: 'public', handle: (context) => ({ Data: { ...context.state.status } }) },
  forceUpdate: {
    access: 'open',
    handle: (context) => ({
      Data: {
        IOS: { ...context.state.appVersions.IOS },
        Android: { ...context.state.appVersions.Android },
      },
    }),
  },
  metadata: { access: 'open', handle: metadata },
  login: { access: 'public', handle: login },
  signUp: { access: 'public', handle: signUp },
  getNewToken: { access: 'public', handle: getNewToken },
  getAnonymousToken: {
    access: 'public',
    handle: (context) => ({ Data: { AnonymousToken: issueAnonymousToken(context.state) } }),
  },
  getUserDetail: {
    access: 'user',
    handle: (context) => {
      requireId(context.body, 'UserId');
      return { Data: userRecord(signedInUser(context)) };
    },
  },
  updateProfile: { access: 'user', handle: updateProfile },
  uploadImage: { access: 'open', handle: uploadImage },
  updateUserExtras: { access: 'user', handle: updateUserExtras },
  logout: { access: 'user', handle: logout },
  deleteUser: { access: 'user', handle: deleteUser },
  saveAccountDeleteFeedback: { access: 'user', handle: saveAccountDeleteFeedback },
};
