import type { MapRegion } from '@/platform/mapView';
import type { UnservedLocationRequest } from '@/services/api/appStateRecords';
import type { AddressComponent } from '@/services/CommonUtils/maps';
import type { User } from '@/services/CommonUtils/userTypes';
import type { ServiceCenter } from '@/store/metadata/types';

/** The address parts of a chosen point, named as the user fields they replace. */
export type LocationDetail = { city: string; street: string; floor: string; zipCode: string };

export const EMPTY_LOCATION_DETAIL: LocationDetail = Object.freeze({
  city: '',
  street: '',
  floor: '',
  zipCode: '',
});

export const MAP_LATITUDE_DELTA = 0.0922;
export const MAP_LONGITUDE_DELTA = 0.0421;

const STREET_TYPES = ['street_number', 'route', 'neighborhood', 'sublocality'];

function isComponent(value: unknown): value is Partial<AddressComponent> {
  return typeof value === 'object' && value !== null;
}

/** The long names of every component of a type, blank ones left out, joined with ", ". */
function textOfType(components: readonly unknown[], type: string): string {
  return components
    .filter(isComponent)
    .filter((component) => Array.isArray(component.types) && component.types.includes(type))
    .map((component) => (typeof component.long_name === 'string' ? component.long_name : ''))
    .filter((name) => name.trim() !== '')
    .join(', ');
}

/**
 * "12 Dorpsstraat" from its number and route, with the neighbourhood and district after them.
 * Missing parts and blank pieces leave no double blanks or stray commas behind.
 */
function streetOf(components: readonly unknown[]): string {
  const joined = STREET_TYPES.map((type) => textOfType(components, type))
    .filter((text) => text !== '')
    .join(' ');
  return joined
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .join(', ');
}

/** The address parts of a place; a place that is only a postal code has no street. */
export function getAddressComponents(
  components: readonly unknown[] | null | undefined,
  postalCodeOnly = false,
): LocationDetail {
  const list = Array.isArray(components) ? components : [];
  return {
    city: textOfType(list, 'locality'),
    street: postalCodeOnly ? '' : streetOf(list),
    floor: '',
    zipCode: textOfType(list, 'postal_code'),
  };
}

/** A search row that names a postal code and nothing else. */
export function isPostalCodeOnly(types: readonly string[] | null | undefined): boolean {
  return (
    Array.isArray(types) &&
    types.length === 2 &&
    types.includes('postal_code') &&
    types.includes('geocode')
  );
}

function degrees(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Where the map stands without a popup: the chosen point, else the first service centre. */
export function regionFor(
  latitude: number,
  longitude: number,
  centers: readonly ServiceCenter[] | null | undefined,
): MapRegion {
  const center = centers?.[0];
  return {
    latitude: center && latitude === 0 ? degrees(center.Latitude) : latitude,
    longitude: center && longitude === 0 ? degrees(center.Longitude) : longitude,
    latitudeDelta: MAP_LATITUDE_DELTA,
    longitudeDelta: MAP_LONGITUDE_DELTA,
  };
}

/** The report of a place outside the served area. */
export function buildLocationRequest(
  name: string,
  point: { latitude: number; longitude: number },
  distance: string,
  user: User,
): UnservedLocationRequest {
  return {
    Name: name,
    Latitude: point.latitude,
    Longitude: point.longitude,
    Distance: distance,
    UserId: user.id,
    UserName: user.fullName,
    UserEmail: user.email,
    UserPhone: user.phone,
  };
}

/** Set and not only blanks. */
export function hasText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}
