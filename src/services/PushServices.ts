import { AppConstants, type PushScreenName } from '@/config/AppConstants';
import * as pushMessaging from '@/platform/pushMessaging';
import type { PushPermissionStatus, RemotePushMessage } from '@/platform/pushMessaging/types';
import { APIServices } from '@/services/APIServices';
import { alertToOpenSettings } from '@/services/appSettingsLink';
import type { User } from '@/services/CommonUtils/userTypes';
import { errorKind, logger } from '@/services/logger';
import { notificationPartOf, readPushData, type PushData } from '@/services/pushMessageData';
import { statusOf } from '@/services/RequestError';

export type { PushData } from '@/services/pushMessageData';
/** A push message as the messaging service or a local notification delivers it. */
export type PushNotification = RemotePushMessage;

/** The side menu: routes an opened message to its screen. */
export interface PushRouter {
  deepLinkingNavigation(screenName: PushScreenName, data: PushData): void;
}

/** The messages screen while it is mounted. */
export interface PushMessagesScreen {
  getMessages(): void;
}

/** The booking detail screen while it has focus. */
export interface PushBookingDetailsScreen {
  fetchBookingDetails(callback?: () => void): void;
}

function allowsNotifications(status: PushPermissionStatus): boolean {
  return status === 'authorized' || status === 'provisional';
}

/**
 * The app's one push service: permission, messaging token and its upload, foreground messages
 * shown as local notifications, and opened messages routed through the side menu. Screens put
 * themselves into the static slots while they are shown.
 */
export class PushServices {
  static shared: PushServices | null = null;
  static fcmToken: string | null = null;
  static rootViewController: PushRouter | null = null;
  static messageScreen: PushMessagesScreen | null = null;
  static bookingDetailsScreen: PushBookingDetailsScreen | null = null;
  static isChatActive = false;
  static isPushServiceEnabled = false;
  static user: User | null = null;
  static isSkipSignInChoosed = false;

  static getInstance(): PushServices {
    PushServices.shared ??= new PushServices();
    return PushServices.shared;
  }

  private constructor() {
    this.handleNotifications();
    this.onTokenRefresh();
    this.getInitialNotification();
  }

  /**
   * Called on sign-out: the signed-out account must never receive this device's token again,
   * so a later token refresh uploads nothing until a user is handed over anew.
   */
  static forgetUser(): void {
    PushServices.user = null;
    PushServices.isSkipSignInChoosed = false;
  }

  checkPermission(): void {
    pushMessaging
      .hasPermission()
      .then((status) => {
        if (allowsNotifications(status)) {
          PushServices.isPushServiceEnabled = true;
          this.getToken();
        } else {
          PushServices.isPushServiceEnabled = false;
          this.requestPermission();
        }
      })
      .catch((error: unknown) => {
        logger.debug('Push permission read failed', { reason: errorKind(error) });
      });
  }

  /** Only refreshes `isPushServiceEnabled`; never prompts, and settles also when the read fails. */
  async checkPushPermission(): Promise<void> {
    try {
      PushServices.isPushServiceEnabled = allowsNotifications(await pushMessaging.hasPermission());
    } catch (error) {
      logger.debug('Push permission read failed', { reason: errorKind(error) });
    }
  }

  requestPermission(): void {
    pushMessaging
      .requestPermission()
      .then((status) => {
        if (!allowsNotifications(status)) return;
        this.getToken();
        PushServices.isPushServiceEnabled = true;
      })
      .catch((error: unknown) => {
        logger.debug('Push permission request failed', { reason: errorKind(error) });
        this.alertForPushNotificationPermission();
      });
  }

  alertForPushNotificationPermission(): void {
    alertToOpenSettings(
      '"VELUN" Would Like to Send You Push Notifications',
      'Change your settings to get notified when there is any updation in your meetings.',
    );
  }

  getToken(): void {
    pushMessaging
      .getToken()
      .then((token) => {
        if (token) this.receiveToken(token);
      })
      .catch((error: unknown) => {
        logger.debug('Push token read failed', { reason: errorKind(error) });
      });
  }

  onTokenRefresh(): void {
    pushMessaging.onTokenRefresh((token) => {
      if (token) this.receiveToken(token);
    });
  }

  private receiveToken(token: string): void {
    PushServices.fcmToken = token;
    if (PushServices.user?.isUserLoggedIn) this.updateFCMTokenOnSerever(token);
  }

  updateFCMTokenOnSerever(token: string): void {
    const api = APIServices.getInstance();
    let upload: Promise<unknown>;
    if (PushServices.isSkipSignInChoosed) {
      upload = api.login({ Type: 1, FcmToken: token });
    } else {
      const userId = PushServices.user?.id;
      // Without an id the back end could not tell whose token it is; the next refresh tries again.
      if (userId === null || userId === undefined || userId === '') {
        logger.debug('Push token not uploaded: the user has no id');
        return;
      }
      upload = api.updateUserExtras({ UserId: userId, FcmToken: token });
    }
    upload.catch((error: unknown) => {
      logger.debug('Push token upload failed', { status: statusOf(error) });
    });
  }

  handleNotifications(): void {
    pushMessaging.setBackgroundMessageHandler(() => {
      logger.debug('Push message received in the background');
    });
    pushMessaging.onMessage((message) => {
      this.performActionOnPushArrival(message);
      this.updateMessagesScreen();
      this.updateUserDetails(message);
      this.showLocalNotification(message);
    });
    pushMessaging.onNotificationOpenedApp((message) => {
      PushServices.parseRemoteMessage(message);
    });
  }

  performActionOnPushArrival(message: PushNotification): void {
    const data = readPushData(message);
    if (data?.ScreenName === AppConstants.bookingDetails) {
      PushServices.bookingDetailsScreen?.fetchBookingDetails();
    }
  }

  updateMessagesScreen(): void {
    PushServices.messageScreen?.getMessages();
  }

  updateUserDetails(message: PushNotification): void {
    if (PushServices.rootViewController && this.checkCanUpdateUserDetails(message)) {
      PushServices.parseRemoteMessage(message);
    }
  }

  checkCanUpdateUserDetails(message: PushNotification): boolean {
    const screenName = readPushData(message)?.ScreenName;
    return screenName === undefined || screenName === AppConstants.profileUpdated;
  }

  getInitialNotification(): void {
    pushMessaging
      .getInitialNotification()
      .then((message) => {
        if (message) PushServices.parseRemoteMessage(message);
      })
      .catch((error: unknown) => {
        logger.debug('Reading the launching push message failed', { reason: errorKind(error) });
      });
  }

  checkCanShowNotification(message: PushNotification): boolean {
    const screenName = readPushData(message)?.ScreenName;
    return !(screenName === AppConstants.chatSupport && PushServices.isChatActive);
  }

  showLocalNotification(message: PushNotification): void {
    const data = readPushData(message);
    if (!data || !this.checkCanShowNotification(message)) return;
    const part = notificationPartOf(message, data);
    if (!part) return;
    pushMessaging.showLocalNotification({
      title: part.title ?? '',
      message: part.body ?? '',
      // The checked data, so that opening the notification routes like an opened push message.
      userInfo: { ...data },
    });
  }

  static parseRemoteMessage(message: PushNotification): void {
    const data = readPushData(message);
    if (data?.ScreenName) PushServices.navigateToScreen(data.ScreenName, data);
  }

  static navigateToScreen(screenName: PushScreenName, data: PushData): void {
    PushServices.rootViewController?.deepLinkingNavigation(screenName, data);
  }
}

// Set up once when this module loads, before any instance exists: an opened local notification
// routes like an opened push message.
pushMessaging.configureLocalNotifications((message) => {
  PushServices.parseRemoteMessage(message);
});
