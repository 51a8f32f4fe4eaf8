/*
 * Supplies fixed booking data for the gallery: two guest cards and the header fields of the
 * booking they belong to. The add-ons a guest already has are built by one helper, while those
 * still on offer are plain records listed per product name.
 */
import type { GuestCard, GuestCardAddOn } from '@/store/booking/types';

// A booking of today for two, with an add-on in each request state and add-ons still on offer.

function addOn(name: string, value: number, state: Partial<GuestCardAddOn>): GuestCardAddOn {
  // The defaults describe an approved, paid extra; state is spread last, so a caller passes just
  // the flags that differ. With isApproved and isPaymentDone both false and isRejected left false,
  // the add-on is still awaiting an answer.
  return {
    name,
    duration: 15,
    value,
    isExtraAddOn: true,
    isApproved: true,
    isRejected: false,
    isPaymentDone: true,
    ...state,
  };
}

/**
 * The totals are written by hand: 79 + 15 + 10 + 12.5 + 12.5 = 129 for the first guest, rejected
 * add-on included.
 */
export const galleryBookingCards: GuestCard[] = [
  {
    guestName: 'Anna de Vries',
    notes: 'Please ring twice.',
    totalAmount: 129,
    paymentStatus: 'Paid',
    products: [
      {
        name: 'Swedish massage',
        duration: 60,
        value: 79,
        extraData: ['Back and shoulders', 'Neck'],
        addons: [
          addOn('Hot stones', 15, { isExtraAddOn: false }),
          addOn('Aromatherapy oils', 10, { isApproved: false, isPaymentDone: false }),
          addOn('Scalp massage', 12.5, { isPaymentDone: false }),
          addOn('Foot massage', 12.5, {
            isApproved: false,
            isRejected: true,
            isPaymentDone: false,
          }),
        ],
      },
    ],
    addOns: [
      {
        product: 'Swedish massage',
        data: [
          { AddOnId: 101, Name: 'Hot stones', Duration: 15, Amount: 15, BookingProductId: 8001 },
          {
            AddOnId: 102,
            Name: 'Aromatherapy oils',
            Duration: 10,
            Amount: 10,
            BookingProductId: 8001,
          },
        ],
      },
    ],
  },
  {
    guestName: 'Bram Jansen',
    notes: '',
    totalAmount: 84,
    paymentStatus: 'Paid',
    products: [{ name: 'Pregnancy massage', duration: 60, value: 84, extraData: [], addons: [] }],
    addOns: [
      {
        product: 'Pregnancy massage',
        data: [
          { AddOnId: 101, Name: 'Hot stones', Duration: 15, Amount: 15, BookingProductId: 8002 },
        ],
      },
    ],
  },
];

/**
 * isToday is a stored flag, not worked out from dateTime here.
 */
export const galleryBookingOfToday = {
  bookingId: 7001,
  dateTime: '2026-06-15T10:00:00',
  isToday: true,
  isCancelled: false,
};
