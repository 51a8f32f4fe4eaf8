import { connect } from 'react-redux';

import { LocationScreen } from '@/screens/onboarding/Location/LocationScreen';
import type { AppDispatch, RootState } from '@/store';
import { userLogout } from '@/store/auth/actions';
import { fetchZipCodes } from '@/store/fetchZipcodes/actions';
import { fetchZipCodesData } from '@/store/fetchZipcodes/selectors';
import { fetchMetadata, requestLocation } from '@/store/metadata/actions';
import { getCenter } from '@/store/metadata/selectors';
import { logout, updateUserLocation } from '@/store/user/actions';
import { getUser } from '@/store/user/selectors';

const mapStateToProps = (state: RootState) => ({
  center: getCenter(state),
  user: getUser(state),
  zipCodes: fetchZipCodesData(state),
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  userLogout: () => dispatch(userLogout()),
  updateUserLocation: (...args: Parameters<typeof updateUserLocation>) =>
    dispatch(updateUserLocation(...args)),
  requestLocation: (payload: Parameters<typeof requestLocation>[0]) =>
    dispatch(requestLocation(payload)),
  fetchMetadata: () => dispatch(fetchMetadata()),
  logout: (userId: Parameters<typeof logout>[0]) => dispatch(logout(userId)),
  fetchZipCodes: () => dispatch(fetchZipCodes()),
});

export default connect(mapStateToProps, mapDispatchToProps)(LocationScreen);
