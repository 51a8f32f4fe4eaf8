/*
 * Runs a payment as a chain of delayed steps held together by component state. The route gives the
 * kind and the price, a timer later the matching request goes out, and its answer lands in state,
 * where its presence makes the pay sheet appear. The sheet's outcome either goes to
 * `confirmBooking`, whose result picks the popup, alert or next screen, or drops the intent and
 * starts the chain again. Promo code changes rejoin the chain at the price step. The steps share
 * one set of timers and one ticket counter, and the price has to be in state before a request is
 * built, because both the request and the pay button take it from there.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  View,
  type EmitterSubscription,
} from 'react-native';

import { navigateTo } from '@/navigation/navigateTo';
import { Button } from '@/components/BasicControls/Button';
import { FullSpinner } from '@/components/BasicControls/FullSpinner';
import { CustomAlert, type AlertButton } from '@/components/CustomAlert/CustomAlert';
import { FormField } from '@/components/FormField/FormField';
import { ProgressBar } from '@/components/ProgressBar/ProgressBar';
import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { AppConfig } from '@/config/AppConfig';
import { t } from '@/config/i18n';
import { isIOS } from '@/config/PlatformHelpers';
import { addConnectivityListener } from '@/platform/connectivity';
import { PAYMENTS_RETURN_URL, PaymentsProvider } from '@/platform/payments';
import { NotInLocationPopup, PaymentSucceedPopup } from '@/screens/booking/Payment/PaymentPopups';
import {
  amountOr0,
  buildAddOnIntentRequest,
  buildBookingIntentRequest,
  buildTipIntentRequest,
  euroText,
  isOutOfAreaFailure,
  paymentKindOf,
  readIntentReply,
  statusInText,
  type HeldIntent,
  type PaymentKind,
  type PaymentRouteParams,
} from '@/screens/booking/Payment/paymentRequests';
import { PaymentScreenStyles as styles } from '@/screens/booking/Payment/PaymentScreenStyles';
import { PaymentSheet, type PaidState } from '@/screens/booking/Payment/PaymentSheet';
import { openDocument } from '@/screens/onboarding/WebContent/openDocument';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import type { ServerId } from '@/services/api/ApiReply';
import type { BookingIntentRequest } from '@/services/api/bookingRecords';
import type {
  AddOnIntentRequest,
  AddOnPaymentBase,
  TipIntentRequest,
} from '@/services/api/myBookingsRecords';
import { getRoundAmount } from '@/services/CommonUtils/utilities';
import type { User } from '@/services/CommonUtils/userTypes';
import { logger } from '@/services/logger';
import { NetworkAlert } from '@/services/NetworkAlert';
import type { BookingPayload, PromoSummary } from '@/store/booking/types';
import type {
  ConfirmationOutcome,
  PendingConfirmation,
} from '@/store/payment/pendingConfirmations';
import type { UserAddressPayload } from '@/store/user/types';

export type { PaymentRouteParams } from '@/screens/booking/Payment/paymentRequests';

/**
 * Handlers test `error` first and read `reply` only without one, so a failed request may pass
 * anything as its reply.
 */
type IntentCallback = (reply: unknown, error: unknown) => void;

/** The discount of the code just checked, read from the store after the check. */
export type CheckedPromo = PromoSummary & { hasPromoCode: boolean };

/** What the container maps from the store. */
export type PaymentScreenStateProps = {
  user: User;
  userPayload: UserAddressPayload;
  /**
   * An empty object stands for no slot selected; `bookingSessionLapsed` tells the two apart by the
   * presence of `Amount`.
   */
  bookingPayload: BookingPayload | Record<string, never>;
  hasLocationChanged: boolean;
  /** The cart's booking session ran out (its held time slot may be gone). */
  isSessionExpired: boolean;
  promoAmount: number;
  promoMessage: string;
  payableAmount: number;
  promoOffset: number;
  promoCodeId: PromoSummary['promoCodeId'];
  promoMinRemainingValue: number;
  isLoading: boolean;
};

/** What the container binds. */
export type PaymentScreenActionProps = {
  saveBooking: (request: BookingIntentRequest, callback: IntentCallback) => void;
  fetchTipIntent: (request: TipIntentRequest, callback: IntentCallback) => void;
  fetchAddonIntent: (request: AddOnIntentRequest, callback: IntentCallback) => void;
  /** Stores the payment as pending, reports it once and calls back with what that came to. */
  confirmBooking: (
    payment: PendingConfirmation,
    callback: (result: ConfirmationOutcome) => void,
  ) => void;
  setFlagToUpdateTimeSlot: (value: boolean) => void;
  /** Calls back with the discount as the store holds it once the check has been stored. */
  checkPromoCode: (code: string, callback: (error: unknown, promo: CheckedPromo) => void) => void;
  resetPromoCode: (callback: () => void) => void;
  updateTipInfo: (tip: { tipAmount: number; bookingId: ServerId }, callback: () => void) => void;
  fetchMyBookingsDetails: (body: { BookingId: ServerId }, callback: () => void) => void;
  fetchMyBookings: (body: { UserId: User['id'] }) => void;
};

export type PaymentScreenProps = PaymentScreenStateProps &
  PaymentScreenActionProps & {
    navigation: StackNavigationProp<ParamListBase>;
    route: RouteProp<ParamListBase> & { params?: PaymentRouteParams };
  };

type PaymentScreenState = {
  paymentType: PaymentKind | null;
  /**
   * The price on display and the one the next request is built with. It can change while no intent
   * is held, which is why the pay button uses `intentAmount` instead.
   */
  paidPrice: number;
  tipAmount: number;
  bookingToTip: PaymentRouteParams['booking'];
  captureAddOnPymntPayload: AddOnPaymentBase | null;
  ClientSecret: string;
  Customer: string;
  EphemeralKey: string;
  /**
   * An empty string means no intent is held, as it does for the client secret and the customer;
   * `renderPaySheet` draws nothing while one of these three is empty.
   */
  BookingId: ServerId | '';
  /** The paid price the held intent was asked for: the amount on the pay button. */
  intentAmount: number;
  isLoading: boolean;
  isFocused: boolean;
  showPromocode: boolean;
  promocode: string;
  /**
   * True from a successful check until the code is edited or the booking is refused with it. While
   * true, the code goes into the booking request and `setPaymentInfo` leaves the discounted price
   * alone.
   */
  isPromoApplied: boolean;
  alertMessage: string;
  alertButtons: AlertButton[] | undefined;
  showMessageAlert: boolean;
  showPaymentSucceedPopup: boolean;
  isPaymentSkipped: boolean;
  showLocationChangeAlert: boolean;
  showNotInLocationPopup: boolean;
};

/**
 * Spread into state to clear the four intent fields in one update, so that no render sees half an
 * intent. `intentAmount` is left out and keeps its last value, which matters to nobody until the
 * next intent overwrites it.
 */
const NO_INTENT = { ClientSecret: '', Customer: '', EphemeralKey: '', BookingId: '' } as const;

/** What the customer saves on this booking: never more than the booking itself. */
function promoSuccessText({ promoAmount, promoOffset, minRemainingValue }: PromoSummary): string {
  // With a `promoAmount` of 30 and a `promoOffset` of 10 the customer is told 20. If
  // `minRemainingValue` is 5, the offset of 10 exceeds it and the text with the new promo is
  // chosen; if it is 15, the plain success text is. With an offset of 0 the full 30 is shown. The
  // comparison with the minimum has to come first, since an offset above a non-negative minimum
  // would also pass the test for being above 0.
  const saved = String(getRoundAmount(promoAmount - promoOffset));
  if (promoOffset > minRemainingValue)
    return t('promocodeSuccessWithNewPromo', { promoAmount: saved });
  if (promoOffset > 0) return t('promocodeSuccess', { promoAmount: saved });
  return t('promocodeSuccess', { promoAmount: String(promoAmount) });
}

/**
 * The waits add up along the chain: a cancelled sheet leads to a new request after 200 + 500 = 700
 * ms, and a code that is reset leads to one 300 + 500 = 800 ms after the reset calls back.
 */
const ENTRY_TO_REQUEST_MS = 500;
const CANCEL_TO_ENTRY_MS = 200;
const MESSAGE_DELAY_MS = 500;
const OFFLINE_ALERT_DELAY_MS = 500;
const RESET_TO_PRICE_MS = 300;
const PRICE_TO_REQUEST_MS = 500;

/**
 * The one screen on which the customer pays: a new booking, a tip or accepted add-ons. It asks
 * the back end for a payment intent, shows the amount and the pay button of that intent, and
 * moves on only once the back end has confirmed the payment.
 */
export class PaymentScreen extends React.Component<PaymentScreenProps, PaymentScreenState> {
  /**
   * Holds the timers that have not fired yet, message alerts included, so that they can be stopped
   * together.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;
  // Only the latest intent request's answer counts; dropping the intent also retires it.
  private intentTicket = 0;
  /**
   * Set once and not reset, so a second close of a popup or alert can't navigate again or repeat
   * the tip update.
   */
  private hasMovedOn = false;
  private scrollView: ScrollView | null = null;
  /**
   * Holds unsubscribe functions only, whatever the source of the event, so that unmounting can
   * call them all alike.
   */
  private subscriptions: (() => void)[] = [];

  constructor(props: PaymentScreenProps) {
    super(props);
    this.state = {
      paymentType: paymentKindOf(props.route.params),
      paidPrice: 0,
      tipAmount: 0,
      bookingToTip: null,
      captureAddOnPymntPayload: null,
      ...NO_INTENT,
      intentAmount: 0,
      isLoading: false,
      isFocused: props.navigation.isFocused(),
      showPromocode: false,
      promocode: '',
      isPromoApplied: false,
      alertMessage: '',
      alertButtons: undefined,
      showMessageAlert: false,
      showPaymentSucceedPopup: false,
      isPaymentSkipped: false,
      showLocationChangeAlert: false,
      showNotInLocationPopup: false,
    };
    // These methods are handed over as bare functions to timers, listeners and child components,
    // where `this` would otherwise be lost. Binding once also keeps their identity the same
    // between renders.
    this.setPaymentInfo = this.setPaymentInfo.bind(this);
    this.fetchIntentForMode = this.fetchIntentForMode.bind(this);
    this.handlePaymentSuccess = this.handlePaymentSuccess.bind(this);
    this.handlePaymentCancel = this.handlePaymentCancel.bind(this);
    this.checkSessionBeforePay = this.checkSessionBeforePay.bind(this);
    this.closePaymentSucceedPopup = this.closePaymentSucceedPopup.bind(this);
    this.closeNotInLocationPopup = this.closeNotInLocationPopup.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
    this.closeLocationChangeAlert = this.closeLocationChangeAlert.bind(this);
    this.onLocationChangeConfirmed = this.onLocationChangeConfirmed.bind(this);
    this.openTermsOfUse = this.openTermsOfUse.bind(this);
    this.onPromocodeChange = this.onPromocodeChange.bind(this);
    this.applyPromocodeClicked = this.applyPromocodeClicked.bind(this);
    this.keyboardDidHide = this.keyboardDidHide.bind(this);
    this.setScrollView = this.setScrollView.bind(this);
  }

  override componentDidMount(): void {
    // The first intent request is not sent here but by the timer that `setPaymentInfo` starts. The
    // location check runs beside it and does not hold it back.
    this.setPaymentInfo();
    this.checkForUserLocationChange();
    this.subscriptions.push(
      addConnectivityListener(({ isConnected }) => {
        if (!isConnected) this.onConnectionLost();
      }),
    );
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.paymentScreen);
    // The keyboard gives a subscription object rather than a function, so its `remove` is wrapped
    // to fit the list.
    const keyboard: EmitterSubscription = Keyboard.addListener(
      'keyboardDidHide',
      this.keyboardDidHide,
    );
    this.subscriptions.push(() => keyboard.remove());
    const { navigation } = this.props;
    this.subscriptions.push(
      navigation.addListener('focus', () => this.setState({ isFocused: true })),
      navigation.addListener('blur', () => this.setState({ isFocused: false })),
    );
  }

  override componentWillUnmount(): void {
    // Clearing the timers is not enough: answers from the store can still arrive after unmounting.
    // The flag makes their handlers return early, and it also stops a step that such a callback
    // schedules through `later` after the timers were cleared.
    this.unmounted = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [];
  }

  /**
   * Every delayed step goes through here, so that it can be cancelled and does not run on an
   * unmounted screen.
   */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      // Removed before the step runs, so the set holds only waiting timers even if the step
      // schedules or cancels others.
      this.timers.delete(timer);
      if (!this.unmounted) step();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Stops everything that is waiting, including an alert not yet shown. Code that wants to show a
   * message must therefore call this first and `showMessageAlert` afterwards.
   */
  private cancelPendingSteps(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  // ---- Entry and intents ----

  /** Reads the route each time: run on opening and again after a cancelled sheet. */
  setPaymentInfo(): void {
    const params = this.props.route.params;
    switch (paymentKindOf(params)) {
      case 'booking': {
        // Returns before the timer at the end is started, so no intent is asked for. After a
        // cancelled sheet this also catches a session that ran out while the sheet was open.
        if (this.bookingSessionLapsed()) {
          this.showSessionOut();
          return;
        }
        const amount = amountOr0(this.props.bookingPayload.Amount);
        // The updater form reads the latest state. A booking of 50 reduced to 40 by a code stays
        // at 40 when this runs again after a cancelled sheet; without the test it would jump back
        // to 50 while the code still counts as applied.
        this.setState((state) => ({
          paymentType: 'booking',
          paidPrice: state.isPromoApplied ? state.paidPrice : amount,
          showPromocode: true,
        }));
        break;
      }
      case 'tip': {
        // The tip is kept twice: `paidPrice` drives the display and the pay button, `tipAmount`
        // goes into the intent request and later into `updateTipInfo`.
        const tip = amountOr0(params?.tipAmount);
        this.setState({
          paymentType: 'tip',
          paidPrice: tip,
          tipAmount: tip,
          bookingToTip: params?.booking ?? null,
          showPromocode: false,
        });
        break;
      }
      case 'addOns': {
        // Route params are not checked at run time, so the cast proves nothing.
        // `fetchAddonIntentFromServer` tests the record's shape before using it.
        const capture = (params?.captureAddOnPymntPayload ?? null) as AddOnPaymentBase | null;
        this.setState({
          paymentType: 'addOns',
          paidPrice: amountOr0(capture?.Amount),
          captureAddOnPymntPayload: capture,
          showPromocode: false,
        });
        break;
      }
      // An unknown kind leaves the screen without a request and so without a pay button.
      default:
        return;
    }
    // `fetchIntentForMode` reads the kind and the price from state, so it has to run after the
    // updates above have been applied. The delay gives them that time.
    this.later(ENTRY_TO_REQUEST_MS, this.fetchIntentForMode);
  }

  /**
   * A booking is paid only while its time slot is held: after the session ran out (or with no
   * slot selected at all) the slot may have gone to someone else.
   */
  private bookingSessionLapsed(): boolean {
    // Tests for the key, not its value: a payload whose `Amount` is 0 still counts as a selected
    // slot, and only an object without the key counts as none.
    return this.props.isSessionExpired || !('Amount' in this.props.bookingPayload);
  }

  /**
   * The order matters. Waiting steps are cancelled first, so that no new intent is requested, and
   * the alert is scheduled last, because it is itself a timer that the cancelling would remove.
   */
  private showSessionOut(): void {
    this.cancelPendingSteps();
    this.dropIntent();
    this.showMessageAlert(t('timeSlotSessionOut'), [
      { text: t('okay'), onPress: () => this.backToChoosingTime() },
    ]);
  }

  private backToChoosingTime(): void {
    // The flag is set before navigating, so it is already on its way to the store when the time
    // selection comes up.
    this.props.setFlagToUpdateTimeSlot(true);
    navigateTo(this.props.navigation, 'DayAndTime');
  }

  /** The pay button goes at once whenever another intent will follow. */
  private dropIntent(): void {
    // Raising the ticket makes an answer still under way count as outdated, so it can't bring back
    // a pay button for an old price. Since that answer will be ignored, the spinner has to be
    // stopped here too.
    this.intentTicket += 1;
    this.setState({ ...NO_INTENT, isLoading: false });
  }

  fetchIntentForMode(): void {
    switch (this.state.paymentType) {
      case 'booking':
        this.fetchPaymentIntentFromServer();
        return;
      case 'tip':
        this.fetchTipIntentFromServer();
        return;
      case 'addOns':
        this.fetchAddonIntentFromServer();
        return;
      default:
        return;
    }
  }

  fetchPaymentIntentFromServer(): void {
    // Checked again although `setPaymentInfo` did so, because promo code changes come here
    // directly and the session can run out during the delays.
    if (this.bookingSessionLapsed()) {
      this.showSessionOut();
      return;
    }
    const { userPayload, bookingPayload } = this.props;
    const { paidPrice, isPromoApplied, promocode } = this.state;
    // Without an applied code the request carries `null`, even if the field holds text that was
    // typed but not accepted.
    const promo = isPromoApplied ? { code: promocode, summary: this.promoSummary() } : null;
    const request = buildBookingIntentRequest(
      userPayload,
      bookingPayload as BookingPayload,
      paidPrice,
      promo,
    );
    // The handler is made before the request is sent, so the ticket is taken and the old intent
    // gone even if the answer came back at once. It also fixes `paidPrice` as the amount this
    // intent stands for.
    const onReply = this.startIntentRequest('booking', paidPrice);
    this.props.saveBooking(request, onReply);
  }

  fetchTipIntentFromServer(): void {
    const { bookingToTip, tipAmount, paidPrice } = this.state;
    const bookingId = bookingToTip?.bookingId;
    // Compared value by value rather than by truthiness, so an id of 0 is not mistaken for a
    // missing one.
    if (bookingId === undefined || bookingId === null || bookingId === '') {
      this.refuseBadRoute('tip without a booking');
      return;
    }
    const request = buildTipIntentRequest(this.props.userPayload, bookingId, tipAmount);
    this.props.fetchTipIntent(request, this.startIntentRequest('tip', paidPrice));
  }

  fetchAddonIntentFromServer(): void {
    const { captureAddOnPymntPayload: capture, paidPrice } = this.state;
    // An empty `AddOns` array passes; only a record without an array, or without a booking id, is
    // refused.
    if (!capture || !Array.isArray(capture.AddOns) || capture.BookingId === undefined) {
      this.refuseBadRoute('add-ons without a payment record');
      return;
    }
    const request = buildAddOnIntentRequest(capture);
    this.props.fetchAddonIntent(request, this.startIntentRequest('addOns', paidPrice));
  }

  /**
   * Ends the attempt: no request is sent and none is scheduled, so no pay button appears. The
   * reason goes to the log while the customer sees the common error text.
   */
  private refuseBadRoute(reason: string): void {
    logger.warn('payment not started', { screen: 'Payment', reason });
    this.showMessageAlert(t('commonErrorMessage'));
  }

  private promoSummary(): PromoSummary {
    const { promoAmount, promoMessage, payableAmount, promoOffset, promoCodeId } = this.props;
    // Gathers the separate props into the shape the request builder takes; `promoMessage` and
    // `promoMinRemainingValue` change their names on the way.
    return {
      promoAmount,
      message: promoMessage,
      payableAmount,
      promoOffset,
      promoCodeId,
      minRemainingValue: this.props.promoMinRemainingValue,
    };
  }

  /** Shows the spinner, drops the held intent and gives the handler of this request's answer. */
  private startIntentRequest(kind: PaymentKind, amount: number): IntentCallback {
    this.intentTicket += 1;
    // A copy for the handler to compare with later. If this request holds ticket 3 and an edited
    // code raises the counter to 4, the answer to 3 finds 3 !== 4 and is dropped without touching
    // state.
    const ticket = this.intentTicket;
    this.setState({ ...NO_INTENT, isLoading: true });
    return (reply, error) => {
      if (this.unmounted || ticket !== this.intentTicket) return;
      const intent = error ? null : readIntentReply(reply);
      if (intent) {
        // The four intent fields and the amount they were asked for go in together, so the pay
        // button can't show one intent with the price of another.
        this.setState({ ...intent, intentAmount: amount, isLoading: false });
        return;
      }
      // Without an error, landing here means the reply could not be read as an intent. It is
      // logged and otherwise treated like a failure: the intent fields stay empty.
      if (!error) logger.warn('payment intent reply unreadable', { screen: 'Payment' });
      this.setState({
        isLoading: false,
        showNotInLocationPopup: kind === 'booking' && isOutOfAreaFailure(error),
      });
      // Only status 400 with a code applied is taken as the code being refused. The follow-up
      // request is sent with the code no longer applied, so a second 400 does not come back here
      // and the retry can't loop.
      if (kind === 'booking' && this.state.isPromoApplied && statusInText(error) === 400) {
        this.dropPromoRefusedAtBooking();
      }
    };
  }

  /**
   * The code passed its check but the booking with it was refused (a single-use code used
   * meanwhile by another booking): the customer hears so and gets the plain price to pay.
   */
  private dropPromoRefusedAtBooking(): void {
    this.showMessageAlert(t('invalidPromocode'));
    // Cleared before the new request is built, otherwise it would carry the refused code again.
    this.setState({ isPromoApplied: false });
    this.props.resetPromoCode(() =>
      this.later(RESET_TO_PRICE_MS, () => {
        // Reads `payableAmount` from the props when the timer fires, not when the reset was asked
        // for. The 300 ms let the reset price reach the props.
        this.updatePaidPrice();
        this.requestFreshBookingIntent(PRICE_TO_REQUEST_MS);
      }),
    );
  }

  // ---- The sheet's outcome ----

  /** Asked before the sheet opens: an expired booking session pays nothing. */
  checkSessionBeforePay(): boolean {
    // Tips and add-ons hold no time slot, so they pass without a session check. For a lapsed
    // booking, `showSessionOut` also drops the intent, which takes the pay sheet off the screen.
    if (this.state.paymentType !== 'booking' || !this.bookingSessionLapsed()) return true;
    this.showSessionOut();
    return false;
  }

  /**
   * The money is taken (or may be): the back end's confirmation decides what the customer is
   * told, with the booking id and client secret of the intent that was presented.
   */
  handlePaymentSuccess(intent: HeldIntent, paid: PaidState): void {
    this.updateBookingPaymentStatusNew(intent, paid);
  }

  private updateBookingPaymentStatusNew(intent: HeldIntent, paid: PaidState): void {
    const { paymentType } = this.state;
    if (paymentType === null) return;
    // Nothing was charged if the intent stood for 0 or less. It is taken from `intentAmount`, the
    // amount presented, not from the price on display.
    const isPaymentSkipped = this.state.intentAmount <= 0;
    // A waiting step could still request a new intent and replace the one just paid while its
    // confirmation is under way.
    this.cancelPendingSteps();
    this.setState({ isLoading: true });
    // The record has to make sense without this screen, since it is stored and may be sent again
    // later. It therefore carries its own kind, user and time of saving, and `processing` is
    // present only when the sheet reported that state.
    const payment: PendingConfirmation = {
      BookingId: intent.BookingId,
      PaymentIntent: intent.ClientSecret,
      userId: this.props.user.id ?? this.props.userPayload.UserId ?? '',
      kind: paymentType,
      savedAt: Date.now(),
      ...(paid === 'processing' ? { processing: true } : {}),
    };
    // One report only: a lost one stays stored and goes again in the background, so the
    // customer waits at most one request's time-out here.
    this.props.confirmBooking(payment, (result) => {
      // Only the screen's reaction is skipped after unmounting; the payment was already handed to
      // `confirmBooking`.
      if (this.unmounted) return;
      this.setState({ isLoading: false });
      // Success is shown first and the screen is left when the popup closes, with the payment
      // counted as confirmed. Refusals go to their own alert, and what is neither taken nor
      // refused counts as pending.
      if (result.outcome === 'taken') {
        this.setState({ showPaymentSucceedPopup: true, isPaymentSkipped });
        return;
      }
      if (result.outcome === 'refused') {
        this.showPaymentRefused(result.refunded);
        return;
      }
      this.showConfirmationPending();
    });
  }

  /**
   * The money is taken but the back end has not said so yet. A new booking moves on to its
   * confirmation screen, which says so and offers support; a tip or add-ons say it here.
   */
  private showConfirmationPending(): void {
    // Passes `false`, which makes no difference to a booking but keeps an unconfirmed tip from
    // being marked as paid.
    if (this.state.paymentType === 'booking') {
      this.moveOnAfterPayment(false);
      return;
    }
    this.showMessageAlert(
      t('paymentConfirmationPending', {
        supportEmail: AppConfig.supportEmail,
        supportPhone: AppConfig.supportPhoneText,
      }),
      [{ text: t('okay'), onPress: () => this.moveOnAfterPayment(false) }],
    );
  }

  /** The back end refused the payment: the money is spoken of only when its answer says. */
  private showPaymentRefused(refunded: boolean): void {
    // Fixed when the alert is built, so the text and the action of its button agree. A refused
    // booking goes back to choosing a time; a tip or add-ons return to the previous screen.
    const isBooking = this.state.paymentType === 'booking';
    const refusal = t(isBooking ? 'bookingPaymentRefused' : 'paymentRefused');
    this.showMessageAlert(refunded ? `${refusal} ${t('paymentRefundedNote')}` : refusal, [
      {
        text: t('okay'),
        onPress: () => (isBooking ? this.backToChoosingTime() : this.props.navigation.goBack()),
      },
    ]);
  }

  /** Cancelled, or failed with the intent known to be unpaid: a fresh intent follows. */
  handlePaymentCancel(): void {
    this.dropIntent();
    // Goes back to the entry step rather than straight to the request, so the route and the
    // booking session are read afresh.
    this.later(CANCEL_TO_ENTRY_MS, this.setPaymentInfo);
  }

  closePaymentSucceedPopup(): void {
    this.setState({ showPaymentSucceedPopup: false });
    this.moveOnAfterPayment(true);
  }

  /** Leaves the screen once per payment, by mode; a tip is marked paid only when confirmed. */
  private moveOnAfterPayment(confirmed: boolean): void {
    if (this.hasMovedOn) return;
    // Set before navigating, because the tip and add-on branches leave only in a later callback
    // and a second call could arrive in between.
    this.hasMovedOn = true;
    const { navigation } = this.props;
    const { paymentType, tipAmount, bookingToTip, captureAddOnPymntPayload } = this.state;
    if (paymentType === 'booking') {
      navigateTo(navigation, 'BookingConfirmed');
      return;
    }
    if (paymentType === 'tip') {
      const bookingId = bookingToTip?.bookingId;
      if (confirmed && bookingId !== undefined && bookingId !== null) {
        // Goes back only after the tip update calls back. Without a confirmation the update is
        // skipped and the screen is left at once.
        this.props.updateTipInfo({ tipAmount, bookingId }, () => navigation.goBack());
      } else {
        navigation.goBack();
      }
      return;
    }
    if (paymentType === 'addOns' && captureAddOnPymntPayload) {
      // The booking's details are fetched first. The list is only started before going back, not
      // waited for.
      this.props.fetchMyBookingsDetails({ BookingId: captureAddOnPymntPayload.BookingId }, () => {
        this.props.fetchMyBookings({ UserId: this.props.user.id });
        navigation.goBack();
      });
    }
  }

  // ---- Promo code ----

  private updatePaidPrice(payableAmount = this.props.payableAmount): void {
    this.setState({ paidPrice: getRoundAmount(payableAmount) });
  }

  private requestFreshBookingIntent(delay: number): void {
    this.later(delay, () => this.fetchPaymentIntentFromServer());
  }

  onPromocodeChange(text: string): void {
    // Editing an accepted code ends its discount, so the intent with the reduced price goes at
    // once and the plain price follows after the reset. Typing a code that is not applied changes
    // no price and keeps the held intent.
    if (this.state.isPromoApplied) {
      this.dropIntent();
      this.props.resetPromoCode(() =>
        this.later(RESET_TO_PRICE_MS, () => {
          this.updatePaidPrice();
          this.requestFreshBookingIntent(PRICE_TO_REQUEST_MS);
        }),
      );
    }
    // With the flag off, the next keystroke skips the reset above, so one edit of an accepted code
    // leads to one reset.
    this.setState({ promocode: text, isPromoApplied: false });
  }

  applyPromocodeClicked(): void {
    Keyboard.dismiss();
    this.props.checkPromoCode(this.state.promocode, (error, promo) => {
      if (this.unmounted) return;
      if (error || !promo.hasPromoCode) {
        this.showMessageAlert(t('invalidPromocode'));
        // A failed check also replaces the held intent: the price is set from the callback and a
        // new request follows.
        this.dropIntent();
        this.updatePaidPrice(promo.payableAmount);
        this.requestFreshBookingIntent(PRICE_TO_REQUEST_MS);
        return;
      }
      // A known code that comes with a message is not applied. The message is shown, while the
      // price, the held intent and the pay button stay as they were.
      if (promo.message) {
        this.showMessageAlert(promo.message);
        return;
      }
      this.showMessageAlert(promoSuccessText(promo));
      this.dropIntent();
      this.updatePaidPrice(promo.payableAmount);
      // Has to be in state before the request below runs 500 ms later, since that request includes
      // the code only if it counts as applied.
      this.setState({ isPromoApplied: true });
      this.requestFreshBookingIntent(PRICE_TO_REQUEST_MS);
    });
  }

  // ---- Dialogs, links, device events ----

  showMessageAlert(message: string, buttons?: AlertButton[]): void {
    this.later(MESSAGE_DELAY_MS, () =>
      this.setState({ alertMessage: message, alertButtons: buttons, showMessageAlert: true }),
    );
  }

  closeMessageAlert(): void {
    this.setState({ showMessageAlert: false, alertMessage: '', alertButtons: undefined });
  }

  checkForUserLocationChange(): void {
    if (this.props.hasLocationChanged) this.setState({ showLocationChangeAlert: true });
  }

  /**
   * Sets the same flag as an expired session but goes back one screen instead of to `DayAndTime`.
   * Just closing the alert does neither and leaves the customer here.
   */
  onLocationChangeConfirmed(): void {
    this.props.setFlagToUpdateTimeSlot(true);
    this.props.navigation.pop();
  }

  closeLocationChangeAlert(): void {
    this.setState({ showLocationChangeAlert: false });
  }

  closeNotInLocationPopup(): void {
    this.setState({ showNotInLocationPopup: false });
  }

  openTermsOfUse(): void {
    openDocument(AppConfig.termsOfUseLink, () =>
      navigateTo(this.props.navigation, 'WebScreen', {
        screenName: t('termsAndCondition'),
        usableLink: AppConfig.termsOfUseLink,
      }),
    );
  }

  private onConnectionLost(): void {
    // Hides the spinner without retiring the request: the ticket stays the same, so an answer that
    // still arrives is accepted and brings up the pay button.
    this.setState({ isLoading: false });
    this.later(OFFLINE_ALERT_DELAY_MS, () => NetworkAlert.showInternetConnectionAlert());
  }

  keyboardDidHide(): void {
    Keyboard.dismiss();
    // The view is null before mounting and after unmounting, and then nothing is scrolled.
    this.scrollView?.scrollTo({ x: 0, y: 0, animated: true });
  }

  private setScrollView(view: ScrollView | null): void {
    this.scrollView = view;
  }

  // ---- Drawing ----

  private renderPromoField() {
    const { promocode, isPromoApplied } = this.state;
    const colors = getColors();
    return (
      <FormField
        testID="payment.promo"
        title={t('promocodeTitle')}
        value={promocode}
        onChangeText={this.onPromocodeChange}
        style={styles.promoField}
        rightView={
          <Button
            testID="payment.promo.apply"
            title={t(isPromoApplied ? 'applied' : 'apply')}
            disabled={promocode === '' || isPromoApplied}
            onPress={this.applyPromocodeClicked}
            textColor={colors.primaryColor}
            containerStyle={styles.promoButton}
            textStyle={styles.promoButtonText}
          />
        }
      />
    );
  }

  private renderAgreement() {
    // The lead text follows the displayed price: above 0 it speaks of paying, at 0, for instance
    // when a code covers everything, of booking only.
    const colors = getColors();
    const lead =
      this.state.paidPrice > 0 ? `${t('paymentAgreement')} \n` : `${t('bookingAgreement')} `;
    return (
      <AppText
        testID="payment.agreement"
        style={[styles.agreement, { color: colors.primaryDarkColor }]}
      >
        {lead}
        <AppText
          testID="payment.terms"
          accessibilityRole="link"
          onPress={this.openTermsOfUse}
          style={[styles.termsLink, { color: colors.primaryColor }]}
        >
          {t('termsAndCondition')}
        </AppText>
        .
      </AppText>
    );
  }

  private renderPaySheet() {
    const { ClientSecret, Customer, EphemeralKey, BookingId, intentAmount } = this.state;
    // `EphemeralKey` is not required here and is passed on even when empty.
    if (ClientSecret === '' || Customer === '' || BookingId === '') return null;
    // A copy of this render's intent, captured by `onSuccess` below. The confirmation thus names
    // the intent the sheet was given, even if state has changed by the time it reports. The client
    // secret as `key` gives each new intent a newly mounted sheet.
    const intent: HeldIntent = { ClientSecret, Customer, EphemeralKey, BookingId };
    return (
      <PaymentSheet
        key={ClientSecret}
        customer={Customer}
        ephemeralKey={EphemeralKey}
        clientSecret={ClientSecret}
        paidPrice={intentAmount}
        onBeforePresent={this.checkSessionBeforePay}
        onSuccess={(paid) => this.handlePaymentSuccess(intent, paid)}
        onCancel={this.handlePaymentCancel}
      />
    );
  }

  override render() {
    const colors = getColors();
    const state = this.state;
    // Combines the screen's own requests with the store's loading flag. The focus test keeps the
    // spinner from covering another screen while this one stays mounted beneath it.
    const spinnerVisible = state.isFocused && (state.isLoading || this.props.isLoading);
    return (
      <PaymentsProvider
        publishableKey={AppConfig.stripePublishableKey}
        urlScheme={PAYMENTS_RETURN_URL}
      >
        <View
          testID="payment.screen"
          style={[styles.fill, { backgroundColor: colors.screenBackground }]}
        >
          <ProgressBar progress={0.9} />
          <KeyboardAvoidingView style={styles.fill} behavior={isIOS ? 'padding' : undefined}>
            <ScrollView
              ref={this.setScrollView}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.scrollContent}
            >
              <AppText style={[styles.amountTitle, { color: colors.primaryDarkColor }]}>
                {t('amountPayable')}
              </AppText>
              <AppText
                testID="payment.amount"
                style={[styles.amount, { color: colors.primaryDarkColor }]}
              >
                {euroText(state.paidPrice)}
              </AppText>
              {state.showPromocode ? this.renderPromoField() : null}
              {this.renderAgreement()}
              {this.renderPaySheet()}
            </ScrollView>
          </KeyboardAvoidingView>
          <CustomAlert
            testID="payment.alert"
            title={t('defaultAlertTitle')}
            message={state.alertMessage}
            buttons={state.alertButtons}
            visible={state.showMessageAlert}
            onClose={this.closeMessageAlert}
          />
          <CustomAlert
            testID="payment.locationAlert"
            title={t('locationChangeTitle')}
            message={t('locationChangeMessage')}
            buttons={[{ text: t('okay'), onPress: this.onLocationChangeConfirmed }]}
            visible={state.showLocationChangeAlert}
            onClose={this.closeLocationChangeAlert}
          />
          <PaymentSucceedPopup
            visible={state.showPaymentSucceedPopup}
            isPaymentSkipped={state.isPaymentSkipped}
            onClose={this.closePaymentSucceedPopup}
          />
          <NotInLocationPopup
            visible={state.showNotInLocationPopup}
            onClose={this.closeNotInLocationPopup}
          />
          <FullSpinner visible={spinnerVisible} message="" />
        </View>
      </PaymentsProvider>
    );
  }
}
