/*
 * Turns a maps path and its query parameters into a reply built from fixture records, with no
 * state kept between requests. answerMaps picks the handler by path, checks the key and hands
 * over. Geocoding and the distance matrix resolve free text by scoring places, and coordinates by
 * finding the nearest place. Autocomplete hands out place ids that the details handler looks up
 * again, so both must derive them alike. Free-text search and autocomplete share normalise, so a
 * change there shifts what both of them find.
 */
import type { PlaceFixture, PlacesFixture } from './fixtureTypes';

/**
 * The maps web services the app calls, answered from the places of fixtures/places.json in the
 * services' own reply format: HTTP 200 with a `status` text, as the real services answer.
 */

export interface MapsReply {
  /**
   * The HTTP status, separate from the status text inside body: a refused key or an empty result
   * still travels with 200 here.
   */
  status: number;
  body: Record<string, unknown>;
}

type Position = { lat: number; lng: number };

const EARTH_RADIUS_METRES = 6_371_000;

/**
 * Great-circle distance by the haversine formula, with inputs in degrees and the result in metres.
 */
export function distanceMetres(a: Position, b: Position): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points of the globe, where asin would
  // give NaN; the cap prevents that.
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

const component = (longName: string, shortName: string, types: string[]) => ({
  long_name: longName,
  short_name: shortName,
  types,
});

/**
 * Autocomplete searches this text as well as showing it, so the order of its parts decides which
 * typed input matches.
 */
function formattedAddress(place: PlaceFixture, country: PlacesFixture['country']): string {
  return `${place.route} ${place.streetNumber}, ${place.postalCode} ${place.locality}, ${country.long_name}`;
}

/**
 * The span is in degrees and reaches out from the centre both ways: 0.06 gives a box 0.12 degrees
 * high and wide.
 */
function viewport(position: Position, span: number) {
  return {
    northeast: { lat: position.lat + span, lng: position.lng + span },
    southwest: { lat: position.lat - span, lng: position.lng - span },
  };
}

/** Town, municipality, province and country, which a street address and its town share. */
function areaComponents(place: PlaceFixture, country: PlacesFixture['country']) {
  // Runs from the narrowest area to the widest. Only the province and the country have a short
  // name that differs from the long one.
  return [
    component(place.locality, place.locality, ['locality', 'political']),
    component(place.municipality, place.municipality, ['administrative_area_level_2', 'political']),
    component(place.province, place.provinceCode, ['administrative_area_level_1', 'political']),
    component(country.long_name, country.short_name, ['country', 'political']),
  ];
}

/**
 * The sublocality component is left out altogether when the place has none, rather than sent
 * empty. Geocoding, reverse geocoding and place details all use this shape.
 */
function addressResult(place: PlaceFixture, country: PlacesFixture['country']) {
  const position = { lat: place.lat, lng: place.lng };
  return {
    address_components: [
      component(place.streetNumber, place.streetNumber, ['street_number']),
      component(place.route, place.route, ['route']),
      ...(place.sublocality
        ? [
            component(place.sublocality, place.sublocality, [
              'political',
              'sublocality',
              'sublocality_level_1',
            ]),
          ]
        : []),
      ...areaComponents(place, country),
      component(place.postalCode, place.postalCode, ['postal_code']),
    ],
    formatted_address: formattedAddress(place, country),
    geometry: {
      location: position,
      location_type: 'ROOFTOP',
      viewport: viewport(position, 0.0014),
    },
    place_id: place.placeId,
    types: ['street_address'],
  };
}

/**
 * Needs at least one place, all of the same town: the first supplies the names, and the centre is
 * the plain average of the coordinates. Both callers make sure the list is not empty.
 */
function localityResult(places: PlaceFixture[], country: PlacesFixture['country']) {
  const first = places[0];
  const position = {
    lat: places.reduce((sum, place) => sum + place.lat, 0) / places.length,
    lng: places.reduce((sum, place) => sum + place.lng, 0) / places.length,
  };
  return {
    address_components: areaComponents(first, country),
    formatted_address: `${first.locality}, ${country.long_name}`,
    geometry: {
      location: position,
      location_type: 'APPROXIMATE',
      viewport: viewport(position, 0.06),
    },
    place_id: `sandbox-locality-${first.locality.toLowerCase()}`,
    types: ['locality', 'political'],
  };
}

/**
 * Splits accented letters into letter and mark, drops the marks, and turns each run of other
 * characters into one space, so "Curaçaostraat 12-H" becomes "curacaostraat 12 h". The split must
 * come first, or the last replacement would swallow the accented letter whole.
 */
const normalise = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/**
 * Expects a query that is already normalised. A postal code counts 3, a route 2, and a street
 * number or a town 1 each, so a matching postal code and town make 4. The number is compared with
 * whole words, so that 1 does not match inside 12.
 */
function scorePlace(place: PlaceFixture, query: string): number {
  const compactQuery = query.replace(/ /g, '');
  const words = new Set(query.split(' '));
  let score = 0;
  if (compactQuery.includes(normalise(place.postalCode).replace(/ /g, ''))) score += 3;
  if (query.includes(normalise(place.route))) score += 2;
  if (words.has(place.streetNumber)) score += 1;
  if (query.includes(normalise(place.locality))) score += 1;
  return score;
}

/** The best address match for a free text, else the town it names, else nothing. */
function geocodeText(fixture: PlacesFixture, address: string) {
  const query = normalise(address);
  const ranked = fixture.places
    .map((place) => ({ place, score: scorePlace(place, query) }))
    .sort((a, b) => b.score - a.score);
  // A town name alone scores 1 and falls through to the town result below; a route or a postal
  // code is enough for an address. Equal scores keep fixture order because the sort is stable, so
  // the earlier place wins.
  if (ranked[0] && ranked[0].score >= 2) return addressResult(ranked[0].place, fixture.country);
  const town = fixture.places.filter((place) =>
    query.split(' ').includes(normalise(place.locality)),
  );
  return town.length > 0 ? localityResult(town, fixture.country) : null;
}

/**
 * Accepts exactly two plain decimals parted by a comma, such as "52.37, 4.89". Null means either
 * that the text is no coordinate pair or that it is out of range, as "95,4" is; the bounds
 * themselves are allowed.
 */
function parsePosition(text: string): Position | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return null;
  const position = { lat: Number(match[1]), lng: Number(match[2]) };
  return Math.abs(position.lat) <= 90 && Math.abs(position.lng) <= 180 ? position : null;
}

/**
 * Coordinates farther than this from every fixture place count as having no address.
 */
const REVERSE_RADIUS_METRES = 25_000;

/**
 * On a tie the earlier fixture wins, since only a strictly shorter distance replaces the best.
 * With no places the distance stays Infinity, which fails the radius test and gives null.
 */
function nearestPlace(fixture: PlacesFixture, position: Position): PlaceFixture | null {
  let best: PlaceFixture | null = null;
  let bestDistance = Infinity;
  for (const place of fixture.places) {
    const distance = distanceMetres(position, place);
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return bestDistance <= REVERSE_RADIUS_METRES ? best : null;
}

const denied = (message: string): MapsReply => ({
  status: 200,
  body: { error_message: message, results: [], status: 'REQUEST_DENIED' },
});

/**
 * The empty list goes under the name the calling service uses: results for geocoding, rows for the
 * matrix, predictions for autocomplete.
 */
const invalid = (message: string, listKey = 'results'): MapsReply => ({
  status: 200,
  body: { error_message: message, [listKey]: [], status: 'INVALID_REQUEST' },
});

/**
 * A non-blank address takes precedence over latlng; a blank one is treated as absent.
 */
function geocode(fixture: PlacesFixture, query: URLSearchParams): MapsReply {
  const address = query.get('address');
  const latlng = query.get('latlng');
  if (address !== null && address.trim() !== '') {
    const result = geocodeText(fixture, address);
    return {
      status: 200,
      body: result ? { results: [result], status: 'OK' } : { results: [], status: 'ZERO_RESULTS' },
    };
  }
  if (latlng !== null) {
    const position = parsePosition(latlng);
    if (!position) return invalid("Invalid request. Invalid 'latlng' parameter.");
    const place = nearestPlace(fixture, position);
    if (!place) return { status: 200, body: { results: [], status: 'ZERO_RESULTS' } };
    // Includes the found place itself, so localityResult never gets an empty list here.
    const town = fixture.places.filter((candidate) => candidate.locality === place.locality);
    return {
      status: 200,
      body: {
        results: [addressResult(place, fixture.country), localityResult(town, fixture.country)],
        status: 'OK',
      },
    };
  }
  return invalid(
    "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
  );
}

/**
 * Coordinates are tried first and kept exactly as given: the nearest place lends only its label,
 * and without one in reach the raw text is the label. Other text takes the position of its
 * geocoding match, and null means nothing matched.
 */
function locate(
  fixture: PlacesFixture,
  text: string,
): { position: Position; label: string } | null {
  const position = parsePosition(text);
  if (position) {
    const place = nearestPlace(fixture, position);
    return { position, label: place ? formattedAddress(place, fixture.country) : text };
  }
  const result = geocodeText(fixture, text);
  return result ? { position: result.geometry.location, label: result.formatted_address } : null;
}

/** Travel by road in town: a little longer than the straight line, at city speed. */
function travel(from: Position, to: Position, imperial: boolean) {
  // For 2000 metres in a straight line this gives 2700 metres by road. At 25 km/h that takes 388.8
  // seconds, and the fixed 240 bring it to 629, shown as "2.7 km" and "10 mins". Equal points
  // still take 240 seconds.
  const metres = Math.round(distanceMetres(from, to) * 1.35);
  const seconds = Math.round((metres / 1000 / 25) * 3600 + 240);
  const distanceText = imperial
    ? `${(metres / 1609.344).toFixed(1)} mi`
    : `${(metres / 1000).toFixed(1)} km`;
  const minutes = Math.max(1, Math.round(seconds / 60));
  return {
    distance: { text: distanceText, value: metres },
    duration: { text: minutes === 1 ? '1 min' : `${minutes} mins`, value: seconds },
    status: 'OK',
  };
}

/**
 * Rows follow the origins and elements the destinations, both in the order of the request once
 * blank entries are dropped. An entry that cannot be located marks its own pairs NOT_FOUND and
 * echoes its text as the address, while the reply as a whole stays OK.
 */
function distanceMatrix(fixture: PlacesFixture, query: URLSearchParams): MapsReply {
  const origins = (query.get('origins') ?? '').split('|').filter((entry) => entry.trim() !== '');
  const destinations = (query.get('destinations') ?? '')
    .split('|')
    .filter((entry) => entry.trim() !== '');
  if (origins.length === 0 || destinations.length === 0) {
    return invalid("Invalid request. Missing the 'origins' or 'destinations' parameter.", 'rows');
  }
  const imperial = query.get('units') === 'imperial';
  const from = origins.map((entry) => locate(fixture, entry));
  const to = destinations.map((entry) => locate(fixture, entry));
  return {
    status: 200,
    body: {
      destination_addresses: to.map((entry, index) => entry?.label ?? destinations[index]),
      origin_addresses: from.map((entry, index) => entry?.label ?? origins[index]),
      rows: from.map((origin) => ({
        elements: to.map((destination) =>
          origin && destination
            ? travel(origin.position, destination.position, imperial)
            : { status: 'NOT_FOUND' },
        ),
      })),
      status: 'OK',
    },
  };
}

const compactPostalCode = (postalCode: string): string => normalise(postalCode).replace(/ /g, '');

/**
 * The id is computed from the code and stored nowhere, so "1015 CJ" gives
 * "sandbox-postcode-1015cj" in predictions and again when details are asked for.
 */
const postalCodePlaceId = (place: PlaceFixture): string =>
  `sandbox-postcode-${compactPostalCode(place.postalCode)}`;

/** A postal code as a place of its own: the code, its town and the areas around it. */
function postalCodeResult(place: PlaceFixture, country: PlacesFixture['country']) {
  const position = { lat: place.lat, lng: place.lng };
  return {
    address_components: [
      component(place.postalCode, place.postalCode, ['postal_code']),
      ...areaComponents(place, country),
    ],
    formatted_address: `${place.postalCode} ${place.locality}, ${country.long_name}`,
    geometry: {
      location: position,
      location_type: 'APPROXIMATE',
      viewport: viewport(position, 0.005),
    },
    place_id: postalCodePlaceId(place),
    types: ['postal_code'],
  };
}

/** Postal codes that begin with a typed code ("1015", "1015 C"), as the real search offers them. */
function postalCodePredictions(fixture: PlacesFixture, input: string) {
  // The input arrives normalised, so "1015 C" is "1015 c" here and "1015c" after this line. Fewer
  // than four digits, or anything beyond two letters, offers no postal codes and leaves the search
  // to the addresses.
  const typed = input.replace(/ /g, '');
  if (!/^\d{4}[a-z]{0,2}$/.test(typed)) return [];
  return fixture.places
    .filter((place) => compactPostalCode(place.postalCode).startsWith(typed))
    .map((place) => ({
      description: `${place.postalCode} ${place.locality}, ${fixture.country.long_name}`,
      place_id: postalCodePlaceId(place),
      structured_formatting: {
        main_text: place.postalCode,
        secondary_text: `${place.locality}, ${fixture.country.long_name}`,
      },
      types: ['postal_code', 'geocode'],
    }));
}

/**
 * The typed text must occur as one unbroken stretch of the normalised address, so words in another
 * order find nothing.
 */
function autocomplete(fixture: PlacesFixture, query: URLSearchParams): MapsReply {
  const input = normalise(query.get('input') ?? '');
  if (input === '')
    return invalid("Invalid request. Missing the 'input' parameter.", 'predictions');
  const country = query.get('components');
  // The filter has to be exactly the fixture country, in either letter case; any other value gives
  // no predictions. An absent or empty filter is ignored.
  if (country && country.toLowerCase() !== `country:${fixture.country.short_name.toLowerCase()}`) {
    return { status: 200, body: { predictions: [], status: 'ZERO_RESULTS' } };
  }
  const addresses = fixture.places
    .filter((place) => normalise(formattedAddress(place, fixture.country)).includes(input))
    .map((place) => ({
      description: formattedAddress(place, fixture.country),
      place_id: place.placeId,
      structured_formatting: {
        main_text: `${place.route} ${place.streetNumber}`,
        secondary_text: `${place.locality}, ${fixture.country.long_name}`,
      },
      types: ['street_address', 'geocode'],
    }));
  // Postal codes come first, so with five of them no address is left after the cut.
  const predictions = [...postalCodePredictions(fixture, input), ...addresses].slice(0, 5);
  return {
    status: 200,
    body: { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' },
  };
}

function placeDetails(fixture: PlacesFixture, query: URLSearchParams): MapsReply {
  const placeId = query.get('place_id');
  if (!placeId)
    return {
      status: 200,
      body: { error_message: "Missing the 'place_id' parameter.", status: 'INVALID_REQUEST' },
    };
  // Postal code ids are tried before address ids. When several places share a code, the first in
  // the fixtures supplies the position and the town.
  const postalCodePlace = fixture.places.find(
    (candidate) => postalCodePlaceId(candidate) === placeId,
  );
  if (postalCodePlace) {
    return {
      status: 200,
      body: { result: postalCodeResult(postalCodePlace, fixture.country), status: 'OK' },
    };
  }
  const place = fixture.places.find((candidate) => candidate.placeId === placeId);
  if (!place) return { status: 200, body: { status: 'NOT_FOUND' } };
  return {
    status: 200,
    body: {
      result: {
        ...addressResult(place, fixture.country),
        name: `${place.route} ${place.streetNumber}`,
      },
      status: 'OK',
    },
  };
}

/**
 * Handlers share one signature and can count on a checked key. A path added here is recognised by
 * isMapsPath as well.
 */
const MAPS_PATHS: Record<string, (fixture: PlacesFixture, query: URLSearchParams) => MapsReply> = {
  '/maps/api/geocode/json': geocode,
  '/maps/api/distancematrix/json': distanceMatrix,
  '/maps/api/place/autocomplete/json': autocomplete,
  '/maps/api/place/details/json': placeDetails,
};

export const isMapsPath = (pathname: string): boolean => pathname in MAPS_PATHS;

export function answerMaps(
  fixture: PlacesFixture,
  mapsKey: string,
  pathname: string,
  query: URLSearchParams,
): MapsReply {
  // The path is checked before the key, so an unknown path gives 404 whatever key is sent, while a
  // missing or wrong key gives REQUEST_DENIED with HTTP 200.
  const handler = MAPS_PATHS[pathname];
  if (!handler)
    return { status: 404, body: { status: 'NOT_FOUND', error_message: 'Unknown maps path' } };
  const key = query.get('key');
  if (!key) return denied('You must use an API key to authenticate each request.');
  if (key !== mapsKey) return denied('The provided API key is invalid.');
  return handler(fixture, query);
}
