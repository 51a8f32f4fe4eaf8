import { t } from '@/config/i18n';
import type { GuestPerson, User } from '@/services/CommonUtils/userTypes';
import { isAppUser } from '@/store/booking/cartRules';
import type { CartItem, CartPerson } from '@/store/booking/types';
import type {
  CatalogAddOn,
  CatalogProduct,
  DurationOption,
  EntityId,
} from '@/store/categories/types';

/** One row of the person popup; the add-new-guest row has no person. */
export interface PersonRow {
  title: string;
  data?: User | GuestPerson;
}

/** How the card shows its item: not yet in the cart, in it as written, or edited since. */
export type CardCondition = 'new' | 'unchanged' | 'changed';

/** Equal values at every level, lists in the same order; records compare by their own keys. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, at) => isDeepEqual(entry, b[at]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.hasOwn(right, key) && isDeepEqual(left[key], right[key]));
}

// Time mode, extras and the totals are left out on purpose: a changed time mode alone must not
// turn the card into an "update the cart" card.
const COMPARED_FIELDS = ['addOns', 'category', 'duration', 'product', 'person'] as const;

/** Whether the item equals the cart entry at the current editing index in what it books. */
export function checkCurrentConfigurationIsIdenticalWithCartItem(
  bookingData: CartItem,
  bookingSummary: readonly CartItem[],
  currentBookingIndex: number,
): boolean {
  const entry = bookingSummary[currentBookingIndex];
  if (!entry) return false;
  return COMPARED_FIELDS.every((field) => isDeepEqual(entry[field], bookingData[field]));
}

export function getCardCondition(
  bookingData: CartItem,
  bookingSummary: readonly CartItem[],
  currentBookingIndex: number,
): CardCondition {
  if (bookingData.isTemporary === true) return 'new';
  if (bookingData.isUpdated !== true) return 'unchanged';
  return checkCurrentConfigurationIsIdenticalWithCartItem(
    bookingData,
    bookingSummary,
    currentBookingIndex,
  )
    ? 'unchanged'
    : 'changed';
}

/** "Myself" first, then the guests in their order, then the row that adds a guest. */
export function getPersonsData(user: User, guests: readonly GuestPerson[] = []): PersonRow[] {
  return [
    { title: t('myself'), data: user },
    ...guests.map((guest) => ({ title: guest.fullName, data: guest })),
    { title: t('addNewGuest') },
  ];
}

export function isAddNewGuestRow(row: PersonRow): boolean {
  return row.title === t('addNewGuest');
}

/** The person button names the user "Myself" and a guest by the first word of the name. */
export function getPersonButtonText(person: CartPerson | undefined): string {
  if (isAppUser(person)) return t('myself');
  const words = (person?.fullName ?? '').split(' ').filter((word) => word !== '');
  return words[0] ?? '';
}

export function getDurationButtonText(duration: DurationOption | undefined): string {
  return duration?.Duration ? `${duration.Duration}m` : t('duration');
}

export function getAddOnButtonText(addOns: readonly CatalogAddOn[] | undefined): string {
  return addOns && addOns.length > 0 ? `+${addOns.length}` : t('addOns');
}

/** Position of the item's product in the tab's list; 0 when the tab does not offer it. */
export function findProductPosition(
  products: readonly CatalogProduct[],
  productId: EntityId | undefined,
): number {
  const at = products.findIndex((product) => product.ProductId === productId);
  return at < 0 ? 0 : at;
}

function samePerson(a: CartPerson | undefined, b: CartPerson | undefined): boolean {
  return !!a && !!b && a.id === b.id;
}

/** Whether the cart holds an item for this person. */
export function personHasCartItem(
  bookingSummary: readonly CartItem[],
  person: CartPerson | undefined,
): boolean {
  return bookingSummary.some((entry) => samePerson(entry.person, person));
}

/** Whether the person has a cart item other than the one at `cardIndex`. */
export function isPersonAlreadyExists(
  bookingSummary: readonly CartItem[],
  cardIndex: number,
  person: CartPerson | undefined,
): boolean {
  const others = [...bookingSummary];
  if (cardIndex < others.length) others.splice(cardIndex, 1);
  return personHasCartItem(others, person);
}

/** The label of the second cart item's time mode, or '' while the cart holds fewer than two. */
export function getSecondProductTimeMode(
  bookingSummary: readonly CartItem[],
  timeData: readonly string[],
): string {
  if (bookingSummary.length <= 1) return '';
  return (bookingSummary[1].isSameTime ? timeData[1] : timeData[0]) ?? '';
}

/** "€" and the amount in its shortest plain form, as 85 or 85.5. */
export function formatAmount(amount: number | undefined): string {
  return `€${amount ?? 0}`;
}
