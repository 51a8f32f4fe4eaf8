/*
 * Checks the two checkout decisions: whether a position lies in the service area, and which step
 * follows for a given profile. A point 0.1 degree north of the centre serves both tables; its
 * distance, turned into a radius, puts it exactly on the edge, so the inclusive comparison is
 * covered too.
 */
import { checkoutStep, isInsideServiceArea } from '@/screens/booking/SelectPackage/checkoutRules';
import { greatCircleDistanceMetres } from '@/services/CommonUtils/maps';

const centre = { Latitude: 52.3731, Longitude: 4.8926 };
const onBoundary = { latitude: '52.4731', longitude: '4.8926' };
const boundaryMetres = greatCircleDistanceMetres(52.3731, 4.8926, 52.4731, 4.8926);
// A radius in miles whose metres are exactly the distance to the boundary point.
const radius = boundaryMetres / 1609;

const signedIn = {
  email: 'anna.devries@example.com',
  street: 'Keizersgracht 123',
  ...onBoundary,
};

// Guards the tables below: dividing by 1609 and multiplying back can round to a neighbouring
// floating-point number, and the boundary case would then no longer sit on the edge.
test('the boundary radius is exact in this arithmetic', () => {
  expect(radius * 1609).toBe(boundaryMetres);
});

describe('the service area', () => {
  // Latitude 52.4732 lies about 11 metres past the edge. In the first-centre row the point is some
  // 11 km away, outside 1 mile but inside 100, so `false` shows that the second centre is not
  // consulted. The empty texts meet a centre at 0, 0, because reading them as the number 0 would
  // put the position right on it.
  test.each([
    ['exactly on the boundary', onBoundary, [{ ...centre, ServiceArea: radius }], true],
    [
      'just past it',
      { ...onBoundary, latitude: '52.4732' },
      [{ ...centre, ServiceArea: radius }],
      false,
    ],
    [
      'well inside, coordinates as numbers',
      { latitude: 52.37, longitude: 4.89 },
      [{ ...centre, ServiceArea: 10 }],
      true,
    ],
    ['no centres', onBoundary, [], false],
    [
      'only the first centre counts',
      onBoundary,
      [
        { ...centre, ServiceArea: 1 },
        { ...centre, ServiceArea: 100 },
      ],
      false,
    ],
    [
      'no coordinates',
      { latitude: '', longitude: '' },
      [{ Latitude: 0, Longitude: 0, ServiceArea: 10 }],
      false,
    ],
    [
      'coordinates missing',
      { latitude: undefined, longitude: null },
      [{ ...centre, ServiceArea: 10 }],
      false,
    ],
    [
      'coordinates that are no numbers',
      { latitude: 'north', longitude: '4.89' },
      [{ ...centre, ServiceArea: 10 }],
      false,
    ],
  ])('%s', (_name, position, centres, inside) => {
    expect(isInsideServiceArea(position.latitude, position.longitude, centres)).toBe(inside);
  });
});

describe('where checkout leads', () => {
  const inArea = [{ ...centre, ServiceArea: radius }];
  // An empty centre list puts the position outside. The rows with a skipped profile or no e-mail
  // leave the street empty, so reaching `dayAndTime` shows that it was not asked for.
  test.each([
    ['a complete profile in the area', signedIn, {}, inArea, 'dayAndTime'],
    ['a complete profile outside the area', signedIn, {}, [], 'outsideServiceArea'],
    [
      'no street, even inside the area',
      { ...signedIn, street: '' },
      {},
      inArea,
      'incompleteAddress',
    ],
    ['a blank street', { ...signedIn, street: '  ' }, {}, inArea, 'incompleteAddress'],
    [
      'profile skipped: no street asked',
      { ...signedIn, street: '' },
      { isProfileSkipped: true },
      inArea,
      'dayAndTime',
    ],
    [
      'profile skipped, outside',
      { ...signedIn, street: '' },
      { isProfileSkipped: true },
      [],
      'outsideServiceArea',
    ],
    [
      'a guest without e-mail: no street asked',
      { ...signedIn, email: '', street: '' },
      {},
      inArea,
      'dayAndTime',
    ],
  ])('%s', (_name, user, usage, centres, step) => {
    expect(checkoutStep(user, usage, centres)).toBe(step);
  });
});
