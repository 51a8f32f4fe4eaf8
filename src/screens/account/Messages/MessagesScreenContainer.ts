/*
 * Joins two parts of the store for MessagesScreen: the messages with their loading flag, and the
 * user whose id the requests need. The actions likewise span both, as reading messages also resets
 * the user's unread count.
 */
import { connect } from 'react-redux';

import { MessagesScreen } from '@/screens/account/Messages/MessagesScreen';
import type { RootState } from '@/store';
import { fetchMessages, updateUserExtras } from '@/store/messages/actions';
import { getMessages } from '@/store/messages/selectors';
import { setUnreadMessagesCount } from '@/store/user/actions';
import { getUser } from '@/store/user/selectors';

const mapStateToProps = (state: RootState) => {
  const { messages, isLoading } = getMessages(state);
  return { messages, isLoading, user: getUser(state) };
};

const mapDispatchToProps = { fetchMessages, updateUserExtras, setUnreadMessagesCount };

export default connect(mapStateToProps, mapDispatchToProps)(MessagesScreen);
