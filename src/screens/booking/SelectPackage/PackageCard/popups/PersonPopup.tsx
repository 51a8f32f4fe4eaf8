/*
 * Holds two panels in one clipped frame: a list of persons, and a list of time modes that slides
 * in over it from the right. A person tap reports the choice at once, then either closes the popup
 * or schedules the time panel, depending on the cart and the card's position. `isTimePopupShowed`
 * decides which panel takes touches, while `timePanelPosition` decides where the time panel is
 * drawn, so the two have to change together. Delayed work goes through `steps`, which is cancelled
 * on unmount.
 */
import React from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { PopupHandle } from '@/components/Popup/PopupHandle';
import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import type { GuestPerson, User } from '@/services/CommonUtils/userTypes';
import { DeferredSteps } from '@/screens/booking/SelectPackage/PackageCard/deferredSteps';
import {
  getSecondProductTimeMode,
  isAddNewGuestRow,
  isPersonAlreadyExists,
  type PersonRow,
} from '@/screens/booking/SelectPackage/PackageCard/packageCardRules';
import {
  CardPopup,
  PopupAction,
  PopupTitle,
  rowTextStyles,
  SelectionList,
  visibilityChanged,
} from '@/screens/booking/SelectPackage/PackageCard/popups/SelectionPopupParts';
import type { CartItem, CartPerson } from '@/store/booking/types';

export type PersonPopupProps = {
  visible?: boolean;
  /**
   * When set, a change of visibility puts the time panel in place directly, without the person
   * step.
   */
  showTimePopup?: boolean;
  data?: readonly PersonRow[];
  timeData?: readonly string[];
  selectedData: CartPerson | undefined;
  bookingSummary: readonly CartItem[];
  cardIndex: number;
  onSelection?: (person: User | GuestPerson) => void;
  onTimeSelection?: (label: string) => void;
  openAddNewGuestPopup: () => void;
  onClose?: () => void;
};

type PersonPopupState = {
  selectedItem: CartPerson | undefined;
  /**
   * Holds the label itself; an empty string means that no mode has been chosen yet.
   */
  selectedTime: string;
  showTimeWarning: boolean;
  /**
   * True as soon as the slide starts, not when it ends.
   */
  isTimePopupShowed: boolean;
};

const doNothing = () => undefined;
const TEST_ID = 'personPopup';
const ADD_GUEST_HANDOVER_MS = 50;
/**
 * The slide follows this wait, so the panel is fully in place 600 ms after the tap.
 */
const TIME_PANEL_DELAY_MS = 300;
const TIME_PANEL_SLIDE_MS = 300;
const TIME_PANEL_PUT_ASIDE_MS = 500;
/**
 * Serves both as the frame's width and as the distance the time panel travels; if the two
 * differed, the panel would peek in or stop short.
 */
const PANEL_WIDTH = screenWidth * 0.55;
const useNativeDriver = Platform.OS === 'android';

/**
 * For whom the treatment is, and for a second treatment whether it runs at the same time as the
 * first: the time panel slides over the person panel and, once in place, lets the popup close
 * only through its confirm button.
 */
export class PersonPopup extends React.Component<PersonPopupProps, PersonPopupState> {
  private readonly popup = new PopupHandle();
  /**
   * 0 keeps the time panel outside the frame's right edge, 1 lays it over the person panel.
   */
  private readonly timePanelPosition = new Animated.Value(0);
  private readonly steps = new DeferredSteps();

  constructor(props: PersonPopupProps) {
    super(props);
    // The time mode is preset from the cart and the available labels, so a second item that
    // already has a mode starts with it checked.
    this.state = {
      selectedItem: props.selectedData,
      selectedTime: getSecondProductTimeMode(props.bookingSummary, props.timeData ?? []),
      showTimeWarning: false,
      isTimePopupShowed: false,
    };
    this.onSelection = this.onSelection.bind(this);
    this.isItemSelected = this.isItemSelected.bind(this);
    this.onTimeSelection = this.onTimeSelection.bind(this);
    this.isTimeSelected = this.isTimeSelected.bind(this);
    this.onConfirmTimeSelection = this.onConfirmTimeSelection.bind(this);
    this.openTimePopup = this.openTimePopup.bind(this);
    this.close = this.close.bind(this);
  }

  override componentDidUpdate(prevProps: PersonPopupProps): void {
    // On showing and on hiding, drops the local person choice in favour of the parent's and sets
    // the panel without a slide.
    if (visibilityChanged(prevProps, this.props)) {
      this.setState({ selectedItem: this.props.selectedData });
      this.setTimePopupAnimation(this.props.showTimePopup ? 1 : 0);
    }
  }

  override componentWillUnmount(): void {
    // Waiting steps would otherwise still call the parent or set state after the component is
    // gone.
    this.steps.cancelAll();
    this.timePanelPosition.stopAnimation();
  }

  onSelection(row: PersonRow): void {
    // A row without person data is treated like the add-new-guest row, which also guarantees a
    // person for the code below.
    if (isAddNewGuestRow(row) || !row.data) {
      this.popup.close(false, true);
      // The short wait lets this popup begin closing before the other is opened. `onSelection` is
      // not called, since no person was chosen.
      this.steps.later(this.props.openAddNewGuestPopup, ADD_GUEST_HANDOVER_MS);
      return;
    }
    const person = row.data;
    (this.props.onSelection ?? doNothing)(person);
    // Marks the row straight away, without waiting for the parent to pass the person back.
    this.setState({ selectedItem: person });
    const { bookingSummary, cardIndex } = this.props;
    // Take a cart with one item for the guest and card position 1. Choosing the guest closes the
    // popup; choosing the user meets none of the three conditions, so the time panel follows.
    if (
      isPersonAlreadyExists(bookingSummary, cardIndex, person) ||
      bookingSummary.length === 0 ||
      cardIndex === 0
    ) {
      // Calls the handle directly because the time panel was not opened on this path and need not
      // be put aside.
      this.popup.close();
      return;
    }
    this.steps.later(this.openTimePopup, TIME_PANEL_DELAY_MS);
  }

  isItemSelected(row: PersonRow): boolean {
    if (isAddNewGuestRow(row) || !row.data) return false;
    const { selectedItem } = this.state;
    // Compares ids, so a person is recognised even when the cart holds a different object for
    // them.
    return !!selectedItem && row.data.id === selectedItem.id;
  }

  onTimeSelection(label: string): void {
    this.setState({ selectedTime: label });
  }

  isTimeSelected(label: string): boolean {
    return label === this.state.selectedTime;
  }

  onConfirmTimeSelection(): void {
    // Without a mode the popup stays open and shows the warning; nothing is reported.
    if (this.state.selectedTime === '') {
      this.setState({ showTimeWarning: true });
      return;
    }
    this.setState({ showTimeWarning: false });
    (this.props.onTimeSelection ?? doNothing)(this.state.selectedTime);
    this.close();
  }

  openTimePopup(): void {
    // Set ahead of the slide, so the person rows and the backdrop stop reacting while the panel is
    // still moving. A second person tap cannot slip in during that time.
    this.setState({ isTimePopupShowed: true });
    Animated.timing(this.timePanelPosition, {
      toValue: 1,
      duration: TIME_PANEL_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }

  /**
   * Jumps to either end without a slide and keeps the touch flag in step with the position.
   */
  setTimePopupAnimation(value: 0 | 1): void {
    this.setState({ isTimePopupShowed: value === 1 });
    this.timePanelPosition.stopAnimation();
    this.timePanelPosition.setValue(value);
  }

  close(): void {
    this.popup.close();
    // The panel goes back only after 500 ms; moved at once, it would uncover the person list while
    // the popup is still closing.
    this.steps.later(() => this.setTimePopupAnimation(0), TIME_PANEL_PUT_ASIDE_MS);
  }

  private renderPersonRow(row: PersonRow) {
    return (
      <AppText
        numberOfLines={1}
        style={[rowTextStyles.text, { color: getColors().primaryDarkColor }]}
      >
        {row.title}
      </AppText>
    );
  }

  private renderTimeRow(label: string) {
    return (
      <AppText style={[rowTextStyles.text, { color: getColors().primaryDarkColor }]}>
        {label}
      </AppText>
    );
  }

  private renderTimePanel() {
    const colors = getColors();
    // On a screen 400 wide the panel is 220 wide: position 0 shifts it by 220, 0.5 by 110, and 1
    // leaves it in place.
    const translateX = this.timePanelPosition.interpolate({
      inputRange: [0, 1],
      outputRange: [PANEL_WIDTH, 0],
    });
    return (
      <Animated.View
        testID={`${TEST_ID}.timePanel`}
        pointerEvents={this.state.isTimePopupShowed ? 'auto' : 'none'}
        style={[
          styles.timePanel,
          { backgroundColor: colors.screenBackground, transform: [{ translateX }] },
        ]}
      >
        <PopupTitle text={t('time')} />
        <SelectionList
          testID={`${TEST_ID}.time`}
          data={this.props.timeData ?? []}
          keyOf={(label) => label}
          renderRow={this.renderTimeRow}
          onPress={this.onTimeSelection}
          isSelected={this.isTimeSelected}
          style={styles.list}
        />
        {this.state.showTimeWarning ? (
          <AppText
            testID={`${TEST_ID}.timeWarning`}
            style={[styles.warning, { color: colors.red }]}
          >
            {t('timeModeRequired')}
          </AppText>
        ) : null}
        <PopupAction
          testID={`${TEST_ID}.confirm`}
          source={Images.profile}
          text={t('confirm')}
          onPress={this.onConfirmTimeSelection}
        />
      </Animated.View>
    );
  }

  override render() {
    // The same flag that swaps the panels' touch handling also disables the backdrop, leaving
    // confirm as the way out of the time panel.
    const { visible = false, data = [], onClose } = this.props;
    return (
      <CardPopup
        kind="person"
        attach={this.popup.attach}
        testID={TEST_ID}
        visible={visible}
        onClose={onClose}
        overlayTouchDisabled={this.state.isTimePopupShowed}
      >
        <View style={styles.frame}>
          <View
            testID={`${TEST_ID}.personPanel`}
            pointerEvents={this.state.isTimePopupShowed ? 'none' : 'auto'}
          >
            <PopupTitle text={t('selectGuest')} />
            <SelectionList
              testID={`${TEST_ID}.row`}
              data={data}
              keyOf={(row, position) => `${position}.${row.title}`}
              renderRow={this.renderPersonRow}
              onPress={this.onSelection}
              isSelected={this.isItemSelected}
              style={styles.list}
            />
            <PopupAction
              testID={`${TEST_ID}.back`}
              source={Images.profile}
              text={t('back')}
              onPress={this.close}
            />
          </View>
          {this.renderTimePanel()}
        </View>
      </CardPopup>
    );
  }
}

/**
 * `overflow: 'hidden'` is what hides the shifted time panel; without it the panel would show
 * beside the frame. `absoluteFill` gives it the frame's size, set by the person panel beneath.
 */
const styles = StyleSheet.create({
  frame: { width: PANEL_WIDTH, maxHeight: screenHeight * 0.45, overflow: 'hidden' },
  list: { maxHeight: screenHeight * 0.3 },
  timePanel: { ...StyleSheet.absoluteFill },
  warning: { ...rowTextStyles.text, textAlign: 'center', marginTop: screenHeight * 0.01 },
});
