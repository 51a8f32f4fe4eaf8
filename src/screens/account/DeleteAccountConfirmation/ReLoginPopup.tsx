/*
 * Asks the customer to sign in again with Apple, Facebook or Google and checks that the answer
 * belongs to the account at hand. A button press first asks the parent to close the popup, then
 * starts the matching login action with a callback built by answer. That callback compares the
 * provider's id with the one stored on the user and ends in either an alert or onSuccess. The
 * component keeps no state of its own: visibility, messages and the next step belong to the
 * parent.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageButton } from '@/components/BasicControls';
import { Popup } from '@/components/Popup';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { AppConfig } from '@/config/AppConfig';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { isAppleSignInAvailable, screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { googleSignIn } from '@/platform/socialSignIn';
import type { User } from '@/services/CommonUtils/userTypes';
import type { SignInCallback } from '@/store/auth/actions';
import type { ProviderUserInfo } from '@/store/auth/types';

type ProviderField = 'facebookId' | 'googleId' | 'appleId';

/**
 * The nested props field carries the user and the login actions, which is why the code below reads
 * this.props.props for those and this.props for the popup's own callbacks.
 */
export type ReLoginPopupProps = {
  props: {
    user: User;
    loginWithFacebook: (callback: SignInCallback) => unknown;
    loginWithGoogle: (callback: SignInCallback) => unknown;
    loginWithApple: (callback: SignInCallback<{ code?: string; message: string }>) => unknown;
  };
  visible: boolean;
  onClose: () => void;
  /** Runs with the provider's fresh proof once the customer signed in as the account's owner. */
  onSuccess: (providerToken: string) => void;
  showMessageAlert: (message: string) => void;
};

/** The account's id at a provider, as text; an empty id is no account there. */
export function accountProviderId(user: User, field: ProviderField): string | null {
  const value = user[field];
  if (value === null || value === undefined) return null;
  // Ids are compared as text, so a stored number 42 matches an answered '42'.
  const text = String(value);
  return text === '' ? null : text;
}

/** The customer signs in again with the account's provider before the account is deleted. */
export class ReLoginPopup extends Component<ReLoginPopupProps> {
  constructor(props: ReLoginPopupProps) {
    super(props);
    // The handlers are passed to the buttons as bare functions, so without binding they would lose
    // this when pressed.
    this.facebookSignInClicked = this.facebookSignInClicked.bind(this);
    this.googleSignInClicked = this.googleSignInClicked.bind(this);
    this.appleSignInClicked = this.appleSignInClicked.bind(this);
    // Google sign-in is configured on construction, ahead of any press that could start it.
    googleSignIn.configure({ webClientId: AppConfig.googleWebClientID });
  }

  /**
   * Builds the callback for one provider. The returned arrow function reads this.props when the
   * answer arrives, not when the login starts, so it compares against the user the parent holds at
   * that moment.
   */
  private answer(field: ProviderField) {
    return (error: unknown, info: ProviderUserInfo | null) => {
      // An error and an answer without user info end the same way: a general message, and
      // onSuccess is not called.
      if (error || !info) {
        this.props.showMessageAlert(t('commonErrorMessage'));
        return;
      }
      const expected = accountProviderId(this.props.props.user, field);
      // For Apple the user field comes first and id is used just when user is null or undefined:
      // an answer with user 'A1' and id '7' is compared as 'A1'. The other providers are compared
      // by id.
      const answered = field === 'appleId' ? (info.user ?? info.id) : info.id;
      // An account with no id at this provider gets the same message as a sign-in with somebody
      // else's account.
      if (expected === null || String(answered) !== expected) {
        this.props.showMessageAlert(t('differectAc'));
        return;
      }
      this.props.onSuccess(info.token ?? '');
    };
  }

  facebookSignInClicked(): void {
    // The close request goes out before the login starts, so the callback has no popup left to
    // close, whatever the outcome.
    this.props.onClose();
    this.props.props.loginWithFacebook(this.answer('facebookId'));
  }

  googleSignInClicked(): void {
    this.props.onClose();
    this.props.props.loginWithGoogle(this.answer('googleId'));
  }

  appleSignInClicked(): void {
    this.props.onClose();
    this.props.props.loginWithApple(this.answer('appleId'));
  }

  /**
   * The kind picks both the image and the test id, so 'google' gives reLogin.google. Just the
   * Apple icon is tinted, to follow the theme; a tint on the others would flatten them to a single
   * colour.
   */
  renderButton(kind: 'apple' | 'facebook' | 'google', text: string, onPress: () => void) {
    const colors = getColors();
    return (
      <ImageButton
        source={Images[kind]}
        text={text}
        onPress={onPress}
        containerStyle={[styles.button, { borderColor: colors.primaryColor }]}
        imageStyle={[
          styles.icon,
          kind === 'apple' ? { tintColor: colors.themeOppositeColor } : null,
        ]}
        textStyle={[styles.buttonText, { color: colors.primaryColor }]}
        testID={`reLogin.${kind}`}
      />
    );
  }

  /**
   * The Apple button depends on the device offering Apple sign-in, while Facebook and Google are
   * shown regardless of which provider the account uses; a wrong choice is caught in answer.
   */
  override render() {
    const colors = getColors();
    return (
      <Popup
        visible={this.props.visible}
        onClose={this.props.onClose}
        showCloseButton
        useLightBorder
        showFadeAnimation
        defaultOrign={styles.popup}
        translate={{ dx: 0, dy: 0 }}
        testID="reLogin"
      >
        <View style={styles.content}>
          <AppText style={[styles.title, { color: colors.primaryColor }]}>
            {t('reAuthTitle')}
          </AppText>
          {isAppleSignInAvailable()
            ? this.renderButton('apple', t('signInWithApple'), this.appleSignInClicked)
            : null}
          {this.renderButton('facebook', t('continueWithFacebook'), this.facebookSignInClicked)}
          {this.renderButton('google', t('signInWithGoogle'), this.googleSignInClicked)}
        </View>
      </Popup>
    );
  }
}

/**
 * On a width of 400 the popup spans 360, leaving 20 on each side, and its buttons are 288 wide.
 */
const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    top: screenHeight * 0.3,
    left: screenWidth * 0.05,
    right: screenWidth * 0.05,
  },
  content: { minHeight: screenHeight * 0.34, justifyContent: 'center', alignItems: 'center' },
  title: {
    ...fontStyles.spectralRegular,
    fontSize: screenWidth * 0.04,
    textAlign: 'center',
    marginHorizontal: screenWidth * 0.06,
    marginBottom: screenHeight * 0.025,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    width: screenWidth * 0.72,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: screenHeight * 0.014,
    paddingHorizontal: screenWidth * 0.05,
    marginBottom: screenHeight * 0.012,
  },
  icon: { width: screenWidth * 0.05, height: screenWidth * 0.05 },
  buttonText: { ...fontStyles.ralewayMedium, fontSize: screenWidth * 0.03, marginLeft: 12 },
});
