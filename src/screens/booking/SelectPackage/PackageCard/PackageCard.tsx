import React from 'react';
import { View } from 'react-native';

import type { GuestPerson, User } from '@/services/CommonUtils/userTypes';
import type { CartItem } from '@/store/booking/types';
import type { CatalogProduct, Category } from '@/store/categories/types';

type Done = () => void;

export interface PackageCardProps {
  bookingData: CartItem;
  index: number;
  isLast: boolean;
  isActiveCard: boolean;
  category: Category;
  treatment: Category;
  products?: CatalogProduct[];
  booking: CartItem[];
  bookingSummary: CartItem[];
  currentBookingIndex: number;
  user: User;
  guests: GuestPerson[];
  openBookingSummary: () => void;
  updateTreatmentInBooking: (treatment: CartItem, index: number, callback?: Done) => void;
  addTreatmentToBooking: (treatment: CartItem, index: number, callback?: Done) => void;
  removeTreatmentFromBooking: (treatment: CartItem, index: number, user: User) => void;
  discardBookingChangesOnIndex: (index: number) => void;
  updateCurrentBookingIndex: (index: number, canResetTreatment: boolean, callback?: Done) => void;
  addNewGuest: (guest: GuestPerson, save: boolean) => unknown;
}

/** Edits one treatment of the booking. Skeleton: the full editor follows. */
export class PackageCard extends React.Component<PackageCardProps> {
  constructor(props: PackageCardProps) {
    super(props);
    this.showPersonPopup = this.showPersonPopup.bind(this);
  }

  /** Opens the person question; the screen calls it right after adding a treatment. */
  showPersonPopup(): void {}

  override render(): React.ReactNode {
    return <View testID={`package.card.${this.props.index}`} />;
  }
}
