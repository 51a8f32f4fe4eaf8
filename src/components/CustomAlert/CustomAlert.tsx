/*
 * Shows a title, a message and a row of buttons inside a popup, and turns each tap into a close,
 * an action or both. The component keeps no state of its own: the owner passes `visible` down to
 * the popup, and a tap closes through the popup handle. The popup is given the owner's `onClose`
 * directly, so button handling never calls it itself.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/BasicControls/Button';
import { Popup } from '@/components/Popup/Popup';
import { PopupHandle } from '@/components/Popup/PopupHandle';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * `isCancelType` is looked at first and outranks the other two: such a button closes the alert
 * even with `disableHideAlert` set, and its `onPress` is ignored.
 */
export type AlertButton = {
  /** The label; also the button's key, so the texts of one alert are distinct. */
  text: string;
  /**
   * Applied after the alert's own button style, so it can override the width, height or radius.
   */
  style?: StyleProp<ViewStyle>;
  isCancelType?: boolean;
  disableHideAlert?: boolean;
  onPress?: () => void;
};

export type CustomAlertProps = {
  title?: string;
  message?: string;
  visible?: boolean;
  buttons?: AlertButton[];
  onClose?: () => void;
  testID?: string;
};

/** The app's message box: title, message and one row of buttons in a fading popup. */
export class CustomAlert extends React.Component<CustomAlertProps> {
  /**
   * Render attaches this handle to the popup as its ref; `hideAlert` works through it.
   */
  private readonly popup = new PopupHandle();

  constructor(props: CustomAlertProps) {
    super(props);
    this.hideAlert = this.hideAlert.bind(this);
  }

  /** Fades the alert out; the owner hears of the end through `onClose`. */
  hideAlert(): void {
    this.popup.close(true, true);
  }

  /**
   * A cancel button stops after the close. Any other button runs its action, and
   * `disableHideAlert` decides only whether the alert closes as well.
   */
  private onButtonPress(button: AlertButton): void {
    if (button.isCancelType) {
      this.hideAlert();
      return;
    }
    // The close is requested before the action runs, so an action that throws does not keep the
    // alert open.
    if (!button.disableHideAlert) this.hideAlert();
    // The action runs at once, while the alert is still fading out.
    button.onPress?.();
  }

  /**
   * An empty list counts as no buttons, so there is always one to tap. The fallback is of cancel
   * type and therefore only closes.
   */
  getButtons(): AlertButton[] {
    const { buttons = [] } = this.props;
    return buttons.length > 0 ? buttons : [{ text: t('okay'), isCancelType: true }];
  }

  override render() {
    const {
      title = '',
      message = '',
      visible = false,
      onClose,
      testID = 'customAlert',
    } = this.props;
    // Read on each render rather than once at load, which is why the colours are inline and not in
    // the style sheet.
    const colors = getColors();
    return (
      <Popup
        ref={this.popup.attach}
        testID={testID}
        visible={visible}
        onClose={onClose}
        showFadeAnimation
        useLightBorder
        overlayTouchDisabled
        defaultOrign={styles.origin}
        translate={{ dx: 0, dy: 0 }}
      >
        <View style={styles.content}>
          <AppText style={[styles.title, { color: colors.primaryColor }]}>{title}</AppText>
          <AppText style={[styles.message, { color: colors.primaryDarkColor }]}>{message}</AppText>
          <View style={styles.row}>
            {this.getButtons().map((button) => (
              <Button
                key={button.text}
                testID={`${testID}.button.${button.text}`}
                title={button.text}
                onPress={() => this.onButtonPress(button)}
                containerStyle={[styles.button, button.style]}
                textStyle={styles.buttonText}
              />
            ))}
          </View>
        </View>
      </Popup>
    );
  }
}

/**
 * Sizes are worked out once, when the module loads. At a screen width of 400 the content is 320
 * wide and a button 136, so two buttons take 272 and share the remaining 48 as space. The position
 * of the font spreads matters: the message's `fontSize` comes after its spread and wins over any
 * size in it.
 */
const styles = StyleSheet.create({
  origin: { position: 'absolute' },
  content: { width: screenWidth * 0.8, alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontSize: screenHeight * 0.018,
    marginTop: screenHeight * 0.01,
    ...fontStyles.ralewayRegularNormal,
    letterSpacing: screenWidth * 0.004,
  },
  message: {
    textAlign: 'center',
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.02,
    lineHeight: screenHeight * 0.025,
    marginTop: screenHeight * 0.01,
    marginBottom: screenHeight * 0.03,
  },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'space-around',
    marginVertical: screenHeight * 0.01,
  },
  button: {
    alignSelf: 'auto',
    width: screenWidth * 0.34,
    height: screenHeight * 0.04,
    borderRadius: 5,
  },
  buttonText: { marginHorizontal: screenWidth * 0.045 },
});
