/*
 * Holds the payment slice of the store: the data of the payment being started, the saved cards and
 * the payments still awaiting confirmation. The reducer reads action fields as unknown and checks
 * or defaults them before they enter the state. Payment data and saved cards have their own
 * loading and error fields, so one can fail without touching the other. The names and pictures
 * kept here serve the selectors, which turn saved cards into screen rows.
 */
import type { ImageSourcePropType } from 'react-native';
import type { UnknownAction } from 'redux';

import { Images } from '@/config/images';
import type { ActionError } from '@/services/RequestError';
import { isRecord, recordList } from '@/store/common/replyReaders';
import * as types from '@/store/payment/actions';
import type { PaymentFailure, PaymentState, SavedCard } from '@/store/payment/types';

export type { PaymentState } from '@/store/payment/types';

export const initialState: PaymentState = {
  paymentType: '',
  cardData: {},
  iDealData: {},
  isLoading: false,
  error: undefined,
  savedCards: [],
  savedCardError: null,
  isLoadingSavedCards: false,
  pendingConfirmations: [],
};

const cardNames: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'Master Card',
  amex: 'American Express',
};
const cardIcons: Record<string, ImageSourcePropType> = {
  visa: Images.visa,
  mastercard: Images.master,
  amex: Images.amex,
};

/** The network's display name; an unknown code (upper case included) is shown as it is. */
export function getCardString(brand: string): string {
  // The own-property check keeps inherited names out: a brand of "constructor" would otherwise
  // find a function on Object.prototype instead of falling back to its own text.
  return Object.prototype.hasOwnProperty.call(cardNames, brand) ? cardNames[brand] : brand;
}

/** The network's picture, or null for a network without one. */
export function getCardIcon(brand: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(cardIcons, brand) ? cardIcons[brand] : null;
}

type Payload = { paymentType?: unknown; data?: unknown; error?: unknown; list?: unknown };

export function paymentReducer(
  state: PaymentState = initialState,
  action: UnknownAction,
): PaymentState {
  const payload = action as UnknownAction & Payload;
  const paymentType = typeof payload.paymentType === 'string' ? payload.paymentType : '';
  switch (action.type) {
    case types.SET_PENDING_CONFIRMATIONS:
      // The list replaces the old one whole; anything but an array empties it.
      return {
        ...state,
        pendingConfirmations: Array.isArray(payload.list)
          ? (payload.list as PaymentState['pendingConfirmations'])
          : [],
      };
    case types.START_LOADING_PAYMENT:
      return { ...state, isLoading: true, paymentType, cardData: {}, iDealData: {} };
    case types.SET_DATA_FOR_PAYMENT: {
      const data = isRecord(payload.data) ? payload.data : {};
      // Any kind other than 'card' counts as iDeal data, and the opposite field is emptied, so the
      // two are never filled together: 'ideal' gives cardData {} and iDealData the payload.
      const isCard = paymentType === 'card';
      return {
        ...state,
        isLoading: false,
        paymentType,
        cardData: isCard ? data : {},
        iDealData: isCard ? {} : data,
        error: null,
      };
    }
    case types.FAILED_TO_GET_DATA_OF_PAYMENT:
      return {
        ...state,
        isLoading: false,
        paymentType,
        cardData: {},
        iDealData: {},
        error: (payload.error as PaymentFailure | undefined) ?? null,
      };
    case types.FETCH_SAVED_CARDS_REQUEST:
      // The old list goes as soon as a reload starts, so cards from an earlier reply cannot be
      // taken for the new answer.
      return { ...state, isLoadingSavedCards: true, savedCards: [], savedCardError: null };
    case types.FETCH_SAVED_CARDS_SUCCESS:
      return {
        ...state,
        isLoadingSavedCards: false,
        savedCards: recordList<SavedCard>(payload.data),
        savedCardError: null,
      };
    case types.FETCH_SAVED_CARDS_FAILURE:
      return {
        ...state,
        isLoadingSavedCards: false,
        savedCards: [],
        savedCardError: (payload.error as ActionError | undefined) ?? null,
      };
    default:
      return state;
  }
}
