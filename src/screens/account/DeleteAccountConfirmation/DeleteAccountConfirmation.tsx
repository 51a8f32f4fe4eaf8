/*
 * Takes the customer from a ticked box to a deleted account through a chain of callbacks. The
 * sign-in popup reports a fresh token, the question's delete button sends it to the back end, and
 * only a successful answer leads on to feedback, provider revocation, sign-out and the next
 * screen. From that answer on a failure is carried along as a message and does not stop the chain.
 * Messages share one alert, so a small queue holds back those raised while another is still
 * closing. Results can arrive after unmounting, so late state changes pass through a guard.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { navigateTo } from '@/navigation/navigateTo';
import { resetRoot } from '@/navigation/navigationRef';
import { signOutDeletedAccount } from '@/services/signOut/signOutService';
import { FullSpinner, Spinner } from '@/components/BasicControls';
import { CustomAlert } from '@/components/CustomAlert';
import type { AlertButton } from '@/components/CustomAlert/CustomAlert';
import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import type { DeletionRouteParams } from '@/screens/account/DeleteAccount/DeleteAccount';
import { ReLoginPopup } from '@/screens/account/DeleteAccountConfirmation/DeleteAccountPopups';
import { DeleteAccountConfirmationStyles as styles } from '@/screens/account/DeleteAccountConfirmation/DeleteAccountConfirmationStyles';
import { accountProviderId } from '@/screens/account/DeleteAccountConfirmation/ReLoginPopup';
import type { User } from '@/services/CommonUtils/userTypes';
import type { ActionError } from '@/services/RequestError';
import type { SignInCallback } from '@/store/auth/actions';
import type { AccountDeleteFeedbackRequest, DeleteUserRequest } from '@/store/auth/types';

/**
 * The success flag alone steers the flow here; the error is not read.
 */
type DeletionCallback = (success: boolean, error: ActionError | null) => void;

/**
 * An alert waiting its turn, with everything needed to open it later, including what must run
 * after it closes.
 */
type QueuedAlert = { message: string; buttons: AlertButton[]; afterClose?: () => void };

export type DeleteAccountConfirmationProps = {
  navigation: StackNavigationProp<ParamListBase>;
  /**
   * The parameters are optional because a route carries no guarantee of them; the constructor
   * checks their types.
   */
  route: RouteProp<ParamListBase> & { params?: Partial<DeletionRouteParams> };
  user: User;
  isLoading: boolean;
  loginWithFacebook: (callback: SignInCallback) => unknown;
  loginWithGoogle: (callback: SignInCallback) => unknown;
  loginWithApple: (callback: SignInCallback<{ code?: string; message: string }>) => unknown;
  deleteUser: (request: DeleteUserRequest, callback: DeletionCallback) => unknown;
  saveAccountDeleteFeedback: (
    request: AccountDeleteFeedbackRequest,
    callback: DeletionCallback,
  ) => unknown;
  /**
   * Takes null for a provider the account does not use, and reports through success being true or
   * null.
   */
  deleteUserProfile: (
    facebookId: string | null,
    googleId: string | null,
    callback: (success: true | null, failed: true | null) => void,
  ) => unknown;
};

type State = {
  checked: boolean;
  reasonIndex: number;
  feedbackText: string;
  showReLoginPopup: boolean;
  showMessageAlert: boolean;
  alertMessage: string;
  alertButtons: AlertButton[];
  /**
   * Settled at construction, so the route taken after sign-out does not depend on what the user
   * prop holds by then.
   */
  hadAccountWithAppleID: boolean;
  /**
   * Covers revocation and sign-out, the steps that follow the deletion and the feedback.
   */
  showLoader: boolean;
  isFocused: boolean;
};

/**
 * The last step before an account is deleted: a tick, a fresh sign-in with the account's own
 * provider, one more question, then the deletion on the back end, at the providers and on the
 * device. Once the back end has deleted the account the device always signs out.
 */
export class DeleteAccountConfirmation extends Component<DeleteAccountConfirmationProps, State> {
  /**
   * Kept from the successful sign-in until the question is answered, since the delete button's
   * action receives no arguments.
   */
  private providerToken = '';
  /**
   * What to run once the alert now open has closed; null when nothing depends on it.
   */
  private afterAlert: (() => void) | null = null;
  // True from an alert's opening until its fade-out has ended, so one raised meanwhile waits.
  private alertUp = false;
  /**
   * First in, first out: each close opens at most one of them.
   */
  private queuedAlerts: QueuedAlert[] = [];
  /**
   * Guards state changes from callbacks and promises that may finish after the screen is gone.
   */
  private mounted = false;
  private listeners: (() => void)[] = [];

  constructor(props: DeleteAccountConfirmationProps) {
    super(props);
    const params = props.route.params ?? {};
    this.state = {
      checked: false,
      reasonIndex: typeof params.reasonIndex === 'number' ? params.reasonIndex : 0,
      feedbackText: typeof params.feedbackText === 'string' ? params.feedbackText : '',
      showReLoginPopup: false,
      showMessageAlert: false,
      alertMessage: '',
      alertButtons: [],
      hadAccountWithAppleID: accountProviderId(props.user, 'appleId') !== null,
      showLoader: false,
      isFocused: true,
    };
    // These methods are passed on as callbacks to buttons, the popup and the alert, so they are
    // bound once here.
    this.onDeleteAccountClick = this.onDeleteAccountClick.bind(this);
    this.deleteUserProfile = this.deleteUserProfile.bind(this);
    this.deleteUserFromSystem = this.deleteUserFromSystem.bind(this);
    this.revokeLoginProviderAccess = this.revokeLoginProviderAccess.bind(this);
    this.navigateToNextScreen = this.navigateToNextScreen.bind(this);
    this.navigateToLogin = this.navigateToLogin.bind(this);
    this.closeReLoginPopup = this.closeReLoginPopup.bind(this);
    this.showMessageAlert = this.showMessageAlert.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
    this.toggleCheck = this.toggleCheck.bind(this);
  }

  override componentDidMount(): void {
    // Until this is set, setSafeState drops whatever it is given.
    this.mounted = true;
    const { navigation } = this.props;
    this.listeners = [
      navigation.addListener('focus', () => this.setSafeState({ isFocused: true })),
      navigation.addListener('blur', () => this.setSafeState({ isFocused: false })),
    ];
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.listeners.forEach((remove) => remove());
  }

  private setSafeState(state: Partial<State>): void {
    // Skips the update silently after unmounting. The cast is there because callers pass only the
    // fields they change, which setState merges into the rest.
    if (this.mounted) this.setState(state as State);
  }

  toggleCheck(): void {
    // Computed from the previous state, so two quick presses cancel out instead of both reading
    // the same old value.
    this.setState((state) => ({ checked: !state.checked }));
  }

  onDeleteAccountClick(): void {
    // The tick is not checked again here; the disabled state of the button is what enforces it.
    this.setState({ showReLoginPopup: true });
  }

  closeReLoginPopup(): void {
    this.setSafeState({ showReLoginPopup: false });
  }

  /** The last question, once the customer proved to be the account's owner. */
  deleteUserProfile(providerToken: string): void {
    // Stored before the question opens, because deleteUserFromSystem reads it from the field.
    this.providerToken = providerToken;
    // Cancel leaves this screen altogether, so another attempt starts again with the tick and a
    // new sign-in.
    this.showMessageAlert(`${t('authSuccess')}\n${t('deleteAcConfirmation')}`, [
      { text: t('cancel'), onPress: () => this.props.navigation.goBack() },
      { text: t('delete'), onPress: this.deleteUserFromSystem },
    ]);
  }

  deleteUserFromSystem(): void {
    const { user } = this.props;
    // Read before the request so that the feedback, sent after the deletion, names the same
    // account even if the user prop changes meanwhile.
    const userId = user.id;
    this.props.deleteUser({ UserId: userId, AuthToken: this.providerToken }, (deleted) => {
      // Nothing has been removed yet, so the flow stops: no feedback, no revocation, no sign-out.
      // The question is still fading at this point, so the message may wait in the queue.
      if (!deleted) {
        this.showMessageAlert(t('commonErrorMessage'));
        return;
      }
      // The reason chosen on the previous screen goes out as its number: 'other' with the text
      // 'bye' becomes IssueType 5 and Feedback 'bye'.
      const feedback: AccountDeleteFeedbackRequest = {
        UserId: userId,
        IssueType: this.state.reasonIndex,
        Feedback: this.state.feedbackText,
      } as AccountDeleteFeedbackRequest;
      // Revocation follows either way. A failed save is passed on as a message, to be shown once
      // the revocation has answered, and null stands for no failure so far.
      this.props.saveAccountDeleteFeedback(feedback, (saved) =>
        this.revokeLoginProviderAccess(saved ? null : t('commonErrorMessage')),
      );
    });
  }

  /**
   * The providers' access goes next. The account no longer exists on the back end, so whatever
   * fails from here on is told to the customer, and the device signs out all the same.
   */
  revokeLoginProviderAccess(earlierFailure: string | null): void {
    const { user } = this.props;
    this.setSafeState({ showLoader: true });
    // Each id is null when the account is not linked to that provider, so an Apple account passes
    // null twice.
    this.props.deleteUserProfile(
      accountProviderId(user, 'facebookId'),
      accountProviderId(user, 'googleId'),
      (success) => {
        // One message at most comes out of both steps: a failed save is kept even if the
        // revocation succeeds, and otherwise the revocation's own result decides.
        const failure = earlierFailure ?? (success ? null : t('commonErrorMessage'));
        // Shared by both endings: run at once after a success, or handed to the failure alert to
        // run when that closes.
        const finish = () => {
          // Navigation waits for the sign-out, so the next screen does not open while the deleted
          // account is still signed in on the device.
          void signOutDeletedAccount().then(() => {
            this.setSafeState({ showLoader: false });
            this.navigateToNextScreen();
          });
        };
        if (!failure) return finish();
        // The loader comes down before the message goes up, so that it does not cover the alert
        // the customer has to close.
        this.setSafeState({ showLoader: false });
        // Sign-out travels as afterClose. If the question's alert is still up, it is queued with
        // the message and keeps its place behind it.
        this.showMessageAlert(failure, [], finish);
      },
    );
  }

  navigateToNextScreen(): void {
    // An Apple account gets a further screen about revoking access; other accounts go straight to
    // sign-in.
    if (this.state.hadAccountWithAppleID) navigateTo(this.props.navigation, 'revokeAccess');
    else this.navigateToLogin();
  }

  navigateToLogin(): void {
    // Resets the root instead of pushing a screen, since the signed-in screens belong to an
    // account that no longer exists. The parameter tells the sign-in screen that the deletion
    // succeeded.
    resetRoot('Auth', { screen: 'Login', params: { deleteAccountSuccess: true } });
  }

  // A button's action runs while its alert is still fading out; an alert raised by it (the
  // deletion's failure) is shown once that fade has ended instead of being cleared by it.
  showMessageAlert(message: string, buttons: AlertButton[] = [], afterClose?: () => void): void {
    if (this.alertUp) {
      this.queuedAlerts.push({ message, buttons, afterClose });
      return;
    }
    // A plain field and not state: it has to be visible to a second call made before React applies
    // the update below.
    this.alertUp = true;
    this.afterAlert = afterClose ?? null;
    this.setSafeState({ alertMessage: message, alertButtons: buttons, showMessageAlert: true });
  }

  closeMessageAlert(): void {
    // Taken out and cleared first, so that an alert opened from here on can set its own follow-up
    // without it being lost or run twice.
    const after = this.afterAlert;
    this.afterAlert = null;
    // Lowered before the queue is read; otherwise showMessageAlert would put the next alert
    // straight back in the queue.
    this.alertUp = false;
    if (!this.mounted) return;
    // The next alert opens only after the closed state has been applied, so the alert sees itself
    // hidden and then shown again. For a failed deletion the question closes, its message is
    // cleared, and then the queued error appears.
    this.setState({ showMessageAlert: false, alertMessage: '', alertButtons: [] }, () => {
      const next = this.queuedAlerts.shift();
      if (next) this.showMessageAlert(next.message, next.buttons, next.afterClose);
    });
    after?.();
  }

  override render() {
    const colors = getColors();
    // Only one spinner shows at a time: isLoading draws the small one unless the full loader is
    // on, and the full loader is drawn only while this screen has focus, so it does not lie over
    // another screen.
    const { checked, showLoader, isFocused } = this.state;
    return (
      <View
        style={[styles.screen, { backgroundColor: colors.screenBackground }]}
        testID="deleteConfirmation.screen"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <AppText style={[styles.title, { color: colors.red }]}>{t('importantRead')}</AppText>
          <AppText style={[styles.text, { color: colors.primaryDarkColor }]}>
            {t('deleteAcInfo1')}
          </AppText>
          <AppText
            style={[styles.text, { color: colors.primaryDarkColor }]}
          >{`• ${t('deleteAcInfo2')}`}</AppText>
          <AppText
            style={[styles.text, { color: colors.primaryDarkColor }]}
          >{`• ${t('deleteAcInfo3')}`}</AppText>
          <View style={styles.tickRow}>
            <Pressable
              onPress={this.toggleCheck}
              style={[styles.tickBox, { borderColor: colors.primaryColor }]}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              accessibilityLabel={t('deleteAcCheckbox')}
              testID="deleteConfirmation.tick"
            >
              {checked ? (
                <Image
                  source={Images.check}
                  style={[styles.tick, { tintColor: colors.primaryColor }]}
                />
              ) : null}
            </Pressable>
            <AppText style={[styles.text, { color: colors.primaryDarkColor, marginBottom: 0 }]}>
              {t('deleteAcCheckbox')}
            </AppText>
          </View>
          <Pressable
            onPress={this.onDeleteAccountClick}
            disabled={!checked}
            style={[
              styles.deleteButton,
              { backgroundColor: colors.red, opacity: checked ? 1 : 0.5 },
            ]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !checked }}
            testID="deleteConfirmation.delete"
          >
            <AppText style={[styles.deleteText, { color: colors.white }]}>
              {t('deleteAccount')}
            </AppText>
          </Pressable>
          <AppText style={[styles.cancelText, { color: colors.optionaltextColor }]}>
            {t('cancelAcDelete')}
          </AppText>
        </ScrollView>
        <ReLoginPopup
          props={this.props}
          visible={this.state.showReLoginPopup}
          onClose={this.closeReLoginPopup}
          onSuccess={this.deleteUserProfile}
          showMessageAlert={this.showMessageAlert}
        />
        <CustomAlert
          title={t('defaultAlertTitle')}
          message={this.state.alertMessage}
          buttons={this.state.alertButtons}
          visible={this.state.showMessageAlert}
          onClose={this.closeMessageAlert}
          testID="deleteConfirmation.alert"
        />
        {this.props.isLoading && !showLoader ? <Spinner /> : null}
        {showLoader && isFocused ? <FullSpinner visible /> : null}
      </View>
    );
  }
}
