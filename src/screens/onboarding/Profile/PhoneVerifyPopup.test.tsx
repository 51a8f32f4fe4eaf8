/*
 * Renders the phone code popup on its own with mocked callbacks and drives it as a customer would:
 * typing, verifying, resending, closing and reopening. The mocks call their callback at once, so
 * each result can be asserted right after the press, without waiting. The two countdown tests swap
 * in fake timers and move the clock by whole seconds, because the popup ticks once a second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { HostedAuthError, PhoneConfirmation } from '@/platform/hostedAuth/types';
import { PhoneVerifyPopup, spacedCode } from '@/screens/onboarding/Profile/PhoneVerifyPopup';

const confirmation: PhoneConfirmation = { verificationId: 'v-1', confirm: jest.fn() };
const wrongCode: HostedAuthError = { code: 'auth/invalid-verification-code', message: 'wrong' };

/**
 * Overrides are spread last and so win over the defaults. The merged props are returned too, so a
 * test can inspect the mocks or rerender the same instance with them.
 */
function renderPopup(overrides: Partial<React.ComponentProps<typeof PhoneVerifyPopup>> = {}) {
  const props = {
    visible: true,
    phoneNumber: '+31612345678',
    sendingOTPDetails: { otpConfirmResult: confirmation },
    verifyPhoneOTP: jest.fn(),
    sendPhoneVerificationCode: jest.fn(),
    getFirebaseUser: jest.fn(),
    onPhoneVerifySuccess: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
  return { props, ...render(<PhoneVerifyPopup {...props} />) };
}

/**
 * Reads the tree anew at each call, and a missing accessibilityState counts as enabled.
 */
const verifyDisabled = () =>
  screen.getByTestId('phoneVerify.verify').props.accessibilityState?.disabled === true;

// Seven characters are still shown in full: spacedCode does not cut the text, and the length check
// alone disables Verify.
test.each([
  ['12345', '1 2 3 4 5', true],
  ['1 2 3 4 5 6', '1 2 3 4 5 6', false],
  ['123 456', '1 2 3 4 5 6', false],
  ['1234567', '1 2 3 4 5 6 7', true],
])('typing %p shows %p; Verify disabled: %p', (typed, shown, disabled) => {
  expect(spacedCode(typed).otp).toBe(shown);
  renderPopup();
  fireEvent.changeText(screen.getByTestId('phoneVerify.code'), typed);
  expect(screen.getByTestId('phoneVerify.code').props.value).toBe(shown);
  expect(verifyDisabled()).toBe(disabled);
});

test('the code goes without blanks; a wrong code keeps the field, the right one verifies', () => {
  // The first press gets an error and the second a result, in the order the two implementations
  // were queued.
  const verifyPhoneOTP = jest
    .fn()
    .mockImplementationOnce((_c, _code, done) => done(null, wrongCode))
    .mockImplementationOnce((_c, _code, done) => done({ user: {} }, null));
  const { props } = renderPopup({ verifyPhoneOTP });
  fireEvent.changeText(screen.getByTestId('phoneVerify.code'), '654321');
  fireEvent.press(screen.getByTestId('phoneVerify.verify'));
  expect(verifyPhoneOTP).toHaveBeenLastCalledWith(confirmation, '654321', expect.any(Function));
  expect(screen.getByText('Invalid phone number verification code.')).toBeTruthy();
  expect(screen.getByTestId('phoneVerify.code').props.value).toBe('6 5 4 3 2 1');
  expect(props.onPhoneVerifySuccess).not.toHaveBeenCalled();

  // Pressing again without retyping works because the failure cleared the loading state and left
  // the six characters in place.
  fireEvent.press(screen.getByTestId('phoneVerify.verify'));
  expect(props.onPhoneVerifySuccess).toHaveBeenCalledTimes(1);
});

test('Resend starts a countdown from 00:30 that gives the button back at 00:01', () => {
  jest.useFakeTimers();
  const sendPhoneVerificationCode = jest.fn((_phone, done) => done(confirmation, null));
  renderPopup({ sendPhoneVerificationCode });
  fireEvent.press(screen.getByTestId('phoneVerify.resend'));
  expect(sendPhoneVerificationCode).toHaveBeenCalledWith('+31612345678', expect.any(Function));
  expect(screen.getByTestId('phoneVerify.counter')).toHaveTextContent('00:30');
  // 28 ticks take the counter from 30 to 2. The next tick makes it 1, at which the popup stops the
  // countdown and puts Resend back.
  act(() => jest.advanceTimersByTime(28_000));
  expect(screen.getByTestId('phoneVerify.counter')).toHaveTextContent('00:02');
  act(() => jest.advanceTimersByTime(1_000));
  expect(screen.queryByTestId('phoneVerify.counter')).toBeNull();
  expect(screen.getByTestId('phoneVerify.resend')).toBeTruthy();
  jest.useRealTimers();
});

test('reopening empties the field while a running countdown goes on', () => {
  jest.useFakeTimers();
  const sendPhoneVerificationCode = jest.fn((_phone, done) => done(confirmation, null));
  const { props, rerender } = renderPopup({ sendPhoneVerificationCode });
  fireEvent.changeText(screen.getByTestId('phoneVerify.code'), '123456');
  fireEvent.press(screen.getByTestId('phoneVerify.resend'));
  act(() => jest.advanceTimersByTime(5_000));
  // Rerendering keeps the component mounted, so its interval survives; an unmount would clear it.
  // No time passes between closing and reopening, hence 30 - 5 = 25 below.
  rerender(
    <PhoneVerifyPopup
      {...props}
      sendPhoneVerificationCode={sendPhoneVerificationCode}
      visible={false}
    />,
  );
  rerender(
    <PhoneVerifyPopup {...props} sendPhoneVerificationCode={sendPhoneVerificationCode} visible />,
  );
  expect(screen.getByTestId('phoneVerify.code').props.value).toBe('');
  expect(verifyDisabled()).toBe(true);
  expect(screen.getByTestId('phoneVerify.counter')).toHaveTextContent('00:25');
  jest.useRealTimers();
});
