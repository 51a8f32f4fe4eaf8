// The popups of the package card, each under its own name.
export { AddNewGuestPopup } from '@/screens/booking/SelectPackage/PackageCard/popups/AddNewGuestPopup';
export { AddOnPopup } from '@/screens/booking/SelectPackage/PackageCard/popups/AddOnPopup';
export { DurationPopup } from '@/screens/booking/SelectPackage/PackageCard/popups/DurationPopup';
export { ExtraDataPopup } from '@/screens/booking/SelectPackage/PackageCard/popups/ExtraDataPopup';
export { PersonPopup } from '@/screens/booking/SelectPackage/PackageCard/popups/PersonPopup';
