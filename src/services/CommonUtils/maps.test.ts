/*
 * Checks the service-area test with computed positions, and the lookups with a replaced axios
 * adapter, so that address building, the request interceptor and the reply handling all run
 * without a network. A lookup test sets `answer` before it calls a lookup; the adapter records the
 * request in `requests` and returns or throws what `answer` gives. The cases keep apart three
 * kinds of outcome: a found value, a reply without one (`false` or the empty text), and nothing
 * when the lookup failed.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '@/config/AppConfig';
import {
  EARTH_RADIUS_METRES,
  checkServiceAvailability,
  getAddressFrom,
  getDistanceFromSourceToDestination,
  getLatLongFromAddress,
  lookUpAddress,
  getZipcodeFrom,
  mapsHttpClient,
  type ServiceCenter,
} from '@/services/CommonUtils/maps';
import { logger } from '@/services/logger';

const LAT = 52.37;
const LNG = 4.89;
const CENTER: ServiceCenter = { Latitude: LAT, Longitude: LNG, ServiceArea: 10 };

/** The latitude that lies `metres` due north of the centre. */
function northOfCenter(metres: number): number {
  // Due north the longitude difference is zero, so the haversine distance is just the radius times
  // the latitude difference in radians. Dividing by the radius and converting to degrees therefore
  // inverts it: 16090 metres is about 0.1447 degrees.
  return (CENTER.Latitude as number) + (metres / EARTH_RADIUS_METRES) * (180 / Math.PI);
}

describe('checkServiceAvailability', () => {
  // The radius is 10 × 1609 = 16090 metres. One metre to either side still rounds to '10' miles,
  // yet only the nearer one is available, so the comparison must use the unrounded metres. The
  // 2.005 row pins how a value halfway between two hundredths comes out: '2', not '2.01'.
  test.each([
    ['just inside the radius', 10 * 1609 - 1, true, '10'],
    ['just outside the radius', 10 * 1609 + 1, false, '10'],
    ['at the centre', 0, true, '0'],
    ['3.1 miles out', 3.1 * 1609, true, '3.1'],
    ['2.005 miles out', 2.005 * 1609, true, '2'],
  ])('%s', (_case, metres, available, distance) => {
    expect(checkServiceAvailability(northOfCenter(metres), LNG, [CENTER])).toEqual({
      isAvailable: available,
      distance,
    });
  });

  test('uses only the first centre and reads decimal texts like numbers', () => {
    const far: ServiceCenter = { Latitude: '10', Longitude: '10', ServiceArea: '1' };
    const asText: ServiceCenter = { Latitude: '52.37', Longitude: '4.89', ServiceArea: '10' };
    // 5 × 1609 = 8045 metres north is well within the 10 miles of `asText` and far outside the 1
    // mile of `far`, so swapping the order of the centres flips the answer.
    const inside = String(northOfCenter(5 * 1609));
    expect(checkServiceAvailability(inside, '4.89', [asText, far]).isAvailable).toBe(true);
    expect(checkServiceAvailability(inside, '4.89', [far, asText]).isAvailable).toBe(false);
  });

  // Each inner array is one row of arguments, so `[[]]` passes an empty list as `centers`.
  test.each([[[]], [null], [undefined]])('without centres nothing is available (%p)', (centers) => {
    expect(checkServiceAvailability(52.37, 4.89, centers)).toEqual({
      isAvailable: false,
      distance: '0',
    });
  });
});

describe('lookups', () => {
  let requests: InternalAxiosRequestConfig[];
  // An `Error` that is returned here gets thrown by the adapter and stands for a request without a
  // response.
  let answer: (config: InternalAxiosRequestConfig) => { status: number; data: unknown } | Error;

  beforeEach(() => {
    requests = [];
    // The recorded config has already passed the request interceptor, so its headers are the ones
    // that would be sent. The adapter returns error statuses as ordinary responses, in line with
    // the client's `validateStatus`, which accepts every status.
    const adapter: AxiosAdapter = async (config) => {
      requests.push(config);
      const reply = answer(config);
      if (reply instanceof Error) throw reply;
      return { ...reply, statusText: '', headers: {}, config };
    };
    mapsHttpClient.defaults.adapter = adapter;
    logger.setSilent(true);
  });

  afterEach(() => {
    logger.setSilent(false);
    // The HTTP defaults outlive a test, so a token planted by one would otherwise be present in
    // the next.
    delete axios.defaults.headers.common.Authorization;
    delete mapsHttpClient.defaults.headers.common.Authorization;
  });

  // Two statuses are in play: the outer 200 is the HTTP status, the 'OK' inside `data` is the
  // service's own verdict, which `getZipcodeFrom` also checks.
  const geocodeReply = (components: { short_name: string; types: string[] }[]) => ({
    status: 200,
    data: {
      status: 'OK',
      results: [
        {
          formatted_address: 'Damrak 1, 1012 LG Amsterdam',
          address_components: components.map((c) => ({ long_name: c.short_name, ...c })),
          geometry: { location: { lat: 52.376, lng: 4.897 } },
        },
      ],
    },
  });

  test('geocoding an address sends it as one encoded query value and never the app headers', async () => {
    // Whatever the app puts into the HTTP defaults stays with the back end.
    axios.defaults.headers.common.Authorization = 'Bearer secret-token';
    // Setting the token on the maps client itself is the harder case: axios merges it into the
    // request, and only the interceptor's replacement of all headers removes it again.
    mapsHttpClient.defaults.headers.common.Authorization = 'Bearer secret-token';
    answer = () => geocodeReply([]);
    await expect(getLatLongFromAddress('Damrak 1 & 2 #3, Amsterdam')).resolves.toEqual({
      lat: 52.376,
      lng: 4.897,
    });
    const url = new URL(requests[0].url ?? '');
    expect(`${url.origin}${url.pathname}`).toBe(`${AppConfig.mapsBaseUrl}/maps/api/geocode/json`);
    // Unencoded, the `&` would start a new parameter and the `#` would cut off the rest of the
    // query, the key included.
    expect(url.searchParams.get('address')).toBe('Damrak 1 & 2 #3, Amsterdam');
    expect(url.searchParams.get('key')).toBe(AppConfig.googlePlacesKey);
    expect([...url.searchParams.keys()]).toEqual(['address', 'key']);
    expect(requests[0].headers.Authorization).toBeUndefined();
  });

  // The postal code stands second in the first row, so it has to be found by its type and not by
  // its place in the list.
  test.each([
    [
      'with a postal code',
      [
        { short_name: 'Amsterdam', types: ['locality'] },
        { short_name: '1012 LG', types: ['postal_code'] },
      ],
      '1012 LG',
    ],
    ['without a postal code', [{ short_name: 'Amsterdam', types: ['locality'] }], ''],
  ])('postal code of a position %s', async (_case, components, expected) => {
    answer = () => geocodeReply(components);
    await expect(getZipcodeFrom(52.376, '4.897')).resolves.toBe(expected);
    expect(new URL(requests[0].url ?? '').searchParams.get('latlng')).toBe('52.376,4.897');
  });

  test('a refused key gives false from the address lookup and the empty text for the postal code', async () => {
    // The refusal comes with HTTP 200, so the status check lets it through. `getAddressFrom` and
    // `lookUpAddress` give `false` because the result list is empty, `getZipcodeFrom` gives the
    // empty text because the body's status is not 'OK', and `getLatLongFromAddress` turns `false`
    // into nothing.
    answer = () => ({ status: 200, data: { status: 'REQUEST_DENIED', results: [] } });
    await expect(getAddressFrom(52.3, 4.8)).resolves.toBe(false);
    await expect(getZipcodeFrom(52.3, 4.8)).resolves.toBe('');
    await expect(getLatLongFromAddress('nowhere')).resolves.toBeUndefined();
    await expect(lookUpAddress('nowhere')).resolves.toBe(false);
  });

  test('travel time row from a distance-matrix reply', async () => {
    const row = { elements: [{ duration: { value: 1799, text: '30 mins' }, status: 'OK' }] };
    answer = () => ({ status: 200, data: { status: 'OK', rows: [row] } });
    await expect(getDistanceFromSourceToDestination('52.3,4.8', '52.37,4.89')).resolves.toEqual(
      row,
    );
    const url = new URL(requests[0].url ?? '');
    expect(url.pathname).toBe('/maps/api/distancematrix/json');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      units: 'imperial',
      origins: '52.3,4.8',
      destinations: '52.37,4.89',
    });
  });

  // The 500 row carries a usable `rows` list on purpose: the error status must win over the body,
  // otherwise the lookup would return the row `{}`.
  test.each([
    ['the request fails', () => new AxiosError('Network Error', 'ERR_NETWORK')],
    ['the reply is no JSON', () => ({ status: 200, data: '<html>oops</html>' })],
    ['the service answers 500', () => ({ status: 500, data: { rows: [{}] } })],
  ])('nothing, and a log line without the key, when %s', async (_case, reply) => {
    const warn = jest.spyOn(logger, 'warn');
    answer = reply;
    await expect(getDistanceFromSourceToDestination('1,2', '3,4')).resolves.toBeUndefined();
    await expect(getAddressFrom(1, 2)).resolves.toBeUndefined();
    const logged = JSON.stringify(warn.mock.calls);
    // The key is part of every request address, so logging the address or the whole axios error
    // would put it here.
    expect(logged).not.toContain(AppConfig.googlePlacesKey);
    warn.mockRestore();
  });

  test('a refusal gives the empty postal code; a failing service or no reply gives nothing', async () => {
    // A 4xx is an answer from the service, so it reads as "none found"; from 500 upwards the reply
    // says nothing about the place.
    answer = () => ({ status: 403, data: { status: 'OK', results: [] } });
    await expect(getZipcodeFrom(1, 2)).resolves.toBe('');
    await expect(lookUpAddress('Damrak 1')).resolves.toBe(false);
    answer = () => ({ status: 502, data: '<html>Bad Gateway</html>' });
    await expect(getZipcodeFrom(1, 2)).resolves.toBeUndefined();
    await expect(lookUpAddress('Damrak 1')).resolves.toBeUndefined();
    // With a readable 'OK' body, only the status separates this from an empty result, which would
    // give the empty text.
    answer = () => ({ status: 500, data: { status: 'OK', results: [] } });
    await expect(getZipcodeFrom(1, 2)).resolves.toBeUndefined();
    answer = () => new AxiosError('timeout', 'ECONNABORTED');
    await expect(getZipcodeFrom(1, 2)).resolves.toBeUndefined();
    await expect(lookUpAddress('Damrak 1')).resolves.toBeUndefined();
    await expect(getLatLongFromAddress('Damrak 1')).resolves.toBeUndefined();
  });
});
