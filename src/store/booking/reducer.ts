// Placeholder until this slice is built: holds its initial state only.
import type { UnknownAction } from 'redux';

export type BookingState = Record<string, never>;

export const initialState: BookingState = {};

export function bookingReducer(state: BookingState = initialState, _action: UnknownAction): BookingState {
  return state;
}
