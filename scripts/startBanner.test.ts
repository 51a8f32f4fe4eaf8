/**
 * `npm start` prints the app's address only once the web app answers.
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

test('the wait for the web app ends only when it answers with success', async () => {
  let ready = false;
  // The flag is read on each request, so the same server turns from 503 to 200 mid-test, and
  // waitForAnswer takes a 503 as "not yet" because it tests response.ok.
  const server = createServer((_request, response) => {
    response.writeHead(ready ? 200 : 503);
    response.end();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  try {
    // Runs the helper in a Node process of its own as an inline ES module; its relative import
    // resolves against the working directory, hence cwd.
    const waiting = spawn(
      'node',
      [
        '--input-type=module',
        '-e',
        `import { waitForAnswer } from './scripts/sandboxSettings.mjs';
         console.log((await waitForAnswer('http://127.0.0.1:${port}/', 10000)) ? 'answered' : 'gave up');`,
      ],
      { cwd: `${__dirname}/..` },
    );
    let output = '';
    waiting.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Listens before the pause below, so an early exit is not missed.
    const ended = new Promise<void>((done) => waiting.on('exit', () => done()));
    await new Promise((done) => setTimeout(done, 800));
    expect(output).toBe('');
    ready = true;
    await ended;
    expect(output.trim()).toBe('answered');
  } finally {
    await new Promise<void>((done) => server.close(() => done()));
  }
});
