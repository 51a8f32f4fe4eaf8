/**
 * Real HTTP against a server on 127.0.0.1, through axios' Node adapter.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import NetInfo from '@react-native-community/netinfo';

import { AppConfig } from '@/config/AppConfig';
import { setAppLocale, t } from '@/config/i18n';
import { closeAllAlerts, getOpenAlerts, pressAlertButton } from '@/platform/alert';
import * as deviceInfo from '@/platform/deviceInfo';
import { APIServices } from '@/services/APIServices';
import { setHttpDefaults, set } from '@/services/HttpClientDefaults';
import { getCredential, storeCredential } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import { NetworkAlert } from '@/services/NetworkAlert';
import { decryptPayload, encryptPayload, encryptText } from '@/services/PayloadCipher';
import { startApiServer, type TestApiServer } from '../../test/builders/apiServer';

/**
 * Used until beforeAll puts in the address of the running server. One test further down returns to
 * this address to have its connection refused.
 */
const mockServerAddress = { baseUrl: 'http://127.0.0.1:9/api/' };

jest.mock('@/config/AppConfig', () => {
  const actual = jest.requireActual<typeof import('@/config/AppConfig')>('@/config/AppConfig');
  // Short time-outs, so that a request the server never answers ends within the test.
  const AppConfig = { ...actual.AppConfig, requestTimeout: 300, uploadTimeout: 1200 };
  // Read on each access, because the address changes after the config has loaded: once in
  // beforeAll and again in the test of an unreachable server.
  Object.defineProperty(AppConfig, 'apiBaseUrl', { get: () => mockServerAddress.baseUrl });
  return { AppConfig };
});

/**
 * The mocked config keeps the real pass phrase, so the tests can encrypt replies the service is
 * able to read and decrypt the bodies it sends.
 */
const PASS = AppConfig.payloadEncryptionKey;
const encrypted = (body: unknown) => encryptPayload(body, PASS) as string;
/**
 * Local time in whole seconds with a numeric offset, such as 2026-12-26T11:00:00+01:00. A stamp
 * with milliseconds or a closing Z doesn't match.
 */
const DEVICE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

let server: TestApiServer;
const api = () => APIServices.getInstance();
/**
 * Paths in order of arrival, which lets a test check the whole sequence of a refresh and its retry
 * at once.
 */
const paths = () => server.requests.map((request) => request.path);

// The address is put in before set() runs, and set() is awaited so that its work is done before
// the first test.
beforeAll(async () => {
  server = await startApiServer();
  mockServerAddress.baseUrl = server.baseUrl;
  logger.setSilent(true);
  await set();
});

afterAll(() => server.close());

// The flags on APIServices and NetworkAlert are static and outlive a test. Without this reset, an
// alert left open or a sign-out still under way in one test could change what the next one sees.
beforeEach(() => {
  server.reset();
  closeAllAlerts();
  NetworkAlert.canShowAlert = true;
  APIServices.forcedSignOutUnderway = false;
  APIServices.applyEncryption = false;
  APIServices.rootView = undefined;
  setAppLocale('en');
  setHttpDefaults('old-token');
  // Makes the device count as online. The cast lets this partial record stand in for the full
  // NetInfo state.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

// Puts spied functions back, so that a faked app version or a watched logger doesn't reach the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('headers', () => {
  test('every POST carries the six common headers and the two of its own', async () => {
    const id = await deviceInfo.getDeviceId();
    // With no app version to report, the api-version header falls back to 1.3.3. The defaults are
    // then set once more, because beforeEach built them before this spy existed.
    jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('');
    setHttpDefaults('old-token');
    const before = Date.now();
    await api().getUserDetail({ UserId: 5 });

    const { headers, body, method } = server.requests[0];
    expect(method).toBe('POST');
    expect(JSON.parse(body)).toEqual({ UserId: 5 });
    expect(headers).toMatchObject({
      authorization: 'Bearer old-token',
      platform: 'ios',
      'device-id': id,
      'api-version': '1.3.3',
      language: '1',
      'api-client': 'velun-app',
      'x-encrypted': 'false',
    });
    // The form of a random UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const stamp = String(headers['device-timestamp']);
    expect(stamp).toMatch(DEVICE_TIME);
    // The stamp has no milliseconds, so it can lie up to a second before `before`; the wide margin
    // also covers a slow run.
    expect(Math.abs(Date.parse(stamp) - before)).toBeLessThan(5000);
  });

  // Each row gives the token, locale and app version, then the three headers they lead to. A
  // missing token still sends the authorization header, but without a value.
  test.each([
    ['no token, Dutch, a version', undefined, 'nl', '2.4.0', '', '2', '2.4.0'],
    ['a token, English, no version', 'tok', 'en', '', 'Bearer tok', '1', '1.3.3'],
  ])(
    'defaults with %s',
    async (_name, token, locale, version, authorization, language, apiVersion) => {
      jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue(version);
      setAppLocale(locale);
      // Comes after the version and the locale have been set, since the headers are built from
      // both at this moment.
      setHttpDefaults(token);
      await api().getFAQ();
      expect(server.requests[0].headers).toMatchObject({
        authorization,
        language,
        'api-version': apiVersion,
      });
    },
  );

  test('GET and DELETE carry the common headers and their query, nothing per request', async () => {
    // The ampersand has to be escaped, or the server would read "c" as a second parameter. The
    // space becomes a plus sign, so "a b&c" arrives as a+b%26c.
    await api().getAPI('getFAQ', { q: 'a b&c' });
    await api().deleteAPI('logout', { UserId: 5 });
    expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET getFAQ?q=a+b%26c',
      'DELETE logout?UserId=5',
    ]);
    for (const { headers } of server.requests) {
      expect(headers).toMatchObject({
        authorization: 'Bearer old-token',
        'api-client': 'velun-app',
      });
      // The time stamp and the encryption mark are added for each POST. Finding them here would
      // mean they had slipped into the common headers.
      expect(headers).not.toHaveProperty('device-timestamp');
      expect(headers).not.toHaveProperty('x-encrypted');
    }
  });
});

describe('body encryption', () => {
  test('with encryption on, bodies go encrypted and replies are decrypted', async () => {
    APIServices.applyEncryption = true;
    // The name holds a letter outside ASCII, so the test also shows that such text survives
    // encryption and decryption.
    server.answer({ body: encrypted({ Data: { UserId: 5, Name: 'Zoë' } }) });
    const reply = await api().getUserDetail({ UserId: 5 });

    expect(reply.data).toEqual({ Data: { UserId: 5, Name: 'Zoë' } });
    const [request] = server.requests;
    expect(request.headers['x-encrypted']).toBe('true');
    // Only the start can be compared, because a new salt makes the rest differ each time.
    // Decrypting the body below checks its content.
    expect(request.body).toMatch(/^U2FsdGVkX1/);
    expect(decryptPayload(request.body, PASS)).toEqual({ UserId: 5 });
  });

  // The header states the mode of the exchange and not whether a body is present: the reply comes
  // back encrypted although nothing was sent.
  test('a call without a body sends none, still marked encrypted', async () => {
    APIServices.applyEncryption = true;
    server.answer({ body: encrypted({ Data: [{ Question: 'Q' }] }) });
    const reply = await api().getFAQ();
    expect(server.requests[0]).toMatchObject({ body: '', headers: { 'x-encrypted': 'true' } });
    expect(reply.data.Data).toEqual([{ Question: 'Q' }]);
  });

  // An empty result must not be taken for a failed decryption. It resolves, whereas the broken
  // replies in the next test reject.
  test('a correctly encrypted empty text resolves with the empty text', async () => {
    APIServices.applyEncryption = true;
    // encryptPayload hands the empty text back unchanged, so the cipher encrypts it directly.
    server.answer({ body: encryptText('', PASS, crypto.getRandomValues(new Uint8Array(8))) });
    await expect(api().forceUpdate()).resolves.toMatchObject({ status: 200, data: '' });
  });

  // Three ways for a reply to be unreadable while encryption is on. The shortened one keeps its
  // first 44 characters, so it still begins like a proper encrypted body, and plain JSON is
  // refused rather than let through undecrypted.
  test.each([
    ['encrypted with another pass phrase', () => encryptPayload({ Data: 1 }, `${PASS}x`)],
    ['cut short', () => encrypted({ Data: { Name: 'a long enough record' } }).slice(0, 44)],
    ['plain JSON', () => ({ Data: 1 })],
  ])('a reply %s fails without an HTTP reply', async (_name, body) => {
    APIServices.applyEncryption = true;
    server.answer({ body: body() });
    await expect(api().getFAQ()).rejects.toEqual({
      code: 'ERR_BAD_REPLY',
      message: expect.any(String),
      response: {},
    });
  });
});

describe('token refresh after 403', () => {
  test('refreshes once, then resends the same body with a new salt and the new token', async () => {
    APIServices.applyEncryption = true;
    await storeCredential('refreshToken', 'refresh-1');
    // Answers are used up in order, one for each request: the 403 goes to saveRating, the new
    // token to getNewToken and the final data to the repeated saveRating.
    server.answer(
      { status: 403, body: 'expired' },
      { body: encrypted({ Data: { AccessToken: 'fresh-token' } }) },
      { body: encrypted({ Data: { Ok: true } }) },
    );
    const reply = await api().saveRating(ratingRequest);

    expect(reply.data).toEqual({ Data: { Ok: true } });
    expect(paths()).toEqual(['saveRating', 'getNewToken', 'saveRating']);
    const [first, refresh, retry] = server.requests;
    // The refresh itself still travels with the old token, as the new one only arrives in its
    // reply.
    expect(refresh.headers.authorization).toBe('Bearer old-token');
    expect(decryptPayload(refresh.body, PASS)).toEqual({ RefreshToken: 'refresh-1' });
    expect(retry.headers.authorization).toBe('Bearer fresh-token');
    expect(decryptPayload(retry.body, PASS)).toEqual(ratingRequest);
    // The same record in a different text: the retry encrypts the body again instead of resending
    // the first cipher text.
    expect(retry.body).not.toBe(first.body);
    expect(retry.headers['device-timestamp']).toMatch(DEVICE_TIME);
    // The new token is also written to storage, not just to the headers of the running app.
    await expect(getCredential('accessToken')).resolves.toBe('fresh-token');
  });

  // Limits the cycle to one refresh and one retry. If each 403 could start another refresh, a
  // server that keeps refusing would cause an endless loop.
  test('a second 403 on the retry rejects without another refresh', async () => {
    server.answer(
      { status: 403 },
      { body: { Data: { AccessToken: 'fresh-token' } } },
      { status: 403 },
    );
    await expect(api().getMessages({ UserId: 5 })).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(paths()).toEqual(['getMessage', 'getNewToken', 'getMessage']);
    expect(getOpenAlerts()).toHaveLength(0);
  });

  test.each([403, 412])(
    'a %d on the refresh shows one sign-out alert; the call retries once and rejects',
    async (refreshStatus) => {
      // The second answer refuses the refresh and the third refuses the retry. The caller receives
      // the 403 of its own call, even when the refresh was answered 412, and the two refusals
      // together raise a single alert.
      server.answer({ status: 403 }, { status: refreshStatus }, { status: 403 });
      await expect(api().getMessages({ UserId: 5 })).rejects.toMatchObject({
        message: expect.stringContaining('403'),
        response: { status: 403 },
      });
      expect(paths()).toEqual(['getMessage', 'getNewToken', 'getMessage']);
      expect(getOpenAlerts()).toEqual([
        expect.objectContaining({
          title: t('defaultAlertTitle'),
          message: t('userAuthenticationFailedRetryLogin'),
        }),
      ]);
    },
  );

  // Unlike a refused refresh, these failures stop the call at once: no retry is sent, and the
  // caller gets the error of the refresh instead of the original 403. A 2xx reply without a token
  // counts as a failure too.
  test.each([
    [
      'a server error',
      { status: 500, body: { Message: 'down' } },
      { response: { status: 500, data: { Message: 'down' } } },
    ],
    ['a reply without a token', { body: { Data: {} } }, { code: 'ERR_NO_TOKEN', response: {} }],
  ])(
    'a refresh that fails with %s rejects the call with that failure',
    async (_name, refreshAnswer, failure) => {
      const errors = jest.spyOn(logger, 'error');
      server.answer({ status: 403 }, refreshAnswer);
      await expect(api().getMessages({ UserId: 5 })).rejects.toMatchObject(failure);
      expect(paths()).toEqual(['getMessage', 'getNewToken']);
      expect(errors).toHaveBeenCalledWith('postAPI-refreshAuthToken-error', expect.anything());
      expect(getOpenAlerts()).toHaveLength(0);
    },
  );
});

describe('forced sign-out on 412 and 417', () => {
  test.each([
    [412, 'userAuthenticationFailedRetryLogin'],
    [417, 'userAuthenticationFailedAccountDeleted'],
  ])(
    '%d shows the alert and rejects; Okay signs out only with a root view',
    async (status, key) => {
      // One answer for each of the two calls below, the first without a root view and the second
      // with one.
      server.answer({ status }, { status });
      await expect(api().getFAQ()).rejects.toMatchObject({ response: { status } });
      expect(getOpenAlerts()).toEqual([
        expect.objectContaining({
          title: 'VELUN',
          message: t(key),
          buttons: [expect.objectContaining({ text: 'Okay', style: 'cancel' })],
        }),
      ]);
      // Pressing the button also ends this round, which is why the second call can raise an alert
      // again.
      expect(pressAlertButton(t('okay'))).toBe(true); // no root view: only closes
      expect(getOpenAlerts()).toHaveLength(0);

      const performLogout = jest.fn().mockResolvedValue(undefined);
      APIServices.rootView = { performLogout };
      await expect(api().getFAQ()).rejects.toMatchObject({ response: { status } });
      pressAlertButton(t('okay'));
      expect(performLogout).toHaveBeenCalledTimes(1);
      // Each call was sent once: unlike a 403, these statuses neither ask for a new token nor lead
      // to a retry.
      expect(paths()).toEqual(['getFAQ', 'getFAQ']);
    },
  );
});

describe('one forced sign-out at a time', () => {
  test('calls refused together raise one alert; none while its sign-out runs; then again', async () => {
    // Receives the resolver once performLogout runs. Until the test calls it, the sign-out stays
    // unfinished, which allows checking what happens in the middle of it.
    let endSignOut: () => void = () => undefined;
    const performLogout = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          endSignOut = resolve;
        }),
    );
    APIServices.rootView = { performLogout };
    server.answer({ status: 412 }, { status: 417 }, { status: 412 }, { status: 412 });
    // All four calls start before any is awaited, so their refusals, a mix of 412 and 417, meet
    // the same guard.
    const calls = [api().getFAQ(), api().getFAQ(), api().getFAQ(), api().getFAQ()];
    // Each call is expected to reject, so allSettled is used; Promise.all would go on at the first
    // rejection, before the others had finished.
    await Promise.allSettled(calls);
    expect(getOpenAlerts()).toHaveLength(1);

    pressAlertButton(t('okay'));
    expect(performLogout).toHaveBeenCalledTimes(1);
    server.answer({ status: 412 });
    // The alert is held back while the sign-out runs, but the caller still gets its rejection.
    await expect(api().getFAQ()).rejects.toMatchObject({ response: { status: 412 } });
    expect(getOpenAlerts()).toHaveLength(0);

    endSignOut();
    // setImmediate fires after the waiting promise callbacks, so the service has seen the end of
    // the sign-out before the next refusal arrives.
    await new Promise((resolve) => setImmediate(resolve));
    server.answer({ status: 417 });
    await expect(api().getFAQ()).rejects.toMatchObject({ response: { status: 417 } });
    expect(getOpenAlerts()).toEqual([
      expect.objectContaining({ message: t('userAuthenticationFailedAccountDeleted') }),
    ]);
  });

  test.each([412, 417, 403])(
    '"logout" answered %d raises no alert and asks no new token',
    async (status) => {
      // The second answer is there for a follow-up request that should not come; the check of the
      // paths would reveal one. Even a 403, which elsewhere starts a refresh, is simply passed on
      // for this path.
      server.answer({ status }, { status });
      await expect(api().logout({ UserId: 5 })).rejects.toMatchObject({ response: { status } });
      expect(paths()).toEqual(['logout']);
      expect(getOpenAlerts()).toHaveLength(0);
    },
  );
});

describe('failures', () => {
  test('three calls while offline: one alert, nothing sent, all reject with the same text', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    const text = 'Please check your internet connection and try again.';
    // Started together, so that the second and third calls find the alert of the first already
    // raised.
    const results = await Promise.allSettled([
      api().getFAQ(),
      api().getMessages({ UserId: 1 }),
      api().getCategories(),
    ]);

    // The text stands both in `message` and in `response.data`, so a caller that reads either one
    // can show it.
    expect(results).toEqual(
      Array(3).fill({ status: 'rejected', reason: { message: text, response: { data: text } } }),
    );
    expect(server.requests).toHaveLength(0);
    expect(getOpenAlerts()).toEqual([expect.objectContaining({ title: '', message: text })]);
    pressAlertButton(t('okay'));
    // Closing the alert allows the next one; until then further offline calls reject without
    // showing anything.
    expect(NetworkAlert.canShowAlert).toBe(true);
  });

  // A probe that breaks is not the same as being offline: the call rejects with the probe's own
  // text, and no alert appears.
  test('a failing probe rejects with its text and sends nothing', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValue(new Error('probe broke'));
    await expect(api().getFAQ()).rejects.toEqual({ message: 'probe broke', response: {} });
    expect(server.requests).toHaveLength(0);
    expect(getOpenAlerts()).toHaveLength(0);
  });

  test('an error status rejects with our own record; no token or body reaches it or the log', async () => {
    const logs = [jest.spyOn(logger, 'warn'), jest.spyOn(logger, 'error')];
    server.answer({ status: 406, body: { Message: 'outside the area' } });
    const failure: unknown = await api()
      .checkPromoCode({ PromoCode: 'SECRET-CODE', TimeZone: 60 })
      .catch((error: unknown) => error);

    // A raw axios error carries the request's config, with its headers and body. toStrictEqual
    // makes sure that nothing beyond these three fields is passed on, not even a key set to
    // undefined.
    expect(failure).toStrictEqual({
      code: 'ERR_BAD_REQUEST',
      message: expect.stringContaining('406'),
      response: { status: 406, data: { Message: 'outside the area' } },
    });
    // Joins the failure and the arguments of the logged warnings and errors into one text, so a
    // token or promo code is found however deep it is nested.
    const seen = JSON.stringify([failure, logs.map((spy) => spy.mock.calls)]);
    expect(seen).not.toMatch(/old-token|SECRET-CODE/);
  });

  test('a server that cannot be reached rejects without a status', async () => {
    mockServerAddress.baseUrl = 'http://127.0.0.1:9/api/';
    setHttpDefaults('old-token');
    try {
      await expect(api().getFAQ()).rejects.toMatchObject({ code: 'ECONNREFUSED', response: {} });
    } finally {
      // Restores the address even when the assertion fails, as later tests need the real server;
      // beforeEach then sets the defaults again.
      mockServerAddress.baseUrl = server.baseUrl;
    }
  });

  // A 2xx status alone is not enough: the body has to be a JSON object. Otherwise a gateway's HTML
  // page sent with status 200 would pass for a confirmed booking.
  test.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['an empty body', ''],
    ['a list', [{ Data: 1 }]],
  ])(
    'with encryption off, %s with a 2xx status fails without an HTTP reply',
    async (_case, body) => {
      server.answer({ status: 200, body });
      await expect(api().confirmBooking({ BookingId: 7 } as never)).rejects.toEqual({
        code: 'ERR_BAD_REPLY',
        message: expect.any(String),
        response: {},
      });
    },
  );

  test('a request that is never answered ends as no reply; an upload waits longer', async () => {
    server.answer({ hang: true }, { hang: true });
    let uploadSettled = false;
    // The upload's rejection is turned into a value straight away, so it can't surface as
    // unhandled while the test waits for the other call.
    const upload = api()
      .uploadImage({ UserId: 5, Image: 'aGVsbG8=' } as never)
      .then(
        () => 'answered',
        (error: unknown) => error,
      )
      .finally(() => (uploadSettled = true));
    await expect(api().getFAQ()).rejects.toMatchObject({ code: 'ECONNABORTED', response: {} });
    // getFAQ gives up after about 300 ms, while the upload has 1200 ms, so at this point it must
    // still be waiting.
    expect(uploadSettled).toBe(false);
    expect(await upload).toMatchObject({ code: 'ECONNABORTED', response: {} });
  });

  // A path may only name an endpoint below the base address. An absolute URL would carry the
  // headers, token included, to another host, "../admin" would climb out of the API, and a query
  // or a missing name is refused as well.
  test.each(['http://elsewhere.example/steal', '../admin', 'getFAQ?x=1', ''])(
    'refuses the path %p without sending',
    async (path) => {
      await expect(api().postAPI(path, { A: 1 })).rejects.toMatchObject({ code: 'ERR_BAD_PATH' });
      expect(server.requests).toHaveLength(0);
    },
  );
});

/**
 * Declared after the tests that use it, which works because their bodies run only once the whole
 * module has been evaluated. A test.each table further up could not use it.
 */
const ratingRequest = {
  UserId: 5,
  BookingId: 77,
  EaseOfBooking: 5,
  Professionalism: 4,
  Experience: 5,
  Quality: 3,
  Value: 4,
  Feedback: 'Lovely',
};
