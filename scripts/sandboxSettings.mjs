// The app settings that point a build at a sandbox back end at `origin` (scheme, host, port).
export function appSettingsFor(origin) {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api/`,
    EXPO_PUBLIC_MAPS_BASE_URL: origin,
    EXPO_PUBLIC_TERMS_OF_USE_LINK: `${origin}/documents/terms-of-use.pdf`,
    EXPO_PUBLIC_PRIVACY_POLICY_LINK: `${origin}/documents/privacy-policy.pdf`,
    EXPO_PUBLIC_APPLE_SIGN_IN_STOP_HELP: `${origin}/help/stop-apple-sign-in`,
    EXPO_PUBLIC_IOS_APP_STORE_LINK: `${origin}/store/ios`,
    EXPO_PUBLIC_GOOGLE_STORE_LINK: `${origin}/store/android`,
    EXPO_PUBLIC_INSTAGRAM_PAGE_LINK: `${origin}/social/instagram`,
    EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL: origin,
  };
}

/** `preferred` when it is free on 127.0.0.1 right now, else any port that is. */
export async function freePort(preferred = 0) {
  const { createServer } = await import('node:net');
  const tryPort = (port) =>
    new Promise((done) => {
      const probe = createServer();
      probe.once('error', () => done(null));
      probe.listen(port, '127.0.0.1', () => {
        const { port: bound } = probe.address();
        probe.close(() => done(bound));
      });
    });
  const port = (preferred && (await tryPort(preferred))) || (await tryPort(0));
  if (!port) throw new Error('No free port on 127.0.0.1');
  return port;
}

/** Waits until `url` answers with a success status, or gives up after `timeoutMs`. */
export async function waitForAnswer(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  return false;
}

/** Waits until the sandbox at `url` answers its health check, or gives up after `timeoutMs`. */
export function waitForSandbox(url, timeoutMs = 30_000) {
  return waitForAnswer(`${url}/sandbox/health`, timeoutMs);
}
