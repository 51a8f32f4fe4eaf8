/*
 * Checks how user records flow through the reducer and back out through the selectors. The reducer
 * tests mostly call userReducer directly with hand-made states, while sign-out and the address
 * selectors go through a real store, because they need the root state. The version tests pass
 * plain data to buildForceUpdateView. One built user, anna, is shared by the tests and only ever
 * spread into new objects, so no test alters it for another.
 */
import { createAppStore, USER_LOGOUT } from '@/store';
import {
  fetchAnonymousTokenFailure,
  fetchUserFailure,
  fetchUserRequest,
  loadUserInfo,
  startLoading,
  updateUserDetails,
  updateUserLocationData,
} from '@/store/user/actions';
import { initialState, userReducer } from '@/store/user/reducer';
import {
  buildForceUpdateView,
  getUser,
  getUserAddress,
  getUserPayload,
} from '@/store/user/selectors';
import type { AppVersionData } from '@/store/user/types';
import { buildUser } from '../../../test/builders/userRecords';

const anna = buildUser();

describe('userReducer', () => {
  test('the initial user is nobody signed in, with the start-up language labels', () => {
    // The labels are looked up when the initial state's module loads, so these literals hold only
    // if English is the language at that moment.
    expect(initialState.user).toMatchObject({
      id: null,
      isUserLoggedIn: false,
      relationship: 'Myself',
      preferredTherapist: 'Either',
      elevator: 'No',
      reachOutTime: 30,
      unreadMessageCount: 0,
    });
  });

  test('merging keeps fields the record lacks and takes every field it has, empty ones too', () => {
    // Both counts start above zero, so that surviving the next load can be told apart from being
    // reset to 0.
    const counted = userReducer(
      initialState,
      loadUserInfo({ ...anna, unreadMessageCount: 3, unreadChatCount: 2 }),
    );
    // The two keys are removed altogether. Keys present with the value undefined would still
    // overwrite 3 and 2 in the reducer's spread.
    const { unreadMessageCount: _m, unreadChatCount: _c, ...withoutCounts } = anna;
    const next = userReducer(
      counted,
      loadUserInfo({ ...withoutCounts, notes: '', randomUserId: null }),
    );
    expect(next.user).toMatchObject({
      unreadMessageCount: 3,
      unreadChatCount: 2,
      notes: '',
      isAppUser: true,
    });
    expect(next.error).toBeNull();
  });

  // Each row gives the current fields, the incoming fields and the expected flag. The first row
  // blanks latitude alone, which is enough because the reducer looks only at latitude to decide
  // whether there was an earlier position. 52.1 against 52.10 counts as a move since the texts
  // differ, though the numbers are equal.
  test.each([
    [
      'a user without coordinates gets some',
      { latitude: '' },
      { latitude: '52.1', longitude: '4.3' },
      false,
    ],
    [
      'the same coordinates',
      { latitude: '52.1', longitude: '4.3' },
      { latitude: '52.1', longitude: '4.3' },
      false,
    ],
    [
      'moved coordinates',
      { latitude: '52.1', longitude: '4.3' },
      { latitude: '52.2', longitude: '4.3' },
      true,
    ],
    [
      '52.1 against 52.10',
      { latitude: '52.1', longitude: '4.3' },
      { latitude: '52.10', longitude: '4.3' },
      true,
    ],
    [
      'a record without coordinates',
      { latitude: '52.1', longitude: '4.3' },
      { fullName: 'New name' },
      false,
    ],
  ])('location flag: %s', (_case, current, incoming, expected) => {
    const state = { ...initialState, user: { ...anna, ...current } };
    // Both actions start from the same state and must agree, because the reducer uses one
    // comparison for saving details and for updating the location.
    expect(userReducer(state, updateUserDetails(incoming)).isLocationChanged).toBe(expected);
    expect(userReducer(state, updateUserLocationData(incoming)).isLocationChanged).toBe(expected);
  });

  test('a location update during a save leaves it loading; a later save with the same place lowers the flag', () => {
    let state = userReducer({ ...initialState, user: anna }, startLoading());
    // The flag can rise only if anna already has a latitude and her coordinates differ from these.
    state = userReducer(state, updateUserLocationData({ latitude: '52.5', longitude: '4.9' }));
    expect(state).toMatchObject({ isLoading: true, isLocationChanged: true });
    // The state already holds 52.5 and 4.9, so saving the user over itself finds no move and
    // replaces the earlier true with false.
    state = userReducer(state, updateUserDetails({ ...state.user }));
    expect(state).toMatchObject({ isLoading: false, isLocationChanged: false });
  });

  test('a failed fetch keeps the signed-in user and records the error', () => {
    let state = userReducer(initialState, loadUserInfo(anna));
    state = userReducer(state, fetchUserRequest());
    state = userReducer(
      state,
      fetchUserFailure({
        code: 'ERR_BAD_RESPONSE',
        message: 'Request failed with status code 500',
      }),
    );
    // isAppUser is added to the expectation because loading sets it to true, whatever the record
    // says.
    expect(state.user).toEqual({ ...anna, isAppUser: true });
    expect(state).toMatchObject({ isLoading: false, error: { code: 'ERR_BAD_RESPONSE' } });
  });

  test('a failed guest token leaves the user and the version data alone', () => {
    const state = {
      ...initialState,
      user: anna,
      appVersionData: { IOS: { AppVersion: '2.0', IsForceUpdate: false } },
    };
    const next = userReducer(state, fetchAnonymousTokenFailure({ message: 'offline' }));
    // toBe compares references, so even an equal copy of the user or the version data would fail
    // here.
    expect(next.user).toBe(state.user);
    expect(next.appVersionData).toBe(state.appVersionData);
    expect(next.getAnonymousTokenError).toEqual({ message: 'offline' });
  });

  test('an unknown action returns the very same state, and sign-out restores the initial one', () => {
    const store = createAppStore();
    store.dispatch(loadUserInfo(anna));
    const before = store.getState().userReducer;
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(store.getState().userReducer).toBe(before);
    // userReducer has no case for this action; the reset comes from the store, which is why the
    // test builds one.
    store.dispatch({ type: USER_LOGOUT });
    expect(getUser(store.getState())).toEqual(initialState.user);
  });
});

describe('forceUpdateDetails', () => {
  // The platforms differ in force flag and message, so reading the wrong entry shows up. "2.1" on
  // Android also exercises versions of unequal length.
  const data: AppVersionData = {
    IOS: { AppVersion: '2.1.0', IsForceUpdate: true, Message: 'Please update' },
    Android: { AppVersion: '2.1', IsForceUpdate: false, Message: '' },
  };

  // Each row gives the platform switch, the installed version and the expected view. The force
  // flag and message are expected even when no popup is due, so isForceUpdate alone does not mean
  // that an update should be shown. A pre-release of 2.1.0 counts as older than 2.1, and a blank
  // installed version, which has no order, gives no popup.
  test.each([
    [
      'iOS, newer offered, forced',
      true,
      '2.0.9',
      { showAppUpdatePopup: true, isForceUpdate: true, message: 'Please update' },
    ],
    [
      'iOS, same version',
      true,
      '2.1.0',
      { showAppUpdatePopup: false, isForceUpdate: true, message: 'Please update' },
    ],
    [
      'iOS, installed is newer',
      true,
      '2.2',
      { showAppUpdatePopup: false, isForceUpdate: true, message: 'Please update' },
    ],
    [
      'Android, 2.1 against 2.1.0',
      false,
      '2.1.0',
      { showAppUpdatePopup: false, isForceUpdate: false, message: '' },
    ],
    [
      'Android, newer offered, optional',
      false,
      '2.0',
      { showAppUpdatePopup: true, isForceUpdate: false, message: '' },
    ],
    [
      'Android, pre-release installed',
      false,
      '2.1.0-beta.1',
      { showAppUpdatePopup: true, isForceUpdate: false, message: '' },
    ],
    [
      'Android, installed version unknown',
      false,
      '',
      { showAppUpdatePopup: false, isForceUpdate: false, message: '' },
    ],
  ])('%s', (_case, onIOS, installed, expected) => {
    expect(buildForceUpdateView(data, onIOS, installed)).toEqual(expected);
  });

  // The second row asks for Android while the data holds only an iOS entry. Both rows expect no
  // popup field at all, not one set to false.
  test.each([
    ['no version data', null, true],
    ['no entry for the platform', { IOS: data.IOS }, false],
  ])('%s gives the empty record', (_case, versionData, onIOS) => {
    expect(buildForceUpdateView(versionData, onIOS, '1.0.0')).toEqual({});
  });

  test('a forced entry without a message gives the empty message', () => {
    expect(
      buildForceUpdateView({ IOS: { AppVersion: '3', IsForceUpdate: true } }, true, '2'),
    ).toEqual({
      showAppUpdatePopup: true,
      isForceUpdate: true,
      message: '',
    });
  });
});

describe('address selectors', () => {
  // Every call builds a fresh store, so one row's changes cannot leak into the next.
  const stateWith = (changes: Partial<typeof anna>) => {
    const store = createAppStore();
    store.dispatch(loadUserInfo({ ...anna, ...changes }));
    return store.getState();
  };

  // Blank parts vanish together with their separator, the floor gains the word "Floor", and the
  // double space after the comma inside a street shrinks to one.
  test.each([
    [
      { street: 'Keizersgracht 12', floor: '2', city: 'Amsterdam' },
      'Keizersgracht 12, 2 Floor, Amsterdam',
    ],
    [{ street: '', floor: '', city: 'Utrecht' }, 'Utrecht'],
    [{ street: 'Damrak 1', floor: '', city: '' }, 'Damrak 1'],
    [{ street: 'Damrak 1,  achter', floor: '', city: 'Amsterdam' }, 'Damrak 1, achter, Amsterdam'],
  ])('address text of %p', (changes, expected) => {
    expect(getUserAddress(stateWith(changes))).toBe(expected);
  });

  test('the initial user has no address text', () => {
    expect(getUserAddress(createAppStore().getState())).toBe('');
  });

  // English and Dutch labels must both be understood within one run, since the user record stores
  // the label text and not a code.
  test.each([
    ['No', 0],
    ['Nee', 0],
    ['Yes', 1],
    ['Ja', 1],
  ])('elevator label %p is sent as %p', (elevator, code) => {
    // Apart from Elevator, these values come from the defaults of buildUser; changing them there
    // breaks all four rows.
    expect(getUserPayload(stateWith({ elevator }))).toEqual({
      UserId: 42,
      Street: 'Damrak 1',
      Floor: '2',
      City: 'Amsterdam',
      Zip: '1011AB',
      ReachOutTime: 25,
      Elevator: code,
    });
  });
});
