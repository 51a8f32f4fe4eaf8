/*
 * Shows a customer's bookings in sections and lets them rate or tip a finished one in a bottom
 * sheet. Mounting asks for the list through `fetchMyBookings`; the result comes back as props,
 * `bookings` for drawing and `bookingsAry` for keeping the sheet's booking up to date. Row heights
 * are worked out from the booking alone and used both for the list's layout and for drawing, so
 * the two must stay in step. Rows and section titles are memoised and rely on methods bound once
 * in the constructor. Replies can arrive after the screen has gone, so their callbacks check
 * `unmounted` first.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import {
  Pressable,
  SectionList,
  View,
  type ImageSourcePropType,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import { navigateTo } from '@/navigation/navigateTo';
import { Button } from '@/components/BasicControls/Button';
import { ImageButton } from '@/components/BasicControls/ImageButton';
import { Spinner } from '@/components/BasicControls/Spinner';
import { RateExperience, Rating } from '@/components/Components';
import {
  CLOSED_MESSAGE_ALERT,
  MessageAlert,
  openedMessageAlert,
  type MessageAlertState,
} from '@/components/CustomAlert/MessageAlert';
import {
  holdPointerWhileScrolling,
  leaveWheelScrollingToBrowser,
} from '@/components/List/wheelScrolling';
import { RefreshControl } from '@/components/RefreshControl';
import type { DockingBottomSheet } from '@/components/DockingBottomSheet/DockingBottomSheet';
import { AppText } from '@/components/text/AppText';
import { ThemeContext } from '@/components/theme/ThemeContext';
import { TintedIcon } from '@/components/TintedIcon';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import {
  openBookingsFaq,
  openTipPayment,
  saveRatingThenTell,
  type SaveRating,
} from '@/screens/account/bookingRatingActions';
import {
  MyBookingsRowHeights,
  MyBookingsScreenStyles as styles,
} from '@/screens/account/MyBookings/MyBookingsScreenStyles';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import type { MyBookingsRequest } from '@/services/api/myBookingsRecords';
import type { User } from '@/services/CommonUtils/userTypes';
import type { BookingSection, MyBookingItem, RatingsInput } from '@/store/myBookings/types';

/**
 * `isLoading` covers more than the list: the container also raises it while a rating is being
 * saved.
 */
export type MyBookingsScreenProps = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'setOptions'>;
  bookings: BookingSection[];
  bookingsAry: MyBookingItem[];
  isLoading: boolean;
  user: User;
  fetchMyBookings: (request: MyBookingsRequest, callback: () => void) => void;
  saveRating: SaveRating;
};

/**
 * The alert's fields lie directly in the state, which is why the whole state can be handed to
 * `MessageAlert`. `selectedBooking` is a snapshot of a row and goes stale unless
 * `keepSelectionCurrent` replaces it.
 */
type State = MessageAlertState & {
  selectedBooking: MyBookingItem | null;
  isForceRefreshing: boolean;
};

type Section = SectionListData<MyBookingItem, BookingSection>;

/**
 * Cancelled counts as finished here, so a cancelled row also gets room for a button.
 */
function isFinished(row: MyBookingItem): boolean {
  return row.isCompleted || row.isInconclusive || row.isCancelled;
}

/** A long treatments line of a finished, unrated booking leaves no room for the button. */
function hasActionBelow(row: MyBookingItem): boolean {
  // A completed, unrated booking with two treatments gets its button on a line below; with one
  // treatment the button stays beside the text.
  return row.noOfProducts > 1 && isFinished(row) && !row.isRatingDone;
}

/**
 * Must agree with what `showActionButton` and `showLastRow` draw, or rows overlap or leave gaps.
 * The rating is looked at before the kind of button: a cancelled booking rated 4 shows stars and
 * takes the plain row height.
 */
function rowHeightOf(row: MyBookingItem): number {
  // Stars fit the treatments line; a button is taller.
  if (!isFinished(row) || row.rating > 0) return MyBookingsRowHeights.row;
  return hasActionBelow(row)
    ? MyBookingsRowHeights.rowWithActionBelow
    : MyBookingsRowHeights.rowWithAction;
}

type CellLayout = { length: number; offset: number; index: number };

/**
 * Keyed by the identity of the sections array. A changed list must therefore arrive as a new
 * array; one altered in place would keep its old positions. Being weak, the map does not hold on
 * to lists that are no longer used.
 */
const layoutsBySections = new WeakMap<readonly BookingSection[], CellLayout[]>();

/**
 * Where each cell of the list lies, in the list's own order: per section its header, its rows
 * (each with the separator drawn below it but the last) and an empty footer.
 */
function cellLayouts(sections: readonly BookingSection[]): CellLayout[] {
  // The list asks for cells one index at a time, so only the first question for an array walks
  // through all its bookings.
  const known = layoutsBySections.get(sections);
  if (known) return known;
  const layouts: CellLayout[] = [];
  let offset = 0;
  // Records the cell before moving the offset on, so each cell starts where the previous one
  // ended. With a header of 40 and a single row of 100, say, the header lies at 0, the row at 40,
  // the empty footer at 140 and the next header at 140 too.
  const add = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    add(MyBookingsRowHeights.sectionHeader);
    section.data.forEach((row, index) => {
      // `BookingRow` draws the line inside the row's own cell, so its height is added to that cell
      // and not given an index of its own.
      const separator = index < section.data.length - 1 ? MyBookingsRowHeights.separator : 0;
      add(rowHeightOf(row) + separator);
    });
    // The list counts a footer for each section even when none is drawn. Without this entry, every
    // cell after the first section would get the position of its neighbour.
    add(0);
  }
  layoutsBySections.set(sections, layouts);
  return layouts;
}

/**
 * An index past the end gives an empty cell at the bottom of the list instead of undefined, and at
 * 0 when there are no sections.
 */
function getCellLayout(sections: readonly BookingSection[] | null | undefined, index: number) {
  const layouts = cellLayouts(sections ?? []);
  const last = layouts[layouts.length - 1];
  return layouts[index] ?? { length: 0, offset: last ? last.offset + last.length : 0, index };
}

/**
 * Keys are positions within a section, not booking ids. When bookings move up or down, the
 * component at a position receives another `item`, and that change makes it draw again.
 */
const keyOfRow = (_row: MyBookingItem, index: number) => String(index);

/**
 * The memo compares these props by identity, so each must stay the same object between renders for
 * a row to be skipped.
 */
type BookingRowProps = {
  item: MyBookingItem;
  /** Whether the separator line is drawn below it (every row of a section but the last). */
  separated: boolean;
  // Only for its identity: rows draw their colours themselves, a new scheme must redraw them.
  colors: object;
  /**
   * Expects the method bound in the constructor; an arrow function made during rendering would be
   * new each time and redraw all rows.
   */
  draw: (item: MyBookingItem) => React.ReactElement;
  drawSeparator: () => React.ReactElement;
};

/**
 * One row, drawn again only when its booking (or the colour scheme) changes, not per scroll. It
 * draws its own separator: the list would wrap each row and its separator in one more view and
 * draw both again every time it adds rows while scrolling.
 */
const BookingRow = React.memo(function BookingRow({
  item,
  separated,
  draw,
  drawSeparator,
}: BookingRowProps) {
  return (
    <>
      {draw(item)}
      {separated ? drawSeparator() : null}
    </>
  );
});

/**
 * The title is compared as text, so a reloaded list with the same section names does not draw them
 * again.
 */
type SectionTitleProps = {
  title: string;
  // As for the rows: only for its identity.
  colors: object;
  draw: (title: string) => React.ReactElement;
};

/**
 * `colors` is not read here but still takes part in the memo's comparison.
 */
const SectionTitle = React.memo(function SectionTitle({ title, draw }: SectionTitleProps) {
  return draw(title);
});

/** The customer's bookings by today, upcoming and past, with rating and tips for finished ones. */
export class MyBookingsScreen extends React.Component<MyBookingsScreenProps, State> {
  /**
   * Null until the sheet reports itself and again after unmounting, so calls on it need the
   * optional form.
   */
  private rateExperience: DockingBottomSheet | null = null;
  /**
   * A plain field rather than state: late callbacks read it, and changing it needs no redraw.
   */
  private unmounted = false;

  constructor(props: MyBookingsScreenProps) {
    super(props);
    this.state = {
      selectedBooking: null,
      ...CLOSED_MESSAGE_ALERT,
      isForceRefreshing: false,
    };
    // Binding once gives each method a single identity for the life of the screen. The methods are
    // handed on without their object, and the memoised rows compare the drawing ones by identity.
    this.getBookingListing = this.getBookingListing.bind(this);
    this.updateSelectedBooking = this.updateSelectedBooking.bind(this);
    this.submitRatingAndFeedback = this.submitRatingAndFeedback.bind(this);
    this.onTipSelection = this.onTipSelection.bind(this);
    this.plusButton = this.plusButton.bind(this);
    this.openNewBookings = this.openNewBookings.bind(this);
    this.onSelection = this.onSelection.bind(this);
    this.onRateExperienceClick = this.onRateExperienceClick.bind(this);
    this.openFAQ = this.openFAQ.bind(this);
    this.showActionButton = this.showActionButton.bind(this);
    this.showLastRow = this.showLastRow.bind(this);
    this.getListing = this.getListing.bind(this);
    this.renderContent = this.renderContent.bind(this);
    this.renderRow = this.renderRow.bind(this);
    this.drawRow = this.drawRow.bind(this);
    this.renderSeparator = this.renderSeparator.bind(this);
    this.renderSectionHeader = this.renderSectionHeader.bind(this);
    this.drawSectionTitle = this.drawSectionTitle.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.showSpinner = this.showSpinner.bind(this);
    this.getMessageAlert = this.getMessageAlert.bind(this);
    this.showMessageAlert = this.showMessageAlert.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
    this.setRateExperience = this.setRateExperience.bind(this);
    this.setList = this.setList.bind(this);
  }

  override componentDidMount(): void {
    this.props.navigation.setOptions({ headerLeft: this.plusButton });
    // Does not set `isForceRefreshing`, so the first load shows the spinner but not the pull
    // indicator.
    this.getBookingListing();
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.myBookings);
  }

  /**
   * Also runs after the state change made by `keepSelectionCurrent` itself. That ends after one
   * round, because the replaced booking then has the same flags as the row in the list.
   */
  override componentDidUpdate(): void {
    this.keepSelectionCurrent();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.rateExperience = null;
  }

  /** A saved rating or a paid tip replaces the open sheet's booking with the fresh row. */
  private keepSelectionCurrent(): void {
    const { selectedBooking } = this.state;
    if (!selectedBooking) return;
    // Matched by id, because an updated booking is a new object. If the booking is no longer in
    // the list, the sheet keeps the one it has.
    const fresh = this.props.bookingsAry.find((row) => row.bookingId === selectedBooking.bookingId);
    // Only these two flags count. With booking 7 open and unrated, a saved rating turns
    // `isRatingDone` true in the list, the selection is replaced, and on the next update both
    // sides are equal.
    if (
      fresh &&
      (fresh.isTipPaymentDone !== selectedBooking.isTipPaymentDone ||
        fresh.isRatingDone !== selectedBooking.isRatingDone)
    ) {
      this.setState({ selectedBooking: fresh });
    }
  }

  /** A guest has no bookings on the back end, so nothing is asked for them. */
  getBookingListing(): void {
    const { user, fetchMyBookings } = this.props;
    if (!user.isUserLoggedIn) return;
    fetchMyBookings({ UserId: user.id }, () => {
      // The reply can come after the customer has left, when there is no longer a screen whose
      // state could change.
      if (!this.unmounted) this.setState({ isForceRefreshing: false });
    });
  }

  onRefresh(): void {
    // Marks the coming load as pulled by the customer, which the list needs to tell it from other
    // loading.
    this.setState({ isForceRefreshing: true });
    this.getBookingListing();
  }

  updateSelectedBooking(row: MyBookingItem): void {
    this.setState({ selectedBooking: row });
  }

  /**
   * The rating goes to the booking selected at this moment; without one nothing is sent. The
   * outcome is told through `showMessageAlert`, while the sheet and the row change through the
   * props once the store holds the rating.
   */
  submitRatingAndFeedback(ratings: RatingsInput): void {
    const { selectedBooking } = this.state;
    if (!selectedBooking) return;
    const { user, saveRating } = this.props;
    saveRatingThenTell(
      saveRating,
      user.id,
      selectedBooking.bookingId,
      ratings,
      this.showMessageAlert,
    );
  }

  /**
   * Uses the booking the sheet hands back, not the state, and does nothing when the sheet has
   * none.
   */
  onTipSelection(tipAmount: number, booking: MyBookingItem | null): void {
    if (!booking) return;
    openTipPayment(this.props.navigation, tipAmount, booking);
  }

  /**
   * Called by the navigator to draw the header, outside this component's own render, so it reads
   * the colours itself.
   */
  plusButton() {
    return (
      <ImageButton
        testID="myBookings.plus"
        accessibilityLabel={t('newBooking')}
        source={Images.plus}
        tintColor={getColors().primaryDarkColor}
        onPress={this.openNewBookings}
        imageStyle={styles.plusImage}
        containerStyle={styles.plusContainer}
      />
    );
  }

  openNewBookings(): void {
    navigateTo(this.props.navigation, 'NewBooking', {
      screen: 'Home',
      params: { hideProduct: true },
    });
  }

  /**
   * The whole row travels as the parameter, not just its id.
   */
  onSelection(row: MyBookingItem): void {
    navigateTo(this.props.navigation, 'BookingDetails', { bookingDetails: row });
  }

  onRateExperienceClick(row: MyBookingItem): void {
    // The sheet expands only after the new selection is in place; opened earlier, it could still
    // show the previous booking.
    this.setState({ selectedBooking: row }, () => this.rateExperience?.expandBottomSheet());
  }

  openFAQ(): void {
    openBookingsFaq(this.props.navigation);
  }

  private setRateExperience(sheet: DockingBottomSheet | null): void {
    this.rateExperience = sheet;
  }

  /**
   * The list exists only while there are bookings, so this runs each time it replaces the empty
   * text. React passes null when the list goes away, and then there is nothing to set up.
   */
  private setList(list: SectionList<MyBookingItem, BookingSection> | null): void {
    if (!list) return;
    leaveWheelScrollingToBrowser(list);
    holdPointerWhileScrolling(list);
  }

  // ---- Message alert ----

  showMessageAlert(message: string): void {
    // A rating can be answered after the screen is closed.
    if (this.unmounted) return;
    this.setState(openedMessageAlert(message));
  }

  closeMessageAlert(): void {
    this.setState(CLOSED_MESSAGE_ALERT);
  }

  getMessageAlert() {
    return (
      <MessageAlert testID="myBookings.alert" alert={this.state} onClose={this.closeMessageAlert} />
    );
  }

  showSpinner() {
    return this.props.isLoading ? <Spinner testID="myBookings.spinner" /> : null;
  }

  // ---- Rows ----

  showActionButton(row: MyBookingItem) {
    const colors = getColors();
    const testID = `myBookings.row.${row.bookingId}`;
    if (!isFinished(row)) return null;
    if (row.rating > 0) {
      // The stars count from zero, so a rating of 4 selects index 3.
      return (
        <Rating
          testID={`${testID}.stars`}
          selectedIndex={row.rating - 1}
          isClickable={false}
          showSmallStar
          hidePadding
        />
      );
    }
    // Reached only without a rating. The disabled button serves as a label.
    if (row.isCancelled) {
      return (
        <Button
          testID={`${testID}.cancelled`}
          title={t('cancelled')}
          disabled
          containerStyle={styles.actionButton}
          textStyle={styles.actionText}
        />
      );
    }
    // The handler is made anew on each draw, which costs little because a memoised row is drawn
    // only when its booking or the colours change. It therefore holds the current booking.
    return (
      <Button
        testID={`${testID}.rate`}
        title={t('rateExperience')}
        onPress={() => this.onRateExperienceClick(row)}
        color={colors.primaryDarkColor}
        textColor={colors.primaryOppositeColor}
        containerStyle={styles.actionButton}
        textStyle={styles.actionText}
      />
    );
  }

  showLastRow(row: MyBookingItem) {
    const colors = getColors();
    const action = this.showActionButton(row);
    // Kept to one line with shrinking text, since the row's height is fixed beforehand and cannot
    // grow for a second line.
    const treatments = (
      <View style={styles.treatments}>
        <TintedIcon
          testID={`myBookings.row.${row.bookingId}.treatments.icon`}
          source={Images.myBooking}
          tintColor={colors.primaryColor}
          style={styles.icon}
        />
        <AppText
          testID={`myBookings.row.${row.bookingId}.treatments`}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.treatmentsText, { color: colors.primaryColor }]}
        >
          {row.treatments}
        </AppText>
      </View>
    );
    // The same test picks the taller height in `rowHeightOf`, so the lower button and the room for
    // it come together.
    if (hasActionBelow(row)) {
      return (
        <View style={styles.lineMiddle}>
          <View style={styles.content}>
            {treatments}
            {action ? <View style={styles.actionBelow}>{action}</View> : null}
          </View>
        </View>
      );
    }
    return (
      <View style={styles.lineLast}>
        {treatments}
        {action}
      </View>
    );
  }

  /**
   * Returns a fragment, so that icon and text become direct children of the line and two such
   * pairs can share it.
   */
  private iconLine(source: ImageSourcePropType, text: string, testID: string) {
    const colors = getColors();
    return (
      <>
        <TintedIcon
          testID={`${testID}.icon`}
          source={source}
          tintColor={colors.primaryColor}
          style={styles.icon}
        />
        <AppText
          testID={testID}
          numberOfLines={1}
          style={[styles.iconText, { color: colors.primaryColor }]}
        >
          {text}
        </AppText>
      </>
    );
  }

  /**
   * Cheap to call again: it only creates the element, and the memo decides whether `drawRow` runs.
   * `index` counts within the section, so the last row of each section goes without a line.
   */
  renderRow({ item, index, section }: SectionListRenderItemInfo<MyBookingItem, BookingSection>) {
    return (
      <BookingRow
        item={item}
        separated={index < section.data.length - 1}
        colors={getColors()}
        draw={this.drawRow}
        drawSeparator={this.renderSeparator}
      />
    );
  }

  /**
   * Sets the height from `rowHeightOf` explicitly instead of letting the content decide, because
   * the list has already placed the row by that number.
   */
  drawRow(item: MyBookingItem) {
    const colors = getColors();
    const testID = `myBookings.row.${item.bookingId}`;
    return (
      <Pressable
        testID={testID}
        onPress={() => this.onSelection(item)}
        style={[
          styles.row,
          { height: rowHeightOf(item) },
          item.isCompleted ? styles.completedRow : null,
        ]}
      >
        <View style={styles.lineTop}>
          <AppText
            testID={`${testID}.dateTime`}
            style={[styles.dateTime, { color: colors.primaryDarkColor }]}
          >
            {item.dateTime}
          </AppText>
          <View style={styles.price}>
            <AppText style={[styles.priceText, { color: colors.primaryColor }]}>€</AppText>
            <AppText
              testID={`${testID}.price`}
              style={[styles.priceText, { color: colors.primaryDarkColor }]}
            >
              {String(item.price)}
            </AppText>
          </View>
        </View>
        <View style={styles.lineMiddle}>
          {this.iconLine(Images.clock, `${item.duration}m`, `${testID}.duration`)}
          {this.iconLine(Images.profile, item.person, `${testID}.person`)}
        </View>
        {this.showLastRow(item)}
      </Pressable>
    );
  }

  renderSectionHeader({ section }: { section: Section }) {
    return <SectionTitle title={section.title} colors={getColors()} draw={this.drawSectionTitle} />;
  }

  drawSectionTitle(title: string) {
    const colors = getColors();
    return (
      <View style={[styles.sectionHeader, { backgroundColor: colors.screenBackground }]}>
        <AppText
          testID={`myBookings.section.${title}`}
          style={[styles.sectionTitle, { color: colors.primaryDarkColor }]}
        >
          {title}
        </AppText>
      </View>
    );
  }

  /**
   * The height of this line is counted in `cellLayouts`, so the style and
   * `MyBookingsRowHeights.separator` must stay equal.
   */
  renderSeparator() {
    return <View style={[styles.separator, { backgroundColor: getColors().lightSeparatorLine }]} />;
  }

  getListing() {
    const colors = getColors();
    const { bookings, isLoading } = this.props;
    // A guest and a failed first load end up here as well, with the same text.
    if (bookings.length === 0) {
      return (
        <View testID="myBookings.empty" style={styles.empty}>
          <AppText style={[styles.emptyText, { color: colors.primaryColor }]}>
            {t('noBookingAvailable')}
          </AppText>
        </View>
      );
    }
    // The pull indicator needs both flags: `isLoading` alone is also raised by the first load and
    // by saving a rating, neither of which the customer started by pulling.
    return (
      <SectionList
        testID="myBookings.list"
        ref={this.setList}
        style={styles.list}
        sections={bookings}
        // Rows draw their colours themselves; a new scheme must reach them too.
        extraData={colors}
        renderItem={this.renderRow}
        renderSectionHeader={this.renderSectionHeader}
        keyExtractor={keyOfRow}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        // A long history stays smooth: one screen of rows is kept drawn above and below the
        // visible one, and rows are added two at a time, so no frame has to lay out many of them.
        windowSize={3}
        maxToRenderPerBatch={2}
        // Every cell's height is known: the list places rows without measuring each one.
        getItemLayout={getCellLayout}
        refreshControl={
          <RefreshControl
            refreshing={this.state.isForceRefreshing && isLoading}
            onRefresh={this.onRefresh}
            tintColor={colors.primaryColor}
          />
        }
      />
    );
  }

  /**
   * Handed to the sheet component as a function, so the list and the help link are drawn inside
   * it, as the content the sheet lies over.
   */
  renderContent() {
    const colors = getColors();
    return (
      <View style={[styles.content, { backgroundColor: colors.screenBackground }]}>
        {this.getListing()}
        <Pressable testID="myBookings.faq" onPress={this.openFAQ} style={styles.assistance}>
          <AppText style={[styles.assistanceTitle, { color: colors.primaryDarkColor }]}>
            {t('needAssistance')}
          </AppText>
          <AppText style={[styles.assistanceText, { color: colors.primaryColor }]}>
            {t('faqText')}
          </AppText>
        </Pressable>
      </View>
    );
  }

  override render() {
    // The context value is ignored. Subscribing makes the screen draw again on a change of theme
    // even when no prop changed, and `getColors` then supplies the new colours.
    return <ThemeContext.Consumer>{() => this.renderScreen()}</ThemeContext.Consumer>;
  }

  /**
   * The sheet stays in the tree with null data until a booking is chosen, so its reference is
   * there before the first tap on a rate button.
   */
  private renderScreen() {
    const colors = getColors();
    return (
      <View
        testID="myBookings.screen"
        style={[styles.container, { backgroundColor: colors.screenBackground }]}
      >
        {this.getMessageAlert()}
        <RateExperience<MyBookingItem>
          testID="myBookings.rateExperience"
          refer={this.setRateExperience}
          data={this.state.selectedBooking}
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
