/** @jest-environment node */
import { decryptPayload, encryptPayload } from '@/services/PayloadCipher';

import { SandboxClient, send } from './sandboxClient';
import { startSandbox, type RunningSandbox } from './sandboxServer';

const NOW = new Date('2027-03-10T08:00:00Z');
/**
 * Given to both the sandbox and the client, in place of the development phrase each would
 * otherwise use. They have to agree, or neither could read the other's encrypted bodies.
 */
const PASS = 'the-pass-phrase-of-this-test-only';
/**
 * A fixed salt gives the same encrypted text on each run, where the client's own post draws a
 * random one.
 */
const SALT = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
const HEADERS = { 'api-client': 'velun-app', language: '1', 'x-encrypted': 'false' };

let sandbox: RunningSandbox;
let client: SandboxClient;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: false, passPhrase: PASS });
  client = new SandboxClient(sandbox.url, PASS);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset(NOW));

describe('body encryption', () => {
  test('an encrypted request gets an encrypted reply; a plain one a JSON reply', async () => {
    // postText is used because post would decrypt the reply, and this test has to see the text as
    // it was sent.
    const encrypted = await client.postText(
      'getCategoryProduct',
      encryptPayload({ LanguageId: 2 }, PASS, SALT),
      {
        ...HEADERS,
        'x-encrypted': 'true',
      },
    );
    expect(encrypted.status).toBe(200);
    // Checked before decrypting, so that a reply in plain JSON is told apart from an encrypted
    // one.
    expect(encrypted.text.startsWith('U2FsdGVkX1')).toBe(true);
    const decrypted = decryptPayload(encrypted.text, PASS) as { Data: { Name: string }[] };
    // LanguageId 2 gives Dutch names and 1 English ones, so the second category is
    // Gezichtsbehandeling here and Facial in the plain request below.
    expect(decrypted.Data.map((category) => category.Name)).toEqual([
      'Massage',
      'Gezichtsbehandeling',
      'Lichaam & wellness',
    ]);

    const plain = await client.postText(
      'getCategoryProduct',
      JSON.stringify({ LanguageId: 1 }),
      HEADERS,
    );
    expect((JSON.parse(plain.text) as { Data: { Name: string }[] }).Data[1].Name).toBe('Facial');
  });

  test('with encryption switched on, getStatus still answers a plain request and others must be encrypted', async () => {
    await client.control('encryption', { on: true });
    // A client learns from this record whether it must encrypt, so the path has to answer before
    // the client knows.
    const status = await client.post('getStatus');
    expect(status.body.Data).toMatchObject({ UseEncryption: true, IsActive: true });
    expect((await client.post('getFAQ')).status).toBe(400);
    // Without a body, post sends no payload even when encrypted is set. The x-encrypted header
    // alone satisfies the sandbox, and the reply comes back encrypted.
    const faq = await client.post('getFAQ', undefined, { encrypted: true });
    expect(faq.status).toBe(200);
    expect(Array.isArray(faq.body.Data)).toBe(true);
  });

  // In each row the header claims encryption and the body breaks it in another way: wrong phrase,
  // no encryption, or text that is not valid Base64.
  test.each([
    ['another pass phrase', encryptPayload({ LanguageId: 1 }, 'some other phrase', SALT)],
    ['plain JSON', JSON.stringify({ LanguageId: 1 })],
    ['damaged Base64', 'U2FsdGVkX1!!!!'],
  ])('an "encrypted" body in %s is refused with 400', async (_label, body) => {
    const reply = await client.postText('getCategoryProduct', body, {
      ...HEADERS,
      'x-encrypted': 'true',
    });
    expect(reply.status).toBe(400);
    // All three get the same message, and it arrives as plain JSON although the request was marked
    // encrypted. The client's post relies on that when it parses failures.
    expect(JSON.parse(reply.text)).toEqual({
      Data: null,
      Message: 'The encrypted body could not be decrypted',
    });
  });
});

describe('wrong requests get a status and a message, never a crash', () => {
  // Each row breaks one thing and names the text the message must contain, so a refusal for some
  // other reason does not pass. Where the body is at fault, the headers are valid.
  test.each([
    ['no api-client header', 'getFAQ', '', { language: '1' }, 400, /api-client/],
    ['a body that is not JSON', 'getCategoryProduct', '{LanguageId: 1', HEADERS, 400, /not JSON/],
    ['a list instead of a record', 'getCategoryProduct', '[1]', HEADERS, 400, /JSON record/],
    ['a missing field', 'getCategoryProduct', '{}', HEADERS, 400, /LanguageId/],
    [
      'a date in another form',
      'getTimeSlot',
      JSON.stringify({ BookingDate: '2027-03-12', ReachOutTime: 20, Products: [] }),
      HEADERS,
      400,
      /MM\/DD\/YYYY/,
    ],
    [
      'an unknown product',
      'getTimeSlot',
      JSON.stringify({
        BookingDate: '03/12/2027',
        ReachOutTime: 20,
        Products: [{ ProductId: 999, CategoryId: 1, Therapist: 2, Duration: 60 }],
      }),
      HEADERS,
      400,
      /ProductId/,
    ],
    [
      'a product list of the wrong type',
      'getTimeSlot',
      JSON.stringify({ BookingDate: '03/12/2027', ReachOutTime: 20, Products: 'all' }),
      HEADERS,
      400,
      /Products/,
    ],
    ['an unknown path', 'getEverything', '{}', HEADERS, 404, /Unknown path/],
  ])('%s', async (_label, path, body, headers, status, message) => {
    const reply = await client.postText(path, body, headers);
    expect(reply.status).toBe(status);
    expect((JSON.parse(reply.text) as { Message: string }).Message).toMatch(message);
    // A following request must still be answered, which shows that the bad one did not bring the
    // sandbox down.
    expect((await client.post('getStatus')).status).toBe(200);
  });
});

describe('forced replies', () => {
  test.each([403, 406, 412, 417, 500])(
    'status %i is forced onto the next request of the path only',
    async (status) => {
      // The path is given here with its /api/ prefix and in the next test without it; the control
      // takes both.
      await client.control('force', { path: '/api/getFAQ', status });
      expect((await client.post('getFAQ')).status).toBe(status);
      // The forced status is used up by one request, so the second gets the normal answer.
      expect((await client.post('getFAQ')).status).toBe(200);
    },
  );

  test('"drop" closes the connection without a reply, "hang" answers nothing until reset', async () => {
    await client.control('force', { path: 'getFAQ', status: 'drop' });
    // No status ever arrives: the broken connection raises an error on the request, which rejects
    // the promise from send.
    await expect(client.post('getFAQ')).rejects.toThrow();

    await client.control('force', { path: 'getFAQ', status: 'hang' });
    // Not awaited, because the reply never comes by itself; waiting here would block the test.
    const held = client.post('getFAQ');
    let settled = false;
    // Both outcomes set the flag, so a failure counts as an answer too. Handling the rejection
    // here also keeps it from being reported as unhandled before the last line awaits it.
    void held.then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((done) => setTimeout(done, 100));
    expect(settled).toBe(false);
    // The reset must come before the wait on the held request, since it is what ends that request,
    // by closing it without a reply.
    await client.control('reset', {});
    await expect(held).rejects.toThrow();
  });

  test('maintenance shows in the status record until switched off', async () => {
    await client.control('maintenance', { on: true, message: 'Back at noon.' });
    expect((await client.post('getStatus')).body.Data).toMatchObject({
      IsActive: false,
      MaintenanceMessage: 'Back at noon.',
    });
    await client.control('maintenance', { on: false });
    expect((await client.post('getStatus')).body.Data).toMatchObject({ IsActive: true });
  });
});

describe('maps services', () => {
  // The sandbox is started without a maps key of its own, so this has to equal the default it
  // falls back to.
  const KEY = 'sandbox-maps-key';

  test.each([
    [
      'an address',
      'geocode/json',
      { address: 'Keizersgracht 123, Amsterdam', key: KEY },
      'OK',
      '1015 CJ',
    ],
    ['a position', 'geocode/json', { latlng: '52.3609,4.9071', key: KEY }, 'OK', '1018 EW'],
    [
      'an unknown address',
      'geocode/json',
      { address: 'Nowhere street 1', key: KEY },
      'ZERO_RESULTS',
      null,
    ],
    ['no key', 'geocode/json', { address: 'Dam 1' }, 'REQUEST_DENIED', null],
    ['a wrong key', 'geocode/json', { address: 'Dam 1', key: 'guess' }, 'REQUEST_DENIED', null],
    ['neither address nor position', 'geocode/json', { key: KEY }, 'INVALID_REQUEST', null],
  ])('geocoding %s', async (_label, path, query, status, postalCode) => {
    const reply = await client.maps(path, query);
    // Refusals also come with HTTP status 200; the outcome is in the body's status field, as with
    // the real maps services.
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe(status);
    const results = reply.body.results as {
      address_components: { short_name: string; types: string[] }[];
    }[];
    // An empty result list makes this undefined, which the next check turns into null, the value
    // that the failing rows expect.
    const postal = results[0]?.address_components.find((part) =>
      part.types.includes('postal_code'),
    );
    expect(postal?.short_name ?? null).toBe(postalCode);
  });

  test('the distance matrix gives a travel time in seconds between two positions', async () => {
    // Positions are written as latitude, then longitude. The imperial unit is why the distance
    // text must end in miles, while the duration value stays in seconds.
    const reply = await client.maps('distancematrix/json', {
      units: 'imperial',
      origins: '52.3752,4.884',
      destinations: '52.3731,4.8926',
      key: KEY,
    });
    const rows = reply.body.rows as {
      elements: { status: string; duration: { value: number }; distance: { text: string } }[];
    }[];
    expect(rows[0].elements[0].status).toBe('OK');
    expect(rows[0].elements[0].duration.value).toBeGreaterThan(60);
    expect(rows[0].elements[0].distance.text).toMatch(/ mi$/);
  });
});

test('an API preflight is answered for a day, so the browser asks it once, not before each first request', async () => {
  // Sent directly, since the client has no method that makes an OPTIONS request.
  const reply = await send(`${sandbox.url}/api/getStatus`, 'OPTIONS', {
    origin: 'https://app.example.com',
    'access-control-request-method': 'POST',
    'access-control-request-headers': 'content-type, authorization',
  });
  expect(reply.headers['access-control-allow-origin']).toBe('*');
  // The header is in seconds, and the check passes from two hours (7200) upwards.
  expect(Number(reply.headers['access-control-max-age'])).toBeGreaterThanOrEqual(7200);
});

describe('test controls', () => {
  // For a local page the reply repeats that page's origin, not the * of the API. For another page
  // the header is absent, and the browser then blocks the call.
  test.each([
    ['a page of this machine', 'http://localhost:8081', 'http://localhost:8081'],
    ['a page elsewhere', 'https://example.com', undefined],
  ])(
    'a preflight from %s is allowed only for pages of this machine',
    async (_label, origin, allowed) => {
      const reply = await send(`${sandbox.url}/sandbox/reset`, 'OPTIONS', {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      });
      expect(reply.headers['access-control-allow-origin']).toBe(allowed);
    },
  );

  // The connection goes to loopback in every row; just the Host header differs. A page elsewhere
  // can have its own host name resolve to loopback, and the browser would still send that name.
  // Two refused rows begin with an allowed name, so comparing the start of the name would not be
  // enough.
  test.each([
    ['evil.example', 403],
    ['evil.example:4000', 403],
    ['localhost.evil.example', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost:1234', 200],
    ['127.0.0.2', 200],
    ['[::1]:80', 200],
  ])('a control sent from loopback to the host name %s answers %d', async (host, status) => {
    const reply = await send(
      `${sandbox.url}/sandbox/tokens`,
      'POST',
      { host, 'content-type': 'application/json' },
      JSON.stringify({ UserId: 1001 }),
    );
    expect(reply.status).toBe(status);
    // The control asked for hands out tokens, so the refusal must not contain one either.
    if (status === 403) expect(reply.text).not.toMatch(/access_|refresh_/);
  });

  // Browsers send text/plain to another origin without a preflight, while a JSON type requires
  // one. Insisting on JSON therefore puts the origin check above in front of each such post.
  test('a control posted without a JSON content type is refused, so no page can post it blindly', async () => {
    const reply = await send(
      `${sandbox.url}/sandbox/maintenance`,
      'POST',
      { 'content-type': 'text/plain' },
      '{"on":true}',
    );
    expect(reply.status).toBe(415);
    // The refused body would have switched maintenance on, so an active status shows it had no
    // effect.
    expect((await client.post('getStatus')).body.Data).toMatchObject({ IsActive: true });
  });

  test('a browser opening /sandbox/ finds the list of controls, each of which answers', async () => {
    // An empty path makes this a GET of /sandbox/ itself.
    const reply = await client.control('');
    expect(reply.status).toBe(200);
    const controls = reply.body.controls as { control: string; body: string; effect: string }[];
    expect(controls.map((entry) => entry.control)).toEqual(
      expect.arrayContaining(['GET health', 'POST reset', 'POST force', 'GET bookings']),
    );
    expect(controls.find((entry) => entry.control === 'POST reset')?.effect).toMatch(/seed/);
    // One entry may name several controls separated by commas, so they are split first and then
    // cut down to the GET ones.
    const gets = controls
      .flatMap((entry) => entry.control.split(', '))
      .filter((control) => control.startsWith('GET '));
    for (const control of gets) {
      // The name is compared along with the status so that a failure tells which control did not
      // answer. Slicing off four characters turns "GET health" into "health".
      expect([control, (await client.control(control.slice(4))).status]).toEqual([control, 200]);
    }
  });
});

describe('the request log', () => {
  test('masks client secrets, ephemeral keys and bare tokens, whatever field they are sent in', async () => {
    const clientSecret = 'pi_sandbox_0123456789abcdef_secret_SECRETPART0123456789';
    const bareToken = `at_${'ab'.repeat(24)}`;
    // The same token goes into a field with an ordinary name and into the Authorization header, so
    // masking by field name alone would not pass. The reply is not checked, as the test is about
    // what gets logged.
    await client.post(
      'confirmBooking',
      {
        BookingId: 1,
        PaymentStatus: 1,
        PaymentIntent: clientSecret,
        Note: bareToken,
        Nested: { Ephemeral: 'ek_test_sandbox_0123456789abcdef', Proof: 'local.google.g-1.17000' },
      },
      { token: bareToken },
    );
    const [entry] = (await client.control('requests')).body.requests as {
      body: Record<string, unknown>;
      headers: Record<string, string>;
    }[];
    const logged = JSON.stringify(entry);
    for (const secret of ['SECRETPART', bareToken, 'ek_test', 'local.google']) {
      expect(logged).not.toContain(secret);
    }
    // The intent's id is no secret and tells which intent was named.
    expect(entry.body.PaymentIntent).toBe('pi_sandbox_0123456789abcdef_secret_[redacted]');
    expect(entry.body).toMatchObject({ BookingId: 1, PaymentStatus: 1 });
    expect(entry.headers.authorization).toBe('Bearer [redacted]');
  });

  test('masks token-shaped values inside texts and in any header, whatever the scheme', async () => {
    const accessToken = `access_${'cd'.repeat(24)}`;
    const refreshToken = `refresh_${'ef'.repeat(24)}`;
    // The given headers are spread last in post, so this Authorization replaces the usual one and
    // carries a scheme other than Bearer. The feedback hides one token in a query string and
    // another in a sentence.
    await client.post(
      'saveAccountDeleteFeedback',
      {
        UserId: 1001,
        IssueType: 5,
        Feedback: `it broke at /callback?token=${accessToken}&next=home, said Bearer ${refreshToken}`,
        Lines: [`proof local.google.g-100001.1700000000000 then ek_live_0123abcd`],
      },
      { headers: { Authorization: `Token ${accessToken}`, 'device-id': `id ${refreshToken}` } },
    );
    // Puts the token into the address of a request without a body, so the logged path has to be
    // masked as well.
    await send(
      `${sandbox.url}/maps/api/place/autocomplete/json?input=Dam&sessiontoken=${accessToken}`,
      'GET',
      {},
    );
    const logged = JSON.stringify((await client.control('requests')).body.requests);
    for (const secret of [accessToken, refreshToken, 'g-100001.1700000000000', 'ek_live']) {
      expect(logged).not.toContain(secret);
    }
    // The log runs from oldest to newest, so the first entry is the feedback and not the maps
    // request made after it.
    const [feedback] = (await client.control('requests')).body.requests as {
      body: Record<string, unknown>;
      headers: Record<string, string>;
    }[];
    // What is no secret stays readable around the mask.
    expect(feedback.body.Feedback).toBe(
      'it broke at /callback?token=[redacted]&next=home, said Bearer [redacted]',
    );
    expect(feedback.headers.authorization).toBe('Token [redacted]');
    expect(feedback.headers['device-id']).toBe('id [redacted]');
  });
});
