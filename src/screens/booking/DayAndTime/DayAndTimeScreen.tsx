/*
 * Lets the customer choose a day and a start time for the whole cart, then leads on to payment.
 * Choosing a day, changing the cart or a reload request ends in `getTimeSlots`, whose reply
 * arrives as new slots in the props and as an outcome passed to a callback. The day and the wheel
 * position live in state, while the chosen slot and date are also written to the store, which the
 * cart sheet's header reads for its time. Every path that changes the choice must therefore update
 * both. Checkout in the sheet ends at payment, or at an alert that sends the customer to the
 * profile or to sign-in first.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { Component, startTransition } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

import { navigateTo } from '@/navigation/navigateTo';
import { Button } from '@/components/BasicControls/Button';
import { Spinner } from '@/components/BasicControls/Spinner';
import { BookingSummary } from '@/components/BookingSummary/BookingSummary';
import { CustomAlert, type AlertButton } from '@/components/CustomAlert/CustomAlert';
import type { DockingBottomSheet } from '@/components/DockingBottomSheet/DockingBottomSheet';
import { ProgressBar } from '@/components/ProgressBar/ProgressBar';
import { AppText } from '@/components/text/AppText';
import { ThemeContext } from '@/components/theme/ThemeContext';
import { getColors } from '@/components/theme/ThemeColors';
import { AppConfig } from '@/config/AppConfig';
import { AppConstants } from '@/config/AppConstants';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import {
  BOOKING_FAQ_SECTION,
  BOOKING_HELP_MESSAGE,
  bookingHeaderText,
  isOpenableChatLink,
  preselectedSlotIndex,
  storedSlotIndex,
  toCalendarDate,
  toServerDate,
  todayCalendarDate,
  zoneLabel,
  type DayAndTimeRouteParams,
  type PaymentRouteParams,
} from '@/screens/booking/DayAndTime/dayAndTimeRules';
import { DayAndTimeScreenStyles as styles } from '@/screens/booking/DayAndTime/DayAndTimeScreenStyles';
import { DayCalendar } from '@/screens/booking/DayAndTime/DayCalendar';
import { SlotPicker } from '@/screens/booking/DayAndTime/SlotPicker';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import type {
  TimeSlotProductRequest,
  TimeSlotRequest,
  TimeZoneInfo,
} from '@/services/api/bookingRecords';
import { lastBuilt } from '@/services/CommonUtils/lastBuilt';
import type { User } from '@/services/CommonUtils/userTypes';
import { openSettingsLink } from '@/services/externalLinks';
import type { CartItem, SelectedTimeSlot, TimeSlot } from '@/store/booking/types';
import type { AppUsageMetadata } from '@/store/metadata/types';

/** What the cart slice holds once a slot request has been answered or has failed. */
export type TimeSlotsOutcome = {
  /** The date the reply names; absent after a failure. */
  bookingDate?: string;
  /**
   * Empty when the date is fully booked and after a failed request.
   */
  slots: TimeSlot[];
  canShowEarliestAvailability: boolean;
};

/**
 * Dates in these props use the server's form, such as 01/12/2027, and `selectedTimeSlot` is the
 * slot's text. The state below holds the same choice in other forms, so values must be converted
 * when they cross over.
 */
export type DayAndTimeScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: DayAndTimeRouteParams };
  isLoading: boolean;
  bookingSummary: CartItem[];
  /** The request's product entries for the cart. */
  timeSlotProducts: TimeSlotProductRequest[];
  /**
   * The slots of the latest answered request; the positions reported by the wheel index this list.
   */
  timeSlots: TimeSlot[];
  timeSlotsTimeZone: TimeZoneInfo | null;
  selectedTimeSlot: string;
  selectedDate: string;
  bookingAmount: number;
  user: User;
  userAddress: string;
  /**
   * True while a reload of the slots is being asked for. `getTimeSlots` switches it off.
   */
  canUpdateTimeSlot: boolean;
  canShowEarliestAvailability: boolean;
  appUsageMetadata: AppUsageMetadata;
  /**
   * `callback` receives the outcome of the request, and `onTimeSlotTimeout` is called when the
   * time allowed for the offered slots has run out.
   */
  fetchTimeSlots: (
    request: TimeSlotRequest,
    callback: (outcome: TimeSlotsOutcome) => void,
    onTimeSlotTimeout: () => void,
  ) => unknown;
  updateSelectedTimeSlot: (timeSlot: SelectedTimeSlot) => unknown;
  setFlagToUpdateTimeSlot: (value: boolean) => unknown;
  setIsTimeSlotSessionExpired: (value: boolean) => unknown;
  resetShowEarliestAvailability: () => unknown;
  removeTreatmentFromBooking: (
    item: CartItem | null | undefined,
    index: number,
    user: User,
  ) => unknown;
  updateCurrentBookingIndex: (index: number, canResetTreatment: boolean) => unknown;
  updateLocationChangeFlag: (value: boolean) => unknown;
};

type DayAndTimeScreenState = {
  /**
   * In the calendar's form, such as 2027-01-12. This form sorts by date when compared as text,
   * which `onDateChange` uses.
   */
  selectedDate: string;
  /**
   * A position in `timeSlots`, not the slot's text; the prop of the same name holds the text.
   */
  selectedTimeSlot: number;
  showSignInAlert: boolean;
  showCompleteProfileAlert: boolean;
  showMessageAlert: boolean;
  alertMessage: string;
  alertButtons: AlertButton[];
  /** False for the screen's first drawing: its content is drawn right after, see componentDidMount. */
  showsContent: boolean;
};

/** The booking step where the customer picks the day and the start time of the whole cart. */
export class DayAndTimeScreen extends Component<DayAndTimeScreenProps, DayAndTimeScreenState> {
  /**
   * Null until the sheet has been drawn, which happens after the first drawing of the screen.
   */
  private bookingSheet: DockingBottomSheet | null = null;
  /**
   * Set once the screen has asked to go back, and not reset. Updates that arrive while it is
   * closing would otherwise go back a second time.
   */
  private leaving = false;
  // The props a reload request was last answered for: a later update that still shows the
  // request (before the cleared flag has come back as props) must not ask a second time.
  private reloadAnsweredFor: DayAndTimeScreenProps | null = null;
  // The slots' texts, the same list for the same slots: the wheel draws again only for new ones.
  private slotTextsOf = lastBuilt<string[]>();

  constructor(props: DayAndTimeScreenProps) {
    super(props);
    const skip = props.route.params?.skipFetchingTimeSlots === true;
    this.state = {
      selectedDate: todayCalendarDate(),
      // Returning from sign-in, the wheel shows the slot that was chosen before, the one paid for.
      selectedTimeSlot: skip ? storedSlotIndex(props.timeSlots, props.selectedTimeSlot) : 0,
      showSignInAlert: false,
      showCompleteProfileAlert: false,
      showMessageAlert: false,
      alertMessage: '',
      alertButtons: [],
      showsContent: false,
    };
    // These methods are handed over as callbacks, so they need a fixed `this`. Binding once also
    // gives children the same function at every drawing.
    this.setBookingSheet = this.setBookingSheet.bind(this);
    this.getBookingDate = this.getBookingDate.bind(this);
    this.canSkipFetchingTimeSlots = this.canSkipFetchingTimeSlots.bind(this);
    this.updateSelectedDate = this.updateSelectedDate.bind(this);
    this.getTimeSlots = this.getTimeSlots.bind(this);
    this.onTimeSlotTimeout = this.onTimeSlotTimeout.bind(this);
    this.onDateChange = this.onDateChange.bind(this);
    this.onSlotChange = this.onSlotChange.bind(this);
    this.getEarliestAvailability = this.getEarliestAvailability.bind(this);
    this.showMessageForNoTimeSlotAfterEA = this.showMessageForNoTimeSlotAfterEA.bind(this);
    this.showBookingSummary = this.showBookingSummary.bind(this);
    this.goToPayment = this.goToPayment.bind(this);
    this.openFAQ = this.openFAQ.bind(this);
    this.onSelection = this.onSelection.bind(this);
    this.showAlertForContactSupport = this.showAlertForContactSupport.bind(this);
    this.whatsAppAction = this.whatsAppAction.bind(this);
    this.showMessageAlert = this.showMessageAlert.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
    this.showSignInAlert = this.showSignInAlert.bind(this);
    this.closeSignInAlert = this.closeSignInAlert.bind(this);
    this.showCompleteProfileAlert = this.showCompleteProfileAlert.bind(this);
    this.closeCompleteProfileAlert = this.closeCompleteProfileAlert.bind(this);
    this.renderMainContent = this.renderMainContent.bind(this);
    this.renderArrow = this.renderArrow.bind(this);
  }

  override componentDidMount(): void {
    // A customer returning from sign-in keeps the stored day and slots, so just the calendar's day
    // is restored. A new request would preselect a slot again and replace the one already chosen.
    if (this.canSkipFetchingTimeSlots()) this.updateSelectedDate();
    else this.getTimeSlots();
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.dayAndTimeScreen);
    // The month (six weeks of days, each with its own styles) and the cart sheet are most of
    // the screen. Drawn as a transition once the screen has opened, they are drawn in slices
    // between the frames of the opening slide instead of in the one long task that opens it.
    startTransition(() => this.setState({ showsContent: true }));
  }

  /**
   * Runs after changes of props and of state, so each branch needs a guard against repeating
   * itself. An empty cart is dealt with first and ends the method, which keeps a request without
   * products from being sent.
   */
  override componentDidUpdate(prevProps: DayAndTimeScreenProps): void {
    const { bookingSummary, canUpdateTimeSlot, navigation } = this.props;
    if (bookingSummary.length === 0) {
      // The last treatment was deleted in the sheet: nothing is left to book here.
      if (!this.leaving && navigation.isFocused()) {
        this.leaving = true;
        navigation.goBack();
      }
      return;
    }
    // Only the number of items is compared: deleting a treatment asks for new slots, but replacing
    // one item by another does not by itself.
    const cartChanged = bookingSummary.length !== prevProps.bookingSummary.length;
    const reloadAsked = canUpdateTimeSlot && this.reloadAnsweredFor !== this.props;
    if (cartChanged || reloadAsked) {
      // Recorded before the request, because `getTimeSlots` writes to the store and to state and
      // so leads to further updates. An update of state alone keeps the same props object and is
      // recognised by it.
      this.reloadAnsweredFor = this.props;
      this.getTimeSlots();
    }
  }

  private setBookingSheet(sheet: DockingBottomSheet | null): void {
    this.bookingSheet = sheet;
  }

  /**
   * Turns the calendar's 2027-01-12 into the 01/12/2027 that requests and the store use.
   */
  getBookingDate(): string {
    return toServerDate(this.state.selectedDate);
  }

  canSkipFetchingTimeSlots(): boolean {
    return this.props.route.params?.skipFetchingTimeSlots === true;
  }

  /**
   * Without a usable stored date, the day set by the constructor, today, stays selected.
   */
  updateSelectedDate(): void {
    const stored = toCalendarDate(this.props.selectedDate);
    if (stored) this.setState({ selectedDate: stored });
  }

  /**
   * Asks for the slots of the selected day, or for the next available ones when
   * `showNextAvailability` is true. The reply's slots come back as props; the callback here picks
   * one of them, stores it and then runs `completion`. The day is read from state, so a caller
   * that changes it must wait until that change has been applied.
   */
  getTimeSlots(
    showNextAvailability = false,
    completion?: (outcome: TimeSlotsOutcome) => void,
  ): void {
    const {
      user,
      timeSlotProducts,
      fetchTimeSlots,
      setFlagToUpdateTimeSlot,
      updateLocationChangeFlag,
    } = this.props;
    // Both flags are cleared before the request goes out, as this request answers them. A reload
    // asked for while it is running can then still be noticed.
    setFlagToUpdateTimeSlot(false);
    updateLocationChangeFlag(false);
    // Kept in a constant so that the callback stores the slot with the day that was asked for,
    // even if the selection has moved on by then.
    const bookingDate = this.getBookingDate();
    const request: TimeSlotRequest = {
      BookingDate: bookingDate,
      ReachOutTime: user.reachOutTime ?? AppConfig.defaultReachOutTime,
      Products: timeSlotProducts,
      ShowNextAvailability: showNextAvailability,
    };
    fetchTimeSlots(
      request,
      (outcome) => {
        // An ordinary day preselects the middle slot, so five slots give index 2. A search for the
        // next availability takes the first slot instead.
        const position = preselectedSlotIndex(outcome.slots, showNextAvailability);
        this.setState({ selectedTimeSlot: position });
        // With no slots the lookup gives undefined, so the date is stored without a slot.
        this.props.updateSelectedTimeSlot({
          slot: outcome.slots[position]?.Slot,
          date: bookingDate,
        });
        // Must come last: the earliest-availability handler stores the date it found over the
        // requested one written just above. In the other order the requested date would win.
        completion?.(outcome);
      },
      this.onTimeSlotTimeout,
    );
  }

  /**
   * Only raises the flag in the store; the slots and the choice on this screen are left as they
   * are.
   */
  onTimeSlotTimeout(): void {
    this.props.setIsTimeSlotSessionExpired(true);
  }

  /**
   * The dates are compared as text, which works because year, month and day stand in that order
   * with leading zeros: "2027-01-11" is less than "2027-01-12". Today itself passes.
   */
  onDateChange(day: DateData): void {
    // The calendar already refuses earlier days; a press that slips through changes nothing.
    if (day.dateString < todayCalendarDate()) return;
    // The offer belongs to the day being left, so it is withdrawn before the new day's reply
    // decides whether to make it again.
    this.props.resetShowEarliestAvailability();
    // The request waits for the state change to be applied, because `getTimeSlots` reads the day
    // from state. Called directly after `setState`, it could still ask for the previous day.
    this.setState({ selectedDate: day.dateString }, () => this.getTimeSlots());
  }

  onSlotChange(position: number): void {
    // A position outside the current list gives undefined and changes nothing, for example when
    // the list has become shorter.
    const slot = this.props.timeSlots[position];
    if (!slot) return;
    this.setState({ selectedTimeSlot: position });
    this.props.updateSelectedTimeSlot({ slot: slot.Slot, date: this.getBookingDate() });
  }

  /**
   * Searches from the selected day and moves the screen to the day the reply names. If 01/14/2027
   * comes back for 01/12/2027, the calendar goes to 2027-01-14 and the store gets that date with
   * the first slot. No second request is needed, because the reply already carries the slots of
   * the found day.
   */
  getEarliestAvailability(): void {
    this.getTimeSlots(true, (outcome) => {
      const found = toCalendarDate(outcome.bookingDate);
      // A failed request names no date, so the day on screen stays; the message below is still
      // considered.
      if (found && outcome.bookingDate) {
        this.setState({ selectedDate: found });
        this.props.updateSelectedTimeSlot({
          slot: outcome.slots[0]?.Slot,
          date: outcome.bookingDate,
        });
      }
      this.showMessageForNoTimeSlotAfterEA(outcome);
    });
  }

  showMessageForNoTimeSlotAfterEA(outcome: TimeSlotsOutcome): void {
    // The message is for a search that has come to an end: it stays away if there are slots, or if
    // the earliest availability is still on offer.
    if (outcome.canShowEarliestAvailability || outcome.slots.length > 0) return;
    this.showMessageAlert(t('noTimeSlotAvailableMessage'), [
      { text: t('cancel'), isCancelType: true },
      { text: t('help'), onPress: () => this.openSupportChat() },
    ]);
  }

  private openSupportChat(): void {
    navigateTo(this.props.navigation, 'ChatSupport', { initialMessage: BOOKING_HELP_MESSAGE });
  }

  showBookingSummary(): void {
    // Before the content is drawn there is no sheet yet, and the call does nothing.
    this.bookingSheet?.expandBottomSheet();
  }

  goToPayment(): void {
    const { appUsageMetadata, user, navigation } = this.props;
    // A skipped profile is checked first, so even a customer with an e-mail address is asked to
    // complete it. After that an e-mail leads to payment, and a missing or empty one to the
    // sign-in alert.
    if (appUsageMetadata[AppConstants.isProfileSkipped] === true) {
      this.showCompleteProfileAlert();
    } else if (user.email) {
      const params: PaymentRouteParams = { paymentType: AppConstants.booking };
      navigateTo(navigation, 'Payment', params);
    } else {
      this.showSignInAlert();
    }
  }

  openFAQ(): void {
    navigateTo(this.props.navigation, 'BookingFAQ', { sectionName: BOOKING_FAQ_SECTION });
  }

  /**
   * The edited treatment is identified by its position in the cart; the item itself is not used.
   */
  onSelection(_item: CartItem, index: number): void {
    this.props.navigation.goBack();
    this.props.updateCurrentBookingIndex(index, true);
  }

  showAlertForContactSupport(): void {
    this.showMessageAlert(t('contactSupportConfirmation'), [
      { text: t('cancel'), isCancelType: true },
      { text: t('continue'), onPress: () => this.openSupportChat() },
    ]);
  }

  whatsAppAction(): void {
    // The same check decides whether the button is drawn, so the link is opened only under the
    // condition that shows it.
    if (isOpenableChatLink(AppConfig.supportWhatsAppLink)) {
      void openSettingsLink(AppConfig.supportWhatsAppLink);
    }
  }

  /**
   * One alert serves several messages, so text and buttons are set together with its visibility. A
   * caller that gives no buttons gets an empty list, not those of the previous message.
   */
  showMessageAlert(message: string, buttons: AlertButton[] = []): void {
    this.setState({ showMessageAlert: true, alertMessage: message, alertButtons: buttons });
  }

  closeMessageAlert(): void {
    this.setState({ showMessageAlert: false, alertMessage: '', alertButtons: [] });
  }

  showSignInAlert(): void {
    this.setState({ showSignInAlert: true });
  }

  closeSignInAlert(): void {
    this.setState({ showSignInAlert: false });
  }

  showCompleteProfileAlert(): void {
    this.setState({ showCompleteProfileAlert: true });
  }

  closeCompleteProfileAlert(): void {
    this.setState({ showCompleteProfileAlert: false });
  }

  /**
   * The alerts are drawn outside the delayed content and stay mounted, with state deciding which
   * one is visible. Sign-in and profile are both told that a booking is under way.
   */
  private renderAlerts() {
    const { navigation } = this.props;
    return (
      <>
        <CustomAlert
          testID="dayAndTime.alert"
          title={t('defaultAlertTitle')}
          message={this.state.alertMessage}
          buttons={this.state.alertButtons}
          visible={this.state.showMessageAlert}
          onClose={this.closeMessageAlert}
        />
        <CustomAlert
          testID="dayAndTime.signInAlert"
          title={t('signIn')}
          message={t('signInMessage')}
          visible={this.state.showSignInAlert}
          onClose={this.closeSignInAlert}
          buttons={[
            { text: t('cancel'), isCancelType: true },
            {
              text: t('signIn'),
              onPress: () =>
                navigateTo(navigation, 'Auth', {
                  screen: 'Login',
                  params: { isInMidOfBooking: true },
                }),
            },
          ]}
        />
        <CustomAlert
          testID="dayAndTime.profileAlert"
          title={t('setupProfile')}
          message={t('completeProfile')}
          visible={this.state.showCompleteProfileAlert}
          onClose={this.closeCompleteProfileAlert}
          buttons={[
            { text: t('cancel'), isCancelType: true },
            {
              text: t('profile'),
              onPress: () =>
                navigateTo(navigation, 'Profile', {
                  screen: 'ProfileMain',
                  params: { openedFromLogin: false, isInMidOfBooking: true },
                }),
            },
          ]}
        />
      </>
    );
  }

  /**
   * Both directions share the back image; the right arrow gets an additional style.
   */
  private renderArrow(direction: 'left' | 'right') {
    const colors = getColors();
    return (
      <View
        testID={`dayAndTime.calendar.arrow.${direction}`}
        // The calendar's own pressable around this takes no name; in the browser this one
        // names it, on phones the calendar's header reads as one adjustable control.
        accessibilityRole="button"
        accessibilityLabel={t(direction === 'left' ? 'previousMonth' : 'nextMonth')}
        style={[styles.arrowCircle, { backgroundColor: colors.blurSupportColor }]}
      >
        <Image
          source={Images.back}
          resizeMode="contain"
          style={[
            styles.arrowImage,
            direction === 'right' && styles.arrowRight,
            { tintColor: colors.primaryOppositeColor },
          ]}
        />
      </View>
    );
  }

  /**
   * The colour serves as key, so a theme with another dark colour makes React build a new calendar
   * instead of updating the old one. Whatever the old one held in its own state is lost at that
   * moment. The first selectable day is worked out at each drawing.
   */
  private renderCalendar() {
    return (
      <DayCalendar
        key={getColors().primaryDarkColor}
        selectedDate={this.state.selectedDate}
        minDate={todayCalendarDate()}
        onDayPress={this.onDateChange}
        renderArrow={this.renderArrow}
      />
    );
  }

  private renderWhatsApp() {
    if (!isOpenableChatLink(AppConfig.supportWhatsAppLink)) return null;
    const colors = getColors();
    return (
      <View style={styles.whatsAppBlock}>
        <AppText style={[styles.whatsAppDescription, { color: colors.primaryDarkColor }]}>
          {t('whatsappDesc')}
        </AppText>
        <Pressable
          testID="dayAndTime.whatsApp"
          accessibilityRole="button"
          onPress={this.whatsAppAction}
          style={[styles.whatsAppButton, { backgroundColor: colors.whatsApp }]}
        >
          <Image
            source={Images.whatsAppIcon}
            style={[styles.whatsAppIcon, { tintColor: colors.white }]}
          />
          <AppText
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.whatsAppLabel, { color: colors.white }]}
          >
            {t('chatOnWatsapp')}
          </AppText>
        </Pressable>
      </View>
    );
  }

  /**
   * Three cases in order of priority: slots are shown whenever there are any, then the text about
   * the earliest availability, then the plain message that there is no slot. The picker receives
   * the position from state together with the slot's text from the store.
   */
  private renderSlotArea(slotTexts: string[]) {
    const colors = getColors();
    const { canShowEarliestAvailability, selectedTimeSlot } = this.props;
    if (slotTexts.length > 0) {
      return (
        <SlotPicker
          slots={slotTexts}
          selectedIndex={this.state.selectedTimeSlot}
          selectedSlot={selectedTimeSlot}
          onChange={this.onSlotChange}
        />
      );
    }
    if (canShowEarliestAvailability) {
      return (
        <AppText
          testID="dayAndTime.earliestAvailabilityText"
          style={[styles.earliestAvailabilityText, { color: colors.primaryDarkColor }]}
        >
          {t('earliestAvailability')}
        </AppText>
      );
    }
    return (
      <AppText
        testID="dayAndTime.noSlots"
        style={[styles.noSlotText, { color: colors.primaryDarkColor }]}
      >
        {t('noTimeslotAvailable')}
      </AppText>
    );
  }

  /**
   * With slots, just the proceed button appears. A fully booked day shows support and the earliest
   * availability, while a failed request shows support with a disabled proceed button.
   */
  private renderButtons(hasSlots: boolean) {
    const colors = getColors();
    const { canShowEarliestAvailability } = this.props;
    return (
      <View style={styles.buttonArea}>
        {hasSlots ? null : (
          <Button
            testID="dayAndTime.contactSupport"
            title={t('contactSupport')}
            showBorder={false}
            overrideFont
            textColor={colors.primaryDarkColor}
            containerStyle={styles.contactSupport}
            textStyle={styles.contactSupportText}
            onPress={this.showAlertForContactSupport}
          />
        )}
        {canShowEarliestAvailability ? (
          <Button
            testID="dayAndTime.earliestAvailability"
            title={t('showEarliestAvailability')}
            color={colors.primaryDarkColor}
            textColor={colors.primaryOppositeColor}
            containerStyle={styles.primaryButton}
            onPress={this.getEarliestAvailability}
          />
        ) : (
          <Button
            testID="dayAndTime.proceed"
            title={t('proceedToPayment')}
            color={colors.primaryDarkColor}
            textColor={colors.primaryOppositeColor}
            containerStyle={styles.primaryButton}
            disabled={!hasSlots}
            onPress={this.showBookingSummary}
          />
        )}
      </View>
    );
  }

  /**
   * Given to `BookingSummary` as a function, so this part is drawn inside the cart sheet's
   * component and not directly by `renderContent`.
   */
  renderMainContent() {
    const colors = getColors();
    const { isLoading, timeSlots, timeSlotsTimeZone } = this.props;
    // The texts are rebuilt when `timeSlots` is another list and reused otherwise, so a change of
    // day or an alert does not give the wheel new data.
    const slotTexts = this.slotTextsOf([timeSlots], () => timeSlots.map((slot) => slot.Slot));
    const hasSlots = slotTexts.length > 0;
    // The label depends on the selected day as well as the zone: 2027-01-12 in Europe/Amsterdam
    // gives "(CET)". Without slots it is left blank and not drawn.
    const zone = hasSlots ? zoneLabel(this.state.selectedDate, timeSlotsTimeZone) : '';
    return (
      <View style={styles.main} testID="dayAndTime.content">
        <ScrollView
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
        >
          {this.renderCalendar()}
          <View style={[styles.separator, { backgroundColor: colors.separatorLine }]} />
          {this.renderWhatsApp()}
          <AppText style={[styles.title, { color: colors.primaryDarkColor }]}>
            {t('chooseYourStartTime')}
          </AppText>
          {zone ? (
            <AppText
              testID="dayAndTime.zone"
              style={[styles.zoneLabel, { color: colors.primaryColor }]}
            >
              {zone}
            </AppText>
          ) : null}
          <View style={styles.slotArea}>{this.renderSlotArea(slotTexts)}</View>
          {this.renderButtons(hasSlots)}
        </ScrollView>
        {isLoading ? <Spinner testID="dayAndTime.spinner" /> : null}
      </View>
    );
  }

  /**
   * The consumer ignores the value it receives. It is there so that a theme change draws the
   * screen again, and since the colours are fetched during drawing, they are then the new ones.
   */
  override render() {
    return (
      <ThemeContext.Consumer>
        {() => (
          <View
            style={[styles.screen, { backgroundColor: getColors().screenBackground }]}
            testID="dayAndTime.screen"
          >
            {this.renderAlerts()}
            <ProgressBar progress={0.63} />
            {this.state.showsContent ? this.renderContent() : null}
          </View>
        )}
      </ThemeContext.Consumer>
    );
  }

  /**
   * Wraps the main content in the cart sheet. The sheet's header combines the day from state with
   * the slot text from the store, as in "Thu 01/14/27 10:00 CET", and payment stays disabled while
   * there are no slots. Deleting an item there shortens the cart, which `componentDidUpdate`
   * answers with a new request or by going back.
   */
  private renderContent() {
    const {
      bookingSummary,
      bookingAmount,
      user,
      userAddress,
      selectedTimeSlot,
      timeSlots,
      timeSlotsTimeZone,
    } = this.props;
    return (
      <View style={styles.content}>
        <BookingSummary
          refer={this.setBookingSheet}
          mainContentView={this.renderMainContent}
          data={bookingSummary}
          bookingAmount={bookingAmount}
          user={user}
          userAddress={userAddress}
          showBookingHeader
          bookingDateTime={bookingHeaderText(
            this.state.selectedDate,
            selectedTimeSlot,
            timeSlotsTimeZone,
          )}
          hideAddNewTreatment
          isPaymentDisabled={timeSlots.length === 0}
          goToPayment={this.goToPayment}
          openFAQ={this.openFAQ}
          onSelection={this.onSelection}
          removeTreatmentFromBooking={this.props.removeTreatmentFromBooking}
        />
      </View>
    );
  }
}
