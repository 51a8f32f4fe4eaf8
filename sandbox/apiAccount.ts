/*
 * Answers the sandbox's account calls, from sign-in, sign-up and token renewal to profile changes,
 * picture uploads, account deletion and start-up metadata. The route table at the end ties each
 * call name to an access level and a handler. A handler reads the request body and caller from its
 * context, works on state shared in memory and returns its answer under `Data`. It refuses by
 * throwing an HTTP error, so checks belong before the writes they protect. Accounts, pictures and
 * reports all have upper limits, and old entries make room for new ones where that is allowed.
 */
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
import { takeId, type Upload, type UserRow } from './sandboxState';
import {
  dropSession,
  issueAccessToken,
  issueAnonymousToken,
  openSession,
  sessionByRefreshToken,
} from './tokens';
import { unreadMessageCount } from './apiContent';
import {
  checkProof,
  findUserByProvider,
  proofIssuedAt,
  providerIdOf,
  userRecord,
  type ProviderCode,
} from './userRecords';

/**
 * The codes stand for Google, Facebook and Apple in that order, as the id fields filled in
 * `signUp` show.
 */
const PROVIDER_CODES: readonly ProviderCode[] = [0, 1, 2];
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
// Pictures are kept in two pools, so uploads without a customer's token can only push out each
// other; a picture a customer record points to is never pushed out.
const UPLOAD_POOLS = {
  customer: { count: 100, bytes: 64 * 1024 * 1024 },
  anonymous: { count: 30, bytes: 16 * 1024 * 1024 },
};
/**
 * Counts all pictures, including those that customer records point to. The two pools can fill 64 +
 * 16 = 80 MB of it, which leaves 80 MB for pictures in use.
 */
const MAX_KEPT_PICTURE_BYTES = 160 * 1024 * 1024;
/**
 * Applies separately to the deletion feedback and to the location reports; each list drops its
 * oldest entries beyond this.
 */
const MAX_KEPT_RECORDS = 500;
// Accounts made by sign-ups beyond the seeded ones; deleted accounts make room first.
const MAX_ACCOUNTS = 5000;
// The longest text kept of each field a caller stores; a longer one is refused, never cut.
const TEXT_LIMITS: Record<string, number> = {
  ProviderIdentifier: 256,
  AuthToken: 4096,
  FcmToken: 4096,
  Name: 200,
  Email: 254,
  Contact: 40,
  ImagePath: 300,
  ImageURL: 1000,
  Street: 300,
  City: 200,
  Zip: 20,
  Floor: 30,
  Notes: 2000,
  Feedback: 4000,
};

/** Refuses a text field longer than the sandbox keeps (a field with no limit of its own: 1,000). */
function withinLimit(name: string, value: string): string {
  const limit = TEXT_LIMITS[name] ?? 1000;
  // A text exactly at the limit passes: a `Zip` of 20 characters is kept and one of 21 is refused.
  if (value.length > limit) throw badRequest(`${name} must be at most ${limit} characters`);
  return value;
}

const boundedString = (body: Body, name: string) => withinLimit(name, requireString(body, name));

/** A provider's proof for this identity that was issued in the last few minutes. */
function requireFreshProof(
  context: ApiContext,
  provider: ProviderCode,
  identifier: string,
  proof: string,
): void {
  // Age is measured on the sandbox's own clock, so a proof must carry a time near that clock's,
  // not the machine's, when a test has set it.
  const check = checkProof(proof, provider, identifier, context.state.clock.now());
  if (check === 'mismatch') {
    throw new HttpError(401, 'The sign-in proof does not match this identity');
  }
  if (check === 'stale') {
    throw new HttpError(401, 'The sign-in proof is too old or from the future: sign in again');
  }
}

/** Room for one more account: the oldest deleted account goes, or the sign-up is refused. */
function makeRoomForAccount(state: ApiContext['state']): void {
  const seeded = state.fixtures.users.length;
  // Seeded accounts come on top of the limit: with 3 of them, sign-ups are free until 5,003
  // accounts exist. From then on each new account needs a deleted one to leave.
  if (state.users.size < seeded + MAX_ACCOUNTS) return;
  const seededIds = new Set(state.fixtures.users.map((user) => user.UserId));
  // A map keeps insertion order, so this finds the deleted account that was created first, not the
  // one deleted first. Seeded accounts are passed over even when deleted.
  const deleted = [...state.users.values()].find(
    (user) => user.deleted && !seededIds.has(user.UserId),
  );
  if (!deleted) throw new HttpError(503, 'The sandbox holds as many accounts as it keeps');
  state.users.delete(deleted.UserId);
  // The account's sessions go with it, so none is left pointing at a user who no longer exists.
  // The loop runs over a copy because sessions are dropped along the way.
  for (const session of [...state.sessions.values()]) {
    if (session.userId === deleted.UserId) dropSession(state, session);
  }
}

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
  // Checked before the guest branch, so a malformed token is refused for guests as well. Null and
  // a missing field are both fine.
  if (has(body, 'FcmToken') && body.FcmToken !== null && typeof body.FcmToken !== 'string') {
    throw badRequest('FcmToken must be a text or null');
  }
  // A guest needs no provider, identity or proof, so those fields aren't even read for type 1.
  if (type === 1) return { Data: { AnonymousToken: issueAnonymousToken(state) } };

  const provider = requireOneOf(body, 'Provider', PROVIDER_CODES);
  const identifier = boundedString(body, 'ProviderIdentifier');
  // A provider id alone proves nothing: without the provider's token anyone who knows the id
  // could sign in as that customer, and an old token could be replayed.
  const proof = boundedString(body, 'AuthToken');
  // The proof is checked before the account is looked up, so only someone who holds a valid proof
  // learns whether an account exists.
  requireFreshProof(context, provider, identifier, proof);
  const fcmToken =
    typeof body.FcmToken === 'string' ? withinLimit('FcmToken', body.FcmToken) : null;
  const user = findUserByProvider(state.users.values(), provider, identifier);
  if (!user) throw notFound('No account exists for this identity');
  // Null or a missing token leaves the stored one in place; only a text replaces it.
  user.FcmToken = fcmToken ?? user.FcmToken;
  return { Data: { ...userRecord(user), ...tokensFor(context, user) } };
}

function signUp(context: ApiContext) {
  const { body, state } = context;
  const provider = requireOneOf(body, 'Provider', PROVIDER_CODES);
  const identifier = boundedString(body, 'ProviderIdentifier');
  const proof = boundedString(body, 'AuthToken');
  const email = withinLimit('Email', requireString(body, 'Email').trim());
  if (!email.includes('@')) throw badRequest('Email must be an e-mail address');
  const name = withinLimit('Name', optionalString(body, 'Name') ?? '');
  const imagePath = optionalString(body, 'ImagePath');
  if (imagePath !== undefined) withinLimit('ImagePath', imagePath);
  const fcmToken =
    typeof body.FcmToken === 'string' ? withinLimit('FcmToken', body.FcmToken) : null;
  requireFreshProof(context, provider, identifier, proof);
  if (findUserByProvider(state.users.values(), provider, identifier)) {
    throw conflict('An account exists for this identity: sign in instead');
  }
  const lower = email.toLowerCase();
  if (
    [...state.users.values()].some((user) => !user.deleted && user.Email.toLowerCase() === lower)
  ) {
    throw conflict('Another account uses this e-mail address');
  }
  // The path is the key under which `uploadImage` stored the picture, so the upload must come
  // first. An empty text means no picture.
  if (imagePath !== undefined && imagePath !== '' && !state.uploads.has(imagePath)) {
    throw badRequest('ImagePath names no uploaded picture');
  }
  // Last of the checks because it may remove a deleted account for good; run earlier, it could do
  // so for a sign-up that is then refused.
  makeRoomForAccount(state);
  // The identity goes into the field of its own provider and the other two stay empty.
  // `deleteUser` skips empty ids when it matches a proof to an account.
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
    FcmToken: fcmToken,
    LastMessageRead: null,
    lastSignInAt: null,
  };
  state.users.set(user.UserId, user);
  return { Data: { ...userRecord(user), ...tokensFor(context, user) } };
}

/**
 * Each refusal has its own status so that the caller can tell the causes apart: an unknown token
 * is forbidden, a deleted account gives 417 and a session replaced by another device gives 412.
 * Deletion is tested before replacement, so it wins when both hold. On success only the access
 * token is new, issued for the same session.
 */
function getNewToken(context: ApiContext) {
  const { body, state } = context;
  const refreshToken = body.RefreshToken;
  if (refreshToken !== undefined && typeof refreshToken !== 'string') {
    throw badRequest('RefreshToken must be a text');
  }
  // An empty text is never looked up and ends in the same refusal as a missing or unknown token.
  const session = refreshToken ? sessionByRefreshToken(state, refreshToken) : undefined;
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

/**
 * Null is a valid answer and is kept as null. An absent field would be refused, so callers test
 * for the field first.
 */
const nullableCode = (body: Body, name: string, allowed: readonly number[]): number | null => {
  const value = body[name];
  if (value === null) return null;
  if (typeof value !== 'number' || !allowed.includes(value)) {
    throw badRequest(`${name} must be one of ${allowed.join(', ')} or null`);
  }
  return value;
};

/**
 * Null clears the field, stored as an empty text so that the record keeps a text there. An absent
 * field is refused, so callers test for it first.
 */
const textOrEmpty = (body: Body, name: string): string => {
  const value = body[name];
  if (value === null) return '';
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  return withinLimit(name, value);
};

/**
 * Accepts a number or a numeric text and returns a number: `'52.37'` becomes 52.37. Null and an
 * empty text become 0, and the limit itself is still allowed.
 */
const coordinate = (body: Body, name: string, limit: number): number => {
  const value = body[name];
  if (value === null || value === '') return 0;
  const number = typeof value === 'string' ? Number(value) : value;
  // The type test turns away booleans and records, and the finite test catches texts such as
  // `'abc'`, which convert to NaN.
  if (typeof number !== 'number' || !Number.isFinite(number) || Math.abs(number) > limit) {
    throw badRequest(`${name} must be a position in decimal degrees`);
  }
  return number;
};

/** Only the fields sent change; each is checked before any is written, so a refusal changes nothing. */
function updateProfile(context: ApiContext) {
  const { body } = context;
  const user = signedInUser(context);
  // The id must be present, but its value isn't used here to choose the record; that comes from
  // `signedInUser`.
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
  // Kept out of the loop above because it is trimmed and needs an `@`. An empty address is
  // accepted and clears the stored one.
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
    if (typeof floor === 'string') withinLimit('Floor', floor);
    // A number stays a number and null becomes an empty text. `??` matters here: with `||`, floor
    // 0 would be stored as empty.
    changes.Floor = floor ?? '';
  }
  if (has(body, 'Gender')) changes.Gender = nullableCode(body, 'Gender', [0, 1, 2]);
  if (has(body, 'Therapist')) changes.Therapist = nullableCode(body, 'Therapist', [0, 1, 2]);
  if (has(body, 'Elevator')) changes.Elevator = requireOneOf(body, 'Elevator', [0, 1] as const);
  if (has(body, 'Latitude')) changes.Latitude = coordinate(body, 'Latitude', 90);
  if (has(body, 'Longitude')) changes.Longitude = coordinate(body, 'Longitude', 180);
  if (has(body, 'ReachOutTime'))
    changes.ReachOutTime = requireNumber(body, 'ReachOutTime', { min: 0, max: 600 });
  // Stored in the form it was sent, so the record may hold a boolean, 0, 1 or null.
  if (has(body, 'IsCalPermitted')) {
    const value = body.IsCalPermitted;
    if (value !== null && typeof value !== 'boolean' && value !== 0 && value !== 1) {
      throw badRequest('IsCalPermitted must be 0, 1, true, false or null');
    }
    changes.IsCalPermitted = value;
  }
  Object.assign(user, changes);
  // The record comes back as a list of one, unlike `getUserDetail`, which returns the bare record.
  return { Data: [userRecord(user)] };
}

/**
 * Goes by the leading bytes, so the type named in a data URL has no say. Too short a buffer
 * matches nothing and gives null.
 */
function pictureType(bytes: Buffer): { type: string; extension: string } | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', extension: 'png' };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: 'image/jpeg', extension: 'jpg' };
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8')
    return { type: 'image/gif', extension: 'gif' };
  // RIFF is a container that other formats such as WAV share, so the name at bytes 8 to 11 has to
  // match as well.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { type: 'image/webp', extension: 'webp' };
  }
  return null;
}

function uploadImage(context: ApiContext) {
  // Takes plain Base64 or a whole data URL: `data:image/png;base64,AAAA` is reduced to `AAAA`.
  // Line breaks and spaces are dropped too.
  const raw = requireString(context.body, 'Base')
    .replace(/^data:[^;,]*;base64,/, '')
    .replace(/\s+/g, '');
  // `Buffer.from` skips characters outside the alphabet instead of failing, so bad text has to be
  // caught before decoding.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(raw)) throw badRequest('Base must be Base64 text');
  const bytes = Buffer.from(raw, 'base64');
  // The limit is on the decoded picture; its Base64 text is about a third longer.
  if (bytes.length > MAX_UPLOAD_BYTES) throw new HttpError(413, 'The picture is larger than 5 MB');
  const kind = pictureType(bytes);
  if (!kind) throw badRequest('Base must hold a JPEG, PNG, GIF or WebP picture');
  // The random name is the key in the uploads, the `ImagePath` a profile can point to and the end
  // of the public URL. The extension follows the detected type.
  const path = `uploads/${randomBytes(12).toString('hex')}.${kind.extension}`;
  const owner = context.caller.kind === 'user' ? context.caller.userId : null;
  // Has to run before the picture is stored: it adds the new size itself, and if it refuses, the
  // upload isn't kept.
  makeRoomForUpload(context.state, owner, bytes.length);
  context.state.uploads.set(path, { contentType: kind.type, bytes, owner });
  return { Data: { ImagePath: path, ImageURL: `${context.origin}/${path}` } };
}

/**
 * Memory is all the sandbox has: the oldest pictures of the upload's own pool make room for it,
 * but never one a customer record points to. Those count only against the limit of all kept
 * pictures, past which an upload is refused rather than a customer's photo lost.
 */
function makeRoomForUpload(state: ApiContext['state'], owner: number | null, size: number): void {
  const limit = owner === null ? UPLOAD_POOLS.anonymous : UPLOAD_POOLS.customer;
  // Pictures of deleted accounts are left out, so they can be pushed out like unused ones.
  const inUse = new Set(
    [...state.users.values()].filter((user) => !user.deleted).map((user) => user.ImagePath),
  );
  // Keeps unused pictures of the same kind of owner, with or without a customer. The map's
  // insertion order puts the oldest first.
  const evictable = [...state.uploads].filter(
    ([path, upload]) => !inUse.has(path) && (upload.owner === null) === (owner === null),
  );
  // Both totals include the new picture from the start. With 30 unused anonymous pictures, the
  // count begins at 31 and the oldest one goes.
  let count = evictable.length + 1;
  let bytes = evictable.reduce((sum, [, upload]) => sum + upload.bytes.length, size);
  // The list can't run dry inside the loop: with nothing left, the count is 1 and the bytes are
  // those of the new picture, at most 5 MB, which fits either pool.
  while (count > limit.count || bytes > limit.bytes) {
    const [path, upload] = evictable.shift() as [string, Upload];
    state.uploads.delete(path);
    count -= 1;
    bytes -= upload.bytes.length;
  }
  const total = [...state.uploads.values()].reduce(
    (sum, upload) => sum + upload.bytes.length,
    size,
  );
  if (total > MAX_KEPT_PICTURE_BYTES)
    throw new HttpError(503, 'The sandbox keeps no more pictures');
}

function updateUserExtras(context: ApiContext) {
  const { body } = context;
  const user = signedInUser(context);
  requireId(body, 'UserId');
  // Either field may come alone. The app sends just the read time when the messages are opened.
  if (!has(body, 'FcmToken') && !has(body, 'LastMessageRead')) {
    throw badRequest('FcmToken or LastMessageRead is required');
  }
  if (has(body, 'FcmToken')) user.FcmToken = boundedString(body, 'FcmToken');
  if (has(body, 'LastMessageRead')) user.LastMessageRead = requireInstant(body, 'LastMessageRead');
  return { Data: true };
}

function endSession(context: ApiContext, sessionId: string) {
  const session = context.state.sessions.get(sessionId);
  if (session) dropSession(context.state, session);
}

function logout(context: ApiContext) {
  signedInUser(context);
  requireId(context.body, 'UserId');
  // Ends the session this call was made with and no other. The test on `kind` is also what lets
  // the type checker see `sessionId`.
  if (context.caller.kind === 'user') endSession(context, context.caller.sessionId);
  return { Data: true };
}

/**
 * Marks the account as deleted instead of removing it, so a later token renewal can answer that
 * the account was deleted. The record itself goes only when `makeRoomForAccount` needs its place.
 */
function deleteUser(context: ApiContext) {
  const user = signedInUser(context);
  requireId(context.body, 'UserId');
  if (context.caller.kind !== 'user') throw forbidden('A signed-in customer is required');
  // A stolen session alone cannot delete an account: the customer signed in again with the
  // account's own provider just before, and that fresh proof comes along. A proof issued before
  // the last sign-in (that sign-in's own, say) is a replay.
  const proof = boundedString(context.body, 'AuthToken');
  // Finds which of the account's own identities the proof was issued for, skipping the providers
  // it has no id with. Age isn't judged yet; that is the next step.
  const provider = PROVIDER_CODES.find((code) => {
    const identifier = providerIdOf(user, code);
    return Boolean(identifier) && proofIssuedAt(proof, code, identifier) !== null;
  });
  if (provider === undefined)
    throw new HttpError(401, 'The re-authentication does not match this account');
  requireFreshProof(context, provider, providerIdOf(user, provider), proof);
  const issued = proofIssuedAt(proof, provider, providerIdOf(user, provider)) ?? 0;
  // An equal time is refused too: after a sign-in stamped 1000 ms, a proof from 1000 is a replay
  // and one from 1001 is accepted.
  if (user.lastSignInAt && issued <= user.lastSignInAt.getTime()) {
    throw new HttpError(401, 'The re-authentication is older than the last sign-in');
  }
  // All checks are done by this point, so a refused deletion leaves the account and its bookings
  // untouched.
  user.deleted = true;
  user.deletedBySession = context.caller.sessionId;
  const now = context.state.clock.now();
  for (const booking of context.state.bookings.values()) {
    // One product still to start is enough, so a booking with one part already over and another
    // tomorrow counts as upcoming. A product starting at this very moment doesn't.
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
  // Trims from the front after adding: with 501 entries the oldest goes, and with 500 or fewer the
  // number to remove is 0.
  context.state.deleteFeedback.splice(
    0,
    Math.max(0, context.state.deleteFeedback.length - MAX_KEPT_RECORDS),
  );
  return { Data: true };
}

const METADATA_PARTS = ['Center', 'Bank', 'ServiceZipCode'] as const;
const MAX_PLACE_TEXT = 300;

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
/**
 * Ignores spaces and hyphens only, so `12-34 56` equals `123456`. A number written with and
 * without its country code still differs.
 */
const samePhone = (a: string, b: string) => a.replace(/[\s-]/g, '') === b.replace(/[\s-]/g, '');

/**
 * The identity an unserved-location report is kept under: the caller's own, or none for a guest.
 * A report naming another customer (an id, or a name, e-mail or phone that is not the caller's)
 * is refused, so no caller can file reports, and contact requests, in someone else's name.
 */
function reporterOf(context: ApiContext, request: Record<string, unknown>) {
  // A field that isn't text counts as not sent, and so does one holding only spaces.
  const sent = (name: string) => (typeof request[name] === 'string' ? request[name].trim() : '');
  const { caller, state } = context;
  const user = caller.kind === 'user' ? state.users.get(caller.userId) : undefined;
  const claimedId = request.UserId;
  // A guest has no id to match, so any id other than null is refused. The comparison is strict, so
  // the caller's own id sent as text is refused too.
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
    // Covers a customer whose own e-mail or phone is still empty: there is nothing to compare the
    // sent value with, but it may not be another customer's. Names aren't tested here, since two
    // people can share one.
    const taken = [...state.users.values()].some(
      (other) =>
        other.UserId !== user?.UserId &&
        ((name === 'UserEmail' && other.Email !== '' && sameText(other.Email, value)) ||
          (name === 'UserPhone' && other.Contact !== '' && samePhone(other.Contact, value))),
    );
    // A guest fails on any filled field. A customer may repeat the stored value, or supply one
    // where the record is empty, as long as nobody else has it.
    if (!user || (mine !== '' && !same(mine, value)) || taken) {
      throw forbidden(`LocationRequest.${name} is not the caller's`);
    }
  }
  // No name, e-mail or phone needs keeping for a guest, because sending one would already have
  // thrown above.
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
  // One unknown part refuses the whole call, before anything is gathered or any report is stored.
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
    // The reply's key is `ServiceZipcode`, with a small c, while the requested part is
    // `ServiceZipCode`. Changing one spelling to match the other would alter the call's contract.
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
    // The position may be a number or a numeric text, and it is stored as it was sent; the
    // converted number serves this check alone.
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

/**
 * Each `user` handler gets its customer from `signedInUser`. The `open` handlers that look at the
 * caller, `uploadImage` and `metadata`, also work for a guest, and the calls that hand out tokens
 * are `public`, since their callers may not have one yet.
 */
export const accountRoutes: Record<string, ApiRoute> = {
  getStatus: { access: 'public', handle: (context) => ({ Data: { ...context.state.status } }) },
  forceUpdate: {
    access: 'open',
    // Copies the record of each platform, because copying only the outer one would still share the
    // inner records with the state.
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
