import { connect } from 'react-redux';

import { LoginScreen } from '@/screens/onboarding/Login/LoginScreen';
import type { RootState } from '@/store';
import {
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  logOutAll,
} from '@/store/auth/actions';
import { getAuthInfo } from '@/store/auth/selectors';
import { storeAppUsageMetadata } from '@/store/metadata/actions';
import { getAppUsageMetadata } from '@/store/metadata/selectors';
import { fetchSavedCards } from '@/store/payment/actions';
import { guestUserLogin, updateUser } from '@/store/user/actions';
import { getUser } from '@/store/user/selectors';

const mapStateToProps = (state: RootState) => ({
  authInfo: getAuthInfo(state),
  user: getUser(state),
  appUsageMetadata: getAppUsageMetadata(state),
});

const mapDispatchToProps = {
  loginWithFacebook,
  loginWithGoogle,
  loginWithApple,
  logOutAll,
  updateUser,
  storeAppUsageMetadata,
  fetchSavedCards,
  guestUserLogin,
};

export default connect(mapStateToProps, mapDispatchToProps)(LoginScreen);
