/*
 * Builds booking, catalogue and promo records for tests from fixed defaults, with the caller's
 * overrides spread last so that they win. The builders nest: a category holds a built product and
 * two built add-ons, and a cart item draws its product and duration from its category. Defaults
 * are created inside each call, so a test that changes one record does not affect the next one
 * built.
 */
import type { CartItem, TimeSlot, TimeSlotProduct } from '@/store/booking/types';
import type { CatalogAddOn, CatalogProduct, Category } from '@/store/categories/types';
import type { PromoCodeRecord } from '@/store/promocode/types';

import { buildUser } from './userRecords';

export function buildAddOn(overrides: Partial<CatalogAddOn> = {}): CatalogAddOn {
  return { AddOnId: 501, Name: 'Aromatherapy', Duration: 15, Amount: 20, ...overrides };
}

export function buildProduct(overrides: Partial<CatalogProduct> = {}): CatalogProduct {
  return {
    ProductId: 11,
    ImageURL: 'https://files.example.org/p/11.png',
    Translations: [{ Name: 'Hot stone massage', Description: 'Warm stones' }],
    Durations: [
      { Duration: 60, Amount: 80 },
      { Duration: 90, Amount: 110 },
    ],
    Extras: [],
    PreparationTime: 10,
    ...overrides,
  };
}

export function buildCategory(overrides: Partial<Category> = {}): Category {
  return {
    CategoryId: 1,
    Name: 'Massage',
    Description: 'Relaxing massages',
    ImageURL: 'https://files.example.org/c/1.png',
    Products: [buildProduct()],
    AddOns: [
      buildAddOn(),
      buildAddOn({ AddOnId: 502, Name: 'Head massage', Duration: 10, Amount: 10 }),
    ],
    ...overrides,
  };
}

/** One treatment for the signed-in user: 60 minutes of hot stone massage at 80 euros. */
export function buildCartItem(overrides: Partial<CartItem> = {}): CartItem {
  // Resolved before the product, so an overridden category also supplies the product: its first
  // entry, unless the caller names one. A category with no products falls back to a default
  // product that it does not list itself.
  const category = overrides.category ?? buildCategory();
  const product = overrides.product ?? category.Products?.[0] ?? buildProduct();
  // The duration follows the chosen product: the default gives 60 minutes at 80, while a product
  // listing 90 at 110 first gives that pair.
  return {
    category,
    product,
    duration: product.Durations?.[0] ?? { Duration: 60, Amount: 80 },
    addOns: [],
    person: buildUser(),
    isSameTime: false,
    isTemporary: false,
    extraData: [],
    ...overrides,
  };
}

export function buildSlotEntry(overrides: Partial<TimeSlotProduct> = {}): TimeSlotProduct {
  return {
    ProductId: 11,
    Name: 'Anna de Vries',
    Staff: [7],
    StartTime: '12/24/2026 10:00',
    ...overrides,
  };
}

/**
 * Omitting the products gives one default entry; passing an empty array keeps the slot empty.
 */
export function buildTimeSlot(
  Slot: string,
  Products: TimeSlotProduct[] = [buildSlotEntry()],
): TimeSlot {
  return { Slot, Products };
}

export function buildPromoCode(overrides: Partial<PromoCodeRecord> = {}): PromoCodeRecord {
  return {
    PromoCodeId: 900,
    Type: 0,
    Categories: [],
    Mode: 0,
    Value: 10,
    MaxAmount: 15,
    MinPurchaseAmount: 0,
    MinRemainingValue: 0,
    ...overrides,
  };
}
