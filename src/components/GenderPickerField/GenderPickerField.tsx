import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CyclingValueField } from '@/components/FormField/CyclingValueField';
import { t } from '@/config/i18n';

export type GenderPickerFieldProps = {
  title?: string;
  value?: string;
  onChange?: (next: string) => void;
  showEither?: boolean;
  leftView?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Accepted like the text field's, but a picker shows no placeholder. */
  placeholder?: string;
  testID?: string;
};

/** The label after `value` in the cycle male → female (→ either) → male; undefined for a foreign label. */
export function nextGenderLabel(
  value: string | undefined,
  showEither: boolean,
): string | undefined {
  const male = t('male');
  const female = t('female');
  const either = t('either');
  const current = value ?? '';
  if (current === '' || current === either) return male;
  if (current === male) return female;
  if (current === female) return showEither ? either : male;
  return undefined;
}

/** A titled field without input whose value cycles through the gender labels on each tap. */
export function GenderPickerField({
  title,
  value,
  onChange,
  showEither = false,
  leftView,
  style,
  onPress,
  testID = 'genderField',
}: GenderPickerFieldProps) {
  return (
    <CyclingValueField
      testID={testID}
      title={title}
      shown={value ? value : t('selectGender')}
      nextValue={() => nextGenderLabel(value, showEither)}
      onChange={onChange}
      onPress={onPress}
      leftView={leftView}
      style={style}
    />
  );
}
