import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** The app's text input: system font scaling is always off, as for AppText. */
export function AppTextInput(props: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return <TextInput {...props} allowFontScaling={false} />;
}
