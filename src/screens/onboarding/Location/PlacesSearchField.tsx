/*
 * Offers place suggestions while the user types and hands the details of the chosen one to its
 * owner. A typed text goes through a pause timer to the autocomplete request, whose answer becomes
 * the list; a tapped row goes through a details request to onSelection. A ticket number shared by
 * typing, choosing and setAddressText makes answers to older searches void. The text lives in this
 * component's state, while the owner decides through listVisible whether the list may show.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/text/AppText';
import { AppTextInput } from '@/components/text/AppTextInput';
import { getColors } from '@/components/theme/ThemeColors';
import { placeSearch } from '@/platform/placeSearch';
import type { PlaceDetails, PlacePrediction, PlaceSearchQuery } from '@/platform/placeSearch';
import { logger } from '@/services/logger';

export type PlacesSearchFieldProps = {
  placeholder: string;
  /**
   * Goes whole to autocomplete; the details request uses only its language.
   */
  query: PlaceSearchQuery;
  /** Fewest characters that start a search. */
  minLength: number;
  /** Whether the suggestions are drawn; the owner sets it on focus and clears it on blur. */
  listVisible: boolean;
  /**
   * Runs only once the details have arrived; a choice without details is logged and not reported.
   */
  onSelection: (row: PlacePrediction, details: PlaceDetails) => void;
  /**
   * Reports typed text only; setAddressText changes the field without calling it.
   */
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  /**
   * Arrives BLUR_GRACE_MS after the real blur, and not at all if focus returns or the field
   * unmounts before that.
   */
  onBlur?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  listStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

type FieldState = { text: string; predictions: PlacePrediction[] };

// Wait for a pause in typing before asking, so each word costs one request, not one a letter.
const TYPING_PAUSE_MS = 300;
// A tap on a suggestion takes the focus from the field first; the list stays that long for it.
const BLUR_GRACE_MS = 250;

/** The place search: a text field whose suggestions come from the maps services as one types. */
export class PlacesSearchField extends React.Component<PlacesSearchFieldProps, FieldState> {
  private input: TextInput | null = null;
  private typingTimer: ReturnType<typeof setTimeout> | null = null;
  private blurTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Raised by whatever makes a running search out of date. A search remembers the number it
   * started with and drops its answer if the number has moved on.
   */
  private searchTicket = 0;
  /**
   * Guards the code after an await, since a request already sent can't be stopped by clearing a
   * timer.
   */
  private mounted = false;

  constructor(props: PlacesSearchFieldProps) {
    super(props);
    this.state = { text: '', predictions: [] };
    this.setInput = this.setInput.bind(this);
    this.onChangeText = this.onChangeText.bind(this);
    this.onFocus = this.onFocus.bind(this);
    this.onBlur = this.onBlur.bind(this);
    this.search = this.search.bind(this);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // A timer left running would start a search or call the owner's onBlur after the field is
    // gone.
    if (this.typingTimer) clearTimeout(this.typingTimer);
    if (this.blurTimer) clearTimeout(this.blurTimer);
  }

  /** Puts a text into the field without starting a search. */
  setAddressText(text: string): void {
    // Voids a search already sent, while clearing the timer stops one still waiting; without both,
    // suggestions for the old text could open under the new one.
    this.searchTicket += 1;
    if (this.typingTimer) clearTimeout(this.typingTimer);
    this.setState({ text, predictions: [] });
  }

  private setInput(input: TextInput | null): void {
    this.input = input;
  }

  private onChangeText(text: string): void {
    this.setState({ text });
    this.props.onChangeText?.(text);
    if (this.typingTimer) clearTimeout(this.typingTimer);
    // Raised even when the text is too short to search, so a late answer can't refill the list
    // cleared below. With minLength 3, " ab " trims to two characters and ends here.
    this.searchTicket += 1;
    if (text.trim().length < this.props.minLength) {
      this.setState({ predictions: [] });
      return;
    }
    this.typingTimer = setTimeout(() => void this.search(text), TYPING_PAUSE_MS);
  }

  private async search(text: string): Promise<void> {
    // Read when the timer fires, not when the key was pressed. It still belongs to this text,
    // because each later change clears the timer before raising the ticket.
    const ticket = this.searchTicket;
    const predictions = await placeSearch.autocomplete(text.trim(), this.props.query);
    // Only the answer to the latest text counts; an earlier one may arrive after it.
    if (!this.mounted || ticket !== this.searchTicket) return;
    this.setState({ predictions });
  }

  private onFocus(): void {
    // Coming back within the grace time cancels the pending onBlur, which would otherwise report a
    // blur for a field that has focus again.
    if (this.blurTimer) clearTimeout(this.blurTimer);
    this.blurTimer = null;
    this.props.onFocus?.();
  }

  private onBlur(): void {
    if (this.blurTimer) clearTimeout(this.blurTimer);
    // The delay keeps the row mounted long enough for its press to land, given an owner that hides
    // the list on blur.
    this.blurTimer = setTimeout(() => {
      this.blurTimer = null;
      this.props.onBlur?.();
    }, BLUR_GRACE_MS);
  }

  private async choose(row: PlacePrediction): Promise<void> {
    // Choosing ends the search: an answer still on its way would bring the list back after the
    // tap.
    this.searchTicket += 1;
    this.setState({ predictions: [] });
    // The list keeps handled taps from closing the keyboard, so the field has to be blurred here;
    // that starts the usual delayed onBlur.
    this.input?.blur();
    const details = await placeSearch.details(row.place_id, this.props.query.language);
    if (!this.mounted) return;
    if (!details) {
      logger.warn('chosen place has no details', { screen: 'location' });
      return;
    }
    this.props.onSelection(row, details);
  }

  private renderRow(row: PlacePrediction, index: number) {
    const colors = getColors();
    return (
      <Pressable
        key={row.place_id}
        testID={`${this.props.testID ?? 'placesSearch'}.row.${index}`}
        accessibilityRole="button"
        onPress={() => void this.choose(row)}
        style={[
          this.props.rowStyle,
          index > 0 && { borderTopWidth: 1, borderTopColor: colors.lightSeparatorLine },
        ]}
      >
        <AppText
          numberOfLines={2}
          style={[this.props.rowTextStyle, { color: colors.primaryDarkColor }]}
        >
          {row.description}
        </AppText>
      </Pressable>
    );
  }

  override render() {
    const { placeholder, listVisible, containerStyle, inputStyle, listStyle } = this.props;
    // The same fallback is used in renderRow, so the ids of input, list and rows share one prefix.
    const testID = this.props.testID ?? 'placesSearch';
    const { text, predictions } = this.state;
    const colors = getColors();
    return (
      <View style={containerStyle}>
        <AppTextInput
          ref={this.setInput}
          testID={`${testID}.input`}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          onChangeText={this.onChangeText}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          autoCorrect={false}
          autoFocus={false}
          clearButtonMode="never"
          style={[
            inputStyle,
            { color: colors.primaryDarkColor, backgroundColor: colors.screenBackground },
          ]}
        />
        {listVisible && predictions.length > 0 ? (
          <ScrollView
            testID={`${testID}.list`}
            keyboardShouldPersistTaps="handled"
            style={[listStyle, { backgroundColor: colors.screenBackground }]}
          >
            {predictions.map((row, index) => this.renderRow(row, index))}
          </ScrollView>
        ) : null}
      </View>
    );
  }
}
