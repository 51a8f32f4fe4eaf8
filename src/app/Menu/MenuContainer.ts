import { connect } from 'react-redux';

import { Menu } from '@/app/Menu/Menu';
import type { AppDispatch, RootState } from '@/store';
import { setUnreadChatCount } from '@/store/user/actions';
import { getUser } from '@/store/user/selectors';

const mapStateToProps = (state: RootState) => ({ user: getUser(state) });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setUnreadChatCount: (count: number) => dispatch(setUnreadChatCount(count)),
});

export default connect(mapStateToProps, mapDispatchToProps)(Menu);
