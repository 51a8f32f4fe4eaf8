/*
 * Builds people for tests in the two shapes the app handles, plus guests. The server record and
 * the app user describe the same person with id 42, but the record holds numbers where the user
 * holds text: floor 2 against '2', latitude 52.3731 against '52.3731'. Neither is derived from the
 * other, so an override in one must be repeated in the other when a test compares them.
 */
import type { GuestPerson, User, UserRecord } from '@/services/CommonUtils/userTypes';

/** A complete back-end user as "login" returns it; override any field. */
export function buildUserRecord(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    UserId: 42,
    AppleId: '',
    GoogleId: 'g-1',
    FacebookId: '',
    ImageURL: 'https://files.example.org/u/42.png',
    ImagePath: 'u/42.png',
    Name: 'Anna de Vries',
    Email: 'anna@example.nl',
    Contact: '+31612345678',
    Gender: 1,
    Therapist: 0,
    Zip: '1011AB',
    City: 'Amsterdam',
    Street: 'Damrak 1',
    Floor: 2,
    Notes: 'Cat in the house',
    Latitude: 52.3731,
    Longitude: 4.8922,
    Elevator: 1,
    ReachOutTime: 25,
    IsCalPermitted: 1,
    AccessToken: 'access-abc',
    RefreshToken: 'refresh-def',
    ...overrides,
  };
}

/** A signed-in user with English labels; override any field. */
export function buildUser(overrides: Partial<User> = {}): User {
  // Not a field-by-field match of the server record: the picture fields and notes are empty here
  // but filled there.
  return {
    id: 42,
    appleId: '',
    googleId: 'g-1',
    facebookId: '',
    profilePic: '',
    imagePath: '',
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
    notes: '',
    latitude: '52.3731',
    longitude: '4.8922',
    elevator: 'Yes',
    reachOutTime: 25,
    isAppUser: true,
    isUserLoggedIn: true,
    isCalPermitted: 1,
    accessToken: 'access-abc',
    refreshToken: 'refresh-def',
    randomUserId: null,
    unreadMessageCount: 0,
    unreadChatCount: 0,
    ...overrides,
  };
}

/** A guest from the guest form with English labels; override any field. */
export function buildGuest(overrides: Partial<GuestPerson> = {}): GuestPerson {
  // The id is a string, unlike the user's numeric 42, so the two defaults never compare equal.
  return {
    id: 'aB3dE5gH',
    fullName: 'Bram Jansen',
    phone: '+31687654321',
    gender: 'Male',
    relationship: '',
    preferredTherapist: 'Either',
    notes: '',
    ...overrides,
  };
}
