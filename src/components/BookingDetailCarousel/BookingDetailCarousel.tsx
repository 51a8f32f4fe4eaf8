/*
 * Shows a booking as swipeable cards: render hands the cards to SnapCarousel, which calls
 * renderCard for each, and each card draws its treatments, notes, total, buttons and its own
 * copies of the popups. A press on the QR or add-on button stores the open flag and the card's
 * index in one state object, and only the copy with that index becomes visible. Edit, calendar and
 * share go straight to the caller's callbacks. One animated value, started at mount and stopped at
 * unmount, scales the QR button on all cards together.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

import { AddMoreAddOnPopup } from '@/components/AddMoreAddOnPopup/AddMoreAddOnPopup';
import { ImageButton } from '@/components/BasicControls/ImageButton';
import {
  CardLine,
  CardNotes,
  CardTotal,
  ExtraDataLine,
  ProductBlock,
} from '@/components/BookingDetailCarousel/GuestCardParts';
import {
  showsQrButton,
  type QrButtonBooking,
} from '@/components/BookingDetailCarousel/qrButtonRule';
import { ShowChatButtonPopup } from '@/components/BookingDetailCarousel/ShowChatButtonPopup';
import { SnapCarousel } from '@/components/NewCarousel/SnapCarousel';
import { ShowQrCodePopup, type QrBooking } from '@/components/ShowQrCodePopup/ShowQrCodePopup';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { VelunSvgLogo } from '@/components/VelunSvgLogo/VelunSvgLogo';
import { t, type TextKey } from '@/config/i18n';
import { Images } from '@/config/images';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import type { UserId } from '@/services/CommonUtils/userTypes';
import type { GuestCard, GuestCardProduct } from '@/store/booking/types';
import type { AddOnChoice, AddOnSection } from '@/store/categories/types';

/** What the carousel reads of a stored booking (a booking detail view carries it all). */
export type CarouselBooking = QrBooking & QrButtonBooking;

export type BookingDetailCarouselProps = {
  data?: GuestCard[];
  /**
   * Decides whether the QR button shows and is handed to the QR popup. Without a booking there is
   * no QR button.
   */
  booking?: CarouselBooking | null;
  user?: { id?: UserId | null } | null;
  onIndexChanged?: (index: number) => void;
  onSelectionAddOn?: (picks: AddOnChoice[]) => void;
  editClicked?: (event: GestureResponderEvent) => void;
  calendarClicked?: (event: GestureResponderEvent) => void;
  shareClicked?: (event: GestureResponderEvent) => void;
  hideEditButton?: boolean;
  /**
   * Removes both the QR button and the QR popup from the cards, whereas bookingCompleted takes
   * away just the button.
   */
  hideQRCode?: boolean;
  bookingCompleted?: boolean;
  hideAddOnSelection?: boolean;
  /**
   * Read by truthiness, so 1 hides the button while 0, null and undefined leave it in place.
   */
  hideCalendarButton?: boolean | number | null;
  /**
   * Prefix of the test ids inside the carousel; with the default, the second card is
   * "bookingCarousel.card.1".
   */
  testID?: string;
};

/**
 * The open flags say which kind of popup is open and popupCard says on which card. Set them in the
 * same update, or the popup could show on the card pressed before.
 */
type State = {
  showAddMoreAddOnPopup: boolean;
  showQrCodePopup: boolean;
  showChatButtonPopup: boolean;
  /**
   * The list taken from the card at the moment of the press; later changes to the data prop do not
   * alter it.
   */
  addOnsData: AddOnSection[];
  /** The card whose button opened the popups; only that card's copies show. */
  popupCard: number;
};

/**
 * One cycle is two steps, up and down, so 15 cycles of 2 x 1000 ms last 30 seconds.
 */
const PULSE_CYCLES = 15;
const PULSE_STEP_MS = 1000;
const EMPTY: GuestCard[] = [];
/**
 * Stands in for a callback the caller left out, so the button is still drawn and pressing it has
 * no effect.
 */
const doNothing = () => undefined;
// The card's buttons show only a picture; this is what a screen reader says for each.
const BUTTON_LABELS = {
  edit: 'editBooking',
  qr: 'yourQRCode',
  addOn: 'selectAddOn',
  calendar: 'createEvent',
  share: 'share',
} as const satisfies Record<string, TextKey>;

/** One booking as a row of swipeable cards, one per person, with the booking's actions. */
export class BookingDetailCarousel extends React.Component<BookingDetailCarouselProps, State> {
  override state: State = {
    showAddMoreAddOnPopup: false,
    showQrCodePopup: false,
    showChatButtonPopup: false,
    addOnsData: [],
    popupCard: 0,
  };
  /**
   * Shared by the QR buttons of all cards, so they grow and shrink in step. It lives as long as
   * the component, even while there are no cards.
   */
  readonly qrScaleValue = new Animated.Value(1);
  /**
   * Holds the running pulse so that unmounting can stop it, and is null again once the pulse has
   * finished or been stopped.
   */
  qrScaleAnimation: Animated.CompositeAnimation | null = null;

  /**
   * Methods such as renderCard, onIndexChanged and the close handlers are passed on as bare
   * functions and would lose "this" without binding. Binding once here also gives the children the
   * same function on each render. A new method that is handed over as a callback needs its line
   * here too.
   */
  constructor(props: BookingDetailCarouselProps) {
    super(props);
    this.animateQRCodeButton = this.animateQRCodeButton.bind(this);
    this.showQrCodePopup = this.showQrCodePopup.bind(this);
    this.closeQrCodePopup = this.closeQrCodePopup.bind(this);
    this.showChatButtonPopup = this.showChatButtonPopup.bind(this);
    this.closeChatButtonPopup = this.closeChatButtonPopup.bind(this);
    this.onClose = this.onClose.bind(this);
    this.showNotesAndEditButton = this.showNotesAndEditButton.bind(this);
    this.showExtraData = this.showExtraData.bind(this);
    this.onIndexChanged = this.onIndexChanged.bind(this);
    this.renderCard = this.renderCard.bind(this);
  }

  /**
   * Runs once per mount, so cards that arrive or return later do not start the pulse again.
   */
  override componentDidMount(): void {
    this.animateQRCodeButton();
  }

  override componentDidUpdate(prevProps: BookingDetailCarouselProps): void {
    // A reloading booking takes its cards away, and with them any popup still closing: its
    // close is never reported, so without this it would open again with the returning cards.
    const hadCards = (prevProps.data ?? EMPTY).length > 0;
    const hasCards = (this.props.data ?? EMPTY).length > 0;
    const { showAddMoreAddOnPopup, showQrCodePopup, showChatButtonPopup } = this.state;
    // Acts only on the step from some cards to none. The setState below brings React back into
    // this method, but then the previous and current props are the same, hadCards is false, and no
    // loop arises.
    if (
      hadCards &&
      !hasCards &&
      (showAddMoreAddOnPopup || showQrCodePopup || showChatButtonPopup)
    ) {
      this.setState({
        showAddMoreAddOnPopup: false,
        showQrCodePopup: false,
        showChatButtonPopup: false,
      });
    }
  }

  override componentWillUnmount(): void {
    // Stopping also calls the callback given to start, which clears the field. The optional call
    // covers a pulse that has already run out.
    this.qrScaleAnimation?.stop();
    this.qrScaleAnimation = null;
  }

  /** Half a minute of pulsing draws the eye to the QR button, then it rests. */
  animateQRCodeButton(): void {
    // The web has no native animation driver, so the pulse runs in JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    const step = (toValue: number) =>
      Animated.timing(this.qrScaleValue, {
        toValue,
        duration: PULSE_STEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    // Starts from normal size whatever an earlier run left behind. Each cycle then goes from 1 to
    // 1.5 and back to 1, so a finished pulse leaves the button at its normal size.
    this.qrScaleValue.setValue(1);
    this.qrScaleAnimation = Animated.loop(Animated.sequence([step(1.5), step(1)]), {
      iterations: PULSE_CYCLES,
    });
    // Called when the last cycle ends and also when the pulse is stopped early, so in both cases
    // the field no longer points at a dead animation.
    this.qrScaleAnimation.start(() => {
      this.qrScaleAnimation = null;
    });
  }

  /**
   * Callers pass the index of the card pressed; without one the popup opens on the first card.
   */
  showQrCodePopup(card = 0): void {
    this.setState({ showQrCodePopup: true, popupCard: card });
  }

  /**
   * popupCard is left as it is, since it has no effect while the flags are false and the next
   * opening sets it again.
   */
  closeQrCodePopup(): void {
    this.setState({ showQrCodePopup: false });
  }

  showChatButtonPopup(card = 0): void {
    this.setState({ showChatButtonPopup: true, popupCard: card });
  }

  closeChatButtonPopup(): void {
    this.setState({ showChatButtonPopup: false });
  }

  /**
   * Closes the add-on popup only. The list in addOnsData stays, so the popup does not lose its
   * rows while it is closing.
   */
  onClose(): void {
    this.setState({ showAddMoreAddOnPopup: false });
  }

  /**
   * A card without add-ons opens the popup with an empty list, never with the list left by another
   * card.
   */
  private onAddOnPress(card: GuestCard, index: number): void {
    // One state change, so the popup always opens with the list of the card pressed.
    this.setState({ addOnsData: card.addOns ?? [], showAddMoreAddOnPopup: true, popupCard: index });
  }

  /**
   * Looks the callback up at the moment of the swipe, so a parent may pass a new one without
   * SnapCarousel receiving a changed function.
   */
  private onIndexChanged(index: number): void {
    (this.props.onIndexChanged ?? doNothing)(index);
  }

  /**
   * The name does three jobs: it is the React key, it picks the spoken label, and it ends the test
   * id, so "edit" on the first card becomes "bookingCarousel.card.0.edit". A new button therefore
   * needs an entry in BUTTON_LABELS first.
   */
  private imageButton(
    name: keyof typeof BUTTON_LABELS,
    source: ImageSourcePropType,
    onPress: (event: GestureResponderEvent) => void,
    testID: string,
  ) {
    return (
      <ImageButton
        key={name}
        testID={`${testID}.${name}`}
        accessibilityLabel={t(BUTTON_LABELS[name])}
        source={source}
        onPress={onPress}
        imageStyle={styles.buttonImage}
        containerStyle={styles.button}
      />
    );
  }

  /** The left half of a card's foot: notes, then the edit and QR buttons. */
  showNotesAndEditButton(card: GuestCard, index = 0) {
    const { hideEditButton, hideQRCode, bookingCompleted, booking, editClicked } = this.props;
    const testID = this.cardTestID(index);
    // The rule looks at the booking and the screen's flags, not at the card, so either all cards
    // show the QR button or none does.
    const qr = showsQrButton({ booking, hideQRCode, bookingCompleted });
    return (
      <View style={styles.footLeft}>
        <CardNotes notes={card.notes} testID={`${testID}.notes`} />
        <View style={styles.buttonRow}>
          {hideEditButton
            ? null
            : this.imageButton('edit', Images.edit, editClicked ?? doNothing, testID)}
          {qr ? (
            <Animated.View style={{ transform: [{ scale: this.qrScaleValue }] }}>
              {this.imageButton('qr', Images.qrCode, () => this.showQrCodePopup(index), testID)}
            </Animated.View>
          ) : null}
        </View>
      </View>
    );
  }

  /** A treatment's extras line, drawn under its add-on rows. */
  showExtraData(product: GuestCardProduct, testID: string) {
    // The test id arrives complete from ProductBlock, already ending in ".extras".
    return <ExtraDataLine product={product} testID={testID} />;
  }

  /**
   * The fallback prefix has to stay equal to the testID default in render, so that the cards and
   * the carousel around them share one prefix.
   */
  private cardTestID(index: number): string {
    return `${this.props.testID ?? 'bookingCarousel'}.card.${index}`;
  }

  private renderPopups(card: GuestCard, index: number) {
    const { hideQRCode, booking, user, onSelectionAddOn } = this.props;
    const { showQrCodePopup, showAddMoreAddOnPopup, showChatButtonPopup, addOnsData, popupCard } =
      this.state;
    // With popupCard 1 and showQrCodePopup true, the copy on card 0 gets visible false and the one
    // on card 1 gets true. Without this test a single press would open the popup on each mounted
    // card.
    const shown = popupCard === index;
    const testID = this.cardTestID(index);
    return (
      <>
        {hideQRCode ? null : (
          <ShowQrCodePopup
            testID={`${testID}.qrPopup`}
            booking={booking}
            user={user}
            visible={showQrCodePopup && shown}
            onClose={this.closeQrCodePopup}
          />
        )}
        <AddMoreAddOnPopup
          testID={`${testID}.addOnPopup`}
          visible={showAddMoreAddOnPopup && shown}
          data={addOnsData}
          onClose={this.onClose}
          onSelection={onSelectionAddOn}
        />
        <ShowChatButtonPopup
          testID={`${testID}.chatPopup`}
          visible={showChatButtonPopup && shown}
          onClose={this.closeChatButtonPopup}
          data={(card.products ?? []).map((product) => ({ name: product.name }))}
        />
      </>
    );
  }

  /**
   * Given to SnapCarousel as renderItem. The popups are placed beside the bordered card, inside
   * the page, so they are not part of its layout box.
   */
  private renderCard(card: GuestCard, index: number) {
    const { hideAddOnSelection, hideCalendarButton, calendarClicked, shareClicked } = this.props;
    const colors = getColors();
    const testID = this.cardTestID(index);
    const products = card.products ?? [];
    // Treatments are keyed by their position, so two with the same name do not clash. Each is
    // followed by a line, which also parts the last one from the foot.
    return (
      <View testID={testID} style={styles.page}>
        <View
          style={[
            styles.card,
            {
              backgroundColor: colors.screenBackground,
              shadowColor: colors.shadowColor,
              borderColor: colors.lightSeparatorLine,
            },
          ]}
        >
          <View style={styles.logo}>
            <VelunSvgLogo width={logoSide} height={logoSide} fill={colors.logoColor} />
          </View>
          <AppText
            testID={`${testID}.name`}
            style={[styles.name, { color: colors.primaryDarkColor }]}
          >
            {card.guestName}
          </AppText>
          <CardLine />
          {products.map((product, at) => (
            <React.Fragment key={at}>
              <ProductBlock
                product={product}
                withMarks
                renderExtras={this.showExtraData}
                testID={`${testID}.product.${at}`}
              />
              <CardLine />
            </React.Fragment>
          ))}
          <View style={styles.foot}>
            {this.showNotesAndEditButton(card, index)}
            <View style={styles.footRight}>
              <CardTotal card={card} testID={testID} />
              <View style={[styles.buttonRow, styles.buttonRowRight]}>
                {hideAddOnSelection
                  ? null
                  : this.imageButton(
                      'addOn',
                      Images.addOn,
                      () => this.onAddOnPress(card, index),
                      testID,
                    )}
                {hideCalendarButton
                  ? null
                  : this.imageButton(
                      'calendar',
                      Images.calendar,
                      calendarClicked ?? doNothing,
                      testID,
                    )}
                {this.imageButton('share', Images.share, shareClicked ?? doNothing, testID)}
              </View>
            </View>
          </View>
        </View>
        {this.renderPopups(card, index)}
      </View>
    );
  }

  override render() {
    const { data = EMPTY, testID = 'bookingCarousel' } = this.props;
    // With no cards a plain view keeps the test id, and SnapCarousel is unmounted along with the
    // popups. The component itself and its state live on, which is why componentDidUpdate has to
    // reset the open flags.
    if (data.length === 0) return <View testID={testID} />;
    // The key is made of positions and names, for example "0.Anna|1.Anna". A card added, removed,
    // renamed or moved among other names changes it and mounts a fresh carousel, while a change to
    // just notes or totals keeps the current one.
    return (
      <SnapCarousel
        testID={testID}
        // Keyed by position as well as name: two persons of one name are still two cards.
        key={data.map((card, index) => `${index}.${card.guestName}`).join('|')}
        data={data}
        pageWidth={screenWidth}
        renderItem={this.renderCard}
        onIndexChanged={this.onIndexChanged}
      />
    );
  }
}

/**
 * These sizes stand below the class but are read only while rendering, when the module has
 * finished loading. A screen height of 800 gives a logo of 32 and button pictures of 22.4.
 */
const logoSide = screenHeight * 0.04;
const buttonSide = screenHeight * 0.028;

/**
 * The page is as wide as the pageWidth given to SnapCarousel, and its padding lies inside that
 * width. On a screen 400 wide, 20 on each side leaves a card of 360. Changing one width without
 * the other would put cards and swipe steps out of line.
 */
const styles = StyleSheet.create({
  page: {
    width: screenWidth,
    paddingHorizontal: screenWidth * 0.05,
    paddingVertical: screenHeight * 0.01,
  },
  card: {
    alignItems: 'stretch',
    borderRadius: 11,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: screenWidth * 0.05,
    paddingVertical: screenHeight * 0.015,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  logo: { alignSelf: 'center' },
  name: {
    ...fontStyles.ralewayRegularNormal,
    alignSelf: 'center',
    fontSize: screenHeight * 0.018,
    marginTop: screenHeight * 0.01,
    marginBottom: screenHeight * 0.008,
  },
  foot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: screenHeight * 0.012 },
  footLeft: { flex: 1, justifyContent: 'flex-end' },
  footRight: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: screenHeight * 0.012 },
  buttonRowRight: { justifyContent: 'flex-end' },
  button: { padding: screenWidth * 0.015, marginHorizontal: screenWidth * 0.01 },
  buttonImage: { width: buttonSide, height: buttonSide },
});
