/*
 * Lays out a booking as a single page and turns that page into an image for its host. Drawing
 * drives the capture: once the booking has a positive amount the picture is rendered, its first
 * layout event starts the capture, and the resulting location goes to onCaptureShareImage. A flag
 * keeps later layouts from capturing again until the picture has been removed. The address is
 * fixed at construction, while the booking's lines follow the props.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  CardLine,
  CardNotes,
  CardTotal,
  ProductBlock,
} from '@/components/BookingDetailCarousel/GuestCardParts';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { captureView } from '@/platform/viewCapture';
import { errorKind, logger } from '@/services/logger';
import type { GuestCard } from '@/store/booking/types';

/** What the picture reads of a booking: a confirmed booking or a booking detail view. */
export type ShareableBooking = {
  /**
   * Must be a number above 0 for the picture to be drawn at all.
   */
  bookingAmount?: number | null;
  /**
   * Wins over bookingDateTime unless it is null, missing or empty.
   */
  titleDateTime?: string | null;
  /** A just-confirmed booking's date line, when it has no title date. */
  bookingDateTime?: string | null;
  bookingData?: GuestCard[] | null;
};

export type ShareBookingProps = {
  booking?: ShareableBooking | null;
  /**
   * Read once, when the component is constructed; to show another address, mount a new instance.
   */
  address?: string;
  /**
   * Called after a successful capture, and not at all when the capture fails.
   */
  onCaptureShareImage?: (location: string) => void;
  testID?: string;
};

type State = { address: string };

/**
 * Null, undefined, 0, negative amounts and NaN all count as no amount, and so does a number held
 * as text.
 */
function hasAmount(booking: ShareableBooking | null | undefined): boolean {
  const amount = booking?.bookingAmount;
  return typeof amount === 'number' && amount > 0;
}

/**
 * A one-page summary of a booking, captured once as a PNG for sharing. It lies beneath the host's
 * content, laid out and inside the window: a picture of a hidden or off-screen view is blank.
 */
export class ShareBooking extends React.Component<ShareBookingProps, State> {
  private readonly container = React.createRef<View>();
  /**
   * Set when a capture starts, not when it ends, so layouts that arrive meanwhile are ignored. It
   * also stays set after a failed capture.
   */
  private captured = false;
  /**
   * A capture can't be cancelled, so its result is dropped if it arrives after unmounting.
   */
  private unmounted = false;

  constructor(props: ShareBookingProps) {
    super(props);
    // The address is the one of the moment the booking was shared from; it never changes after.
    this.state = { address: props.address ?? '' };
    this.onContainerLayout = this.onContainerLayout.bind(this);
  }

  override componentDidUpdate(): void {
    // Once the picture is gone, the next one drawn is captured anew.
    if (!hasAmount(this.props.booking)) this.captured = false;
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Waits for layout because before it the view has no size to capture.
   */
  private onContainerLayout(): void {
    if (this.captured) return;
    this.captured = true;
    captureView(this.container.current)
      .then((location) => {
        // Props are read when the capture settles, so the callback in force at that moment is the
        // one called.
        if (!this.unmounted) this.props.onCaptureShareImage?.(location);
      })
      .catch((error: unknown) => {
        // An error thrown by the callback lands here too, since this catch follows the then. Only
        // the kind of error is logged.
        logger.warn('Booking picture capture failed', { reason: errorKind(error) });
      });
  }

  /**
   * Index keys are enough here, as the cards and products hold no state of this component and are
   * drawn in the order given. The card's testID is also the base for those of its products, notes
   * and total.
   */
  private renderCard(card: GuestCard, index: number) {
    const colors = getColors();
    const testID = `${this.props.testID ?? 'shareBooking'}.card.${index}`;
    const products = card.products ?? [];
    return (
      <View key={index} testID={testID} style={[styles.card, { borderColor: colors.primaryColor }]}>
        <Image source={Images.logo} resizeMode="contain" style={styles.logo} />
        <AppText style={[styles.guestName, { color: colors.primaryDarkColor }]}>
          {card.guestName}
        </AppText>
        <CardLine />
        {products.map((product, at) => (
          <React.Fragment key={at}>
            <ProductBlock product={product} withMarks={false} testID={`${testID}.product.${at}`} />
            <CardLine />
          </React.Fragment>
        ))}
        <View style={styles.band}>
          <View style={styles.bandLeft}>
            <CardNotes notes={card.notes} testID={`${testID}.notes`} />
          </View>
          <CardTotal card={card} testID={testID} />
        </View>
      </View>
    );
  }

  override render() {
    const { booking, testID = 'shareBooking' } = this.props;
    // The empty view keeps the testID in the tree. Dropping the picture here also means that the
    // next one mounts afresh and reports its layout again.
    if (!hasAmount(booking)) return <View testID={testID} />;
    const colors = getColors();
    // Uses || rather than ??, so that an empty title date also falls through to the booking's own
    // date.
    const dateLine = booking?.titleDateTime || booking?.bookingDateTime || '';
    // Inside the scroll view the picture can grow taller than the window and still be laid out in
    // full. Touches pass through it to the host. The container sets collapsable to false because
    // Android may otherwise flatten the view away, leaving the ref without a native view to
    // capture.
    return (
      <ScrollView
        testID={testID}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.screenBackground }]}
      >
        <View
          ref={this.container}
          testID={`${testID}.picture`}
          collapsable={false}
          onLayout={this.onContainerLayout}
          style={[styles.picture, { backgroundColor: colors.screenBackground }]}
        >
          <Image source={Images.logo} resizeMode="contain" style={styles.logo} />
          <AppText style={[styles.title, { color: colors.primaryDarkColor }]}>
            {t('reservationDetails')}
          </AppText>
          <AppText testID={`${testID}.date`} style={[styles.date, { color: colors.primaryColor }]}>
            {dateLine}
          </AppText>
          <AppText style={[styles.address, { color: colors.primaryColor }]}>
            {this.state.address}
          </AppText>
          {(booking?.bookingData ?? []).map((card, index) => this.renderCard(card, index))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * Sizes both the logo at the top of the picture and the one on each card.
 */
const logoSide = screenHeight * 0.05;

/**
 * The picture centres its children, so a card needs alignSelf 'stretch' to take the full width. On
 * a screen 400 wide, margins of 20 leave a card of 360, and its side padding of 20 leaves about
 * 320 for the content. bandLeft takes the free width, which keeps the total at the right edge.
 */
const styles = StyleSheet.create({
  picture: {
    width: screenWidth,
    alignItems: 'center',
    paddingBottom: screenHeight * 0.04,
  },
  logo: {
    alignSelf: 'center',
    width: logoSide,
    height: logoSide,
    marginVertical: screenHeight * 0.02,
  },
  title: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: screenHeight * 0.018,
    marginBottom: screenHeight * 0.045,
  },
  date: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.016 },
  address: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.019,
    textAlign: 'center',
    marginHorizontal: screenWidth * 0.15,
    marginTop: screenHeight * 0.01,
    marginBottom: screenHeight * 0.02,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'stretch',
    marginHorizontal: screenWidth * 0.05,
    marginBottom: screenHeight * 0.02,
    paddingHorizontal: screenWidth * 0.05,
    paddingBottom: screenHeight * 0.015,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 11,
  },
  guestName: {
    ...fontStyles.ralewayRegularNormal,
    alignSelf: 'center',
    fontSize: screenHeight * 0.017,
    marginBottom: screenHeight * 0.01,
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: screenHeight * 0.012,
  },
  bandLeft: { flex: 1 },
});
