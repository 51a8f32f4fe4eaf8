/*
 * Connects the start-up screen to the store. Selectors supply its user and usage record as props,
 * and each loading prop hands back what its dispatch returns, which the screen relies on to wait
 * for loads and to catch their rejections.
 */
import { connect } from 'react-redux';

import { AuthLoadingScreen } from '@/app/AuthLoading/AuthLoadingScreen';
import type { User } from '@/services/CommonUtils/userTypes';
import type { AppDispatch, RootState } from '@/store';
import { loadBookingsData } from '@/store/booking/actions';
import { fetchZipCodes } from '@/store/fetchZipcodes/actions';
import { loadAllGuests } from '@/store/guests/actions';
import { fetchMetadata, loadAppUsageMetadata } from '@/store/metadata/actions';
import { getAppUsageMetadata } from '@/store/metadata/selectors';
import { fetchSavedCards } from '@/store/payment/actions';
import { fetchUser, loadUser } from '@/store/user/actions';
import { getUser } from '@/store/user/selectors';

const mapStateToProps = (state: RootState) => ({
  user: getUser(state),
  appUsageMetadata: getAppUsageMetadata(state),
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // Reads the record through a thunk's getState at the moment of the call. The appUsageMetadata
  // prop changes only when the screen is drawn again, so routing right after a load could
  // otherwise see old flags.
  currentAppUsageMetadata: () =>
    dispatch((_: AppDispatch, getState: () => RootState) => getAppUsageMetadata(getState())),
  fetchZipCodes: () => dispatch(fetchZipCodes()),
  loadAppUsageMetadata: () => dispatch(loadAppUsageMetadata()),
  loadAllGuests: () => dispatch(loadAllGuests()),
  loadBookingsData: () => dispatch(loadBookingsData()),
  loadUser: (callback: (user: User) => void) => dispatch(loadUser(callback)),
  fetchUser: (user: User) => dispatch(fetchUser(user)),
  fetchMetadata: (request: { UserId: User['id'] }) => dispatch(fetchMetadata(request)),
  fetchSavedCards: (request: { UserId: User['id'] }) => dispatch(fetchSavedCards(request)),
});

export default connect(mapStateToProps, mapDispatchToProps)(AuthLoadingScreen);
