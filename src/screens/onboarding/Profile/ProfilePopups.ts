// The popups of the profile screen, gathered in one place.
export { PhoneVerifyPopup } from '@/screens/onboarding/Profile/PhoneVerifyPopup';
