/*
 * Reads the promo code slice, whole or just its applied code.
 */
import type { RootState } from '@/store';

export const getPromoCodeResult = (state: RootState) => state.promocodeReducer;
export const getPromoCode = (state: RootState) => state.promocodeReducer.promocode;
