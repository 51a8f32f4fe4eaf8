/** @jest-environment node */
import { SandboxClient } from './sandboxClient';
import { startSandbox, type RunningSandbox } from './sandboxServer';

/**
 * Each test starts at this instant, and the proofs' issue times and the clock jump below are all
 * worked out from it.
 */
const NOW = new Date('2027-03-10T08:00:00Z');
// Proofs of the identity picker issued at the sandbox's now: a sign-in takes only a fresh one.
const AT = NOW.getTime();
/**
 * A proof reads `local.<provider>.<identifier>.<issue time in ms>`. The refusal cases below change
 * one of these parts at a time, so this entry is the one that has all of them right.
 */
const ANNA = {
  Type: 0,
  Provider: 0,
  ProviderIdentifier: 'g-100001',
  AuthToken: `local.google.g-100001.${AT}`,
  FcmToken: null,
};

let sandbox: RunningSandbox;
let client: SandboxClient;

// The address is known only once the server runs, so the client is built from `sandbox.url` after
// the start.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: false });
  client = new SandboxClient(sandbox.url);
});
afterAll(() => sandbox.close());
// One server runs for all the tests here, so accounts, sessions and switches would carry over
// without this: Anna, deleted in one test, has to exist again in the next.
beforeEach(() => sandbox.reset(NOW));

interface Tokens {
  AccessToken: string;
  RefreshToken: string;
}

/**
 * The 200 is checked here so that a failed sign-in shows up as such and not as a puzzling status
 * later. Different `deviceId` values stand for different devices of the same customer.
 */
async function signIn(body: Record<string, unknown> = ANNA, deviceId = 'phone-a'): Promise<Tokens> {
  const reply = await client.post('login', body, { headers: { 'device-id': deviceId } });
  expect(reply.status).toBe(200);
  return reply.body.Data as Tokens;
}

/**
 * The usual probe of an access token: it works when this answers 200, and the refusal's status
 * tells why it does not.
 */
const userDetail = (token: string, userId = 1001) =>
  client.post('getUserDetail', { UserId: userId }, { token });

test('an expired access token gets 403 until getNewToken renews it; the refresh token stays valid', async () => {
  const tokens = await signIn();
  expect((await userDetail(tokens.AccessToken)).body.Data).toMatchObject({
    UserId: 1001,
    Name: 'Anna de Vries',
  });

  await client.control('tokens/expire', { UserId: 1001 });
  expect((await userDetail(tokens.AccessToken)).status).toBe(403);

  // The app still sends the expired token while it refreshes.
  const renewed = await client.post(
    'getNewToken',
    { RefreshToken: tokens.RefreshToken },
    { token: tokens.AccessToken },
  );
  // Renewal issues a new access token but does not revive the old one, which still gets 403. The
  // second renewal sends the same refresh token again, so the first did not use it up.
  expect(renewed.status).toBe(200);
  const fresh = (renewed.body.Data as { AccessToken: string }).AccessToken;
  expect(fresh).not.toBe(tokens.AccessToken);
  expect((await userDetail(fresh)).status).toBe(200);
  expect((await userDetail(tokens.AccessToken)).status).toBe(403);
  expect((await client.post('getNewToken', { RefreshToken: tokens.RefreshToken })).status).toBe(
    200,
  );
});

test('tokens expire with the sandbox clock', async () => {
  const tokens = await signIn();
  // The token dates from 08:00 and the clock moves to 08:16 without any waiting. This shows only
  // that a token lives no longer than 16 minutes, not its exact life.
  await client.control('clock', { now: new Date(NOW.getTime() + 16 * 60_000).toISOString() });
  expect((await userDetail(tokens.AccessToken)).status).toBe(403);
});

describe('who may call what', () => {
  // Columns: label, path, body, whose token is sent, expected status. On the open path `getFAQ` a
  // request without a token passes while an unknown token gets 403, so a bad token is not treated
  // as no token.
  test.each([
    ['no token on a customer path', 'getUserDetail', { UserId: 1001 }, 'none', 403],
    ['an unknown token', 'getUserDetail', { UserId: 1001 }, 'unknown', 403],
    ["another customer's UserId", 'getUserDetail', { UserId: 1002 }, 'anna', 403],
    ['a guest token on a customer path', 'getBooking', { UserId: 1001 }, 'guest', 403],
    [
      'a guest asking metadata for a customer',
      'metadata',
      { Metadata: ['Center'], UserId: 1001 },
      'guest',
      403,
    ],
    ['an unknown token on an open path', 'getFAQ', undefined, 'unknown', 403],
    ['nobody on an open path', 'getFAQ', undefined, 'none', 200],
    [
      'a guest on an open path',
      'metadata',
      { Metadata: ['Center', 'Bank'], UserId: null },
      'guest',
      200,
    ],
    ['an unknown refresh token', 'getNewToken', { RefreshToken: 'refresh_guess' }, 'none', 403],
    ['no refresh token', 'getNewToken', {}, 'none', 403],
  ])('%s', async (_label, path, body, who, status) => {
    const anna = await signIn();
    const guest = (await client.post('login', { Type: 1, FcmToken: null })).body.Data as {
      AnonymousToken: string;
    };
    // `who` picks the token by name; `none` gives undefined, so that request goes out without one.
    const token = {
      none: undefined,
      unknown: 'access_unknown',
      anna: anna.AccessToken,
      guest: guest.AnonymousToken,
    }[who];
    expect((await client.post(path, body, { token })).status).toBe(status);
  });
});

test('sign-in: an unknown identity gets 404, signs up with the picker proof, then logs in', async () => {
  const bram = {
    Type: 0,
    Provider: 0,
    ProviderIdentifier: 'g-100002',
    AuthToken: `local.google.g-100002.${AT}`,
    FcmToken: 'push-1',
  };
  // The proof itself is good, so the answer is 404 for an identity without an account, not the 401
  // of a bad proof.
  expect((await client.post('login', bram)).status).toBe(404);

  const signUp = {
    Provider: 0,
    ProviderIdentifier: 'g-100002',
    FcmToken: 'push-1',
    Email: 'bram.jansen@example.com',
    Name: 'Bram Jansen',
  };
  // The proof belongs to g-100001 while the body claims g-100002.
  expect(
    (await client.post('signUp', { ...signUp, AuthToken: `local.google.g-100001.${AT}` })).status,
  ).toBe(401);
  // Here the proof fits but the email is empty. The refusal must leave no account behind, or the
  // sign-up after it would get 409 in place of 200.
  expect(
    (
      await client.post('signUp', {
        ...signUp,
        AuthToken: `local.google.g-100002.${AT}`,
        Email: '',
      })
    ).status,
  ).toBe(400);
  const created = await client.post('signUp', {
    ...signUp,
    AuthToken: `local.google.g-100002.${AT}`,
  });
  expect(created.status).toBe(200);
  expect(created.body.Data).toMatchObject({
    Name: 'Bram Jansen',
    GoogleId: 'g-100002',
    AccessToken: expect.any(String),
  });
  // The proof is fresh and dated a millisecond later than the one before, so the 409 comes from
  // the identity already having an account.
  expect(
    (await client.post('signUp', { ...signUp, AuthToken: `local.google.g-100002.${AT + 1}` }))
      .status,
  ).toBe(409);

  // The same body that got 404 above now signs in.
  const tokens = await signIn(bram);
  const userId = (created.body.Data as { UserId: number }).UserId;
  expect((await userDetail(tokens.AccessToken, userId)).body.Data).toMatchObject({
    Email: 'bram.jansen@example.com',
  });
});

test.each([
  ['without a fresh sign-in proof', {}],
  ['with another identity’s proof', { AuthToken: `local.google.g-100002.${AT}` }],
  ['with another provider’s proof', { AuthToken: `local.facebook.g-100001.${AT}` }],
])('a session alone cannot delete the account: %s', async (_case, proof) => {
  const phone = await signIn(ANNA, 'phone-a');
  const reply = await client.post(
    'deleteUser',
    { UserId: 1001, ...proof },
    { token: phone.AccessToken },
  );
  // A missing proof and a wrong one may be refused with different codes, so either passes. What
  // matters is the next check: the account still answers its session.
  expect([400, 401]).toContain(reply.status);
  expect((await userDetail(phone.AccessToken)).status).toBe(200);
});

test('an account deleted on one device answers 417 elsewhere; the deleting session may finish', async () => {
  const phone = await signIn(ANNA, 'phone-a');
  const tablet = await signIn(ANNA, 'tablet-b');
  // Deletion takes a proof issued after the last sign-in. Both sign-ins happen at the sandbox's
  // now, hence a proof dated one second later.
  expect(
    (
      await client.post(
        'deleteUser',
        { UserId: 1001, AuthToken: `local.google.g-100001.${AT + 1000}` },
        { token: phone.AccessToken },
      )
    ).status,
  ).toBe(200);

  // 417 tells the other device that the account is gone, for its access token and its refresh
  // token alike, where a merely expired token would get 403.
  expect((await userDetail(tablet.AccessToken)).status).toBe(417);
  expect((await client.post('getNewToken', { RefreshToken: tablet.RefreshToken })).status).toBe(
    417,
  );
  // Feedback goes before logout, because logout ends the one session that may still send it.
  const feedback = { UserId: 1001, IssueType: 2, Feedback: '' };
  expect(
    (await client.post('saveAccountDeleteFeedback', feedback, { token: phone.AccessToken })).status,
  ).toBe(200);
  expect((await client.post('logout', { UserId: 1001 }, { token: phone.AccessToken })).status).toBe(
    200,
  );
  expect((await client.post('login', ANNA)).status).toBe(404);
});

test('with single-device sessions on, signing in on another device ends the first session with 412', async () => {
  // The switch is off after a reset, which is why the deletion test above can keep a phone and a
  // tablet signed in together.
  await client.control('single-device', { on: true });
  const phone = await signIn(ANNA, 'phone-a');
  const tablet = await signIn(ANNA, 'tablet-b');
  expect((await userDetail(phone.AccessToken)).status).toBe(412);
  expect((await client.post('getNewToken', { RefreshToken: phone.RefreshToken })).status).toBe(412);
  expect((await userDetail(tablet.AccessToken)).status).toBe(200);
});

test('logout ends the session: neither its access nor its refresh token works afterwards', async () => {
  const tokens = await signIn();
  expect(
    (await client.post('logout', { UserId: 1001 }, { token: tokens.AccessToken })).status,
  ).toBe(200);
  expect((await userDetail(tokens.AccessToken)).status).toBe(403);
  expect((await client.post('getNewToken', { RefreshToken: tokens.RefreshToken })).status).toBe(
    403,
  );
});

// A missing proof gets 400, a proof that does not match the identity or provider 401. The first
// row overwrites ANNA's token with undefined.
test.each([
  ['without the provider token', { AuthToken: undefined }, 400],
  ['with another identity’s token', { AuthToken: `local.google.g-100002.${AT}` }, 401],
  ['with another provider’s token', { AuthToken: `local.apple.g-100001.${AT}` }, 401],
])('a social login %s is refused', async (_name, change, status) => {
  const reply = await client.post('login', { ...ANNA, ...change });
  expect(reply.status).toBe(status);
  expect(reply.body.Data).toBeNull();
});

describe('a sign-in proof is good only while fresh', () => {
  const MINUTE = 60_000;

  test.each([
    ['issued in 1970', 0],
    ['six minutes old', AT - 6 * MINUTE],
    ['from ten minutes in the future', AT + 10 * MINUTE],
  ])('login and sign-up refuse a proof %s with 401', async (_case, issued) => {
    // The sign-up uses an identity that has no account yet, so its 401 can come only from the
    // proof's age and not from a conflict.
    const login = await client.post('login', {
      ...ANNA,
      AuthToken: `local.google.g-100001.${issued}`,
    });
    expect(login.status).toBe(401);
    const signUp = await client.post('signUp', {
      Provider: 0,
      ProviderIdentifier: 'g-100002',
      AuthToken: `local.google.g-100002.${issued}`,
      Email: 'bram.jansen@example.com',
      Name: 'Bram Jansen',
    });
    expect(signUp.status).toBe(401);
  });

  test('a proof of a few minutes ago, or a second ahead, still signs in', async () => {
    // With the refusals above, this places the age limit between four and six minutes, and the
    // allowance for a clock running ahead between one second and ten minutes.
    for (const issued of [AT - 4 * MINUTE, AT + 1000]) {
      expect(
        (await client.post('login', { ...ANNA, AuthToken: `local.google.g-100001.${issued}` }))
          .status,
      ).toBe(200);
    }
  });

  // The third case is the subtle one: a proof 30 seconds old is fresh enough to sign in with, yet
  // it is refused here because it predates the sign-in at `AT`.
  test.each([
    ['a proof made from the provider id, issued in 1970', () => 0],
    ['the last sign-in’s own proof, replayed', () => AT],
    ['a fresh proof issued before the last sign-in', () => AT - 30_000],
    ['a proof from the future', () => AT + 10 * MINUTE],
  ])('deleteUser refuses %s with 401 and deletes nothing', async (_case, issuedAt) => {
    const phone = await signIn();
    // The session can read its own provider id, so identity and provider in the built proof are
    // right and only the issue time is left to refuse.
    const provider = (await userDetail(phone.AccessToken)).body.Data as { GoogleId: string };
    const reply = await client.post(
      'deleteUser',
      { UserId: 1001, AuthToken: `local.google.${provider.GoogleId}.${issuedAt()}` },
      { token: phone.AccessToken },
    );
    expect(reply.status).toBe(401);
    expect((await userDetail(phone.AccessToken)).status).toBe(200);
  });
});
