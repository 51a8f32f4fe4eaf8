/*
 * Connects the deletion confirmation screen to the Redux store. State reaches it as the current
 * user plus one busy flag, and the bound sign-in, feedback and deletion actions go back the other
 * way as props.
 */
import { connect } from 'react-redux';

import { DeleteAccountConfirmation } from '@/screens/account/DeleteAccountConfirmation/DeleteAccountConfirmation';
import type { RootState } from '@/store';
import {
  deleteUser,
  deleteUserProfile,
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  saveAccountDeleteFeedback,
} from '@/store/auth/actions';
import { isDeletingUser, isSavingUserFeedback } from '@/store/auth/selectors';
import { getUser } from '@/store/user/selectors';

/**
 * Two requests share one flag: isLoading stays true while either the feedback is being saved or
 * the user is being deleted.
 */
const mapStateToProps = (state: RootState) => ({
  user: getUser(state),
  isLoading: isDeletingUser(state) || isSavingUserFeedback(state),
});

const mapDispatchToProps = {
  loginWithFacebook,
  loginWithGoogle,
  loginWithApple,
  deleteUser,
  saveAccountDeleteFeedback,
  deleteUserProfile,
};

export default connect(mapStateToProps, mapDispatchToProps)(DeleteAccountConfirmation);
