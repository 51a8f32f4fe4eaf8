import { sandbox } from './sandbox';

/** One request as the sandbox logged it. */
export type LoggedRequest = {
  path: string;
  status: number | string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
};

/** The sandbox's request log since its last reset, in order; only those to `path` if given. */
export async function loggedRequests(path?: string): Promise<LoggedRequest[]> {
  const all = (await sandbox().control('requests')).body.requests as LoggedRequest[];
  return path ? all.filter((entry) => entry.path === path) : all;
}

/** The location reports the sandbox received since its last reset, in order. */
export async function locationRequests(): Promise<Record<string, unknown>[]> {
  return (await sandbox().control('location-requests')).body.locationRequests as Record<
    string,
    unknown
  >[];
}
