/*
 * Draws a title, a description and a stack of optional buttons inside a `Popup`, and turns a
 * button press into closing plus that button's own action. The owner keeps the open state in
 * `visible`; the component itself holds just a handle on the popup, through which it starts the
 * closing. A press asks the popup to close, then runs the action, and `onClose` follows from the
 * end of the closing animation. A backdrop tap is handled inside the popup and runs no button
 * action.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/BasicControls/Button';
import { Popup } from '@/components/Popup/Popup';
import { PopupHandle } from '@/components/Popup/PopupHandle';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/** One button of the popup: its label, and what it does besides closing the popup. */
export type PermissionButton = {
  title: string;
  action?: () => void;
};

export type PermissionButtons = {
  success?: PermissionButton;
  cancel?: PermissionButton;
  dontAskMeAgain?: PermissionButton;
};

export type PermissionAlertPopupProps = {
  visible?: boolean;
  onClose?: () => void;
  title?: string;
  description?: string;
  /**
   * A kind left out of the record is not drawn, and without a record no button is.
   */
  buttons?: PermissionButtons;
  testID?: string;
};

// The buttons always stand in this order, whatever order the record was written in.
const BUTTON_ORDER = ['success', 'cancel', 'dontAskMeAgain'] as const;
/**
 * Derived from the order list, so a kind added there must also become a key of
 * `PermissionButtons`, or the lookup in `render` no longer type-checks.
 */
type ButtonKind = (typeof BUTTON_ORDER)[number];

/** A permission or reminder offer: title, explanation and up to three stacked buttons. */
export class PermissionAlertPopup extends React.Component<PermissionAlertPopupProps> {
  /**
   * One handle per instance. Its `attach` is a stable function, so React does not detach and
   * attach the ref again on each render.
   */
  private readonly popup = new PopupHandle();

  constructor(props: PermissionAlertPopupProps) {
    super(props);
    this.close = this.close.bind(this);
    this.hideAlert = this.hideAlert.bind(this);
  }

  /**
   * Uses the handle's defaults, `callOnClose` true and `fadeOut` false. A button therefore shrinks
   * the box, while a backdrop tap on this fade-mode popup fades it out.
   */
  close(): void {
    this.popup.close();
  }

  hideAlert(): void {
    this.close();
  }

  private onButtonPress(button: PermissionButton): void {
    // The action runs while the popup starts closing, before its owner hears `onClose`.
    this.hideAlert();
    button.action?.();
  }

  /**
   * The result is spread last onto the `Button`, so a key such as `title` or `onPress` returned
   * here would override the one set before it. Any kind other than success and cancel falls
   * through to the underlined link look.
   */
  private buttonLook(kind: ButtonKind) {
    const colors = getColors();
    if (kind === 'success') {
      return {
        containerStyle: styles.filledButton,
        color: colors.offWhite,
        textColor: colors.darkColor,
        textStyle: styles.buttonText,
      };
    }
    if (kind === 'cancel') {
      return { containerStyle: styles.filledButton, textStyle: styles.buttonText };
    }
    return {
      containerStyle: styles.linkButton,
      showBorder: false,
      showUnderline: true,
      textStyle: [styles.buttonText, styles.linkText],
    };
  }

  override render() {
    const {
      visible = false,
      onClose,
      title = t('defaultAlertTitle'),
      description,
      buttons,
      testID = 'permissionAlert',
    } = this.props;
    // Read on each render rather than stored in the style sheet, so a new render picks up the
    // colours current at that time.
    const colors = getColors();
    return (
      <Popup
        ref={this.popup.attach}
        testID={testID}
        visible={visible}
        onClose={onClose}
        useLightBorder
        showFadeAnimation
        defaultOrign={styles.origin}
        translate={{ dx: 0, dy: 0 }}
      >
        <View style={styles.content}>
          <AppText
            testID={`${testID}.title`}
            style={[styles.title, { color: colors.primaryDarkColor }]}
          >
            {title}
          </AppText>
          <AppText
            testID={`${testID}.description`}
            style={[styles.description, { color: colors.primaryColor }]}
          >
            {description}
          </AppText>
          {BUTTON_ORDER.map((kind) => {
            const button = buttons?.[kind];
            if (!button) return null;
            return (
              <Button
                key={kind}
                testID={`${testID}.${kind}`}
                title={button.title}
                onPress={() => this.onButtonPress(button)}
                {...this.buttonLook(kind)}
              />
            );
          })}
        </View>
      </Popup>
    );
  }
}

/**
 * Sizes are shares of the window, worked out once when the module loads: on a 400 point wide
 * window the content is 262 wide and a filled button 200. In the text styles the font spread comes
 * first, so the size and weight written after it win.
 */
const styles = StyleSheet.create({
  origin: { position: 'absolute' },
  content: {
    width: screenWidth * 0.655,
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: screenHeight * 0.01,
    marginBottom: screenHeight * 0.006,
  },
  title: {
    ...fontStyles.ralewayMedium,
    textAlign: 'center',
    fontSize: screenHeight * 0.019,
    fontWeight: '400',
    marginTop: screenHeight * 0.005,
  },
  description: {
    ...fontStyles.spectralRegular,
    textAlign: 'center',
    fontSize: screenHeight * 0.021,
    fontWeight: '300',
    marginVertical: 16,
  },
  filledButton: {
    alignSelf: 'center',
    height: screenHeight * 0.04,
    width: screenWidth * 0.5,
    borderRadius: 10,
    marginTop: screenHeight * 0.018,
  },
  linkButton: {
    alignSelf: 'center',
    height: screenHeight * 0.04,
    marginTop: screenHeight * 0.012,
  },
  buttonText: {
    marginHorizontal: screenWidth * 0.045,
    letterSpacing: screenWidth * 0.001,
  },
  linkText: { textTransform: 'none', marginHorizontal: 0 },
});
