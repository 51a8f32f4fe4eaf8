// The dialogs the payment screen draws, in one place.
export { PaymentSucceedPopup } from '@/screens/booking/Payment/PaymentSucceedPopup';
export { NotInLocationPopup } from '@/screens/onboarding/popups/NotInLocationPopup';
