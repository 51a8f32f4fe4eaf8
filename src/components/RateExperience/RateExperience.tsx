/*
 * Draws a bottom sheet in which a customer scores a booking in five categories, leaves feedback
 * and adds a tip. Component state holds the entry being typed; followBooking reconciles it with
 * the data prop after mount and after each update, and the section builders read both to choose
 * between the editable and the read-only view. Scores and feedback leave together through
 * onSubmit, while a tip leaves on its own through onTipSelection as soon as its tag is pressed.
 * Neither path marks the booking as rated or tipped here, so those views appear only once the
 * parent passes back an updated booking.
 */
import React from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Button } from '@/components/BasicControls/Button';
import { CustomAlert } from '@/components/CustomAlert/CustomAlert';
import { DockingBottomSheet } from '@/components/DockingBottomSheet/DockingBottomSheet';
import { Rating } from '@/components/Rating/Rating';
import {
  canPayOtherTip,
  isOverTipLimit,
  MAX_OTHER_TIP,
  readOtherTip,
} from '@/components/RateExperience/tipAmountRule';
import { AppText } from '@/components/text/AppText';
import { AppTextInput } from '@/components/text/AppTextInput';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { OwnedTimers } from '@/services/CommonUtils/ownedTimers';
import type { BookingId, RatingsInput } from '@/store/myBookings/types';

/** What the sheet reads of the booking it shows: a bookings row or a booking's details. */
export type RateExperienceBooking = {
  /**
   * Compared with the previous booking's id to decide whether a typed entry is dropped.
   */
  bookingId?: BookingId;
  /**
   * Above zero, the paid amount replaces the tip choices; absent and zero both leave them on
   * offer.
   */
  tipAmount?: number;
  /**
   * When true, scores and feedback are read-only, the submit button is gone and the state is
   * filled from ratings.
   */
  isRatingDone?: boolean;
  /**
   * Read only for a rated booking; a missing score shows as 0 and missing feedback as empty text.
   */
  ratings?: RatingsInput;
};

/**
 * The type parameter lets a host get its own booking type back in onTipSelection instead of the
 * narrow shape above.
 */
export type RateExperienceProps<B extends RateExperienceBooking = RateExperienceBooking> = {
  /** The booking rated; none (or an empty list) shows the unrated form. */
  data?: B | null | readonly never[];
  onSubmit?: (ratings: RatingsInput) => void;
  /**
   * Gets 5, 10 or a typed whole amount from 1 to MAX_OTHER_TIP, with the booking shown or null
   * when there is none.
   */
  onTipSelection?: (amount: number, data: B | null) => void;
  mainContentView: () => React.ReactNode;
  /**
   * Receives the docking sheet's instance rather than this component's, and null again when the
   * sheet unmounts.
   */
  refer?: (sheet: DockingBottomSheet | null) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Each name serves as a state field, a field of the stored ratings and a text key, so renaming one
 * touches all three.
 */
type Score = 'easeOfBooking' | 'experience' | 'professionalism' | 'quality' | 'value';

/**
 * A score of 0 means not chosen yet; chosen scores run from 1 to 5.
 */
type State = Record<Score, number> & {
  feedback: string;
  /** The other amount exactly as typed; only a whole number of euros is ever paid. */
  tipText: string;
  showTipInput: boolean;
  /**
   * Bottom padding of the scrolled content: 0 at rest, KEYBOARD_MARGIN while the feedback field is
   * in use.
   */
  keyboardMargin: number;
  alertMessage: string;
  showMessageAlert: boolean;
};

// The rows in the order they are drawn; each key is also the label's text key.
const SCORES: readonly Score[] = [
  'easeOfBooking',
  'experience',
  'professionalism',
  'quality',
  'value',
];

/**
 * Used both as the starting state and as the reset for another booking. It holds entry fields
 * only, so a reset leaves the keyboard margin and the alert as they are.
 */
const EMPTY_ENTRY = {
  easeOfBooking: 0,
  experience: 0,
  professionalism: 0,
  quality: 0,
  value: 0,
  feedback: '',
  tipText: '',
};

/**
 * Computed once at module load and used both as padding and as scroll offset, so the two match: a
 * screen height of 800 gives 240.
 */
const KEYBOARD_MARGIN = screenHeight * 0.3;
const SCROLL_AFTER_FOCUS_MS = 300;
const MARGIN_BACK_AFTER_BLUR_MS = 200;
/**
 * One shared function for absent callbacks, so the sheet's opening and closing props keep the same
 * identity between renders.
 */
const doNothing = () => undefined;

/**
 * Reduces the accepted forms of data to a booking or null. An array of any length counts as no
 * booking; the cast is needed because Array.isArray does not rule out a readonly array for the
 * type checker.
 */
function bookingOf<B extends RateExperienceBooking>(
  data: RateExperienceProps<B>['data'],
): B | null {
  if (!data || Array.isArray(data)) return null;
  return data as B;
}

/**
 * Turns anything but a finite number into 0, including a numeric string such as "4". Letting NaN
 * through would be worse than a wrong score: NaN differs from itself, so followBooking would see a
 * difference after every update and set state without end.
 */
function scoreOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The rating and tip sheet: five scores, feedback and a tip, over the host screen's content. */
export class RateExperience<
  B extends RateExperienceBooking = RateExperienceBooking,
> extends React.Component<RateExperienceProps<B>, State> {
  /**
   * Null before the scroll view mounts and after it goes, hence the optional calls on it.
   */
  private scrollView: ScrollView | null = null;
  private readonly timers = new OwnedTimers();

  /**
   * The state starts empty even for a rated booking; the stored scores come in with
   * componentDidMount.
   */
  constructor(props: RateExperienceProps<B>) {
    super(props);
    this.state = {
      ...EMPTY_ENTRY,
      showTipInput: false,
      keyboardMargin: 0,
      alertMessage: '',
      showMessageAlert: false,
    };
    // These methods are handed over as bare references and would lose "this" unbound. Binding once
    // also keeps setScrollView the same function, so React does not detach and reattach the ref on
    // every render.
    this.setScrollView = this.setScrollView.bind(this);
    this.bottomSheetContentView = this.bottomSheetContentView.bind(this);
    this.onFeedbackFocus = this.onFeedbackFocus.bind(this);
    this.onFeedbackBlur = this.onFeedbackBlur.bind(this);
    this.onFeedbackChange = this.onFeedbackChange.bind(this);
    this.onOtherTipChange = this.onOtherTipChange.bind(this);
    this.openOtherTip = this.openOtherTip.bind(this);
    this.payOtherTip = this.payOtherTip.bind(this);
    this.submitRating = this.submitRating.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
  }

  override componentDidMount(): void {
    // There is no earlier booking at mount, so only a rated one changes the state here.
    this.followBooking(null);
  }

  /**
   * Also runs after each state change. The previous and current bookings are then the same, so
   * typing never triggers the reset.
   */
  override componentDidUpdate(prevProps: RateExperienceProps<B>): void {
    this.followBooking(bookingOf(prevProps.data));
  }

  override componentWillUnmount(): void {
    // Pending timers would otherwise scroll or set state on a sheet that is gone.
    this.timers.clearAll();
    this.scrollView = null;
  }

  /**
   * A rated booking always shows what is stored; another unrated booking starts a fresh entry,
   * while reopening the same one keeps what was typed.
   */
  private followBooking(previous: B | null): void {
    const booking = bookingOf(this.props.data);
    // Without a booking there is nothing to copy or compare, so the entry stays as it is.
    if (!booking) return;
    if (booking.isRatingDone) {
      const stored = booking.ratings;
      // tipText is left out on purpose of the merge: a rated booking without a tip still offers
      // the tip field, and text typed there must survive this copy.
      const next = {
        easeOfBooking: scoreOf(stored?.easeOfBooking),
        experience: scoreOf(stored?.experience),
        professionalism: scoreOf(stored?.professionalism),
        quality: scoreOf(stored?.quality),
        value: scoreOf(stored?.value),
        feedback: typeof stored?.feedback === 'string' ? stored.feedback : '',
      };
      // This method runs from componentDidUpdate, so setting state unconditionally would loop.
      // After one copy the next pass finds equal values and stops.
      const differs =
        SCORES.some((score) => this.state[score] !== next[score]) ||
        this.state.feedback !== next.feedback;
      if (differs) this.setState(next);
      return;
    }
    // Going from booking A to booking B clears the entry; a refreshed object with the same id does
    // not.
    if (previous && previous.bookingId !== booking.bookingId) {
      this.setState(EMPTY_ENTRY);
    }
  }

  private setScrollView(view: ScrollView | null): void {
    this.scrollView = view;
  }

  private booking(): B | null {
    return bookingOf(this.props.data);
  }

  /**
   * No booking counts as unrated, which keeps the form editable.
   */
  private isRated(): boolean {
    return this.booking()?.isRatingDone === true;
  }

  /**
   * Both the fixed tags and the typed amount end here, so the host receives them in the same form.
   */
  private selectTip(amount: number): void {
    (this.props.onTipSelection ?? doNothing)(amount, this.booking());
  }

  openOtherTip(): void {
    this.setState({ showTipInput: true });
  }

  /**
   * Keeps the text unfiltered, so "7,50" stays visible and reads as no amount instead of turning
   * into 750.
   */
  onOtherTipChange(text: string): void {
    this.setState({ tipText: text });
  }

  /**
   * Applies the same rule that disables the Pay tag. "12" passes 12 to the host, while an empty
   * text, "0" and "10000" pass nothing.
   */
  payOtherTip(): void {
    const tipAmount = readOtherTip(this.state.tipText);
    if (canPayOtherTip(tipAmount)) this.selectTip(tipAmount);
  }

  onFeedbackChange(feedback: string): void {
    this.setState({ feedback });
  }

  // The margin lifts the field above the keyboard; the scroll waits until it is drawn.
  onFeedbackFocus(): void {
    // The timer starts in the setState callback, once the padding has been committed. Without that
    // extra padding the content might be too short to scroll by the full offset.
    this.setState({ keyboardMargin: KEYBOARD_MARGIN }, () =>
      this.timers.later(
        () => this.scrollView?.scrollTo({ y: KEYBOARD_MARGIN, animated: true }),
        SCROLL_AFTER_FOCUS_MS,
      ),
    );
  }

  /**
   * Scrolls back first and removes the padding 200 ms later; dropping it at once would shorten the
   * content while the scroll is still moving.
   */
  onFeedbackBlur(): void {
    this.scrollView?.scrollTo({ y: 0, animated: true });
    this.timers.later(() => this.setState({ keyboardMargin: 0 }), MARGIN_BACK_AFTER_BLUR_MS);
  }

  /**
   * Relies on 0 meaning unset. Feedback and tip are optional and play no part.
   */
  private allScoresSet(): boolean {
    return SCORES.every((score) => this.state[score] > 0);
  }

  submitRating(): void {
    // Repeats the test that disables the submit button, because this method is public and can be
    // called without the button.
    if (!this.allScoresSet()) {
      this.setState({ alertMessage: t('requiredRating'), showMessageAlert: true });
      return;
    }
    // The scroll view lets taps through without closing the keyboard, so submitting has to close
    // it.
    Keyboard.dismiss();
    // Picks the rating fields one by one so that the tip text and the display flags do not reach
    // the host.
    const { easeOfBooking, professionalism, experience, quality, value, feedback } = this.state;
    (this.props.onSubmit ?? doNothing)({
      easeOfBooking,
      professionalism,
      experience,
      quality,
      value,
      feedback,
    });
  }

  closeMessageAlert(): void {
    this.setState({ showMessageAlert: false, alertMessage: '' });
  }

  /**
   * Builds ids such as "rateExperience.tip.5"; a host's own testID replaces the first part.
   */
  private testID(part: string): string {
    return `${this.props.testID ?? 'rateExperience'}.${part}`;
  }

  /**
   * Draws every pressable tag of the tip row. The disabled flag blocks the press, is announced to
   * accessibility services and halves the opacity.
   */
  private tag(part: string, text: string, onPress: () => void, disabled = false) {
    const colors = getColors();
    return (
      <Pressable
        testID={this.testID(part)}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.tag,
          { borderColor: colors.primaryColor, backgroundColor: colors.screenBackground },
          disabled ? styles.disabled : null,
        ]}
      >
        <AppText style={[styles.tagText, { color: colors.primaryColor }]}>{text}</AppText>
      </Pressable>
    );
  }

  /**
   * Depends on the paid amount and not on the rating, so a rated booking without a tip can still
   * receive one.
   */
  private tipSection() {
    const colors = getColors();
    const paid = this.booking()?.tipAmount ?? 0;
    if (paid > 0) {
      return (
        <View style={styles.tipRow}>
          <View
            testID={this.testID('tipPaid')}
            style={[styles.tag, styles.paidTag, { backgroundColor: colors.blurPrimaryColor }]}
          >
            <AppText style={[styles.tagText, { color: colors.primaryDarkColor }]}>
              {`Tip Paid:  €${paid}`}
            </AppText>
          </View>
        </View>
      );
    }
    const { showTipInput, tipText } = this.state;
    // Derived on each render instead of stored, so the Pay tag and the limit message cannot
    // disagree with the text. "10000" disables Pay and shows the message; "7.5" reads null and
    // only disables Pay.
    const tipAmount = readOtherTip(tipText);
    return (
      <View>
        <AppText style={[styles.question, { color: colors.primaryDarkColor }]}>
          {t('addTipMessage')}
        </AppText>
        <View style={styles.tipRow}>
          {this.tag('tip.5', '€5', () => this.selectTip(5))}
          {this.tag('tip.10', '€10', () => this.selectTip(10))}
          {showTipInput ? (
            <>
              <AppTextInput
                testID={this.testID('tip.input')}
                value={tipText}
                onChangeText={this.onOtherTipChange}
                keyboardType="number-pad"
                autoCorrect={false}
                maxLength={8}
                placeholder={t('enterTip')}
                placeholderTextColor={colors.placeholder}
                style={[
                  styles.tipInput,
                  { color: colors.primaryDarkColor, borderColor: colors.primaryColor },
                ]}
              />
              {this.tag('tip.pay', 'Pay', this.payOtherTip, !canPayOtherTip(tipAmount))}
            </>
          ) : (
            this.tag('tip.other', t('tipOther'), this.openOtherTip)
          )}
        </View>
        {showTipInput && isOverTipLimit(tipAmount) ? (
          <AppText
            testID={this.testID('tip.overLimit')}
            accessibilityRole="alert"
            style={[styles.tipLimit, { color: colors.red }]}
          >
            {t('tipOverLimit', { maxTip: String(MAX_OTHER_TIP) })}
          </AppText>
        ) : null}
      </View>
    );
  }

  /**
   * Converts between a score and Rating's zero-based index: score 3 becomes index 2 and fills
   * three stars, and an unset 0 becomes -1 and fills none. Rating reports scores from 1 to 5, so
   * the callback stores the value unchanged.
   */
  private scoreRows() {
    const colors = getColors();
    const rated = this.isRated();
    return SCORES.map((score) => (
      <View key={score} style={styles.scoreRow}>
        <AppText style={[styles.scoreLabel, { color: colors.primaryDarkColor }]}>
          {t(score)}
        </AppText>
        <Rating
          testID={this.testID(`score.${score}`)}
          selectedIndex={this.state[score] - 1}
          isClickable={!rated}
          onRatingChange={(value) => {
            // Checks the booking again at tap time, since it may have become rated after the row
            // was drawn. The cast is there because a computed key of a union type loses its exact
            // field name.
            if (!this.isRated()) this.setState({ [score]: value } as Pick<State, Score>);
          }}
        />
      </View>
    ));
  }

  /**
   * A rated booking gets plain text without focus handlers, so the keyboard margin is not raised
   * from here.
   */
  private feedbackSection() {
    const colors = getColors();
    if (this.isRated()) {
      return (
        <View style={styles.feedback}>
          <AppText style={[styles.question, { color: colors.primaryDarkColor }]}>
            {t('feedback')}
          </AppText>
          <AppText
            testID={this.testID('feedback.text')}
            style={[styles.feedbackText, { color: colors.primaryColor }]}
          >
            {this.state.feedback}
          </AppText>
        </View>
      );
    }
    return (
      <View style={styles.feedback}>
        <AppText style={[styles.question, { color: colors.primaryDarkColor }]}>
          {t('feedbackMessage')}
        </AppText>
        <AppTextInput
          testID={this.testID('feedback.input')}
          value={this.state.feedback}
          onChangeText={this.onFeedbackChange}
          onFocus={this.onFeedbackFocus}
          onBlur={this.onFeedbackBlur}
          placeholder={t('feebackPlaceholder')}
          placeholderTextColor={colors.placeholder}
          style={[
            styles.feedbackInput,
            { color: colors.primaryDarkColor, borderBottomColor: colors.primaryColor },
          ]}
        />
      </View>
    );
  }

  /**
   * Handed to the docking sheet as a function, so it reads props and state when called. The alert
   * sits beside the scroll view rather than inside it, and taps on stars and tags work while the
   * keyboard is open because the scroll view does not use them up to close it.
   */
  bottomSheetContentView() {
    const colors = getColors();
    const rated = this.isRated();
    return (
      <View
        testID={this.testID('content')}
        style={[styles.content, { backgroundColor: colors.screenBackground }]}
      >
        <View style={[styles.dragBar, { backgroundColor: colors.separatorLine }]} />
        <ScrollView
          ref={this.setScrollView}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={{ paddingBottom: this.state.keyboardMargin }}
        >
          <AppText
            testID={this.testID('title')}
            style={[styles.title, { color: colors.primaryDarkColor }]}
          >
            {t(rated ? 'ratingExperience' : 'rateYourExperience')}
          </AppText>
          <AppText style={[styles.disclaimer, { color: colors.primaryColor }]}>
            {t('rateExperienceDisclaimer')}
          </AppText>
          <View style={styles.form}>
            {this.tipSection()}
            {this.scoreRows()}
            {this.feedbackSection()}
          </View>
          {rated ? (
            <View style={styles.ratedSpace} />
          ) : (
            <Button
              testID={this.testID('submit')}
              title={t('submitFeedback')}
              onPress={this.submitRating}
              disabled={!this.allScoresSet()}
              color={colors.primaryDarkColor}
              textColor={colors.primaryOppositeColor}
              containerStyle={styles.submit}
            />
          )}
        </ScrollView>
        <CustomAlert
          testID={this.testID('alert')}
          title={t('defaultAlertTitle')}
          message={this.state.alertMessage}
          visible={this.state.showMessageAlert}
          onClose={this.closeMessageAlert}
        />
      </View>
    );
  }

  /**
   * The host's containerStyle comes after the base style and so wins where both set the same
   * property.
   */
  override render() {
    const { refer, mainContentView, containerStyle } = this.props;
    return (
      <DockingBottomSheet
        testID={this.props.testID ?? 'rateExperience'}
        ref={refer}
        containerStyle={[styles.container, containerStyle]}
        dockHeight={0}
        sheetExpandedTopOffset={0}
        sheetDarknessAlpha={0.5}
        mainViewDownScale={1}
        sheetOpening={doNothing}
        sheetClosing={doNothing}
        mainContentView={mainContentView}
        bottomSheetContentView={this.bottomSheetContentView}
      />
    );
  }
}

/**
 * Sizes are fractions of the screen measured at module load. The negative top margin of tipLimit
 * eats into the bottom margin of tipRow: at a height of 800 that is 16 minus 8, leaving a gap of
 * 8. paidTag works only when listed after tag, whose border it removes.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: screenHeight * 0.012,
  },
  dragBar: {
    alignSelf: 'center',
    width: screenWidth * 0.08,
    height: screenHeight * 0.006,
    borderRadius: screenHeight * 0.003,
  },
  title: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: screenHeight * 0.02,
    textAlign: 'center',
    marginTop: screenHeight * 0.025,
  },
  disclaimer: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.018,
    textAlign: 'center',
    marginTop: screenHeight * 0.01,
  },
  form: { marginHorizontal: screenWidth * 0.06, marginTop: screenHeight * 0.025 },
  question: {
    ...fontStyles.spectralRegular,
    fontSize: screenHeight * 0.018,
    marginBottom: screenHeight * 0.01,
  },
  tipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: screenHeight * 0.02,
  },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingHorizontal: screenWidth * 0.04,
    paddingVertical: screenHeight * 0.008,
    marginRight: screenWidth * 0.025,
  },
  paidTag: { borderWidth: 0 },
  tipLimit: {
    ...fontStyles.spectralRegular,
    fontSize: screenHeight * 0.016,
    marginTop: -screenHeight * 0.01,
    marginBottom: screenHeight * 0.02,
  },
  disabled: { opacity: 0.5 },
  tagText: { ...fontStyles.spectralRegular, fontSize: screenHeight * 0.018 },
  tipInput: {
    ...fontStyles.spectralRegular,
    outlineWidth: 0,
    width: screenWidth * 0.25,
    fontSize: screenHeight * 0.018,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: screenHeight * 0.006,
    marginRight: screenWidth * 0.025,
  },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: screenHeight * 0.018,
  },
  scoreLabel: { ...fontStyles.spectralRegular, fontSize: screenHeight * 0.018 },
  feedback: { marginTop: screenHeight * 0.01 },
  feedbackText: { ...fontStyles.spectralLight, fontSize: screenHeight * 0.018 },
  feedbackInput: {
    ...fontStyles.spectralRegular,
    outlineWidth: 0,
    fontSize: screenHeight * 0.018,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: screenHeight * 0.008,
  },
  submit: {
    alignSelf: 'center',
    height: screenHeight * 0.06,
    borderRadius: 10,
    marginTop: screenHeight * 0.05,
    marginBottom: screenHeight * 0.04,
    paddingHorizontal: screenWidth * 0.1,
    justifyContent: 'center',
  },
  ratedSpace: { height: screenHeight * 0.08 },
});
