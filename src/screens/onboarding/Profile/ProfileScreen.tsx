/*
 * Keeps an editable copy of the stored user in component state and drives it through a save chain
 * of validation, phone verification, photo upload, address check and store action. Two flags,
 * isPhoneUpdated and isLocationUpdated, are raised by edits and decide which of the slower stages
 * run. The isContinuing lock spans the asynchronous stages, so a stage that stops the chain has to
 * release it before showing its alert. Outcomes of store actions are read through readCurrent
 * instead of props, because props change only with a re-render. Asynchronous steps check that the
 * screen is still mounted before they touch state or navigation.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type TextInput,
} from 'react-native';

import { backButtonProfile, homeButton, menuButton } from '@/navigation/headerButtons';
import { navigateTo } from '@/navigation/navigateTo';
import { navigationRef, resetRoot } from '@/navigation/navigationRef';
import { performLogout } from '@/services/signOut/signOutService';
import { Button, ImageButton, Spinner } from '@/components/BasicControls';
import { CustomAlert, type AlertButton } from '@/components/CustomAlert/CustomAlert';
import { ElevatorPicker } from '@/components/ElevatorPicker';
import { FormField } from '@/components/FormField';
import { GenderPickerField } from '@/components/GenderPickerField';
import { KeyboardAccessoryBar } from '@/components/KeyboardAccessoryBar';
import { AppText } from '@/components/text/AppText';
import { ThemeContext } from '@/components/theme/ThemeContext';
import { getColors } from '@/components/theme/ThemeColors';
import { AppConstants } from '@/config/AppConstants';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { isIOS, screenHeight } from '@/config/PlatformHelpers';
import type {
  HostedAuthCredential,
  HostedAuthError,
  HostedAuthUser,
  PhoneConfirmation,
} from '@/platform/hostedAuth/types';
import { HostedAuthErrorCode } from '@/platform/hostedAuth/types';
import {
  launchCamera,
  launchImageLibrary,
  requestCameraPermission,
  type PhotoRequest,
  type PickerReply,
} from '@/platform/imagePicker';
import { UNDECODABLE_PICTURE } from '@/platform/imagePicker/types';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import type { UnservedLocationRequest } from '@/services/api/appStateRecords';
import { uploadFile, type PictureFile, type UploadedImage } from '@/services/CommonUtils/files';
import { checkServiceAvailability, lookUpAddress } from '@/services/CommonUtils/maps';
import type { User } from '@/services/CommonUtils/userTypes';
import { errorKind, logger } from '@/services/logger';
import { NetworkAlert } from '@/services/NetworkAlert';
import type { ActionError } from '@/services/RequestError';
import type { FetchZipcodesState, ServedZipCode } from '@/store/fetchZipcodes/types';
import { isPostalCodeServed } from '@/store/fetchZipcodes/selectors';
import type { AppUsageMetadata, ServiceCenter } from '@/store/metadata/types';
import type { LocationUpdate } from '@/store/user/actions';
import {
  addressText,
  getPhoneNumber,
  profileChanged,
  userToSave,
  validateForm,
  type ProfileRouteParams,
} from '@/screens/onboarding/Profile/profileForm';
import {
  ActionSheet,
  AddressDisclaimerPopup,
  PhoneVerifyPopup,
} from '@/screens/onboarding/Profile/ProfilePopups';
import { ProfileScreenStyles as styles } from '@/screens/onboarding/Profile/ProfileScreenStyles';
import { NotInLocationPopup } from '@/screens/onboarding/popups/NotInLocationPopup';

export type { ProfileRouteParams } from '@/screens/onboarding/Profile/profileForm';

/**
 * Success signal of a saving action: saveProfile counts a save as done only if this was called by
 * the time the action settles.
 */
type Done = () => void;

export type ProfileScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: ProfileRouteParams };
  /**
   * The stored user, which serves as the baseline for a save; edits go to state.user and leave
   * this one alone.
   */
  user: User;
  center: ServiceCenter[];
  appUsageMetadata: AppUsageMetadata;
  isLoading: boolean;
  /**
   * The screen's own methods do not read this; it reaches PhoneVerifyPopup through the spread of
   * props in renderScreen.
   */
  sendingOTPDetails: {
    isSendingOTP?: boolean;
    otpConfirmResult: PhoneConfirmation | null;
    otpProcessError?: unknown;
  };
  verifyOTPDetails: { isVerifyingOTP?: boolean };
  zipCodes: FetchZipcodesState;
  updateUser: (user: User, callback: Done, saveOnServer: boolean) => unknown;
  updateUserLocation: (
    location: LocationUpdate,
    centers: ServiceCenter[],
    user: User,
    callback: Done,
  ) => unknown;
  storeAppUsageMetadata: (metadata: AppUsageMetadata) => unknown;
  /**
   * The callback must deliver a confirmation to count as success: a null confirmation without an
   * error is handled as a failure too.
   */
  sendPhoneVerificationCode: (
    phone: string,
    callback: (confirmation: PhoneConfirmation | null, error: HostedAuthError | null) => void,
  ) => unknown;
  verifyPhoneOTP: (
    confirmation: PhoneConfirmation,
    code: string,
    callback: (result: HostedAuthCredential | null, error: HostedAuthError | null) => void,
  ) => unknown;
  /**
   * A null user is an accepted answer and ends the continue step with an alert.
   */
  getFirebaseUser: (callback: (user: HostedAuthUser | null) => void) => unknown;
  requestLocation: (payload: { LocationRequest: UnservedLocationRequest }) => unknown;
  fetchZipCodes: () => unknown;
  /** What the store holds at this moment, read right after an action settled. */
  readCurrent: () => ProfileStoreNow;
};

/**
 * A snapshot taken on request. Code that resumes after an await can run before the re-render that
 * brings new props, so it asks for the store's values this way.
 */
export type ProfileStoreNow = {
  user: User;
  /** The served list; nothing when none is loaded. */
  servedZipCodes: ServedZipCode[] | undefined;
  /** The error the last failed profile save left in the user slice. */
  saveError: ActionError | null;
};

type ProfileScreenState = {
  /**
   * The form's working copy, replaced by the stored user when the stored profile changes or a save
   * succeeds.
   */
  user: User;
  /**
   * True when no phone is stored or a non-empty one was typed. While true, continuing starts with
   * phone verification, and saveUserData normalises the number.
   */
  isPhoneUpdated: boolean;
  /**
   * Raised by an edit of zip code, city or street, by a non-empty floor, or by the location
   * screen's callback. It makes a save look the address up and check the zip code.
   */
  isLocationUpdated: boolean;
  /**
   * Local URI of a picked photo, or null when none is pending. It feeds the avatar preview and
   * tells updateUserDataOnServer whether to upload.
   */
  profilePic: string | null;
  /**
   * What uploadFile receives; an empty object until a photo is picked, hence Partial.
   */
  profilePicFile: Partial<PictureFile>;
  isActionSheetVisible: boolean;
  showDisclaimerPopup: boolean;
  showPhoneVerifyPopup: boolean;
  showNotInLocationPopup: boolean;
  showMessageAlert: boolean;
  alertTitle: string;
  alertMessage: string;
  alertButtons: AlertButton[] | undefined;
  isNextDisabled: boolean;
  isPreviousDisabled: boolean;
};

/** The text fields in their order on the form. */
type TextFieldName =
  'fullName' | 'email' | 'phone' | 'zipCode' | 'city' | 'street' | 'floor' | 'notes';

/**
 * focusedField and moveFocus both depend on this order, so a field moved on the form has to move
 * here as well or the keyboard arrows will jump.
 */
const FIELD_ORDER: readonly TextFieldName[] = [
  'fullName',
  'email',
  'phone',
  'zipCode',
  'city',
  'street',
  'floor',
  'notes',
];
// The e-mail comes from the sign-in provider and cannot be edited, so the keyboard bar skips it.
const READ_ONLY_FIELDS = new Set<TextFieldName>(['email']);
/**
 * Fields near the top, for which textFieldGetFoucus scrolls to 0; street has its own offset, and
 * floor and notes scroll to the end.
 */
const SCROLLED_TO_TOP = new Set<TextFieldName>(['fullName', 'email', 'phone', 'zipCode', 'city']);
/**
 * Any edit of these counts as an address change, even clearing the field. The floor is left out
 * because onFieldChange counts it only when it is not empty.
 */
const LOCATION_FIELDS = new Set<TextFieldName>(['zipCode', 'city', 'street']);

/**
 * Shared by the gallery and the camera, so it is frozen to keep one use from altering the other.
 * The picture travels by URI, not as base64 text, and is bounded to 2000 by 2000.
 */
export const PHOTO_REQUEST: PhotoRequest = Object.freeze({
  mediaType: 'photo',
  includeBase64: false,
  maxWidth: 2000,
  maxHeight: 2000,
});

/**
 * Gives a focus change time to take effect, so that isFocused reports the new field when the
 * delayed step looks.
 */
const FOCUS_STEP_DELAY_MS = 400;
const OUT_OF_AREA_POPUP_DELAY_MS = 500;
/**
 * Leaves time for the root reset to bring up the main app before the booking screen is opened in
 * it.
 */
const RESUME_BOOKING_DELAY_MS = 500;
const FLOOR_MAX_LENGTH = 30;
const KEYBOARD_OFFSET = 100;
const GALLERY_ID = 1;
const CAMERA_ID = 2;

function isUsableCoordinate(value: unknown): value is number {
  // Number.isFinite turns away NaN and the infinities, while 0 passes: a truthiness test would
  // wrongly refuse a point on the equator or the prime meridian.
  return typeof value === 'number' && Number.isFinite(value);
}

// A failure the back-end client has already told the customer about: no connection, or the
// session it ended with its own sign-out alert.
function toldElsewhere(error: ActionError): boolean {
  // One match is enough to stay quiet. The word boundaries make the codes match as whole numbers:
  // "failed: 412" matches, "14125" does not. The test relies on the status being part of the
  // message text.
  return (
    !NetworkAlert.canShowAlert ||
    error.message === t('noInternetConnection') ||
    /\b(403|412|417)\b/.test(error.message)
  );
}

/**
 * The customer's profile: completed after sign-in ("AuthProfile") or managed later
 * ("ProfileMain"). A save verifies an edited phone number, uploads a picked photo, checks an
 * edited address against the served zip codes and then leads on by how the screen was opened.
 */
export class ProfileScreen extends React.Component<ProfileScreenProps, ProfileScreenState> {
  /**
   * Set from mount to unmount. Pickers, callbacks and requests can answer after the customer has
   * left, and their handlers stop when this is false.
   */
  private mounted = false;
  // One continue step at a time: a second press while one runs would send a second code or save.
  private isContinuing = false;
  /**
   * Delays still pending, kept so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Live input handles by field name, filled by the refs from setInput; an entry is null while its
   * input is detached.
   */
  private inputs: Partial<Record<TextFieldName, TextInput | null>> = {};
  private scrollView: ScrollView | null = null;

  /**
   * A user without a stored phone starts with isPhoneUpdated true, so the first save goes through
   * verification even if the phone field is not touched in this visit.
   */
  constructor(props: ProfileScreenProps) {
    super(props);
    this.state = {
      user: props.user,
      isPhoneUpdated: (props.user.phone ?? '') === '',
      isLocationUpdated: false,
      profilePic: null,
      profilePicFile: {},
      isActionSheetVisible: false,
      showDisclaimerPopup: false,
      showPhoneVerifyPopup: false,
      showNotInLocationPopup: false,
      showMessageAlert: false,
      alertTitle: t('defaultAlertTitle'),
      alertMessage: '',
      alertButtons: undefined,
      isNextDisabled: false,
      isPreviousDisabled: false,
    };
    // These methods are handed over as bare references, so they need a fixed "this". Binding once
    // also keeps their identity between renders, which stops React from detaching and reattaching
    // the scroll view's ref on each render.
    this.setScrollView = this.setScrollView.bind(this);
    this.onFieldChange = this.onFieldChange.bind(this);
    this.editProfilePicClicked = this.editProfilePicClicked.bind(this);
    this.hideActionSheet = this.hideActionSheet.bind(this);
    this.openImageGallery = this.openImageGallery.bind(this);
    this.checkCameraPermission = this.checkCameraPermission.bind(this);
    this.openCamera = this.openCamera.bind(this);
    this.nextTextInputButtonClicked = this.nextTextInputButtonClicked.bind(this);
    this.previousTextInputButtonClicked = this.previousTextInputButtonClicked.bind(this);
    this.doneTextInputButtonClicked = this.doneTextInputButtonClicked.bind(this);
    this.textFieldGetFoucus = this.textFieldGetFoucus.bind(this);
    this.continueButtonClicked = this.continueButtonClicked.bind(this);
    this.updateUserDataOnServer = this.updateUserDataOnServer.bind(this);
    this.saveUserData = this.saveUserData.bind(this);
    this.navigateNextScreen = this.navigateNextScreen.bind(this);
    this.profileUpdatedOkay = this.profileUpdatedOkay.bind(this);
    this.skipButton = this.skipButton.bind(this);
    this.showLocationButton = this.showLocationButton.bind(this);
    this.setLocationUpdated = this.setLocationUpdated.bind(this);
    this.backButtonPressed = this.backButtonPressed.bind(this);
    this.showSignInOverlayPressed = this.showSignInOverlayPressed.bind(this);
    this.showMessageAlert = this.showMessageAlert.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
    this.closeDisclaimerPopup = this.closeDisclaimerPopup.bind(this);
    this.closePhoneVerifyPopup = this.closePhoneVerifyPopup.bind(this);
    this.closeNotInLocationPopup = this.closeNotInLocationPopup.bind(this);
  }

  override componentDidMount(): void {
    // Set before anything else, because later() and the asynchronous handlers do nothing while it
    // is false.
    this.mounted = true;
    // Runs once per mount, so the title and the choice of header buttons follow the route
    // parameters as they were at that moment.
    this.setHeader();
    this.showAddressDisclaimerPopup();
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.profile);
  }

  override componentDidUpdate(previous: ProfileScreenProps): void {
    const { user } = this.props;
    // Only a change of the profile itself replaces the form; unsaved edits survive the rest.
    if (profileChanged(previous.user, user)) {
      // This cannot loop: the update that follows keeps the same props, so the user is then
      // compared with itself. The phone flag is recomputed along with the form, since an unsaved
      // number is dropped here and no longer needs verifying.
      this.setState({ user, isPhoneUpdated: (user.phone ?? '') === '' });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Without this, a delayed scroll or popup would still fire for a screen that is gone.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private params(): ProfileRouteParams {
    // Missing parameters become an empty object, so each flag reads as false and the screen
    // behaves as opened for managing the profile.
    return this.props.route.params ?? {};
  }

  /**
   * Runs a step after a delay, provided the screen is still there. Steps that must outlive the
   * screen cannot use it, because unmounting cancels them.
   */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which therefore holds pending ones only.
      this.timers.delete(timer);
      if (this.mounted) step();
    }, ms);
    this.timers.add(timer);
  }

  private setScrollView(view: ScrollView | null): void {
    this.scrollView = view;
  }

  private setInput(name: TextFieldName) {
    // A new function comes back on each render, so React calls the previous one with null and the
    // new one with the input. The entry is current again once the render is committed.
    return (input: TextInput | null) => {
      this.inputs[name] = input;
    };
  }

  // --- Header -------------------------------------------------------------------------------

  private setHeader(): void {
    const { navigation } = this.props;
    const params = this.params();
    // True during sign-in setup: it selects the setup title and Skip on the right, where the
    // managed profile has a menu button.
    const setup = Boolean(params.openedFromLogin);
    const colors = getColors();
    navigation.setOptions({
      title: t(setup ? 'setupProfile' : 'manage_profile'),
      // A requested back arrow wins in both modes. Without it, setup shows nothing on the left,
      // and the managed profile shows the home button.
      headerLeft: () => {
        if (params.showbackButton) return backButtonProfile({ onPress: this.backButtonPressed });
        return setup ? null : homeButton({ navigation });
      },
      headerRight: () =>
        setup ? (
          <Button
            testID="profile.skip"
            title="Skip"
            onPress={this.skipButton}
            showBorder={false}
            textColor={colors.primaryDarkColor}
            overrideFont
            containerStyle={styles.skip}
            textStyle={styles.skipText}
          />
        ) : (
          menuButton({ navigation: navigation.getParent() ?? navigation })
        ),
    });
  }

  /** Opened straight from start-up the arrow signs out; otherwise it goes back. */
  backButtonPressed(): void {
    // The early return matters: after a direct opening the arrow starts the logout and does not go
    // back as well.
    if (this.params().isDirectOpened) {
      void performLogout();
      return;
    }
    this.props.navigation.goBack();
  }

  async skipButton(): Promise<void> {
    // Skip shares the lock with the continue button, so it cannot leave the screen in the middle
    // of a save, and a second press is ignored.
    if (this.isContinuing) return;
    this.isContinuing = true;
    try {
      // The next screens read the flag, so it is in the store before the screen is left.
      await this.props.storeAppUsageMetadata({ [AppConstants.isProfileSkipped]: true });
    } finally {
      // Released in finally, so a rejected store call does not leave both buttons dead. In that
      // case the rejection passes on and the navigation below is not reached.
      this.isContinuing = false;
    }
    if (this.mounted) this.navigateNextScreen();
  }

  // --- Address disclaimer and overlay ---------------------------------------------------------

  private showAddressDisclaimerPopup(): void {
    const { appUsageMetadata, user } = this.props;
    // The comparison with true means a flag that was never stored still shows the popup. Guests
    // return before the flag is written, so the disclaimer is still due once they have signed in.
    if (appUsageMetadata[AppConstants.isShowedProfileAD] === true || !user.isUserLoggedIn) return;
    this.setState({ showDisclaimerPopup: true });
    // Recorded on showing, not on closing, so leaving the screen with the popup open still counts
    // as shown. Nothing here depends on the result, so it is not awaited.
    void this.props.storeAppUsageMetadata({ [AppConstants.isShowedProfileAD]: true });
  }

  closeDisclaimerPopup(): void {
    this.setState({ showDisclaimerPopup: false });
  }

  /** The guest's way in: the sign-in stack; nothing is signed out or cleared. */
  showSignInOverlayPressed(): void {
    resetRoot('Auth');
  }

  // --- Field edits ----------------------------------------------------------------------------

  onFieldChange(field: keyof User, value: string): void {
    // The updater form builds on the latest state, so two changes batched together, such as zip
    // code and city, do not overwrite each other.
    this.setState((state) => {
      const next: Partial<ProfileScreenState> = { user: { ...state.user, [field]: value } };
      // Clearing the phone does not raise the flag, but it does not lower it either once a number
      // has been typed.
      if (field === 'phone' && value !== '') next.isPhoneUpdated = true;
      if (LOCATION_FIELDS.has(field as TextFieldName)) next.isLocationUpdated = true;
      // Typing "3" as the floor marks the location as changed; clearing a stored floor does not.
      // Deleting the "3" again leaves the mark in place.
      if (field === 'floor' && value !== '') next.isLocationUpdated = true;
      // Only the changed keys are present, and React merges them into the rest; the cast is there
      // because setState's type does not accept a Partial.
      return next as ProfileScreenState;
    });
  }

  private changeHandler(field: keyof User) {
    // Wraps one field name for controls that report just a value, so text fields and pickers share
    // onFieldChange and its flag rules.
    return (value: string) => this.onFieldChange(field, value);
  }

  // --- Photo ----------------------------------------------------------------------------------

  editProfilePicClicked(): void {
    this.setState({ isActionSheetVisible: true });
  }

  hideActionSheet(): void {
    this.setState({ isActionSheetVisible: false });
  }

  async openImageGallery(): Promise<void> {
    // The picker can stay open for long; takePickedPhoto checks that the screen still exists
    // before using the reply.
    this.takePickedPhoto(await launchImageLibrary(PHOTO_REQUEST));
  }

  async checkCameraPermission(): Promise<void> {
    // Any answer other than "granted" ends here with the sheet still open, so the gallery can be
    // chosen instead.
    if ((await requestCameraPermission()) === 'granted') await this.openCamera();
  }

  async openCamera(): Promise<void> {
    this.takePickedPhoto(await launchCamera(PHOTO_REQUEST));
  }

  /**
   * A chosen photo becomes the pending one; a cancel or a failure leaves the sheet open. A file
   * that is no picture is refused at once, and the photo shown before stays.
   */
  private takePickedPhoto(reply: PickerReply): void {
    if (!this.mounted) return;
    if (reply.didCancel) return;
    // Must come before the general error test below, which would otherwise catch this code as
    // well, log it and return without telling the customer.
    if (reply.errorCode === UNDECODABLE_PICTURE) {
      logger.debug('picked file is no picture', { screen: 'profile' });
      this.setState({ isActionSheetVisible: false });
      this.showMessageAlert(t('commonErrorMessage'));
      return;
    }
    if (reply.errorCode) {
      logger.debug('photo picker failed', { screen: 'profile', code: reply.errorCode });
      return;
    }
    const first = reply.assets?.[0];
    // A reply may carry the file at its top level or as the first entry of assets; the top level
    // wins. Without a URI in either place nothing changes.
    const uri = reply.uri ?? first?.uri;
    if (!uri) return;
    const name = reply.fileName ?? first?.fileName ?? '';
    // The preview and the upload data are set together, so the photo shown is the one that gets
    // uploaded.
    this.setState({
      isActionSheetVisible: false,
      profilePic: uri,
      profilePicFile: { uri, type: 'image/png', name },
    });
  }

  // --- Keyboard bar and focus -----------------------------------------------------------------

  private focusedField(): TextFieldName | undefined {
    // Asks the inputs themselves at the time of the call, so the answer cannot lag behind;
    // undefined means that no field has the focus.
    return FIELD_ORDER.find((name) => this.inputs[name]?.isFocused());
  }

  private moveFocus(step: 1 | -1): void {
    // Without the e-mail the order runs fullName 0, phone 1, up to notes 6. Next from fullName
    // therefore lands on phone.
    const order = FIELD_ORDER.filter((name) => !READ_ONLY_FIELDS.has(name));
    const current = this.focusedField();
    const index = current ? order.indexOf(current) : -1;
    const target = order[index + step];
    // With no focused field the index is -1, and adding 1 would give 0 and focus fullName; the
    // index test prevents that. At the ends, order[7] and order[-1] are undefined, so the focus
    // stays where it is.
    if (index >= 0 && target) this.inputs[target]?.focus();
    // The phone field has no onFocus handler, so without this call moving to it would neither
    // scroll nor refresh the arrows.
    this.textFieldGetFoucus();
  }

  nextTextInputButtonClicked(): void {
    this.moveFocus(1);
  }

  previousTextInputButtonClicked(): void {
    this.moveFocus(-1);
  }

  doneTextInputButtonClicked(): void {
    Keyboard.dismiss();
    // Done on the keyboard bar is a full submit, with the same validation and lock as the button
    // below the form.
    this.continueButtonClicked();
  }

  /** Scrolls the focused field into view and tells the bar where the ends of the order are. */
  textFieldGetFoucus(): void {
    this.later(FOCUS_STEP_DELAY_MS, () => {
      // Looked up when the delay ends, not when it starts, so after quick arrow presses the field
      // reached last decides.
      const field = this.focusedField();
      if (field) {
        // The form scrolls by field: top for the upper ones, 13% of the screen height for street
        // (104 on a height of 800), and the end for floor and notes.
        if (SCROLLED_TO_TOP.has(field)) this.scrollView?.scrollTo({ y: 0, animated: true });
        else if (field === 'street')
          this.scrollView?.scrollTo({ y: screenHeight * 0.13, animated: true });
        else this.scrollView?.scrollToEnd({ animated: true });
      }
      // With no focused field both comparisons are false, so both arrows are enabled again.
      this.setState({
        isNextDisabled: field === 'notes',
        isPreviousDisabled: field === 'fullName',
      });
    });
  }

  // --- Continue step --------------------------------------------------------------------------

  private endContinuing(): void {
    // Each path that stops on a mounted screen has to come through here; if one did not, continue
    // and skip would stay ignored for as long as the screen is open.
    this.isContinuing = false;
  }

  /**
   * Entry to the save chain. Validation runs before the lock is taken, so a form error leaves
   * nothing to release and the customer can correct it and press again.
   */
  continueButtonClicked(): void {
    Keyboard.dismiss();
    if (this.isContinuing) return;
    const { isValid, message } = validateForm(
      this.state.user,
      this.state.isLocationUpdated,
      this.params(),
    );
    if (!isValid) {
      this.showMessageAlert(message);
      return;
    }
    this.isContinuing = true;
    // The number is verified before anything is uploaded or saved. Both branches end up in
    // updateUserDataOnServer, the first one by way of a callback or the popup.
    if (this.state.isPhoneUpdated) this.verifyPhoneNumber();
    else void this.updateUserDataOnServer();
  }

  private verifyPhoneNumber(): void {
    // Normalised once and used twice: for sending the code and for the comparison with the
    // signed-in number below, which needs the same format on both sides.
    const phone = getPhoneNumber(this.state.user.phone);
    this.props.sendPhoneVerificationCode(phone, (confirmation, error) => {
      if (!this.mounted) return;
      // An invalid number gets its own message because the customer can fix it; other failures get
      // the general one.
      if (error || !confirmation) {
        this.endContinuing();
        const invalid = error?.code === HostedAuthErrorCode.invalidPhoneNumber;
        this.showMessageAlert(t(invalid ? 'enterValidPhone' : 'commonErrorMessage'));
        return;
      }
      // On iOS the code is always typed in. Elsewhere a null verificationId means there is no code
      // to wait for, and the steps below take over.
      if (Platform.OS === 'ios' || confirmation.verificationId !== null) {
        // The popup takes it from here: its success runs the upload and the save.
        this.endContinuing();
        // The lock is already free at this point because closing the popup only hides it; a lock
        // still held would then block the next press.
        this.setState({ showPhoneVerifyPopup: true });
        return;
      }
      // Android verified the number on the device and signed in with it already.
      this.props.getFirebaseUser((hostedUser) => {
        if (!this.mounted) return;
        // A signed-in user alone is no proof; the number must be the one just submitted. The lock
        // stays held from the press through to the save.
        if (hostedUser && hostedUser.phoneNumber === phone) {
          void this.updateUserDataOnServer();
          return;
        }
        this.endContinuing();
        this.showMessageAlert(t('commonErrorMessage'));
      });
    });
  }

  /** Uploads the pending photo, if any, then saves; also the phone popup's success step. */
  async updateUserDataOnServer(): Promise<void> {
    // Taken again because the popup route arrives with the lock released; on the direct route it
    // is already true.
    this.isContinuing = true;
    if (!this.state.profilePic) {
      await this.saveUserData(this.state.user);
      return;
    }
    // The upload precedes the save because its answer supplies the image path and URL stored with
    // the user. If it fails, the profile is not saved.
    const uploaded = await this.uploadPendingPhoto();
    if (!this.mounted) return;
    if (!uploaded) {
      this.endContinuing();
      return;
    }
    const photo = { imagePath: uploaded.ImagePath, profilePic: uploaded.ImageURL ?? '' };
    // Puts the new picture into the form for later saves; edits made during the upload are kept,
    // since it merges into the latest state.
    this.setState((state) => ({ user: { ...state.user, ...photo } }));
    // The state update above may not have been applied yet, so the merged user is passed on
    // directly. Reading state alone could send the save off without the new photo.
    await this.saveUserData({ ...this.state.user, ...photo });
  }

  /** The upload's answer; nothing after a failure, which is told unless the client told it. */
  private async uploadPendingPhoto(): Promise<UploadedImage | undefined> {
    const { profilePicFile } = this.state;
    try {
      // This runs only with a pending photo, and takePickedPhoto stores its URI in both places, so
      // the fallback is there for the Partial type.
      const uploaded = await uploadFile({ ...profilePicFile, uri: profilePicFile.uri ?? '' });
      // An upload that fails without throwing gives no answer. The alert is left out when
      // canShowAlert is false, which this screen takes as a sign that the customer has been told.
      if (!uploaded && this.mounted && NetworkAlert.canShowAlert) {
        this.showMessageAlert(t('commonErrorMessage'));
      }
      return uploaded;
    } catch (error) {
      // Reached when the upload throws. Only the kind of error is logged, not the error itself.
      logger.warn('profile picture could not be read', {
        screen: 'profile',
        reason: errorKind(error),
      });
      if (this.mounted) this.showMessageAlert(t('commonErrorMessage'));
      return undefined;
    }
  }

  /**
   * Works on the user it is given, not on state.user, because the photo step hands over a copy
   * that state may not hold yet.
   */
  async saveUserData(formUser: User): Promise<void> {
    // A phone that was not edited goes through exactly as stored; normalising it as well could
    // turn an untouched number into a change.
    const user = this.state.isPhoneUpdated
      ? { ...formUser, phone: getPhoneNumber(formUser.phone) }
      : formUser;
    const toSave = userToSave(this.props.user, user);
    // Without an address change there is no lookup and no zip code check, so a new name or note
    // can be saved even when the address service is down.
    if (!this.state.isLocationUpdated) {
      await this.saveProfile((done) => this.props.updateUser(toSave, done, true));
      return;
    }
    const address = addressText(user);
    // The answer has three cases: undefined when the lookup failed, another empty value when no
    // place was found, and otherwise a position.
    const position = await lookUpAddress(address);
    if (!this.mounted) return;
    if (position === undefined) {
      // The lookup itself failed: that says nothing about the address the customer typed.
      this.endContinuing();
      this.showMessageAlert(t('commonErrorMessage'));
      return;
    }
    // An empty position gives undefined here, which fails the check below and leads to the message
    // about incorrect location details.
    const lat: unknown = position ? position.lat : undefined;
    const lng: unknown = position ? position.lng : undefined;
    if (!isUsableCoordinate(lat) || !isUsableCoordinate(lng)) {
      this.endContinuing();
      this.showMessageAlert(t('incorrectLocationDetails'));
      return;
    }
    // Only the distance is taken from this call, for the report. Whether the address is served is
    // decided by the zip code list further down.
    const { distance } = checkServiceAvailability(lat, lng, this.props.center);
    const servedList = await this.servedList();
    if (!this.mounted) return;
    // Without a list nothing can be said about the area, so this is a general failure and not an
    // out-of-area report.
    if (!servedList) {
      this.endContinuing();
      this.showMessageAlert(t('commonErrorMessage'));
      return;
    }
    if (isPostalCodeServed(servedList, user.zipCode)) {
      // The found position is handed over with the user, so coordinates and address text come from
      // the same lookup.
      await this.saveProfile((done) =>
        this.props.updateUserLocation(
          { latitude: lat, longitude: lng },
          this.props.center,
          toSave,
          done,
        ),
      );
      return;
    }
    // Nothing is saved for an address outside the area; the edits stay in the form to be
    // corrected.
    this.reportOutOfArea(address, lat, lng, distance);
  }

  /** The served list; when none is loaded (start-up's request failed) it is asked for again. */
  private async servedList(): Promise<ServedZipCode[] | undefined> {
    const loaded = this.props.readCurrent().servedZipCodes;
    if (loaded) return loaded;
    logger.warn('served zip codes not loaded', { screen: 'profile' });
    await this.props.fetchZipCodes();
    // Read again from the store, because props may still hold the state from before the request.
    // If that request failed too, this is undefined and saveUserData shows the alert.
    return this.props.readCurrent().servedZipCodes;
  }

  private reportOutOfArea(address: string, lat: number, lng: number, distance: string): void {
    // Unlike the location screen's report, this one carries no name, e-mail or phone.
    this.props.requestLocation({
      LocationRequest: {
        UserId: this.props.user.id,
        Name: address,
        Latitude: lat,
        Longitude: lng,
        Distance: distance,
      },
    });
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.locationOutOfServiceArea, { address });
    // The lock is released without waiting for the location request, so the form can be used
    // before the popup appears.
    this.endContinuing();
    this.later(OUT_OF_AREA_POPUP_DELAY_MS, () => this.setState({ showNotInLocationPopup: true }));
  }

  /** Runs one saving action; its callback means saved, its silence a failure kept in the store. */
  private async saveProfile(save: (done: Done) => unknown): Promise<void> {
    let saved = false;
    // The action may return a promise or a plain value, and both can be awaited. By the time it
    // settles the callback must have run, or the save counts as failed.
    await Promise.resolve(
      save(() => {
        saved = true;
      }),
    );
    // Released for both outcomes before they are told apart, so a failed save can be tried again
    // at once.
    this.endContinuing();
    if (!this.mounted) return;
    if (saved) {
      // The form shows the saved user, also when the save changed none of the stored values.
      const { user } = this.props.readCurrent();
      // With a phone now stored the flag drops to false, so the next save does not ask for another
      // code unless the number is edited again.
      this.setState({ user, isPhoneUpdated: (user.phone ?? '') === '' });
      this.navigateNextScreen();
      return;
    }
    // Read from the store at this moment, since the error in it was set by the action that has
    // just settled.
    const error = this.props.readCurrent().saveError;
    if (error && !toldElsewhere(error)) this.showMessageAlert(t('commonErrorMessage'));
  }

  // --- Next screen ----------------------------------------------------------------------------

  navigateNextScreen(): void {
    const params = this.params();
    const { navigation, user } = this.props;
    // Tested first, so a profile opened from login leads to the main app even when one of the
    // booking flags below is set too.
    if (params.openedFromLogin) {
      resetRoot('MainApp');
      // A plain timer is needed here: one started with later() would be cancelled when the reset
      // unmounts this screen.
      if (params.isInMidOfBooking) {
        // The reset takes this screen away, so the booking resumes from the root navigation.
        setTimeout(() => navigateTo(navigationRef, 'DayAndTime'), RESUME_BOOKING_DELAY_MS);
      }
      return;
    }
    // A booking that sent the customer here to complete or correct the address goes straight back
    // to choosing a time, without a success message.
    if (params.forStreetAddress || params.forInvalidAddress) {
      navigateTo(navigation, 'NewBooking', { screen: 'DayAndTime' });
      return;
    }
    // In the remaining case the screen stays open, and any further step waits for the button of
    // this alert.
    this.showMessageAlert(t('profileUpdateSuccess'), [
      { text: t('okay'), onPress: this.profileUpdatedOkay },
    ]);
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.profileUpdate, {
      userId: user.id === null || user.id === undefined ? '' : String(user.id),
    });
  }

  /** After a prompt for the skipped profile, the booking goes on to payment. */
  async profileUpdatedOkay(): Promise<void> {
    // Unless the profile had been skipped, confirming the success message leads nowhere and the
    // customer stays on the profile.
    if (this.props.appUsageMetadata[AppConstants.isProfileSkipped] !== true) return;
    // Cleared and awaited before leaving, so a later profile save does not send the customer to
    // payment again.
    await this.props.storeAppUsageMetadata({ [AppConstants.isProfileSkipped]: false });
    navigateTo(this.props.navigation, 'NewBooking', {
      screen: 'Payment',
      params: { paymentType: AppConstants.booking },
    });
  }

  // --- Location button ------------------------------------------------------------------------

  setLocationUpdated(): void {
    // Called from the location screen through a route parameter, possibly after this screen is
    // gone. Raising the flag makes the next save look the address up, even if nothing was typed
    // here.
    if (this.mounted) this.setState({ isLocationUpdated: true });
  }

  showLocationButton(): void {
    const { navigation } = this.props;
    const params = this.params();
    // Three ways to a location screen: a managed profile opens one that reports back through the
    // callback, a directly opened setup opens the sign-in one, and any other setup goes back to
    // where it came from.
    if (!params.openedFromLogin) {
      navigateTo(navigation, 'ProfileLocation', {
        openedFromLogin: false,
        setLocationUpdate: this.setLocationUpdated,
      });
    } else if (params.isDirectOpened) {
      navigateTo(navigation, 'AuthLocation', { openedFromLogin: false });
    } else {
      navigation.goBack();
    }
  }

  // --- Alerts and popups ----------------------------------------------------------------------

  showMessageAlert(message: string, buttons?: AlertButton[], title = t('defaultAlertTitle')): void {
    // Sets all four alert fields each time, so an alert without buttons does not inherit those of
    // the one before it.
    this.setState({
      showMessageAlert: true,
      alertMessage: message,
      alertButtons: buttons,
      alertTitle: title,
    });
  }

  closeMessageAlert(): void {
    this.setState({ showMessageAlert: false, alertTitle: t('defaultAlertTitle') });
  }

  closePhoneVerifyPopup(): void {
    // Cancelling leaves the typed number and isPhoneUpdated as they are, so pressing continue
    // again requests a new code.
    this.setState({ showPhoneVerifyPopup: false });
  }

  closeNotInLocationPopup(): void {
    this.setState({ showNotInLocationPopup: false });
  }

  // --- Drawing --------------------------------------------------------------------------------

  override render() {
    // The context value itself is ignored; the consumer is there so that a theme change draws the
    // screen again, and getColors then supplies the colours.
    return <ThemeContext.Consumer>{() => this.renderScreen()}</ThemeContext.Consumer>;
  }

  /**
   * The phone popup receives the screen's props first and the named ones after them, so the named
   * ones win. Its success runs the upload and save directly, without a second validation. The
   * keyboard bar is left out while that popup is open.
   */
  private renderScreen() {
    const colors = getColors();
    const phone = getPhoneNumber(this.state.user.phone);
    return (
      <View
        testID="profile.screen"
        style={[styles.container, { backgroundColor: colors.screenBackground }]}
      >
        {this.renderSignInOverlay()}
        {this.props.isLoading ? <Spinner testID="profile.spinner" /> : null}
        <CustomAlert
          testID="profile.alert"
          title={this.state.alertTitle}
          message={this.state.alertMessage}
          buttons={this.state.alertButtons}
          visible={this.state.showMessageAlert}
          onClose={this.closeMessageAlert}
        />
        <AddressDisclaimerPopup
          visible={this.state.showDisclaimerPopup}
          onClose={this.closeDisclaimerPopup}
        />
        <PhoneVerifyPopup
          {...this.props}
          phoneNumber={phone}
          visible={this.state.showPhoneVerifyPopup}
          onClose={this.closePhoneVerifyPopup}
          onPhoneVerifySuccess={this.updateUserDataOnServer}
        />
        <NotInLocationPopup
          visible={this.state.showNotInLocationPopup}
          onClose={this.closeNotInLocationPopup}
        />
        {this.renderActionSheet()}
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={isIOS ? 'padding' : undefined}
          keyboardVerticalOffset={KEYBOARD_OFFSET}
          enabled={isIOS}
        >
          <ScrollView
            ref={this.setScrollView}
            testID="profile.form"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.form}
          >
            {this.renderForm()}
          </ScrollView>
          {this.state.showPhoneVerifyPopup ? null : this.renderKeyboardBar()}
        </KeyboardAvoidingView>
      </View>
    );
  }

  private renderSignInOverlay() {
    // The overlay depends on the stored user, so it disappears as soon as the store reports a
    // signed-in one; the form is drawn beneath it either way.
    if (this.props.user.isUserLoggedIn) return null;
    const colors = getColors();
    return (
      <View
        testID="profile.guestOverlay"
        style={[styles.overlay, { backgroundColor: colors.overlayColor }]}
      >
        <AppText style={[styles.overlayText, { color: colors.primaryDarkColor }]}>
          {t('signInToCreateProfile')}
        </AppText>
        <Button
          testID="profile.signIn"
          title={t('signIn')}
          onPress={this.showSignInOverlayPressed}
          color={colors.primaryColor}
          textColor={colors.white}
          showBorder={false}
          containerStyle={styles.overlayButton}
        />
      </View>
    );
  }

  /**
   * The sheet is not closed when an option is chosen; a picked photo, a file that is no picture,
   * or a cancel closes it. Android's back button arrives through onRequestClose.
   */
  private renderActionSheet() {
    return (
      <Modal
        transparent
        animationType="slide"
        visible={this.state.isActionSheetVisible}
        onRequestClose={this.hideActionSheet}
      >
        <View style={[styles.sheetModal, { backgroundColor: getColors().frostColor }]}>
          <ActionSheet
            testID="profile.photoSheet"
            actionItems={[
              { id: GALLERY_ID, label: 'Gallery', onPress: () => void this.openImageGallery() },
              { id: CAMERA_ID, label: 'Camera', onPress: () => void this.checkCameraPermission() },
            ]}
            onCancel={this.hideActionSheet}
          />
        </View>
      </Modal>
    );
  }

  /**
   * A picked photo is shown before it is uploaded, then the saved one, then the placeholder. An
   * empty string counts as no photo in both tests.
   */
  private avatarSource(): ImageSourcePropType {
    const { profilePic, user } = this.state;
    if (profilePic) return { uri: profilePic };
    if (user.profilePic) return { uri: user.profilePic };
    return Images.profilePlaceholder;
  }

  /**
   * The title comes in already translated, while the placeholder is a translation key. The extra
   * props are spread last, so a field can override any default set here.
   */
  private textField(
    name: TextFieldName,
    title: string,
    placeholder: string,
    extra: Partial<React.ComponentProps<typeof FormField>> = {},
  ) {
    // A missing or non-text value becomes an empty string, which keeps the input controlled from
    // the first render.
    const value = this.state.user[name];
    return (
      <FormField
        testID={`profile.${name}`}
        refer={this.setInput(name)}
        title={title}
        placeholder={t(placeholder)}
        value={typeof value === 'string' ? value : ''}
        onChangeText={this.changeHandler(name)}
        // The phone field takes its focus step only from the keyboard bar's arrows.
        onFocus={name === 'phone' ? undefined : this.textFieldGetFoucus}
        customTIStyle={styles.input}
        {...extra}
      />
    );
  }

  private renderForm() {
    const colors = getColors();
    const { user } = this.state;
    // Within the form this changes just the button's title, "continue" or "save"; the fields are
    // the same in both modes.
    const setup = Boolean(this.params().openedFromLogin);
    return (
      <>
        <TouchableOpacity
          testID="profile.avatar"
          accessibilityRole="button"
          accessibilityLabel={t('changePhoto')}
          onPress={this.editProfilePicClicked}
          style={[styles.avatarButton, { borderColor: colors.blurPrimaryColor }]}
        >
          <Image
            testID="profile.avatar.image"
            source={this.avatarSource()}
            style={styles.avatar}
            resizeMode="cover"
          />
        </TouchableOpacity>
        {this.textField('fullName', t('fullName'), 'enterFullName')}
        {/* Whole lines: a half line cuts a longer address and the Dutch phone placeholder. */}
        {this.textField('email', t('email'), 'enterEmail', {
          editable: false,
          keyboardType: 'email-address',
        })}
        {this.textField('phone', t('phone'), 'enterPhone', { keyboardType: 'phone-pad' })}
        <View style={styles.row}>
          {this.textField('zipCode', t('zipCode'), 'enterZipCode', { style: styles.half })}
          {this.textField('city', t('city'), 'enterCity', { style: styles.half })}
        </View>
        {this.textField('street', `${t('street')} & ${t('houseNumber')} *`, 'enterStreet', {
          rightView: (
            <ImageButton
              testID="profile.location"
              accessibilityLabel={t('selectLocation')}
              source={Images.location}
              onPress={this.showLocationButton}
              tintColor={colors.primaryColor}
              imageStyle={styles.locationImage}
              containerStyle={styles.locationButton}
            />
          ),
        })}
        <View style={styles.row}>
          {this.textField('floor', t('floor'), 'enterFloor', {
            maxLength: FLOOR_MAX_LENGTH,
            keyboardType: isIOS ? 'numbers-and-punctuation' : 'default',
            style: styles.half,
          })}
          <ElevatorPicker
            testID="profile.elevator"
            title="Elevator"
            value={user.elevator || undefined}
            onChange={this.changeHandler('elevator')}
            style={styles.half}
          />
        </View>
        <View style={styles.row}>
          <GenderPickerField
            testID="profile.gender"
            title={t('gender')}
            value={user.gender}
            onChange={this.changeHandler('gender')}
            style={styles.half}
          />
          <GenderPickerField
            testID="profile.preferredTherapist"
            title={t('preferredTherapist')}
            value={user.preferredTherapist}
            onChange={this.changeHandler('preferredTherapist')}
            showEither
            style={styles.half}
          />
        </View>
        {this.textField('notes', t('notes'), 'notesPlaceholder', {
          // The input is looked up when the press happens, since its handle does not exist yet
          // while the form is first being drawn.
          onPress: () => this.inputs.notes?.focus(),
        })}
        <Button
          testID="profile.continue"
          title={t(setup ? 'continue' : 'save')}
          onPress={this.continueButtonClicked}
          color={colors.primaryColor}
          textColor={colors.white}
          showBorder={false}
          containerStyle={styles.continueButton}
          textStyle={styles.continueText}
        />
      </>
    );
  }

  /**
   * Done submits the form and the arrows move the focus. Their disabled flags come from
   * textFieldGetFoucus, so they follow a focus change after its delay.
   */
  private renderKeyboardBar() {
    return (
      <KeyboardAccessoryBar
        testID="profile.keyboardBar"
        doneTitle={t('done')}
        onDone={this.doneTextInputButtonClicked}
        onPrevious={this.previousTextInputButtonClicked}
        onNext={this.nextTextInputButtonClicked}
        arrowImage={Images.upArrow}
        previousDisabled={this.state.isPreviousDisabled}
        nextDisabled={this.state.isNextDisabled}
      />
    );
  }
}
