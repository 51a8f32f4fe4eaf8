/*
 * Holds the catalogue with its loading flag and last error. A request leaves the old list in
 * place, a success replaces it and a failure empties it.
 */
import type { UnknownAction } from 'redux';

import type { CategoriesAction, CategoriesState } from '@/store/categories/types';

export const initialState: CategoriesState = {
  categories: [],
  isLoading: false,
  error: null,
};

export function categoriesReducer(
  state: CategoriesState = initialState,
  action: UnknownAction,
): CategoriesState {
  const catalogue = action as CategoriesAction;
  switch (catalogue.type) {
    case 'FETCH_CATEGORIES_REQUEST':
      return { ...state, isLoading: true, error: null };
    // A reply whose `Data` is not a list still counts as a success and stores an empty list.
    case 'FETCH_CATEGORIES_SUCCESS':
      return {
        ...state,
        categories: Array.isArray(catalogue.data?.Data) ? catalogue.data.Data : [],
        isLoading: false,
        error: null,
      };
    case 'FETCH_CATEGORIES_FAILURE':
      return { ...state, categories: [], isLoading: false, error: catalogue.error };
    default:
      return state;
  }
}
