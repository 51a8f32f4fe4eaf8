import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '@/config/AppConfig';
import { mapsHttpClient } from '@/services/CommonUtils/maps';

import { loadFixtures } from '../../sandbox/loadFixtures';
import { answerMaps, type MapsReply } from '../../sandbox/mapsRoutes';

type Override = (url: URL) => MapsReply | Error | undefined;

/**
 * Answers the app's maps requests in-process with the sandbox's own maps paths and places, so
 * tests see the replies the browser journeys get. Each request's address is recorded; an
 * override can answer a path differently, and `hold` keeps replies back until released.
 */
export function useSandboxMaps() {
  const places = loadFixtures().places;
  const requests: URL[] = [];
  let override: Override | undefined;
  let held: (() => void)[] | null = null;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '');
    requests.push(url);
    if (held) await new Promise<void>((release) => held?.push(release));
    const forced = override?.(url);
    if (forced instanceof Error) throw forced;
    const reply =
      forced ?? answerMaps(places, AppConfig.googlePlacesKey, url.pathname, url.searchParams);
    return { status: reply.status, statusText: '', headers: {}, config, data: reply.body };
  };
  mapsHttpClient.defaults.adapter = adapter;

  return {
    requests,
    /** Paths and query values of the requests so far, without the key. */
    queries: (path: string) =>
      requests
        .filter((url) => url.pathname === path)
        .map((url) => {
          const values = Object.fromEntries(url.searchParams.entries());
          delete values.key;
          return values;
        }),
    answerWith(next: Override | undefined) {
      override = next;
    },
    hold() {
      held = [];
    },
    /** Lets every held reply go, in the order they were asked for, and stops holding. */
    release() {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((release) => release());
    },
  };
}
