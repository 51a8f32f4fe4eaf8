import { t } from '@/config/i18n';
import { phoneValidator } from '@/config/PlatformHelpers';
import type { User } from '@/services/CommonUtils/userTypes';
import { getPhoneNumber as normaliseGuestPhone } from '@/screens/booking/SelectPackage/PackageCard/popups/guestForm';

/** The route parameters the profile screen reads; an absent one counts as false. */
export type ProfileRouteParams = {
  openedFromLogin?: boolean;
  openedBySkipLogin?: boolean;
  showbackButton?: boolean;
  isDirectOpened?: boolean;
  isInMidOfBooking?: boolean;
  forInvalidAddress?: boolean;
  forStreetAddress?: boolean;
};

export type FormCheck = { isValid: boolean; message: string };

/** The number as it is verified, sent and compared: the one rule the guest form uses too. */
export function getPhoneNumber(text: string | null | undefined): string {
  return normaliseGuestPhone(text ?? '');
}

// Absent or "": a text of blanks counts as given.
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// A name of blanks alone names nobody: the check reads what is left once they are cut off.
function isBlank(value: string | null | undefined): boolean {
  return isEmpty(value) || (value ?? '').trim() === '';
}

/** The form's checks in their order; the first that fails gives the message. */
export function validateForm(
  user: User,
  isLocationUpdated: boolean,
  params: ProfileRouteParams,
): FormCheck {
  const failed = (key: string): FormCheck => ({ isValid: false, message: t(key) });
  if (isBlank(user.fullName)) return failed('nameRequired');
  if (isEmpty(user.phone)) return failed('phoneRequired');
  if (!phoneValidator(getPhoneNumber(user.phone))) return failed('enterValidPhone');
  if (isEmpty(user.email)) return failed('emailRequired');
  if (isEmpty(user.zipCode)) return failed('zipRequired');
  if (params.isInMidOfBooking && isEmpty(user.street)) return failed('streetRequired');
  if (isEmpty(user.gender)) return failed('genderRequired');
  if (params.forInvalidAddress && !isLocationUpdated) return failed('notInLocationDescription');
  return { isValid: true, message: '' };
}

/** "Street, City, Zip" for geocoding; the floor is left out. */
export function addressText(user: Pick<User, 'street' | 'city' | 'zipCode'>): string {
  let text = user.street ?? '';
  if (!isEmpty(user.city)) text += `, ${user.city}`;
  if (!isEmpty(user.zipCode)) text += `, ${user.zipCode}`;
  return text;
}

// Counts and tokens change without the customer touching the profile; they never reload the form.
const NOT_PROFILE_FIELDS = new Set<string>([
  'unreadMessageCount',
  'unreadChatCount',
  'accessToken',
  'refreshToken',
]);

/** Whether the profile itself differs between two users (values compared, not records). */
export function profileChanged(previous: User, next: User): boolean {
  if (previous === next) return false;
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  for (const key of keys) {
    if (NOT_PROFILE_FIELDS.has(key)) continue;
    const before: unknown = (previous as unknown as Record<string, unknown>)[key];
    const after: unknown = (next as unknown as Record<string, unknown>)[key];
    if (!Object.is(before, after) && JSON.stringify(before) !== JSON.stringify(after)) return true;
  }
  return false;
}

/**
 * The user to save: the store's user (its current counts and tokens) with the form's profile
 * fields over it.
 */
export function userToSave(stored: User, form: User): User {
  const saved: Record<string, unknown> = { ...stored };
  for (const [key, value] of Object.entries(form)) {
    if (!NOT_PROFILE_FIELDS.has(key)) saved[key] = value;
  }
  return saved as unknown as User;
}
