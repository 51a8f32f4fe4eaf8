import { navigateTo } from '@/navigation/navigateTo';
import { resetRoot } from '@/navigation/navigationRef';
import { locationParams, navigateNextScreen } from '@/screens/onboarding/Login/loginRouting';

jest.mock('@/navigation/navigationRef', () => ({ navigationRef: {}, resetRoot: jest.fn() }));
jest.mock('@/navigation/navigateTo', () => ({ navigateTo: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

test.each([
  ['not in a booking', false, true, []],
  [
    'in a booking, with an e-mail',
    true,
    true,
    [
      ['SelectPackage', undefined],
      ['DayAndTime', { skipFetchingTimeSlots: true }],
      ['Payment', { paymentType: 'booking' }],
    ],
  ],
  [
    'in a booking, without an e-mail',
    true,
    false,
    [
      ['SelectPackage', undefined],
      ['DayAndTime', { skipFetchingTimeSlots: true }],
    ],
  ],
])('%s: main app, then the booking screens 50 ms later', (_case, inBooking, hasEmail, pushes) => {
  navigateNextScreen(inBooking, () => hasEmail);
  expect(resetRoot).toHaveBeenCalledWith('MainApp');
  jest.advanceTimersByTime(49);
  expect(navigateTo).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(jest.mocked(navigateTo).mock.calls.map(([, name, params]) => [name, params])).toEqual(
    pushes,
  );
});

test.each([
  [
    { isLoginProcess: true },
    { openedFromLogin: true, isLoginProcess: true, isInMidOfBooking: false, showbackButton: true },
  ],
  [
    { isLoginProcess: false, isInMidOfBooking: true },
    { openedFromLogin: true, isLoginProcess: false, isInMidOfBooking: true, showbackButton: true },
  ],
  [
    { openedBySkipLogin: true },
    { openedFromLogin: true, openedBySkipLogin: true, showbackButton: true },
  ],
])('location parameters for %p', (options, params) => {
  expect(locationParams(options)).toEqual(params);
});
