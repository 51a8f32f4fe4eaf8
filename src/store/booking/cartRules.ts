import { treatmentWithAdditionalFields } from '@/store/booking/cartTotals';
import type { CartItem, CartPerson } from '@/store/booking/types';
import type { CatalogAddOn, Category } from '@/store/categories/types';

/** The user's own record carries `isAppUser`; a guest has no such field. */
export function isAppUser(person: CartPerson | undefined): boolean {
  return !!person && 'isAppUser' in person && person.isAppUser === true;
}

/** One person never receives two treatments at the same time. */
export function checkAndResetSameTimeFlag(items: CartItem[]): CartItem[] {
  return items.map((item, position) => {
    const shared = items.some(
      (other, at) => at !== position && other.person?.id === item.person?.id,
    );
    return shared && item.isSameTime ? { ...item, isSameTime: false } : item;
  });
}

/** The first treatment of a booking never runs "at the same time" as one before it. */
export function clearFirstSameTime(items: CartItem[]): CartItem[] {
  if (items.length === 0 || !items[0].isSameTime) return items;
  return [{ ...items[0], isSameTime: false }, ...items.slice(1)];
}

/** Takes the fresh catalogue records for one item, or null when it is no longer offered. */
function relinkItem(item: CartItem, categories: Category[]): CartItem | null {
  const category = categories.find((entry) => entry.CategoryId === item.category?.CategoryId);
  if (!category) return null;
  const product = (category.Products ?? []).find(
    (entry) => entry.ProductId === item.product?.ProductId,
  );
  if (!product) return null;
  const duration = (product.Durations ?? []).find(
    (entry) => entry.Duration === item.duration?.Duration,
  );
  if (!duration) return null;
  const offered = category.AddOns ?? [];
  const addOns = (item.addOns ?? [])
    .map((chosen) => offered.find((entry) => entry.AddOnId === chosen?.AddOnId))
    .filter((entry): entry is CatalogAddOn => entry !== undefined);
  return treatmentWithAdditionalFields({ ...item, category, product, duration, addOns });
}

/** Items relinked to a fresh catalogue; items whose choice is gone are dropped. */
export function updateProductData(items: CartItem[], categories: Category[]): CartItem[] {
  return items
    .map((item) => relinkItem(item, categories))
    .filter((item): item is CartItem => item !== null);
}
