// The provider's device SDK: its own sheet, confirmation with a saved card, and the return of a
// bank redirect through the app's URL scheme.
import {
  confirmPayment,
  createIdealSource,
  handleReturnUrl,
  initPaymentSheet,
  presentPaymentSheet,
  retrievePaymentIntent,
  setUpPayments,
} from './stripeBinding';
import type { Payments } from './types';

export * from './types';
export { PaymentSheetHost, PaymentsProvider } from './StripeRoot';
export { canRequestNewIntent, isIntentUnpaid } from './paymentOutcome';
export {
  confirmPayment,
  createIdealSource,
  handleReturnUrl,
  initPaymentSheet,
  presentPaymentSheet,
  retrievePaymentIntent,
  setUpPayments,
};

export const payments: Payments = {
  setUpPayments,
  initPaymentSheet,
  presentPaymentSheet,
  retrievePaymentIntent,
  confirmPayment,
  createIdealSource,
  handleReturnUrl,
};
