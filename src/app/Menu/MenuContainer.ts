import { connect } from 'react-redux';

import { Menu } from '@/app/Menu/Menu';
import type { User } from '@/services/CommonUtils/userTypes';
import type { AppDispatch, RootState } from '@/store';
import { fetchUser, setUnreadChatCount } from '@/store/user/actions';
import { getUser } from '@/store/user/selectors';

const mapStateToProps = (state: RootState) => ({ user: getUser(state) });

// Sign-out is the app's service (it needs no mounted menu), so the menu binds no sign-out steps.
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setUnreadChatCount: (count: number) => dispatch(setUnreadChatCount(count)),
  fetchUser: (user: User) => void dispatch(fetchUser(user)),
});

export default connect(mapStateToProps, mapDispatchToProps)(Menu);
