// The popups of the profile screen, gathered in one place.
export { ActionSheet } from '@/screens/onboarding/Profile/ActionSheet';
export { AddressDisclaimerPopup } from '@/screens/onboarding/Profile/AddressDisclaimerPopup';
export { PhoneVerifyPopup } from '@/screens/onboarding/Profile/PhoneVerifyPopup';
