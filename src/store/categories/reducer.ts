// Placeholder until this slice is built: holds its initial state only.
import type { UnknownAction } from 'redux';

export type CategoriesState = Record<string, never>;

export const initialState: CategoriesState = {};

export function categoriesReducer(state: CategoriesState = initialState, _action: UnknownAction): CategoriesState {
  return state;
}
