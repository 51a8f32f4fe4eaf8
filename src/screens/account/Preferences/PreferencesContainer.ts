/*
 * Connects Preferences to the store: the user, the loading flag and the user reducer's error come
 * in as props, and updateUser is dispatched when called.
 */
import { connect } from 'react-redux';

import { Preferences } from '@/screens/account/Preferences/Preferences';
import type { RootState } from '@/store';
import { updateUser } from '@/store/user/actions';
import { getUser, isLoadingUser } from '@/store/user/selectors';

const mapStateToProps = (state: RootState) => ({
  user: getUser(state),
  isLoading: isLoadingUser(state),
  saveError: state.userReducer.error,
});

const mapDispatchToProps = { updateUser };

export default connect(mapStateToProps, mapDispatchToProps)(Preferences);
