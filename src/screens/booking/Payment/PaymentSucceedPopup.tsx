/*
 * Shows a short success message that goes away without any action by the user. When the modal
 * reports that it is on screen, a timer starts; when it runs out, the popup is closed through its
 * ref, and `onClose` is handed to the inner popup to report that. The timer and the ref are
 * instance fields rather than state, so changing them causes no redraw.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Popup } from '@/components/Popup/Popup';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

export type PaymentSucceedPopupProps = {
  visible?: boolean;
  /** Called once the popup has closed itself. */
  onClose?: () => void;
  /** Nothing had to be paid: the title speaks of the booking instead of the transaction. */
  isPaymentSkipped?: boolean;
};

/**
 * Milliseconds counted from the moment the modal is shown, not from `visible` turning true.
 */
export const PAYMENT_SUCCEED_CLOSE_MS = 4000;

/** Holds the payment screen still for a moment after a payment, then closes by itself. */
export class PaymentSucceedPopup extends React.Component<PaymentSucceedPopupProps> {
  /**
   * Set by React through `setPopup`, and null again once the inner popup is unmounted.
   */
  private popup: Popup | null = null;
  /**
   * Null whenever no close is pending.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Binding once keeps both functions identical between renders. A new ref function on each render
   * would make React detach and attach the ref again every time.
   */
  constructor(props: PaymentSucceedPopupProps) {
    super(props);
    this.setPopup = this.setPopup.bind(this);
    this.onVisible = this.onVisible.bind(this);
  }

  override componentWillUnmount(): void {
    // A popup removed early (a forced sign-out) must not report a close later.
    this.clearCloseTimer();
  }

  private setPopup(popup: Popup | null): void {
    this.popup = popup;
  }

  /**
   * Can be called at any time, also with no timer pending; the field is null afterwards.
   */
  private clearCloseTimer(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  /** The count starts when the modal is on screen, anew for every showing. */
  private onVisible(): void {
    // A second shown event before the time is up replaces the running timer, so only one close
    // follows, counted from the latest event.
    this.clearCloseTimer();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      // The optional call covers a ref that is already null when the timer fires.
      this.popup?.closePopup(true, true);
    }, PAYMENT_SUCCEED_CLOSE_MS);
  }

  override render() {
    const { visible = false, onClose, isPaymentSkipped = false } = this.props;
    const colors = getColors();
    return (
      <Popup
        ref={this.setPopup}
        testID="paymentSucceed"
        visible={visible}
        onClose={onClose}
        onVisible={this.onVisible}
        useLightBorder
        showFadeAnimation
        overlayTouchDisabled
        defaultOrign={styles.origin}
        translate={{ dx: 0, dy: 0 }}
      >
        <View style={styles.content}>
          <AppText
            testID="paymentSucceed.title"
            style={[styles.title, { color: colors.primaryDarkColor }]}
          >
            {t(isPaymentSkipped ? 'bookingSuccessful' : 'transactionSuccessful')}
          </AppText>
          <View style={[styles.badge, { borderColor: colors.primaryColor }]}>
            <Image
              source={Images.check}
              resizeMode="contain"
              style={[styles.check, { tintColor: colors.primaryColor }]}
            />
          </View>
        </View>
      </Popup>
    );
  }
}

/**
 * Half of this side is the badge's border radius, which makes a circle: on a screen 400 wide the
 * side is 80 and the radius 40.
 */
const badgeSide = screenWidth * 0.2;

/**
 * `origin` and `content` have to be changed together. Insets of 0.38 at top and bottom leave 0.24
 * of the screen height, exactly the content's height; the side insets leave 0.9 of the width for
 * content 0.8 wide. On a 400 by 800 screen that is a frame of 360 by 192 around content of 320 by
 * 192.
 */
const styles = StyleSheet.create({
  origin: {
    position: 'absolute',
    left: screenWidth * 0.05,
    right: screenWidth * 0.05,
    top: screenHeight * 0.38,
    bottom: screenHeight * 0.38,
  },
  content: {
    width: screenWidth * 0.8,
    height: screenHeight * 0.24,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  title: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: screenHeight * 0.022,
    letterSpacing: screenWidth * 0.004,
    textAlign: 'center',
  },
  badge: {
    width: badgeSide,
    height: badgeSide,
    borderRadius: badgeSide / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: screenWidth * 0.13, height: screenWidth * 0.13 },
});
