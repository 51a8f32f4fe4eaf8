/*
 * Draws the in-app payment sheet from the session that `paymentSheet` keeps, and holds no state of
 * its own. `PaymentSheetHost` subscribes to that session, draws nothing while there is no view,
 * and otherwise lays out the amount, the method choice and the buttons. Presses go back through
 * `paymentSheet`, and the changed view then comes in through the subscription.
 * `presentPaymentSheet` in local.ts opens the session and turns the answer into an outcome, so no
 * payment result is worked out here.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { canPay, paymentSheet, type SheetView } from './sheetSession';

/**
 * Turns the view's amount into the line at the top of the sheet, covering the time before the
 * intent has been read and the case where reading it failed.
 */
function amountText(view: SheetView): string {
  // The sheet opens with a null amount, so null means "not read yet" unless `loadFailed` says the
  // read was refused. The test is for null and not for falsiness, so an amount of 0 would show as
  // €0.00 and not as loading.
  if (view.amount === null) return view.loadFailed ? 'Amount unavailable' : 'Loading…';
  // Only the euro has a symbol here; another currency shows its code and a space, so 1250 in 'usd'
  // reads "USD 12.50".
  const symbol = view.currency === 'eur' ? '€' : `${view.currency.toUpperCase()} `;
  // Amounts are whole cents: 1250 becomes 12.5 and then "12.50", and 5 becomes "0.05". The
  // division is for display only, and the amount in the view stays in cents.
  return `${symbol}${(view.amount / 100).toFixed(2)}`;
}

type ChoiceProps = { label: string; selected: boolean; onPress: () => void; testID: string };

/**
 * One radio-style option, used both for the payment method and for each bank. It keeps no
 * selection itself: `selected` comes from the view, so a press shows only once the session has
 * changed.
 */
function Choice({ label, selected, onPress, testID }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.choice, selected && styles.choiceSelected]}
      testID={testID}
    >
      <Text allowFontScaling={false} style={styles.choiceText}>
        {label}
      </Text>
    </Pressable>
  );
}

type ButtonProps = {
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
  /**
   * 'plain' adds no style of its own; 'primary' changes the background and the text, 'danger' only
   * the text.
   */
  tone: 'primary' | 'plain' | 'danger';
};

/**
 * `disabled` is passed on twice for different reasons: the Pressable uses it to ignore presses,
 * and the accessibility state tells a screen reader about it. The dimmed style comes last in the
 * list so that it applies on top of the tone.
 */
function SheetButton({ label, onPress, disabled, testID, tone }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        tone === 'primary' && styles.primaryButton,
        disabled && styles.disabled,
      ]}
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.buttonText,
          tone === 'primary' && styles.primaryText,
          tone === 'danger' && styles.dangerText,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Modal calls `onRequestClose` for the Android back button, among others. The promise from
 * `presentPaymentSheet` resolves only after an answer, so hiding the sheet here without one would
 * leave its caller waiting.
 */
const ignoreDismissal = () => undefined;

/**
 * The stand-in for the provider's payment sheet, mounted once at the root: the amount, a choice
 * of card or iDEAL with a bank, and Pay, Cancel and Decline, which the provider's test side
 * records as the intent's outcome. Like the real sheet it closes only through its buttons.
 */
export function PaymentSheetHost() {
  // React calls these functions without a receiver, so they must work when detached from
  // `paymentSheet`. `current` must also return the same object until something changes, because
  // React compares snapshots by identity and would otherwise keep rendering. The third argument is
  // the snapshot used for server rendering.
  const view = useSyncExternalStore(
    paymentSheet.subscribe,
    paymentSheet.current,
    paymentSheet.current,
  );
  // This return has to stay below the hook, which must run on every render whether or not a sheet
  // is open.
  if (!view) return null;
  const { method, isSettling } = view;
  // Pay and Decline both wait for `canPay`, while Cancel is blocked only during settling. A
  // customer can therefore still leave a sheet whose amount is loading or could not be loaded.
  const payable = canPay(view);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={ignoreDismissal}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="payments.sheet">
          <Text allowFontScaling={false} style={styles.title}>
            Test payment
          </Text>
          <Text allowFontScaling={false} style={styles.amount} testID="payments.sheet.amount">
            {amountText(view)}
          </Text>
          <View style={styles.row}>
            <Choice
              label="Card"
              selected={method.type === 'card'}
              onPress={paymentSheet.chooseCard}
              testID="payments.sheet.method.card"
            />
            <Choice
              label="iDEAL"
              selected={method.type === 'ideal'}
              onPress={() => paymentSheet.chooseBank('')}
              testID="payments.sheet.method.ideal"
            />
          </View>
          {method.type === 'ideal' && (
            <ScrollView style={styles.banks} testID="payments.sheet.banks">
              {view.banks.map((bank) => (
                <Choice
                  key={bank.key}
                  label={bank.name}
                  selected={method.bank === bank.key}
                  onPress={() => paymentSheet.chooseBank(bank.key)}
                  testID={`payments.sheet.bank.${bank.key}`}
                />
              ))}
            </ScrollView>
          )}
          <View style={styles.row}>
            <SheetButton
              label="Cancel"
              tone="plain"
              disabled={isSettling}
              onPress={() => paymentSheet.answer('cancel')}
              testID="payments.sheet.cancel"
            />
            <SheetButton
              label="Decline"
              tone="danger"
              disabled={!payable}
              onPress={() => paymentSheet.answer('decline')}
              testID="payments.sheet.decline"
            />
            <SheetButton
              label="Pay"
              tone="primary"
              disabled={!payable}
              onPress={() => paymentSheet.answer('pay')}
              testID="payments.sheet.pay"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The provider's sheet does not follow the app's theme, and neither does its stand-in.
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 15, color: '#6b7280', textAlign: 'center' },
  amount: { fontSize: 28, fontWeight: '600', color: '#111827', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  banks: { maxHeight: 200 },
  choice: {
    borderWidth: 1,
    borderColor: '#d1d5db',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 6,
  },
  choiceSelected: { borderColor: '#4f46e5', backgroundColor: '#eef2ff' },
  choiceText: { fontSize: 15, color: '#111827' },
  button: {
    flex: 1,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: '#f3f4f6',
  },
  primaryButton: { backgroundColor: '#4f46e5' },
  disabled: { opacity: 0.5 },
  buttonText: { fontSize: 16, color: '#111827' },
  primaryText: { color: '#ffffff', fontWeight: '600' },
  dangerText: { color: '#b91c1c' },
});
