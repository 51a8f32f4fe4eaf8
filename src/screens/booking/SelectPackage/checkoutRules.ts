import { AppConstants } from '@/config/AppConstants';
import { checkServiceAvailability } from '@/services/CommonUtils/maps';
import type { User } from '@/services/CommonUtils/userTypes';
import type { AppUsageMetadata, ServiceCenter } from '@/store/metadata/types';

/** Where "CHECKOUT" leads. */
export type CheckoutStep = 'incompleteAddress' | 'outsideServiceArea' | 'dayAndTime';

// An empty text or a missing value is no coordinate, even though it would read as the number 0.
function isCoordinate(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return Number.isFinite(Number(value));
}

/** Inside the first centre's area; a position without coordinates is outside. */
export function isInsideServiceArea(
  latitude: unknown,
  longitude: unknown,
  centers: readonly ServiceCenter[],
): boolean {
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return false;
  return checkServiceAvailability(latitude as string, longitude as string, centers).isAvailable;
}

/**
 * The street is asked of a signed-in customer with a profile only; the service area of everyone.
 */
export function checkoutStep(
  user: Pick<User, 'email' | 'street' | 'latitude' | 'longitude'>,
  appUsageMetadata: AppUsageMetadata,
  centers: readonly ServiceCenter[],
): CheckoutStep {
  const skipsAddress = appUsageMetadata[AppConstants.isProfileSkipped] === true || !user.email;
  if (!skipsAddress && !user.street?.trim()) return 'incompleteAddress';
  return isInsideServiceArea(user.latitude, user.longitude, centers)
    ? 'dayAndTime'
    : 'outsideServiceArea';
}
