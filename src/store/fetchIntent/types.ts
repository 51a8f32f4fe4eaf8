/** What the payment sheet needs of one payment intent, as the back end sends it. */
export type PaymentIntentReply = {
  ClientSecret?: string;
  /** The provider's customer id; the back end spells the key so. */
  CustomeId?: string;
  EphemeralKey?: { secret?: string; [field: string]: unknown } | null;
  BookingId?: number | string;
  [field: string]: unknown;
};

export type FetchIntentState = {
  response: PaymentIntentReply | null;
  isLoading: boolean;
  /** The failed request's error as received. */
  error: unknown;
};
