/*
 * Shows its children in a box on a dimmed modal layer and animates that box open and shut. The
 * owner controls the layer through `visible`: when it turns true, a short timer leads to
 * `showPopup`, which drives three animated values towards 1. Closing runs the other way:
 * `closePopup` reports the selection and settles the opacity, `closingAnimation` takes the box
 * back to 0, and `onClose` comes last. The popup does not hide its own layer, so the owner must
 * turn `visible` off in answer to `onClose`.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageButton } from '@/components/BasicControls/ImageButton';
import {
  POPUP_OPEN_DELAY_MS,
  popupTimings,
  type PopupTimings,
} from '@/components/Popup/popupTimings';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { isIOS, screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * How far the open box stands from the place given by `defaultOrign`, in points; when closed it is
 * back at zero distance.
 */
export type PopupTranslate = { dx: number; dy: number };

export type PopupProps = {
  visible?: boolean;
  onClose?: () => void;
  children?: React.ReactNode;
  /** Where the box grows out of and shrinks back to (the dialogs spell it this way). */
  defaultOrign?: StyleProp<ViewStyle>;
  translate?: PopupTranslate;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Keep this constant while the popup is mounted. The durations are chosen from it once in the
   * constructor, but opening and backdrop presses read it again.
   */
  showFadeAnimation?: boolean;
  useLightBorder?: boolean;
  /**
   * Affects the backdrop alone; the close button still works.
   */
  overlayTouchDisabled?: boolean;
  showCloseButton?: boolean;
  showPointer?: boolean;
  onVisible?: () => void;
  /**
   * Handed to `onSelection` at the start of closing unless it is undefined, so null, 0 and an
   * empty array are reported too.
   */
  selectedItems?: unknown;
  onSelection?: (selectedItems: unknown) => void;
  testID?: string;
};

/**
 * Shared by every animation here, because a value once driven natively cannot later be driven from
 * JavaScript.
 */
const useNativeDriver = Platform.OS === 'android';
/**
 * Also given to the modal as `onRequestClose`, so the Android back button does not close the
 * popup.
 */
const doNothing = () => undefined;

/** The frame of every dialog: a dimmed modal layer, a backdrop that closes, an animated box. */
export class Popup extends React.Component<PopupProps> {
  /**
   * The three values run from 0 (closed) to 1 (open). `scale` and `fade` are used directly as size
   * and opacity, while `translate` is a progress that `movingPartTransform` turns into points.
   */
  readonly scale = new Animated.Value(0);
  readonly fade = new Animated.Value(0);
  readonly translate = new Animated.Value(0);
  readonly timings: PopupTimings;
  /**
   * A set, because `visible` can go true, false and true again within the delay and leave two
   * timers waiting.
   */
  private openTimers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;

  constructor(props: PopupProps) {
    super(props);
    this.timings = popupTimings(Boolean(props.showFadeAnimation));
    this.closePopup = this.closePopup.bind(this);
    this.closingAnimation = this.closingAnimation.bind(this);
    this.showPopup = this.showPopup.bind(this);
    this.onBackdropPress = this.onBackdropPress.bind(this);
  }

  override componentDidMount(): void {
    // A popup mounted already open would otherwise never show its box.
    if (this.props.visible) this.scheduleOpening();
  }

  override componentDidUpdate(prevProps: PopupProps): void {
    // Only the change to true matters, and undefined counts as false. Turning `visible` off starts
    // no animation here: the modal hides and the animated values stay as they are.
    if (Boolean(prevProps.visible) !== Boolean(this.props.visible) && this.props.visible) {
      this.scheduleOpening();
    }
  }

  override componentWillUnmount(): void {
    // Must come before the animations are stopped: stopping one runs its end callback, and without
    // the flag a shrink cut short by unmounting would still call `onClose`.
    this.unmounted = true;
    this.openTimers.forEach(clearTimeout);
    this.openTimers.clear();
    [this.scale, this.fade, this.translate].forEach((value) => value.stopAnimation());
  }

  private scheduleOpening(): void {
    const timer = setTimeout(() => {
      this.openTimers.delete(timer);
      this.showPopup();
    }, POPUP_OPEN_DELAY_MS);
    this.openTimers.add(timer);
  }

  private animate(value: Animated.Value, toValue: number, duration: number) {
    return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver });
  }

  /**
   * Moves all three values at once, but just one mode's part is seen as motion. On iOS a fade
   * popup jumps to full size and fades in over 250 ms, while a scale popup is opaque at once and
   * grows over 250 ms.
   */
  showPopup(): void {
    const fadeMode = Boolean(this.props.showFadeAnimation);
    const { verySmallAnimationTime, smallAnimationTime } = this.timings;
    this.animate(this.fade, 1, fadeMode ? smallAnimationTime : verySmallAnimationTime).start();
    this.animate(this.scale, 1, fadeMode ? 0 : smallAnimationTime).start();
    this.animate(this.translate, 1, fadeMode ? 0 : smallAnimationTime).start();
  }

  /** Reports the selection, runs the closing animation, then (when asked) `onClose`. */
  closePopup(callOnClose = true, fadeOut = false): void {
    const { selectedItems, onSelection } = this.props;
    // Reported before any animation, and also when `callOnClose` is false.
    if (selectedItems !== undefined && onSelection) onSelection(selectedItems);
    // Without a fade-out this is a zero-length step that makes the box fully opaque, ending an
    // opening fade that may still run, so the shrink that follows can be seen.
    const fading = fadeOut
      ? this.animate(this.fade, 0, this.timings.smallAnimationTime)
      : this.animate(this.fade, 1, 0);
    // The end callback also runs when another animation interrupts this one.
    fading.start(() => this.closingAnimation(callOnClose, fadeOut));
  }

  closingAnimation(callOnClose = true, fadeOut = false): void {
    // After a fade-out the box is already invisible, so it drops to 0 at once, ready for the next
    // opening. On iOS `onClose` thus comes after 250 + 0 ms with a fade-out and 0 + 400 ms
    // without.
    const duration = fadeOut ? 0 : this.timings.largeAnimationTime;
    this.animate(this.translate, 0, duration).start();
    // Only the scale animation carries the callback, so one closing run reports once though two
    // values move. `onClose` is read at the end, which picks up a handler the owner has replaced
    // meanwhile.
    this.animate(this.scale, 0, duration).start(() => {
      if (callOnClose && !this.unmounted) (this.props.onClose ?? doNothing)();
    });
  }

  /**
   * Serves the backdrop and the close button alike, and closes in the same manner the popup
   * opened.
   */
  private onBackdropPress(): void {
    this.closePopup(true, Boolean(this.props.showFadeAnimation));
  }

  private movingPartTransform() {
    const { translate } = this.props;
    if (!translate) return [{ scale: this.scale }];
    // Maps progress to points: with `dx` 40, a progress of 0.5 gives a shift of 20. In fade mode
    // the progress jumps straight to 1, so the box appears at its final place.
    const travel = (length: number) =>
      this.translate.interpolate({ inputRange: [0, 1], outputRange: [0, length] });
    return [
      { scale: this.scale },
      { translateX: travel(translate.dx) },
      { translateY: travel(translate.dy) },
    ];
  }

  override render() {
    const {
      visible = false,
      children,
      defaultOrign,
      containerStyle,
      useLightBorder = false,
      overlayTouchDisabled = false,
      showCloseButton,
      showPointer = false,
      onVisible,
      testID = 'popup',
    } = this.props;
    const colors = getColors();
    // Used for the box and the pointer, so that their outlines match.
    const borderColor = useLightBorder ? colors.blurPrimaryColor : colors.primaryColor;
    return (
      <Modal
        transparent
        animationType="fade"
        visible={visible}
        onShow={onVisible}
        onRequestClose={doNothing}
      >
        <View
          testID={`${testID}.screen`}
          style={[styles.screen, { backgroundColor: colors.popupBg }]}
        >
          <Pressable
            testID={`${testID}.backdrop`}
            // A tap beside the box, not a control: the keyboard and screen readers use the box's
            // own buttons.
            accessible={false}
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            disabled={overlayTouchDisabled}
            onPress={this.onBackdropPress}
          />
          <Animated.View
            testID={`${testID}.box`}
            style={[defaultOrign, { opacity: this.fade, transform: this.movingPartTransform() }]}
          >
            {showCloseButton ? (
              <ImageButton
                testID={`${testID}.close`}
                accessibilityLabel={t('close')}
                source={Images.close}
                onPress={this.onBackdropPress}
                tintColor={colors.primaryColor}
                imageStyle={styles.closeImage}
                containerStyle={[
                  styles.closeButton,
                  { borderColor: colors.primaryColor, backgroundColor: colors.screenBackground },
                ]}
              />
            ) : null}
            <View
              style={[
                styles.box,
                containerStyle,
                {
                  shadowColor: colors.shadowColor,
                  backgroundColor: colors.screenBackground,
                  borderColor,
                },
              ]}
            >
              {children}
            </View>
            {showPointer ? (
              <View
                testID={`${testID}.pointer`}
                style={[styles.pointer, { backgroundColor: colors.screenBackground, borderColor }]}
              />
            ) : null}
          </Animated.View>
        </View>
      </Modal>
    );
  }
}

/**
 * The pointer is a square turned by 45 degrees. Its bottom and right borders become the two lower
 * edges of the tip, and being drawn after the box it covers the box's border where they meet.
 */
const pointerSide = screenHeight * 0.03;
/**
 * Half of this is the button's corner radius, which makes it a circle: a height of 1000 gives a
 * side of 28 and a radius of 14.
 */
const closeSide = screenHeight * 0.028;

const styles = StyleSheet.create({
  screen: {
    ...(Platform.OS === 'android' ? { width: screenWidth, height: screenHeight } : { flex: 1 }),
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    ...(isIOS
      ? { shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0.1, shadowRadius: 10.32 }
      : {}),
    elevation: 5,
    borderWidth: 0.5,
    borderRadius: 6,
    paddingHorizontal: screenHeight * 0.025,
    paddingVertical: screenHeight * 0.022,
  },
  pointer: {
    position: 'absolute',
    alignSelf: 'center',
    width: pointerSide,
    height: pointerSide,
    bottom: -0.707 * screenHeight * 0.02,
    transform: [{ rotate: '45deg' }],
    borderBottomWidth: 0.5,
    borderRightWidth: 0.5,
    zIndex: 1001,
    elevation: 5,
  },
  closeButton: {
    position: 'absolute',
    top: -screenHeight * 0.013,
    right: -screenHeight * 0.013,
    width: closeSide,
    height: closeSide,
    borderRadius: closeSide / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1001,
    elevation: 5,
  },
  closeImage: { width: screenHeight * 0.013, height: screenHeight * 0.013 },
});
