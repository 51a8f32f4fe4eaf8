import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Popup, type PopupProps } from '@/components/Popup/Popup';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { Images } from '@/config/images';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import {
  getDefaultOrign,
  getTranslatePosition,
  type CardPopupKind,
} from '@/screens/booking/SelectPackage/PackageCard/popups/popupPlacement';

// Each resting place is worked out once, when the card's popups are loaded.
const cardPopupOrigins: Record<CardPopupKind, ViewStyle> = {
  person: getDefaultOrign('person'),
  duration: getDefaultOrign('duration'),
  addOn: getDefaultOrign('addOn'),
  newGuest: getDefaultOrign('newGuest'),
  extra: getDefaultOrign('extra'),
};

export type CardPopupProps = Omit<PopupProps, 'defaultOrign' | 'translate'> & {
  kind: CardPopupKind;
  /** Given the mounted popup: a `PopupHandle`'s `attach`. */
  attach: (popup: Popup | null) => void;
};

/** The `Popup` of one of the card's popups, resting and opening where its kind belongs. */
export function CardPopup({ kind, attach, ...popupProps }: CardPopupProps) {
  return (
    <Popup
      ref={attach}
      defaultOrign={cardPopupOrigins[kind]}
      translate={getTranslatePosition(kind)}
      {...popupProps}
    />
  );
}

/** Whether the popup was just shown or just hidden: the moment its working choice starts over. */
export function visibilityChanged(
  previous: { visible?: boolean },
  current: { visible?: boolean },
): boolean {
  return Boolean(previous.visible) !== Boolean(current.visible);
}

/** The title line every selection popup starts with. */
export function PopupTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText
      testID={testID}
      numberOfLines={2}
      style={[styles.title, { color: getColors().primaryColor }]}
    >
      {text}
    </AppText>
  );
}

/** The check mark at a row's right edge; an unchosen row keeps the space so rows do not shift. */
export function RowCheck({
  selected,
  hiddenColor,
  testID,
}: {
  selected: boolean;
  hiddenColor?: string;
  testID?: string;
}) {
  const colors = getColors();
  const tint = selected ? colors.selectedCheckMark : (hiddenColor ?? 'transparent');
  return (
    <Image
      source={Images.check}
      resizeMode="contain"
      testID={selected ? testID : undefined}
      style={[styles.check, { tintColor: tint }]}
    />
  );
}

export type SelectionListProps<T> = {
  data: readonly T[];
  keyOf: (row: T, position: number) => string;
  renderRow: (row: T, position: number) => React.ReactNode;
  onPress: (row: T, position: number) => void;
  isSelected: (row: T, position: number) => boolean;
  style?: StyleProp<ViewStyle>;
  /** Rows take this colour for the mark of an unchosen row (drawn but not seen). */
  hiddenCheckColor?: string;
  showsScrollIndicator?: boolean;
  testID: string;
};

/** Touchable rows with hairline separators and the check mark; scrolls past its maximum height. */
export function SelectionList<T>({
  data,
  keyOf,
  renderRow,
  onPress,
  isSelected,
  style,
  hiddenCheckColor,
  showsScrollIndicator = true,
  testID,
}: SelectionListProps<T>) {
  const colors = getColors();
  return (
    <ScrollView
      testID={testID}
      style={style}
      showsVerticalScrollIndicator={showsScrollIndicator}
      showsHorizontalScrollIndicator={false}
    >
      {data.map((row, position) => {
        const selected = isSelected(row, position);
        return (
          <View key={keyOf(row, position)}>
            {position > 0 ? (
              <View style={[styles.separator, { backgroundColor: colors.separatorLine }]} />
            ) : null}
            <TouchableOpacity
              testID={`${testID}.${position}`}
              accessibilityState={{ selected }}
              onPress={() => onPress(row, position)}
              style={styles.row}
            >
              <View style={styles.rowContent}>{renderRow(row, position)}</View>
              <RowCheck
                selected={selected}
                hiddenColor={hiddenCheckColor}
                testID={`${testID}.${position}.check`}
              />
            </TouchableOpacity>
          </View>
        );
      })}
    </ScrollView>
  );
}

export type PopupActionProps = {
  source: ImageSourcePropType;
  text: string;
  onPress: () => void;
  align?: 'left' | 'center' | 'right';
  testID: string;
};

/** The small picture above its label that ends a selection popup. */
export function PopupAction({ source, text, onPress, align = 'center', testID }: PopupActionProps) {
  const colors = getColors();
  const alignSelf = align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center';
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[styles.action, { alignSelf }]}>
      <Image source={source} resizeMode="contain" style={styles.actionImage} />
      <AppText style={[styles.actionText, { color: colors.primaryColor }]}>{text}</AppText>
    </TouchableOpacity>
  );
}

export const rowTextStyles = StyleSheet.create({
  text: { ...fontStyles.spectralRegular, fontSize: screenHeight * 0.019 },
});

const styles = StyleSheet.create({
  title: {
    ...fontStyles.ralewayMedium,
    fontSize: screenHeight * 0.017,
    textAlign: 'center',
    marginBottom: screenHeight * 0.012,
  },
  separator: { height: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: screenHeight * 0.012,
  },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  check: {
    width: screenWidth * 0.04,
    height: screenWidth * 0.04,
    marginLeft: screenWidth * 0.02,
  },
  action: { alignItems: 'center', marginTop: screenHeight * 0.015 },
  actionImage: { width: screenHeight * 0.028, height: screenHeight * 0.028 },
  actionText: { ...fontStyles.spectralRegular, fontSize: screenHeight * 0.016, marginTop: 4 },
});
