/*
 * Renders the popup and checks two things: the value handed to the QR code, and the times at which
 * onClose is called after "Back". Fake timers make those times exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { buildBookingQrToken } from '@/components/ShowQrCodePopup/BookingQrToken';
import { ShowQrCodePopup } from '@/components/ShowQrCodePopup/ShowQrCodePopup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const booking = { bookingId: 1234, dateTime: '2026-12-24T10:00:00' };

/**
 * Reads the value prop from the QR element inside the code view, so no drawn image needs decoding.
 */
function qrValue(): string {
  const code = screen.getByTestId('qrPopup.code');
  return (code.props.children as React.ReactElement<{ value: string }>).props.value;
}

test('encodes the token of the booking and user it was created with', () => {
  const onClose = jest.fn();
  const { rerender } = render(
    <ShowQrCodePopup booking={booking} user={{ id: 56 }} visible onClose={onClose} />,
  );
  const expected = buildBookingQrToken({
    bookingId: 1234,
    userId: 56,
    bookingDateTime: booking.dateTime,
  });
  expect(qrValue()).toBe(expected);
  // Same instance, new booking and user: the code must stay as it was.
  rerender(
    <ShowQrCodePopup
      booking={{ ...booking, bookingId: 99 }}
      user={{ id: 7 }}
      visible
      onClose={onClose}
    />,
  );
  expect(qrValue()).toBe(expected);
});

// 250 ms on iOS (the platform Jest runs as), 100 ms elsewhere.
const hideDelay = Platform.OS === 'ios' ? 250 : 100;

test('"Back" hides the popup after the short delay, and the shrink reports once more', () => {
  const onClose = jest.fn();
  render(<ShowQrCodePopup booking={booking} user={{ id: 56 }} visible onClose={onClose} />);
  // Lets 400 ms pass so that the popup is open before "Back" is pressed.
  advance(150 + 250);
  expect(screen.getByText('Your Qr Code')).toBeTruthy();
  fireEvent.press(screen.getByTestId('qrPopup.back'));
  advance(hideDelay - 1);
  expect(onClose).not.toHaveBeenCalled();
  advance(1);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Brings the time since "Back" to 400 ms; the second call comes from the popup itself, which
  // receives the same onClose.
  advance(400 - hideDelay);
  expect(onClose).toHaveBeenCalledTimes(2);
});
