/*
 * Checks the catalogue thunk and the catalogue selectors against a real store, with only the HTTP
 * call mocked. The thunk tests put an item in the cart first, because the main concern is what a
 * reply does to that cart: a good one relinks it, while a failure or a reply without a list leaves
 * it alone. The selector tests load the catalogue through the same thunk and then read the
 * resulting state.
 */
import type { ApiReply } from '@/services/api/ApiReply';
import { i18n } from '@/config/i18n';
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { createRequestError } from '@/services/RequestError';
import { createAppStore } from '@/store';
import { addTreatment } from '@/store/booking/actions';
import { fetchCategories } from '@/store/categories/actions';
import {
  getAddOnsForCategory,
  getAddOnsForProducts,
  getCategoriesForIds,
} from '@/store/categories/selectors';

import {
  buildAddOn,
  buildCartItem,
  buildCategory,
  buildProduct,
} from '../../../test/builders/booking';

/**
 * The thunk asks for the instance itself, so spying on this object works only because getInstance
 * hands out a shared one.
 */
const api = APIServices.getInstance();
const english = buildCategory();
/**
 * Only the names are overridden; the ids stay the builders' defaults, so these records can be
 * matched with the English ones in the cart.
 */
const dutch = buildCategory({
  Name: 'Massage NL',
  Products: [buildProduct({ Translations: [{ Name: 'Hotstone-massage' }] })],
  AddOns: [buildAddOn({ Name: 'Aromatherapie' })],
});
/**
 * Has no add-on list at all, to show that the selector returns an empty list instead of undefined.
 */
const facial = buildCategory({ CategoryId: 2, Name: 'Facial', AddOns: undefined });

function reply(data: unknown): ApiReply {
  return { status: 200, data: data as ApiReply['data'] };
}

// The failure and no-list cases log warnings, which would clutter the test output.
beforeEach(() => logger.setSilent(true));
afterEach(() => {
  jest.restoreAllMocks();
  // The locale is global, so leaving it Dutch would change the texts and the LanguageId in later
  // tests.
  i18n.locale = 'en';
  logger.setSilent(false);
});

describe('fetchCategories', () => {
  test('in Dutch asks for language 2 and relinks the cart to the Dutch records', async () => {
    i18n.locale = 'nl';
    const post = jest.spyOn(api, 'postAPI').mockResolvedValue(reply({ Data: [dutch, facial] }));
    const store = createAppStore();
    // The item starts with the builders' English records; the Dutch names expected below can only
    // come from relinking.
    store.dispatch(addTreatment(buildCartItem({ addOns: [buildAddOn()] }), 0));
    const callback = jest.fn();

    await store.dispatch(fetchCategories(callback));

    expect(post).toHaveBeenCalledWith('getCategoryProduct', { LanguageId: 2 });
    expect(store.getState().categoriesReducer).toEqual({
      categories: [dutch, facial],
      isLoading: false,
      error: null,
    });
    const item = store.getState().bookingReducer.bookingSummary[0];
    expect(item.product.Translations?.[0].Name).toBe('Hotstone-massage');
    expect(item.addOns[0].Name).toBe('Aromatherapie');
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }), null);
  });

  test.each([
    ['offline', createRequestError('Please check your internet connection and try again.')],
    [
      'a server error',
      createRequestError(
        'Request failed with status code 500',
        { status: 500 },
        'ERR_BAD_RESPONSE',
      ),
    ],
  ])('a failure (%s) keeps the cart and stores the no-internet text', async (_name, error) => {
    jest.spyOn(api, 'postAPI').mockRejectedValue(error);
    const store = createAppStore();
    store.dispatch(addTreatment(buildCartItem(), 0));
    const callback = jest.fn();
    await store.dispatch(fetchCategories(callback));
    // The offline error has no code and the server error has one, so the code is expected only
    // where the source error carries it. The message is the same for both.
    const expected = {
      ...(error.code ? { code: error.code } : {}),
      message: 'Please check your internet connection and try again.',
    };
    expect(store.getState().categoriesReducer).toEqual({
      categories: [],
      isLoading: false,
      error: expected,
    });
    // The cart item still has its original product name, so the failed fetch didn't touch it.
    expect(store.getState().bookingReducer.bookingSummary[0].product.Translations?.[0].Name).toBe(
      'Hot stone massage',
    );
    expect(callback).toHaveBeenCalledWith(null, expected);
  });

  test('a reply without a list empties the catalogue but not the cart', async () => {
    // A null Data is a successful reply without a list, so it takes the success path and not the
    // failure path.
    jest.spyOn(api, 'postAPI').mockResolvedValue(reply({ Data: null }));
    const store = createAppStore();
    store.dispatch(addTreatment(buildCartItem(), 0));
    await store.dispatch(fetchCategories());
    expect(store.getState().categoriesReducer.categories).toEqual([]);
    expect(store.getState().bookingReducer.bookingSummary).toHaveLength(1);
  });
});

describe('catalogue selectors', () => {
  test('add-ons by category, per booked product, and categories by id', async () => {
    jest.spyOn(api, 'postAPI').mockResolvedValue(reply({ Data: [english, facial] }));
    const store = createAppStore();
    await store.dispatch(fetchCategories());
    const state = store.getState();

    // Category 2 exists but has no add-ons, while 404 isn't in the catalogue; both give an empty
    // list.
    expect(getAddOnsForCategory(state, 2)).toEqual([]);
    expect(getAddOnsForCategory(state, 404)).toEqual([]);
    // The same treatment booked twice. Each section must carry its own BookingProductId, so the
    // selector can't write the id onto shared add-on records, or bp2 would replace bp1.
    const sections = getAddOnsForProducts(state, [
      { productName: 'Hot stone massage', categoryId: 1, bookingProductId: 'bp1' },
      { productName: 'Hot stone massage', categoryId: 1, bookingProductId: 'bp2' },
    ]);
    expect(
      sections.map((section) => section.data.map((addOn) => [addOn.Name, addOn.BookingProductId])),
    ).toEqual([
      [
        ['Aromatherapy', 'bp1'],
        ['Head massage', 'bp1'],
      ],
      [
        ['Aromatherapy', 'bp2'],
        ['Head massage', 'bp2'],
      ],
    ]);
    // Asked for as 2, 1 but returned as 1, 2: the result follows the catalogue's order, not that
    // of the ids.
    expect(getCategoriesForIds(state, [2, 1]).map((category) => category.Name)).toEqual([
      'Massage',
      'Facial',
    ]);
    // Unknown ids are skipped and leave no gaps or undefined entries.
    expect(getCategoriesForIds(state, [7, 8])).toEqual([]);
  });
});
