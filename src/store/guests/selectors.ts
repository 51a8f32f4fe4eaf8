/*
 * Gives the guests known in this run, in slice order.
 */
import type { RootState } from '@/store';

export const getGuests = (state: RootState) => state.guestsReducer.guests;
