/*
 * Pins down how a place's components become address parts, which search rows count as a bare
 * postal code, and where the map is centred. The functions are called directly with small
 * hand-made inputs, including blank, missing and malformed ones.
 */
import {
  getAddressComponents,
  isPostalCodeOnly,
  regionFor,
} from '@/screens/onboarding/Location/locationChoice';

/**
 * Takes several types because one component can carry more than one, such as 'sublocality' with
 * 'political'.
 */
const part = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});

describe('getAddressComponents', () => {
  test.each([
    [
      'number and route only',
      [part('12', 'street_number'), part('Dorpsstraat', 'route'), part('Zaandam', 'locality')],
      { street: '12 Dorpsstraat', city: 'Zaandam' },
    ],
    [
      'a neighbourhood and a district after the route, nothing blank in between',
      [
        part('7', 'street_number'),
        part('Javastraat', 'route'),
        part('Indische Buurt', 'neighborhood', 'political'),
        part('Oost', 'sublocality', 'political'),
      ],
      { street: '7 Javastraat Indische Buurt Oost', city: '' },
    ],
    [
      'two components of one type and blank names',
      [part('Dam', 'route'), part('  ', 'route'), part('Damrak', 'route'), part('', 'locality')],
      { street: 'Dam, Damrak', city: '' },
    ],
    ['nothing at all', [], { street: '', city: '' }],
  ])('%s', (_case, components, expected) => {
    // None of the rows has a postal_code component, so zipCode is blank throughout. In the "Dam"
    // row the blank route is dropped before joining, which gives "Dam, Damrak" without an empty
    // piece.
    expect(getAddressComponents(components)).toEqual({ ...expected, floor: '', zipCode: '' });
  });

  test('a postal code place has no street, and a broken component list reads as empty', () => {
    // Without the flag the street number alone would give the street "1".
    const components = [part('1', 'street_number'), part('1015 CJ', 'postal_code')];
    expect(getAddressComponents(components, true)).toEqual({
      city: '',
      street: '',
      floor: '',
      zipCode: '1015 CJ',
    });
    // Null and 7 are no objects, and the middle entry's types is a string instead of an array, so
    // all three are passed over without throwing.
    expect(getAddressComponents([null, { types: 'route' }, 7] as never)).toEqual({
      city: '',
      street: '',
      floor: '',
      zipCode: '',
    });
    expect(getAddressComponents(undefined).street).toBe('');
  });
});

// Order doesn't matter but the count does: a third type such as 'political' turns the answer to
// false.
test.each([
  [['postal_code', 'geocode'], true],
  [['geocode', 'postal_code'], true],
  [['postal_code', 'geocode', 'political'], false],
  [['street_address', 'geocode'], false],
  [undefined, false],
])('a row of types %p is postal-code-only: %p', (types, expected) => {
  expect(isPostalCodeOnly(types)).toBe(expected);
});

// A coordinate of 0 stands for "not chosen" and is replaced by the first centre's; with no centre
// it stays 0.
test.each([
  [
    'no choice: the first centre, its texts read as numbers',
    0,
    0,
    [{ Latitude: '52.37', Longitude: '4.89' }],
    52.37,
    4.89,
  ],
  ['a choice wins over the centre', 52.1, 5.1, [{ Latitude: 52.37, Longitude: 4.89 }], 52.1, 5.1],
  ['no centre known', 0, 0, [], 0, 0],
])('map region, %s', (_case, lat, lng, centers, expectedLat, expectedLng) => {
  // The deltas are written out instead of imported, so a change to the constants fails here.
  expect(regionFor(lat, lng, centers)).toEqual({
    latitude: expectedLat,
    longitude: expectedLng,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  });
});
