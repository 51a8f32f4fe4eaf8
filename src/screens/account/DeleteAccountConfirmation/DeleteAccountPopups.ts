// The popups of the account deletion screens, gathered in one place.
export { ReLoginPopup } from '@/screens/account/DeleteAccountConfirmation/ReLoginPopup';
