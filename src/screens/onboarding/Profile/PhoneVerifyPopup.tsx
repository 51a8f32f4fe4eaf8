/*
 * Shows a popup in which a six-character code is typed, checked and, if needed, sent again. The
 * parent owns the verification: it passes in the pending confirmation and the functions that send
 * and check, and these answer through callbacks. Typed text runs through spacedCode into the
 * state, and onVerify strips the blanks again before handing the code over. Resend hides its own
 * button behind a countdown, which componentDidUpdate ends. Since callbacks can arrive after the
 * popup is gone, they write state through setSafeState.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { Button } from '@/components/BasicControls';
import { CustomAlert } from '@/components/CustomAlert';
import { Popup } from '@/components/Popup';
import { AppText } from '@/components/text/AppText';
import { AppTextInput } from '@/components/text/AppTextInput';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import type {
  HostedAuthCredential,
  HostedAuthError,
  HostedAuthUser,
  PhoneConfirmation,
} from '@/platform/hostedAuth/types';
import { HostedAuthErrorCode } from '@/platform/hostedAuth/types';
import { PhoneVerifyPopupStyles as styles } from '@/screens/onboarding/Profile/PhoneVerifyPopupStyles';

export type PhoneVerifyPopupProps = {
  visible?: boolean;
  onClose?: () => void;
  phoneNumber?: string;
  onPhoneVerifySuccess?: () => void;
  /**
   * Read again at each Verify press, so a confirmation the parent replaces after a resend is the
   * one that gets used.
   */
  sendingOTPDetails: { otpConfirmResult: PhoneConfirmation | null };
  verifyPhoneOTP: (
    confirmation: PhoneConfirmation,
    code: string,
    callback: (result: HostedAuthCredential | null, error: HostedAuthError | null) => void,
  ) => unknown;
  sendPhoneVerificationCode: (
    phone: string,
    callback: (confirmation: PhoneConfirmation | null, error: HostedAuthError | null) => void,
  ) => unknown;
  getFirebaseUser: (callback: (user: HostedAuthUser | null) => void) => unknown;
};

type State = {
  /**
   * The text with blanks, exactly as the field shows it; otpNumber holds the same characters
   * without them, and its length decides whether Verify is enabled.
   */
  otp: string;
  otpNumber: string[];
  textInputFocused: boolean;
  isLoading: boolean;
  /**
   * Copy of the last visible prop, kept so that getDerivedStateFromProps can notice a change. The
   * Popup itself is driven by the prop.
   */
  visible: boolean;
  alertMessage: string;
  showMessageAlert: boolean;
  showResend: boolean;
  timer: number;
};

/**
 * Tied to the field's maxLength of 11, which is six characters plus the five blanks between them.
 * Change both together.
 */
const CODE_LENGTH = 6;
const COUNTDOWN_SECONDS = 30;

/** The code as shown: the entered characters, blanks dropped, one blank between each two. */
export function spacedCode(text: string): { otp: string; otpNumber: string[] } {
  // The field hands back its own spaced text with each edit, so old blanks must go first: typing 4
  // after "1 2 3" gives "1 2 34", which becomes "1 2 3 4". Characters other than whitespace are
  // kept, letters included.
  const otpNumber = [...text.replace(/\s/g, '')];
  return { otp: otpNumber.join(' '), otpNumber };
}

/** Where the customer types the six-digit code sent to a new phone number. */
export class PhoneVerifyPopup extends Component<PhoneVerifyPopupProps, State> {
  private popup: Popup | null = null;
  /**
   * Set while a countdown runs. componentDidUpdate tests it so that stopTimer runs once per
   * countdown.
   */
  private countdown: ReturnType<typeof setInterval> | null = null;
  private mounted = false;

  constructor(props: PhoneVerifyPopupProps) {
    super(props);
    this.state = {
      otp: '',
      otpNumber: [],
      textInputFocused: false,
      isLoading: false,
      visible: Boolean(props.visible),
      alertMessage: '',
      showMessageAlert: false,
      showResend: true,
      timer: COUNTDOWN_SECONDS,
    };
    this.onChangeText = this.onChangeText.bind(this);
    this.onVerify = this.onVerify.bind(this);
    this.onResend = this.onResend.bind(this);
    this.startTimer = this.startTimer.bind(this);
    this.stopTimer = this.stopTimer.bind(this);
    this.showPhoneVerifySuccess = this.showPhoneVerifySuccess.bind(this);
    this.showInvalidOTP = this.showInvalidOTP.bind(this);
    this.close = this.close.bind(this);
    this.showMessageAlert = this.showMessageAlert.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
    // Binding once gives the ref a stable identity; a new function on each render would make React
    // call it with null and then the instance every time.
    this.setPopup = this.setPopup.bind(this);
  }

  static getDerivedStateFromProps(
    props: PhoneVerifyPopupProps,
    state: State,
  ): Partial<State> | null {
    // Boolean() makes an undefined prop equal to false, so leaving the prop out does not count as
    // a change. The reset below runs on closing as well as on opening.
    const visible = Boolean(props.visible);
    if (visible === state.visible) return null;
    // Each opening starts with an empty field; a running countdown goes on.
    return { visible, isLoading: false, otp: '', otpNumber: [], textInputFocused: false };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(): void {
    // Starting from 30, the 29th tick brings the timer to 1 and ends the countdown, so zero is not
    // reached. stopTimer sets the timer back to 30 and clears the handle, which keeps this check
    // from firing again on the update it causes.
    if (this.countdown && this.state.timer <= 1) this.stopTimer();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.countdown) clearInterval(this.countdown);
  }

  private setPopup(popup: Popup | null): void {
    this.popup = popup;
  }

  /**
   * Drops the update when the component is not mounted. The cast is needed because setState does
   * not accept a Partial of the state.
   */
  private setSafeState(state: Partial<State>): void {
    if (this.mounted) this.setState(state as State);
  }

  onChangeText(text: string): void {
    this.setState(spacedCode(text));
  }

  /**
   * Without a confirmation there is nothing to check the code against, so the common error is
   * shown and the parent is not called. On success isLoading stays set until the visible prop
   * changes, which keeps Verify disabled while the popup closes.
   */
  onVerify(): void {
    const confirmation = this.props.sendingOTPDetails.otpConfirmResult;
    const code = this.state.otp.replace(/\s/g, '');
    if (!confirmation) {
      this.showMessageAlert(t('commonErrorMessage'));
      return;
    }
    this.setState({ isLoading: true });
    this.props.verifyPhoneOTP(confirmation, code, (_result, error) => {
      if (!error) return this.showPhoneVerifySuccess();
      // On iOS any error is reported as a wrong code. Elsewhere only the invalid-code error is;
      // the others lead to the look at the signed-in user below.
      if (Platform.OS === 'ios' || error.code === HostedAuthErrorCode.invalidVerificationCode) {
        return this.showInvalidOTP();
      }
      // Android may verify the number on the device by itself; then the service holds it.
      this.props.getFirebaseUser((user) => {
        // No user means the number was not verified, so the code is called wrong. A user with this
        // very number counts as success, and one with another number gets the common error.
        if (!user) return this.showInvalidOTP();
        if (user.phoneNumber === this.props.phoneNumber) return this.showPhoneVerifySuccess();
        this.showMessageAlert(t('commonErrorMessage'));
      });
    });
  }

  onResend(): void {
    this.setState({ isLoading: true });
    // The new confirmation is not stored here; onVerify takes it from the props. The countdown
    // starts only after a successful send, so a failed one leaves Resend available.
    this.props.sendPhoneVerificationCode(this.props.phoneNumber ?? '', (_confirmation, error) => {
      if (error) {
        this.setSafeState({ isLoading: false });
        this.showMessageAlert(t('commonErrorMessage'));
        return;
      }
      this.setSafeState({ isLoading: false, showResend: false });
      this.startTimer();
    });
  }

  /**
   * Does not set the timer itself: it relies on the constructor or stopTimer having left it at 30.
   * An earlier interval is cleared first, since two together would count down at double speed.
   */
  startTimer(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = setInterval(() => {
      // The updater form subtracts from the latest value, so ticks that React batches together are
      // all counted.
      if (this.mounted) this.setState((state) => ({ timer: state.timer - 1 }));
    }, 1000);
  }

  stopTimer(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
    this.setSafeState({ showResend: true, timer: COUNTDOWN_SECONDS });
  }

  /**
   * The parent hears of the success before the popup starts to close.
   */
  showPhoneVerifySuccess(): void {
    this.props.onPhoneVerifySuccess?.();
    this.close();
  }

  showInvalidOTP(): void {
    this.setSafeState({ isLoading: false });
    this.showMessageAlert(t('invaildOTP'));
  }

  close(): void {
    this.setSafeState({ textInputFocused: false });
    this.popup?.closePopup(true, true);
  }

  showMessageAlert(message: string): void {
    this.setSafeState({ alertMessage: message, showMessageAlert: true, isLoading: false });
  }

  closeMessageAlert(): void {
    this.setSafeState({ showMessageAlert: false });
  }

  /**
   * The minutes are a fixed "00:", so this holds for countdowns under a minute: 9 shows as 00:09,
   * but 90 would show as 00:90.
   */
  renderResendOrCounter() {
    const colors = getColors();
    if (!this.state.showResend) {
      return (
        <AppText
          style={[styles.counter, { color: colors.primaryColor }]}
          testID="phoneVerify.counter"
        >
          {`00:${String(this.state.timer).padStart(2, '0')}`}
        </AppText>
      );
    }
    return (
      <Button
        title={t('resend')}
        onPress={this.onResend}
        disabled={this.state.isLoading}
        containerStyle={styles.resend}
        showBorder={false}
        textColor={colors.primaryColor}
        testID="phoneVerify.resend"
      />
    );
  }

  override render() {
    const colors = getColors();
    const { isLoading, otp, otpNumber, textInputFocused } = this.state;
    // One colour for both the text and the underline, so focus changes them together.
    const fieldColor = textInputFocused ? colors.primaryColor : colors.primaryDarkColor;
    return (
      <Popup
        ref={this.setPopup}
        visible={this.props.visible}
        onClose={this.props.onClose}
        useLightBorder
        showFadeAnimation
        showCloseButton
        overlayTouchDisabled
        defaultOrign={styles.popup}
        translate={{ dx: 0, dy: 0 }}
        testID="phoneVerify"
      >
        <View style={styles.content}>
          <CustomAlert
            title={t('defaultAlertTitle')}
            message={this.state.alertMessage}
            visible={this.state.showMessageAlert}
            onClose={this.closeMessageAlert}
            testID="phoneVerify.alert"
          />
          <AppText style={[styles.title, { color: colors.primaryColor }]}>
            {t('verifyAccount')}
          </AppText>
          <AppText style={[styles.text, { color: colors.primaryDarkColor }]}>
            {t('phoneDescriptionText')}
            {this.props.phoneNumber ?? ''}
          </AppText>
          <View style={styles.field}>
            <AppTextInput
              value={otp}
              onChangeText={this.onChangeText}
              keyboardType="number-pad"
              maxLength={11}
              onFocus={() => this.setState({ textInputFocused: true })}
              onBlur={() => this.setState({ textInputFocused: false })}
              style={[styles.input, { color: fieldColor }]}
              testID="phoneVerify.code"
              accessibilityLabel={t('verificationCode')}
            />
            <View style={[styles.underline, { backgroundColor: fieldColor }]} />
            {isLoading ? (
              <ActivityIndicator style={styles.fieldSpinner} color={colors.primaryColor} />
            ) : null}
          </View>
          <Button
            title={t('verify')}
            onPress={this.onVerify}
            disabled={otpNumber.length !== CODE_LENGTH || isLoading}
            containerStyle={styles.verify}
            testID="phoneVerify.verify"
          />
          {this.renderResendOrCounter()}
        </View>
      </Popup>
    );
  }
}
