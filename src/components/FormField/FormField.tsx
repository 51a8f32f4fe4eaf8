import React from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/text/AppText';
import { AppTextInput } from '@/components/text/AppTextInput';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { screenHeight } from '@/config/PlatformHelpers';

export type FormFieldProps = {
  title?: string;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onPress?: () => void;
  editable?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  contextMenuHidden?: boolean;
  leftView?: React.ReactNode;
  rightView?: React.ReactNode;
  customTIStyle?: StyleProp<TextStyle>;
  refer?: (input: TextInput | null) => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the input; the title without its "required" star otherwise. */
  accessibilityLabel?: string;
  testID?: string;
};

type FormFieldState = { focused: boolean };

/** A titled, underlined text field whose title, text and underline take the accent while focused. */
export class FormField extends React.Component<FormFieldProps, FormFieldState> {
  private input: TextInput | null = null;

  constructor(props: FormFieldProps) {
    super(props);
    this.state = { focused: false };
    this.onFocus = this.onFocus.bind(this);
    this.onBlur = this.onBlur.bind(this);
    this.attachInput = this.attachInput.bind(this);
  }

  private attachInput(input: TextInput | null): void {
    this.input = input;
    this.props.refer?.(input);
  }

  private onFocus(): void {
    // A read-only field never holds focus: the browser still focuses a read-only input that is
    // clicked, which would light up the title and underline of a field nobody can edit.
    if (this.props.editable === false) {
      this.input?.blur();
      return;
    }
    this.setState({ focused: true }, () => this.props.onFocus?.());
  }

  private onBlur(): void {
    this.setState({ focused: false }, () => this.props.onBlur?.());
  }

  private inputStyle(): StyleProp<TextStyle> {
    const { value, editable = true, customTIStyle } = this.props;
    const colors = getColors();
    const colour = !editable
      ? colors.placeholder
      : this.state.focused
        ? colors.primaryColor
        : colors.primaryDarkColor;
    // An empty value (not an absent one) shows the placeholder smaller.
    const fontSize = screenHeight * (value === '' ? 0.017 : 0.02);
    return [
      fontStyles.spectralRegular,
      { fontSize },
      customTIStyle ?? styles.inputLayout,
      { color: colour },
      // Nor does the browser draw its focus ring over the underline of a read-only field.
      !editable && styles.noFocusRing,
    ];
  }

  private renderInput() {
    const {
      value,
      placeholder,
      onChangeText,
      editable = true,
      multiline = false,
      numberOfLines = 1,
      maxLength,
      keyboardType,
      autoCapitalize,
      contextMenuHidden = false,
      refer,
      title,
      accessibilityLabel = fieldName(title),
      testID = 'formField',
    } = this.props;
    const colors = getColors();
    if (!editable && Platform.OS === 'android') {
      // Android greys out a read-only input; a plain text keeps the look of the other fields.
      return (
        <>
          <AppTextInput ref={refer} editable={false} style={styles.hiddenInput} />
          <AppText
            testID={`${testID}.input`}
            numberOfLines={numberOfLines}
            style={this.inputStyle()}
          >
            {value}
          </AppText>
        </>
      );
    }
    return (
      <AppTextInput
        ref={this.attachInput}
        testID={`${testID}.input`}
        accessibilityLabel={accessibilityLabel}
        focusable={editable}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        onChangeText={onChangeText}
        editable={editable}
        multiline={multiline}
        numberOfLines={numberOfLines}
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        contextMenuHidden={contextMenuHidden}
        autoCorrect={false}
        onFocus={this.onFocus}
        onBlur={this.onBlur}
        style={this.inputStyle()}
      />
    );
  }

  override render() {
    const { title, onPress, leftView, rightView, style, testID = 'formField' } = this.props;
    const colors = getColors();
    const accent = this.state.focused ? colors.primaryColor : undefined;
    return (
      <TouchableOpacity
        testID={testID}
        {...fieldContainerProps(onPress)}
        style={[styles.container, !onPress && styles.plainCursor, style]}
      >
        <AppText style={[styles.title, { color: accent ?? colors.primaryDarkColor }]}>
          {title}
        </AppText>
        <View style={styles.row}>
          {leftView}
          {this.renderInput()}
          {rightView}
        </View>
        <View
          testID={`${testID}.underline`}
          style={[styles.underline, { backgroundColor: accent ?? colors.blurPrimaryColor }]}
        />
      </TouchableOpacity>
    );
  }
}

/**
 * The touchable outer container of a field. It is never disabled, even without `onPress`: a
 * disabled container would report the input inside it as disabled (to screen readers and in the
 * browser), and it takes no focus of its own, so the input stays reachable.
 */
export function fieldContainerProps(onPress: (() => void) | undefined) {
  return { activeOpacity: 1, onPress, accessible: false, focusable: false } as const;
}

/** A field's title as its spoken name: "Phone *" is read as "Phone". */
export function fieldName(title: string | undefined): string | undefined {
  return title?.replace(/\s*\*\s*$/, '') || undefined;
}

/** The input's default layout, shared with the picker fields so they line up. */
export const fieldInputLayout: TextStyle = {
  flex: 1,
  height: screenHeight * 0.04,
  marginTop: screenHeight * 0.007,
  padding: 0,
  paddingBottom: 3,
  textAlignVertical: 'bottom',
};

export const fieldStyles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginTop: screenHeight * 0.025 },
  title: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.0175,
    lineHeight: screenHeight * 0.0225,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  underline: { height: 0.5, alignSelf: 'stretch' },
  // Without onPress the container is not tappable, so the browser shows no hand over it.
  plainCursor: { cursor: 'auto' },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  inputLayout: fieldInputLayout,
  hiddenInput: { width: 0, height: 0, padding: 0, opacity: 0 },
  noFocusRing: { outlineWidth: 0, outlineStyle: 'solid' },
});
