/*
 * Shows a booking's QR code in a popup and closes it again on "Back". The token is built in the
 * constructor and kept in state, so later renders draw the same code whatever the props say.
 * "Back" starts the popup's own closing and a short timer side by side, and the timer tells the
 * owner to hide it. The popup is given the same onClose, so an owner must cope with being called
 * twice for one press.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { openingOffset, type OpeningOffsetTable } from '@/components/Popup/openingOffset';
import { Popup } from '@/components/Popup/Popup';
import { PopupHandle } from '@/components/Popup/PopupHandle';
import { buildBookingQrToken } from '@/components/ShowQrCodePopup/BookingQrToken';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { isIOS, screenHeight, screenWidth } from '@/config/PlatformHelpers';
import type { UserId } from '@/services/CommonUtils/userTypes';

/** The booking fields the token is built from (a booking detail view carries them). */
export type QrBooking = {
  /**
   * A missing id or date doesn't stop the popup: the token is built with the digest of an empty
   * text in its place.
   */
  bookingId?: number | string | null;
  dateTime?: string | null;
};

export type ShowQrCodePopupProps = {
  /**
   * The booking and user are read only at construction. Showing another booking takes a new
   * instance, for example through a different key.
   */
  booking?: QrBooking | null;
  user?: { id?: UserId | null } | null;
  visible?: boolean;
  /**
   * Should be harmless to repeat, as "Back" leads to one call from the timer and one from the
   * popup.
   */
  onClose?: () => void;
  testID?: string;
};

type State = { qrValue: string };

/** How far the popup moves while it opens out of a card's QR button. */
export const QR_POPUP_OFFSETS: OpeningOffsetTable = {
  other: { dx: 0.255, dy: -0.155 },
  iosByHeight: [
    { heights: [812, 844, 852, 896, 926, 932], share: { dx: 0.255, dy: -0.1025 } },
    { heights: [736], share: { dx: 0.25, dy: -0.13 } },
    { heights: [667], share: { dx: 0.25, dy: -0.118 } },
  ],
  iosAbove812: { dx: 0.255, dy: -0.1025 },
};

// The owner hides the popup this long after "Back", before the shrinking has ended.
const BACK_HIDE_DELAY_MS = isIOS ? 250 : 100;
/**
 * With the padding of 6 on each side, the white square around the code measures 152.
 */
const QR_SIDE = 140;

/** The booking's QR code for the therapist's scanner, with a short instruction. */
export class ShowQrCodePopup extends React.Component<ShowQrCodePopupProps, State> {
  private readonly popup = new PopupHandle();
  /**
   * Holds the pending call to the owner after "Back", or null when none is waiting.
   */
  private backTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ShowQrCodePopupProps) {
    super(props);
    // Built once: the scanner must read the token the popup was created with.
    this.state = {
      qrValue: buildBookingQrToken({
        bookingId: props.booking?.bookingId,
        userId: props.user?.id,
        bookingDateTime: props.booking?.dateTime,
      }),
    };
    // Bound because close is passed on as a bare press handler.
    this.close = this.close.bind(this);
    this.getTranslatePosition = this.getTranslatePosition.bind(this);
  }

  /**
   * The owner may remove the popup before the delay is over, and onClose must not be called after
   * that.
   */
  override componentWillUnmount(): void {
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = null;
  }

  close(): void {
    // Shrinking begins at once; the owner hears of it only when the timer fires.
    this.popup.close();
    // A second press replaces the waiting timer, so the delay counts from the latest press and the
    // timer calls the owner once.
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = setTimeout(() => {
      this.backTimer = null;
      // Looked up when the timer fires, so an onClose that changed during the delay is respected.
      this.props.onClose?.();
    }, BACK_HIDE_DELAY_MS);
  }

  /**
   * Picks the shift from the table above by platform and screen size, for the popup to use as it
   * opens.
   */
  getTranslatePosition() {
    return openingOffset(QR_POPUP_OFFSETS, isIOS, { width: screenWidth, height: screenHeight });
  }

  override render() {
    const { visible = false, onClose, testID = 'qrPopup' } = this.props;
    const colors = getColors();
    // The handle attached as the ref is what lets close() reach the popup. The code is drawn in
    // fixed black on white rather than theme colours, to keep the contrast that a scanner needs.
    return (
      <Popup
        ref={this.popup.attach}
        testID={testID}
        visible={visible}
        onClose={onClose}
        useLightBorder
        defaultOrign={styles.origin}
        translate={this.getTranslatePosition()}
      >
        <View style={styles.content}>
          <AppText style={[styles.heading, { color: colors.primaryDarkColor }]}>
            {t('yourQRCode')}
          </AppText>
          <AppText style={[styles.description, { color: colors.primaryColor }]}>
            {t('qrDescription')}
          </AppText>
          <View testID={`${testID}.code`} style={styles.code}>
            <QRCode
              value={this.state.qrValue}
              size={QR_SIDE}
              color="#000000"
              backgroundColor="#FFFFFF"
            />
          </View>
          <TouchableOpacity
            testID={`${testID}.back`}
            accessibilityRole="button"
            onPress={this.close}
            style={styles.back}
          >
            <Image
              source={Images.qrCode}
              resizeMode="contain"
              style={[styles.backImage, { tintColor: colors.primaryColor }]}
            />
            <AppText style={[styles.backText, { color: colors.primaryColor }]}>{t('back')}</AppText>
          </TouchableOpacity>
        </View>
      </Popup>
    );
  }
}

/**
 * The origin starts left of its parent's edge: on a screen 400 wide, left is -42 and the content
 * is 262 wide. The white padding around the code gives it a light margin against the popup's
 * background.
 */
const styles = StyleSheet.create({
  origin: { position: 'absolute', left: -screenWidth * 0.105, bottom: screenHeight * 0.17 },
  content: { width: screenWidth * 0.655, alignItems: 'center' },
  heading: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.018 },
  description: {
    ...fontStyles.spectralLight,
    textAlign: 'center',
    fontSize: screenHeight * 0.019,
    marginTop: screenHeight * 0.01,
  },
  code: { marginVertical: screenHeight * 0.04, padding: 6, backgroundColor: '#FFFFFF' },
  back: { flexDirection: 'row', alignItems: 'center' },
  backImage: { width: screenHeight * 0.028, height: screenHeight * 0.028 },
  backText: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: screenHeight * 0.016,
    marginLeft: screenWidth * 0.02,
  },
});
