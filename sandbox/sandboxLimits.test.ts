/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';

import { SandboxClient, send } from './sandboxClient';
import { startSandbox, type RunningSandbox } from './sandboxServer';

/**
 * postText sends just the headers it is given, unlike post, which builds the common ones, so the
 * calls below that use it or send need this set. The false x-encrypted marks the bodies as plain
 * JSON.
 */
const HEADERS = {
  'api-client': 'velun-app',
  language: '1',
  'x-encrypted': 'false',
  'content-type': 'application/json',
};
const MB = 1024 * 1024;

let sandbox: RunningSandbox;
let client: SandboxClient;

beforeAll(async () => {
  // Port 0 picks a free port, so the address is known once the start has resolved, and the client
  // has to be built after it.
  sandbox = await startSandbox({ port: 0, log: false });
  client = new SandboxClient(sandbox.url);
});
afterAll(() => sandbox.close());
// Tests below compare stored users and feedback with the seed, so each must start from a reset
// state.
beforeEach(() => sandbox.reset());

/** A metadata body of about `bytes` bytes, its bulk in the place's name. */
function metadataBody(bytes: number): string {
  // The frame is measured with an empty name, and the name is then filled with what is left. All
  // characters are ASCII, so string length equals bytes: the frame takes 107, and a body of MB -
  // 16 (1,048,560) gets 1,048,453 x's. A size below 107 would make repeat throw.
  const frame = JSON.stringify({
    Metadata: [],
    LocationRequest: { Name: '', Latitude: 52.1, Longitude: 4.9, Distance: '20', UserId: null },
  });
  return frame.replace('"Name":""', `"Name":"${'x'.repeat(bytes - frame.length)}"`);
}

describe('body limits', () => {
  // The first two sizes lie 16 bytes either side of 1 MB, which catches a limit that is off by a
  // little. The path matters too: uploadImage gets past the size check with 2 MB, where metadata
  // is already refused just over 1 MB.
  test.each([
    ['just under 1 MB', 'metadata', MB - 16, 200],
    ['just over 1 MB', 'metadata', MB + 16, 413],
    // Read whole and then refused for what it holds, not for its size.
    ['a picture upload of 2 MB', 'uploadImage', 2 * MB, 400],
    ['a picture upload over its own limit', 'uploadImage', 8 * MB + 16, 413],
  ])('a body %s to %s (%d bytes) answers %d', async (_case, path, bytes, status) => {
    const reply = await client.postText(path, metadataBody(bytes), HEADERS);
    expect(reply.status).toBe(status);
    if (status !== 200)
      expect(JSON.parse(reply.text)).toHaveProperty('Message', expect.any(String));
    if (status === 413) expect(reply.text).toMatch(/larger than \d+ MB/);
  });

  test.each([
    ['the API', (depth: number) => client.postText('metadata', nested(depth), HEADERS)],
    [
      'the test controls',
      (depth: number) => send(`${sandbox.url}/sandbox/clock`, 'POST', HEADERS, nested(depth)),
    ],
  ])('a body nested deeper than any request of the app gets 400 from %s', async (_case, post) => {
    // At this depth the body is about 40 KB, far below the size limit, so it is the nesting that
    // gets refused. Either message will do, and the health call afterwards shows that the process
    // survived.
    const reply = await post(20000);
    expect(reply.status).toBe(400);
    expect(reply.text).toMatch(/nested too deeply|not JSON/);
    expect((await client.control('health')).status).toBe(200);
  });

  test('the request log keeps a few kilobytes of each body', async () => {
    await client.postText('metadata', metadataBody(MB - 16), HEADERS);
    // The log was emptied by the reset, so entry 0 is the metadata post just made.
    const logged = (await client.control('requests')).body.requests as { body: unknown }[];
    expect(JSON.stringify(logged[0].body).length).toBeLessThan(10_000);
  });
});

describe('what a caller can store', () => {
  const bramSignUp = {
    Provider: 0,
    ProviderIdentifier: 'g-100002',
    Email: 'bram.jansen@example.com',
    Name: 'Bram Jansen',
  };
  // The proof carries the provider id and the current time, so it is made anew for each call and
  // its id must match the ProviderIdentifier sent with it.
  const proof = (id: string) => `local.google.${id}.${Date.now()}`;

  test.each([
    ['a sign-up name', 'signUp', { Name: 'x'.repeat(201) }, /Name must be at most 200/],
    ['a sign-up e-mail', 'signUp', { Email: `${'x'.repeat(250)}@example.com` }, /Email/],
    ['a provider id', 'signUp', { ProviderIdentifier: 'g'.repeat(300) }, /ProviderIdentifier/],
    ['a push token', 'signUp', { FcmToken: 'f'.repeat(5000) }, /FcmToken/],
    ['a feedback', 'saveAccountDeleteFeedback', { Feedback: 'x'.repeat(4001) }, /Feedback/],
    ['profile notes', 'updateProfile', { Notes: 'x'.repeat(2001) }, /Notes/],
  ])(
    '%s longer than the sandbox keeps is refused with 400',
    async (_case, path, change, message) => {
      const { AccessToken } = (await client.control('tokens', { UserId: 1001 })).body as {
        AccessToken: string;
      };
      // The change is spread last so that it replaces the valid value. An overlong provider id
      // also goes into the proof, which keeps the two in agreement and leaves length as the reason
      // for refusal. The non-sign-up paths share one small record.
      const body =
        path === 'signUp'
          ? {
              ...bramSignUp,
              AuthToken: proof(
                'ProviderIdentifier' in change ? change.ProviderIdentifier : 'g-100002',
              ),
              ...change,
            }
          : { UserId: 1001, IssueType: 5, ...change };
      const reply = await client.post(path, body, { token: AccessToken });
      expect(reply.status).toBe(400);
      expect(reply.body.Message).toMatch(message);
      // A 400 alone would not show that nothing was kept, so the state is read directly: as many
      // users as the fixtures hold, and no feedback.
      expect(sandbox.state.users.size).toBe(sandbox.state.fixtures.users.length);
      expect(sandbox.state.deleteFeedback).toEqual([]);
    },
  );

  test('sign-ins and refreshes keep a bounded number of sessions and tokens, each found at once', async () => {
    const login = () =>
      client.post('login', {
        Type: 0,
        Provider: 0,
        ProviderIdentifier: 'g-100001',
        AuthToken: proof('g-100001'),
        FcmToken: null,
      });
    // With the sign-in after this loop, one user signs in 101 times, well past the 20 sessions
    // allowed below.
    for (let index = 0; index < 100; index += 1) expect((await login()).status).toBe(200);
    const { RefreshToken } = (await login()).body.Data as { RefreshToken: string };
    const issued: string[] = [];
    // The same refresh token is used all 600 times, so these access tokens all belong to one
    // session. They are collected in order of issue, which the checks on the newest and oldest
    // rely on.
    for (let index = 0; index < 600; index += 1) {
      const renewed = await client.post('getNewToken', { RefreshToken });
      issued.push((renewed.body.Data as { AccessToken: string }).AccessToken);
    }
    const { sessions, accessTokens } = sandbox.state;
    expect(sessions.size).toBeLessThanOrEqual(20);
    // The bound is 8 access tokens for each of 20 sessions, 160 in all, against more than 600
    // issued.
    expect(accessTokens.size).toBeLessThanOrEqual(20 * 8);
    const detail = (token: string) => client.post('getUserDetail', { UserId: 1001 }, { token });
    // The newest tokens work; a refresh leaves the one before it working for a while, not all.
    expect((await detail(issued[599])).status).toBe(200);
    expect((await detail(issued[598])).status).toBe(200);
    // This token was followed by 599 newer ones of its session and has been pushed out.
    expect((await detail(issued[0])).status).toBe(403);

    // Signing out forgets the session at once.
    await client.post('logout', { UserId: 1001 }, { token: issued[599] });
    expect([...sessions.values()].some((session) => session.refreshToken === RefreshToken)).toBe(
      false,
    );
    expect((await client.post('getNewToken', { RefreshToken })).status).toBe(403);
  });

  test('guest tokens are bounded too: the oldest make room', async () => {
    const first = (await client.post('login', { Type: 1, FcmToken: null })).body.Data as {
      AnonymousToken: string;
    };
    // With the guest sign-in above, 5,001 tokens are issued, one over the bound, so exactly the
    // first has to go. The calls run one after another, hence the longer timeout.
    for (let index = 0; index < 5000; index += 1) await client.post('getAnonymousToken');
    expect(sandbox.state.anonymousTokens.size).toBeLessThanOrEqual(5000);
    expect(sandbox.state.anonymousTokens.has(first.AnonymousToken)).toBe(false);
  }, 60_000);
});

/**
 * Writes the brackets as text, so no deep value has to be built here: depth 2 gives [[]] under
 * "deep".
 */
function nested(depth: number): string {
  return `{"Metadata":[],"deep":${'['.repeat(depth)}${']'.repeat(depth)}}`;
}

describe('a burst of large requests against a small heap', () => {
  let child: ChildProcess;
  let url = '';

  beforeAll(async () => {
    // The sandbox runs in a process of its own with a 256 MB heap, so running out of memory would
    // end the child and not the test runner. Being detached makes it the leader of a process
    // group, which the clean-up needs.
    child = spawn('npx', ['tsx', 'sandbox/server.ts'], {
      cwd: `${__dirname}/..`,
      env: {
        ...process.env,
        SANDBOX_PORT: '0',
        SANDBOX_QUIET: '1',
        NODE_OPTIONS: '--max-old-space-size=256',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    // The free port is known from the child's start message alone. Output is gathered across
    // chunks because the line may arrive in pieces. An exit before that line fails the set-up at
    // once; a later one changes nothing, as the promise is settled.
    url = await new Promise<string>((done, fail) => {
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const found = /API at (http:\/\/[^/\s]+)\/api\//.exec(output);
        if (found) done(found[1]);
      });
      child.on('exit', (code) => fail(new Error(`sandbox ended (${code}) before it listened`)));
    });
  }, 60_000);

  afterAll(() => {
    // A negative id signals the whole group, so the processes started by npx end as well.
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  });

  test('2,000 sign-ups and deletion feedbacks of 900 KB each are refused, and the sandbox keeps answering', async () => {
    const burst = new SandboxClient(url);
    const { AccessToken } = (await burst.control('tokens', { UserId: 1001 })).body as {
      AccessToken: string;
    };
    // At 921,600 characters the text fits under the 1 MB body limit, so it is the field's length
    // that gets it refused.
    const bulk = 'x'.repeat(900 * 1024);
    const request = (index: number) =>
      index % 2 === 0
        ? burst.post('signUp', {
            Provider: 0,
            ProviderIdentifier: `g-bulk-${index}`,
            AuthToken: `local.google.g-bulk-${index}.${Date.now()}`,
            Email: `bulk${index}@example.com`,
            Name: bulk,
          })
        : burst.post(
            'saveAccountDeleteFeedback',
            { UserId: 1001, IssueType: 5, Feedback: bulk },
            { token: AccessToken },
          );
    // Sends 200 rounds of ten at once, round 3 taking indexes 30 to 39. Together that is about 1.8
    // GB, which could not all be held in the child's heap.
    for (let round = 0; round < 200; round += 1) {
      const replies = await Promise.all(
        Array.from({ length: 10 }, (_, index) => request(round * 10 + index)),
      );
      expect(replies.map((reply) => reply.status)).toEqual(Array(10).fill(400));
    }
    expect((await burst.control('health')).status).toBe(200);
    // An ordinary sign-up must still succeed after the refusals.
    const signUp = await burst.post('signUp', {
      Provider: 0,
      ProviderIdentifier: 'g-bulk-last',
      AuthToken: `local.google.g-bulk-last.${Date.now()}`,
      Email: 'bulk.last@example.com',
      Name: 'Bulk Last',
    });
    expect(signUp.status).toBe(200);
  }, 180_000);

  test('leaves the sandbox answering', async () => {
    // These bodies are accepted, unlike those of the burst before. 400 of them come to about 400
    // MB, more than the heap, so the sandbox has to shorten or drop what it keeps; under 2 MB may
    // remain.
    const body = metadataBody(MB - 64);
    const burst = new SandboxClient(url);
    for (let round = 0; round < 40; round += 1) {
      const replies = await Promise.all(
        Array.from({ length: 10 }, () => burst.postText('metadata', body, HEADERS)),
      );
      expect(replies.map((reply) => reply.status)).toEqual(Array(10).fill(200));
    }
    expect((await burst.control('health')).status).toBe(200);
    const kept = (await burst.control('location-requests')).body.locationRequests as unknown[];
    expect(JSON.stringify(kept).length).toBeLessThan(2 * MB);
  }, 180_000);
});
