/*
 * Reads the catalogue slice: the whole of it, the add-ons of one category or of several booked
 * products, or the categories for a set of ids.
 */
import type { RootState } from '@/store';
import type {
  AddOnSection,
  BookedProductRef,
  CatalogAddOn,
  Category,
  EntityId,
} from '@/store/categories/types';

export const getCategories = (state: RootState) => state.categoriesReducer;

/**
 * The id must equal the stored one in type as well as value; an unknown category gives an empty
 * list.
 */
export function getAddOnsForCategory(state: RootState, categoryId: EntityId): CatalogAddOn[] {
  const category = state.categoriesReducer.categories.find(
    (entry) => entry.CategoryId === categoryId,
  );
  return category?.AddOns ?? [];
}

/** The add-ons that can still be requested, one section per booked product. */
export function getAddOnsForProducts(
  state: RootState,
  products: BookedProductRef[],
): AddOnSection[] {
  return products.map((entry) => ({
    product: entry.productName,
    data: getAddOnsForCategory(state, entry.categoryId).map((addOn) => ({
      ...addOn,
      BookingProductId: entry.bookingProductId,
    })),
  }));
}

/**
 * Ids are compared as text, so 7 finds '7'; the result keeps the store's order, not that of `ids`.
 */
export function getCategoriesForIds(state: RootState, ids: EntityId[]): Category[] {
  const wanted = new Set((ids ?? []).map(String));
  return state.categoriesReducer.categories.filter((category) =>
    wanted.has(String(category.CategoryId)),
  );
}
