import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, View } from 'react-native';

import { AuthLoadingScreenStyles as styles } from '@/app/AuthLoading/AuthLoadingScreenStyles';
import { insideAppRoute, readServerStatus } from '@/app/AuthLoading/startupRoute';
import { navigateTo } from '@/navigation/navigateTo';
import { resetRoot, whenNavigatorReady } from '@/navigation/navigationRef';
import { CustomAlert, type AlertButton } from '@/components/CustomAlert/CustomAlert';
import { firstScreenFontsReady, loadAppFonts } from '@/components/theme/loadAppFonts';
import { getColors } from '@/components/theme/ThemeColors';
import { AppConstants } from '@/config/AppConstants';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { isIOS } from '@/config/PlatformHelpers';
import { exitApp, hideSplash } from '@/platform/appLifecycle';
import { APIServices } from '@/services/APIServices';
import { AnalyticsService } from '@/services/AnalyticsService';
import { ChatService } from '@/services/ChatService';
import { initialUser } from '@/store/user/initialState';
import type { User } from '@/services/CommonUtils/userTypes';
import { HttpClientDefaults } from '@/services/HttpClientDefaults';
import { errorKind, logger } from '@/services/logger';
import { PushServices } from '@/services/PushServices';
import type { ServerStatus } from '@/services/api/appStateRecords';
import type { AppUsageMetadata } from '@/store/metadata/types';

export type AuthLoadingScreenProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  user: User;
  appUsageMetadata: AppUsageMetadata;
  /** The app-usage record as the store holds it right now, past any pending redraw. */
  currentAppUsageMetadata: () => AppUsageMetadata;
  fetchZipCodes: () => Promise<void>;
  loadAppUsageMetadata: () => Promise<void>;
  loadAllGuests: () => Promise<void>;
  loadBookingsData: () => Promise<void>;
  loadUser: (callback: (user: User) => void) => Promise<void>;
  fetchUser: (user: User) => Promise<void>;
  fetchMetadata: (request: { UserId: User['id'] }) => Promise<void>;
  fetchSavedCards: (request: { UserId: User['id'] }) => Promise<void>;
};

type State = {
  alertMessage: string;
  alertTitle: string;
  alertButtons: AlertButton[];
  showMessageAlert: boolean;
};

// Loader failures are the slices' business; a rejection here must only not go unheard.
function background(name: string, work: Promise<unknown>): void {
  work.catch((error: unknown) =>
    logger.warn('start-up step failed', { step: name, reason: errorKind(error) }),
  );
}

// The status request of this run when it was started ahead of the start-up screen.
let statusAskedEarly: Promise<unknown> | null = null;

async function askServerStatus(): Promise<unknown> {
  try {
    await HttpClientDefaults.set();
  } catch (error) {
    logger.warn('start-up defaults failed', { reason: errorKind(error) });
  }
  APIServices.applyEncryption = false;
  return APIServices.getInstance().getServerStatus();
}

/**
 * Starts the start-up's status request before the start-up screen is drawn (the browser's entry
 * calls it first thing), so its round trips overlap running the rest of the code. The screen
 * takes that request's answer; without it, the screen asks itself.
 */
export function startServerStatusCheck(): void {
  statusAskedEarly ??= askServerStatus();
  // Its failure is the screen's to handle; until then it must not go unheard as unhandled.
  statusAskedEarly.catch(() => undefined);
}

/** The logo while the app asks the back end's status, restores what was stored and routes. */
export class AuthLoadingScreen extends React.Component<AuthLoadingScreenProps, State> {
  private started = false;
  private routed = false;

  constructor(props: AuthLoadingScreenProps) {
    super(props);
    this.state = {
      alertMessage: '',
      alertTitle: t('defaultAlertTitle'),
      alertButtons: [],
      showMessageAlert: false,
    };
    this.setEncryptionAndDoSetup = this.setEncryptionAndDoSetup.bind(this);
    this.initialSetup = this.initialSetup.bind(this);
    this.showServerDownAlert = this.showServerDownAlert.bind(this);
    this.checkUserIsLoggedIn = this.checkUserIsLoggedIn.bind(this);
    this.navigateInsideApp = this.navigateInsideApp.bind(this);
    this.initialSetupWithServerData = this.initialSetupWithServerData.bind(this);
    this.initialSetupForLoggedInUser = this.initialSetupForLoggedInUser.bind(this);
    this.getMessageAlert = this.getMessageAlert.bind(this);
    this.showMessageAlert = this.showMessageAlert.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
  }

  override componentDidMount() {
    void hideSplash();
    // Once per start, even if the screen is drawn twice.
    if (this.started) return;
    this.started = true;
    void this.runStartupRoad();
  }

  private async runStartupRoad(): Promise<void> {
    const asked = statusAskedEarly ?? askServerStatus();
    statusAskedEarly = null;
    let reply: unknown;
    try {
      reply = await asked;
    } catch (error) {
      logger.warn('status check failed', { path: 'getStatus', reason: errorKind(error) });
    }
    this.setEncryptionAndDoSetup(readServerStatus(reply));
  }

  setEncryptionAndDoSetup(status: ServerStatus): void {
    APIServices.applyEncryption = status.UseEncryption;
    if (status.IsActive) this.initialSetup();
    else this.showServerDownAlert(status.MaintenanceMessage);
  }

  initialSetup(): void {
    const { props } = this;
    background('fetchZipCodes', props.fetchZipCodes());
    // The routing reads the usage record's flags, so it waits for that record whatever order
    // storage answers in.
    const usageLoaded = props.loadAppUsageMetadata().catch((error: unknown) => {
      logger.warn('start-up step failed', {
        step: 'loadAppUsageMetadata',
        reason: errorKind(error),
      });
    });
    background('loadAllGuests', props.loadAllGuests());
    background('loadBookingsData', props.loadBookingsData());
    let loaded: User | undefined;
    const userLoaded = props
      .loadUser((user) => {
        loaded = user;
      })
      .catch((error: unknown) => {
        logger.warn('stored user unreadable', { reason: errorKind(error) });
      });
    // This screen draws before the fonts are in; the screens it routes to are text, so the
    // routing also waits for the fonts: the sign-in screen's own for it (in a browser only their
    // registration, the page holding their texts back until they load), all of them for the
    // screens inside the app (a failed font load is logged and waits no longer). When all that is
    // in at once, the navigator around this screen may not yet be ready to route.
    void Promise.all([usageLoaded, userLoaded, firstScreenFontsReady(), whenNavigatorReady()]).then(
      () => {
        // A stored user that cannot be read counts as nobody signed in.
        this.checkUserIsLoggedIn(loaded ?? { ...initialUser });
      },
    );
  }

  // The message stays up after its button: where the app cannot close (a browser loads the
  // page again, iOS stays open) the customer would otherwise look at the logo with no way on.
  showServerDownAlert(message: string): void {
    void loadAppFonts().then(() =>
      this.showMessageAlert(message, t('defaultAlertTitle'), [
        { text: t('okay'), onPress: exitApp, disableHideAlert: true },
      ]),
    );
  }

  checkUserIsLoggedIn(user: User): void {
    if (this.routed) return;
    this.routed = true;
    const usage = this.props.currentAppUsageMetadata();
    const token = user[AppConstants.authTokenKey as 'accessToken'];
    const signedIn = user.isUserLoggedIn === true;
    const isProfileSkipped = usage.isProfileSkipped === true;
    ChatService.user = user;
    PushServices.user = user;
    HttpClientDefaults.setHttpDefaults(token);
    this.initialSetupWithServerData(user, isProfileSkipped);
    const push = PushServices.getInstance();
    if (signedIn) {
      this.initialSetupForLoggedInUser(user);
      // The message that opened the app is asked for by the menu, once it can route it.
      push.checkPermission();
      AnalyticsService.getInstance().setUser(user);
      this.navigateInsideApp(user, false, isProfileSkipped);
      return;
    }
    if (usage.isSkipSignInChoosed === true) {
      PushServices.isSkipSignInChoosed = true;
      this.navigateInsideApp(user, true, isProfileSkipped);
    } else {
      PushServices.isSkipSignInChoosed = false;
      resetRoot('Auth');
    }
    push.checkPermission();
  }

  navigateInsideApp(user: User, openedBySkipLogin: boolean, isProfileSkipped: boolean): void {
    const route = insideAppRoute(user, openedBySkipLogin, isProfileSkipped);
    void loadAppFonts().then(() => {
      if (route.kind === 'reset') resetRoot(route.name);
      else
        navigateTo(this.props.navigation, 'Auth', { screen: route.screen, params: route.params });
    });
  }

  initialSetupWithServerData(user: User, isProfileSkipped: boolean): void {
    background('fetchMetadata', this.props.fetchMetadata({ UserId: user.id }));
    if (user.isUserLoggedIn && !isProfileSkipped)
      background('fetchUser', this.props.fetchUser(user));
  }

  initialSetupForLoggedInUser(user: User): void {
    background('fetchSavedCards', this.props.fetchSavedCards({ UserId: user.id }));
  }

  getMessageAlert() {
    const { alertMessage, alertTitle, alertButtons, showMessageAlert } = this.state;
    return (
      <CustomAlert
        testID="authLoading.alert"
        visible={showMessageAlert}
        title={alertTitle}
        message={alertMessage}
        buttons={alertButtons}
        onClose={this.closeMessageAlert}
      />
    );
  }

  showMessageAlert(message: string, title = t('defaultAlertTitle'), buttons: AlertButton[] = []) {
    this.setState({
      alertMessage: message,
      alertTitle: title,
      alertButtons: buttons,
      showMessageAlert: true,
    });
  }

  closeMessageAlert(): void {
    this.setState({ showMessageAlert: false, alertTitle: t('defaultAlertTitle') });
  }

  override render() {
    const colors = getColors();
    return (
      <View
        testID="authLoading.screen"
        style={[styles.container, { backgroundColor: colors.screenBackground }]}
      >
        {this.getMessageAlert()}
        {isIOS ? (
          <Image source={Images.logoFull} resizeMode="contain" style={styles.logoImage} />
        ) : (
          <View style={styles.androidLogoImage}>
            <Image source={Images.logoFull} resizeMode="center" style={styles.androidLogo} />
          </View>
        )}
      </View>
    );
  }
}
