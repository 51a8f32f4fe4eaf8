import { AppConstants } from '@/config/AppConstants';
import type { MetaDataRequest, UnservedLocationRequest } from '@/services/api/appStateRecords';
import { APIServices } from '@/services/APIServices';
import { getDataForKey, storeData } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import { toActionError, type ActionError } from '@/services/RequestError';
import type { AppDispatch, AppThunk } from '@/store';
import {
  bodyOf,
  isRecord,
  parseJson,
  payloadOf,
  recordList,
  settle,
} from '@/store/common/replyReaders';
import { createSerialQueue } from '@/store/common/serialQueue';
import type { SessionMark } from '@/store/common/sessionGuard';
import type { AppUsageCounterKey, AppUsageMetadata, StoredMetadata } from '@/store/metadata/types';
import { setUnreadMessages } from '@/store/user/actions';

export const LOAD_METADATA = 'LOAD_METADATA';
export const FETCH_METADATA_REQUEST = 'FETCH_METADATA_REQUEST';
export const FETCH_METADATA_SUCCESS = 'FETCH_METADATA_SUCCESS';
export const FETCH_METADATA_FAILURE = 'FETCH_METADATA_FAILURE';
export const UPDATE_APP_USAGE_METADATA = 'UPDATE_APP_USAGE_METADATA';

export const loadMetaData = (metadata: StoredMetadata) => ({ type: LOAD_METADATA, metadata });
export const fetchMetadataRequest = () => ({ type: FETCH_METADATA_REQUEST });
export const fetchMetadataSuccess = (data: unknown) => ({ type: FETCH_METADATA_SUCCESS, data });
export const fetchMetadataFailure = (error: ActionError) => ({
  type: FETCH_METADATA_FAILURE,
  error,
});
export const updateAppUsageMetaData = (metadata: AppUsageMetadata) => ({
  type: UPDATE_APP_USAGE_METADATA,
  metadata,
});

export const metadataActionTypes = {
  LOAD_METADATA,
  FETCH_METADATA_REQUEST,
  FETCH_METADATA_SUCCESS,
  FETCH_METADATA_FAILURE,
  UPDATE_APP_USAGE_METADATA,
  loadMetaData,
  fetchMetadataRequest,
  fetchMetadataSuccess,
  fetchMetadataFailure,
  updateAppUsageMetaData,
};

function reportUnreadable(key: string): void {
  logger.warn(`Failed to get value for ${key} key`, { key });
}

/** The stored record under the key: undefined when none is stored, null (logged) if unreadable. */
async function readStoredRecord(key: string): Promise<Record<string, unknown> | undefined | null> {
  try {
    const stored = await getDataForKey(key);
    if (stored === undefined) return undefined;
    const parsed = parseJson(stored);
    if (isRecord(parsed)) return parsed;
  } catch {
    // reported below, like text that is not a record
  }
  reportUnreadable(key);
  return null;
}

/** The cached centres and banks: an empty record when none is stored, null when unreadable. */
async function readStoredMetadata(): Promise<StoredMetadata | null> {
  const stored = await readStoredRecord(AppConstants.metadata);
  if (stored === null) return null;
  if (stored === undefined) return {};
  return { center: recordList(stored.center), banks: recordList(stored.banks) };
}

export const fetchMetadata =
  (extraFields: Partial<MetaDataRequest> = {}): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    // The cache only fills the gap until the reply comes: a late cache read never overwrites it.
    let replyApplied = false;
    const cacheLoaded = readStoredMetadata().then((stored) => {
      if (stored && !replyApplied) dispatch(loadMetaData(stored));
    });
    dispatch(fetchMetadataRequest());
    const result = await settle(() =>
      APIServices.getInstance().getMetaData({ Metadata: ['Center', 'Bank'], ...extraFields }),
    );
    if (!result.ok) {
      // Let the cache land first, so the failure's error is what stays in the state.
      await cacheLoaded;
      dispatch(fetchMetadataFailure(toActionError(result.error)));
      return;
    }
    replyApplied = true;
    const body = bodyOf(result.reply);
    dispatch(fetchMetadataSuccess(body));
    const data = payloadOf(body);
    const reply = isRecord(data) ? data : {};
    if (typeof reply.UnreadMessageCount === 'number')
      dispatch(setUnreadMessages(reply.UnreadMessageCount));
    const cache: StoredMetadata = {
      center: recordList(reply.Center),
      banks: recordList(reply.Bank),
    };
    if (session.isCurrent()) void storeData(AppConstants.metadata, JSON.stringify(cache));
    await cacheLoaded;
  };

/** Only flags and whole counters survive a read; anything else in the stored record is dropped. */
function toAppUsageMetadata(value: Record<string, unknown>): AppUsageMetadata {
  const record: Record<string, boolean | number> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'boolean' || (typeof entry === 'number' && Number.isFinite(entry)))
      record[key] = entry;
  }
  return record as AppUsageMetadata;
}

/** The stored record; one that cannot be read counts as empty, so the next write repairs it. */
async function readStoredAppUsage(): Promise<AppUsageMetadata> {
  const stored = await readStoredRecord(AppConstants.appUsageMetadata);
  return stored ? toAppUsageMetadata(stored) : {};
}

// Every read and write of the app-usage record runs after the previous one has finished, so
// two quick changes (a counter and a flag) both end up in storage.
const enqueue = createSerialQueue();

function writeAppUsage(
  dispatch: AppDispatch,
  session: SessionMark,
  change: (stored: AppUsageMetadata) => AppUsageMetadata,
): Promise<void> {
  return enqueue(async () => {
    const stored = await readStoredAppUsage();
    if (!session.isCurrent()) return;
    const merged = { ...stored, ...change(stored) };
    const written = storeData(AppConstants.appUsageMetadata, JSON.stringify(merged));
    dispatch(updateAppUsageMetaData(merged));
    await written;
  });
}

export const loadAppUsageMetadata = (): AppThunk<Promise<void>> => (dispatch) =>
  enqueue(async () => {
    dispatch(updateAppUsageMetaData(await readStoredAppUsage()));
  });

export const storeAppUsageMetadata =
  (metadata: AppUsageMetadata): AppThunk<Promise<void>> =>
  (dispatch, _getState, session) =>
    writeAppUsage(dispatch, session, () => metadata);

/** One more on a prompt counter, counted from the stored value so quick repeats all count. */
export const incrementAppUsageCounter =
  (key: AppUsageCounterKey): AppThunk<Promise<void>> =>
  (dispatch, _getState, session) =>
    writeAppUsage(dispatch, session, (stored) => ({ [key]: (stored[key] ?? 0) + 1 }));

export type LocationRequestCallback = (reply: unknown, error: unknown) => void;

export const requestLocation =
  (
    payload: { LocationRequest: UnservedLocationRequest },
    callback?: LocationRequestCallback,
  ): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, session) => {
    const done = session.guard(callback);
    const result = await settle(() =>
      APIServices.getInstance().setMetadata({
        Metadata: [],
        LocationRequest: payload.LocationRequest,
      }),
    );
    if (result.ok) done(result.reply, null);
    else done(null, result.error);
  };

export const metadataActions = {
  fetchMetadata,
  loadAppUsageMetadata,
  storeAppUsageMetadata,
  incrementAppUsageCounter,
  requestLocation,
};
