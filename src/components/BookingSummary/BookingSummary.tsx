/*
 * Draws the cart as a sheet docked over the screen's content: rows that swipe open to edit and
 * delete, a total with its buttons, and a strip of counters while docked. The cart stays with the
 * screen: items come in as props, and edits, removals and checkout go out through callbacks. The
 * sheet reports its moves to sheetOpening and sheetClosing, which keep isDocked in step; that flag
 * decides whether the strip is drawn and whether a changed counter pulses. Rows register in a map
 * by index, and the open one is remembered so that it can be closed when another opens.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Button } from '@/components/BasicControls/Button';
import { ImageButton } from '@/components/BasicControls/ImageButton';
import {
  formatCounter,
  getDockedBookingSummaryData,
  type DockedCounters,
} from '@/components/BookingSummary/dockedCounters';
import { SwipeRow } from '@/components/BookingSummary/SwipeRow';
import { CustomAlert, type AlertButton } from '@/components/CustomAlert/CustomAlert';
import { DockingBottomSheet } from '@/components/DockingBottomSheet/DockingBottomSheet';
import { InfoIconSvg } from '@/components/InfoIconSvg/InfoIconSvg';
import { AnimatedAppText } from '@/components/text/AnimatedAppText';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors, type ThemeColorTable } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { lastBuilt } from '@/services/CommonUtils/lastBuilt';
import { getRoundAmount } from '@/services/CommonUtils/utilities';
import type { User } from '@/services/CommonUtils/userTypes';
import { logger } from '@/services/logger';
import type { CartItem } from '@/store/booking/types';

/**
 * Just mainContentView and refer are required. A missing cart is treated as empty, a missing
 * amount as 0 in the total, and a missing callback makes its control do nothing.
 */
export type BookingSummaryProps = {
  data?: CartItem[];
  bookingAmount?: number;
  mainContentView: () => React.ReactNode;
  /**
   * Receives the sheet when it mounts and null when it goes away, so a screen that keeps the
   * handle must accept null.
   */
  refer: (sheet: DockingBottomSheet | null) => void;
  showBookingHeader?: boolean;
  bookingDateTime?: string;
  userAddress?: string;
  /**
   * Besides removing the add-new button, this gives checkout the solid colours, since it then
   * stands alone.
   */
  hideAddNewTreatment?: boolean;
  addNewTreatment?: () => void;
  isPaymentDisabled?: boolean;
  goToPayment?: () => void;
  openFAQ?: () => void;
  onSelection?: (item: CartItem, index: number) => void;
  removeTreatmentFromBooking?: (
    bookingData: CartItem | null | undefined,
    index: number,
    user: User,
  ) => void;
  user?: User;
  /** Handed back as the removal's first argument; the screens leave it unset. */
  bookingData?: CartItem | null;
};

/**
 * The three alert fields change together, through showMessageAlert and closeMessageAlert.
 * bottomDockScroll is handed to the sheet and is off while a row is being swiped.
 */
type BookingSummaryState = {
  isDocked: boolean;
  bottomDockScroll: boolean;
  showMessageAlert: boolean;
  alertMessage: string;
  alertButtons: AlertButton[];
};

const ROW_ACTION_WIDTH = 85;
/**
 * Two actions of 85 each make the 170 a row must slide; it is negative because the row moves left.
 * Changing the action width or the number of actions means changing this too.
 */
const ROW_OPEN_POSITION = -170;
const ROW_SLIDE_OUT = 10;
const SCROLL_BACK_DELAY_MS = 1000;
/**
 * The web has no native animation driver, so pulses run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const doNothing = () => undefined;

/** The cart sheet of the booking flow, docked over the screen's own content. */
export class BookingSummary extends React.Component<BookingSummaryProps, BookingSummaryState> {
  /**
   * Each value rests at 0 and peaks at 1 during a pulse; showDockedContent turns it into a scale.
   * They live on the instance so that a new drawing does not restart them.
   */
  readonly personAnimation = new Animated.Value(0);
  readonly treatmentAnimation = new Animated.Value(0);
  readonly amountAnimation = new Animated.Value(0);
  /**
   * Mounted rows by their index in the cart, filled and emptied by the ref callback in renderRow.
   */
  private allRows = new Map<number, SwipeRow>();
  private rowOfOpenedActionButton: SwipeRow | null = null;
  private bottomSheetRef: DockingBottomSheet | null = null;
  /**
   * Delays still running. Each one removes itself when it fires, and unmounting clears the rest.
   */
  private scrollTimers = new Set<ReturnType<typeof setTimeout>>();
  // The screen's content under the sheet, as drawn for the properties the screen last gave.
  private mainContent = lastBuilt<React.ReactNode>();

  constructor(props: BookingSummaryProps) {
    super(props);
    this.state = {
      isDocked: true,
      bottomDockScroll: true,
      showMessageAlert: false,
      alertMessage: '',
      alertButtons: [],
    };
    // Bound once here because these methods are passed on as callbacks. Binding them in render
    // would give the children a new function on every drawing.
    this.setSheet = this.setSheet.bind(this);
    this.sheetOpening = this.sheetOpening.bind(this);
    this.sheetClosing = this.sheetClosing.bind(this);
    this.handleClickOnBottomDock = this.handleClickOnBottomDock.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
    this.closeCurrentOpenedRow = this.closeCurrentOpenedRow.bind(this);
    this.disableBottomDockScroll = this.disableBottomDockScroll.bind(this);
    this.enableBottomDockScroll = this.enableBottomDockScroll.bind(this);
    this.onAddNew = this.onAddNew.bind(this);
    this.onCheckout = this.onCheckout.bind(this);
    this.renderSheetContent = this.renderSheetContent.bind(this);
    this.renderMainContent = this.renderMainContent.bind(this);
  }

  /**
   * A change of state alone normally keeps the same props object and stops here. Where a new
   * object carries the same values, showAnimation finds no counter that differs and starts
   * nothing.
   */
  override componentDidUpdate(prevProps: BookingSummaryProps): void {
    if (prevProps !== this.props) this.showAnimation(prevProps, this.props);
  }

  /**
   * Without clearing the timers, a swipe that ended just before the screen closed would still call
   * setState on the unmounted summary.
   */
  override componentWillUnmount(): void {
    this.scrollTimers.forEach(clearTimeout);
    this.scrollTimers.clear();
    [this.personAnimation, this.treatmentAnimation, this.amountAnimation].forEach((value) =>
      value.stopAnimation(),
    );
  }

  /**
   * Keeps the handle for expanding the sheet on a tap and passes the same one to the screen.
   */
  private setSheet(sheet: DockingBottomSheet | null): void {
    this.bottomSheetRef = sheet;
    this.props.refer(sheet);
  }

  /** Pulses each docked counter whose value changed; an open sheet shows no pulse. */
  showAnimation(current: BookingSummaryProps, next: BookingSummaryProps): void {
    if (!this.state.isDocked) return;
    // Compares derived counters, not carts: replacing one treatment by another at the same price
    // and for the same person changes nothing here, so nothing pulses.
    const before = getDockedBookingSummaryData(current.data, current.bookingAmount);
    const after = getDockedBookingSummaryData(next.data, next.bookingAmount);
    const pulses: [keyof DockedCounters, Animated.Value][] = [
      ['nop', this.personAnimation],
      ['noProducts', this.treatmentAnimation],
      ['cartValue', this.amountAnimation],
    ];
    for (const [counter, value] of pulses) {
      if (before[counter] !== after[counter]) pulse(value);
    }
  }

  /**
   * The check spares a needless state update when the sheet reports an opening it has already
   * reported.
   */
  sheetOpening(): void {
    if (this.state.isDocked) this.setState({ isDocked: false });
  }

  /**
   * An open row is closed first, so the sheet does not dock with its edit and delete buttons
   * showing. Scrolling comes back on in the same update as the docked state.
   */
  sheetClosing(): void {
    this.closeCurrentOpenedRow();
    logger.debug('sheetClosing');
    if (!this.state.isDocked) this.setState({ isDocked: true, bottomDockScroll: true });
  }

  handleClickOnBottomDock(): void {
    // The end of a swipe may still arrive as a tap on the content around the row.
    if ([...this.allRows.values()].some((row) => row.wasJustSwiped())) return;
    // On a docked sheet a tap opens it; on an open sheet a tap beside the controls closes the row
    // that is showing its actions. isDocked is not set here but in sheetOpening, so taps and drags
    // share one path.
    if (this.state.isDocked) this.bottomSheetRef?.expandBottomSheet();
    else this.closeCurrentOpenedRow();
  }

  /**
   * Called when a row swipe starts, so that the sheet does not scroll vertically under a sideways
   * drag.
   */
  disableBottomDockScroll(): void {
    this.setState({ bottomDockScroll: false });
  }

  /**
   * Scrolling returns 1000 ms after the swipe ends, not at once. The timer goes into the set so
   * that componentWillUnmount can cancel it.
   */
  enableBottomDockScroll(): void {
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      this.setState({ bottomDockScroll: true });
    }, SCROLL_BACK_DELAY_MS);
    this.scrollTimers.add(timer);
  }

  /**
   * Closes the remembered row and forgets it; with no row open it does nothing, so callers need
   * not check first.
   */
  closeCurrentOpenedRow(): void {
    this.rowOfOpenedActionButton?.close();
    this.rowOfOpenedActionButton = null;
  }

  /**
   * Keeps at most one row remembered as open: with row 0 open, opening row 1 closes row 0 and then
   * records row 1. Without the comparison, a row that reports itself open again would be closed by
   * its own report.
   */
  private onRowOpened(index: number): void {
    const row = this.allRows.get(index) ?? null;
    if (this.rowOfOpenedActionButton && this.rowOfOpenedActionButton !== row) {
      this.rowOfOpenedActionButton.close();
    }
    this.rowOfOpenedActionButton = row;
  }

  /**
   * A tap toggles the row's actions. A tap that is really the tail of a swipe is dropped, or it
   * would undo the swipe that just happened. Opening does not record the row here; onRowOpened
   * does that when the row reports back.
   */
  private onRowPress(index: number): void {
    const row = this.allRows.get(index);
    if (!row || row.wasJustSwiped()) return;
    if (row === this.rowOfOpenedActionButton) this.closeCurrentOpenedRow();
    else row.openRow();
  }

  /**
   * The row is slid shut before the screen is told, and the screen gets both the item and its
   * index in the cart.
   */
  private onEdit(item: CartItem, index: number): void {
    this.allRows.get(index)?.close();
    this.props.onSelection?.(item, index);
  }

  /**
   * Removes nothing by itself: it raises the confirmation, and the work sits in the delete
   * button's handler. The cancel button has no handler of its own, so cancelling leaves the cart
   * as it is.
   */
  onDeleteTreatment(index: number): void {
    this.showMessageAlert(t('deleteConfirmation'), [
      { text: t('cancel'), isCancelType: true },
      {
        text: t('delete'),
        onPress: () => {
          this.closeCurrentOpenedRow();
          // Props are read when the button is pressed, not when the alert was raised, so the
          // current callback and user are used even if the screen has drawn again in between.
          const { removeTreatmentFromBooking, bookingData, user } = this.props;
          if (!removeTreatmentFromBooking) return;
          // The cart removes by index and user; without a user nothing can be removed.
          if (!user) {
            logger.warn('bookingSummary.remove.noUser', { code: 'noUser' });
            return;
          }
          removeTreatmentFromBooking(bookingData, index, user);
        },
      },
    ]);
  }

  showMessageAlert(message: string, buttons: AlertButton[] = []): void {
    this.setState({ showMessageAlert: true, alertMessage: message, alertButtons: buttons });
  }

  /**
   * Empties the message and buttons along with hiding the alert, which also drops the delete
   * handler and the index it holds.
   */
  closeMessageAlert(): void {
    this.setState({ showMessageAlert: false, alertMessage: '', alertButtons: [] });
  }

  private onAddNew(): void {
    this.closeCurrentOpenedRow();
    this.props.addNewTreatment?.();
  }

  /**
   * The open row is closed before the screen takes over, so it is not still open if the user comes
   * back. Without a goToPayment the press ends there.
   */
  private onCheckout(): void {
    this.closeCurrentOpenedRow();
    (this.props.goToPayment ?? doNothing)();
  }

  /**
   * Shows either the date and address of the booking or, when showBookingHeader is unset, the
   * plain review title. The address is cut after two lines.
   */
  private getHeaderUI(colors: ThemeColorTable) {
    const { showBookingHeader, bookingDateTime, userAddress } = this.props;
    if (showBookingHeader) {
      return (
        <View style={styles.header}>
          <AppText style={[styles.headerDate, { color: colors.primaryDarkColor }]}>
            {bookingDateTime}
          </AppText>
          <AppText
            numberOfLines={2}
            style={[styles.headerAddress, { color: colors.primaryDarkColor }]}
          >
            {userAddress}
          </AppText>
        </View>
      );
    }
    return (
      <View style={styles.header}>
        <AppText style={[styles.title, { color: colors.primaryDarkColor }]}>
          {t('reviewAndCheckout')}
        </AppText>
      </View>
    );
  }

  private renderRow(item: CartItem, index: number, colors: ThemeColorTable) {
    const person = item.person;
    // The app's own user reads "Myself"; others get their name and the first letter of their
    // gender, as in "Bram Jansen - M" for Male. The 'in' test comes first because person may be a
    // guest record without isAppUser, and a missing gender yields an empty initial instead of an
    // error.
    const label =
      'isAppUser' in person && person.isAppUser
        ? t('myself')
        : `${person.fullName} - ${(person.gender ?? '').charAt(0)}`;
    const addOns = item.addOns ?? [];
    const extras = item.extraData ?? [];
    const text = { color: colors.primaryDarkColor };
    return (
      <SwipeRow
        key={index}
        testID={`bookingSummary.row.${index}`}
        ref={(row: SwipeRow | null) => {
          // React calls this with the row on mount and with null on unmount. The function is new
          // on each drawing, so React also clears and sets the entry then, and the map ends up
          // holding the mounted row.
          if (row) this.allRows.set(index, row);
          else this.allRows.delete(index);
        }}
        openPosition={ROW_OPEN_POSITION}
        overshoot={ROW_SLIDE_OUT}
        onOpen={() => this.onRowOpened(index)}
        onSwipeStart={this.disableBottomDockScroll}
        onSwipeEnd={this.enableBottomDockScroll}
        renderActions={(rowHeight) => (
          <>
            {this.renderRowAction('Edit', Images.edit, '#D0C3BD', rowHeight, index, () =>
              this.onEdit(item, index),
            )}
            {this.renderRowAction('delete', Images.delete, '#E63C3C', rowHeight, index, () =>
              this.onDeleteTreatment(index),
            )}
          </>
        )}
      >
        <Pressable
          testID={`bookingSummary.row.${index}.cell`}
          style={[styles.rowFront, { backgroundColor: colors.viewBackground }]}
          onPress={() => this.onRowPress(index)}
        >
          <AppText style={[styles.rowTitle, text]}>{`${index + 1}. ${label}`}</AppText>
          <View style={styles.productLine}>
            <Icon source={Images.spa} />
            <AppText numberOfLines={2} adjustsFontSizeToFit style={[styles.productName, text]}>
              {item.product?.Translations?.[0]?.Name ?? ''}
            </AppText>
            <View style={styles.spacer} />
            <Icon source={Images.clock} />
            <AppText style={[styles.rowValue, text]}>{`${item.totalDuration ?? 0}m`}</AppText>
            <AppText style={[styles.rowValue, text]}>
              <AppText style={{ color: colors.primaryColor }}>€</AppText>
              {String(item.totalAmount ?? 0)}
            </AppText>
          </View>
          {addOns.length > 0 ? (
            <View
              style={[
                styles.detailLine,
                { marginBottom: extras.length > 0 ? 0 : screenHeight * 0.005 },
              ]}
            >
              <Icon source={Images.addOn} />
              <AppText style={[styles.detailText, text]}>
                {addOns.map((addOn) => addOn.Name).join(', ')}
              </AppText>
            </View>
          ) : null}
          {extras.length > 0 ? (
            <View style={styles.detailLine}>
              <InfoIconSvg width={ICON_SIDE} height={ICON_SIDE} />
              <AppText style={[styles.detailText, text]}>
                {extras.map((extra) => extra.ExtraValue).join(', ')}
              </AppText>
            </View>
          ) : null}
        </Pressable>
      </SwipeRow>
    );
  }

  /**
   * Builds one button behind a row, as tall as the row itself; the height comes from SwipeRow
   * through renderActions. The label serves twice: as the visible text and, in lower case, as the
   * end of the test ID, so 'Edit' gives "bookingSummary.row.0.edit". Renaming a label therefore
   * breaks the tests that press it.
   */
  private renderRowAction(
    label: string,
    source: ImageSourcePropType,
    fill: string,
    rowHeight: number,
    index: number,
    onPress: () => void,
  ) {
    return (
      <ImageButton
        testID={`bookingSummary.row.${index}.${label.toLowerCase()}`}
        onPress={onPress}
        source={source}
        text={label}
        tintColor="#fff"
        imageStyle={styles.rowActionImage}
        textStyle={[styles.rowActionText, { color: getColors().screenBackground }]}
        containerStyle={[styles.rowAction, { backgroundColor: fill, height: rowHeight }]}
      />
    );
  }

  /**
   * An empty cart returns early with the two empty texts, so neither a total nor a checkout button
   * exists to press. Otherwise the amount is rounded before printing, because a sum of prices can
   * carry stray binary digits; a missing amount counts as 0.
   */
  private showEmptyViewOrTotalAmount(colors: ThemeColorTable) {
    const { data = [], bookingAmount, hideAddNewTreatment, isPaymentDisabled } = this.props;
    if (data.length === 0) {
      return (
        <View testID="bookingSummary.empty" style={styles.empty}>
          <AppText style={[styles.emptyTitle, { color: colors.primaryDarkColor }]}>
            {t('noTreatmentTitle')}
          </AppText>
          <AppText style={[styles.emptyText, { color: colors.primaryDarkColor }]}>
            {t('noTreatmentDescription')}
          </AppText>
        </View>
      );
    }
    // Marks the cases where checkout is the sole button. With one item, add-new takes the solid
    // colours and checkout keeps the Button defaults; with two items, or with add-new hidden,
    // checkout takes them instead.
    const solidCheckout = data.length === 2 || Boolean(hideAddNewTreatment);
    const solid = { color: colors.offWhite, textColor: colors.darkColor };
    return (
      <View>
        <View style={[styles.hairline, { backgroundColor: colors.separatorLine }]} />
        <View style={styles.totalRow}>
          <AppText
            testID="bookingSummary.total"
            style={[styles.total, { color: colors.primaryDarkColor }]}
          >
            <AppText style={{ color: colors.primaryColor }}>€</AppText>
            {String(getRoundAmount(bookingAmount ?? 0))}
          </AppText>
        </View>
        <View style={[styles.hairline, { backgroundColor: colors.separatorLine }]} />
        <View style={styles.buttons}>
          {data.length < 2 && !hideAddNewTreatment ? (
            <Button
              testID="bookingSummary.addNew"
              title={t('addNewTreatment')}
              onPress={this.onAddNew}
              containerStyle={styles.button}
              {...solid}
            />
          ) : null}
          <Button
            testID="bookingSummary.checkout"
            title={t('checkout')}
            onPress={this.onCheckout}
            disabled={Boolean(isPaymentDisabled)}
            containerStyle={styles.button}
            {...(solidCheckout ? solid : {})}
          />
        </View>
      </View>
    );
  }

  /**
   * Draws the strip seen while docked. For two persons with one treatment each and 122.85 in
   * total, it shows 02, 02 and 122.85.
   */
  private showDockedContent(colors: ThemeColorTable) {
    const counters = getDockedBookingSummaryData(this.props.data, this.props.bookingAmount);
    // Each entry ties a counter to its own animated value, in the same pairing as in
    // showAnimation; mixing them up would pulse the wrong number. The name becomes the React key
    // and the end of the test ID.
    const blocks: [string, ImageSourcePropType, number, Animated.Value][] = [
      ['persons', Images.profile, counters.nop, this.personAnimation],
      ['treatments', Images.spa, counters.noProducts, this.treatmentAnimation],
      ['amount', Images.euro, counters.cartValue, this.amountAnimation],
    ];
    return (
      <View
        testID="bookingSummary.docked"
        style={[styles.docked, { backgroundColor: colors.viewBackground }]}
      >
        <AppText style={[styles.title, { color: colors.primaryDarkColor }]}>
          {t('reviewAndCheckout')}
        </AppText>
        <View style={styles.counters}>
          {blocks.map(([name, source, value, animation]) => (
            <Animated.View
              key={name}
              style={[
                styles.counter,
                {
                  transform: [
                    { scale: animation.interpolate({ inputRange: [0, 1], outputRange: [1, 1.3] }) },
                  ],
                },
              ]}
            >
              <Icon source={source} />
              <AnimatedAppText
                testID={`bookingSummary.docked.${name}`}
                style={[styles.counterValue, { color: colors.primaryDarkColor }]}
              >
                {formatCounter(value)}
              </AnimatedAppText>
            </Animated.View>
          ))}
        </View>
      </View>
    );
  }

  // The content is the screen's (its tabs and cards, or its calendar): the sheet's own moves and
  // this summary's own state leave it as it is, so it is drawn again only when the screen draws
  // this summary again, and React keeps the very same element as it stands. (Given a ref, the
  // summary gets a copy of its properties on every drawing, and the content is drawn every time.)
  private renderMainContent(): React.ReactNode {
    return this.mainContent([this.props], () => this.props.mainContentView());
  }

  /**
   * Lays out the whole sheet: alert, drag bar, header, rows, total or empty text, and the FAQ
   * button. The docked strip comes last and fills its parent absolutely, so it covers the header
   * and rows until the sheet opens and it is taken out.
   */
  private renderSheetContent() {
    const { data = [], openFAQ } = this.props;
    const colors = getColors();
    return (
      <Pressable
        testID="bookingSummary.content"
        // A tap catcher around the whole sheet, not a control: the buttons inside stay reachable
        // one by one for screen readers.
        accessible={false}
        onPress={this.handleClickOnBottomDock}
        style={[
          styles.content,
          {
            backgroundColor: colors.viewBackground,
            borderColor: colors.blurPrimaryColor,
            shadowColor: '#000',
          },
        ]}
      >
        <CustomAlert
          title={t('defaultAlertTitle')}
          message={this.state.alertMessage}
          buttons={this.state.alertButtons}
          visible={this.state.showMessageAlert}
          onClose={this.closeMessageAlert}
        />
        <View style={[styles.dragBar, { backgroundColor: colors.blurPrimaryColor }]} />
        <View>
          {this.getHeaderUI(colors)}
          {data.map((item, index) => (
            <View key={index}>
              {index > 0 ? (
                <View style={[styles.rowSeparator, { backgroundColor: colors.separatorLine }]} />
              ) : null}
              {this.renderRow(item, index, colors)}
            </View>
          ))}
          {this.showEmptyViewOrTotalAmount(colors)}
          <View style={styles.faqRow}>
            <TouchableOpacity
              testID="bookingSummary.faq"
              accessibilityRole="button"
              accessibilityLabel={t('faq')}
              onPress={openFAQ}
              style={[styles.faq, { borderColor: colors.blurPrimaryColor }]}
            >
              <AppText style={[styles.faqText, { color: colors.primaryColor }]}>?</AppText>
            </TouchableOpacity>
          </View>
          {this.state.isDocked ? this.showDockedContent(colors) : null}
        </View>
      </Pressable>
    );
  }

  /**
   * The docked part is 11% of the screen's height, 88 on a screen 800 high. The content minHeight
   * in the styles uses the same 0.11, so even a short sheet fills the dock; change the two
   * together.
   */
  override render() {
    return (
      <DockingBottomSheet
        ref={this.setSheet}
        testID="bookingSummary.sheet"
        containerStyle={styles.fill}
        dockHeight={screenHeight * 0.11}
        sheetExpandedTopOffset={0}
        sheetDarknessAlpha={1}
        mainViewDownScale={1}
        mainContentView={this.renderMainContent}
        bottomSheetContentView={this.renderSheetContent}
        bottomDockScroll={this.state.bottomDockScroll}
        sheetOpening={this.sheetOpening}
        sheetClosing={this.sheetClosing}
      />
    );
  }
}

/**
 * Springs the value from 0 to 1 and then eases it back to 0 over 500 ms. Setting 0 first makes a
 * new pulse start from the resting size. On screen the counter grows from 1 to 1.3, passing 1.15
 * halfway; the bounce may carry it slightly beyond before it settles.
 */
function pulse(value: Animated.Value): void {
  value.setValue(0);
  Animated.spring(value, { toValue: 1, useNativeDriver, speed: 14, bounciness: 6 }).start(() =>
    Animated.timing(value, {
      toValue: 0,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver,
    }).start(),
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads. The class further up may
 * use it too, because its methods run later.
 */
const ICON_SIDE = screenHeight * 0.024;

function Icon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} resizeMode="contain" style={styles.icon} />;
}

/**
 * Sizes are fractions of the screen, worked out once when the module loads: at a height of 800 an
 * icon is 19.2 on each side. Theme colours are kept out of here and added during drawing, so that
 * getColors is asked again each time.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    borderTopWidth: StyleSheet.hairlineWidth,
    shadowOpacity: 0.1,
    shadowRadius: 10.32,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
    paddingBottom: screenHeight * 0.04,
    minHeight: screenHeight * 0.11,
  },
  dragBar: {
    alignSelf: 'center',
    width: screenWidth * 0.075,
    height: screenHeight * 0.006,
    borderRadius: screenHeight * 0.003,
    marginVertical: screenHeight * 0.01,
  },
  header: {
    alignItems: 'center',
    paddingHorizontal: screenWidth * 0.06,
    paddingBottom: screenHeight * 0.015,
  },
  title: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: screenHeight * 0.017,
    textAlign: 'center',
  },
  headerDate: { ...fontStyles.ralewayLight, fontSize: screenHeight * 0.018, textAlign: 'center' },
  headerAddress: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.02,
    textAlign: 'center',
    marginTop: screenHeight * 0.005,
  },
  rowSeparator: { height: StyleSheet.hairlineWidth, marginHorizontal: screenWidth * 0.04 },
  rowFront: {
    paddingHorizontal: screenWidth * 0.05,
    paddingVertical: screenHeight * 0.015,
    userSelect: 'none',
  },
  rowTitle: {
    ...fontStyles.ralewayRegularNormal,
    letterSpacing: 1.77,
    fontSize: screenHeight * 0.018,
    marginBottom: screenHeight * 0.008,
  },
  productLine: { flexDirection: 'row', alignItems: 'center', marginBottom: screenHeight * 0.005 },
  productName: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.02,
    width: screenWidth * 0.4,
    marginLeft: screenWidth * 0.02,
  },
  spacer: { flex: 1 },
  rowValue: {
    ...fontStyles.spectralRegular,
    fontSize: screenHeight * 0.02,
    marginLeft: screenWidth * 0.015,
    marginRight: screenWidth * 0.02,
  },
  detailLine: { flexDirection: 'row', alignItems: 'center', marginTop: screenHeight * 0.004 },
  detailText: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.018,
    marginLeft: screenWidth * 0.02,
    flex: 1,
  },
  icon: { width: ICON_SIDE, height: ICON_SIDE },
  rowAction: { width: ROW_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  rowActionImage: { width: screenHeight * 0.025, height: screenHeight * 0.025 },
  rowActionText: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: screenHeight * 0.015,
    marginTop: screenHeight * 0.005,
  },
  empty: {
    height: screenHeight * 0.34,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: screenWidth * 0.1,
  },
  emptyTitle: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: screenHeight * 0.015,
    letterSpacing: screenWidth * 0.005,
    marginBottom: screenHeight * 0.015,
  },
  emptyText: {
    ...fontStyles.spectralExtraLight,
    fontSize: screenHeight * 0.018,
    textAlign: 'center',
  },
  hairline: { height: StyleSheet.hairlineWidth },
  totalRow: {
    alignItems: 'flex-end',
    paddingHorizontal: screenWidth * 0.07,
    paddingVertical: screenHeight * 0.012,
  },
  total: { ...fontStyles.spectralRegular, fontSize: screenHeight * 0.02 },
  buttons: { alignItems: 'center', paddingTop: screenHeight * 0.02 },
  button: {
    alignSelf: 'center',
    width: screenWidth * 0.68,
    height: screenHeight * 0.058,
    borderRadius: screenHeight * 0.01,
    marginBottom: screenHeight * 0.015,
  },
  faqRow: { alignItems: 'flex-end', paddingHorizontal: screenWidth * 0.06 },
  faq: {
    width: screenHeight * 0.045,
    height: screenHeight * 0.045,
    borderRadius: screenHeight * 0.0225,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faqText: { ...fontStyles.ralewayLight, fontSize: screenHeight * 0.025 },
  docked: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  counters: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    marginHorizontal: screenWidth * 0.08,
    marginTop: screenHeight * 0.012,
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterValue: {
    ...fontStyles.spectralRegular,
    fontSize: screenHeight * 0.019,
    letterSpacing: 0.9,
    marginLeft: screenWidth * 0.02,
  },
});
