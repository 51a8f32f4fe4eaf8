/*
 * Runs a local HTTP server that answers an app's API calls, map lookups, pages and pictures from
 * in-memory state seeded from fixtures. startSandbox builds one Sandbox, binds the server and then
 * fills in the origin; requests enter through Sandbox.handle, which picks a handler by path
 * prefix. The handlers share the state, the request log and the queues of forced replies, so a
 * test-control call changes what later API and maps calls get. Expected refusals travel as
 * HttpError or BodyTooLarge and become JSON replies, while other errors thrown by a handler become
 * a 500 in handle.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { decryptPayload, encryptPayload } from '../src/services/PayloadCipher';
import { apiRoutes } from './apiRoutes';
import type { ApiContext, Language } from './apiTypes';
import { HttpError } from './httpError';
import { loadFixtures } from './loadFixtures';
import { answerMaps, isMapsPath } from './mapsRoutes';
import { isRecord, type Body } from './requestFields';
import { loggedHeaders, redact, RequestLog } from './requestLog';
import { defaultConfig, type SandboxConfig } from './sandboxConfig';
import { createState, type SandboxState } from './sandboxState';
import { documentPdf, infoPage, pictureSvg, titleOf } from './sitePages';
import { handleControl, type ControlTarget, type ForcedReply } from './testControls';
import { describeCaller, resolveCaller, type Caller } from './tokens';

// Every body is read into memory, so each has a limit: 1 MB, the picture upload (a photo as
// Base64 text) a larger one. A body past the limit is answered 413 and read no further.
const MAX_BODY_BYTES = 1024 * 1024;
/**
 * Base64 turns 3 bytes into 4 characters, so an unencrypted 8 MB body has room for a photo of just
 * under 6 MB.
 */
const MAX_UPLOAD_BODY_BYTES = 8 * 1024 * 1024;
/**
 * Written without the /api/ prefix, because handleApi compares it with the path after that prefix
 * is cut off.
 */
const UPLOAD_PATH = 'uploadImage';
// What an oversized body may still send (and is thrown away) before its connection is cut.
const MAX_DISCARDED_BYTES = 64 * 1024 * 1024;
// No request of the app nests deeper; a deeper body is refused before any code walks it.
const MAX_BODY_DEPTH = 32;
const API_CLIENT = 'velun-app';

/**
 * Keys keep the leading dot because extname returns it. An extension missing here is sent as
 * application/octet-stream.
 */
const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.map': 'application/json',
};

// One transparent pixel.
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export interface RunningSandbox {
  /** The address the server listens on, e.g. http://127.0.0.1:4000 */
  readonly url: string;
  readonly port: number;
  /** The origin put into addresses in replies (pictures, uploads). */
  readonly origin: string;
  /**
   * Read this afresh after a reset, which replaces the whole state object; a reference kept from
   * before still shows the old state.
   */
  readonly state: SandboxState;
  readonly requests: RequestLog;
  /**
   * Without a date, or with null, the sandbox goes back to the real clock.
   */
  reset(now?: Date | null): void;
  /**
   * Resolves once the server has stopped. Open connections are cut, not waited for.
   */
  close(): Promise<void>;
}

/**
 * Carries the limit that was exceeded, so whoever catches it can name the right size in the 413
 * reply.
 */
class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super('The body is too large');
  }
}

/**
 * The body as text, or BodyTooLarge once it passes `limit`. The rest of an oversized body is read
 * and dropped rather than the connection cut, so the caller receives the 413 sent meanwhile.
 */
function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((done, fail) => {
    let chunks: Buffer[] = [];
    let size = 0;
    // Set once the promise has been rejected. The listeners stay attached after that so the stream
    // keeps draining, but they no longer store or settle anything.
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (tooLarge) {
        // size goes on counting dropped bytes, so with the 1 MB limit the connection is cut after
        // 65 MB in total, and with the 8 MB limit after 72 MB.
        if (size > limit + MAX_DISCARDED_BYTES) request.destroy();
        return;
      }
      // A body of exactly `limit` bytes still passes.
      if (size > limit) {
        tooLarge = true;
        chunks = [];
        fail(new BodyTooLarge(limit));
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      // The chunks are joined before decoding, so a UTF-8 character split across two chunks comes
      // out whole. A request with no body yields an empty string.
      if (!tooLarge) done(Buffer.concat(chunks).toString('utf8'));
    });
    // Needed even after the refusal, since an 'error' event without a listener would be thrown.
    request.on('error', (error) => {
      if (!tooLarge) fail(error);
    });
  });
}

function sendTooLarge(response: ServerResponse, limit: number): void {
  if (response.headersSent) return;
  // Tells the client not to send another request on a connection that may still be carrying the
  // rest of the refused body.
  response.setHeader('Connection', 'close');
  sendJson(response, 413, errorBody(`The body is larger than ${limit / (1024 * 1024)} MB`));
}

/** Whether a parsed body nests deeper than any request of the app, walked without recursion. */
function nestedTooDeep(value: unknown): boolean {
  // Pairs of a value and its depth, the body itself being depth 1. In {"a":{"b":5}} the outer
  // record is 1, the inner one 2, and the 5 is skipped because only objects and arrays count. Thus
  // 32 nested levels pass and a 33rd is refused.
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [next, depth] = pending.pop() as [unknown, number];
    if (typeof next !== 'object' || next === null) continue;
    if (depth > MAX_BODY_DEPTH) return true;
    for (const child of Object.values(next)) pending.push([child, depth + 1]);
  }
  return false;
}

function isLoopback(address: string | undefined): boolean {
  // A dual-stack socket reports an IPv4 caller in mapped form, with ::ffff: in front, hence the
  // optional prefix. An undefined address, as on a closed socket, counts as not loopback.
  return address === '::1' || /^(::ffff:)?127\./.test(address ?? '');
}

// A Host header naming this machine: localhost, 127.x.x.x or [::1], with any port.
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/** Header names are tokens; anything else in a preflight's list is dropped rather than echoed. */
function allowedHeaders(requested: string | undefined): string {
  // For example, "device-id, bad name, language" becomes "device-id, language", because the middle
  // entry contains a space.
  const names = (requested ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => /^[A-Za-z0-9-]+$/.test(name));
  return names.length > 0 ? names.join(', ') : 'authorization, content-type';
}

/**
 * Anchored at both ends, so a longer host name that merely starts with localhost does not match.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * The API answers pages of any origin, like a public API. The test controls answer only pages
 * served from this machine, so a web page elsewhere cannot drive them through the browser.
 */
function setCors(request: IncomingMessage, response: ServerResponse, controls: boolean): void {
  const origin = request.headers.origin;
  if (!controls) response.setHeader('Access-Control-Allow-Origin', '*');
  else if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
    // Vary keeps a cache from handing the answer for one origin to a page of another. Any other
    // origin gets no Allow-Origin header, and the browser then withholds the reply from the page.
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Vary', 'Origin');
  }
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    allowedHeaders(request.headers['access-control-request-headers']),
  );
  // A day: a browser keeps a preflight's answer for as long as it allows (Chromium two hours),
  // so a customer pays the extra round trip before the first request only once in a long while.
  response.setHeader('Access-Control-Max-Age', '86400');
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

function sendText(
  response: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
): void {
  response.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  response.end(body);
}

const errorBody = (message: string, data: Record<string, unknown> | null = null) => ({
  Data: data,
  Message: message,
});

/**
 * One instance lives as long as the server. It is also the ControlTarget handed to handleControl,
 * so the test controls act directly on the object that answers the other requests.
 */
class Sandbox implements ControlTarget {
  state: SandboxState;
  readonly requests = new RequestLog();
  /**
   * null means the real clock.
   */
  private fixedNow: Date | null = null;
  /**
   * Keyed by the API path without /api/, but by the full pathname for maps, as these are the forms
   * applyForced receives. Each queue is first in, first out, one entry per request.
   */
  private forced = new Map<string, ForcedReply[]>();
  /**
   * Responses deliberately left unanswered by 'hang', remembered so clearForced can end them.
   */
  private held = new Set<ServerResponse>();
  /**
   * Empty until startSandbox knows the bound port, which it cannot before listening when port 0
   * was asked for.
   */
  origin = '';

  constructor(readonly config: SandboxConfig) {
    this.state = this.seed();
  }

  get accessTokenTtlSeconds(): number {
    return this.config.accessTokenTtlSeconds;
  }

  private seed(): SandboxState {
    const fixtures = loadFixtures(this.config.fixturesDir);
    // now reads fixedNow at each call, so setClock takes effect on the existing state without
    // seeding again.
    const clock = { zone: fixtures.settings.timeZone, now: () => this.fixedNow ?? new Date() };
    const state = createState(fixtures, clock);
    // Compared with null rather than tested for truth, because false is a real override that turns
    // encryption off.
    if (this.config.useEncryption !== null) state.status.UseEncryption = this.config.useEncryption;
    return state;
  }

  reset(now: Date | null = null): void {
    // Set before seeding, so any time createState reads from the clock is already the new one.
    this.fixedNow = now;
    this.state = this.seed();
    this.clearForced();
    this.requests.clear();
  }

  setClock(now: Date | null): void {
    this.fixedNow = now;
  }

  force(path: string, reply: ForcedReply, times: number): void {
    const queue = this.forced.get(path) ?? [];
    // Replies are appended to what is already queued: 500 twice, then 'drop' once, gives 500, 500,
    // a dropped connection, and normal answers from the fourth request on.
    for (let i = 0; i < times; i += 1) queue.push(reply);
    this.forced.set(path, queue);
  }

  clearForced(): void {
    this.forced.clear();
    // Destroying a response later fires the 'close' listener added in applyForced; by then the
    // entry is gone and its delete does nothing.
    for (const response of this.held) response.destroy();
    this.held.clear();
  }

  forcedList(): Record<string, ForcedReply[]> {
    // The arrays are the live queues, not copies, so changing one changes the replies still to
    // come.
    return Object.fromEntries(this.forced);
  }

  private takeForced(path: string): ForcedReply | undefined {
    const queue = this.forced.get(path);
    const next = queue?.shift();
    // A used-up queue is removed, so the path disappears from forcedList as soon as its last reply
    // is taken.
    if (queue && queue.length === 0) this.forced.delete(path);
    return next;
  }

  /** Answers a forced reply; true when the request is settled by it. */
  private applyForced(
    path: string,
    response: ServerResponse,
    log: (status: number | 'dropped' | 'held') => void,
  ): boolean {
    const forced = this.takeForced(path);
    if (forced === undefined) return false;
    if (forced === 'drop') {
      log('dropped');
      // The caller sees a broken connection instead of an HTTP status. The socket is null once the
      // response has been detached from it.
      response.socket?.destroy();
    } else if (forced === 'hang') {
      // Logged at once, since no reply will follow that could trigger it later.
      log('held');
      this.held.add(response);
      response.on('close', () => this.held.delete(response));
    } else {
      log(forced);
      sendJson(response, forced, errorBody(`Forced status ${forced}`));
    }
    return true;
  }

  private logLine(method: string, path: string, status: number | string, started: number): void {
    if (this.config.log)
      console.log(`[sandbox] ${method} ${path} ${status} ${Date.now() - started}ms`);
  }

  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = request.method ?? 'GET';
    // request.url holds only the path and query, so URL needs a base to parse it; the host of that
    // base is never read.
    const url = new URL(request.url ?? '/', 'http://sandbox.invalid');
    const pathname = url.pathname;
    // Runs before any branch so that preflights, refusals and errors carry the headers too;
    // writeHead later merges them with its own.
    setCors(request, response, pathname.startsWith('/sandbox/'));
    // Preflights are settled before routing, so they neither appear in the request log nor use up
    // a forced reply.
    if (method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    try {
      // The slice drops the five characters of /api/, leaving "getStatus" from "/api/getStatus".
      // The await matters: without it a rejection would bypass the catch below.
      if (pathname.startsWith('/api/'))
        await this.handleApi(request, response, pathname.slice(5), started);
      else if (pathname.startsWith('/maps/')) this.handleMaps(request, response, url, started);
      else if (pathname.startsWith('/sandbox/'))
        await this.handleControls(request, response, pathname.slice(9), method);
      else this.handleSite(request, response, pathname);
    } catch (error) {
      // Only bodies of the test controls get here, because handleApi catches its own oversized
      // ones in order to log them.
      if (error instanceof BodyTooLarge) {
        sendTooLarge(response, error.limit);
        return;
      }
      // Whatever went wrong, the caller gets an answer and the server keeps running.
      console.error(
        `[sandbox] ${method} ${pathname} failed: ${(error as Error).name}: ${(error as Error).message}`,
      );
      // Once the headers are out the status can no longer change, so cutting the connection is the
      // only way left to signal failure.
      if (!response.headersSent) sendJson(response, 500, errorBody('Internal sandbox error'));
      else response.destroy();
    }
  }

  private parseApiBody(text: string, encrypted: boolean): { body: Body; hasBody: boolean } {
    // hasBody lets a route tell a request without a body from one that sent an empty record, as
    // both arrive as {}.
    if (text.trim() === '') return { body: {}, hasBody: false };
    let parsed: unknown;
    if (encrypted) {
      try {
        parsed = decryptPayload(text.trim(), this.config.passPhrase);
      } catch {
        throw new HttpError(400, 'The encrypted body could not be decrypted');
      }
      if (parsed === '') return { body: {}, hasBody: false };
    } else {
      try {
        parsed = JSON.parse(text);
      } catch {
        throw new HttpError(400, 'The body is not JSON');
      }
    }
    if (!isRecord(parsed)) throw new HttpError(400, 'The body must be a JSON record');
    // Checked before the body reaches redact and the route.
    if (nestedTooDeep(parsed)) throw new HttpError(400, 'The body is nested too deeply');
    return { body: parsed, hasBody: true };
  }

  private async handleApi(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    started: number,
  ): Promise<void> {
    // The checks run in a fixed order, and the first to fail decides the status: path, method,
    // forced reply, body size, headers, decryption and parsing, caller, then UserId.
    const method = request.method ?? 'GET';
    const encryptedHeader = request.headers['x-encrypted'];
    const encrypted = encryptedHeader === 'true';
    // log reads caller and loggedBody at the moment it is called, so a request refused early is
    // recorded with a null caller and no body.
    let caller: Caller | null = null;
    let loggedBody: unknown = undefined;
    const log = (status: number | 'dropped' | 'held') => {
      this.logLine(method, `/api/${path}`, status, started);
      this.requests.add({
        at: new Date().toISOString(),
        method,
        path,
        status,
        encrypted,
        caller: describeCaller(caller),
        headers: loggedHeaders(request.headers),
        body: loggedBody,
      });
    };
    const fail = (status: number, message: string, data: Record<string, unknown> | null = null) => {
      // Logged before sending, so a test that has received the reply already finds the entry in
      // the log.
      log(status);
      sendJson(response, status, errorBody(message, data));
    };

    // The own-property check keeps inherited names such as "constructor" from being taken for
    // routes; they get the 404.
    const route = Object.prototype.hasOwnProperty.call(apiRoutes, path)
      ? apiRoutes[path]
      : undefined;
    if (!route) return fail(404, `Unknown path ${path}`);
    if (method !== 'POST') return fail(405, 'Every path of the API takes POST');
    // Comes before the body is read, so a forced reply does not depend on valid headers or a valid
    // body. An unknown path or a wrong method has already been refused and leaves the queue
    // untouched.
    if (this.applyForced(path, response, log)) return;

    let text: string;
    try {
      text = await readBody(request, path === UPLOAD_PATH ? MAX_UPLOAD_BODY_BYTES : MAX_BODY_BYTES);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      log(413);
      return sendTooLarge(response, error.limit);
    }
    try {
      if (
        encryptedHeader !== undefined &&
        encryptedHeader !== 'true' &&
        encryptedHeader !== 'false'
      ) {
        throw new HttpError(400, 'x-encrypted must be "true" or "false"');
      }
      if (request.headers['api-client'] !== API_CLIENT)
        throw new HttpError(400, 'Unknown or missing api-client header');
      // getStatus alone may come in plain while UseEncryption is on. The rule works one way: an
      // encrypted body is accepted when it is off as well.
      if (this.state.status.UseEncryption && !encrypted && path !== 'getStatus') {
        throw new HttpError(400, 'Request bodies must be encrypted (x-encrypted: true)');
      }
      const { body, hasBody } = this.parseApiBody(text, encrypted);
      // Filled in before the caller is checked, so a 403 below is logged together with its
      // redacted body.
      loggedBody = hasBody ? redact(body) : undefined;
      caller =
        route.access === 'public'
          ? { kind: 'none' }
          : resolveCaller(this.state, request.headers.authorization, path);
      if (route.access === 'user' && caller.kind !== 'user')
        throw new HttpError(403, 'A signed-in customer is required');
      const claimed = body.UserId;
      if (route.access !== 'public' && claimed !== undefined && claimed !== null) {
        // A UserId in the body must be strictly equal to the token's, so a differing type fails
        // too, and a caller who is not a user may name none. A missing or null UserId passes.
        if (caller.kind !== 'user' || caller.userId !== claimed) {
          throw new HttpError(403, 'UserId does not belong to the access token');
        }
      }
      // Only the exact value "2" selects Dutch; anything else, or no header, means English.
      const languageHeader = request.headers.language;
      const context: ApiContext = {
        state: this.state,
        config: this.config,
        body,
        hasBody,
        caller,
        language: (languageHeader === '2' ? 'nl' : 'en') satisfies Language,
        deviceId:
          typeof request.headers['device-id'] === 'string' ? request.headers['device-id'] : '',
        origin: this.origin,
      };
      // The reply is used without await, so a route must return its value directly; a promise
      // would be serialised as {}.
      const reply = route.handle(context);
      log(200);
      // The reply follows the request: encrypted in, encrypted out. Refusals sent by fail are
      // plain JSON in both cases.
      if (encrypted) {
        const salt = Uint8Array.from(randomBytes(8));
        sendText(
          response,
          200,
          'text/plain; charset=utf-8',
          encryptPayload(reply, this.config.passPhrase, salt),
        );
      } else {
        sendJson(response, 200, reply);
      }
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      fail(error.status, error.message, error.data);
    }
  }

  private handleMaps(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    started: number,
  ): void {
    const method = request.method ?? 'GET';
    // The key parameter is filtered out so it does not end up in the request log. If a parameter
    // is repeated, the log keeps its last value.
    const log = (status: number | 'dropped' | 'held') => {
      this.logLine(method, url.pathname, status, started);
      this.requests.add({
        at: new Date().toISOString(),
        method,
        path: url.pathname,
        status,
        encrypted: false,
        caller: 'maps',
        headers: {},
        body: redact(Object.fromEntries([...url.searchParams].filter(([name]) => name !== 'key'))),
      });
    };
    if (!isMapsPath(url.pathname)) {
      log(404);
      return sendJson(response, 404, { status: 'NOT_FOUND', error_message: 'Unknown maps path' });
    }
    if (method !== 'GET') {
      log(405);
      return sendJson(response, 405, {
        status: 'INVALID_REQUEST',
        error_message: 'The maps services take GET',
      });
    }
    if (this.applyForced(url.pathname, response, log)) return;
    const reply = answerMaps(
      this.state.fixtures.places,
      this.config.mapsKey,
      url.pathname,
      url.searchParams,
    );
    // answerMaps chooses the status itself, so its refusals are logged in the same way as its
    // successes.
    log(reply.status);
    sendJson(response, reply.status, reply.body);
  }

  private async handleControls(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    method: string,
  ): Promise<void> {
    // Uses the address of the connection, which a caller cannot set through a header.
    if (!isLoopback(request.socket.remoteAddress)) {
      return sendJson(response, 403, { Message: 'The test controls answer loopback callers only' });
    }
    // A web page elsewhere can point its own host name at this machine (DNS rebinding) and so
    // reach the controls from loopback: the name the request was sent to must be loopback too.
    if (!LOOPBACK_HOST.test(request.headers.host ?? '')) {
      return sendJson(response, 403, {
        Message: 'The test controls answer requests to a loopback host name only',
      });
    }
    let body: Body = {};
    if (method === 'POST') {
      // A JSON content type makes a browser ask first (preflight), which the CORS rule above answers.
      if (!String(request.headers['content-type'] ?? '').includes('application/json')) {
        return sendJson(response, 415, { Message: 'The test controls take application/json' });
      }
      // An oversized body is not caught here; it rises to handle, which sends the 413.
      const text = await readBody(request);
      if (text.trim() !== '') {
        try {
          const parsed: unknown = JSON.parse(text);
          if (!isRecord(parsed))
            return sendJson(response, 400, { Message: 'The body must be a JSON record' });
          if (nestedTooDeep(parsed))
            return sendJson(response, 400, { Message: 'The body is nested too deeply' });
          body = parsed;
        } catch {
          return sendJson(response, 400, { Message: 'The body is not JSON' });
        }
      }
    }
    try {
      const reply = handleControl(this, method, path, body);
      sendJson(response, reply.status, reply.body);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      sendJson(response, error.status, { Message: error.message });
    }
  }

  private handleSite(request: IncomingMessage, response: ServerResponse, pathname: string): void {
    // These generated paths are tried before the static directory, so a file in the web export
    // cannot replace them. The pattern admits no dot or slash within the name.
    const picture = /^\/images\/([a-z0-9-]+)\.svg$/.exec(pathname);
    if (picture) return sendText(response, 200, 'image/svg+xml', pictureSvg(picture[1]));
    // Profile photos of the test identities: a download must get real picture bytes.
    if (/^\/images\/[a-z0-9-]+\.png$/.test(pathname)) {
      return sendText(response, 200, 'image/png', Buffer.from(ONE_PIXEL_PNG, 'base64'));
    }
    // Uploads are keyed without the leading slash.
    const upload = this.state.uploads.get(pathname.slice(1));
    if (upload) return sendText(response, 200, upload.contentType, upload.bytes);
    const document = /^\/documents\/([a-z0-9-]+)\.pdf$/.exec(pathname);
    if (document) return sendText(response, 200, 'application/pdf', documentPdf(document[1]));
    const page = /^\/(help|store|social)\/([a-z0-9-]+)$/.exec(pathname);
    if (page) {
      return sendText(
        response,
        200,
        'text/html; charset=utf-8',
        infoPage(titleOf(page[2]), 'A stand-in page of the local sandbox back end.'),
      );
    }
    if (this.config.staticDir) return this.serveStatic(request, response, pathname);
    if (pathname === '/') {
      return sendText(
        response,
        200,
        'text/html; charset=utf-8',
        infoPage(
          'Sandbox back end',
          'The API answers under /api/, the maps services under /maps/api/, the test controls under /sandbox/.',
        ),
      );
    }
    sendJson(response, 404, errorBody(`Nothing at ${pathname}`));
  }

  private serveStatic(request: IncomingMessage, response: ServerResponse, pathname: string): void {
    // resolve gives an absolute path without a trailing separator (unless it is the file system
    // root), which the prefix test below builds on.
    const root = resolve(this.config.staticDir ?? '.');
    let decoded: string;
    try {
      // Decoded before the path is normalised, so an encoded slash takes part in resolving "..". A
      // malformed escape such as "%zz" throws and is answered 400.
      decoded = decodeURIComponent(pathname);
    } catch {
      return sendJson(response, 400, errorBody('Malformed path'));
    }
    let file = normalize(join(root, decoded));
    // The separator matters: with root /srv/web, "/..%2fweb2/a.js" resolves to /srv/web2/a.js,
    // which starts with the root's text but lies outside it.
    const inside = file === root || file.startsWith(root + sep);
    // The order counts, as statSync throws for a path that does not exist.
    if (!inside || !existsSync(file) || statSync(file).isDirectory()) {
      // Routes of the single-page app all load its one page.
      file = join(root, 'index.html');
      if (!existsSync(file))
        return sendJson(response, 404, errorBody('The web export has no index.html'));
    }
    response.writeHead(200, {
      'Content-Type': STATIC_TYPES[extname(file)] ?? 'application/octet-stream',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file).pipe(response);
  }
}

function originFor(config: SandboxConfig, port: number): string {
  // Trailing slashes are removed so that a path starting with one can be appended without doubling
  // it.
  if (config.publicOrigin) return config.publicOrigin.replace(/\/+$/, '');
  const loopbackOrAny =
    config.host === '127.0.0.1' ||
    config.host === '0.0.0.0' ||
    config.host === '::1' ||
    config.host === 'localhost';
  return `http://${loopbackOrAny ? 'localhost' : config.host}:${port}`;
}

/** Starts a sandbox back end; port 0 picks a free one. */
export async function startSandbox(
  overrides: Partial<SandboxConfig> = {},
): Promise<RunningSandbox> {
  const config = defaultConfig(overrides);
  const sandbox = new Sandbox(config);
  // server.close waits for open connections, including idle keep-alive ones, so close needs this
  // set to end them itself.
  const sockets = new Set<Socket>();
  const server: Server = createServer((request, response) => {
    void sandbox.handle(request, response);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // With a listener for this event Node leaves the socket to it, so a malformed request must be
  // ended here or its connection would stay open.
  server.on('clientError', (_error, socket) => socket.destroy());
  await new Promise<void>((done, fail) => {
    // A failed bind, such as a port already in use, rejects startSandbox instead of going
    // unhandled.
    server.once('error', fail);
    server.listen(config.port, config.host, () => done());
  });
  // Asked of the server because config.port may be 0; the address is known only after listening
  // has begun.
  const port = (server.address() as AddressInfo).port;
  sandbox.origin = originFor(config, port);
  // An IPv6 host needs brackets in a URL, or its colons would run into the port: "::1" becomes
  // "[::1]".
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  return {
    url: `http://${host}:${port}`,
    port,
    origin: sandbox.origin,
    // A getter, because reset swaps the state object and a plain property would keep pointing at
    // the first one.
    get state() {
      return sandbox.state;
    },
    requests: sandbox.requests,
    reset: (now?: Date | null) => sandbox.reset(now ?? null),
    close: () =>
      new Promise<void>((done) => {
        sandbox.clearForced();
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}
