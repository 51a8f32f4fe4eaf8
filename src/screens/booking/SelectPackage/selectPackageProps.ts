import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { GuestPerson, User } from '@/services/CommonUtils/userTypes';
import type { CartItem } from '@/store/booking/types';
import type { Category } from '@/store/categories/types';
import type { AppUsageMetadata, ServiceCenter } from '@/store/metadata/types';

type Done = () => void;

export type SelectPackageNavigation = Pick<
  StackNavigationProp<ParamListBase>,
  'navigate' | 'addListener'
>;

/** What the container maps from the store; handed on to the tabs and the package cards. */
export type SelectPackageStoreProps = {
  user: User;
  guests: GuestPerson[];
  booking: CartItem[];
  bookingSummary: CartItem[];
  bookingAmount: number;
  categories: Category[];
  currentBookingIndex: number;
  appUsageMetadata: AppUsageMetadata;
  center: ServiceCenter[];
  addNewGuest: (guest: GuestPerson, save: boolean) => unknown;
  addTreatmentToBooking: (treatment: CartItem, index: number, callback?: Done) => void;
  removeTreatmentFromBooking: (
    treatment: CartItem | null | undefined,
    index: number,
    user: User,
  ) => void;
  updateTreatmentInBooking: (treatment: CartItem, index: number, callback?: Done) => void;
  updateCurrentBookingIndex: (index: number, canResetTreatment: boolean, callback?: Done) => void;
  discardBookingChangesOnIndex: (index: number) => void;
  updateTemporaryTreatmentInBooking: (
    treatment: CartItem,
    callback?: Done,
    canUpdateIndex?: boolean,
  ) => void;
  resetTimeSlotTimeout: () => void;
  fetchZipCodes: () => void;
};

export type SelectPackageScreenProps = SelectPackageStoreProps & {
  navigation: SelectPackageNavigation;
};

/** The screen's properties as the treatment tabs receive them, with the tabs' own. */
export type TreatmentCardProps = SelectPackageStoreProps & {
  treatments?: Category[];
  openBookingSummary: () => void;
};

/** The tabs' properties as one tab's pager receives them, with its category. */
export type TreatmentSelectorProps = TreatmentCardProps & {
  treatment: Category;
  isActive: boolean;
  tabLabel?: string;
};
