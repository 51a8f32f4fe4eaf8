/*
 * Collects extras in a working list that stays inside the component until the button is pressed.
 * Row taps run the list through `toggleExtra` together with the product's maximum, and
 * `getItemIndex` answers whether a row is checked. Unlike the add-on popup, this one gives
 * `CardPopup` neither the list nor a selection callback, so closing by the backdrop drops the
 * changes. Showing or hiding restores the list from `selectedData`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/BasicControls/Button';
import { PopupHandle } from '@/components/Popup/PopupHandle';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import {
  extraMaxInWords,
  getItemIndex,
  toggleExtra,
} from '@/screens/booking/SelectPackage/PackageCard/popups/extraSelection';
import {
  CardPopup,
  PopupTitle,
  rowTextStyles,
  SelectionList,
  visibilityChanged,
} from '@/screens/booking/SelectPackage/PackageCard/popups/SelectionPopupParts';
import type { ProductExtra } from '@/store/categories/types';

export type ExtraDataPopupProps = {
  visible?: boolean;
  data?: readonly ProductExtra[];
  selectedData: readonly ProductExtra[];
  productExtraMaxSelect: number;
  /**
   * Affects only the button's wording, not what is reported.
   */
  isUpdatingExtraData: boolean;
  onSelection?: (extras: ProductExtra[]) => void;
  onClose?: () => void;
};

type ExtraDataPopupState = { selectedItems: ProductExtra[] };

const doNothing = () => undefined;
const TEST_ID = 'extraPopup';

/** The product's extras, up to its maximum; only the button hands the choice back. */
export class ExtraDataPopup extends React.Component<ExtraDataPopupProps, ExtraDataPopupState> {
  private readonly popup = new PopupHandle();

  constructor(props: ExtraDataPopupProps) {
    super(props);
    // A copy, so the parent's array is left alone while the user tries out choices.
    this.state = { selectedItems: [...props.selectedData] };
    this.onSelection = this.onSelection.bind(this);
    this.isItemSelected = this.isItemSelected.bind(this);
    this.onConfirm = this.onConfirm.bind(this);
    this.close = this.close.bind(this);
  }

  override componentDidUpdate(prevProps: ExtraDataPopupProps): void {
    // Resetting on each change of visibility is what discards an unconfirmed choice; without it
    // the next opening would still show the abandoned marks.
    if (visibilityChanged(prevProps, this.props)) {
      this.setState({ selectedItems: [...this.props.selectedData] });
    }
  }

  onSelection(value: ProductExtra): void {
    // List and maximum are both read when the update is applied, so two quick taps build on each
    // other and the limit is the current one.
    this.setState((state, props) => ({
      selectedItems: toggleExtra(state.selectedItems, value, props.productExtraMaxSelect),
    }));
  }

  isItemSelected(value: ProductExtra): boolean {
    return getItemIndex(this.state.selectedItems, value) >= 0;
  }

  /** The report goes out while the closing runs, before `onClose`. */
  onConfirm(): void {
    this.close();
    // The state still holds the user's choice at this point: it is reset only after `visible`
    // changes, and `onClose`, which lets the parent change it, comes later.
    (this.props.onSelection ?? doNothing)(this.state.selectedItems);
  }

  close(): void {
    this.popup.close();
  }

  /**
   * Used by the list without binding, which works because nothing here reads `this`.
   */
  private renderRow(value: ProductExtra) {
    return (
      <AppText
        numberOfLines={2}
        style={[rowTextStyles.text, styles.value, { color: getColors().primaryDarkColor }]}
      >
        {value.ExtraValue}
      </AppText>
    );
  }

  override render() {
    const {
      visible = false,
      data = [],
      onClose,
      productExtraMaxSelect,
      isUpdatingExtraData,
    } = this.props;
    // The heading is taken from the first extra, so the list is expected to share one title; with
    // no data the heading is blank. Rows are keyed by `ExtraValue`, so values must differ within
    // one list. Unchosen marks are drawn in the background colour instead of being transparent.
    const colors = getColors();
    // Joined with the translated word for continuing, this gives for example "Update & Continue"
    // when an item is being changed.
    const action = isUpdatingExtraData ? t('update') : t('save');
    return (
      <CardPopup
        kind="extra"
        attach={this.popup.attach}
        testID={TEST_ID}
        visible={visible}
        onClose={onClose}
      >
        <View>
          <PopupTitle testID={`${TEST_ID}.title`} text={data[0]?.ExtraTitle ?? ''} />
          <AppText
            testID={`${TEST_ID}.limit`}
            style={[styles.limit, { color: colors.primaryDarkColor }]}
          >
            {upToLine(productExtraMaxSelect)}
          </AppText>
          <SelectionList
            testID={`${TEST_ID}.row`}
            data={data}
            keyOf={(value) => value.ExtraValue}
            renderRow={this.renderRow}
            onPress={this.onSelection}
            isSelected={this.isItemSelected}
            hiddenCheckColor={colors.screenBackground}
            showsScrollIndicator={false}
            style={styles.list}
          />
          <Button
            testID={`${TEST_ID}.confirm`}
            title={`${action} & ${t('continue')}`}
            onPress={this.onConfirm}
            containerStyle={styles.button}
          />
        </View>
      </CardPopup>
    );
  }
}

// The limit line is English in both languages, the number in English words with it, so it is
// not in the translation tables.
function upToLine(max: number): string {
  // A maximum of 21 reads "(Up to twenty-one)".
  return `(Up to ${extraMaxInWords(max)})`;
}

/**
 * The list may take a third of the height, 264 on a screen 800 high, before it scrolls; the title,
 * limit line and button stay outside the scrolling part.
 */
const styles = StyleSheet.create({
  limit: {
    ...fontStyles.spectralRegular,
    fontSize: screenHeight * 0.016,
    textAlign: 'center',
    marginBottom: screenHeight * 0.01,
  },
  list: { maxHeight: screenHeight * 0.33, alignSelf: 'stretch' },
  value: { flex: 1, textAlign: 'center' },
  button: {
    alignSelf: 'center',
    height: screenHeight * 0.058,
    paddingHorizontal: screenWidth * 0.06,
    marginTop: screenHeight * 0.015,
  },
});
