/*
 * Runs the connected FAQ screen against a real store with the API call mocked. One test follows a
 * successful load through the accordion and on to a second screen, the other follows a failed load
 * and the retry by the next screen. Both mount two screens in turn on the same store, since what
 * is carried over between them is the point under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import FaqScreenContainer from '@/screens/account/Faq/FaqScreenContainer';
import { APIServices } from '@/services/APIServices';
import { createRequestError } from '@/services/RequestError';
import { createAppStore } from '@/store';
import { buildNavigation, buildRoute } from '../../../../test/builders/navigation';
import { renderWithProviders } from '../../../../test/renderWithProviders';

const api = APIServices.getInstance();
/**
 * The middle entry belongs to both sections, so each section shows two questions and leaves out
 * one that belongs to the other.
 */
const entries = [
  { Question: 'How do I book?', Answer: 'Pick a treatment.', Sections: ['General'] },
  { Question: 'Can I cancel?', Answer: 'Call us.', Sections: ['General', 'My Bookings'] },
  { Question: 'What is an add-on?', Answer: 'An extra.', Sections: ['My Bookings'] },
];

afterEach(() => jest.restoreAllMocks());

function openFaq(store: ReturnType<typeof createAppStore>, sectionName: string) {
  const { navigation } = buildNavigation();
  return renderWithProviders(
    <FaqScreenContainer navigation={navigation} route={buildRoute('FAQ', { sectionName })} />,
    { store },
  );
}

test('loads once per run, shows the section, and keeps one answer open at a time', async () => {
  const load = jest
    .spyOn(api, 'getFAQ')
    .mockResolvedValue({ status: 200, data: { Data: entries } } as never);
  const store = createAppStore();
  const first = openFaq(store, 'General');
  expect(await screen.findByText('How do I book?')).toBeTruthy();
  expect(screen.queryByText('What is an add-on?')).toBeNull();

  // Reads the open state from the header's aria-expanded, looked up afresh on each call because a
  // press renders the rows again.
  const expanded = (index: number) =>
    screen.getByTestId(`faq.question.${index}`).props['aria-expanded'];
  fireEvent.press(screen.getByTestId('faq.question.0'));
  expect([expanded(0), expanded(1)]).toEqual([true, false]);
  // Opening the second question closes the first; pressing the second again then leaves none open.
  fireEvent.press(screen.getByTestId('faq.question.1'));
  expect([expanded(0), expanded(1)]).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('faq.question.1'));
  expect([expanded(0), expanded(1)]).toEqual([false, false]);
  first.unmount();

  // The new screen gets the same store, so it changes section without another request.
  openFaq(store, 'My Bookings');
  expect(await screen.findByText('What is an add-on?')).toBeTruthy();
  expect(screen.queryByText('How do I book?')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load shows only the contact block, and the next screen loads again', async () => {
  // The first call fails and the second succeeds, which matches the two screens mounted below.
  const load = jest
    .spyOn(api, 'getFAQ')
    .mockRejectedValueOnce(
      createRequestError('Request failed with status code 500', { status: 500 }),
    )
    .mockResolvedValueOnce({ status: 200, data: { Data: entries } } as never);
  const store = createAppStore();
  const first = openFaq(store, 'General');
  // Lets the rejected request settle before the checks.
  await act(async () => undefined);
  expect(screen.queryByTestId('faq.question.0')).toBeNull();
  expect(screen.getByText('Contact Support?')).toBeTruthy();
  // The section is still empty, which shows that the callback choosing it did not run after the
  // failure.
  expect(store.getState().faqReducer.section).toBe('');
  first.unmount();

  openFaq(store, 'General');
  expect(await screen.findByText('How do I book?')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
