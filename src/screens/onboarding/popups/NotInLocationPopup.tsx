/*
 * Draws a dialog with a message, a chat button and a close button on top of the shared Popup. The
 * owner controls it through `visible`, and the class holds no state of its own. A press on the
 * close button goes through the popup handle to Popup, which fades out and then calls the owner's
 * `onClose`. A press on the chat button opens the support link and leaves the dialog as it is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageButton } from '@/components/BasicControls/ImageButton';
import { Popup } from '@/components/Popup/Popup';
import { PopupHandle } from '@/components/Popup/PopupHandle';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { AppConfig } from '@/config/AppConfig';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { openSettingsLink } from '@/services/externalLinks';

export type NotInLocationPopupProps = {
  visible?: boolean;
  /** Called once the dialog has faded out; the caller clears `visible` here. */
  onClose?: () => void;
};

/**
 * Tells the customer that the chosen place lies outside the served area and offers a chat with
 * the support line. It names no place, so every caller can show the same dialog.
 */
export class NotInLocationPopup extends React.Component<NotInLocationPopupProps> {
  /**
   * Render attaches this handle to Popup as its ref, so it can close the dialog only once that has
   * been mounted.
   */
  private readonly popup = new PopupHandle();

  constructor(props: NotInLocationPopupProps) {
    super(props);
    // The buttons receive these handlers as bare functions, so unbound ones would lose `this` when
    // pressed. Binding here, not in render, also keeps the same function from one render to the
    // next.
    this.onClosePress = this.onClosePress.bind(this);
    this.onChatPress = this.onChatPress.bind(this);
  }

  private onClosePress(): void {
    // Only starts the closing. The `onClose` prop goes to Popup in render and is called from
    // there; calling it here too would report one press twice.
    this.popup.close(true, true);
  }

  /** The dialog stays open: the customer may come back to it from the chat. */
  private onChatPress(): void {
    // The press handler doesn't wait for the link to open; `void` marks the promise as left alone
    // on purpose.
    void openSettingsLink(AppConfig.supportWhatsAppLink);
  }

  override render() {
    const { visible = false, onClose } = this.props;
    const colors = getColors();
    // Popup's own close button is switched off because the last ImageButton takes its place. The
    // vertical shift follows the screen: at a height of 800 it is -64, which moves the dialog up.
    return (
      <Popup
        ref={this.popup.attach}
        testID="notInLocation"
        visible={visible}
        onClose={onClose}
        useLightBorder
        showFadeAnimation
        showPointer={false}
        showCloseButton={false}
        defaultOrign={styles.origin}
        translate={{ dx: 0, dy: -screenHeight * 0.08 }}
      >
        <View style={styles.content}>
          <AppText
            testID="notInLocation.description"
            style={[styles.description, { color: colors.primaryDarkColor }]}
          >
            {t('notInLocationDescription')}
          </AppText>
          <ImageButton
            testID="notInLocation.whatsApp"
            source={Images.whatsAppIcon}
            text={t('chatOnWatsapp')}
            numberOfLines={1}
            adjustsFontSizeToFit
            onPress={this.onChatPress}
            tintColor={colors.white}
            imageStyle={styles.icon}
            textStyle={[styles.buttonText, { color: colors.white }]}
            containerStyle={styles.button}
          />
        </View>
        <ImageButton
          testID="notInLocation.close"
          accessibilityLabel={t('close')}
          source={Images.close}
          onPress={this.onClosePress}
          tintColor={colors.primaryDarkColor}
          imageStyle={styles.closeImage}
          containerStyle={styles.close}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        />
      </Popup>
    );
  }
}

/**
 * Computed once, when the module loads. At a screen height of 800 the dialog's bottom edge is set
 * at 320 and the chat button is 36 high.
 */
const styles = StyleSheet.create({
  origin: {
    position: 'absolute',
    left: screenWidth * 0.03,
    right: screenWidth * 0.03,
    bottom: screenHeight * 0.4,
  },
  content: { alignItems: 'center', paddingTop: screenHeight * 0.015 },
  description: {
    textAlign: 'center',
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.02,
    marginBottom: screenHeight * 0.02,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: screenWidth * 0.48,
    height: screenHeight * 0.045,
    borderRadius: 5,
    backgroundColor: getColors().whatsApp,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  // It shrinks to the fixed button beside the icon rather than wrap out of it.
  buttonText: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.017, flexShrink: 1 },
  close: { position: 'absolute', top: 10, right: 10 },
  closeImage: { width: 15, height: 15 },
});
