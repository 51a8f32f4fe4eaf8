/*
 * Shows one booking and runs what the customer can do with it: refresh, rate, tip, share, put it
 * in a calendar, request add-ons and pay for them. The route supplies the id and the first texts;
 * fetchBookingDetails then loads the booking, and updateBookingDetails copies its title and
 * address into the header and the state. An add-on request passes through a staff check, an update
 * and a reload before tellAddOnOutcome picks a message or the payment screen. The outcomes of
 * these calls are read from the store, not from their replies. The alert fields live in the
 * component's own state, and late callbacks stop at the unmounted flag.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { navigateTo } from '@/navigation/navigateTo';
import { Button } from '@/components/BasicControls/Button';
import { ImageButton } from '@/components/BasicControls/ImageButton';
import { Spinner } from '@/components/BasicControls/Spinner';
import {
  BookingDetailCarousel,
  PageControl,
  RateExperience,
  Rating,
  ShareBooking,
} from '@/components/Components';
import type { AlertButton } from '@/components/CustomAlert/CustomAlert';
import {
  CLOSED_MESSAGE_ALERT,
  MessageAlert,
  openedMessageAlert,
  type MessageAlertState,
} from '@/components/CustomAlert/MessageAlert';
import { RefreshControl } from '@/components/RefreshControl';
import type { DockingBottomSheet } from '@/components/DockingBottomSheet/DockingBottomSheet';
import { AppText } from '@/components/text/AppText';
import { ThemeContext } from '@/components/theme/ThemeContext';
import { getColors } from '@/components/theme/ThemeColors';
import { AppConstants } from '@/config/AppConstants';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { isIOS } from '@/config/PlatformHelpers';
import { addOnCountInWords } from '@/screens/account/BookingDetail/addOnCountWords';
import { BookingDetailScreenStyles as styles } from '@/screens/account/BookingDetail/BookingDetailScreenStyles';
import {
  openBookingsFaq,
  openTipPayment,
  saveRatingThenTell,
  type SaveRating,
} from '@/screens/account/bookingRatingActions';
import {
  calendarEventMessage,
  editBookingAlertButtons,
  keepFirstSharePicture,
  shareBookingPicture,
} from '@/screens/booking/bookingCardActions';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import type {
  AddOnStaffCheckRequest,
  AddOnUpdateRequest,
  BookingIdRequest,
} from '@/services/api/myBookingsRecords';
import { createEvent } from '@/services/CommonUtils/calendar';
import type { User } from '@/services/CommonUtils/userTypes';
import { logger } from '@/services/logger';
import { PushServices } from '@/services/PushServices';
import { statusOf } from '@/services/RequestError';
import type { AddOnChoice } from '@/store/categories/types';
import type {
  AddOnUpdatePayload,
  CaptureAddOnPayload,
  UpdatedAddOnsData,
} from '@/store/myBookings/addOnPayloads';
import type { BookingDetailView } from '@/store/myBookings/bookingDetailView';
import type { BookingId, RatingsInput } from '@/store/myBookings/types';

/** The booking a route names: a bookings row, or only an id when a push message opened it. */
export type BookingDetailsParam = {
  /**
   * Undefined, null or an empty string stops the load in fetchBookingDetails.
   */
  bookingId?: BookingId | null;
  /**
   * Header title until the load ends; without a string here the header is left as it was.
   */
  titleDateTime?: string | null;
  /**
   * Shown until the load brings the booking's own address; null or missing becomes an empty line.
   */
  address?: string | null;
};

export type BookingDetailRouteParams = { bookingDetails?: BookingDetailsParam | null };

/** The add-on road's state as the store holds it at the moment of reading. */
export type AddOnRoadState = {
  /**
   * Looked at first after the staff check: when true, the update goes out at once and the next two
   * fields are not consulted.
   */
  canUpdateBookingForAddOn: boolean;
  isAllAddOnsUnavailable: boolean;
  /**
   * Shown under the message for a partly staffed request, after a blank line.
   */
  staffUnavailableForAddons: string;
  /**
   * Can lack its id or its list, so isUpdateRequest must accept it before it is sent.
   */
  addOnPaymentPayload: AddOnUpdatePayload;
  captureAddOnPymntPayload: CaptureAddOnPayload;
  /**
   * Null means there is no update result, and tellAddOnOutcome then says nothing.
   */
  updatedAddOnsData: UpdatedAddOnsData | null;
};

/**
 * A truthy error means the call failed. The screen ignores the reply argument and reads the store
 * instead.
 */
type ReplyCallback = (reply: unknown, error: unknown) => void;

export type BookingDetailScreenProps = {
  navigation: Pick<
    StackNavigationProp<ParamListBase>,
    'navigate' | 'setOptions' | 'addListener' | 'isFocused'
  >;
  route: Pick<RouteProp<ParamListBase>, 'name'> & { params?: BookingDetailRouteParams };
  booking: BookingDetailView;
  /**
   * Lays the spinner over the screen; pulling to refresh has its own flag in the state.
   */
  isLoading: boolean;
  user: User;
  /**
   * Goes into the calendar event only; the address line on screen comes from the state.
   */
  userAddress: string;
  /**
   * This payload and the next serve drawing and the pay button, where the properties match what
   * the customer sees.
   */
  addOnPaymentPayload: AddOnUpdatePayload;
  captureAddOnPymntPayload: CaptureAddOnPayload;
  /**
   * The add-on road decides from what the store holds once a call has settled, which the
   * properties may not show yet when the call's callback runs.
   */
  readAddOnState: () => AddOnRoadState;
  /** The booking as the store holds it now, for a load's callback. */
  readBooking: () => BookingDetailView;
  fetchMyBookingsDetails: (request: BookingIdRequest, callback: ReplyCallback) => void;
  saveRating: SaveRating;
  checkAddOnStaff: (request: AddOnStaffCheckRequest, callback: ReplyCallback) => void;
  updateBooking: (request: AddOnUpdateRequest, callback: ReplyCallback) => void;
  fetchCategories: (callback: ReplyCallback) => void;
};

/**
 * The alert's fields are mixed into the screen's own, so the state object itself can be given to
 * MessageAlert.
 */
type State = MessageAlertState & {
  /**
   * Zero-based index of the card shown, never below 0.
   */
  progress: number;
  address: string;
  /**
   * Location of the picture ShareBooking reported, kept for the share button.
   */
  shareBookingImage: string;
  isRefreshing: boolean;
  /** A load has ended, so the share picture is made with the booking's own address. */
  hasLoaded: boolean;
};

/**
 * HTTP status for a conflict. Both add-on calls answer it by reloading the catalogue before the
 * customer is told.
 */
const CONFLICT = 409;

/**
 * Turns a missing, textual, NaN or infinite amount into 0, so callers need one test, > 0, to know
 * whether there is something to pay. 12.5 stays 12.5, while the text '12.5' gives 0. A negative
 * number passes through and fails that same test.
 */
function amountOf(payload: CaptureAddOnPayload): number {
  return typeof payload.Amount === 'number' && Number.isFinite(payload.Amount) ? payload.Amount : 0;
}

/**
 * A payload without a list counts as zero add-ons, so reading its length cannot throw.
 */
function addOnsOf(payload: CaptureAddOnPayload): unknown[] {
  return Array.isArray(payload.AddOns) ? payload.AddOns : [];
}

/**
 * Narrows the store's loose payload to one updateBooking accepts. It tests only that an id is
 * present and that AddOn is an array; an empty array passes too.
 */
function isUpdateRequest(payload: AddOnUpdatePayload): payload is AddOnUpdateRequest {
  return payload.BookingId !== undefined && Array.isArray(payload.AddOn);
}

/**
 * Route parameters are only typed, not checked at run time, so anything but a string becomes an
 * empty one before it enters the state.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One booking: its cards, actions, rating and tip, add-on requests and their payment. */
export class BookingDetailScreen extends React.Component<BookingDetailScreenProps, State> {
  /**
   * Handle on the rating sheet, null until RateExperience hands it over and again after
   * unmounting.
   */
  private rateExperience: DockingBottomSheet | null = null;
  /**
   * The unsubscribe functions the navigation listeners returned, called once on unmounting.
   */
  private subscriptions: (() => void)[] = [];
  /**
   * Set once and never reset. Store calls cannot be cancelled here, so their callbacks test this
   * before they touch the state or navigate.
   */
  private unmounted = false;

  constructor(props: BookingDetailScreenProps) {
    super(props);
    this.state = {
      progress: 0,
      address: textOf(props.route.params?.bookingDetails?.address),
      shareBookingImage: '',
      ...CLOSED_MESSAGE_ALERT,
      isRefreshing: false,
      hasLoaded: false,
    };
    // Many of these methods are handed over as bare references, to listeners, child components and
    // helpers, where `this` would otherwise be lost. Binding once here also keeps each reference
    // the same from one draw to the next.
    this.fetchBookingDetails = this.fetchBookingDetails.bind(this);
    this.updateBookingDetails = this.updateBookingDetails.bind(this);
    this.submitRatingAndFeedback = this.submitRatingAndFeedback.bind(this);
    this.openFAQ = this.openFAQ.bind(this);
    this.onIndexChanged = this.onIndexChanged.bind(this);
    this.onRateExperienceClick = this.onRateExperienceClick.bind(this);
    this.onTipSelection = this.onTipSelection.bind(this);
    this.payForAddOn = this.payForAddOn.bind(this);
    this.onCalendarClick = this.onCalendarClick.bind(this);
    this.onShareClick = this.onShareClick.bind(this);
    this.onCaptureShareImage = this.onCaptureShareImage.bind(this);
    this.addressEditButtonClicked = this.addressEditButtonClicked.bind(this);
    this.bookingEditButtonClicked = this.bookingEditButtonClicked.bind(this);
    this.onRefreshingData = this.onRefreshingData.bind(this);
    this.onSelectionAddOn = this.onSelectionAddOn.bind(this);
    this.updateBookingForAddingAddOn = this.updateBookingForAddingAddOn.bind(this);
    this.handleBookingOrAddOnPaymentError = this.handleBookingOrAddOnPaymentError.bind(this);
    this.showPageControl = this.showPageControl.bind(this);
    this.showActionButton = this.showActionButton.bind(this);
    this.showAddress = this.showAddress.bind(this);
    this.renderContent = this.renderContent.bind(this);
    this.getSharableImage = this.getSharableImage.bind(this);
    this.showSpinner = this.showSpinner.bind(this);
    this.getMessageAlert = this.getMessageAlert.bind(this);
    this.showMessageAlert = this.showMessageAlert.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
    this.setRateExperience = this.setRateExperience.bind(this);
    this.onFocus = this.onFocus.bind(this);
    this.onBlur = this.onBlur.bind(this);
  }

  override componentDidMount(): void {
    const { navigation, route } = this.props;
    // A record from a push message has no title; the load brings it.
    const title = route.params?.bookingDetails?.titleDateTime;
    if (typeof title === 'string') navigation.setOptions({ title });
    // Kept so that unmounting can remove both listeners.
    this.subscriptions = [
      navigation.addListener('focus', this.onFocus),
      navigation.addListener('blur', this.onBlur),
    ];
    // If the screen gained focus before the listener was added, no event tells it so. Should the
    // event come as well, onFocus merely assigns the same value again.
    if (navigation.isFocused()) this.onFocus();
    this.fetchBookingDetails();
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.bookingDetails);
  }

  override componentWillUnmount(): void {
    // Set before the rest of the clean-up, so a callback that arrives from now on does nothing.
    this.unmounted = true;
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [];
    if (PushServices.bookingDetailsScreen === this) PushServices.bookingDetailsScreen = null;
    this.rateExperience = null;
  }

  /**
   * PushServices holds one booking screen at a time, and the last one focused takes the place.
   */
  onFocus(): void {
    PushServices.bookingDetailsScreen = this;
  }

  onBlur(): void {
    // Clears the place only while it still holds this instance. If screen B takes focus before
    // screen A hears its blur, an unconditional null from A would remove B.
    if (PushServices.bookingDetailsScreen === this) PushServices.bookingDetailsScreen = null;
  }

  // ---- Loading ----

  /** Loads the route's booking again; a push message about any booking calls it too. */
  fetchBookingDetails(callback?: () => void): void {
    // The id comes from the route, because the booking property is what this load fills.
    const bookingId = this.props.route.params?.bookingDetails?.bookingId;
    // The three values are tested one by one instead of by truthiness, so an id of 0 would still
    // be loaded.
    if (bookingId === undefined || bookingId === null || bookingId === '') {
      logger.warn('Booking details opened without a booking id', { screen: 'BookingDetails' });
      return;
    }
    // Neither reply nor error is looked at: whenever the call reports back, the screen takes over
    // what the store then holds and goes on to the caller's callback.
    this.props.fetchMyBookingsDetails({ BookingId: bookingId }, () => {
      if (this.unmounted) return;
      // Comes before the caller's callback, so title and address are up to date when an alert or
      // the payment screen follows.
      this.updateBookingDetails();
      callback?.();
    });
  }

  updateBookingDetails(): void {
    const booking = this.props.readBooking();
    this.props.navigation.setOptions({ title: booking.titleDateTime || '' });
    // Address and flag change in one update, so ShareBooking is first mounted with the loaded
    // address. The flag stays true through later reloads.
    this.setState({ address: booking.address, hasLoaded: true });
  }

  onRefreshingData(): void {
    this.setState({ isRefreshing: true });
    // The callback needs no check of its own, since fetchBookingDetails runs it only while the
    // screen is mounted.
    this.fetchBookingDetails(() => this.setState({ isRefreshing: false }));
  }

  // ---- Rating and tip ----

  submitRatingAndFeedback(ratings: RatingsInput): void {
    const { user, booking, saveRating } = this.props;
    // Without an id there is nothing to save the rating under, so the submit ends here.
    if (booking.bookingId === undefined) return;
    // The helper reports the result through showMessageAlert, which ignores calls made after
    // unmounting.
    saveRatingThenTell(saveRating, user.id, booking.bookingId, ratings, this.showMessageAlert);
  }

  onRateExperienceClick(): void {
    this.rateExperience?.expandBottomSheet();
  }

  onTipSelection(tipAmount: number): void {
    openTipPayment(this.props.navigation, tipAmount, this.props.booking);
  }

  private setRateExperience(sheet: DockingBottomSheet | null): void {
    this.rateExperience = sheet;
  }

  // ---- Add-on requests ----

  onSelectionAddOn(picks: AddOnChoice[]): void {
    const { booking, checkAddOnStaff } = this.props;
    // An empty selection, or a booking without an id, starts no request.
    if (picks.length === 0 || booking.bookingId === undefined) return;
    // First step of an add-on request: the staff check. Nothing is sent to updateBooking until its
    // result is known.
    checkAddOnStaff({ AddOn: picks, BookingId: booking.bookingId }, (_reply, error) => {
      if (this.unmounted) return;
      if (error) {
        this.handleBookingOrAddOnPaymentError(error);
        return;
      }
      // Read inside the callback, after the check has settled. Exactly one of three things
      // follows: the update is sent, all add-ons are reported as unavailable, or the unavailable
      // part is named.
      const road = this.props.readAddOnState();
      if (road.canUpdateBookingForAddOn) {
        this.updateBookingForAddingAddOn(road.addOnPaymentPayload);
      } else if (road.isAllAddOnsUnavailable) {
        this.showMessageAlert(t('staffNotAvailableForAllAddOn'));
      } else {
        // Only part of the selection lacks staff. The request stops here too; the customer sees
        // the store's text two line breaks below the message.
        this.showMessageAlert(
          `${t('staffNoAvailableForAddOn')}\n\n${road.staffUnavailableForAddons}`,
        );
      }
    });
  }

  /**
   * Second step: sends the payload the store holds after the staff check, then reloads the booking
   * and tells the outcome.
   */
  updateBookingForAddingAddOn(payload: AddOnUpdatePayload): void {
    // An incomplete payload ends in the general error message instead of reaching the back end.
    if (!isUpdateRequest(payload)) {
      this.showMessageAlert(t('commonErrorMessage'));
      return;
    }
    this.props.updateBooking(payload, (_reply, error) => {
      if (this.unmounted) return;
      if (error) {
        // A conflict needs fresh add-ons before the message; for other failures the message alone
        // is enough.
        if (statusOf(error) === CONFLICT) {
          this.reloadCatalogueThenTell('selectedAddOnsChanged', [{ text: t('okay') }]);
        } else {
          this.showMessageAlert(t('commonErrorMessage'));
        }
        return;
      }
      // The reload must come first: tellAddOnOutcome reads the payable amount afterwards and would
      // otherwise judge by the older one.
      this.fetchBookingDetails(() => this.tellAddOnOutcome());
    });
  }

  /** After the reload: what the back end accepted at once decides what the customer sees. */
  private tellAddOnOutcome(): void {
    const { updatedAddOnsData, addOnPaymentPayload, captureAddOnPymntPayload } =
      this.props.readAddOnState();
    if (!updatedAddOnsData) return;
    // The order decides: nothing accepted, then partly accepted, and only then the amount. A
    // partly accepted request with 20 to pay therefore shows the message and does not open the
    // payment screen.
    if (updatedAddOnsData.isNoAddOnAccepted) {
      this.showMessageAlert(t('addOnRequestedSuccessfully'));
    } else if (updatedAddOnsData.isPartiallyAccepted) {
      // Payment is not opened from here; when the amount is above 0, showActionButton offers it
      // below the cards.
      this.showMessageAlert(t('addOnRequestPartiallyApproved'), [{ text: t('okay') }]);
    } else if (amountOf(captureAddOnPymntPayload) > 0) {
      // Everything was accepted and there is something to pay, so payment opens at once with the
      // payloads just read from the store.
      navigateTo(this.props.navigation, 'MyBoookingPayment', {
        paymentType: AppConstants.addOns,
        addOnPaymentPayload,
        captureAddOnPymntPayload,
      });
    } else {
      // The reload failed or shows nothing to pay: no payment for €0 without a booking.
      logger.warn('Accepted add-ons without a payable amount after the reload', {
        screen: 'BookingDetails',
      });
      this.showMessageAlert(t('commonErrorMessage'));
    }
  }

  /**
   * Handles a failed staff check. It differs from a failed update in the conflict text and in
   * passing no buttons of its own.
   */
  handleBookingOrAddOnPaymentError(error: unknown): void {
    if (statusOf(error) === CONFLICT) {
      this.reloadCatalogueThenTell('cartAddOnsChanged');
    } else {
      this.showMessageAlert(t('commonErrorMessage'));
    }
  }

  /** The add-ons changed on the back end: the cards offer the fresh ones before the customer is told. */
  private reloadCatalogueThenTell(key: string, buttons: AlertButton[] = []): void {
    // The callback ignores the error, so the customer gets the message even if the catalogue could
    // not be reloaded.
    this.props.fetchCategories(() => this.showMessageAlert(t(key), buttons));
  }

  payForAddOn(): void {
    // This runs on a press, not in a store callback, so the properties hold the same payload the
    // button was drawn from.
    const { addOnPaymentPayload, captureAddOnPymntPayload } = this.props;
    // The same test as in showActionButton: an amount of 0 or less never opens the payment screen.
    if (amountOf(captureAddOnPymntPayload) <= 0) return;
    navigateTo(this.props.navigation, 'MyBoookingPayment', {
      paymentType: AppConstants.addOns,
      addOnPaymentPayload,
      captureAddOnPymntPayload,
    });
  }

  // ---- Cards, calendar, sharing and changes ----

  onIndexChanged(index: number): void {
    // A negative index counts as the first card. With no cards and an index of -1, progress
    // becomes 0, the lookup finds nothing and the title becomes empty.
    const progress = Math.max(0, index);
    const card = this.props.booking.bookingData[progress];
    this.setState({ progress });
    this.props.navigation.setOptions({ title: card?.productTime ?? '' });
  }

  onCalendarClick(): void {
    const { booking, userAddress } = this.props;
    // The promise is deliberately not awaited, as the result arrives through the callback.
    // userAddress is spread last, so it would win over a field of that name in the booking.
    void createEvent({ ...booking, userAddress }, (success) => {
      this.showMessageAlert(calendarEventMessage(success));
    });
  }

  onShareClick(): void {
    // Passes on what onCaptureShareImage stored earlier; no picture is made at the moment of the
    // press.
    shareBookingPicture(this.state.shareBookingImage);
  }

  onCaptureShareImage(location: string): void {
    // The picture may be reported after the screen has gone.
    if (this.unmounted) return;
    this.setState(keepFirstSharePicture(location));
  }

  /**
   * The address is not edited on this screen: the alert explains that, and continuing leads to the
   * profile.
   */
  addressEditButtonClicked(): void {
    this.showMessageAlert(t('addressEditMessage'), [
      { text: t('cancel'), isCancelType: true },
      {
        text: t('continue'),
        // Nested navigation: Profile is the navigator's route, ProfileMain the screen inside it,
        // and the inner params go to that screen.
        onPress: () =>
          navigateTo(this.props.navigation, 'Profile', {
            screen: 'ProfileMain',
            params: { openedFromLogin: false, showbackButton: true },
          }),
      },
    ]);
  }

  bookingEditButtonClicked(): void {
    this.showMessageAlert(
      t('editBookingMessage'),
      editBookingAlertButtons(this.props.navigation, this.props.booking.bookingId),
    );
  }

  openFAQ(): void {
    openBookingsFaq(this.props.navigation);
  }

  // ---- Message alert ----

  showMessageAlert(message: string, buttons: AlertButton[] = []): void {
    // The check sits here so that callers, most of them callbacks, can show a message without
    // testing for themselves.
    if (this.unmounted) return;
    this.setState(openedMessageAlert(message, buttons));
  }

  closeMessageAlert(): void {
    // Spreads the closed values over the alert's fields only; address, progress and the rest of
    // the state stay.
    this.setState(CLOSED_MESSAGE_ALERT);
  }

  /**
   * Takes the whole state, which includes the alert's fields, so opening or closing an alert is a
   * plain state update.
   */
  getMessageAlert() {
    return (
      <MessageAlert
        testID="bookingDetail.alert"
        alert={this.state}
        onClose={this.closeMessageAlert}
      />
    );
  }

  // ---- Drawing ----

  showSpinner() {
    return this.props.isLoading ? <Spinner testID="bookingDetail.spinner" /> : null;
  }

  showAddress() {
    const colors = getColors();
    // From the state rather than the booking, so the route's address can show before the load
    // ends.
    const { address } = this.state;
    // On iOS the text and the edit button are separate views in a row, and only the button reacts.
    // Elsewhere the icon is part of the text, following its last word, and the whole line can be
    // pressed.
    if (isIOS) {
      return (
        <View style={styles.addressLine}>
          <AppText
            testID="bookingDetail.address"
            style={[styles.address, { color: colors.primaryColor }]}
          >
            {address}
          </AppText>
          <ImageButton
            testID="bookingDetail.address.edit"
            accessibilityLabel={t('editAddress')}
            source={Images.edit}
            onPress={this.addressEditButtonClicked}
            tintColor={colors.primaryColor}
            imageStyle={styles.editImage}
            containerStyle={styles.editButton}
            hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
          />
        </View>
      );
    }
    return (
      <Pressable
        testID="bookingDetail.address.edit"
        accessibilityRole="button"
        accessibilityLabel={`${t('editAddress')}: ${address}`}
        onPress={this.addressEditButtonClicked}
        style={styles.addressLine}
      >
        <AppText
          testID="bookingDetail.address"
          style={[styles.address, { color: colors.primaryColor }]}
        >
          {address}{' '}
          <Image
            source={Images.edit}
            style={[styles.editImageSmall, { tintColor: colors.primaryColor }]}
          />
        </AppText>
      </Pressable>
    );
  }

  /**
   * Draws one dot per entry in bookingData, the same list onIndexChanged looks its card up in, so
   * index and dots agree.
   */
  showPageControl() {
    const colors = getColors();
    // The dots sit on the screen's own background, white or black: the text colour of the
    // scheme marks the card shown and the brand colour the others, both seen on either.
    return (
      <View style={styles.pageDots}>
        <PageControl
          testID="bookingDetail.pageControl"
          progress={this.state.progress}
          numberOfPages={this.props.booking.bookingData.length}
          animationDuration={300}
          activeTintColor={colors.primaryDarkColor}
          inactiveTintColor={colors.primaryColor}
          inactiveTransparency={1}
        />
      </View>
    );
  }

  showActionButton() {
    const colors = getColors();
    const { booking, captureAddOnPymntPayload } = this.props;
    const amount = amountOf(captureAddOnPymntPayload);
    // The checks run from strongest to weakest. A cancelled booking with 12 still payable shows
    // the disabled button and no way to pay.
    if (booking.isCancelled) {
      return (
        <Button
          testID="bookingDetail.cancelled"
          title={t('cancelled')}
          disabled
          containerStyle={styles.actionButton}
        />
      );
    }
    // An open payment comes before rating. With two add-ons in the payload the text says "Two",
    // and the button carries the amount that payForAddOn tests again.
    if (amount > 0) {
      return (
        <View testID="bookingDetail.addOnPayment">
          <AppText
            testID="bookingDetail.addOnPayment.info"
            style={[styles.paymentInfo, { color: colors.primaryDarkColor }]}
          >
            {t('addOnPaymentInfo', {
              number: addOnCountInWords(addOnsOf(captureAddOnPymntPayload).length),
            })}
          </AppText>
          <Button
            testID="bookingDetail.addOnPayment.pay"
            title={`${t('payNow')} - €${amount}`}
            onPress={this.payForAddOn}
            color={colors.offWhite}
            textColor={colors.darkColor}
            containerStyle={styles.actionButton}
          />
        </View>
      );
    }
    // Neither completed nor inconclusive: there is nothing to rate yet, so the area stays empty.
    if (!booking.isCompleted && !booking.isInconclusive) return null;
    // A rating of 0 counts as not rated. Stars are indexed from zero, so a rating of 4 selects
    // index 3; they are for display, and the button around them opens the sheet.
    if (booking.rating > 0) {
      return (
        <Button
          testID="bookingDetail.rating"
          onPress={this.onRateExperienceClick}
          containerStyle={styles.actionButton}
          innerContent={
            <Rating
              testID="bookingDetail.rating.stars"
              selectedIndex={booking.rating - 1}
              isClickable={false}
              hidePadding
            />
          }
        />
      );
    }
    return (
      <Button
        testID="bookingDetail.rate"
        title={t('rateExperience')}
        onPress={this.onRateExperienceClick}
        color={colors.primaryDarkColor}
        textColor={colors.primaryOppositeColor}
        containerStyle={styles.actionButton}
      />
    );
  }

  /**
   * Given to RateExperience as its main content, so the page and the rating sheet live in one
   * component. The booking's flags are turned round here, as the carousel asks what to hide.
   */
  renderContent() {
    const colors = getColors();
    const { booking, user } = this.props;
    return (
      <ScrollView
        testID="bookingDetail.scroll"
        style={[styles.scroll, { backgroundColor: colors.screenBackground }]}
        contentContainerStyle={styles.scrollContent}
        refreshControl={
          <RefreshControl
            refreshing={this.state.isRefreshing}
            onRefresh={this.onRefreshingData}
            tintColor={colors.primaryColor}
          />
        }
      >
        {this.showAddress()}
        <View style={styles.carouselArea}>
          <BookingDetailCarousel
            testID="bookingDetail.carousel"
            data={booking.bookingData}
            booking={booking}
            user={user}
            onIndexChanged={this.onIndexChanged}
            onSelectionAddOn={this.onSelectionAddOn}
            hideAddOnSelection={!booking.canAddMoreAddOns}
            calendarClicked={this.onCalendarClick}
            shareClicked={this.onShareClick}
            editClicked={this.bookingEditButtonClicked}
            hideEditButton={!booking.isEditable}
            bookingCompleted={booking.isCompleted}
            hideCalendarButton={user.isCalPermitted}
          />
        </View>
        {this.showPageControl()}
        <View style={styles.actionArea}>{this.showActionButton()}</View>
        <Pressable testID="bookingDetail.faq" onPress={this.openFAQ} style={styles.assistance}>
          <AppText style={[styles.assistanceTitle, { color: colors.primaryDarkColor }]}>
            {t('needAssistance')}
          </AppText>
          <AppText style={[styles.assistanceText, { color: colors.primaryColor }]}>
            {t('faqText')}
          </AppText>
        </Pressable>
      </ScrollView>
    );
  }

  /**
   * Mounts ShareBooking once a load has ended; the location it reports goes through
   * onCaptureShareImage to the share button.
   */
  getSharableImage() {
    if (!this.state.hasLoaded) return null;
    return (
      <ShareBooking
        booking={this.props.booking}
        address={this.state.address}
        onCaptureShareImage={this.onCaptureShareImage}
      />
    );
  }

  override render() {
    // The context value is not used. Subscribing makes the screen draw again when the theme
    // changes, and each drawing method then asks getColors for the current colours.
    return <ThemeContext.Consumer>{() => this.renderScreen()}</ThemeContext.Consumer>;
  }

  private renderScreen() {
    const colors = getColors();
    return (
      <View
        testID="bookingDetail.screen"
        style={[styles.container, { backgroundColor: colors.screenBackground }]}
      >
        {this.getMessageAlert()}
        {this.getSharableImage()}
        <RateExperience<BookingDetailView>
          testID="bookingDetail.rateExperience"
          refer={this.setRateExperience}
          data={this.props.booking}
          mainContentView={this.renderContent}
          onTipSelection={this.onTipSelection}
          onSubmit={this.submitRatingAndFeedback}
        />
        {/* Last, so the overlay lies over the sheet as well. */}
        {this.showSpinner()}
      </View>
    );
  }
}
