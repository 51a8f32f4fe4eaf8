// `npm start`: the sandbox back end and the web app together, the app's settings pointing at
// the sandbox. SANDBOX_PORT (default 4000) and WEB_PORT (default 8081) choose the ports.
import { spawn } from 'node:child_process';

import { appSettingsFor, waitForAnswer, waitForSandbox } from './sandboxSettings.mjs';

const sandboxPort = process.env.SANDBOX_PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const origin = `http://localhost:${sandboxPort}`;
const children = new Set();

function start(name, command, args, env) {
  // Each child leads its own process group, so stopping ends npx's own children too (the
  // bundler, the sandbox's node) and none is left running without this script.
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: true,
  });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.log(`[start] ${name} ended (${signal ?? code}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
  setTimeout(() => process.exit(code), 500).unref();
  if (children.size === 0) process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The sandbox decrypts with the pass phrase the app encrypts with, so a phrase set for the app
// is handed to the sandbox as well (and the same for the maps key).
start('sandbox', 'npx', ['tsx', 'sandbox/server.ts'], {
  SANDBOX_PORT: sandboxPort,
  ...(process.env.EXPO_PUBLIC_PAYLOAD_ENCRYPTION_KEY && !process.env.SANDBOX_PAYLOAD_ENCRYPTION_KEY
    ? { SANDBOX_PAYLOAD_ENCRYPTION_KEY: process.env.EXPO_PUBLIC_PAYLOAD_ENCRYPTION_KEY }
    : {}),
  ...(process.env.EXPO_PUBLIC_GOOGLE_PLACES_KEY && !process.env.SANDBOX_MAPS_KEY
    ? { SANDBOX_MAPS_KEY: process.env.EXPO_PUBLIC_GOOGLE_PLACES_KEY }
    : {}),
});

if (!(await waitForSandbox(origin))) {
  console.error(`[start] the sandbox did not answer at ${origin}; is port ${sandboxPort} taken?`);
  stop(1);
} else {
  start('web app', 'npx', ['expo', 'start', '--web', '--port', webPort], {
    EXPO_OFFLINE: '1',
    // Otherwise the dev server rewrites tsconfig.json to its own liking on every start.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    ...appSettingsFor(origin),
  });
  // The address is worth printing only once it opens the app: the first bundle takes a while.
  const webUrl = `http://localhost:${webPort}`;
  if (await waitForAnswer(webUrl, 300_000)) {
    console.log('');
    console.log(`[start] sandbox back end: ${origin}/api/  (test controls: ${origin}/sandbox/)`);
    console.log(`[start] open the app at:  ${webUrl}`);
    console.log('');
  } else if (!stopping) {
    console.error(`[start] the web app did not answer at ${webUrl} within five minutes`);
  }
}
