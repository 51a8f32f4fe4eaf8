/*
 * Checks the conversions between back-end user records, the app's users and guests, and their
 * stored forms. Numeric codes become labels of the current language on the way in, and labels of
 * either language become codes again on the way out. The active language is shared state that
 * several tests switch before converting, because the label is looked up during the call. Round
 * trips go from labels to codes, through JSON and back to labels, so that a language change
 * between saving and loading is covered too.
 */
import { i18n } from '@/config/i18n';
import {
  generateUserPayload,
  getElevatorValue,
  getGenderValue,
  getPreferredTherapistValue,
  modifyGuestsDataToSaveInLocally,
  modifyUserDeatilsToSaveInLocally,
  parseGuestsDataToLoadFromLocal,
  parseUserData,
  parseUserDetailsToLoadFromLocal,
} from '@/services/CommonUtils/userRecords';
import type { StoredGuest, StoredUser } from '@/services/CommonUtils/userTypes';
import { buildGuest, buildUser, buildUserRecord } from '../../../test/builders/userRecords';

// The locale belongs to the shared i18n object, so a test that leaves it on "nl" would make later
// tests expecting English labels fail.
afterEach(() => {
  i18n.locale = 'en';
});

describe('parseUserData', () => {
  it('turns a complete record into the app user with labels and texts', () => {
    expect(parseUserData(buildUserRecord())).toEqual({
      id: 42,
      appleId: '',
      googleId: 'g-1',
      facebookId: '',
      profilePic: 'https://files.example.org/u/42.png',
      imagePath: 'u/42.png',
      fullName: 'Anna de Vries',
      email: 'anna@example.nl',
      phone: '+31612345678',
      gender: 'Female',
      relationship: 'Myself',
      preferredTherapist: 'Male',
      zipCode: '1011AB',
      city: 'Amsterdam',
      street: 'Damrak 1',
      floor: '2',
      notes: 'Cat in the house',
      latitude: '52.3731',
      longitude: '4.8922',
      elevator: 'Yes',
      reachOutTime: 25,
      isAppUser: true,
      isUserLoggedIn: true,
      isCalPermitted: 1,
      accessToken: 'access-abc',
      refreshToken: 'refresh-def',
    });
  });

  // A null record and an empty one both end up as an object without values, so all four inputs
  // meet the same fallbacks. The match is partial because fields such as appleId are passed
  // through untouched and come out as null in one case and undefined in another.
  it('gives the documented defaults for a record of nulls or nothing at all', () => {
    // Taking the keys from the builder turns each field it supplies into null, including fields
    // added to it later.
    const nulls = Object.fromEntries(Object.keys(buildUserRecord()).map((key) => [key, null]));
    for (const record of [nulls, {}, null, undefined]) {
      expect(parseUserData(record)).toMatchObject({
        id: null,
        profilePic: '',
        fullName: '',
        phone: '',
        gender: '',
        preferredTherapist: 'Either',
        zipCode: '',
        floor: '',
        latitude: '',
        longitude: '',
        elevator: 'No',
        reachOutTime: 30,
        isAppUser: true,
        isUserLoggedIn: false,
        accessToken: '',
        refreshToken: '',
      });
    }
  });

  // Each row overrides one or two fields and checks only what they affect. Zero means something
  // different per field: a coordinate of 0 becomes empty text, floor 0 stays "0", and 0 travel
  // minutes falls back to 30. An out-of-range gender gives no label, while an out-of-range
  // therapist gives "Either". A blank id counts as signed out because it is trimmed before the
  // check.
  it.each([
    [{ Gender: 3 }, { gender: '' }],
    [{ Gender: 2 }, { gender: 'Either' }],
    [{ Therapist: 7 }, { preferredTherapist: 'Either' }],
    [{ Elevator: 5 }, { elevator: 'No' }],
    [
      { Latitude: 0, Longitude: '0' },
      { latitude: '', longitude: '' },
    ],
    [{ Floor: 0 }, { floor: '0' }],
    [{ Floor: 'Attic' }, { floor: 'Attic' }],
    [{ ReachOutTime: 0 }, { reachOutTime: 30 }],
    [{ UserId: '' }, { isUserLoggedIn: false }],
    [{ UserId: '  ' }, { isUserLoggedIn: false }],
    [{ UserId: 'u-7' }, { id: 'u-7', isUserLoggedIn: true }],
  ])('reads %p as %p', (fields, expected) => {
    expect(parseUserData(buildUserRecord(fields))).toMatchObject(expected);
  });

  // The token keys have to be absent, not merely undefined: spreading a key that holds undefined
  // would still overwrite the current user's token. The record carries its own AccessToken to show
  // that it is ignored.
  it('without tokens leaves a merged user holding its own tokens', () => {
    const current = buildUser({ accessToken: 'kept-a', refreshToken: 'kept-r' });
    const refreshed = parseUserData(buildUserRecord({ Name: 'Anna V.', AccessToken: 'x' }), true);
    expect(refreshed).not.toHaveProperty('accessToken');
    expect(refreshed).not.toHaveProperty('refreshToken');
    expect({ ...current, ...refreshed }).toMatchObject({
      fullName: 'Anna V.',
      accessToken: 'kept-a',
      refreshToken: 'kept-r',
    });
  });

  it('writes the labels of the current language', () => {
    i18n.locale = 'nl';
    expect(parseUserData(buildUserRecord({ Gender: 0, Therapist: 1, Elevator: 0 }))).toMatchObject({
      gender: 'Man',
      preferredTherapist: 'Vrouw',
      elevator: 'Nee',
      relationship: 'Mezelf',
    });
  });
});

describe('labels to codes', () => {
  // The three readers treat an unknown label differently: null for a stored or profile choice, 2
  // for a booking, 0 for the elevator. Matching is exact, so lower-case "male", which is the
  // translation key and not its English text, is unknown.
  it.each<[string, number | null, number, 0 | 1]>([
    // label, gender/therapist code, booking therapist code, elevator code
    ['Male', 0, 0, 0],
    ['Man', 0, 0, 0],
    ['Female', 1, 1, 0],
    ['Vrouw', 1, 1, 0],
    ['Either', 2, 2, 0],
    ['Anders', 2, 2, 0],
    ['Yes', null, 2, 1],
    ['Ja', null, 2, 1],
    ['No', null, 2, 0],
    ['Nee', null, 2, 0],
    ['', null, 2, 0],
    ['male', null, 2, 0],
  ])('%p reads as %p, booking %p, elevator %p in either language', (label, code, booking, lift) => {
    // Both locales must give the same codes, since labels are compared with the English and Dutch
    // texts whatever language is active.
    for (const locale of ['en', 'nl']) {
      i18n.locale = locale;
      expect(getGenderValue(label)).toBe(code);
      expect(getPreferredTherapistValue(label)).toBe(booking);
      expect(getElevatorValue(label)).toBe(lift);
    }
  });
});

describe('generateUserPayload', () => {
  it('sends the profile with codes for every choice', () => {
    expect(generateUserPayload(buildUser())).toEqual({
      UserId: 42,
      Name: 'Anna de Vries',
      Email: 'anna@example.nl',
      Contact: '+31612345678',
      Gender: 1,
      ImagePath: '',
      ImageURL: '',
      Street: 'Damrak 1',
      Floor: '2',
      City: 'Amsterdam',
      Zip: '1011AB',
      Therapist: 0,
      Notes: '',
      Latitude: '52.3731',
      Longitude: '4.8922',
      ReachOutTime: 25,
      Elevator: 1,
      IsCalPermitted: 1,
    });
  });

  // The last row separates a profile save from a booking: an empty therapist label is sent as null
  // here, whereas getPreferredTherapistValue would turn it into 2.
  it.each([
    [{ gender: 'Male', preferredTherapist: 'Either', elevator: 'No' }, [0, 2, 0]],
    [{ gender: 'Vrouw', preferredTherapist: 'Man', elevator: 'Ja' }, [1, 0, 1]],
    [{ gender: '', preferredTherapist: '', elevator: '' }, [null, null, 0]],
  ])('codes %p as Gender, Therapist, Elevator %p', (labels, [gender, therapist, elevator]) => {
    expect(generateUserPayload(buildUser(labels))).toMatchObject({
      Gender: gender,
      Therapist: therapist,
      Elevator: elevator,
    });
  });

  it('sends the default travel time when none is known', () => {
    expect(generateUserPayload(buildUser({ reachOutTime: 0 })).ReachOutTime).toBe(30);
  });
});

describe('stored user', () => {
  // All four pairs of saving and loading language are covered. Saving in "nl" and loading in "en",
  // for instance, takes "Vrouw" to 1 and then to "Female".
  it.each([
    ['en', 'en', { gender: 'Female', preferredTherapist: 'Male', elevator: 'Yes' }],
    ['en', 'nl', { gender: 'Vrouw', preferredTherapist: 'Man', elevator: 'Ja' }],
    ['nl', 'en', { gender: 'Female', preferredTherapist: 'Male', elevator: 'Yes' }],
    ['nl', 'nl', { gender: 'Vrouw', preferredTherapist: 'Man', elevator: 'Ja' }],
  ])('stored in %s and loaded in %s reads back with that language', (saveIn, loadIn, labels) => {
    i18n.locale = saveIn;
    const user =
      saveIn === 'nl'
        ? buildUser({ gender: 'Vrouw', preferredTherapist: 'Man', elevator: 'Ja' })
        : buildUser();
    // Going through JSON gives the loader what text storage would hand back, with undefined fields
    // dropped.
    const stored = JSON.parse(JSON.stringify(modifyUserDeatilsToSaveInLocally(user)));
    expect(stored).toMatchObject({ gender: 1, preferredTherapist: 0, elevator: 1 });

    i18n.locale = loadIn;
    const loaded = parseUserDetailsToLoadFromLocal(stored);
    // The expected user is the saved one minus its tokens, with the three choice labels replaced.
    // Everything else, relationship included, comes back exactly as it was stored and is not
    // translated.
    const { accessToken: _a, refreshToken: _r, ...withoutTokens } = user;
    expect(loaded).toEqual({ ...withoutTokens, ...labels });
    expect(generateUserPayload(loaded)).toMatchObject({ Gender: 1, Therapist: 0, Elevator: 1 });
  });

  // Searching the serialized text also catches a token that was copied under another key. The last
  // two checks guard against converting the labels in place, which would put codes into a user
  // still in use.
  it('never holds the tokens, and leaves the user it was given unchanged', () => {
    const user = buildUser();
    const stored = modifyUserDeatilsToSaveInLocally(user);
    expect(stored).not.toHaveProperty('accessToken');
    expect(stored).not.toHaveProperty('refreshToken');
    expect(JSON.stringify(stored)).not.toContain('access-abc');
    expect(user.accessToken).toBe('access-abc');
    expect(user.gender).toBe('Female');
  });

  it('stores unknown labels as null and a missing elevator as 0', () => {
    expect(
      modifyUserDeatilsToSaveInLocally(
        buildUser({ gender: '', preferredTherapist: '?', elevator: '' }),
      ),
    ).toMatchObject({ gender: null, preferredTherapist: null, elevator: 0 });
  });

  // For the user, getGender accepts only numbers, so a stored string gives empty text. Guests are
  // more lenient: their loader first tries to read a string as a label.
  it('reads a label found where a code belongs as no choice', () => {
    const stored = {
      ...modifyUserDeatilsToSaveInLocally(buildUser()),
      gender: 'Female',
      preferredTherapist: 'Male',
    } as unknown as StoredUser;
    expect(parseUserDetailsToLoadFromLocal(stored)).toMatchObject({
      gender: '',
      preferredTherapist: '',
    });
  });
});

describe('stored guests', () => {
  // The two guests differ in id and choices, so a swapped order or mixed-up fields would show in
  // the codes.
  it('keep their order and read back in the language of the load', () => {
    const guests = [
      buildGuest(),
      buildGuest({ id: 'zZ9yY8xX', gender: 'Female', preferredTherapist: 'Female' }),
    ];
    const stored = modifyGuestsDataToSaveInLocally(guests);
    expect(stored.map((g) => [g.id, g.gender, g.preferredTherapist])).toEqual([
      ['aB3dE5gH', 0, 2],
      ['zZ9yY8xX', 1, 1],
    ]);
    // The caller's list must still hold labels after saving, as each guest is copied before its
    // choices are replaced.
    expect(guests[0].gender).toBe('Male');

    i18n.locale = 'nl';
    const loaded = parseGuestsDataToLoadFromLocal(JSON.parse(JSON.stringify(stored)));
    expect(loaded).toEqual([
      { ...guests[0], gender: 'Man', preferredTherapist: 'Anders' },
      { ...guests[1], gender: 'Vrouw', preferredTherapist: 'Vrouw' },
    ]);
  });

  // Anything that is not an array loads as an empty list, so callers can always iterate over the
  // result.
  it.each<[unknown, unknown[]]>([
    [[], []],
    [null, []],
    [{ not: 'a list' }, []],
  ])('read %p as %p', (stored, expected) => {
    expect(parseGuestsDataToLoadFromLocal(stored as StoredGuest[])).toEqual(expected);
    expect(modifyGuestsDataToSaveInLocally([])).toEqual([]);
  });

  // The label is first turned into its code and then into the current language: "Male" becomes 0
  // and then "Man". Without that step the choice would come back empty.
  it('keep a guest whose choices were stored as labels', () => {
    const older = [{ ...buildGuest(), gender: 'Male', preferredTherapist: 'Either' }];
    i18n.locale = 'nl';
    expect(parseGuestsDataToLoadFromLocal(older as unknown as StoredGuest[])[0]).toMatchObject({
      gender: 'Man',
      preferredTherapist: 'Anders',
    });
  });
});
