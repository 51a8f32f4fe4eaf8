import axios, { AxiosHeaders } from 'axios';

import { AppConfig } from '@/config/AppConfig';
import { getRoundAmount } from '@/services/CommonUtils/utilities';
import { logger } from '@/services/logger';

/** A service centre as the metadata reply gives it; fields may be missing from a bad reply. */
export interface ServiceCenter {
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  /** Radius of the service area in miles. */
  ServiceArea?: number | string | null;
}

export interface ServiceAvailability {
  isAvailable: boolean;
  /** Miles from the centre, two decimals at most, without trailing zeros. */
  distance: string;
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  formatted_address?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: LatLng };
  [field: string]: unknown;
}

export interface DistanceMatrixElement {
  duration?: { value: number; text?: string };
  distance?: { value: number; text?: string };
  status?: string;
}

export interface DistanceMatrixRow {
  elements?: DistanceMatrixElement[];
}

const METRES_PER_MILE = 1609;
export const EARTH_RADIUS_METRES = 6371000;

const GEOCODE_PATH = '/maps/api/geocode/json';
const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';

/**
 * The maps services get a client of their own: the back end's default headers (its access token
 * above all) must never travel to another host, so every request carries no header of the app's.
 */
// eslint-disable-next-line import/no-named-as-default-member
export const mapsHttpClient = axios.create({ validateStatus: () => true });
mapsHttpClient.interceptors.request.use((config) => {
  config.headers = new AxiosHeaders({ Accept: 'application/json' });
  return config;
});

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Haversine distance in metres between two positions in decimal degrees. */
export function greatCircleDistanceMetres(
  fromLat: number,
  fromLng: number,
  toLat: number,
  toLng: number,
): number {
  const dLat = toRadians(toLat - fromLat);
  const dLng = toRadians(toLng - fromLng);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(fromLat)) * Math.cos(toRadians(toLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Whether a position lies within the first centre's service area, and how far from it. */
export function checkServiceAvailability(
  latitude: number | string,
  longitude: number | string,
  centers: readonly ServiceCenter[] | null | undefined,
): ServiceAvailability {
  const center = centers?.[0];
  if (!center) return { isAvailable: false, distance: '0' };
  const metres = greatCircleDistanceMetres(
    Number(center.Latitude),
    Number(center.Longitude),
    Number(latitude),
    Number(longitude),
  );
  if (!Number.isFinite(metres)) {
    logger.warn('service area test without a usable position', { reason: 'not-a-number' });
    return { isAvailable: false, distance: '0' };
  }
  return {
    isAvailable: metres <= Number(center.ServiceArea) * METRES_PER_MILE,
    distance: String(getRoundAmount(metres / METRES_PER_MILE)),
  };
}

function queryString(values: Record<string, string>): string {
  return Object.entries(values)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface MapsReply {
  status: number;
  /** The JSON record of the reply; nothing when the body is no such record. */
  body: Record<string, unknown> | undefined;
}

/**
 * One GET to the maps services. Resolves with the status and the body record, or nothing when no
 * response came. Only the path, the status and the error code reach the log: the request address
 * holds the key.
 */
export async function mapsGet(
  path: string,
  query: Record<string, string>,
): Promise<MapsReply | undefined> {
  const url = `${AppConfig.mapsBaseUrl}${path}?${queryString({ ...query, key: AppConfig.googlePlacesKey })}`;
  try {
    const response = await mapsHttpClient.get<unknown>(url);
    if (!isRecord(response.data)) {
      logger.warn('maps reply is not a record', { path, status: response.status });
      return { status: response.status, body: undefined };
    }
    return { status: response.status, body: response.data };
  } catch (error) {
    const code = isRecord(error) && typeof error.code === 'string' ? error.code : undefined;
    logger.warn('maps request failed', { path, code });
    return undefined;
  }
}

/** The body of a successful reply; nothing (logged) for an error status or a body that is no record. */
function successBody(
  path: string,
  reply: MapsReply | undefined,
): Record<string, unknown> | undefined {
  if (!reply) return undefined;
  if (!isSuccess(reply.status)) {
    logger.warn('maps lookup answered with an error status', { path, status: reply.status });
    return undefined;
  }
  return reply.body;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function firstElement<T>(list: unknown): T | false {
  return Array.isArray(list) && list.length > 0 ? (list[0] as T) : false;
}

function positionPair(latitude: number | string, longitude: number | string): string {
  return `${String(latitude).trim()},${String(longitude).trim()}`;
}

/** First geocoding result of the position; false without a result; nothing when the request fails. */
export async function getAddressFrom(
  latitude: number | string,
  longitude: number | string,
): Promise<GeocodeResult | false | undefined> {
  const body = successBody(
    GEOCODE_PATH,
    await mapsGet(GEOCODE_PATH, { latlng: positionPair(latitude, longitude) }),
  );
  if (!body) return undefined;
  return firstElement<GeocodeResult>(body.results);
}

/**
 * A lookup that did not get the service's answer: no reply at all, or the service failing
 * (5xx). It tells nothing about the place, unlike a refusal or an empty result list.
 */
function lookupFailed(reply: MapsReply | undefined): boolean {
  return !reply || reply.status >= 500;
}

/**
 * Location of the first geocoding result of the address text; false without one; nothing when
 * the lookup failed.
 */
export async function lookUpAddress(address: string): Promise<LatLng | false | undefined> {
  const reply = await mapsGet(GEOCODE_PATH, { address });
  if (lookupFailed(reply)) return undefined;
  const body = successBody(GEOCODE_PATH, reply);
  if (!body) return false;
  const first = firstElement<GeocodeResult>(body.results);
  const location = first && isRecord(first.geometry) ? first.geometry.location : undefined;
  return isRecord(location) ? location : false;
}

/** Location of the first geocoding result of the address text; nothing without one. */
export async function getLatLongFromAddress(address: string): Promise<LatLng | undefined> {
  return (await lookUpAddress(address)) || undefined;
}

/**
 * Postal code of the position; the empty text when the reply has none; nothing when the lookup
 * failed (no reply, or the service failing).
 */
export async function getZipcodeFrom(
  latitude: number | string,
  longitude: number | string,
): Promise<string | undefined> {
  const reply = await mapsGet(GEOCODE_PATH, { latlng: positionPair(latitude, longitude) });
  if (!reply) return undefined;
  if (lookupFailed(reply)) {
    logger.warn('maps lookup answered with an error status', {
      path: GEOCODE_PATH,
      status: reply.status,
    });
    return undefined;
  }
  // A refusal reads as "no postal code", whatever its body holds.
  if (!isSuccess(reply.status)) return '';
  if (!reply.body) return undefined;
  if (reply.body.status !== 'OK') return '';
  const first = firstElement<GeocodeResult>(reply.body.results);
  const components = first ? first.address_components : undefined;
  if (!Array.isArray(components)) return '';
  const postal = components.find(
    (component: unknown) =>
      isRecord(component) &&
      Array.isArray(component.types) &&
      component.types.includes('postal_code'),
  );
  return postal && typeof postal.short_name === 'string' ? postal.short_name : '';
}

/** First row of the distance matrix between two position pairs; false without a row; nothing when the request fails. */
export async function getDistanceFromSourceToDestination(
  origin: string,
  destination: string,
): Promise<DistanceMatrixRow | false | undefined> {
  const reply = await mapsGet(DISTANCE_MATRIX_PATH, {
    units: 'imperial',
    origins: origin,
    destinations: destination,
  });
  const body = successBody(DISTANCE_MATRIX_PATH, reply);
  if (!body) return undefined;
  return firstElement<DistanceMatrixRow>(body.rows);
}
