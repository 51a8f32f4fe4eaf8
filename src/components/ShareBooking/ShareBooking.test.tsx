/*
 * Checks what the shared picture shows, and when it is captured. The capture function is replaced
 * by a spy that resolves to a fixed data address, and layout events are fired by hand because the
 * test renderer does no layout. Awaiting an empty async act lets the capture's promise settle
 * before the callback is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ShareBooking, type ShareableBooking } from '@/components/ShareBooking/ShareBooking';
import * as viewCapture from '@/platform/viewCapture';
import type { GuestCard } from '@/store/booking/types';

/**
 * One guest with one product and two add-ons in opposite states: one extra, rejected and unpaid,
 * the other approved and paid. A card that marked add-ons by state would therefore show a
 * difference. The total of 120 is 80 for the massage plus 20 for each add-on.
 */
function card(guestName: string, notes = ''): GuestCard {
  return {
    guestName,
    notes,
    totalAmount: 120,
    products: [
      {
        name: 'Hot stone massage',
        duration: 60,
        value: 80,
        extraData: ['Oil'],
        addons: [
          {
            name: 'Aromatherapy',
            duration: 15,
            value: 20,
            isExtraAddOn: true,
            isApproved: false,
            isRejected: true,
            isPaymentDone: false,
          },
          {
            name: 'Head massage',
            duration: 10,
            value: 20,
            isExtraAddOn: false,
            isApproved: true,
            isRejected: false,
            isPaymentDone: true,
          },
        ],
      },
    ],
  };
}

/**
 * Has no titleDateTime, so the date line falls back to bookingDateTime. The amount of 240 covers
 * two cards of 120.
 */
const confirmed: ShareableBooking = {
  bookingAmount: 240,
  bookingDateTime: 'Thu 12/24/26 10:00 CET',
  bookingData: [card('Anna', 'Bad knee'), card('Bram')],
};

let capture: jest.SpyInstance;
beforeEach(() => {
  // Spying on the module object works because the component looks the function up there when it
  // captures.
  capture = jest.spyOn(viewCapture, 'captureView').mockResolvedValue('data:image/png;base64,AAAA');
});
afterEach(() => capture.mockRestore());

const layout = () =>
  fireEvent(screen.getByTestId('shareBooking.picture'), 'layout', { nativeEvent: { layout: {} } });

test('draws the lines of the booking: date, address, one card per person in order', () => {
  render(<ShareBooking booking={confirmed} address="Keizersgracht 1, Amsterdam" />);
  expect(screen.getByText('Reservation Details')).toBeTruthy();
  expect(screen.getByTestId('shareBooking.date')).toHaveTextContent('Thu 12/24/26 10:00 CET');
  expect(screen.getByText('Keizersgracht 1, Amsterdam')).toBeTruthy();
  expect(screen.getByTestId('shareBooking.card.0')).toHaveTextContent(
    /Anna.*Hot stone massage.*\+ Aromatherapy.*\+ Head massage.*NotesBad knee.*PAID€120/,
  );
  // The card index follows the order of bookingData, so Bram is second. His empty notes leave out
  // the notes block.
  expect(screen.getByTestId('shareBooking.card.1')).toHaveTextContent(/Bram/);
  expect(screen.queryByTestId('shareBooking.card.1.notes')).toBeNull();
  // The picture shows every add-on plainly: no unpaid marks, no extras line.
  expect(screen.queryByTestId('shareBooking.card.0.product.0.addOn.0.unpaid')).toBeNull();
  // The product carries 'Oil' as extra data, so its absence shows that the picture leaves that
  // line out.
  expect(screen.queryByText('Oil')).toBeNull();
});

test('a booking detail shows its title date and its payment label in capitals', () => {
  render(
    <ShareBooking
      booking={{
        ...confirmed,
        titleDateTime: 'Fri 12/25/26 09:00 CET',
        bookingData: [{ ...card('Anna'), paymentStatus: 'Pending' }],
      }}
    />,
  );
  // Both dates are set here, and the title date wins.
  expect(screen.getByTestId('shareBooking.date')).toHaveTextContent('Fri 12/25/26 09:00 CET');
  expect(screen.getByTestId('shareBooking.card.0.tag')).toHaveTextContent('PENDING');
});

// Layout fires again after the capture has finished, and once more after a rerender with a new but
// equal booking object. Neither may start a second capture, since a change of object identity
// doesn't count as a new picture.
test('captures once per booking and hands the location over', async () => {
  const onCaptureShareImage = jest.fn();
  const { rerender } = render(
    <ShareBooking booking={confirmed} onCaptureShareImage={onCaptureShareImage} />,
  );
  layout();
  await act(async () => undefined);
  layout();
  rerender(<ShareBooking booking={{ ...confirmed }} onCaptureShareImage={onCaptureShareImage} />);
  layout();
  await act(async () => undefined);
  expect(capture).toHaveBeenCalledTimes(1);
  expect(onCaptureShareImage).toHaveBeenCalledTimes(1);
  expect(onCaptureShareImage).toHaveBeenCalledWith('data:image/png;base64,AAAA');
});

// An amount of 0 removes the picture, which also clears the captured flag.
test('no amount, no picture; a picture drawn anew is captured anew', async () => {
  const { rerender } = render(<ShareBooking booking={{ ...confirmed, bookingAmount: 0 }} />);
  expect(screen.queryByTestId('shareBooking.picture')).toBeNull();
  rerender(<ShareBooking booking={confirmed} />);
  // This first capture is still unsettled when the picture goes away; the second one starts
  // regardless, which gives the two calls expected below.
  layout();
  rerender(<ShareBooking booking={{ ...confirmed, bookingAmount: 0 }} />);
  rerender(<ShareBooking booking={confirmed} />);
  layout();
  await act(async () => undefined);
  expect(capture).toHaveBeenCalledTimes(2);
});

test('a failed capture reports no location', async () => {
  // Applies to one call only; the rejection must be handled inside the component, as nothing here
  // catches it.
  capture.mockRejectedValueOnce(new Error('blank'));
  const onCaptureShareImage = jest.fn();
  render(<ShareBooking booking={confirmed} onCaptureShareImage={onCaptureShareImage} />);
  layout();
  await act(async () => undefined);
  expect(onCaptureShareImage).not.toHaveBeenCalled();
});

// The address is copied into state by the constructor, so a later prop has no effect on the same
// instance.
test('the address is the one given when the picture was created', () => {
  const { rerender } = render(<ShareBooking booking={confirmed} address="Old street 1" />);
  rerender(<ShareBooking booking={confirmed} address="New street 2" />);
  expect(screen.getByText('Old street 1')).toBeTruthy();
  expect(screen.queryByText('New street 2')).toBeNull();
});
