/*
 * Describes the guests slice and the actions that change it. The literal `type` of each action
 * lets the reducer's switch narrow to the right fields.
 */
import type { GuestPerson } from '@/services/CommonUtils/userTypes';

export interface GuestsState {
  guests: GuestPerson[];
  isLoading: boolean;
}

export type StartLoadingAction = {
  type: 'START_LOADING';
};
export type AddGuestAction = {
  type: 'ADD_GUEST';
  guest: GuestPerson;
};
export type LoadGuestsAction = {
  type: 'LOAD_GUESTS_FROM_STORAGE';
  guests: GuestPerson[];
};

export type GuestsAction = StartLoadingAction | AddGuestAction | LoadGuestsAction;
