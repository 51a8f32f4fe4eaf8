/** The app's own URL scheme; the provider sends the customer back to it after a bank redirect. */
export const PAYMENTS_URL_SCHEME = 'ruveredo';
/** Where a redirect-based payment (iDEAL) returns to. */
export const PAYMENTS_RETURN_URL = 'ruveredo://stripe-redirect';

/** The provider's states of a payment intent; 'unknown' when the state could not be read. */
export type PaymentIntentStatus =
  | 'requires_payment_method'
  | 'requires_confirmation'
  | 'requires_action'
  | 'processing'
  | 'requires_capture'
  | 'canceled'
  | 'succeeded'
  | 'unknown';

/**
 * `Canceled`: the customer closed the sheet. `Declined`: the payment method was refused.
 * `NotInitialised`: no sheet was set up. `Invalid`: a request the provider cannot take (an
 * amount that is not whole cents). `Failed`: anything else, the network included.
 */
export type PaymentsErrorCode = 'Canceled' | 'Declined' | 'NotInitialised' | 'Invalid' | 'Failed';

/** A provider failure. Never carries a client secret or a key. */
export interface PaymentsError {
  code: PaymentsErrorCode;
  message: string;
}

export interface PaymentsSetup {
  publishableKey: string;
  /** The return URL scheme or address, e.g. PAYMENTS_RETURN_URL. */
  urlScheme: string;
}

/** What the sheet is set up with for one intent. The secrets go to the provider and nowhere else. */
export interface PaymentSheetSetup {
  merchantDisplayName: string;
  customerId: string;
  customerEphemeralKeySecret: string;
  paymentIntentClientSecret: string;
  allowsDelayedPaymentMethods: boolean;
  returnURL: string;
  defaultBillingDetails?: { name?: string };
  /** Ask for the full billing address in the card form. */
  collectFullBillingAddress?: boolean;
}

/**
 * How a presentation ended. A failure carries the intent's state as the provider reported it
 * after the failure: only a definite unpaid state makes it safe to ask for a new intent.
 */
export type PaymentSheetOutcome =
  | { status: 'succeeded' }
  | { status: 'cancelled'; error: PaymentsError }
  | { status: 'failed'; error: PaymentsError; intentStatus: PaymentIntentStatus }
  | { status: 'busy' };

export interface PaymentIntentInfo {
  id: string;
  status: PaymentIntentStatus;
  /** In whole cents. */
  amount?: number;
  currency?: string;
}

export type PaymentIntentResult = { paymentIntent: PaymentIntentInfo } | { error: PaymentsError };

export interface IdealSourceRequest {
  type: 'ideal';
  /** Whole cents: 12.50 euros is 1250. */
  amount: number;
  currency: 'eur';
  name: string;
  returnURL: string;
  /** The bank's key as the iDEAL bank list gives it. */
  bank: string;
}

export interface PaymentSource {
  id: string;
  type: 'ideal';
  amount: number;
  currency: string;
  status: string;
  /** Where the customer approves the payment at the bank. */
  redirectUrl?: string;
}

export type PaymentSourceResult = { source: PaymentSource } | { error: PaymentsError };

export interface Payments {
  /** Sets the provider up with the publishable key and the app's return URL scheme. */
  setUpPayments(setup: PaymentsSetup): void;
  /** Prepares the sheet for one intent; a failure leaves no sheet set up. */
  initPaymentSheet(setup: PaymentSheetSetup): Promise<{ error?: PaymentsError }>;
  /** Shows the sheet until it closes; a call while it is already shown answers 'busy' and changes nothing. */
  presentPaymentSheet(): Promise<PaymentSheetOutcome>;
  /** Reads an intent's current state. */
  retrievePaymentIntent(clientSecret: string): Promise<PaymentIntentResult>;
  /** Confirms an intent with a saved payment method of the customer. */
  confirmPayment(
    clientSecret: string,
    params: { paymentMethodId: string; returnURL: string },
  ): Promise<PaymentIntentResult>;
  /** Creates an iDEAL payment source. */
  createIdealSource(request: IdealSourceRequest): Promise<PaymentSourceResult>;
  /** Hands an incoming URL to the provider; true when it finished a payment redirect. */
  handleReturnUrl(url: string): Promise<boolean>;
}
