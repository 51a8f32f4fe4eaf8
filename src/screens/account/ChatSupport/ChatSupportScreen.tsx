/*
 * Offers the ways to contact support and tells the rest of the app that the customer is looking at
 * them. Mounting records the chat as read, through ChatService and the store action together, and
 * then follows the navigator's focus. Focus and blur write one shared flag,
 * PushServices.isChatActive, so it must be lowered again when the screen goes away. The contacts
 * are drawn by one helper, and each press hands a configured link to openSettingsLink.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { Component } from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { AppConfig } from '@/config/AppConfig';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { ChatSupportScreenStyles as styles } from '@/screens/account/ChatSupport/ChatSupportScreenStyles';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import { ChatService } from '@/services/ChatService';
import { openSettingsLink } from '@/services/externalLinks';
import { PushServices } from '@/services/PushServices';

export type ChatSupportScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  /**
   * Called with 0 on mount, so the count held in the store drops along with the last-read mark
   * kept by ChatService.
   */
  setUnreadChatCount: (count: number) => unknown;
};

/**
 * The support line's contacts. Opening it counts as reading the support chat; while it has focus
 * a support-chat push is not shown as a notification.
 */
export class ChatSupportScreen extends Component<ChatSupportScreenProps> {
  /**
   * The functions navigation.addListener returned; calling them on unmount detaches both
   * listeners.
   */
  private unsubscribers: (() => void)[] = [];

  constructor(props: ChatSupportScreenProps) {
    super(props);
    // The three handlers are handed to Pressable as bare references, so they are bound to this
    // instance here.
    this.openWhatsApp = this.openWhatsApp.bind(this);
    this.openPhone = this.openPhone.bind(this);
    this.openEmail = this.openEmail.bind(this);
  }

  override componentDidMount(): void {
    ChatService.getInstance().updateLastUserRead();
    this.props.setUnreadChatCount(0);
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.chatSupport);
    const { navigation } = this.props;
    // A screen in a stack stays mounted while another covers it, so mounting and unmounting alone
    // could not tell whether it is in front.
    this.unsubscribers = [
      navigation.addListener('focus', () => {
        PushServices.isChatActive = true;
      }),
      navigation.addListener('blur', () => {
        PushServices.isChatActive = false;
      }),
    ];
    // The screen may already be focused when the listeners are added.
    if (navigation.isFocused()) PushServices.isChatActive = true;
  }

  override componentWillUnmount(): void {
    this.unsubscribers.forEach((unsubscribe) => unsubscribe());
    // The blur listener has just been removed, so the flag is lowered by hand; left true, it would
    // keep claiming an open chat after the screen is gone.
    PushServices.isChatActive = false;
  }

  openWhatsApp(): void {
    void openSettingsLink(AppConfig.supportWhatsAppLink);
  }

  openPhone(): void {
    void openSettingsLink(AppConfig.supportPhoneLink);
  }

  openEmail(): void {
    void openSettingsLink(AppConfig.supportEmailLink);
  }

  /** One way to reach support: its picture and text, opening its link when pressed. */
  renderContact(contact: {
    id: string;
    icon: ImageSourcePropType;
    text: string;
    onPress: () => void;
    /**
     * Replaces the default row style instead of being merged with it, so a caller must supply the
     * whole layout. The same holds for textStyle.
     */
    style?: StyleProp<ViewStyle>;
    textStyle?: StyleProp<TextStyle>;
    /**
     * Colours the icon, and also the text unless textStyle is given; without it both use the
     * theme's primary colour.
     */
    tint?: string;
  }) {
    const colors = getColors();
    const tint = contact.tint ?? colors.primaryColor;
    return (
      <Pressable
        onPress={contact.onPress}
        style={contact.style ?? styles.contactRow}
        accessibilityRole="link"
        testID={`chatSupport.${contact.id}`}
      >
        <Image source={contact.icon} style={[styles.icon, { tintColor: tint }]} />
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={contact.textStyle ?? [styles.contactText, { color: tint }]}
        >
          {contact.text}
        </AppText>
      </Pressable>
    );
  }

  override render() {
    const colors = getColors();
    // The phone number decides both the WhatsApp button and the phone row, so these two appear or
    // vanish together; the email row has its own test.
    const hasPhone = AppConfig.supportPhoneNumber !== '';
    const hasEmail = AppConfig.supportEmail !== '';
    return (
      <View
        style={[styles.screen, { backgroundColor: colors.screenBackground }]}
        testID="chatSupport.screen"
      >
        <AppText style={[styles.timing, { color: colors.primaryColor }]}>
          {t('availableTiming')}
        </AppText>
        {hasPhone
          ? this.renderContact({
              id: 'whatsApp',
              icon: Images.whatsAppIcon,
              text: t('chatOnWatsapp'),
              onPress: this.openWhatsApp,
              style: [styles.whatsAppButton, { backgroundColor: colors.whatsApp }],
              textStyle: [styles.whatsAppText, { color: colors.white }],
              tint: colors.white,
            })
          : null}
        {hasPhone
          ? this.renderContact({
              id: 'phone',
              icon: Images.phoneIcon,
              text: AppConfig.supportPhoneText,
              onPress: this.openPhone,
            })
          : null}
        {hasEmail
          ? this.renderContact({
              id: 'email',
              icon: Images.messages,
              text: AppConfig.supportEmail,
              onPress: this.openEmail,
            })
          : null}
      </View>
    );
  }
}
