/*
 * Runs `autocomplete` and `details` against the sandbox from `useSandboxMaps`, which records the
 * request URLs and supplies the answers. Each test starts with a new sandbox, a silenced logger
 * and a spy on `warn`, so the failure cases can check both the empty result and what was logged.
 */
import { AppConfig } from '@/config/AppConfig';
import { autocomplete, details } from '@/platform/placeSearch/local';
import { logger } from '@/services/logger';

import { useSandboxMaps } from '../../../test/helpers/sandboxMaps';

const QUERY = {
  language: 'en',
  types: ['postal_code', 'geocode', 'address'],
  components: 'country:nl',
};

let maps: ReturnType<typeof useSandboxMaps>;
let warn: jest.SpyInstance;

beforeEach(() => {
  maps = useSandboxMaps();
  logger.setSilent(true);
  warn = jest.spyOn(logger, 'warn');
});
afterEach(() => {
  jest.restoreAllMocks();
  logger.setSilent(false);
});

test('suggestions and details come from the maps services with the key as a query value', async () => {
  const [first] = await autocomplete('Sarphati', QUERY);
  expect(first).toMatchObject({
    description: 'Sarphatistraat 45, 1018 EW Amsterdam, Netherlands',
    types: ['street_address', 'geocode'],
  });
  const place = await details(first.place_id, 'en');
  expect(place?.geometry?.location).toEqual({ lat: 52.3608, lng: 4.907 });
  expect(maps.requests.map((url) => url.searchParams.get('key'))).toEqual([
    AppConfig.googlePlacesKey,
    AppConfig.googlePlacesKey,
  ]);
});

test.each([
  ['another country', { components: 'country:be' }, []],
  ['nothing typed that matches', { input: 'Zzzz' }, []],
])('%s gives no suggestions', async (_case, change, expected) => {
  // The first row has no `input`, so it searches "Dam" under "country:be"; the second keeps
  // "country:nl" and searches "Zzzz". That row's `input` also lands in the query object, where
  // `autocomplete` ignores it.
  const input = 'input' in change ? change.input : 'Dam';
  await expect(autocomplete(input, { ...QUERY, ...change })).resolves.toEqual(expected);
});

test.each([
  ['a refused key', { status: 200, body: { status: 'REQUEST_DENIED', predictions: [] } }],
  ['an error status', { status: 502, body: { status: 'UNKNOWN_ERROR' } }],
  ['no connection', new Error('Network Error')],
])('%s gives no suggestions and logs neither the text nor the key', async (_case, answer) => {
  maps.answerWith(() => answer);
  await expect(autocomplete('Keizersgracht 123', QUERY)).resolves.toEqual([]);
  await expect(details('sandbox-place-dam-1', 'en')).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalled();
  // Serialising whole calls also covers text nested in the logged context objects, not just the
  // message strings.
  const logged = JSON.stringify(warn.mock.calls);
  expect(logged).not.toContain(AppConfig.googlePlacesKey);
  expect(logged).not.toContain('Keizersgracht');
});
