/*
 * Pins down the pure rules behind the profile form: the order of its checks, the normalised phone
 * number, the text sent for geocoding, and which fields count as the profile. Users come from a
 * shared builder, and each case names just the fields that matter to it.
 */
import {
  addressText,
  getPhoneNumber,
  profileChanged,
  userToSave,
  validateForm,
} from '@/screens/onboarding/Profile/profileForm';

import { buildUser } from '../../../../test/builders/userRecords';

/**
 * Being a pattern, this is matched with toMatch below, so the rest of the message may be reworded
 * freely.
 */
const OUT_OF_AREA = /outside our direct service area/;

// A row holds the case's name, the fields laid over the built user, the route parameters, whether
// the location was updated, and the expected message, where an empty one means the form is valid.
// Some rows break several fields at once to prove the order: with phone and e-mail both empty, the
// phone's message has to win.
test.each([
  [
    'the name first, even with every other check failing',
    { fullName: '', phone: '', email: '', zipCode: '', gender: '' },
    {},
    false,
    'Please enter full name.',
  ],
  [
    'an empty phone before its format',
    { phone: '', email: '' },
    {},
    false,
    'Please enter your current mobile number.',
  ],
  [
    'nine digits starting with 6 only get a plus',
    { phone: '612345678' },
    {},
    false,
    'Make sure of adding the country code',
  ],
  [
    'the e-mail after the phone',
    { phone: '0612345678', email: '' },
    {},
    false,
    'Please enter email address.',
  ],
  [
    'the zip code after the e-mail',
    { zipCode: '', gender: '' },
    {},
    false,
    'Please enter zip code.',
  ],
  [
    'the street only during a booking, before the gender',
    { street: '', gender: '' },
    { isInMidOfBooking: true },
    false,
    "Please enter the 'Street' & 'House number'",
  ],
  [
    'outside a booking an empty street passes to the gender',
    { street: '', gender: '' },
    {},
    false,
    'Please select gender.',
  ],
  [
    'an untouched address opened as outside the area',
    {},
    { forInvalidAddress: true },
    false,
    OUT_OF_AREA,
  ],
  ['an edited address opened as outside the area', {}, { forInvalidAddress: true }, true, ''],
  ['a name of only blanks is no name', { fullName: ' \t ' }, {}, false, 'Please enter full name.'],
  [
    'a name with blanks around it passes; the local mobile form passes',
    { fullName: '  Anna  ', phone: '0612345678' },
    {},
    false,
    '',
  ],
  [
    'the international form with one blank after the code passes',
    { phone: '+31 612345678' },
    {},
    false,
    '',
  ],
])('%s', (_case, fields, params, isLocationUpdated, message) => {
  // The rows depend on buildUser giving a user that passes the checks by itself; otherwise an
  // unrelated field could fail first.
  const result = validateForm(buildUser(fields), isLocationUpdated, params);
  expect(result.isValid).toBe(message === '');
  // Every string contains the empty string, so toContain('') would accept any message. The empty
  // case therefore falls through to the exact comparison at the end.
  if (typeof message === 'string' && message !== '') expect(result.message).toContain(message);
  else if (message instanceof RegExp) expect(result.message).toMatch(message);
  else expect(result.message).toBe('');
});

// A number that already starts with a plus keeps its blanks, and an empty one gets no country
// code.
test.each([
  ['0612345678', '+31612345678'],
  ['31612345678', '+31612345678'],
  ['+31 6 1234 5678', '+31 6 1234 5678'],
  ['', ''],
])('the number %p is verified and saved as %p', (typed, normalised) => {
  expect(getPhoneNumber(typed)).toBe(normalised);
});

test('the geocoded text leaves empty parts and the floor out', () => {
  expect(addressText({ street: 'Damrak 1', city: 'Amsterdam', zipCode: '1012 JS' })).toBe(
    'Damrak 1, Amsterdam, 1012 JS',
  );
  // The comma belongs to the part that follows it, so a zip code alone still starts with one.
  expect(addressText({ street: '', city: '', zipCode: '1012 JS' })).toBe(', 1012 JS');
  expect(addressText({ street: 'Damrak 1', city: '', zipCode: '' })).toBe('Damrak 1');
});

test('counts and tokens neither reload the form nor go out with the form’s old values', () => {
  const stored = buildUser({ notes: 'old' });
  expect(profileChanged(stored, { ...stored, unreadMessageCount: 3, accessToken: 'new' })).toBe(
    false,
  );
  // The copy is a different object with equal values, so it gets past the identity shortcut and
  // tests the comparison field by field.
  expect(profileChanged(stored, { ...stored })).toBe(false);
  expect(profileChanged(stored, { ...stored, notes: 'new' })).toBe(true);
  expect(profileChanged(stored, { ...stored, latitude: '52.1' })).toBe(true);

  // The form was filled while the count was 0 and the token older; the store has since moved on.
  // The notes must come from the form, the other two from the store.
  const form = { ...stored, notes: 'typed', unreadChatCount: 0, accessToken: 'stale' };
  const fresh = { ...stored, unreadChatCount: 4, accessToken: 'fresh' };
  expect(userToSave(fresh, form)).toMatchObject({
    notes: 'typed',
    unreadChatCount: 4,
    accessToken: 'fresh',
  });
});
