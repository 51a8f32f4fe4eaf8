/*
 * Runs the FAQ actions, reducer and selector together on a real store, with only the API call
 * mocked. A helper plays the part of the screen: it fetches when the list is not marked as loaded
 * and otherwise just changes the section. The tests count API calls to show when the list is
 * reused and when it is asked for again.
 */
import { APIServices } from '@/services/APIServices';
import { createRequestError } from '@/services/RequestError';
import { createAppStore, USER_LOGOUT, type AppStore } from '@/store';
import { fetchFAQ, setFAQSection } from '@/store/faq/actions';
import { getFAQ } from '@/store/faq/selectors';

/**
 * The spies sit on this one instance, so they work only as long as the actions get the same object
 * from `getInstance()`.
 */
const api = APIServices.getInstance();
/**
 * The third entry names its sections as one text, so both forms that the selector accepts are
 * covered.
 */
const entries = [
  {
    Question: 'How do I book?',
    Answer: 'Pick a treatment.',
    Sections: ['General', 'Select Treatment'],
  },
  { Question: 'Can I cancel?', Answer: 'Call us.', Sections: ['General', 'My Bookings'] },
  {
    Question: 'What is an add-on?',
    Answer: 'An extra.',
    Sections: 'Select Treatment, My Bookings',
  },
];

/** How the FAQ screen opens a section: fetch once, then only switch the section. */
async function openFaq(store: AppStore, sectionName: string) {
  // The flag decides, not the length of the list, so an FAQ that loaded empty is not fetched
  // again.
  if (store.getState().faqReducer.isFetchedFromServer) {
    store.dispatch(setFAQSection(sectionName));
    return;
  }
  // The section is set in the callback, so after a failed fetch it stays as it was.
  await store.dispatch(fetchFAQ(() => store.dispatch(setFAQSection(sectionName))));
}

const titles = (store: AppStore) => getFAQ(store.getState()).faq.map((entry) => entry.title);

afterEach(() => jest.restoreAllMocks());

test('opening from the menu and then the booking flow asks once and shows each section', async () => {
  const post = jest
    .spyOn(api, 'getFAQ')
    .mockResolvedValue({ status: 200, data: { Data: entries } } as never);
  const store = createAppStore();
  await openFaq(store, 'General');
  expect(titles(store)).toEqual(['How do I book?', 'Can I cancel?']);
  await openFaq(store, 'Select Treatment');
  // The first entry matches by the exact name in its list, the third because its text contains the
  // name.
  expect(titles(store)).toEqual(['How do I book?', 'What is an add-on?']);
  expect(post).toHaveBeenCalledTimes(1);
  expect(getFAQ(store.getState()).faq[0]).toEqual({
    title: 'How do I book?',
    content: 'Pick a treatment.',
  });
});

test('without a section every entry shows; after sign-out the next opening fetches again', async () => {
  const post = jest
    .spyOn(api, 'getFAQ')
    .mockResolvedValue({ status: 200, data: { Data: entries } } as never);
  const store = createAppStore();
  await store.dispatch(fetchFAQ());
  // The section is still the empty text, which turns filtering off.
  expect(titles(store)).toHaveLength(3);
  store.dispatch({ type: USER_LOGOUT });
  expect(titles(store)).toEqual([]);
  await openFaq(store, 'My Bookings');
  // The sign-out cleared the loaded flag along with the list, so this opening makes the second
  // call.
  expect(post).toHaveBeenCalledTimes(2);
  expect(titles(store)).toEqual(['Can I cancel?', 'What is an add-on?']);
});

test('a failed fetch empties the list, keeps the section, skips the callback and is retried on the next opening', async () => {
  // Only the first call is rejected; the retry gets its own reply further down.
  const post = jest
    .spyOn(api, 'getFAQ')
    .mockRejectedValueOnce(createRequestError('Network Error', {}, 'ERR_NETWORK'));
  const store = createAppStore();
  const callback = jest.fn();
  await store.dispatch(fetchFAQ(callback));
  expect(callback).not.toHaveBeenCalled();
  // With the flag still false, the next opening takes the fetch path again.
  expect(store.getState().faqReducer).toMatchObject({
    faq: [],
    isFetchedFromServer: false,
    section: '',
    error: { code: 'ERR_NETWORK', message: 'Network Error' },
  });
  post.mockResolvedValueOnce({ status: 200, data: { Data: entries } } as never);
  await openFaq(store, 'General');
  expect(post).toHaveBeenCalledTimes(2);
});
