/*
 * Shows a single choice without any state of its own: the check mark comes straight from the
 * `selectedData` prop. A row tap passes the row to the parent and then closes through the popup
 * handle, while the back action closes without reporting a duration. The new mark therefore
 * appears only once the parent passes the chosen row back in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PopupHandle } from '@/components/Popup/PopupHandle';
import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { formatAmount } from '@/screens/booking/SelectPackage/PackageCard/packageCardRules';
import {
  CardPopup,
  PopupAction,
  PopupTitle,
  rowTextStyles,
  SelectionList,
} from '@/screens/booking/SelectPackage/PackageCard/popups/SelectionPopupParts';
import type { DurationOption } from '@/store/categories/types';

export type DurationPopupProps = {
  visible?: boolean;
  data?: readonly DurationOption[];
  selectedData: DurationOption | undefined;
  onSelection?: (duration: DurationOption) => void;
  onClose?: () => void;
};

const doNothing = () => undefined;
const TEST_ID = 'durationPopup';

/** The durations of the card's product with their prices; a tap chooses one and closes. */
export class DurationPopup extends React.Component<DurationPopupProps> {
  private readonly popup = new PopupHandle();

  constructor(props: DurationPopupProps) {
    super(props);
    // Passed on as plain callbacks, these would lose `this` without the binding.
    this.onSelection = this.onSelection.bind(this);
    this.isItemSelected = this.isItemSelected.bind(this);
    this.close = this.close.bind(this);
  }

  onSelection(row: DurationOption): void {
    // The parent hears of the choice before the closing starts, so the report precedes anything
    // the closing sets off.
    (this.props.onSelection ?? doNothing)(row);
    this.close();
  }

  /**
   * Both fields must agree, so the same duration at another price is another row: with 60 at 95
   * selected, a row of 60 at 80 stays unchecked. While `selectedData` is undefined, both sides are
   * compared with undefined and a filled row does not match.
   */
  isItemSelected(row: DurationOption): boolean {
    const { selectedData } = this.props;
    return row.Duration === selectedData?.Duration && row.Amount === selectedData?.Amount;
  }

  close(): void {
    this.popup.close();
  }

  /**
   * Handed to the list unbound, so it must not start using `this`.
   */
  private renderRow(row: DurationOption) {
    const color = getColors().primaryDarkColor;
    return (
      <>
        <AppText style={[rowTextStyles.text, styles.half, { color }]}>{`${row.Duration}m`}</AppText>
        <AppText style={[rowTextStyles.text, styles.half, styles.price, { color }]}>
          {formatAmount(row.Amount)}
        </AppText>
      </>
    );
  }

  /**
   * Rows are keyed by position, which stays unique even if two options have equal values.
   */
  override render() {
    const { visible = false, data = [], onClose } = this.props;
    return (
      <CardPopup
        kind="duration"
        attach={this.popup.attach}
        testID={TEST_ID}
        visible={visible}
        onClose={onClose}
      >
        <View style={styles.content}>
          <PopupTitle text={t('selectDuration')} />
          <SelectionList
            testID={`${TEST_ID}.row`}
            data={data}
            keyOf={(_row, position) => String(position)}
            renderRow={this.renderRow}
            onPress={this.onSelection}
            isSelected={this.isItemSelected}
            style={styles.list}
          />
          <PopupAction
            testID={`${TEST_ID}.back`}
            source={Images.clock}
            text={t('back')}
            onPress={this.close}
            align="left"
          />
        </View>
      </CardPopup>
    );
  }
}

/**
 * The two `half` cells share the row equally, which lines durations and prices up as columns. The
 * content is 210 wide on a screen of 400.
 */
const styles = StyleSheet.create({
  content: { width: screenWidth * 0.525 },
  list: { maxHeight: screenHeight * 0.4 },
  half: { flex: 1 },
  price: { textAlign: 'right' },
});
