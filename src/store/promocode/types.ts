import type { ActionError } from '@/services/RequestError';
import type { EntityId } from '@/store/categories/types';

/** A code the back end accepted. Numbers may be missing from older codes. */
export interface PromoCodeRecord {
  PromoCodeId: EntityId;
  /** 0: the whole booking; otherwise only the items of `Categories`. */
  Type: number;
  Categories?: EntityId[];
  /** 0: `Value` percent capped at `MaxAmount`; otherwise `Value` euros. */
  Mode: number;
  Value?: number;
  MaxAmount?: number;
  MinPurchaseAmount?: number;
  MinRemainingValue?: number;
}

export interface PromoCodeReplyBody {
  Data?: PromoCodeRecord | null;
}

export interface CheckPromoCodeRequest {
  PromoCode: string;
  /** The device's offset from UTC in minutes, east positive. */
  TimeZone: number;
}

export interface PromocodeState {
  promocode: PromoCodeRecord | null;
  isLoading: boolean;
  error: ActionError | null;
}

export type CheckPromoCodeRequestAction = {
  type: 'CHECK_PROMOCODE_REQUEST';
};
export type CheckPromoCodeSuccessAction = {
  type: 'CHECK_PROMOCODE_SUCCESS';
  data: PromoCodeReplyBody;
};
export type CheckPromoCodeFailureAction = {
  type: 'CHECK_PROMOCODE_FAILURE';
  error: ActionError;
};
export type ResetPromoCodeRequestAction = {
  type: 'RESET_PROMOCODE_REQUEST';
};

export type PromocodeAction =
  | CheckPromoCodeRequestAction
  | CheckPromoCodeSuccessAction
  | CheckPromoCodeFailureAction
  | ResetPromoCodeRequestAction;
