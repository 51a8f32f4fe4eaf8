/*
 * Checks the texts derived from a calendar day, a slot and a zone, and which chat links may be
 * offered, by calling the rules directly without a screen.
 */
import {
  bookingHeaderText,
  isOpenableChatLink,
  zoneLabel,
} from '@/screens/booking/DayAndTime/dayAndTimeRules';

const ZONE = { Zone: 'Europe/Amsterdam' };

describe('zone texts come from the slots zone on the selected date', () => {
  test.each([
    ['2025-03-14', '(CET)'],
    ['2025-07-14', '(CEST)'],
  ])('%s shows %s', (date, label) => {
    expect(zoneLabel(date, ZONE)).toBe(label);
  });

  // Amsterdam's clocks go forward early on 30 March 2025, so 10:30 that day already reads CEST.
  test.each([
    ['2025-03-14', '10:30', ZONE, 'Fri 03/14/25 10:30 CET'],
    ['2025-03-30', '10:30', ZONE, 'Sun 03/30/25 10:30 CEST'],
    ['2025-03-14', '', ZONE, 'Fri 03/14/25'],
    ['2025-03-14', '10:30', null, 'Fri 03/14/25 10:30'],
  ])('header of %s %j', (date, slot, zone, text) => {
    expect(bookingHeaderText(date, slot, zone)).toBe(text);
  });

  test('an unknown or missing zone gives no label', () => {
    expect(zoneLabel('2025-03-14', { Zone: 'Mars/Olympus' })).toBe('');
    expect(zoneLabel('2025-03-14', null)).toBe('');
  });
});

// A bare host with its slash fails because the pattern wants at least one more character after it.
test.each([
  ['https://wa.me/31200000000', true],
  ['whatsapp://send?phone=31200000000', true],
  ['https://wa.me/', false],
  ['', false],
  ['http://wa.me/31200000000', false],
  ['javascript:alert(1)', false],
  ['tel:+31200000000', false],
])('chat link %j may be offered: %s', (url, offered) => {
  expect(isOpenableChatLink(url)).toBe(offered);
});
