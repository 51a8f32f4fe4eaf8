/*
 * Draws the treatment tabs inside the cart sheet's layout and decides where checkout leads: the
 * day and time, or an alert that offers the profile. Store data and actions arrive as props; local
 * state holds the alert and whether the heavy content is drawn yet. The sheet and the tab card are
 * reached through refs, which are null until that content has mounted, so calls on them are
 * optional. Adding a treatment is a chain of delayed steps whose pending timers are cleared on
 * unmounting.
 */
import React, { startTransition } from 'react';
import { View } from 'react-native';

import { navigateTo } from '@/navigation/navigateTo';
import { BookingSummary, CustomAlert, ProgressBar } from '@/components/Components';
import type { AlertButton } from '@/components/CustomAlert/CustomAlert';
import type { DockingBottomSheet } from '@/components/DockingBottomSheet/DockingBottomSheet';
import { ThemeContext } from '@/components/theme/ThemeContext';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { checkoutStep } from '@/screens/booking/SelectPackage/checkoutRules';
import type { SelectPackageScreenProps } from '@/screens/booking/SelectPackage/selectPackageProps';
import { SelectPackageScreenStyles as styles } from '@/screens/booking/SelectPackage/SelectPackageScreenStyles';
import { TreatmentCard } from '@/screens/booking/SelectPackage/TreatmentCard';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import type { CartItem } from '@/store/booking/types';

type SelectPackageScreenState = {
  showMessageAlert: boolean;
  alertButtons: AlertButton[];
  alertMessage: string;
  alertTitle: string;
  /** False for the screen's first drawing: its content is drawn right after, see componentDidMount. */
  showsContent: boolean;
};

/** The new item's move into editing, then the person question. */
export const NEW_ITEM_INDEX_DELAY_MS = 200;
/**
 * Counted from the moment the index update reports back, not from the tap, so the person question
 * comes at least 500 ms after the new item was stored.
 */
export const NEW_ITEM_PERSON_DELAY_MS = 300;

const FAQ_SECTION = 'Select Treatment';

/** The first booking step: treatment tabs over the docked cart sheet, and checkout. */
export class SelectPackageScreen extends React.Component<
  SelectPackageScreenProps,
  SelectPackageScreenState
> {
  private bottomSheet: DockingBottomSheet | null = null;
  private treatmentCard: TreatmentCard | null = null;
  /**
   * The timers still waiting. Each one removes itself when it fires, so on unmounting only pending
   * ones are left to clear.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribeFocus: (() => void) | null = null;

  constructor(props: SelectPackageScreenProps) {
    super(props);
    this.state = {
      showMessageAlert: false,
      alertButtons: [],
      alertMessage: '',
      alertTitle: '',
      showsContent: false,
    };
    // These methods are handed on as callbacks or refs, or called from them, and need `this`.
    // Binding once also keeps each function identical between drawings; a ref callback that
    // changed would be called with null and then the instance again on every update.
    this.goToPayment = this.goToPayment.bind(this);
    this.checkServiceableAreaAndNavigate = this.checkServiceableAreaAndNavigate.bind(this);
    this.showIncompleteAddressAlert = this.showIncompleteAddressAlert.bind(this);
    this.showNonServiceableAreaAlert = this.showNonServiceableAreaAlert.bind(this);
    this.openFAQ = this.openFAQ.bind(this);
    this.openBookingSummary = this.openBookingSummary.bind(this);
    this.onSelection = this.onSelection.bind(this);
    this.addNewTreatment = this.addNewTreatment.bind(this);
    this.showMessageAlert = this.showMessageAlert.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
    this.getTreatmentCard = this.getTreatmentCard.bind(this);
    this.setBottomSheet = this.setBottomSheet.bind(this);
    this.setTreatmentCard = this.setTreatmentCard.bind(this);
    this.onFocus = this.onFocus.bind(this);
  }

  /**
   * Fetching the zip codes and logging the event happen once per mount, while the focus listener
   * runs again on each return to the screen.
   */
  override componentDidMount(): void {
    this.props.fetchZipCodes();
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.selectTreatmentScreen);
    // The tabs, with a pager of package cards per category, and the cart sheet are most of the
    // screen. Drawn as a transition once the screen has opened, they are drawn in slices between
    // the frames of the opening slide instead of in the one long task of the tap that opens it.
    startTransition(() => this.setState({ showsContent: true }));
  }

  /**
   * Without clearing the timers, a pending step of `addNewTreatment` would still change the
   * current booking index after the screen is gone.
   */
  override componentWillUnmount(): void {
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private onFocus(): void {
    this.props.resetTimeSlotTimeout();
  }

  /**
   * A `setTimeout` that ends with the screen. Delayed steps here should go through it, as a bare
   * timer would outlive the unmount.
   */
  private later(delay: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delay);
    this.timers.add(timer);
  }

  // ---- Checkout ----

  goToPayment(): void {
    const { user, appUsageMetadata, center } = this.props;
    if (checkoutStep(user, appUsageMetadata, center) === 'incompleteAddress') {
      this.showIncompleteAddressAlert();
      return;
    }
    this.checkServiceableAreaAndNavigate();
  }

  /**
   * Anything but 'dayAndTime' shows the area alert, so a further outcome of `checkoutStep` would
   * also end in that alert until it gets a branch of its own.
   */
  checkServiceableAreaAndNavigate(): void {
    const { user, center, navigation } = this.props;
    // The street is settled by now: only the service area decides.
    if (checkoutStep(user, { isProfileSkipped: true }, center) !== 'dayAndTime') {
      this.showNonServiceableAreaAlert();
      return;
    }
    navigateTo(navigation, 'DayAndTime');
    // The sheet is docked for the customer's way back, behind the day and time's opening slide:
    // not in the tap's own task, which opens that screen.
    startTransition(() => this.bottomSheet?.dockBottomSheet());
  }

  showIncompleteAddressAlert(): void {
    this.showProfileAlert(t('fillCompleteAddress'), { forStreetAddress: true });
  }

  showNonServiceableAreaAlert(): void {
    this.showProfileAlert(t('selectServiceableArea'), { forInvalidAddress: true });
  }

  /**
   * The flag is merged into the profile's parameters and tells it which alert the customer came
   * from. Navigation is read when the button is pressed, not when the alert opens.
   */
  private showProfileAlert(message: string, flag: object): void {
    const openProfile = () =>
      navigateTo(this.props.navigation, 'Profile', {
        screen: 'ProfileMain',
        params: { openedFromLogin: false, isInMidOfBooking: true, ...flag },
      });
    this.showMessageAlert(message, t('setupProfile'), [
      { text: t('cancel'), isCancelType: true },
      { text: t('profile'), onPress: openProfile },
    ]);
  }

  // ---- Sheet and tabs ----

  openFAQ(): void {
    navigateTo(this.props.navigation, 'BookingFAQ', { sectionName: FAQ_SECTION });
  }

  openBookingSummary(): void {
    this.bottomSheet?.expandBottomSheet();
  }

  /**
   * The sheet is docked from the callback of the index update, not beside it, so the chosen item
   * is set before the sheet gives way to the tabs.
   */
  onSelection(_item: CartItem, index: number): void {
    this.props.updateCurrentBookingIndex(index, true, () => this.bottomSheet?.dockBottomSheet());
  }

  /**
   * Adds a copy of the last cart item, whichever one is being edited, and leads the customer to it
   * in steps: store the copy, dock the sheet, make the copy current after 200 ms, ask for the
   * person 300 ms after that. With an empty cart there is nothing to copy and nothing happens.
   */
  addNewTreatment(): void {
    const { booking, user } = this.props;
    const last = booking[booking.length - 1];
    if (!last) return;
    // The overrides must stay behind the spread, or the old values would win. Category and product
    // are kept; the duration returns to the product's first, so 75 minutes becomes 45 when the
    // list starts with 45, or to zeros when the product has none.
    const copy: CartItem = {
      ...last,
      person: user,
      duration: last.product?.Durations?.[0] ?? { Duration: 0, Amount: 0 },
      addOns: [],
      extraData: [],
      isSameTime: false,
      isUpdated: false,
    };
    this.props.updateTemporaryTreatmentInBooking(
      copy,
      () => {
        this.bottomSheet?.dockBottomSheet();
        this.later(NEW_ITEM_INDEX_DELAY_MS, () => {
          // Read from the props when the timer fires: the `booking` taken at the tap lacks the new
          // item. With one item at the tap, the old list would give index 0, the current one gives
          // 1.
          const lastIndex = this.props.booking.length - 1;
          this.props.updateCurrentBookingIndex(lastIndex, false, () =>
            this.later(NEW_ITEM_PERSON_DELAY_MS, () => this.treatmentCard?.showPersonPopup()),
          );
        });
      },
      false,
    );
  }

  /**
   * Only the first item counts: while it is temporary, there is nothing in the cart to check out.
   * A temporary item behind a settled one does not block payment, and an empty cart gives false.
   */
  private isPaymentDisabled(): boolean {
    const { booking } = this.props;
    return booking.length > 0 && booking[0].isTemporary === true;
  }

  /**
   * React passes null here when the sheet unmounts, so a late dock or expand call finds null and
   * does nothing.
   */
  private setBottomSheet(sheet: DockingBottomSheet | null): void {
    this.bottomSheet = sheet;
  }

  private setTreatmentCard(card: TreatmentCard | null): void {
    this.treatmentCard = card;
  }

  /**
   * Passed to the summary as a function, so the tabs are drawn within its layout. The named props
   * follow the spread and win over props of the same name; `treatments` here means the categories
   * of the catalogue, not the cart items.
   */
  getTreatmentCard() {
    return (
      <TreatmentCard
        ref={this.setTreatmentCard}
        {...this.props}
        treatments={this.props.categories}
        booking={this.props.booking}
        openBookingSummary={this.openBookingSummary}
      />
    );
  }

  // ---- Alert ----

  showMessageAlert(message: string, title?: string, buttons?: AlertButton[]): void {
    this.setState({
      alertMessage: message,
      alertTitle: title ?? t('defaultAlertTitle'),
      alertButtons: buttons ?? [],
      showMessageAlert: true,
    });
  }

  /**
   * The title is left in place; the next `showMessageAlert` sets it anew.
   */
  closeMessageAlert(): void {
    this.setState({ showMessageAlert: false, alertButtons: [], alertMessage: '' });
  }

  /**
   * Always rendered, with `visible` deciding whether it shows. The title is an empty string before
   * the first alert, hence `||`, which replaces it with the default.
   */
  private getMessageAlert() {
    const { alertTitle, alertMessage, alertButtons, showMessageAlert } = this.state;
    return (
      <CustomAlert
        testID="selectPackage.alert"
        title={alertTitle || t('defaultAlertTitle')}
        message={alertMessage}
        buttons={alertButtons}
        visible={showMessageAlert}
        onClose={this.closeMessageAlert}
      />
    );
  }

  /**
   * The context value itself is unused: being a consumer makes the function run again on a theme
   * change, and `getColors()` then reads the colours afresh. The progress bar and alert stand
   * outside the delayed content, so they are there from the first drawing.
   */
  override render() {
    return (
      <ThemeContext.Consumer>
        {() => (
          <View
            testID="selectPackage.screen"
            style={[styles.container, { backgroundColor: getColors().screenBackground }]}
          >
            <ProgressBar testID="selectPackage.progress" progress={0.33} />
            {this.state.showsContent ? this.renderContent() : null}
            {this.getMessageAlert()}
          </View>
        )}
      </ThemeContext.Consumer>
    );
  }

  /**
   * The handlers come after the spread so that this screen's own versions reach the summary.
   * `refer` hands the sheet instance back, which the docking and expanding calls depend on.
   */
  private renderContent() {
    return (
      <View style={styles.content}>
        <BookingSummary
          {...this.props}
          refer={this.setBottomSheet}
          data={this.props.bookingSummary}
          bookingAmount={this.props.bookingAmount}
          user={this.props.user}
          removeTreatmentFromBooking={this.props.removeTreatmentFromBooking}
          mainContentView={this.getTreatmentCard}
          goToPayment={this.goToPayment}
          openFAQ={this.openFAQ}
          isPaymentDisabled={this.isPaymentDisabled()}
          onSelection={this.onSelection}
          addNewTreatment={this.addNewTreatment}
        />
      </View>
    );
  }
}
