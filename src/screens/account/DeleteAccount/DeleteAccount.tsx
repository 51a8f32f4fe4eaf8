/*
 * Asks why the customer is leaving and carries the answer to the confirmation screen as route
 * parameters. The chosen reason and the typed feedback live in component state, and nothing is
 * sent from here. Choosing a reason enables both the continue button and the keyboard bar's done
 * action, which share one handler. Keyboard events scroll the form so that the feedback box stays
 * in reach while typing.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { Component, createRef } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  View,
  type EmitterSubscription,
} from 'react-native';

import { navigateTo } from '@/navigation/navigateTo';
import { Button } from '@/components/BasicControls';
import { KeyboardAccessoryBar } from '@/components/KeyboardAccessoryBar';
import { AppText } from '@/components/text/AppText';
import { AppTextInput } from '@/components/text/AppTextInput';
import { getColors } from '@/components/theme/ThemeColors';
import { t, type TextKey } from '@/config/i18n';
import { Images } from '@/config/images';
import { DeleteAccountStyles as styles } from '@/screens/account/DeleteAccount/DeleteAccountStyles';

/** One reason to leave: the text shown and the number the back end counts it by. */
export type DeletionReason = { key: string; value: number };

/** What the confirmation screen is handed. */
export type DeletionRouteParams = { feedbackText: string; reasonIndex: number };

/**
 * The position in this list is the reason's number: 'appIssue' is 2 and 'other' is 5. The
 * confirmation screen sends that number as IssueType, so reordering or inserting entries changes
 * what existing numbers mean; a new reason keeps them stable only at the end.
 */
const REASON_KEYS: readonly TextKey[] = [
  'dontUserServiceAnymore',
  'dontUnderstandHowItWorks',
  'appIssue',
  'hardToUseApp',
  'serviceProvidingIssue',
  'other',
];

/** How far the form moves up while the keyboard is shown. */
const KEYBOARD_OFFSET = 200;

type Props = StackScreenProps<ParamListBase, 'deleteAccount'>;
/**
 * A null checked means no reason has been chosen yet; 0 is a real choice, the first reason.
 */
type State = { reason: DeletionReason[]; checked: number | null; feedbackText: string };

/** The first step of deleting the account: why the customer leaves, and any feedback. */
export class DeleteAccount extends Component<Props, State> {
  private scroll = createRef<ScrollView>();
  private subscriptions: EmitterSubscription[] = [];

  constructor(props: Props) {
    super(props);
    // The texts are translated once, here, so a mounted screen keeps the language it was opened
    // in.
    this.state = {
      reason: REASON_KEYS.map((key, value) => ({ key: t(key), value })),
      checked: null,
      feedbackText: '',
    };
    // The continue and feedback handlers are passed on as bare references and need their binding
    // to reach state.
    this.selectFeedback = this.selectFeedback.bind(this);
    this.continueClick = this.continueClick.bind(this);
    this.onChangeFeedback = this.onChangeFeedback.bind(this);
  }

  override componentDidMount(): void {
    // The listeners belong to the global Keyboard, not to this view, so they outlive the screen
    // unless removed on unmount. The optional call covers an event that arrives while the scroll
    // view's ref is empty.
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', () =>
        this.scroll.current?.scrollTo({ y: KEYBOARD_OFFSET, animated: true }),
      ),
      Keyboard.addListener('keyboardDidHide', () =>
        this.scroll.current?.scrollTo({ y: 0, animated: true }),
      ),
    ];
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
  }

  selectFeedback(value: number): void {
    // Hiding the keyboard also fires keyboardDidHide, which scrolls the form back to the top.
    Keyboard.dismiss();
    this.setState({ checked: value });
  }

  onChangeFeedback(feedbackText: string): void {
    this.setState({ feedbackText });
  }

  continueClick(): void {
    const { checked, feedbackText } = this.state;
    // Compared with null because reason 0 is falsy yet valid; a plain truth test would block the
    // first reason.
    if (checked === null) return;
    // The feedback goes on exactly as typed, possibly empty. With the third reason and 'The app
    // crashed' the parameters are reasonIndex 2 and that text.
    const params: DeletionRouteParams = { feedbackText, reasonIndex: checked };
    navigateTo(this.props.navigation, 'deleteAccountConfirmation', params);
  }

  override render() {
    // With keyboardShouldPersistTaps set to 'handled', a tap on a reason counts even while the
    // keyboard is open, instead of only closing it. Touching the form closes the keyboard except
    // on web. The avoiding view adds padding on iOS alone; other platforms get no behavior from
    // it.
    const colors = getColors();
    const { reason, checked, feedbackText } = this.state;
    return (
      <KeyboardAvoidingView
        style={[styles.screen, { backgroundColor: colors.screenBackground }]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="deleteAccount.screen"
      >
        <ScrollView
          ref={this.scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          onTouchStart={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
        >
          <AppText style={[styles.heading, { color: colors.primaryDarkColor }]}>
            {t('acDeleteAskFeedback')}
          </AppText>
          {reason.map((entry) => (
            <Pressable
              key={entry.value}
              style={styles.reason}
              onPress={() => this.selectFeedback(entry.value)}
              accessibilityRole="radio"
              aria-checked={checked === entry.value}
              testID={`deleteAccount.reason.${entry.value}`}
            >
              <Image
                source={
                  checked === entry.value ? Images.radioButtonChecked : Images.radioButtonUnchecked
                }
                style={[styles.radio, { tintColor: colors.primaryColor }]}
              />
              <AppText style={[styles.reasonText, { color: colors.primaryDarkColor }]}>
                {entry.key}
              </AppText>
            </Pressable>
          ))}
          <AppTextInput
            multiline
            value={feedbackText}
            onChangeText={this.onChangeFeedback}
            placeholder={t('enterFeedback')}
            placeholderTextColor={colors.placeholder}
            style={[
              styles.feedback,
              { color: colors.primaryDarkColor, borderColor: colors.separatorLine },
            ]}
            testID="deleteAccount.feedback"
          />
          <View style={styles.continue}>
            <Button
              title={t('continue')}
              onPress={this.continueClick}
              disabled={checked === null}
              color={colors.primaryDarkColor}
              textColor={colors.primaryOppositeColor}
              containerStyle={styles.continueButton}
              testID="deleteAccount.continue"
            />
          </View>
        </ScrollView>
        <KeyboardAccessoryBar
          doneTitle={t('done')}
          onDone={this.continueClick}
          doneDisabled={checked === null}
          testID="deleteAccount.keyboardBar"
        />
      </KeyboardAvoidingView>
    );
  }
}
