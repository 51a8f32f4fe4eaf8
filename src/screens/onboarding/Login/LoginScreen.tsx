import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { Component } from 'react';
import { Image, Pressable, View } from 'react-native';

import { backButton } from '@/navigation/headerButtons';
import { transparentHeader } from '@/navigation/transparentHeader';
import { navigateTo } from '@/navigation/navigateTo';
import { BackgroundVideo } from '@/components/BackgroundVideo';
import { Spinner } from '@/components/BasicControls';
import { CustomAlert } from '@/components/CustomAlert';
import type { AlertButton } from '@/components/CustomAlert/CustomAlert';
import { PermissionAlertPopup } from '@/components/PermissionAlertPopup';
import type { PermissionButtons } from '@/components/PermissionAlertPopup/PermissionAlertPopup';
import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { AppConfig } from '@/config/AppConfig';
import { AppConstants } from '@/config/AppConstants';
import { getLanguageCode, t } from '@/config/i18n';
import { Images } from '@/config/images';
import { MessageTexts } from '@/config/MessageTexts';
import { isAppleSignInAvailable } from '@/config/PlatformHelpers';
import { googleSignIn } from '@/platform/socialSignIn';
import { loginAtFirebase } from '@/screens/onboarding/Login/hostedSignIn';
import {
  guestLoginRequest,
  type ProviderCode,
  SignInProviderCode,
  signUpRequest,
  socialLoginRequest,
} from '@/screens/onboarding/Login/loginRequests';
import { locationParams, navigateNextScreen } from '@/screens/onboarding/Login/loginRouting';
import { openDocument } from '@/screens/onboarding/WebContent/openDocument';
import { LoginScreenStyles as styles } from '@/screens/onboarding/Login/LoginScreenStyles';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import type {
  GuestLoginRequest,
  SignUpRequest,
  SocialLoginRequest,
} from '@/services/api/accountRecords';
import { APIServices } from '@/services/APIServices';
import { ChatService } from '@/services/ChatService';
import { downloadAndUploadFile } from '@/services/CommonUtils/files';
import { createRandomString } from '@/services/CommonUtils/utilities';
import { parseUserData } from '@/services/CommonUtils/userRecords';
import type { User } from '@/services/CommonUtils/userTypes';
import { openWebLink } from '@/services/externalLinks';
import { setHttpDefaults } from '@/services/HttpClientDefaults';
import { PushServices } from '@/services/PushServices';
import { statusOf, type RequestError } from '@/services/RequestError';
import type { SignInCallback } from '@/store/auth/actions';
import type { AuthState, ProviderUserInfo } from '@/store/auth/types';
import type { AppUsageMetadata } from '@/store/metadata/types';

export type LoginRouteParams = { isInMidOfBooking?: boolean; deleteAccountSuccess?: boolean };

export type LoginScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: LoginRouteParams };
  authInfo: AuthState;
  user: User;
  appUsageMetadata: AppUsageMetadata;
  loginWithFacebook: (callback: SignInCallback) => unknown;
  loginWithGoogle: (callback: SignInCallback) => unknown;
  loginWithApple: (callback: SignInCallback<{ code?: string; message: string }>) => unknown;
  logOutAll: () => unknown;
  updateUser: (user: User, callback?: () => void) => unknown;
  storeAppUsageMetadata: (metadata: AppUsageMetadata) => unknown;
  fetchSavedCards: (request: { UserId: User['id'] }) => unknown;
  guestUserLogin: (
    request: GuestLoginRequest,
    callback: (token: string | null, error: RequestError | null) => void,
  ) => unknown;
};

type State = {
  isLoading: boolean;
  alertMessage: string;
  alertButtons: AlertButton[];
  showMessageAlert: boolean;
  canSkipSignIN: boolean;
  deleteAccountSuccess: boolean;
  showPermissionAlertPopup: boolean;
  permissionAlertTitle: string;
  permissionAlertDescription: string;
  permissionAlertButtons: PermissionButtons;
};

/** How long after the screen shows the revoke reminder appears, and on how many visits. */
const REVOKE_REMINDER_DELAY_MS = 1000;
const REVOKE_REMINDER_VISITS = 3;
const PERMISSION_FOLLOW_UP_MS = 300;
/** Apple's answer without any details of the user. */
const APPLE_NO_DETAILS_CODE = '9999';

/**
 * The first screen of a new customer: sign in with a provider (and sign up when the back end
 * has no account), or go on as a guest.
 */
export class LoginScreen extends Component<LoginScreenProps, State> {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private permissionFollowUp: (() => void) | null = null;
  private mounted = false;

  constructor(props: LoginScreenProps) {
    super(props);
    for (const name of [
      'facebookSignInClicked',
      'googleSignInClicked',
      'appleSignInClicked',
      'loginWithData',
      'processAuthenticatedUserForSignUp',
      'signupWithData',
      'authSuccess',
      'onBackClicked',
      'skipSignInClicked',
      'openAppleAuthenticationHelpLink',
      'openTermsOfUse',
      'openPrivacyPolicy',
      'showMessageAlert',
      'closeMessageAlert',
      'showNoUserDetailsAlert',
      'showPermissionAlertPopup',
      'closePermissionAlertPopup',
    ] as const) {
      (this as unknown as Record<string, unknown>)[name] = (
        this[name] as (...args: unknown[]) => unknown
      ).bind(this);
    }
    props.logOutAll();
    const isInMidOfBooking = this.isInMidOfBooking();
    this.state = {
      isLoading: false,
      alertMessage: '',
      alertButtons: [],
      showMessageAlert: false,
      canSkipSignIN: !isInMidOfBooking,
      deleteAccountSuccess: props.route.params?.deleteAccountSuccess === true,
      showPermissionAlertPopup: false,
      permissionAlertTitle: '',
      permissionAlertDescription: '',
      permissionAlertButtons: {},
    };
    this.showHideBackButton(isInMidOfBooking);
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.state.deleteAccountSuccess) this.showMessageAlert(`${t('acDeletedSuccessfully')}.`);
    googleSignIn.configure({ webClientId: AppConfig.googleWebClientID });
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.login);
    this.checkToShowRevokeAppleAccess();
  }

  override componentDidUpdate(): void {
    const isInMidOfBooking = this.isInMidOfBooking();
    if (!isInMidOfBooking !== this.state.canSkipSignIN) {
      this.showHideSkipLoginOption(!isInMidOfBooking);
      this.showHideBackButton(isInMidOfBooking);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
  }

  private later(step: () => void, ms: number): void {
    this.timers.push(setTimeout(step, ms));
  }

  private setSafeState(state: Partial<State>): void {
    if (this.mounted) this.setState(state as State);
  }

  isInMidOfBooking(): boolean {
    return this.props.route.params?.isInMidOfBooking === true;
  }

  showHideBackButton(show: boolean): void {
    const { navigation } = this.props;
    navigation.setOptions(
      show
        ? {
            headerShown: true,
            ...transparentHeader,
            title: '',
            headerLeft: () => backButton({ onPress: this.onBackClicked }),
          }
        : { headerShown: false },
    );
  }

  showHideSkipLoginOption(canSkip: boolean): void {
    this.setSafeState({ canSkipSignIN: canSkip });
  }

  onBackClicked(): void {
    navigateNextScreen(this.isInMidOfBooking(), () => Boolean(this.props.user.email));
  }

  // Provider sign-in ---------------------------------------------------------------------------

  facebookSignInClicked(): void {
    this.props.loginWithFacebook((error, info) => {
      if (error || !info) return this.showMessageAlert(t('commonErrorMessage'));
      this.loginWithData(
        socialLoginRequest(info.id, SignInProviderCode.facebook, PushServices.fcmToken, info.token),
      );
    });
  }

  googleSignInClicked(): void {
    this.props.loginWithGoogle((error, info) => {
      if (error || !info) return this.showMessageAlert(t('commonErrorMessage'));
      this.loginWithData(
        socialLoginRequest(info.id, SignInProviderCode.google, PushServices.fcmToken, info.token),
      );
    });
  }

  appleSignInClicked(): void {
    this.props.loginWithApple((error, info) => {
      if (error?.code === APPLE_NO_DETAILS_CODE) return this.showNoUserDetailsAlert();
      if (error || !info) return this.showMessageAlert(t('commonErrorMessage'));
      this.loginWithData(
        socialLoginRequest(
          info.user ?? info.id,
          SignInProviderCode.apple,
          PushServices.fcmToken,
          info.token,
        ),
      );
    });
  }

  async loginWithData(body: SocialLoginRequest): Promise<void> {
    this.setSafeState({ isLoading: true });
    try {
      const reply = await APIServices.getInstance().login({ ...body, Type: 0 });
      this.authSuccess(reply.data, true);
      void loginAtFirebase(this.props.authInfo.userInfo?.email);
    } catch (error) {
      if ((error as RequestError | undefined)?.response?.status === 404) {
        await this.processAuthenticatedUserForSignUp();
        return;
      }
      this.signInFailed(error);
    }
  }

  // A back end that fails is told, or the customer would go on tapping a button that does
  // nothing; other refusals stay silent, and a lost connection has had its own alert already.
  private signInFailed(error: unknown): void {
    this.setSafeState({ isLoading: false });
    if ((statusOf(error) ?? 0) >= 500) this.showMessageAlert(t('commonErrorMessage'));
  }

  async processAuthenticatedUserForSignUp(): Promise<void> {
    const { userInfo, provider } = this.props.authInfo;
    const info =
      userInfo && typeof userInfo.id === 'string' ? (userInfo as ProviderUserInfo) : null;
    const providerCode = provider as ProviderCode;
    if (!info?.email) {
      this.setSafeState({ isLoading: false });
      if (providerCode === SignInProviderCode.apple) this.showNoUserDetailsAlert();
      else this.showMessageAlert(t('noEmailFromLoginProvider'));
      return;
    }
    const body = signUpRequest(info, providerCode, PushServices.fcmToken);
    if (!info.photo) return this.signupWithData(body);
    try {
      const imagePath = await downloadAndUploadFile(info.photo);
      await this.signupWithData({ ...body, ImagePath: imagePath });
    } catch {
      await this.signupWithData(body);
    }
  }

  async signupWithData(body: SignUpRequest): Promise<void> {
    try {
      const reply = await APIServices.getInstance().signUp(body);
      this.authSuccess(reply.data, false);
    } catch (error) {
      this.signInFailed(error);
    }
  }

  authSuccess(reply: unknown, isLoginProcess: boolean): void {
    const data = (reply as { Data?: Record<string, unknown> } | null)?.Data;
    if (!data || typeof data !== 'object') {
      this.setSafeState({ isLoading: false });
      this.showMessageAlert(t('commonErrorMessage'));
      return;
    }
    if (!isLoginProcess) {
      AnalyticsService.getInstance().logEvent(AnalyticsEvent.selectedLanguage, {
        language: String(getLanguageCode()),
      });
    }
    setHttpDefaults(typeof data.AccessToken === 'string' ? data.AccessToken : '');
    const user = parseUserData(data);
    ChatService.user = user;
    this.props.updateUser(user, () => {
      this.setSafeState({ isLoading: false });
      if (isLoginProcess) this.props.fetchSavedCards({ UserId: user.id });
      if (isLoginProcess && user.latitude) {
        // The screen is gone after the reset: the signed-in user decides, not its last props.
        navigateNextScreen(this.isInMidOfBooking(), () => Boolean(user.email));
        return;
      }
      navigateTo(
        this.props.navigation,
        'AuthLocation',
        locationParams({ isLoginProcess, isInMidOfBooking: this.isInMidOfBooking() }),
      );
    });
  }

  // Guest entry ------------------------------------------------------------------------------

  skipSignInClicked(): void {
    const guest: User = { ...this.props.user, randomUserId: createRandomString(8) };
    this.props.updateUser(guest);
    ChatService.user = guest;
    this.setSafeState({ isLoading: true });
    this.props.guestUserLogin(guestLoginRequest(PushServices.fcmToken), (token, error) => {
      setHttpDefaults(token ?? '');
      this.setSafeState({ isLoading: false });
      if (error || !token) {
        this.showMessageAlert(t('commonErrorMessage'));
        return;
      }
      this.props.storeAppUsageMetadata({ [AppConstants.isSkipSignInChoosed]: true });
      navigateTo(
        this.props.navigation,
        'AuthLocation',
        locationParams({ openedBySkipLogin: true }),
      );
    });
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.loginSkipped);
  }

  // Apple revoke reminder --------------------------------------------------------------------

  checkToShowRevokeAppleAccess(): void {
    const record = this.props.appUsageMetadata;
    if (!record[AppConstants.showRevokeAppleAccess]) return;
    const count = Number(record[AppConstants.cancelRevokeAppleAccessCount] ?? 0) || 0;
    this.props.storeAppUsageMetadata({ [AppConstants.cancelRevokeAppleAccessCount]: count + 1 });
    if (record[AppConstants.dontAskForRevokeAppleAccess] || count >= REVOKE_REMINDER_VISITS) return;
    this.later(
      () =>
        this.showPermissionAlertPopup(t('revokeAccess'), t('revokeApplePermissionAlert'), {
          success: {
            title: t('openLink'),
            action: () => {
              this.openAppleAuthenticationHelpLink();
              this.props.storeAppUsageMetadata({ [AppConstants.showRevokeAppleAccess]: false });
            },
          },
          cancel: { title: t('cancel') },
          dontAskMeAgain: {
            title: t('dontAskMeAgain'),
            action: () =>
              this.props.storeAppUsageMetadata({
                [AppConstants.dontAskForRevokeAppleAccess]: true,
              }),
          },
        }),
      REVOKE_REMINDER_DELAY_MS,
    );
  }

  openAppleAuthenticationHelpLink(): void {
    void openWebLink(AppConfig.appleSignInStopHelp);
  }

  openTermsOfUse(): void {
    const usableLink = AppConfig.termsOfUseLink;
    openDocument(usableLink, () =>
      navigateTo(this.props.navigation, 'WebContent', {
        screenName: t('termsAndCondition'),
        usableLink,
      }),
    );
  }

  openPrivacyPolicy(): void {
    const usableLink = AppConfig.privacyPolicyLink;
    openDocument(usableLink, () =>
      navigateTo(this.props.navigation, 'WebContent', {
        screenName: t('privacyPolicy'),
        usableLink,
      }),
    );
  }

  // Dialogs ----------------------------------------------------------------------------------

  showMessageAlert(message: string, buttons: AlertButton[] = []): void {
    this.setSafeState({ alertMessage: message, alertButtons: buttons, showMessageAlert: true });
  }

  closeMessageAlert(): void {
    this.setSafeState({ showMessageAlert: false, alertButtons: [] });
  }

  showNoUserDetailsAlert(): void {
    this.showMessageAlert(MessageTexts.userDetailsNotFound, [
      { text: 'Cancel', isCancelType: true },
      { text: 'Help', onPress: this.openAppleAuthenticationHelpLink },
    ]);
  }

  showPermissionAlertPopup(
    title: string,
    description: string,
    buttons: PermissionButtons,
    followUp: (() => void) | null = null,
  ): void {
    this.permissionFollowUp = followUp;
    this.setSafeState({
      showPermissionAlertPopup: true,
      permissionAlertTitle: title,
      permissionAlertDescription: description,
      permissionAlertButtons: buttons,
    });
  }

  closePermissionAlertPopup(): void {
    const followUp = this.permissionFollowUp;
    this.permissionFollowUp = null;
    this.setSafeState({
      showPermissionAlertPopup: false,
      permissionAlertTitle: '',
      permissionAlertDescription: '',
      permissionAlertButtons: {},
    });
    if (followUp) this.later(followUp, PERMISSION_FOLLOW_UP_MS);
  }

  // Drawing ----------------------------------------------------------------------------------

  renderProviderButton(kind: 'apple' | 'facebook' | 'google', text: string, onPress: () => void) {
    const colors = getColors();
    const tint = kind === 'apple' ? colors.themeOppositeColor : undefined;
    return (
      <Pressable
        onPress={onPress}
        style={[styles.providerButton, { borderColor: colors.primaryColor }]}
        accessibilityRole="button"
        testID={`login.${kind}`}
      >
        <Image
          source={Images[kind]}
          style={[styles.providerIcon, tint ? { tintColor: tint } : null]}
        />
        <AppText style={[styles.providerText, { color: colors.primaryColor }]}>{text}</AppText>
      </Pressable>
    );
  }

  override render() {
    const colors = getColors();
    const { canSkipSignIN, isLoading } = this.state;
    return (
      <View
        style={[styles.screen, { backgroundColor: colors.screenBackground }]}
        testID="login.screen"
      >
        <BackgroundVideo source={Images.loginBgVideo} testID="login.video" />
        <AppText style={[styles.title, { color: colors.primaryColor }]}>
          {t('loginPromoText')}
        </AppText>
        <View
          style={[styles.logoStyle, canSkipSignIN ? styles.logoWithSkip : styles.logoWithoutSkip]}
        />
        <View style={styles.buttons}>
          {isAppleSignInAvailable()
            ? this.renderProviderButton('apple', t('signInWithApple'), this.appleSignInClicked)
            : null}
          {this.renderProviderButton(
            'facebook',
            t('continueWithFacebook'),
            this.facebookSignInClicked,
          )}
          {this.renderProviderButton('google', t('signInWithGoogle'), this.googleSignInClicked)}
          {canSkipSignIN ? (
            <Pressable onPress={this.skipSignInClicked} style={styles.skip} testID="login.skip">
              <AppText style={[styles.skipText, { color: colors.primaryColor }]}>
                Skip {'>'}
              </AppText>
            </Pressable>
          ) : null}
        </View>
        <AppText style={[styles.consent, { color: colors.primaryColor }]}>
          By signing up, you agree to our{'\n'}
          <AppText style={styles.consentLink} onPress={this.openTermsOfUse} testID="login.terms">
            Terms & Condition
          </AppText>
          {' and '}
          <AppText
            style={styles.consentLink}
            onPress={this.openPrivacyPolicy}
            testID="login.privacy"
          >
            Privacy Policy
          </AppText>
        </AppText>
        {isLoading ? <Spinner /> : null}
        <CustomAlert
          title={t('defaultAlertTitle')}
          message={this.state.alertMessage}
          buttons={this.state.alertButtons}
          visible={this.state.showMessageAlert}
          onClose={this.closeMessageAlert}
          testID="login.alert"
        />
        <PermissionAlertPopup
          visible={this.state.showPermissionAlertPopup}
          title={this.state.permissionAlertTitle}
          description={this.state.permissionAlertDescription}
          buttons={this.state.permissionAlertButtons}
          onClose={this.closePermissionAlertPopup}
          testID="login.revokeReminder"
        />
      </View>
    );
  }
}
