import { developmentDefaults } from '../src/config/env';
import { DEFAULT_FIXTURES_DIR } from './loadFixtures';

export interface SandboxConfig {
  /** Interface to listen on; the test controls answer loopback callers only, whatever it is. */
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** Pass phrase of encrypted bodies; the app's development phrase unless set. */
  passPhrase: string;
  /** The maps key the maps paths demand as `key`. */
  mapsKey: string;
  accessTokenTtlSeconds: number;
  /** A web export to serve beside the API, so app and API can share one origin. */
  staticDir: string | null;
  fixturesDir: string;
  /** Scheme, host and port put into picture and upload addresses; derived from the port when unset. */
  publicOrigin: string | null;
  /** Overrides the status record's `UseEncryption` at start and at every reset. */
  useEncryption: boolean | null;
  /** One line per request on the console (path, status, time; never bodies or tokens). */
  log: boolean;
}

function flag(value: string | undefined): boolean | null {
  if (value === undefined || value.trim() === '') return null;
  return ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

function whole(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`${name} must be a whole number`);
  return parsed;
}

const text = (value: string | undefined): string | null =>
  value !== undefined && value.trim() !== '' ? value.trim() : null;

export function defaultConfig(overrides: Partial<SandboxConfig> = {}): SandboxConfig {
  return {
    host: '127.0.0.1',
    port: 4000,
    passPhrase: developmentDefaults.payloadEncryptionKey,
    mapsKey: developmentDefaults.googlePlacesKey,
    accessTokenTtlSeconds: 900,
    staticDir: null,
    fixturesDir: DEFAULT_FIXTURES_DIR,
    publicOrigin: null,
    useEncryption: null,
    log: true,
    ...overrides,
  };
}

/** The settings of `npm run sandbox`, each from a SANDBOX_ variable (README lists them). */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  return defaultConfig({
    host: text(env.SANDBOX_HOST) ?? '127.0.0.1',
    port: whole(env.SANDBOX_PORT, 4000, 'SANDBOX_PORT'),
    passPhrase:
      text(env.SANDBOX_PAYLOAD_ENCRYPTION_KEY) ?? developmentDefaults.payloadEncryptionKey,
    mapsKey: text(env.SANDBOX_MAPS_KEY) ?? developmentDefaults.googlePlacesKey,
    accessTokenTtlSeconds: whole(
      env.SANDBOX_ACCESS_TOKEN_TTL_SECONDS,
      900,
      'SANDBOX_ACCESS_TOKEN_TTL_SECONDS',
    ),
    staticDir: text(env.SANDBOX_STATIC_DIR),
    fixturesDir: text(env.SANDBOX_FIXTURES_DIR) ?? DEFAULT_FIXTURES_DIR,
    publicOrigin: text(env.SANDBOX_PUBLIC_ORIGIN),
    useEncryption: flag(env.SANDBOX_USE_ENCRYPTION),
    log: flag(env.SANDBOX_QUIET) !== true,
  });
}
