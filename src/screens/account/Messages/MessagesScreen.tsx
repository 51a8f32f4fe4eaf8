/*
 * Lists the customer's messages, with links in their text and a contact block underneath.
 * Mounting, a pull on the list and a push in the foreground all go through getMessages, which
 * dispatches the fetch and handles the outcome in one callback. The messages themselves arrive as
 * props from the store, while local state covers just the pull-to-refresh indicator. Between mount
 * and unmount the screen is registered with PushServices, which is how a push reaches it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { Component } from 'react';
import { Image, View, type ListRenderItemInfo } from 'react-native';

import { navigateTo } from '@/navigation/navigateTo';
import { Spinner } from '@/components/BasicControls';
import { LinkifiedText } from '@/components/LinkifiedText';
import { List } from '@/components/List';
import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { ContactSupportBlock } from '@/screens/account/common/ContactSupportBlock';
import { MessagesScreenStyles as styles } from '@/screens/account/Messages/MessagesScreenStyles';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import type { UserExtrasRequest, UserIdRequest } from '@/services/api/accountRecords';
import type { User } from '@/services/CommonUtils/userTypes';
import { openWebLink } from '@/services/externalLinks';
import { PushServices } from '@/services/PushServices';
import type { ActionError } from '@/services/RequestError';
import { lastMessageReadNow } from '@/store/messages/actions';
import type { MessageView } from '@/store/messages/types';

export type MessagesScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  messages: MessageView[];
  isLoading: boolean;
  user: User;
  /**
   * The callback gets a null error on success; getMessages decides by that argument alone and
   * ignores the reply, since the list arrives through the messages prop.
   */
  fetchMessages: (
    payload: UserIdRequest,
    callback: (reply: unknown, error: ActionError | null) => void,
  ) => unknown;
  updateUserExtras: (payload: UserExtrasRequest) => unknown;
  setUnreadMessagesCount: (count: number) => unknown;
};

/**
 * True from a pull on the list until that load ends, which tells a pull apart from the first load
 * or one started by a push.
 */
type State = { isForceRefreshing: boolean };

/**
 * The customer's messages. Loading them counts as reading them, so a successful load clears the
 * menu's badge and tells the back end up to when the customer has read.
 */
export class MessagesScreen extends Component<MessagesScreenProps, State> {
  /**
   * Guards setState in the fetch callback, which may run after the screen is gone. It is a plain
   * field because changing it needs no new render.
   */
  private mounted = false;

  constructor(props: MessagesScreenProps) {
    super(props);
    this.state = { isForceRefreshing: false };
    // Bound because the method is also used outside a normal method call, as are the list and
    // contact handlers below.
    this.getMessages = this.getMessages.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.renderItem = this.renderItem.bind(this);
    this.openChatSupport = this.openChatSupport.bind(this);
  }

  override componentDidMount(): void {
    // The flag is set before the first load starts, so its callback already finds the screen
    // mounted.
    this.mounted = true;
    PushServices.messageScreen = this;
    this.getMessages();
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.messages);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Clears the registration just when it is still this instance, so a newer screen that
    // registered in the meantime keeps receiving pushes.
    if (PushServices.messageScreen === this) PushServices.messageScreen = null;
  }

  /** Loads the list; the push service calls it for every message that arrives in the foreground. */
  getMessages(): void {
    // The id is taken when the load starts, and the callback reports the read time for that same
    // user even if the user prop has changed by then. A missing id is sent as null.
    const userId = this.props.user.id ?? null;
    this.props.fetchMessages({ UserId: userId }, (_reply, error) => {
      // Runs before the error check, so the refresh indicator also stops after a failed load. What
      // follows does not depend on the screen: a load that succeeds after unmounting still clears
      // the badge and reports the read time.
      if (this.mounted) this.setState({ isForceRefreshing: false });
      // A failed load read nothing, so the badge and the read time stay as they were.
      if (error) return;
      this.props.setUnreadMessagesCount(0);
      // The time is taken when the reply arrives, not when the request was sent.
      this.props.updateUserExtras({ UserId: userId, LastMessageRead: lastMessageReadNow() });
    });
  }

  onRefresh(): void {
    // Set before the load, so the indicator can show as soon as isLoading turns true.
    this.setState({ isForceRefreshing: true });
    this.getMessages();
  }

  openChatSupport(): void {
    navigateTo(this.props.navigation, 'ChatSupport');
  }

  /**
   * Builds one row. The tag appears on unread messages, and an empty description leaves out its
   * whole block, so no gap remains above the date. Link presses go to openWebLink rather than
   * straight to the system.
   */
  renderItem({ item, index }: ListRenderItemInfo<MessageView>) {
    const colors = getColors();
    return (
      <View style={styles.row} testID={`messages.row.${index}`}>
        <View style={styles.titleLine}>
          <AppText
            style={[
              styles.title,
              !item.isRead && styles.unreadTitle,
              { color: colors.primaryColor },
            ]}
          >
            {item.title}
          </AppText>
          {item.isRead ? null : (
            <View
              style={[styles.tag, { backgroundColor: colors.primaryColor }]}
              testID={`messages.row.${index}.new`}
            >
              <AppText style={[styles.tagText, { color: colors.white }]}>{t('new')}</AppText>
            </View>
          )}
        </View>
        {item.description ? (
          <LinkifiedText
            text={item.description}
            style={[styles.description, { color: colors.optionaltextColor }]}
            linkStyle={[styles.link, { color: colors.primaryColor }]}
            onLinkPress={openWebLink}
            testID={`messages.row.${index}.description`}
          />
        ) : null}
        <View style={styles.dateLine}>
          <Image
            source={Images.clock}
            style={[styles.clock, { tintColor: colors.optionaltextColor }]}
          />
          <AppText
            style={[styles.date, { color: colors.optionaltextColor }]}
            testID={`messages.row.${index}.date`}
          >
            {item.dateTime}
          </AppText>
        </View>
      </View>
    );
  }

  /**
   * The list replaces the empty text as soon as there is one message. Rows are keyed by position,
   * so a message that arrives at the top takes over the key of the row that stood there. The
   * indicator needs both the pull and a running load, while the spinner shows for every load.
   */
  override render() {
    const colors = getColors();
    const { messages, isLoading } = this.props;
    return (
      <View
        style={[styles.screen, { backgroundColor: colors.screenBackground }]}
        testID="messages.screen"
      >
        {messages.length > 0 ? (
          <List
            data={messages}
            renderItem={this.renderItem}
            keyExtractor={(_item, index) => String(index)}
            style={styles.list}
            showSeparator
            onRefresh={this.onRefresh}
            refreshing={this.state.isForceRefreshing && isLoading}
            testID="messages.list"
          />
        ) : (
          <View style={styles.empty}>
            <AppText
              style={[styles.emptyText, { color: colors.optionaltextColor }]}
              testID="messages.empty"
            >
              {t('noMessagesAvailable')}
            </AppText>
          </View>
        )}
        <ContactSupportBlock onPress={this.openChatSupport} testID="messages.contactSupport" />
        {isLoading ? <Spinner /> : null}
      </View>
    );
  }
}
