/*
 * Shows a finished booking as a carousel of cards and, once mounted, leads the customer through a
 * push prompt and then a calendar prompt, one after the other. The constructor copies the booking
 * into state, so mounting can empty the booking store while the cards, analytics, calendar event
 * and share picture keep reading that copy. The result of the push permission check starts the
 * chain: either the push popup opens and its closing leads to the calendar check, or that check
 * runs at once. Whether the payment is still pending is worked out from props on each draw and
 * changes the title, the cards and the buttons.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { BackHandler, ScrollView, View, type NativeEventSubscription } from 'react-native';

import { navigateTo } from '@/navigation/navigateTo';
import { Button } from '@/components/BasicControls/Button';
import { Spinner } from '@/components/BasicControls/Spinner';
import {
  BookingDetailCarousel,
  PageControl,
  PermissionAlertPopup,
  ShareBooking,
} from '@/components/Components';
import type { AlertButton } from '@/components/CustomAlert/CustomAlert';
import {
  CLOSED_MESSAGE_ALERT,
  MessageAlert,
  openedMessageAlert,
  type MessageAlertState,
} from '@/components/CustomAlert/MessageAlert';
import type { PermissionButtons } from '@/components/PermissionAlertPopup/PermissionAlertPopup';
import { AppText } from '@/components/text/AppText';
import { ThemeContext } from '@/components/theme/ThemeContext';
import { getColors } from '@/components/theme/ThemeColors';
import { AppConstants } from '@/config/AppConstants';
import { t } from '@/config/i18n';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import { openAppSettings } from '@/services/appSettingsLink';
import type { MyBookingsRequest } from '@/services/api/myBookingsRecords';
import {
  calendarBookingFromConfirmed,
  createEvent,
  updateBookingsDataForCalendarEvents,
} from '@/services/CommonUtils/calendar';
import { OwnedTimers } from '@/services/CommonUtils/ownedTimers';
import type { User } from '@/services/CommonUtils/userTypes';
import { logger } from '@/services/logger';
import { PushServices } from '@/services/PushServices';
import type { ConfirmedBooking } from '@/store/booking/types';
import type { AppUsageMetadata } from '@/store/metadata/types';
import type { BookingDetailView } from '@/store/myBookings/bookingDetailView';
import type { MyBookingItem } from '@/store/myBookings/types';
import {
  isConfirmationPending,
  type PendingConfirmation,
} from '@/store/payment/pendingConfirmations';
import { cardsWithPendingPayment } from '@/store/payment/pendingPaymentView';
import { BookingConfirmedScreenStyles as styles } from '@/screens/booking/BookingConfirmed/BookingConfirmedScreenStyles';
import {
  calendarEventMessage,
  editBookingAlertButtons,
  keepFirstSharePicture,
  shareBookingPicture,
} from '@/screens/booking/bookingCardActions';

/**
 * Wait between the finished push permission check and the push popup, so the customer sees the
 * booking first.
 */
export const PUSH_PROMPT_DELAY_MS = 2000;
/**
 * Counted from the moment the closed popup's state has been applied, not from the tap that closed
 * it.
 */
export const PERMISSION_FOLLOW_UP_DELAY_MS = 300;
/**
 * Applies only to a customer whose calendar flag is already set; the event written from the popup
 * does not wait.
 */
export const AUTOMATIC_EVENT_DELAY_MS = 400;

export type BookingConfirmedScreenProps = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  user: User;
  isLoading: boolean;
  /**
   * Read only for the time of the card in view; the cards themselves are drawn from the copy of
   * `bookingInfo`.
   */
  booking: BookingDetailView;
  /**
   * Read once, in the constructor. A later change of this prop does not reach the screen.
   */
  bookingInfo: ConfirmedBooking;
  userAddress: string;
  /**
   * Holds the "don't ask again" flags and the cancel counts that decide whether a prompt may open.
   */
  appUsageMetadata: AppUsageMetadata;
  upcomingBookings: MyBookingItem[];
  /** Payments whose confirmation is not answered yet: this booking's among them shows so. */
  pendingConfirmations: readonly PendingConfirmation[];
  updateUser: (user: User) => void;
  resetAllBooking: () => void;
  fetchSavedCards: (request: { UserId: User['id'] }) => void;
  fetchMyBookingsDetails: (request: { BookingId: number | string }) => void;
  storeAppUsageMetadata: (metadata: AppUsageMetadata) => void;
  /** The callback gets the upcoming bookings as the store holds them once the request settled. */
  fetchMyBookings: (
    request: MyBookingsRequest,
    callback: (upcomingBookings: MyBookingItem[]) => void,
  ) => void;
};

/**
 * The alert's fields lie flat beside the screen's own, which is why the whole state can be handed
 * to `MessageAlert` and an alert is opened or closed by merging its fields. A new field here must
 * not share a name with one of them.
 */
type State = MessageAlertState & {
  bookingInfo: ConfirmedBooking;
  dateTime: string;
  /**
   * Zero-based index of the card in view, passed on to the page dots.
   */
  progress: number;
  shareBookingImage: string;
  showPermissionAlertPopup: boolean;
  permissionAlertTitle: string;
  permissionAlertDescription: string;
  permissionAlertButtons: PermissionButtons;
  /**
   * Runs after the permission popup has closed, whichever button closed it. Each opening sets it
   * again, so a follow-up from an earlier popup is not carried into the next one.
   */
  permisionAlertCallback: () => void;
};

const doNothing = () => undefined;

/**
 * Turns a stored counter into a number that can be compared and raised. A missing value, a string
 * or NaN counts as 0, so the first cancel stores 0 + 1 = 1; without this, `undefined + 1` would
 * store NaN and the limit of two would never be reached.
 */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The end of the booking flow: the paid booking, the prompts, the calendar and sharing. */
export class BookingConfirmedScreen extends React.Component<BookingConfirmedScreenProps, State> {
  /**
   * Held so that unmounting can remove the hardware back listener; null before mounting and after
   * removal.
   */
  private backSubscription: NativeEventSubscription | null = null;
  /**
   * Owns the push popup's delay and the follow-up after a popup closes, so both can be dropped
   * together on unmount.
   */
  private readonly timers = new OwnedTimers();
  /**
   * Checked by callbacks that can arrive after the screen is gone, before they start prompts or
   * set state.
   */
  private unmounted = false;

  constructor(props: BookingConfirmedScreenProps) {
    super(props);
    // The methods are bound once because many are handed over as plain functions, to the back
    // handler, the popups and the child components. An unbound one would lose `this`, and binding
    // while drawing would pass a new function each time.
    this.handleBack = this.handleBack.bind(this);
    this.checkPushNotificationPermission = this.checkPushNotificationPermission.bind(this);
    this.checkCalendarEventPermission = this.checkCalendarEventPermission.bind(this);
    this.updateUser = this.updateUser.bind(this);
    this.calendarEventPermissionAllowed = this.calendarEventPermissionAllowed.bind(this);
    this.pushAnalytics = this.pushAnalytics.bind(this);
    this.onIndexChanged = this.onIndexChanged.bind(this);
    this.onContinue = this.onContinue.bind(this);
    this.onSupport = this.onSupport.bind(this);
    this.onCalendarClick = this.onCalendarClick.bind(this);
    this.onCalendarButton = this.onCalendarButton.bind(this);
    this.onShareClick = this.onShareClick.bind(this);
    this.onCaptureShareImage = this.onCaptureShareImage.bind(this);
    this.bookingEditButtonClicked = this.bookingEditButtonClicked.bind(this);
    this.getMessageAlert = this.getMessageAlert.bind(this);
    this.showMessageAlert = this.showMessageAlert.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
    this.getSharableImage = this.getSharableImage.bind(this);
    this.showSpinner = this.showSpinner.bind(this);
    this.showPermissionAlertPopup = this.showPermissionAlertPopup.bind(this);
    this.closePermissionAlertPopup = this.closePermissionAlertPopup.bind(this);
    this.getPermissionAlertPopup = this.getPermissionAlertPopup.bind(this);

    const { bookingInfo } = props;
    // Only null and undefined count as having no id; an id of 0 would still be requested.
    if (bookingInfo.bookingId !== null && bookingInfo.bookingId !== undefined) {
      props.fetchMyBookingsDetails({ BookingId: bookingInfo.bookingId });
    } else {
      logger.warn('Confirmed booking without an id: no details to fetch', {
        screen: 'BookingConfirmed',
      });
    }
    // The screen draws this copy only, so emptying the cart leaves the booking on screen.
    this.state = {
      bookingInfo,
      dateTime: bookingInfo.bookingDateTime,
      progress: 0,
      shareBookingImage: '',
      ...CLOSED_MESSAGE_ALERT,
      showPermissionAlertPopup: false,
      permissionAlertTitle: '',
      permissionAlertDescription: '',
      permissionAlertButtons: {},
      permisionAlertCallback: doNothing,
    };
  }

  /**
   * Emptying the store comes after the constructor has taken its copy, and `pushAnalytics` reads
   * that copy, so the purchased treatments are still there to be logged.
   */
  override componentDidMount(): void {
    const { user, fetchSavedCards, resetAllBooking } = this.props;
    fetchSavedCards({ UserId: user.id });
    resetAllBooking();
    this.pushAnalytics();
    void PushServices.getInstance()
      .checkPushPermission()
      .then(() => {
        // The customer may leave while the permission is being checked; without this test the
        // prompt chain would start for a screen that is gone.
        if (!this.unmounted) this.checkPushNotificationPermission();
      });
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBack);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    // Prompts due later are never shown; only the automatic calendar write outlives the screen.
    this.timers.clearAll();
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /**
   * Returning true tells React Native that the press was handled, so the hardware back button does
   * not lead back into the finished booking flow. The customer leaves through the buttons on the
   * screen.
   */
  handleBack(): boolean {
    return true;
  }

  /**
   * Logs one event for the booking and then one for each product on each card. Two cards with two
   * products and one product give 1 + 3 = 4 events; a card without products adds none.
   */
  pushAnalytics(): void {
    const analytics = AnalyticsService.getInstance();
    analytics.logEvent(AnalyticsEvent.bookingConfirmed);
    for (const card of this.state.bookingInfo.bookingData) {
      for (const product of card.products ?? []) {
        analytics.logEvent(AnalyticsEvent.treatmentPurchased, {
          treatment: product.name,
          category: product.categoryName,
        });
      }
    }
  }

  // ---- Push and calendar prompts ----

  checkPushNotificationPermission(): void {
    // Three ways lead on from here: push already enabled, or the customer no longer to be asked,
    // goes straight to the calendar check; otherwise the popup is scheduled and the calendar check
    // becomes its follow-up. A new early return must also call the calendar check, or that step is
    // lost.
    const { appUsageMetadata, storeAppUsageMetadata } = this.props;
    // This flag is read after `checkPushPermission` has resolved, which is why the method is
    // called from that promise and not directly on mount.
    if (PushServices.isPushServiceEnabled) {
      // Clears an earlier "don't ask again", so the prompt can return if push is switched off
      // later.
      storeAppUsageMetadata({ [AppConstants.dontAskForPushNotification]: false });
      this.checkCalendarEventPermission();
      return;
    }
    const dontAsk = appUsageMetadata[AppConstants.dontAskForPushNotification] === true;
    const count = countOf(appUsageMetadata[AppConstants.cancelPushNotificationCount]);
    // Two cancels end the asking: with a stored count of 1 the popup still opens and Cancel stores
    // 2, and a check that reads 2 skips it.
    if (dontAsk || count >= 2) {
      this.checkCalendarEventPermission();
      return;
    }
    this.timers.later(() => {
      this.showPermissionAlertPopup(
        t('pushNotificationTitle'),
        t('pushNotificationDescription'),
        {
          success: { title: t('letsDoIt'), action: openAppSettings },
          cancel: {
            title: t('cancel'),
            // `count` is the value read when the check ran, so the stored number is that value
            // plus one.
            action: () =>
              storeAppUsageMetadata({ [AppConstants.cancelPushNotificationCount]: count + 1 }),
          },
          dontAskMeAgain: {
            title: t('dontAskMeAgain'),
            action: () =>
              storeAppUsageMetadata({ [AppConstants.dontAskForPushNotification]: true }),
          },
        },
        this.checkCalendarEventPermission,
      );
    }, PUSH_PROMPT_DELAY_MS);
  }

  /**
   * Ends in one of three ways: the popup opens, the event is written without asking because the
   * customer's flag is set, or nothing happens because they declined for good or cancelled twice.
   */
  checkCalendarEventPermission(): void {
    const { appUsageMetadata, storeAppUsageMetadata, user } = this.props;
    const dontAsk = appUsageMetadata[AppConstants.dontAskForCalendarEvents] === true;
    const count = countOf(appUsageMetadata[AppConstants.cancelCalendarEventsCount]);
    if (!user.isCalPermitted && !dontAsk && count < 2) {
      // No follow-up is passed, so the default no-op ends the prompt chain here.
      this.showPermissionAlertPopup(t('addCalendarEvent'), t('createEventPermission'), {
        success: {
          title: t('createEvent'),
          // Agreeing clears the "don't ask again" flag first and then tries to write the event.
          // The customer's own flag is not set here but only after a successful write, so a failed
          // attempt leaves them open to being asked again.
          action: () => {
            storeAppUsageMetadata({ [AppConstants.dontAskForCalendarEvents]: false });
            this.calendarEventPermissionAllowed();
          },
        },
        cancel: {
          title: t('cancel'),
          action: () =>
            storeAppUsageMetadata({ [AppConstants.cancelCalendarEventsCount]: count + 1 }),
        },
        dontAskMeAgain: {
          title: t('dontAskMeAgain'),
          action: () => storeAppUsageMetadata({ [AppConstants.dontAskForCalendarEvents]: true }),
        },
      });
      return;
    }
    if (user.isCalPermitted) {
      // Not one of the screen's timers: the customer asked for the event, so it is written
      // even when they have moved on.
      setTimeout(() => this.onCalendarClick(false), AUTOMATIC_EVENT_DELAY_MS);
    }
  }

  /** Merges the changes over the user and saves them on the server. */
  updateUser(changes: Partial<User>): void {
    // The user is read from props at the time of the call, so changes that arrived while the
    // calendar event was being written are kept. The spread order lets `changes` win over the
    // current fields.
    this.props.updateUser({ ...this.props.user, ...changes });
  }

  /**
   * Without the device's permission no event is written; the customer is marked as allowing
   * calendar events only once one was, so the cards keep their calendar button until then.
   */
  calendarEventPermissionAllowed(): void {
    // Passing false keeps both success and failure silent; the customer sees a message only after
    // pressing the calendar button on a card.
    this.onCalendarClick(false, () => this.updateUser({ isCalPermitted: 1 }));
  }

  // ---- Calendar event ----

  private onCalendarButton(): void {
    this.onCalendarClick(true);
  }

  /**
   * Writes the event from the copied booking and address, and does the rest in the callback. On
   * success `onWritten` runs first, then the upcoming bookings are fetched and handed to the
   * calendar update. That update uses the list given to the callback, because the one in props may
   * date from before the request.
   */
  onCalendarClick(showMessage = true, onWritten: () => void = doNothing): void {
    const booking = calendarBookingFromConfirmed(this.state.bookingInfo, this.props.userAddress);
    void createEvent(booking, (success) => {
      if (showMessage) this.showMessageAlert(calendarEventMessage(success));
      // A failed write stops here: the customer is not marked as allowing events and no bookings
      // are fetched.
      if (!success) return;
      onWritten();
      this.props.fetchMyBookings(
        { UserId: this.props.user.id, ShowUpcoming: true },
        (upcomingBookings) => void updateBookingsDataForCalendarEvents(upcomingBookings),
      );
    });
  }

  // ---- Cards, sharing, edit and leaving ----

  onIndexChanged(index: number): void {
    // The time comes from the `booking` prop, while the swiped cards come from the copy in state,
    // so this list may be absent or shorter. With three cards, index 2 takes the third card's
    // time; index 3 moves only the page dots and leaves the date line as it was.
    const cards = this.props.booking?.bookingData;
    if (Array.isArray(cards) && cards.length > index) {
      this.setState({ progress: index, dateTime: cards[index]?.productTime ?? '' });
    } else {
      this.setState({ progress: index });
    }
  }

  onContinue(): void {
    navigateTo(this.props.navigation, 'Home');
  }

  onSupport(): void {
    navigateTo(this.props.navigation, 'ChatSupport');
  }

  onShareClick(): void {
    shareBookingPicture(this.state.shareBookingImage);
  }

  onCaptureShareImage(location: string): void {
    // The picture is reported by the child through a callback, which can come after the screen has
    // been left.
    if (this.unmounted) return;
    this.setState(keepFirstSharePicture(location));
  }

  bookingEditButtonClicked(): void {
    this.showMessageAlert(
      t('editBookingMessage'),
      editBookingAlertButtons(this.props.navigation, this.state.bookingInfo.bookingId),
    );
  }

  // ---- Message alert ----

  showMessageAlert(message: string, buttons: AlertButton[] = []): void {
    // The calendar callback may finish after unmounting, so the test sits here and covers each
    // caller.
    if (this.unmounted) return;
    this.setState(openedMessageAlert(message, buttons));
  }

  closeMessageAlert(): void {
    this.setState(CLOSED_MESSAGE_ALERT);
  }

  getMessageAlert() {
    return (
      <MessageAlert
        testID="bookingConfirmed.alert"
        alert={this.state}
        onClose={this.closeMessageAlert}
      />
    );
  }

  // ---- Permission popup ----

  showPermissionAlertPopup(
    title: string,
    description: string,
    buttons: PermissionButtons,
    callback: () => void = doNothing,
  ): void {
    // An opening that comes too late is dropped together with its callback, so the chain stops as
    // well.
    if (this.unmounted) return;
    this.setState({
      permissionAlertTitle: title,
      permissionAlertDescription: description,
      permissionAlertButtons: buttons,
      permisionAlertCallback: callback,
      showPermissionAlertPopup: true,
    });
  }

  closePermissionAlertPopup(): void {
    // Taken before the state changes, so the follow-up belongs to the popup being closed.
    const followUp = this.state.permisionAlertCallback;
    this.setState(
      {
        showPermissionAlertPopup: false,
        permissionAlertTitle: '',
        permissionAlertDescription: '',
        permissionAlertButtons: {},
      },
      () => this.timers.later(followUp, PERMISSION_FOLLOW_UP_DELAY_MS),
    );
  }

  getPermissionAlertPopup() {
    const {
      showPermissionAlertPopup,
      permissionAlertTitle,
      permissionAlertDescription,
      permissionAlertButtons,
    } = this.state;
    return (
      <PermissionAlertPopup
        testID="bookingConfirmed.permission"
        title={permissionAlertTitle}
        description={permissionAlertDescription}
        buttons={permissionAlertButtons}
        visible={showPermissionAlertPopup}
        onClose={this.closePermissionAlertPopup}
      />
    );
  }

  // ---- Drawing ----

  private isPaymentPending(): boolean {
    // Worked out on each draw instead of being stored, so the screen changes by itself once the
    // booking leaves the pending list.
    return isConfirmationPending(this.props.pendingConfirmations, this.state.bookingInfo.bookingId);
  }

  /** The booking as drawn and shared: its cards claim no payment the back end has not confirmed. */
  private shownBooking(): ConfirmedBooking {
    const { bookingInfo } = this.state;
    if (!this.isPaymentPending()) return bookingInfo;
    // Builds a new object and leaves the booking in state as it was, so the original cards are
    // drawn again when the payment is no longer pending.
    return {
      ...bookingInfo,
      bookingData: cardsWithPendingPayment(
        bookingInfo.bookingData,
        this.props.pendingConfirmations,
        bookingInfo.bookingId,
      ),
    };
  }

  /**
   * Receives the same adjusted booking as the carousel, so a shared picture and the screen agree
   * about a pending payment.
   */
  getSharableImage() {
    return (
      <ShareBooking
        booking={this.shownBooking()}
        address={this.props.userAddress}
        onCaptureShareImage={this.onCaptureShareImage}
      />
    );
  }

  showSpinner() {
    return this.props.isLoading ? <Spinner testID="bookingConfirmed.spinner" /> : null;
  }

  override render() {
    // The context value is not used; the consumer is there to run `renderScreen` again when the
    // theme changes, and `getColors` is then read afresh.
    return <ThemeContext.Consumer>{() => this.renderScreen()}</ThemeContext.Consumer>;
  }

  private renderScreen() {
    const colors = getColors();
    const { bookingInfo, dateTime, progress } = this.state;
    const { user, userAddress } = this.props;
    // Decides the title and whether the support button appears above the home button; the cards
    // follow the same test through `shownBooking`.
    const isPending = this.isPaymentPending();
    const cards = this.shownBooking().bookingData;
    return (
      <View
        testID="bookingConfirmed.screen"
        style={[styles.container, { backgroundColor: colors.screenBackground }]}
      >
        {this.getSharableImage()}
        <ScrollView
          style={[styles.scroll, { backgroundColor: colors.screenBackground }]}
          contentContainerStyle={styles.scrollContent}
        >
          <AppText
            testID="bookingConfirmed.title"
            style={[styles.title, { color: colors.primaryDarkColor }]}
          >
            {t(isPending ? 'paymentReceivedBeingConfirmed' : 'bookingConfirmed')}
          </AppText>
          <AppText
            testID="bookingConfirmed.dateTime"
            style={[styles.dateLine, { color: colors.primaryColor }]}
          >
            {dateTime}
          </AppText>
          <AppText
            testID="bookingConfirmed.address"
            numberOfLines={2}
            style={[styles.address, { color: colors.primaryColor }]}
          >
            {userAddress}
          </AppText>
          <View style={styles.carouselArea}>
            <BookingDetailCarousel
              testID="bookingConfirmed.carousel"
              data={cards}
              onIndexChanged={this.onIndexChanged}
              calendarClicked={this.onCalendarButton}
              shareClicked={this.onShareClick}
              editClicked={this.bookingEditButtonClicked}
              hideAddOnSelection
              hideQRCode
              hideEditButton={false}
              hideCalendarButton={user.isCalPermitted}
            />
          </View>
          <View style={styles.pageDots}>
            <PageControl
              testID="bookingConfirmed.pageControl"
              progress={progress}
              numberOfPages={bookingInfo.bookingData.length}
              animationDuration={300}
              activeTintColor={colors.primaryColor}
            />
          </View>
          <View style={styles.bottomArea}>
            {isPending ? (
              <Button
                testID="bookingConfirmed.support"
                title={t('chatSupport')}
                onPress={this.onSupport}
                containerStyle={[styles.homeButton, styles.supportButton]}
                textStyle={styles.homeButtonText}
              />
            ) : null}
            <Button
              testID="bookingConfirmed.home"
              title={t('home')}
              onPress={this.onContinue}
              containerStyle={styles.homeButton}
              textStyle={styles.homeButtonText}
            />
          </View>
        </ScrollView>
        {this.getMessageAlert()}
        {this.getPermissionAlertPopup()}
        {this.showSpinner()}
      </View>
    );
  }
}
