/*
 * Holds the guests known in this run and whether a guest action is still busy.
 */
import type { UnknownAction } from 'redux';

import type { GuestsAction, GuestsState } from '@/store/guests/types';

export const initialState: GuestsState = {
  guests: [],
  isLoading: false,
};

export function guestsReducer(
  state: GuestsState = initialState,
  action: UnknownAction,
): GuestsState {
  const guest = action as GuestsAction;
  switch (guest.type) {
    case 'START_LOADING':
      return { ...state, isLoading: true };
    case 'ADD_GUEST':
      // Also ends loading, so `addNewGuest` has to dispatch this even when its save failed.
      return { ...state, guests: [...state.guests, guest.guest], isLoading: false };
    case 'LOAD_GUESTS_FROM_STORAGE':
      // Replaces the list instead of merging, so loading twice does not duplicate guests.
      return { ...state, guests: guest.guests, isLoading: false };
    default:
      return state;
  }
}
