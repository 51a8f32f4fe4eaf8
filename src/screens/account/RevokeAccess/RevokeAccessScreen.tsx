/*
 * Tells the customer that the account is gone and that the Apple ID access must be stopped
 * separately, with a link to the help page and an Okay button. Mounting sets a flag in the app
 * usage metadata; Okay clears it, waits for that write and then resets navigation to the sign-in
 * screen. The flag thus outlives the screen unless it is left through Okay.
 */
import React, { Component } from 'react';
import { Image, Pressable, View } from 'react-native';

import { resetRoot } from '@/navigation/navigationRef';
import { Button } from '@/components/BasicControls';
import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { AppConfig } from '@/config/AppConfig';
import { AppConstants } from '@/config/AppConstants';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { RevokeAccessScreenStyles as styles } from '@/screens/account/RevokeAccess/RevokeAccessScreenStyles';
import { openWebLink } from '@/services/externalLinks';
import type { AppUsageMetadata } from '@/store/metadata/types';

export type RevokeAccessScreenProps = {
  /**
   * May return a promise or a plain value. navigateToLogin awaits the result, which works for
   * both.
   */
  storeAppUsageMetadata: (metadata: AppUsageMetadata) => Promise<void> | unknown;
};

/**
 * After an account made with Sign in with Apple is deleted: the app's use of the Apple ID must
 * also be stopped at Apple. Until the customer acknowledges it, the sign-in screen reminds them.
 */
export class RevokeAccessScreen extends Component<RevokeAccessScreenProps> {
  constructor(props: RevokeAccessScreenProps) {
    super(props);
    this.openAppleAuthenticationHelpLink = this.openAppleAuthenticationHelpLink.bind(this);
    this.navigateToLogin = this.navigateToLogin.bind(this);
  }

  /**
   * Set on mounting and not on leaving, so the flag is already there if the app is closed while
   * this screen is open. The computed key takes the flag's name from AppConstants, the same one
   * navigateToLogin uses to clear it.
   */
  override componentDidMount(): void {
    this.props.storeAppUsageMetadata({ [AppConstants.showRevokeAppleAccess]: true });
  }

  /**
   * Opens the help page and leaves the flag alone: following the link does not count as
   * acknowledging the message.
   */
  openAppleAuthenticationHelpLink(): void {
    void openWebLink(AppConfig.appleSignInStopHelp);
  }

  async navigateToLogin(): Promise<void> {
    // The record in the store holds the cleared flag before the sign-in screen reads it.
    await this.props.storeAppUsageMetadata({ [AppConstants.showRevokeAppleAccess]: false });
    // Comes after the await, so it runs once the store write has resolved. The params carry the
    // news of the deletion to the sign-in screen.
    resetRoot('Auth', { screen: 'Login', params: { deleteAccountSuccess: true } });
  }

  override render() {
    const colors = getColors();
    return (
      <View
        style={[styles.screen, { backgroundColor: colors.screenBackground }]}
        testID="revokeAccess.screen"
      >
        <View style={[styles.checkFrame, { borderColor: colors.primaryColor }]}>
          <Image source={Images.check} style={[styles.check, { tintColor: colors.primaryColor }]} />
        </View>
        <AppText style={[styles.deleted, { color: colors.primaryDarkColor }]}>
          {t('acDeletedSuccessfully')}
        </AppText>
        <AppText style={[styles.heading, { color: colors.red }]}>
          {t('revokeAppleAcAccess').toUpperCase()}
        </AppText>
        <AppText style={[styles.text, { color: colors.primaryDarkColor }]}>
          {t('revokeApplePermission')}
        </AppText>
        <Pressable
          onPress={this.openAppleAuthenticationHelpLink}
          accessibilityRole="link"
          testID="revokeAccess.link"
        >
          <AppText style={[styles.link, { color: colors.red }]}>
            {t('clickHere').toUpperCase()}
          </AppText>
        </Pressable>
        <View style={styles.okay}>
          <Button
            title={t('okay')}
            onPress={this.navigateToLogin}
            color={colors.primaryDarkColor}
            textColor={colors.primaryOppositeColor}
            containerStyle={styles.okayButton}
            testID="revokeAccess.okay"
          />
        </View>
      </View>
    );
  }
}
