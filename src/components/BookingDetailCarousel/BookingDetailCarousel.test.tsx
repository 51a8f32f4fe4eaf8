/*
 * Checks the carousel through its rendered test ids, and the QR rule directly through
 * showsQrButton. The helpers build a fresh card, an add-on list and a rendered carousel, and each
 * test overrides just the props it is about. Time is faked for each test, so a popup opened by a
 * press is looked at only after the clock has been moved on by hand. The last test reaches into
 * the class instance, because the pulse cannot be seen in the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  BookingDetailCarousel,
  type BookingDetailCarouselProps,
} from '@/components/BookingDetailCarousel/BookingDetailCarousel';
import { showsQrButton } from '@/components/BookingDetailCarousel/qrButtonRule';
import type { GuestCard } from '@/store/booking/types';
import type { AddOnSection } from '@/store/categories/types';

// The carousel starts a 30 second pulse as soon as it mounts; with fake timers no test has to wait
// for it in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state changes made by the timers are rendered before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The product name and the BookingProductId differ from card to card, which lets a test tell whose
 * list a popup received.
 */
function sections(product: string, BookingProductId: number): AddOnSection[] {
  return [
    {
      product,
      data: [{ AddOnId: 1, Name: 'Aromatherapy', Duration: 15, Amount: 20, BookingProductId }],
    },
  ];
}

/**
 * Each call builds new nested objects, so a test may change one card's products without touching
 * another card. The overrides are spread last and replace whole top-level fields; a given products
 * array is not merged with the default one.
 */
function card(guestName: string, overrides: Partial<GuestCard> = {}): GuestCard {
  return {
    guestName,
    notes: '',
    totalAmount: 100,
    products: [
      {
        name: 'Hot stone massage',
        duration: 60,
        value: 80,
        extraData: [],
        addons: [
          {
            name: 'Aromatherapy',
            duration: 15,
            value: 20,
            isExtraAddOn: false,
            isApproved: true,
            isRejected: false,
            isPaymentDone: true,
          },
        ],
      },
    ],
    ...overrides,
  };
}

/**
 * The table below flips isToday while dateTime stays the same, so the expected results hang on the
 * flag and not on the day the tests run.
 */
const today = { bookingId: 7, dateTime: '2026-12-24T10:00:00', isToday: true, isCancelled: false };

/**
 * The default data holds two cards of one name on purpose, so tests that pass no data also cover
 * duplicate names.
 */
function renderCarousel(props: Partial<BookingDetailCarouselProps> = {}) {
  return render(<BookingDetailCarousel data={[card('Anna'), card('Anna')]} {...props} />);
}

// Each row changes one condition of the live booking in the first row, so a failing row points at
// the condition that broke. The flags are spread beside the booking, as the carousel passes them.
test.each([
  ['today, live', {}, today, true],
  ['another day', {}, { ...today, isToday: false }, false],
  ['cancelled', {}, { ...today, isCancelled: true }, false],
  ['completed', { bookingCompleted: true }, today, false],
  ['QR hidden by the screen', { hideQRCode: true }, today, false],
  ['no booking given', {}, undefined, false],
])('QR button for a booking %s: %p', (_case, flags, booking, shown) => {
  expect(showsQrButton({ booking, ...flags })).toBe(shown);
});

test('the booking-confirmed set-up: one card per person, PAID, edit, calendar and share only', () => {
  renderCarousel({
    hideQRCode: true,
    hideAddOnSelection: true,
    data: [card('Anna'), card('Bram', { totalAmount: 0 })],
  });
  expect(screen.getByTestId('bookingCarousel.card.0.name')).toHaveTextContent('Anna');
  expect(screen.getByTestId('bookingCarousel.card.1.name')).toHaveTextContent('Bram');
  expect(screen.getByTestId('bookingCarousel.card.0.tag')).toHaveTextContent('PAID');
  expect(screen.getByTestId('bookingCarousel.card.0.total')).toHaveTextContent('€100');
  // The anchored pattern proves that nothing follows the sign: a total of 0 shows a bare euro
  // sign, not a zero.
  expect(screen.getByTestId('bookingCarousel.card.1.total')).toHaveTextContent(/^€$/);
  for (const button of ['edit', 'calendar', 'share']) {
    expect(screen.getByTestId(`bookingCarousel.card.0.${button}`)).toBeTruthy();
  }
  expect(screen.queryByTestId('bookingCarousel.card.0.qr')).toBeNull();
  expect(screen.queryByTestId('bookingCarousel.card.0.addOn')).toBeNull();
  expect(screen.queryByTestId('bookingCarousel.card.0.addOn.0.unpaid')).toBeNull();
  expect(screen.queryByTestId('bookingCarousel.card.0.qrPopup.screen')).toBeNull();
});

test('two persons of one name are two cards', () => {
  renderCarousel();
  expect(screen.getAllByText('Anna')).toHaveLength(2);
});

test('hiding the calendar button keeps edit and share', () => {
  const shareClicked = jest.fn();
  const { rerender } = renderCarousel({ shareClicked });
  expect(screen.getByTestId('bookingCarousel.card.1.calendar')).toBeTruthy();
  // The number 1 stands in for true here, since hideCalendarButton also takes numbers and is read
  // by truthiness.
  rerender(
    <BookingDetailCarousel
      data={[card('Anna'), card('Anna')]}
      shareClicked={shareClicked}
      hideCalendarButton={1}
    />,
  );
  expect(screen.queryByTestId('bookingCarousel.card.1.calendar')).toBeNull();
  fireEvent.press(screen.getByTestId('bookingCarousel.card.1.share'));
  expect(shareClicked).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('bookingCarousel.card.1.edit')).toBeTruthy();
});

test('notes and extras show only when there are any', () => {
  const withNotes = card('Anna', { notes: 'Bad knee' });
  withNotes.products[0].extraData = ['Oil', 'Music'];
  renderCarousel({ data: [withNotes, card('Bram')] });
  expect(screen.getByTestId('bookingCarousel.card.0.notes')).toHaveTextContent('NotesBad knee');
  expect(screen.getByTestId('bookingCarousel.card.0.product.0.extras')).toHaveTextContent(
    'Oil, Music',
  );
  expect(screen.queryByTestId('bookingCarousel.card.1.notes')).toBeNull();
  expect(screen.queryByTestId('bookingCarousel.card.1.product.0.extras')).toBeNull();
});

test('the add-on button opens the popup with the list of the card pressed', () => {
  const onSelectionAddOn = jest.fn();
  renderCarousel({
    data: [
      card('Anna', { addOns: sections('Massage', 1) }),
      card('Bram', { addOns: sections('Facial', 2) }),
    ],
    onSelectionAddOn,
  });
  fireEvent.press(screen.getByTestId('bookingCarousel.card.1.addOn'));
  // Moves the clock on by 400 ms in all, so the popup has opened before its rows are looked for.
  advance(150 + 250);
  expect(screen.getByText('Facial')).toBeTruthy();
  expect(screen.queryByText('Massage')).toBeNull();
  fireEvent.press(screen.getByTestId('bookingCarousel.card.1.addOnPopup.row.0.0'));
  fireEvent.press(screen.getByTestId('bookingCarousel.card.1.addOnPopup.confirm'));
  // The value 2 belongs to Bram's list, so the pick came from the second card and not from the
  // first.
  expect(onSelectionAddOn).toHaveBeenCalledWith([expect.objectContaining({ BookingProductId: 2 })]);
});

test('the QR button opens the QR popup; the pulse stops when the carousel goes', () => {
  const { unmount } = renderCarousel({ booking: today, user: { id: 56 } });
  const carousel = screen.UNSAFE_getByType(BookingDetailCarousel).instance as BookingDetailCarousel;
  // Kept in a local before unmounting, because componentWillUnmount sets the field back to null
  // and the spy needs the animation object itself.
  const pulse = carousel.qrScaleAnimation;
  expect(pulse).not.toBeNull();
  fireEvent.press(screen.getByTestId('bookingCarousel.card.0.qr'));
  advance(150 + 250);
  expect(screen.getByText('Your Qr Code')).toBeTruthy();
  const stop = jest.spyOn(pulse!, 'stop');
  unmount();
  expect(stop).toHaveBeenCalled();
});
