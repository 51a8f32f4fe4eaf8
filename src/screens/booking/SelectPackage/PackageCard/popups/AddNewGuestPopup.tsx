/*
 * Collects a new guest's details in component state and hands the finished record to the parent
 * through callbacks. Confirming validates the typed name and phone first; a failure shows an alert
 * and leaves the form as it is. On success the guest is built with a fresh id, passed to
 * `addNewGuest` and then to `onSubmitNewGuest`, and the popup is closed through its handle. The
 * parent owns `visible`, and its change from false to true is what clears the form.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormField } from '@/components/FormField/FormField';
import { GenderPickerField } from '@/components/GenderPickerField/GenderPickerField';
import { PopupHandle } from '@/components/Popup/PopupHandle';
import { AppText } from '@/components/text/AppText';
import { Fonts, Glyphs, fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { showAlert } from '@/platform/alert';
import { createRandomString } from '@/services/CommonUtils/utilities';
import type { GuestPerson } from '@/services/CommonUtils/userTypes';
import { logger } from '@/services/logger';
import {
  getPhoneNumber,
  validateGuestForm,
} from '@/screens/booking/SelectPackage/PackageCard/popups/guestForm';
import {
  CardPopup,
  PopupAction,
  PopupTitle,
} from '@/screens/booking/SelectPackage/PackageCard/popups/SelectionPopupParts';

export type AddNewGuestPopupProps = {
  visible?: boolean;
  /**
   * May return a promise or a plain value; both are accepted. `save` travels beside the guest
   * because it is not a field of the record.
   */
  addNewGuest: (guest: GuestPerson, save: boolean) => unknown;
  /**
   * Receives the same guest object right after `addNewGuest` returns, without waiting for a
   * promise to settle.
   */
  onSubmitNewGuest?: (guest: GuestPerson) => void;
  onClose?: () => void;
};

/**
 * Holds the input as typed. The phone text is converted only when the guest is built, so the field
 * keeps showing what the user entered.
 */
type GuestFormState = {
  fullName: string;
  phone: string;
  gender: string;
  relationship: string;
  preferredTherapist: string;
  notes: string;
  save: boolean;
};

const doNothing = () => undefined;
const TEST_ID = 'newGuestPopup';
const GUEST_ID_LENGTH = 8;

/**
 * A function rather than a constant, so each opening gets a new object and looks up the preset
 * labels again. Gender and therapist hold the translated label itself, and that text ends up in
 * the guest record.
 */
function initialForm(): GuestFormState {
  return {
    fullName: '',
    phone: '',
    gender: t('male'),
    relationship: '',
    preferredTherapist: t('either'),
    notes: '',
    save: false,
  };
}

/** The form for a new guest; every opening starts empty. */
export class AddNewGuestPopup extends React.Component<AddNewGuestPopupProps, GuestFormState> {
  /**
   * Links this component to the popup on screen: `render` passes `attach` to the card popup, and
   * `close` then acts through the same handle. It must stay one object for the life of the
   * component.
   */
  private readonly popup = new PopupHandle();

  constructor(props: AddNewGuestPopupProps) {
    super(props);
    this.state = initialForm();
    // The handlers are passed on as bare functions, so without binding `this` would be undefined
    // when a press calls them.
    this.onConfirmGuest = this.onConfirmGuest.bind(this);
    this.toggleSave = this.toggleSave.bind(this);
    this.close = this.close.bind(this);
  }

  override componentDidUpdate(prevProps: AddNewGuestPopupProps): void {
    // Resets only on the change from hidden to visible, with undefined counting as hidden. The
    // state update causes another pass through here, but by then both props are true, so it does
    // not loop. A parent that keeps `visible` true between two openings gets no reset.
    if (!prevProps.visible && this.props.visible) this.resetForm();
  }

  resetForm(): void {
    this.setState(initialForm());
  }

  validateForm() {
    return validateGuestForm(this.state.fullName, this.state.phone);
  }

  getPhoneNumber(text: string): string {
    // Inside the method the bare name refers to the imported function, so this is not a recursive
    // call.
    return getPhoneNumber(text);
  }

  onConfirmGuest(): void {
    const { isValid, message } = this.validateForm();
    // Returning here, before any callback runs, keeps the popup open with the input intact, so the
    // user can correct it.
    if (!isValid) {
      showAlert('', message);
      return;
    }
    const { fullName, phone, gender, relationship, preferredTherapist, notes, save } = this.state;
    // The id is made on this device at the moment of confirming. Apart from it and the converted
    // phone, the values are copied from state unchanged; the name is not trimmed here.
    const guest: GuestPerson = {
      id: createRandomString(GUEST_ID_LENGTH),
      fullName,
      phone: this.getPhoneNumber(phone),
      gender,
      relationship,
      preferredTherapist,
      notes,
    };
    // Not awaited: the popup closes even if the returned promise rejects later. An error thrown
    // directly by the callback would, however, stop the method before the lines below.
    const added = this.props.addNewGuest(guest, save);
    // The guest action handles its own storage failures; this only keeps a rejection visible.
    Promise.resolve(added).catch(() => logger.warn('guest could not be added'));
    (this.props.onSubmitNewGuest ?? doNothing)(guest);
    this.close();
  }

  private toggleSave(): void {
    // The updater form works from the latest state, so two quick presses go false, true, false
    // instead of both starting from the same value.
    this.setState((state) => ({ save: !state.save }));
  }

  /**
   * Asks the popup itself to close and leaves `visible` to the parent; `onClose` is handed to the
   * card popup in `render`, not called here.
   */
  close(): void {
    this.popup.close();
  }

  private renderSaveBox() {
    const colors = getColors();
    // One flag drives the check glyph, the label colour and the accessibility state, so what is
    // seen and what is announced agree.
    const { save } = this.state;
    return (
      <TouchableOpacity
        testID={`${TEST_ID}.save`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: save }}
        onPress={this.toggleSave}
        style={styles.saveBox}
      >
        <View style={[styles.square, { borderColor: colors.primaryColor }]}>
          {save ? (
            <AppText style={[styles.glyph, { color: colors.primaryColor }]}>{Glyphs.check}</AppText>
          ) : null}
        </View>
        <AppText
          style={[
            styles.saveLabel,
            { color: save ? colors.primaryColor : colors.primaryDarkColor },
          ]}
        >
          {` ${t('save')}`}
        </AppText>
      </TouchableOpacity>
    );
  }

  override render() {
    const { visible = false, onClose } = this.props;
    // The inputs are controlled: each shows its state value and writes back only its own key,
    // which `setState` merges with the rest. This is why a reset also empties the visible fields.
    const { fullName, phone, gender, preferredTherapist, notes } = this.state;
    return (
      <CardPopup
        kind="newGuest"
        attach={this.popup.attach}
        testID={TEST_ID}
        visible={visible}
        onClose={onClose}
        showFadeAnimation
      >
        <View style={styles.form}>
          <PopupTitle text={t('addNewGuest')} />
          <View style={styles.row}>
            <FormField
              testID={`${TEST_ID}.fullName`}
              title={t('fullName')}
              placeholder={t('enterFullName')}
              value={fullName}
              onChangeText={(text) => this.setState({ fullName: text })}
              style={styles.field}
            />
            <GenderPickerField
              testID={`${TEST_ID}.gender`}
              title={t('gender')}
              placeholder={t('enterGender')}
              value={gender}
              onChange={(next) => this.setState({ gender: next })}
              style={styles.field}
            />
          </View>
          <View style={styles.row}>
            <FormField
              testID={`${TEST_ID}.phone`}
              title={t('phone')}
              placeholder={t('enterPhone')}
              value={phone}
              keyboardType="phone-pad"
              onChangeText={(text) => this.setState({ phone: text })}
              style={styles.field}
            />
            <GenderPickerField
              testID={`${TEST_ID}.therapist`}
              title={t('preferredTherapist')}
              placeholder={t('selectGender')}
              value={preferredTherapist}
              showEither
              onChange={(next) => this.setState({ preferredTherapist: next })}
              style={styles.field}
            />
          </View>
          <FormField
            testID={`${TEST_ID}.notes`}
            title={t('notes')}
            placeholder={t('notesPlaceholder')}
            value={notes}
            onChangeText={(text) => this.setState({ notes: text })}
          />
          <View style={styles.bottom}>
            {this.renderSaveBox()}
            <PopupAction
              testID={`${TEST_ID}.confirm`}
              source={Images.profile}
              text={t('confirmGuest')}
              onPress={this.onConfirmGuest}
            />
          </View>
        </View>
      </CardPopup>
    );
  }
}

/**
 * The box and its glyph scale together: a window 800 high gives a side of 14.4 and a glyph of
 * about 10.
 */
const squareSide = screenHeight * 0.018;

/**
 * Two fields of 47% leave a 6% gap in a row. The save box is positioned absolutely so that the
 * confirm action stays centred in the full width, and its `zIndex` keeps it above that action,
 * which is rendered after it.
 */
const styles = StyleSheet.create({
  form: { width: screenWidth * 0.78 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { width: '47%' },
  bottom: { alignItems: 'center', justifyContent: 'center' },
  saveBox: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  square: {
    width: squareSide,
    height: squareSide,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontFamily: Fonts.fontAwesome, fontSize: squareSide * 0.7 },
  saveLabel: { ...fontStyles.spectralRegular, fontSize: screenHeight * 0.017 },
});
