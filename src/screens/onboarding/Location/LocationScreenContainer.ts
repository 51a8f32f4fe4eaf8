/*
 * Connects LocationScreen to the store. The selectors give it the centre data, the user and the
 * zip code data as props, and the three callbacks build an action and dispatch it, so the screen
 * needs no dispatch of its own. Each callback returns what dispatch returns.
 */
import { connect } from 'react-redux';

import { LocationScreen } from '@/screens/onboarding/Location/LocationScreen';
import type { AppDispatch, RootState } from '@/store';
import { fetchZipCodes } from '@/store/fetchZipcodes/actions';
import { fetchZipCodesData } from '@/store/fetchZipcodes/selectors';
import { requestLocation } from '@/store/metadata/actions';
import { getCenter } from '@/store/metadata/selectors';
import { updateUserLocation } from '@/store/user/actions';
import { getUser } from '@/store/user/selectors';

const mapStateToProps = (state: RootState) => ({
  center: getCenter(state),
  user: getUser(state),
  zipCodes: fetchZipCodesData(state),
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // Parameters<typeof ...> ties the arguments to the action creator, so a changed signature there
  // shows up as a type error in the callers.
  updateUserLocation: (...args: Parameters<typeof updateUserLocation>) =>
    dispatch(updateUserLocation(...args)),
  requestLocation: (payload: Parameters<typeof requestLocation>[0]) =>
    dispatch(requestLocation(payload)),
  fetchZipCodes: () => dispatch(fetchZipCodes()),
});

export default connect(mapStateToProps, mapDispatchToProps)(LocationScreen);
