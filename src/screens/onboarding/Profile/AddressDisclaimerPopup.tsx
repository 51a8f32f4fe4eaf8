import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/BasicControls/Button';
import { Popup } from '@/components/Popup/Popup';
import { PopupHandle } from '@/components/Popup/PopupHandle';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

export type AddressDisclaimerPopupProps = {
  visible?: boolean;
  /** Called once the popup has faded out; the owner clears `visible` here. */
  onClose?: () => void;
};

/** Tells a signed-in customer, once, why the profile asks for the full address. */
export class AddressDisclaimerPopup extends React.Component<AddressDisclaimerPopupProps> {
  private readonly popup = new PopupHandle();

  constructor(props: AddressDisclaimerPopupProps) {
    super(props);
    this.onOkay = this.onOkay.bind(this);
  }

  private onOkay(): void {
    this.popup.close(true, true);
  }

  override render() {
    const { visible = false, onClose } = this.props;
    const colors = getColors();
    return (
      <Popup
        ref={this.popup.attach}
        testID="addressDisclaimer"
        visible={visible}
        onClose={onClose}
        useLightBorder
        showFadeAnimation
        showPointer
        defaultOrign={styles.origin}
      >
        <View style={styles.content}>
          <AppText style={[styles.title, { color: colors.primaryColor }]}>
            {t('addressDisclaimerTitle')}
          </AppText>
          <AppText style={[styles.text, { color: colors.primaryDarkColor }]}>
            {t('addressDisclaimer')}
          </AppText>
          <Button
            testID="addressDisclaimer.okay"
            title={t('okay')}
            onPress={this.onOkay}
            color={colors.primaryColor}
            textColor={colors.white}
            showBorder={false}
            containerStyle={styles.button}
          />
        </View>
      </Popup>
    );
  }
}

const styles = StyleSheet.create({
  origin: { width: screenWidth * 0.84 },
  content: { alignItems: 'center' },
  title: {
    ...fontStyles.ralewaySemibold,
    fontSize: screenHeight * 0.021,
    textAlign: 'center',
  },
  text: {
    ...fontStyles.spectralRegular,
    fontSize: screenHeight * 0.019,
    textAlign: 'center',
    marginTop: screenHeight * 0.015,
  },
  button: {
    alignSelf: 'center',
    width: screenWidth * 0.34,
    height: screenHeight * 0.045,
    borderRadius: 5,
    marginTop: screenHeight * 0.025,
  },
});
