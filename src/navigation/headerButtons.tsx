import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import {
  Image,
  Keyboard,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NavigationStyles } from '@/navigation/NavigationStyles';
import { navigateTo } from '@/navigation/navigateTo';
import { ImageButton } from '@/components/BasicControls/ImageButton';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';

export type HeaderButtonProps = { onPress?: () => void; tintColor?: ColorValue };

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

function backArrow(
  testID: string,
  containerStyle: StyleProp<ViewStyle>,
  { onPress, tintColor }: HeaderButtonProps,
) {
  return (
    <ImageButton
      testID={testID}
      accessibilityLabel={t('back')}
      source={Images.back}
      onPress={onPress}
      tintColor={tintColor ?? getColors().primaryDarkColor}
      imageStyle={NavigationStyles.backImage}
      containerStyle={containerStyle}
    />
  );
}

/** The back arrow of a stack's header; the stack hands its go-back action and tint. */
export function backButton(props: HeaderButtonProps) {
  return backArrow('header.back', NavigationStyles.backContainer, props);
}

/** The back arrow with the profile screens' margins (no extra top margin on iOS). */
export function backButtonProfile(props: HeaderButtonProps) {
  return backArrow('header.backProfile', NavigationStyles.profileBackContainer, props);
}

/** The left button of modal routes: the back arrow turned to point down. */
export function downArrowButton({ onPress }: { onPress?: () => void }) {
  return (
    <ImageButton
      testID="header.down"
      accessibilityLabel={t('close')}
      source={Images.back}
      onPress={onPress}
      tintColor={getColors().primaryDarkColor}
      imageStyle={NavigationStyles.downImage}
      containerStyle={NavigationStyles.backContainer}
    />
  );
}

let menuOpenedByButton: (() => void) | null = null;

/** The side menu says here what it does when the header's menu button opens it. */
export function onMenuOpenedByButton(listener: (() => void) | null): void {
  menuOpenedByButton = listener;
}

/**
 * Opens the side menu. Only this button refreshes the customer-care badge on the way; a swipe
 * opens the drawer without it.
 */
export function menuButton({
  navigation,
  tintColor,
}: {
  navigation: AnyNavigation;
  tintColor?: ColorValue;
}) {
  const onPress = () => {
    Keyboard.dismiss();
    navigation.dispatch(DrawerActions.openDrawer());
    menuOpenedByButton?.();
  };
  return (
    <TouchableOpacity
      testID="header.menu"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('openMenu')}
    >
      <Image
        source={Images.menu}
        resizeMode="contain"
        style={[
          NavigationStyles.menuImage,
          { tintColor: tintColor ?? getColors().primaryDarkColor },
        ]}
      />
    </TouchableOpacity>
  );
}

/** Back to the home screen, its product sheet closed. */
export function homeButton({ navigation }: { navigation: AnyNavigation }) {
  return (
    <ImageButton
      testID="header.home"
      accessibilityLabel={t('home')}
      source={Images.home}
      onPress={() =>
        navigateTo(navigation, 'NewBooking', { screen: 'Home', params: { hideProduct: true } })
      }
      tintColor={getColors().primaryDarkColor}
      imageStyle={NavigationStyles.homeImage}
      containerStyle={NavigationStyles.homeContainer}
    />
  );
}

/** The home screen's header background: a veil of white over the content. */
export function blurHeaderBg() {
  return <View style={[NavigationStyles.fill, { backgroundColor: getColors().blurWhite }]} />;
}
