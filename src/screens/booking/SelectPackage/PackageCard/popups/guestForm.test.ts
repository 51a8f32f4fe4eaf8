/*
 * Checks how a typed phone number is rewritten for storage and which message the guest form gives
 * for a name and phone. The form check rewrites the number before validating it, so the second
 * table depends on the rules of the first.
 */
import {
  getPhoneNumber,
  validateGuestForm,
} from '@/screens/booking/SelectPackage/PackageCard/popups/guestForm';

test.each([
  ['', ''],
  ['0612345678', '+31612345678'],
  ['31612345678', '+31612345678'],
  ['+31612345678', '+31612345678'],
  ['0031612345678', '+31612345678'],
  ['06 12345678', '+316 12345678'],
  ['+32 470123456', '+32 470123456'],
])('phone %p is kept as %p', (typed, stored) => {
  expect(getPhoneNumber(typed)).toBe(stored);
});

const validPhone =
  'Please enter a valid mobile number. Make sure of adding the country code as prefix, example: (Netherlands) +31';

// "0612345678" passes because it is checked as "+31612345678"; "06 12345678" keeps its space when
// rewritten and is refused.
test.each([
  ['', '', false, 'Please enter full name.'],
  ['Bram', '', false, 'Please enter your current mobile number.'],
  ['Bram', '0612', false, validPhone],
  ['Bram', '06 12345678', false, validPhone],
  ['Bram', '0612345678', true, ''],
  ['Bram', '0031612345678', true, ''],
  ['Bram', '31612345678', true, ''],
  ['   ', '0612345678', true, ''],
])('name %p and phone %p', (name, phone, isValid, message) => {
  expect(validateGuestForm(name, phone)).toEqual({ isValid, message });
});
