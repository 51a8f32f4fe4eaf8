/*
 * Draws a popup list of add-ons grouped by booked product and keeps the ticked ones in its own
 * state until they are confirmed. A tap on a row toggles its entry, comparing by value through the
 * helpers in addOnPicks, and confirming hands the picks to the parent before asking the popup to
 * close. Closing leaves the picks alone; they are dropped when the sections change in content.
 * Visibility belongs to the parent, which passes it in and is told of a close through onClose.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ImageButton } from '@/components/BasicControls/ImageButton';
import { isSamePick, pickIndex, sameSections } from '@/components/AddMoreAddOnPopup/addOnPicks';
import { openingOffset, type OpeningOffsetTable } from '@/components/Popup/openingOffset';
import { Popup } from '@/components/Popup/Popup';
import { PopupHandle } from '@/components/Popup/PopupHandle';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { isIOS, isIphoneXorAbove, screenHeight, screenWidth } from '@/config/PlatformHelpers';
import type { AddOnChoice, AddOnSection } from '@/store/categories/types';

export type AddMoreAddOnPopupProps = {
  visible?: boolean;
  /**
   * Leaving this out counts as an empty list, both when drawing and when comparing old and new
   * sections.
   */
  data?: AddOnSection[];
  /**
   * Handed on to the popup; nothing in this class calls it directly.
   */
  onClose?: () => void;
  /**
   * Called on confirm with the picks in the order they were tapped, or with an empty list when
   * nothing is ticked. The array is the component's own state, so a receiver must not change it in
   * place.
   */
  onSelection?: (picks: AddOnChoice[]) => void;
  testID?: string;
};

/**
 * Kept in tap order. The entries are the objects that were tapped, so after a refresh with equal
 * copies they are matched by value, not by reference.
 */
type State = { selectedItems: AddOnChoice[] };

/** How far the popup moves while it opens out of a card's add-on button. */
export const ADD_ON_POPUP_OFFSETS: OpeningOffsetTable = {
  other: { dx: -0.155, dy: -0.105 },
  iosByHeight: [
    { heights: [812, 844, 852, 896, 926, 932], share: { dx: -0.165, dy: -0.1225 } },
    { heights: [736], share: { dx: -0.16, dy: -0.15 } },
    { heights: [667], share: { dx: -0.16, dy: -0.1425 } },
  ],
  iosAbove812: { dx: -0.165, dy: -0.1225 },
};

const EMPTY: AddOnSection[] = [];
/**
 * Lets confirm run and still close the popup when the parent gives no onSelection.
 */
const doNothing = () => undefined;

/** Further add-ons for one person's booked treatments, picked with ticks and confirmed at once. */
export class AddMoreAddOnPopup extends React.Component<AddMoreAddOnPopupProps, State> {
  override state: State = { selectedItems: [] };
  /**
   * Receives the mounted popup through its attach ref in render, which is how close can reach it.
   */
  private readonly popup = new PopupHandle();

  /**
   * The confirm button is given onConfirm as a bare function, so without binding it would lose
   * this and fail on reading the props.
   */
  constructor(props: AddMoreAddOnPopupProps) {
    super(props);
    this.onSelection = this.onSelection.bind(this);
    this.getItemIndex = this.getItemIndex.bind(this);
    this.addItem = this.addItem.bind(this);
    this.removeItemAtIndex = this.removeItemAtIndex.bind(this);
    this.resetSelectedItems = this.resetSelectedItems.bind(this);
    this.onConfirm = this.onConfirm.bind(this);
    this.close = this.close.bind(this);
    this.getTranslatePosition = this.getTranslatePosition.bind(this);
  }

  /**
   * Comparing content rather than references lets a parent pass a newly built array on each render
   * without losing the picks. The state update made here triggers one more pass, in which the
   * props are unchanged, so it does not loop.
   */
  override componentDidUpdate(prevProps: AddMoreAddOnPopupProps): void {
    // Another person's sections make earlier picks meaningless; the same list keeps them.
    if (!sameSections(prevProps.data, this.props.data)) this.resetSelectedItems();
  }

  /**
   * Toggles one entry in the local picks. The prop of the same name is a different thing and hears
   * nothing until confirm.
   */
  onSelection(entry: AddOnChoice): void {
    const at = this.getItemIndex(entry);
    // The first pick sits at index 0 and a missing one gives -1, so the test has to include zero.
    if (at >= 0) this.removeItemAtIndex(at);
    else this.addItem(entry);
  }

  getItemIndex(entry: AddOnChoice): number {
    return pickIndex(this.state.selectedItems, entry);
  }

  addItem(entry: AddOnChoice): void {
    // Appending to a copy built from the latest state keeps tap order and leaves the earlier
    // array, which a parent may hold from a confirm, untouched.
    this.setState(({ selectedItems }) => ({ selectedItems: [...selectedItems, entry] }));
  }

  /**
   * Drops one position and keeps the order of the rest: index 1 of three picks leaves the first
   * and the third. An index outside the list removes nothing.
   */
  removeItemAtIndex(index: number): void {
    this.setState(({ selectedItems }) => ({
      selectedItems: selectedItems.filter((_pick, at) => at !== index),
    }));
  }

  resetSelectedItems(): void {
    // With nothing picked the state is left alone, which saves a needless redraw when the sections
    // change.
    if (this.state.selectedItems.length > 0) this.setState({ selectedItems: [] });
  }

  /**
   * Reports first and closes second, so the parent has the picks before the popup starts to go
   * away. The picks are not cleared, so they are still ticked if the popup is shown again with the
   * same sections.
   */
  onConfirm(): void {
    (this.props.onSelection ?? doNothing)(this.state.selectedItems);
    this.close();
  }

  close(): void {
    this.popup.close();
  }

  /**
   * Turns the table's shares into points for this screen: on a 400 point wide screen a dx of
   * -0.165 becomes -66. The result is undefined for an iOS height the table does not cover.
   */
  getTranslatePosition() {
    return openingOffset(ADD_ON_POPUP_OFFSETS, isIOS, { width: screenWidth, height: screenHeight });
  }

  /**
   * Section and row serve the key and the test ids; what counts as picked depends on the entry's
   * values. Two rows with equal name, amount and booked product therefore tick and untick
   * together. The last row of a section goes without the separator line.
   */
  private renderEntry(entry: AddOnChoice, section: number, row: number, last: boolean) {
    const colors = getColors();
    const { testID = 'addOnPopup' } = this.props;
    const picked = this.state.selectedItems.some((pick) => isSamePick(pick, entry));
    return (
      <TouchableOpacity
        key={`${section}.${row}`}
        testID={`${testID}.row.${section}.${row}`}
        accessibilityRole="button"
        accessibilityState={{ selected: picked }}
        onPress={() => this.onSelection(entry)}
        style={[
          styles.row,
          last ? null : { borderBottomWidth: 0.5, borderBottomColor: colors.separatorLine },
        ]}
      >
        <AppText numberOfLines={1} style={[styles.name, { color: colors.primaryColor }]}>
          {entry.Name}
        </AppText>
        <AppText numberOfLines={1} style={[styles.amount, { color: colors.primaryColor }]}>
          {`€${entry.Amount}`}
        </AppText>
        <View style={styles.tickBox}>
          {picked ? (
            <Image
              testID={`${testID}.tick.${section}.${row}`}
              source={Images.check}
              resizeMode="contain"
              style={[styles.tick, { tintColor: colors.primaryDarkColor }]}
            />
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }

  override render() {
    // These defaults replace undefined but not null. The fallback list is a shared constant, so no
    // new array is made for each render.
    const { visible = false, data = EMPTY, onClose, testID = 'addOnPopup' } = this.props;
    const colors = getColors();
    return (
      <Popup
        ref={this.popup.attach}
        testID={testID}
        visible={visible}
        onClose={onClose}
        defaultOrign={styles.origin}
        translate={this.getTranslatePosition()}
      >
        <View style={styles.content}>
          <AppText style={[styles.heading, { color: colors.primaryDarkColor }]}>
            {t('selectAddOn')}
          </AppText>
          <ScrollView style={styles.list}>
            {data.map((section, sectionIndex) => (
              <View key={sectionIndex} testID={`${testID}.section.${sectionIndex}`}>
                <AppText style={[styles.sectionHeading, { color: colors.primaryDarkColor }]}>
                  {section.product}
                </AppText>
                {(section.data ?? []).map((entry, row, all) =>
                  this.renderEntry(entry, sectionIndex, row, row === all.length - 1),
                )}
              </View>
            ))}
          </ScrollView>
          <ImageButton
            testID={`${testID}.confirm`}
            source={Images.addOn}
            text={t('confirm')}
            onPress={this.onConfirm}
            imageStyle={styles.confirmImage}
            textStyle={styles.confirmText}
            containerStyle={styles.confirm}
          />
        </View>
      </Popup>
    );
  }
}

/**
 * Worked out once when the module loads: 328 or 340 points on a 400 point wide screen.
 */
const listWidth = screenWidth * (isIphoneXorAbove() ? 0.82 : 0.85);

/**
 * Sizes are shares of the screen, so at a height of 800 the content stops at 480 points. The list
 * has flexGrow 0 to stay as tall as its rows, and it scrolls once that limit leaves it too little
 * room.
 */
const styles = StyleSheet.create({
  origin: { position: 'absolute', right: -screenWidth * 0.13, bottom: screenHeight * 0.17 },
  content: { maxHeight: screenHeight * 0.6, width: listWidth },
  heading: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.018 },
  list: { marginTop: screenHeight * 0.018, flexGrow: 0 },
  sectionHeading: {
    ...fontStyles.spectralMedium,
    fontSize: screenHeight * 0.019,
    marginTop: screenHeight * 0.01,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: screenHeight * 0.012,
  },
  name: { ...fontStyles.spectralLight, flex: 1, fontSize: screenHeight * 0.018 },
  amount: { ...fontStyles.spectralLight, fontSize: screenHeight * 0.018 },
  tickBox: { width: screenWidth * 0.06, alignItems: 'flex-end' },
  tick: { width: screenWidth * 0.032, height: screenHeight * 0.01, opacity: 0.7 },
  confirm: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: screenHeight * 0.015,
  },
  confirmImage: { width: screenHeight * 0.028, height: screenHeight * 0.028 },
  confirmText: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: screenHeight * 0.016,
    marginLeft: screenWidth * 0.02,
  },
});
