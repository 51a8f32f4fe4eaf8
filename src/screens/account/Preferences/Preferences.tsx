/*
 * Shows a calendar switch, a push switch and, for a signed-in user, a delete button, and turns
 * calendar changes into user updates. The calendar value is kept in state, so the switch moves at
 * once; the result of the save comes back later through isLoading and saveError, and a failure
 * restores the old value. The push value is read from PushServices after a permission check, which
 * runs when the screen gains focus and when the app or browser tab becomes active again. After
 * such a refresh a flag mutes the switch handlers for a short time. Listeners and the timer are
 * set up after mounting and released on unmount.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { Component } from 'react';
import {
  AppState,
  BackHandler,
  Pressable,
  Switch,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { navigateTo } from '@/navigation/navigateTo';
import { FullSpinner } from '@/components/BasicControls';
import { CustomAlert } from '@/components/CustomAlert';
import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { t, type TextKey } from '@/config/i18n';
import { PreferencesStyles as styles } from '@/screens/account/Preferences/PreferencesStyles';
import { openAppSettings } from '@/services/appSettingsLink';
import type { User } from '@/services/CommonUtils/userTypes';
import { PushServices } from '@/services/PushServices';
import type { ActionError } from '@/services/RequestError';

export type PreferencesProps = {
  navigation: StackNavigationProp<ParamListBase>;
  user: User;
  isLoading: boolean;
  saveError: ActionError | null;
  /**
   * The third argument chooses between saving on the server and keeping the change on the device.
   * This component passes an empty callback and learns the outcome from isLoading and saveError
   * instead.
   */
  updateUser: (user: User, callback: () => void, saveOnServer: boolean) => unknown;
};

type State = { isCalPermitted: boolean; isPushEnabled: boolean; showError: boolean };

/** How long after a refreshed push status a reported switch change is dropped. */
const REFRESH_QUIET_MS = 300;
// A switch is named by the title of its row.
const SWITCH_NAMES: Readonly<Record<string, TextKey>> = {
  'preferences.calendar': 'addCalendarEvent',
  'preferences.push': 'pushNotificationTitle',
};

/** Any value but 0, false, empty text or none counts as allowed. */
export function isCalendarAllowed(value: unknown): boolean {
  return value !== 0 && value !== false && value !== '' && value !== null && value !== undefined;
}

/** The calendar and push preferences, and the way into deleting the account. */
export class Preferences extends Component<PreferencesProps, State> {
  /**
   * True from the moment a push status has been fetched until the quiet timer fires. Both switch
   * handlers return early while it is set.
   */
  private avoidCallingAction = false;
  /**
   * The last app state seen, kept so that a real return to the foreground can be told from a
   * repeated 'active'.
   */
  private appState: AppStateStatus = AppState.currentState;
  /**
   * Removal functions, run together on unmount. A new subscription made in componentDidMount
   * belongs in this list.
   */
  private listeners: (() => void)[] = [];
  /**
   * Held from focus to blur, so that this screen does not take the back button while another one
   * is in front.
   */
  private backHandler: NativeEventSubscription | null = null;
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Tells code that resumes after an await whether it may still touch the state.
   */
  private mounted = false;
  /** The stored value and the error before the save that is under way, to tell its outcome. */
  private pendingSave: { previous: boolean; errorBefore: ActionError | null } | null = null;

  constructor(props: PreferencesProps) {
    super(props);
    // The calendar value is taken from the props once. From then on the switch follows the state,
    // which changes on a tap or when a failed save is rolled back.
    this.state = {
      isCalPermitted: isCalendarAllowed(props.user.isCalPermitted),
      isPushEnabled: PushServices.isPushServiceEnabled,
      showError: false,
    };
    this.onCalendarChange = this.onCalendarChange.bind(this);
    this.onPushChange = this.onPushChange.bind(this);
    this.openSystemSettings = this.openSystemSettings.bind(this);
    this.openDeleteAccount = this.openDeleteAccount.bind(this);
    this.refreshPushStatus = this.refreshPushStatus.bind(this);
    this.onAppStateChange = this.onAppStateChange.bind(this);
    this.closeError = this.closeError.bind(this);
  }

  override componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    const appState = AppState.addEventListener('change', this.onAppStateChange);
    // The browser has no app states: coming back to the tab is the same moment.
    const onVisibility = () =>
      this.onAppStateChange(document.visibilityState === 'visible' ? 'active' : 'background');
    // Native platforms have no document. The typeof test comes first because naming an undeclared
    // variable in any other way would throw.
    const hasDocument = typeof document !== 'undefined' && !!document.addEventListener;
    if (hasDocument) document.addEventListener('visibilitychange', onVisibility);
    this.listeners = [
      navigation.addListener('focus', () => {
        // Drops a subscription left from an earlier focus event, so that one press cannot go back
        // twice.
        this.backHandler?.remove();
        // Returning true from the handler marks the press as dealt with, so the system's default
        // back action does not run as well.
        this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => {
          navigation.goBack();
          return true;
        });
        this.refreshPushStatus();
      }),
      navigation.addListener('blur', () => {
        this.backHandler?.remove();
        this.backHandler = null;
      }),
      () => appState.remove(),
      () => {
        if (hasDocument) document.removeEventListener('visibilitychange', onVisibility);
      },
    ];
    // A screen that already has focus when it mounts may get no further focus event, so the first
    // refresh is started here. Should both happen, the later refresh just restarts the quiet
    // timer.
    if (navigation.isFocused()) this.refreshPushStatus();
  }

  /**
   * Acts on the one update in which isLoading falls from true to false while a save is pending.
   * Errors are compared by identity, so one left over from an earlier action does not count as a
   * failure of this save. Example: the stored value is 0 and the customer switches on, so previous
   * is false; if loading ends with a new error, the switch returns to off and the alert opens.
   */
  override componentDidUpdate(previous: PreferencesProps): void {
    const save = this.pendingSave;
    if (!save || !previous.isLoading || this.props.isLoading) return;
    this.pendingSave = null;
    // A failed save leaves the stored value as it was: the switch shows it again.
    if (this.props.saveError && this.props.saveError !== save.errorBefore) {
      this.setState({ isCalPermitted: save.previous, showError: true });
    }
  }

  override componentWillUnmount(): void {
    // Cleared first, so that a permission check still under way finds it false and neither sets
    // state nor starts a new timer.
    this.mounted = false;
    this.listeners.forEach((remove) => remove());
    this.backHandler?.remove();
    if (this.quietTimer) clearTimeout(this.quietTimer);
  }

  onAppStateChange(next: AppStateStatus): void {
    if (!this.mounted) return;
    // Going from 'background' or 'inactive' to 'active' means the customer may be coming back from
    // the system settings, where the push permission could have changed. 'active' after 'active'
    // asks nothing.
    if (next === 'active' && (this.appState === 'inactive' || this.appState === 'background')) {
      this.refreshPushStatus();
    }
    this.appState = next;
  }

  /**
   * Waits for the permission check and reads the static flag only afterwards. The component may
   * have been unmounted during the wait, hence the test before any state is set.
   */
  async refreshPushStatus(): Promise<void> {
    await PushServices.getInstance().checkPushPermission();
    if (!this.mounted) return;
    // Raised before setState, because a switch may report a change when its value is set by code,
    // and that must not be taken for a tap.
    this.avoidCallingAction = true;
    // The timer starts in the setState callback, so the 300 ms count from when the new value has
    // been applied. A second refresh within that time clears the old timer, which would otherwise
    // end the quiet time too early.
    this.setState({ isPushEnabled: PushServices.isPushServiceEnabled }, () => {
      if (this.quietTimer) clearTimeout(this.quietTimer);
      this.quietTimer = setTimeout(() => {
        this.avoidCallingAction = false;
      }, REFRESH_QUIET_MS);
    });
  }

  onCalendarChange(value: boolean): void {
    if (this.avoidCallingAction) return;
    const { user, saveError } = this.props;
    // A copy, so the user object in the props is left unchanged. The profile holds the choice as
    // the number 1 or 0, not as a boolean.
    const changed = { ...user, isCalPermitted: value ? 1 : 0 };
    this.setState({ isCalPermitted: value });
    // A guest has no profile on the back end (its token may not save one): the choice is kept
    // on the device only.
    if (!user.isUserLoggedIn) {
      this.props.updateUser(changed, () => undefined, false);
      return;
    }
    // Noted before updateUser is called, so the record is in place however soon the save ends. The
    // previous value comes from the stored user, not from the state, which has just been asked to
    // change.
    this.pendingSave = { previous: isCalendarAllowed(user.isCalPermitted), errorBefore: saveError };
    this.props.updateUser(changed, () => undefined, true);
  }

  /** The push switch only shows the system's answer; changes come from the settings page. */
  onPushChange(): void {
    if (this.avoidCallingAction) return;
  }

  openSystemSettings(): void {
    openAppSettings();
  }

  openDeleteAccount(): void {
    navigateTo(this.props.navigation, 'deleteAccount');
  }

  closeError(): void {
    this.setState({ showError: false });
  }

  /**
   * Draws the Yes/No text and the switch, with test ids built from the row's id, such as
   * 'preferences.push.switch'. A disabled switch lets touches through to what lies beneath it; in
   * the push row that is the pressable row, so a tap on the switch opens the system settings too.
   */
  renderSwitch(value: boolean, onChange: (value: boolean) => void, disabled: boolean, id: string) {
    const colors = getColors();
    const tint = value ? colors.primaryColor : colors.fadeToggle;
    // The browser's switch takes the "on" knob from a prop of its own and greys a disabled
    // one unless it is given its colours.
    const webThumb = { activeThumbColor: tint } as object;
    return (
      <View style={styles.value} pointerEvents={disabled ? 'none' : 'auto'}>
        <AppText
          style={[styles.valueText, { color: colors.primaryDarkColor }]}
          testID={`${id}.value`}
        >
          {value ? 'Yes' : 'No'}
        </AppText>
        <Switch
          value={value}
          onValueChange={onChange}
          disabled={disabled}
          trackColor={{ true: colors.screenBackground, false: colors.screenBackground }}
          thumbColor={tint}
          {...webThumb}
          ios_backgroundColor={colors.screenBackground}
          style={{ borderColor: tint, borderWidth: 1, borderRadius: 16 }}
          testID={`${id}.switch`}
          accessibilityLabel={SWITCH_NAMES[id] ? t(SWITCH_NAMES[id]) : undefined}
        />
      </View>
    );
  }

  /**
   * With onPress the whole row becomes a button; without it the row is a plain view and just the
   * control on its right reacts.
   */
  renderRow(
    title: TextKey,
    description: TextKey,
    right: React.ReactNode,
    id: string,
    onPress?: () => void,
  ) {
    const colors = getColors();
    const content = (
      <>
        <View style={styles.line}>
          <AppText style={[styles.title, { color: colors.primaryColor }]}>{t(title)}</AppText>
          {right}
        </View>
        <AppText style={[styles.description, { color: colors.optionaltextColor }]}>
          {t(description)}
        </AppText>
        <View style={[styles.separator, { backgroundColor: colors.separatorLine }]} />
      </>
    );
    return onPress ? (
      <Pressable style={styles.row} onPress={onPress} testID={id} accessibilityRole="button">
        {content}
      </Pressable>
    ) : (
      <View style={styles.row} testID={id}>
        {content}
      </View>
    );
  }

  override render() {
    const colors = getColors();
    // Both switches draw from the state and not from the user prop, which is what lets a tap show
    // before the save has finished.
    const { isCalPermitted, isPushEnabled } = this.state;
    return (
      <View
        style={[styles.screen, { backgroundColor: colors.screenBackground }]}
        testID="preferences.screen"
      >
        {this.renderRow(
          'addCalendarEvent',
          'calendarEventPreference',
          this.renderSwitch(isCalPermitted, this.onCalendarChange, false, 'preferences.calendar'),
          'preferences.calendar',
        )}
        {this.renderRow(
          'pushNotificationTitle',
          'pushNotificationDescription',
          this.renderSwitch(isPushEnabled, this.onPushChange, true, 'preferences.push'),
          'preferences.push',
          this.openSystemSettings,
        )}
        {/* A guest has no account to delete. */}
        {this.props.user.isUserLoggedIn &&
          this.renderRow(
            'deleteAccount',
            'acDeletePreference',
            <Pressable
              onPress={this.openDeleteAccount}
              style={[styles.deleteButton, { backgroundColor: colors.red }]}
              accessibilityRole="button"
              testID="preferences.delete"
            >
              <AppText style={[styles.deleteText, { color: colors.screenBackground }]}>
                {t('delete')}
              </AppText>
            </Pressable>,
            'preferences.deleteRow',
          )}
        <CustomAlert
          title={t('defaultAlertTitle')}
          message={t('commonErrorMessage')}
          visible={this.state.showError}
          onClose={this.closeError}
          testID="preferences.alert"
        />
        {this.props.isLoading ? <FullSpinner visible /> : null}
      </View>
    );
  }
}
