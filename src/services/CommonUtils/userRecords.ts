import { AppConfig } from '@/config/AppConfig';
import { t } from '@/config/i18n';
import { en, type TranslationKey } from '@/config/i18n/en';
import { nl } from '@/config/i18n/nl';
import type {
  ChoiceCode,
  ElevatorCode,
  GuestPerson,
  StoredGuest,
  StoredUser,
  User,
  UserPayload,
  UserRecord,
} from '@/services/CommonUtils/userTypes';

const CHOICE_KEYS: readonly TranslationKey[] = ['male', 'female', 'either'];

/**
 * Whether a label is the text of a key in either language. A cart or user restored after a
 * language switch, or built before the stored language was applied, still holds the other
 * language's label, and "No" must never read as elevator 1 nor "Male" as female.
 */
function isLabelOf(label: unknown, key: TranslationKey): boolean {
  return typeof label === 'string' && (label === en[key] || label === nl[key]);
}

function isCode(value: unknown, code: number): boolean {
  return typeof value === 'number' && value === code;
}

/** Code 0 "male", 1 "female", 2 "either"; anything else the empty text. */
export function getGender(code: unknown): string {
  const key = CHOICE_KEYS.find((_, index) => isCode(code, index));
  return key ? t(key) : '';
}

/** Code 0 "male", 1 "female"; anything else "either". */
export function getPreferredTherapist(code: unknown): string {
  if (isCode(code, 0)) return t('male');
  if (isCode(code, 1)) return t('female');
  return t('either');
}

/** Code 1 "yes"; anything else "no". */
export function getElevator(code: unknown): string {
  return isCode(code, 1) ? t('yes') : t('no');
}

/** Label "male" 0, "female" 1, "either" 2 (in either language); anything else null. */
export function getGenderValue(label: unknown): ChoiceCode | null {
  const index = CHOICE_KEYS.findIndex((key) => isLabelOf(label, key));
  return index >= 0 ? (index as ChoiceCode) : null;
}

/** Label "yes" 1 (in either language); anything else 0. */
export function getElevatorValue(label: unknown): ElevatorCode {
  return isLabelOf(label, 'yes') ? 1 : 0;
}

/** The code a booking request sends: "male" 0, "female" 1, anything else (none too) 2. */
export function getPreferredTherapistValue(label: unknown): ChoiceCode {
  if (isLabelOf(label, 'male')) return 0;
  if (isLabelOf(label, 'female')) return 1;
  return 2;
}

/** A text field of the back end; numbers (a zip code, a floor) are written as text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A coordinate as text; none and 0 (the back end's "unknown") as the empty text. */
function coordinateText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return Number(value) === 0 ? '' : String(value);
}

/** Minutes of travel; none, 0 or a non-number falls back to the default. */
function reachOutMinutes(value: unknown): number {
  const minutes = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(minutes) && minutes !== 0 ? minutes : AppConfig.defaultReachOutTime;
}

function hasUserId(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

function isRecord<T>(value: T): value is T & object {
  return typeof value === 'object' && value !== null;
}

function asRecord(value: unknown): UserRecord {
  return typeof value === 'object' && value !== null ? (value as UserRecord) : {};
}

/**
 * The app's user built from the back end's record. With `withoutTokens` the result has no token
 * fields at all, so merging it over a user keeps that user's tokens.
 */
export function parseUserData(record: UserRecord | null | undefined, withoutTokens = false): User {
  const data = asRecord(record);
  const user: User = {
    id: data.UserId ?? null,
    appleId: data.AppleId,
    googleId: data.GoogleId,
    facebookId: data.FacebookId,
    profilePic: textOf(data.ImageURL),
    imagePath: textOf(data.ImagePath),
    fullName: textOf(data.Name),
    email: textOf(data.Email),
    phone: textOf(data.Contact),
    gender: getGender(data.Gender),
    relationship: t('myself'),
    preferredTherapist: getPreferredTherapist(data.Therapist),
    zipCode: textOf(data.Zip),
    city: textOf(data.City),
    street: textOf(data.Street),
    floor: textOf(data.Floor),
    notes: textOf(data.Notes),
    latitude: coordinateText(data.Latitude),
    longitude: coordinateText(data.Longitude),
    elevator: getElevator(data.Elevator ?? 0),
    reachOutTime: reachOutMinutes(data.ReachOutTime),
    isAppUser: true,
    isUserLoggedIn: hasUserId(data.UserId),
    isCalPermitted: data.IsCalPermitted,
  };
  if (!withoutTokens) {
    user.accessToken = textOf(data.AccessToken);
    user.refreshToken = textOf(data.RefreshToken);
  }
  return user;
}

/** The body of a profile save. */
export function generateUserPayload(user: User): UserPayload {
  return {
    UserId: user.id,
    Name: user.fullName,
    Email: user.email,
    Contact: user.phone,
    Gender: getGenderValue(user.gender),
    ImagePath: user.imagePath,
    ImageURL: user.profilePic,
    Street: user.street,
    Floor: user.floor,
    City: user.city,
    Zip: user.zipCode,
    Therapist: getGenderValue(user.preferredTherapist),
    Notes: user.notes,
    Latitude: user.latitude,
    Longitude: user.longitude,
    ReachOutTime: reachOutMinutes(user.reachOutTime),
    Elevator: getElevatorValue(user.elevator),
    IsCalPermitted: user.isCalPermitted,
  };
}

/** The stored form of the user: codes for the choices; the tokens stay in the credential store. */
export function modifyUserDeatilsToSaveInLocally(user: User): StoredUser {
  // Tokens are dropped by name; the rest of the record is kept as it is.
  const { accessToken: _access, refreshToken: _refresh, ...rest } = user;
  return {
    ...rest,
    gender: getGenderValue(user.gender),
    preferredTherapist: getGenderValue(user.preferredTherapist),
    elevator: getElevatorValue(user.elevator),
  };
}

/** The user read back from storage, with the labels of the current language. */
export function parseUserDetailsToLoadFromLocal(stored: StoredUser): User {
  return {
    ...stored,
    gender: getGender(stored.gender),
    preferredTherapist: getGender(stored.preferredTherapist),
    elevator: getElevator(stored.elevator),
  };
}

/** The stored form of the guest list, in the same order. */
export function modifyGuestsDataToSaveInLocally(guests: readonly GuestPerson[]): StoredGuest[] {
  return guests.map((guest) => ({
    ...guest,
    gender: getGenderValue(guest.gender),
    preferredTherapist: getGenderValue(guest.preferredTherapist),
  }));
}

/**
 * A stored choice back as a label. Guests stored by an earlier version kept their labels, so a
 * label of either language is read as its code rather than lost.
 */
function storedChoiceLabel(value: unknown): string {
  return getGender(typeof value === 'string' ? getGenderValue(value) : value);
}

/** The guest list read back from storage, in the same order. */
export function parseGuestsDataToLoadFromLocal(
  guests: readonly StoredGuest[] | null | undefined,
): GuestPerson[] {
  if (!Array.isArray(guests)) return [];
  return guests.filter(isRecord).map((guest) => ({
    ...guest,
    gender: storedChoiceLabel(guest.gender),
    preferredTherapist: storedChoiceLabel(guest.preferredTherapist),
  }));
}
