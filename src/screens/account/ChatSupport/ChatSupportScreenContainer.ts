/*
 * Connects the support screen to the store's unread-count action; it reads no state.
 */
import { connect } from 'react-redux';

import { ChatSupportScreen } from '@/screens/account/ChatSupport/ChatSupportScreen';
import { setUnreadChatCount } from '@/store/user/actions';

const mapDispatchToProps = { setUnreadChatCount };

export default connect(null, mapDispatchToProps)(ChatSupportScreen);
