import React from 'react';

import { Button } from '@/components/BasicControls/Button';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import {
  PAYMENTS_RETURN_URL,
  initPaymentSheet,
  isIntentUnpaid,
  presentPaymentSheet,
  retrievePaymentIntent,
  type PaymentIntentStatus,
  type PaymentSheetOutcome,
} from '@/platform/payments';
import { PaymentScreenStyles } from '@/screens/booking/Payment/PaymentScreenStyles';
import { errorKind, logger } from '@/services/logger';

/**
 * How sure the sheet is that the customer paid: the provider said so, the payment is still on
 * its way (a bank redirect), or the intent's state could not be read after a failure.
 */
export type PaidState = 'succeeded' | 'processing' | 'unknown';

export type PaymentSheetProps = {
  customer: string;
  ephemeralKey: string;
  clientSecret: string;
  paidPrice: number;
  /** The sheet closed with money taken, or possibly taken (never a second intent then). */
  onSuccess: (paid: PaidState) => void;
  /** The sheet closed and the intent is known to be unpaid. */
  onCancel: () => void;
  /** Asked before every presentation; false presents nothing. */
  onBeforePresent?: () => boolean;
  testID?: string;
};

const MERCHANT_DISPLAY_NAME = '.';

/**
 * The pay button and the one bridge to the provider's sheet, for one payment intent: the sheet
 * is set up once, when the button is first drawn, and a new intent needs a new instance. The
 * keys go to the provider and nowhere else.
 */
export class PaymentSheet extends React.Component<PaymentSheetProps> {
  private presenting = false;
  private paid = false;

  constructor(props: PaymentSheetProps) {
    super(props);
    this.onPayPress = this.onPayPress.bind(this);
  }

  override componentDidMount(): void {
    const { customer, ephemeralKey, clientSecret } = this.props;
    // A failed set-up is not reported: a later press then fails and asks for a fresh intent.
    initPaymentSheet({
      merchantDisplayName: MERCHANT_DISPLAY_NAME,
      customerId: customer,
      customerEphemeralKeySecret: ephemeralKey,
      paymentIntentClientSecret: clientSecret,
      allowsDelayedPaymentMethods: true,
      returnURL: PAYMENTS_RETURN_URL,
      defaultBillingDetails: { name: '' },
    }).then(
      ({ error }) => {
        if (error) logger.debug('payment sheet not ready', { code: error.code });
      },
      (error: unknown) => logger.warn('payment sheet set-up failed', { code: errorKind(error) }),
    );
  }

  private async onPayPress(): Promise<void> {
    // One presentation at a time, and none after a payment: the same intent is never paid twice.
    if (this.presenting || this.paid) return;
    if (this.props.onBeforePresent && !this.props.onBeforePresent()) return;
    this.presenting = true;
    let paidState: PaidState | null;
    try {
      const outcome = await this.present();
      if (outcome.status === 'busy') return;
      paidState = await this.paidStateAfter(outcome);
    } finally {
      this.presenting = false;
    }
    if (paidState) {
      this.paid = true;
      this.props.onSuccess(paidState);
    } else {
      this.props.onCancel();
    }
  }

  private async present(): Promise<PaymentSheetOutcome> {
    try {
      return await presentPaymentSheet();
    } catch (error) {
      logger.warn('payment sheet presentation failed', { code: errorKind(error) });
      return {
        status: 'failed',
        error: { code: 'Failed', message: 'The payment sheet failed.' },
        intentStatus: 'unknown',
      };
    }
  }

  /**
   * Null only when no money can have been taken. After a failure that is not the customer's
   * cancel, the intent itself is asked: a declined retry after a bank redirect that went
   * through, or a payment still on its way, must not lead to a second intent.
   */
  private async paidStateAfter(outcome: PaymentSheetOutcome): Promise<PaidState | null> {
    if (outcome.status === 'succeeded') return 'succeeded';
    if (outcome.status !== 'failed') return null;
    if (outcome.error.code === 'NotInitialised') return null;
    let status: PaymentIntentStatus = outcome.intentStatus;
    if (status === 'unknown') {
      const read = await retrievePaymentIntent(this.props.clientSecret);
      if ('paymentIntent' in read) status = read.paymentIntent.status;
    }
    if (status === 'succeeded') return 'succeeded';
    if (status === 'processing' || status === 'requires_capture') return 'processing';
    if (isIntentUnpaid(status)) return null;
    return 'unknown';
  }

  override render() {
    const { paidPrice, testID = 'payment.pay' } = this.props;
    const colors = getColors();
    return (
      <Button
        testID={testID}
        title={`${t('payNow')} - €${String(paidPrice)}`}
        onPress={() => void this.onPayPress()}
        color={colors.offWhite}
        textColor={colors.darkColor}
        containerStyle={PaymentScreenStyles.payNowButton}
        textStyle={PaymentScreenStyles.payNowButtonText}
      />
    );
  }
}
