/*
 * Keeps a working copy of the chosen add-ons in component state while the popup is open, and lets
 * row taps change that copy alone. Each render passes the copy to `CardPopup`, and the popup's
 * closing brings it back through `reportSelection`, which forwards it to the parent's
 * `onSelection`. Whenever the popup is shown or hidden, the copy is taken afresh from
 * `selectedData`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PopupHandle } from '@/components/Popup/PopupHandle';
import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { isIOS, isIphoneXorAbove, screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { formatAmount } from '@/screens/booking/SelectPackage/PackageCard/packageCardRules';
import {
  CardPopup,
  PopupAction,
  PopupTitle,
  rowTextStyles,
  SelectionList,
  visibilityChanged,
} from '@/screens/booking/SelectPackage/PackageCard/popups/SelectionPopupParts';
import type { CatalogAddOn } from '@/store/categories/types';

export type AddOnPopupProps = {
  visible?: boolean;
  data?: readonly CatalogAddOn[];
  selectedData: readonly CatalogAddOn[];
  onSelection?: (addOns: CatalogAddOn[]) => void;
  onClose?: () => void;
};

type AddOnPopupState = { selectedItems: CatalogAddOn[] };

const doNothing = () => undefined;
const TEST_ID = 'addOnPopup';

/**
 * Toggles any number of the category's add-ons. Every closing, the backdrop's too, hands the
 * list over: the popup gives its working list to the `Popup`, which reports it as it closes.
 */
export class AddOnPopup extends React.Component<AddOnPopupProps, AddOnPopupState> {
  private readonly popup = new PopupHandle();

  constructor(props: AddOnPopupProps) {
    super(props);
    // Spreading makes an array of its own, so taps never alter the parent's read-only list.
    this.state = { selectedItems: [...props.selectedData] };
    // These methods are handed over as bare functions and need `this`; `renderRow` does not use it
    // and stays unbound.
    this.onSelection = this.onSelection.bind(this);
    this.isItemSelected = this.isItemSelected.bind(this);
    this.reportSelection = this.reportSelection.bind(this);
    this.onConfirm = this.onConfirm.bind(this);
    this.close = this.close.bind(this);
  }

  override componentDidUpdate(prevProps: AddOnPopupProps): void {
    // Runs on showing and on hiding alike. A `selectedData` that changes while the popup stays
    // open does not touch the working list, so choices in progress survive a parent's rerender.
    if (visibilityChanged(prevProps, this.props)) {
      this.setState({ selectedItems: [...this.props.selectedData] });
    }
  }

  /**
   * Matches on name and amount rather than on object identity, so an add-on from `selectedData` is
   * recognised in `data` even when the two are different objects. Gives -1 when nothing matches.
   */
  getItemIndex(addOn: CatalogAddOn): number {
    return this.state.selectedItems.findIndex(
      (entry) => entry.Name === addOn.Name && entry.Amount === addOn.Amount,
    );
  }

  onSelection(addOn: CatalogAddOn): void {
    // With [A, B] chosen, tapping A finds position 0 and leaves [B]; tapping C finds -1 and gives
    // [A, B, C].
    const at = this.getItemIndex(addOn);
    if (at >= 0) this.removeItemAtIndex(at);
    else this.addItem(addOn);
  }

  addItem(addOn: CatalogAddOn): void {
    // Builds on the state current at the time of the update, and appends, so the reported order is
    // the order of tapping.
    this.setState((state) => ({ selectedItems: [...state.selectedItems, addOn] }));
  }

  removeItemAtIndex(position: number): void {
    this.setState((state) => ({
      selectedItems: state.selectedItems.filter((_entry, at) => at !== position),
    }));
  }

  isItemSelected(addOn: CatalogAddOn): boolean {
    return this.getItemIndex(addOn) >= 0;
  }

  /**
   * The popup hands the list back untyped. The cast holds because `render` gives it
   * `state.selectedItems` and nothing else.
   */
  private reportSelection(selected: unknown): void {
    (this.props.onSelection ?? doNothing)(selected as CatalogAddOn[]);
  }

  onConfirm(): void {
    // No report is made here: closing already triggers one, and a second call would deliver the
    // list twice.
    this.close();
  }

  close(): void {
    this.popup.close();
  }

  private renderRow(addOn: CatalogAddOn) {
    const color = getColors().primaryDarkColor;
    return (
      <>
        <AppText numberOfLines={2} style={[rowTextStyles.text, styles.name, { color }]}>
          {addOn.Name}
        </AppText>
        <AppText numberOfLines={1} style={[rowTextStyles.text, { color }]}>
          {formatAmount(addOn.Amount)}
        </AppText>
      </>
    );
  }

  override render() {
    const { visible = false, data = [], onClose } = this.props;
    return (
      <CardPopup
        kind="addOn"
        attach={this.popup.attach}
        testID={TEST_ID}
        visible={visible}
        onClose={onClose}
        selectedItems={this.state.selectedItems}
        onSelection={this.reportSelection}
      >
        <View style={{ width: listWidth() }}>
          <PopupTitle text={t('selectAddOn')} />
          <SelectionList
            testID={`${TEST_ID}.row`}
            data={data}
            keyOf={(addOn) => String(addOn.AddOnId)}
            renderRow={this.renderRow}
            onPress={this.onSelection}
            isSelected={this.isItemSelected}
            style={styles.list}
          />
          <PopupAction
            testID={`${TEST_ID}.confirm`}
            source={Images.addOn}
            text={t('confirm')}
            onPress={this.onConfirm}
            align="right"
          />
        </View>
      </CardPopup>
    );
  }
}

/**
 * The width is a share of the screen's. At 400 wide it is 260 off iOS, 212 on an iPhone X or
 * above, and 192 on other iOS devices.
 */
function listWidth(): number {
  if (!isIOS) return screenWidth * 0.65;
  return screenWidth * (isIphoneXorAbove() ? 0.53 : 0.48);
}

const styles = StyleSheet.create({
  list: { maxHeight: screenHeight * 0.4 },
  name: { flex: 1, textAlign: 'left', marginRight: screenWidth * 0.02 },
});
