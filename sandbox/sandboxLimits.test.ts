/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';

import { SandboxClient, send } from './sandboxClient';
import { startSandbox, type RunningSandbox } from './sandboxServer';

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
  sandbox = await startSandbox({ port: 0, log: false });
  client = new SandboxClient(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/** A metadata body of about `bytes` bytes, its bulk in the place's name. */
function metadataBody(bytes: number): string {
  const frame = JSON.stringify({
    Metadata: [],
    LocationRequest: { Name: '', Latitude: 52.1, Longitude: 4.9, Distance: '20', UserId: null },
  });
  return frame.replace('"Name":""', `"Name":"${'x'.repeat(bytes - frame.length)}"`);
}

describe('body limits', () => {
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
    const reply = await post(20000);
    expect(reply.status).toBe(400);
    expect(reply.text).toMatch(/nested too deeply|not JSON/);
    expect((await client.control('health')).status).toBe(200);
  });

  test('the request log keeps a few kilobytes of each body', async () => {
    await client.postText('metadata', metadataBody(MB - 16), HEADERS);
    const logged = (await client.control('requests')).body.requests as { body: unknown }[];
    expect(JSON.stringify(logged[0].body).length).toBeLessThan(10_000);
  });
});

function nested(depth: number): string {
  return `{"Metadata":[],"deep":${'['.repeat(depth)}${']'.repeat(depth)}}`;
}

describe('a burst of large requests against a small heap', () => {
  let child: ChildProcess;
  let url = '';

  beforeAll(async () => {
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
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  });

  test('leaves the sandbox answering', async () => {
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
