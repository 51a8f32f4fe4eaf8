/*
 * Checks the guest thunks against a real store and the AsyncStorage module, covering both the
 * guests known in this run and the JSON list kept on the device. Guests carry labels in the store
 * and number codes in storage, so the tests compare both sides. Storage, locale and logger are
 * shared between tests and are put back around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from '@/config/i18n';
import { logger } from '@/services/logger';
import { createAppStore } from '@/store';
import { addNewGuest, loadAllGuests } from '@/store/guests/actions';
import { getGuests } from '@/store/guests/selectors';

import { buildGuest } from '../../../test/builders/userRecords';

const anna = buildGuest({
  id: 'a1',
  fullName: 'Anna',
  gender: 'Female',
  preferredTherapist: 'Either',
});
const bram = buildGuest({
  id: 'b2',
  fullName: 'Bram',
  gender: 'Male',
  preferredTherapist: 'Female',
});

/**
 * An absent key reads as null, which keeps "nothing was ever stored" distinct from an empty list.
 */
async function stored(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem('stored-guests')) ?? 'null');
}

beforeEach(async () => {
  // Some tests provoke warnings on purpose, which would otherwise clutter the output.
  logger.setSilent(true);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The locale is global, so the Dutch test would change the labels in later ones.
  i18n.locale = 'en';
  logger.setSilent(false);
});

test('a guest added without saving is known at once and never stored', async () => {
  const store = createAppStore();
  await store.dispatch(addNewGuest(anna, false));
  expect(getGuests(store.getState())).toEqual([anna]);
  expect(await stored()).toBeNull();
});

test('two quick additions are both stored, after the ones saved before, with codes', async () => {
  // Seeded in stored form, with codes instead of labels, to prove that a later save leaves earlier
  // entries as they are.
  await AsyncStorage.setItem(
    'stored-guests',
    JSON.stringify([
      {
        id: 'c3',
        fullName: 'Cor',
        phone: '',
        gender: 0,
        preferredTherapist: 2,
        relationship: '',
        notes: '',
      },
    ]),
  );
  const store = createAppStore();
  // Both saves start before either has written. Each reads the list, adds one guest and writes it
  // back, so without the queue both could read only Cor and the last write would lose a guest.
  await Promise.all([
    store.dispatch(addNewGuest(anna, true)),
    store.dispatch(addNewGuest(bram, true)),
  ]);

  // Anna's Female and Either are stored as 1 and 2, Bram's Male and Female as 0 and 1. Cor's 0 and
  // 2 come through unchanged.
  expect(await stored()).toEqual([
    expect.objectContaining({ id: 'c3', gender: 0, preferredTherapist: 2 }),
    expect.objectContaining({ id: 'a1', gender: 1, preferredTherapist: 2 }),
    expect.objectContaining({ id: 'b2', gender: 0, preferredTherapist: 1 }),
  ]);
  // Cor is missing here because adding a guest does not load the stored list into the slice.
  expect(store.getState().guestsReducer).toEqual({ guests: [anna, bram], isLoading: false });
});

test('loading after a switch to Dutch gives Dutch labels', async () => {
  const store = createAppStore();
  await store.dispatch(addNewGuest(bram, true));
  i18n.locale = 'nl';
  // A second store stands for an app restart: it shares nothing with the first but the storage.
  const restarted = createAppStore();
  await restarted.dispatch(loadAllGuests());
  // The stored codes become labels at load time, so they follow the language set then, not the one
  // in which Bram was saved.
  expect(getGuests(restarted.getState())).toEqual([
    { ...bram, gender: i18n.t('male'), preferredTherapist: i18n.t('female') },
  ]);
  // Makes sure the two languages differ; otherwise the check above would pass without any
  // translation.
  expect(i18n.t('male')).not.toBe('Male');
});

test.each([
  ['text that is not JSON', '[{"id":'],
  ['JSON that is not a list', '{"id":"a1"}'],
])(
  'a stored list of %s loads as empty with a log line, and the next save starts afresh',
  async (_name, text) => {
    await AsyncStorage.setItem('stored-guests', text);
    const warn = jest.spyOn(logger, 'warn');
    const store = createAppStore();
    await store.dispatch(loadAllGuests());
    expect(getGuests(store.getState())).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.any(String), { key: 'stored-guests' });

    // Unreadable text counts as an empty list, not as a failed read, so the save goes ahead and
    // replaces it.
    await store.dispatch(addNewGuest(anna, true));
    expect(await stored()).toEqual([expect.objectContaining({ id: 'a1' })]);
  },
);

test('a failed save keeps the guest for this run and clears the loading flag', async () => {
  // Only the write fails; the read before it succeeds, so this reaches the last step of the save.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const store = createAppStore();
  await store.dispatch(addNewGuest(anna, true));
  expect(store.getState().guestsReducer).toEqual({ guests: [anna], isLoading: false });
  expect(await stored()).toBeNull();
});
