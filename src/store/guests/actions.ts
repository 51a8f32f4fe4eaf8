import { AppConstants } from '@/config/AppConstants';
import {
  modifyGuestsDataToSaveInLocally,
  parseGuestsDataToLoadFromLocal,
} from '@/services/CommonUtils/userRecords';
import type { GuestPerson, StoredGuest } from '@/services/CommonUtils/userTypes';
import { getData, storeData } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import type { AppThunk } from '@/store';
import { parseJson, recordList } from '@/store/common/replyReaders';
import { createSerialQueue } from '@/store/common/serialQueue';
import type { SessionMark } from '@/store/common/sessionGuard';
import type { AddGuestAction, LoadGuestsAction, StartLoadingAction } from '@/store/guests/types';

export const START_LOADING = 'START_LOADING';
export const ADD_GUEST = 'ADD_GUEST';
export const LOAD_GUESTS_FROM_STORAGE = 'LOAD_GUESTS_FROM_STORAGE';

export const startLoading = (): StartLoadingAction => ({ type: START_LOADING });
export const addGuest = (guest: GuestPerson): AddGuestAction => ({ type: ADD_GUEST, guest });
export const loadGuests = (guests: GuestPerson[]): LoadGuestsAction => ({
  type: LOAD_GUESTS_FROM_STORAGE,
  guests,
});

export const guestActionTypes = {
  START_LOADING,
  ADD_GUEST,
  LOAD_GUESTS_FROM_STORAGE,
  startLoading,
  addGuest,
  loadGuests,
};

const KEY = AppConstants.storedGuests;

type StoredRead = { ok: true; guests: StoredGuest[] } | { ok: false };

/** A list that cannot be read counts as empty: the guests are a convenience, not a record. */
function parseStoredGuests(text: string | undefined): StoredGuest[] {
  if (text === undefined || text === '') return [];
  const parsed = parseJson(text);
  if (Array.isArray(parsed)) return recordList<StoredGuest>(parsed);
  logger.warn('stored guests are not readable', { key: KEY });
  return [];
}

async function readStoredGuests(): Promise<StoredRead> {
  const read = await getData(KEY, (text) => ({ text }));
  return read ? { ok: true, guests: parseStoredGuests(read.text) } : { ok: false };
}

/** Each save is a read-merge-write of the same key, so saves and loads run one after another. */
const queued = createSerialQueue();

async function appendStoredGuest(guest: GuestPerson, session: SessionMark): Promise<boolean> {
  const read = await readStoredGuests();
  // An unreadable storage is left as it is rather than overwritten with one guest.
  if (!read.ok || !session.isCurrent()) return false;
  // Earlier guests are already in stored form; converting them again would lose their codes.
  const text = JSON.stringify([...read.guests, ...modifyGuestsDataToSaveInLocally([guest])]);
  const written = await storeData(KEY, text, () => true);
  return written === true;
}

export const addNewGuest =
  (guest: GuestPerson, save: boolean): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    if (!save) {
      dispatch(addGuest(guest));
      return;
    }
    dispatch(startLoading());
    const saved = await queued(() => appendStoredGuest(guest, session));
    // Known for this run either way, so the person list and the loading flag stay right.
    if (!saved && session.isCurrent()) logger.warn('guest not saved on the device', { key: KEY });
    dispatch(addGuest(guest));
  };

export const loadAllGuests = (): AppThunk<Promise<void>> => async (dispatch) => {
  const read = await queued(readStoredGuests);
  // A failed read is the storage wrapper's logged failure; the guests of this run stay.
  if (!read.ok) return;
  dispatch(loadGuests(parseGuestsDataToLoadFromLocal(read.guests)));
};

export const guestActions = { addNewGuest, loadAllGuests };
