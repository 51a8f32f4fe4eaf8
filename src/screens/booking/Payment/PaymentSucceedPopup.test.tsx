/*
 * Checks the popup's title by language and payment mode, and its self-closing on fake timers. Time
 * is moved by hand, and the modal's shown event is fired by hand as well, because the countdown
 * starts from that event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { setAppLocale } from '@/config/i18n';
import { PaymentSucceedPopup } from '@/screens/booking/Payment/PaymentSucceedPopup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setAppLocale('en');
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const reportShown = () => act(() => screen.UNSAFE_getByType(Modal).props.onShow());

test.each([
  ['en', false, 'Transaction Successful'],
  ['en', true, 'Booking Successful'],
  ['nl', false, 'Transactie geslaagd'],
  ['nl', true, 'Boeking succesvol'],
])('in %s with the payment skipped %s the title is "%s"', (language, isPaymentSkipped, title) => {
  setAppLocale(language);
  render(<PaymentSucceedPopup visible isPaymentSkipped={isPaymentSkipped} />);
  expect(screen.getByText(title)).toBeTruthy();
});

// Shown at 2000 ms, the popup is due at 6000 ms. Advancing by 3999 reaches 5999, still open; a
// count begun at render would have closed it at 4000. The last 10000 ms prove that no second close
// follows.
test('closes itself once, 4 s after it was shown (not after visible turned true), ignoring the backdrop', () => {
  const onClose = jest.fn();
  render(<PaymentSucceedPopup visible onClose={onClose} />);
  advance(2000);
  reportShown();
  fireEvent.press(screen.getByTestId('paymentSucceed.backdrop'));
  advance(3999);
  expect(onClose).not.toHaveBeenCalled();
  advance(1000);
  expect(onClose).toHaveBeenCalledTimes(1);
  advance(10000);
  expect(onClose).toHaveBeenCalledTimes(1);
});

// Unmounting at 1000 ms leaves 3000 ms on the timer, which must be cleared rather than run out.
test('a popup removed before its time never reports a close', () => {
  const onClose = jest.fn();
  render(<PaymentSucceedPopup visible onClose={onClose} />);
  reportShown();
  advance(1000);
  screen.unmount();
  advance(10000);
  expect(onClose).not.toHaveBeenCalled();
});
