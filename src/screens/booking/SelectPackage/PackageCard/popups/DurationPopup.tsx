import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Popup } from '@/components/Popup/Popup';
import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { formatAmount } from '@/screens/booking/SelectPackage/PackageCard/packageCardRules';
import {
  getDefaultOrign,
  getTranslatePosition,
} from '@/screens/booking/SelectPackage/PackageCard/popups/popupPlacement';
import {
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
  private popup: Popup | null = null;

  constructor(props: DurationPopupProps) {
    super(props);
    this.setPopup = this.setPopup.bind(this);
    this.onSelection = this.onSelection.bind(this);
    this.isItemSelected = this.isItemSelected.bind(this);
    this.close = this.close.bind(this);
  }

  private setPopup(popup: Popup | null): void {
    this.popup = popup;
  }

  onSelection(row: DurationOption): void {
    (this.props.onSelection ?? doNothing)(row);
    this.close();
  }

  isItemSelected(row: DurationOption): boolean {
    const { selectedData } = this.props;
    return row.Duration === selectedData?.Duration && row.Amount === selectedData?.Amount;
  }

  close(): void {
    this.popup?.closePopup();
  }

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

  override render() {
    const { visible = false, data = [], onClose } = this.props;
    return (
      <Popup
        ref={this.setPopup}
        testID={TEST_ID}
        visible={visible}
        onClose={onClose}
        defaultOrign={orign}
        translate={getTranslatePosition('duration')}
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
      </Popup>
    );
  }
}

const orign = getDefaultOrign('duration');

const styles = StyleSheet.create({
  content: { width: screenWidth * 0.525 },
  list: { maxHeight: screenHeight * 0.4 },
  half: { flex: 1 },
  price: { textAlign: 'right' },
});
