/*
 * Draws the drawer's content and acts as the target for opened push messages. Mounting registers
 * the instance as both the push router and the shared menu, and unmounting withdraws it, so push
 * links and the header's menu button reach whichever menu mounted last. Taps and push links end in
 * the same navigation helper, which is followed by closing the drawer. User data and badge counts
 * come in as props; the component itself keeps only the language, the highlighted row and whether
 * the sign-out question is showing.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { MenuStyles as styles } from '@/app/Menu/MenuStyles';
import { locationLine, MENU_ROWS, PROFILE_ROW, pushBookingId } from '@/app/Menu/menuRows';
import { navigateTo } from '@/navigation/navigateTo';
import { onMenuOpenedByButton } from '@/navigation/headerButtons';
import { resetRoot } from '@/navigation/navigationRef';
import { performLogout } from '@/services/signOut/signOutService';
import { Button } from '@/components/BasicControls/Button';
import { ImageButton } from '@/components/BasicControls/ImageButton';
import { CustomAlert } from '@/components/CustomAlert/CustomAlert';
import { HamburgerMenuTab } from '@/components/HamburgerMenuTab/HamburgerMenuTab';
import { AppText } from '@/components/text/AppText';
import { ThemeContext } from '@/components/theme/ThemeContext';
import { getColors } from '@/components/theme/ThemeColors';
import { AppConfig } from '@/config/AppConfig';
import { AppConstants, type PushScreenName } from '@/config/AppConstants';
import { getLanguageCode, i18n, setAppLocale, t, toLanguageCode } from '@/config/i18n';
import { Images } from '@/config/images';
import { restartApp } from '@/platform/appLifecycle';
import { openDocument } from '@/screens/onboarding/WebContent/openDocument';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import { ChatService } from '@/services/ChatService';
import type { User } from '@/services/CommonUtils/userTypes';
import { storeData } from '@/services/LocalStorage';
import { PushServices, type PushData, type PushRouter } from '@/services/PushServices';

type LanguageCode = 'en' | 'nl';

/**
 * All props are optional because getInstance can build a menu with none. Methods therefore check
 * for navigation, user and the callbacks before using them.
 */
export type MenuProps = Partial<Pick<DrawerContentComponentProps, 'navigation'>> & {
  user?: User;
  setUnreadChatCount?: (count: number) => void;
  fetchUser?: (user: User) => void;
};

/**
 * seletedTab is an index into MENU_ROWS, starting at 0. Taps on a row or on the avatar move it;
 * push links and the links at the bottom leave the highlight where it was.
 */
type State = { language: LanguageCode; seletedTab: number; showSignOutAlert: boolean };

/** Time the push link gives the bookings stack to mount before opening a booking in it. */
const BOOKING_LINK_DELAY_MS = 50;
/** Time between the stored language and the restart that starts the app in it. */
const RESTART_DELAY_MS = 500;

/**
 * The side menu: the drawer's content. It also routes opened push messages while it is mounted;
 * signing out is the app's sign-out service, which works without a mounted menu.
 */
export class Menu extends React.Component<MenuProps, State> implements PushRouter {
  // The drawer draws the menu again only when it must: a new colour scheme reaches it this way.
  static override contextType = ThemeContext;

  /** The menu mounted last; a menu that was never mounted when none has been. */
  static shared: Menu | null = null;

  /**
   * An instance made here is never mounted: it has no props, so it can neither navigate nor
   * refresh a badge. The next menu to mount replaces it in componentDidMount.
   */
  static getInstance(): Menu {
    Menu.shared ??= new Menu({});
    return Menu.shared;
  }

  constructor(props: MenuProps) {
    super(props);
    this.state = {
      language: toLanguageCode(i18n.locale),
      seletedTab: 0,
      showSignOutAlert: false,
    };
    // Binding lets these methods be handed over bare as callbacks, as signOutClicked,
    // closeSignOutAlert and performLogout are below, without losing the instance.
    this.updateChatUnreadCount = this.updateChatUnreadCount.bind(this);
    this.deepLinkingNavigation = this.deepLinkingNavigation.bind(this);
    this.setLanguage = this.setLanguage.bind(this);
    this.signOutClicked = this.signOutClicked.bind(this);
    this.signInClicked = this.signInClicked.bind(this);
    this.navigateToLogin = this.navigateToLogin.bind(this);
    this.getLoginOrLogoutButton = this.getLoginOrLogoutButton.bind(this);
    this.getSignOutAlert = this.getSignOutAlert.bind(this);
    this.showSignOutAlert = this.showSignOutAlert.bind(this);
    this.closeSignOutAlert = this.closeSignOutAlert.bind(this);
    this.performLogout = this.performLogout.bind(this);
  }

  /** Whether a menu of this run has asked for the message that opened the app. */
  static launchMessageAsked = false;

  override componentDidMount() {
    // Registration comes before the launch message is asked for, since the answer is routed
    // through this reference.
    PushServices.rootViewController = this;
    Menu.shared = this;
    this.updateChatUnreadCount();
    // Asked once the menu can route it: asked earlier, the answer may come before any menu
    // is there and the message would be lost. Only a signed-in customer is taken to it.
    if (!Menu.launchMessageAsked && this.props.user?.isUserLoggedIn) {
      // Raised before asking and kept on the class, so a remounted menu does not open the same
      // message again. A menu that mounts for a signed-out customer leaves it down, and a later
      // signed-in mount can still ask.
      Menu.launchMessageAsked = true;
      // A push service made only now asks for it itself.
      const existed = PushServices.shared !== null;
      // Whether the service existed has to be read before this call, because the call may create
      // it. Read afterwards, a new service would look like an old one and the message would be
      // asked for twice.
      const push = PushServices.getInstance();
      if (existed) push.getInitialNotification();
    }
  }

  // A taken-down menu must not be used: a push link waits for the next menu to mount.
  override componentWillUnmount() {
    // The identity checks matter when a new menu mounts before the old one is gone: the new one
    // already holds both references, and the old one must not clear them.
    if (PushServices.rootViewController === this) PushServices.rootViewController = null;
    if (Menu.shared === this) Menu.shared = null;
  }

  /** A menu without a store binding (never mounted) has no badge to refresh. */
  updateChatUnreadCount(): void {
    const store = this.props.setUnreadChatCount;
    if (!store) return;
    // The count goes to the callback prop and is not kept in state; the badges are worked out from
    // the user prop in render.
    ChatService.getInstance().getUnreadChatCount((count) => store(count));
  }

  /**
   * Routes one opened push message by its screen name; a name without a case is ignored. The cases
   * that open a screen do nothing without a navigation prop, while the profile case needs only the
   * user and fetchUser.
   */
  deepLinkingNavigation(screenName: PushScreenName | string, data: PushData): void {
    const { navigation, user, fetchUser } = this.props;
    switch (screenName) {
      case AppConstants.messages:
        if (navigation) this.openRoute('Messages');
        return;
      case AppConstants.chatSupport:
        if (navigation) this.openRoute('ChatSupport');
        return;
      case AppConstants.bookingDetails: {
        if (!navigation) return;
        this.openRoute('MyBookingsStack');
        // The payload comes from outside the app, so its id is treated as unknown. When
        // pushBookingId finds no usable id, as with "0" or "12/../x", the link ends at the
        // bookings stack.
        const bookingId = pushBookingId((data as { BookingId?: unknown } | undefined)?.BookingId);
        if (bookingId === undefined) return;
        // For booking 77, MyBookingsStack opens at once and BookingDetails follows 50 ms later
        // with bookingId 77. Opened in the same tick, the booking could arrive before its stack
        // has mounted.
        setTimeout(() => {
          navigateTo(navigation, 'BookingDetails', { bookingDetails: { bookingId } });
        }, BOOKING_LINK_DELAY_MS);
        return;
      }
      case AppConstants.profileUpdated:
        // Refreshes the stored profile only: no screen opens and the drawer stays as it is.
        if (user && fetchUser) fetchUser(user);
        return;
      default:
    }
  }

  setLanguage(code: LanguageCode): void {
    // The locale changes first because the steps after it read it: the event below reports the new
    // language's code ("2" for nl), and the redraw caused by setState takes its texts from the new
    // locale.
    setAppLocale(code);
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.selectedLanguage, {
      language: String(getLanguageCode()),
    });
    this.setState({ language: code });
    // The storage layer logs a failed write and skips the callback: no restart then.
    void storeData(AppConstants.language, code, () => {
      // The delay counts from the finished write, not from the tap, so the restarted app finds the
      // new language in storage.
      setTimeout(restartApp, RESTART_DELAY_MS);
    });
  }

  signOutClicked(): void {
    this.showSignOutAlert();
  }

  signInClicked(): void {
    this.navigateToLogin();
  }

  navigateToLogin(): void {
    // Goes through the root navigator instead of the navigation prop, so it works without that
    // prop.
    resetRoot('Auth');
  }

  /**
   * The e-mail address decides which button shows, not isUserLoggedIn: a missing or empty address
   * gives the sign-in button.
   */
  getLoginOrLogoutButton() {
    const colors = getColors();
    if (this.props.user?.email) {
      return (
        <ImageButton
          testID="menu.signOut"
          accessibilityLabel={t('signOut')}
          source={Images.logout}
          onPress={this.signOutClicked}
          tintColor={colors.primaryDarkColor}
          imageStyle={styles.topButtonImage}
          containerStyle={styles.topButtonContainer}
        />
      );
    }
    return (
      <Button
        testID="menu.signIn"
        title={t('signIn')}
        onPress={this.signInClicked}
        containerStyle={styles.signInButton}
        textStyle={styles.signInText}
      />
    );
  }

  /**
   * The alert is part of every draw and is shown or hidden by its visible flag. Signing out
   * happens only through the second button; the sign-out icon merely opens the question.
   */
  getSignOutAlert() {
    return (
      <CustomAlert
        testID="menu.signOutAlert"
        visible={this.state.showSignOutAlert}
        title={t('signOut')}
        message={t('signOutConfirmation')}
        onClose={this.closeSignOutAlert}
        buttons={[
          { text: t('cancel'), isCancelType: true },
          { text: t('signOut'), onPress: this.performLogout },
        ]}
      />
    );
  }

  showSignOutAlert(): void {
    this.setState({ showSignOutAlert: true });
  }

  closeSignOutAlert(): void {
    this.setState({ showSignOutAlert: false });
  }

  performLogout(): void {
    // This calls the imported sign-out service, not the method itself: inside a class, the bare
    // name refers to the module's import. The result is not waited for.
    void performLogout();
  }

  /**
   * Opens a row of the list and highlights it. The highlight is set before the check, so it moves
   * even when there is no navigation or no row at that index.
   */
  private openRow(index: number): void {
    const { navigation } = this.props;
    const row = MENU_ROWS[index];
    this.setState({ seletedTab: index });
    if (!navigation || !row) return;
    navigateTo(navigation, row.route, row.params);
    navigation.closeDrawer();
  }

  /**
   * Used by push links, the avatar and the bottom links. Unlike openRow it takes a route name and
   * does not touch the highlight; the avatar sets that itself.
   */
  private openRoute(name: string, params?: object): void {
    const { navigation } = this.props;
    if (!navigation) return;
    navigateTo(navigation, name, params);
    navigation.closeDrawer();
  }

  private renderAvatar() {
    const colors = getColors();
    const picture = this.props.user?.profilePic;
    // The ring is drawn around a customer's own picture only; the placeholder gets a zero-width,
    // transparent border.
    const border = picture
      ? { borderWidth: 2, borderColor: colors.offWhite }
      : { borderWidth: 0, borderColor: 'transparent' };
    return (
      <TouchableOpacity
        testID="menu.avatar"
        accessibilityRole="button"
        accessibilityLabel={t('manage_profile')}
        style={styles.avatarButton}
        onPress={() => {
          this.setState({ seletedTab: PROFILE_ROW });
          const row = MENU_ROWS[PROFILE_ROW];
          this.openRoute(row.route, row.params ?? {});
        }}
      >
        <Image
          source={picture ? { uri: picture } : Images.profilePlaceholder}
          resizeMode="cover"
          style={[styles.avatar, border]}
        />
      </TouchableOpacity>
    );
  }

  private renderLanguageButton(code: LanguageCode, label: string) {
    const colors = getColors();
    // Follows the component's state, so the underline moves on the redraw right after the tap,
    // well before the restart.
    const current = this.state.language === code;
    return (
      <Button
        testID={`menu.language.${code}`}
        title={label}
        showBorder={false}
        overrideFont
        showUnderline={current}
        textColor={current ? colors.primaryDarkColor : colors.primaryColor}
        textStyle={styles.languageText}
        containerStyle={styles.languageButton}
        onPress={() => this.setLanguage(code)}
      />
    );
  }

  /**
   * The terms link passes openDocument a callback that opens the in-app WebScreen, leaving it to
   * that helper when to use it. The location line shows the prompt text for an empty city and a
   * capitalised name otherwise: "amsterdam" reads "Amsterdam".
   */
  private renderBottom() {
    const colors = getColors();
    const city = this.props.user?.city;
    return (
      <View style={styles.bottom}>
        <TouchableOpacity
          testID="menu.terms"
          onPress={() =>
            openDocument(AppConfig.termsOfUseLink, () =>
              this.openRoute('WebScreen', {
                screenName: t('termsOfService'),
                usableLink: AppConfig.termsOfUseLink,
              }),
            )
          }
        >
          <AppText style={[styles.termsText, { color: colors.primaryColor }]}>
            {t('termsOfService')}
          </AppText>
        </TouchableOpacity>
        <View style={[styles.separator, { backgroundColor: colors.separatorLine }]} />
        <View style={styles.bottomRow}>
          <TouchableOpacity
            testID="menu.location"
            style={styles.locationButton}
            onPress={() => this.openRoute('Location', { openedFromLogin: false })}
          >
            <Image
              source={Images.location}
              resizeMode="contain"
              style={[styles.locationImage, { tintColor: colors.primaryColor }]}
            />
            <AppText
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              style={[styles.locationText, { color: colors.primaryDarkColor }]}
            >
              {locationLine(city, t('selectLocation'))}
            </AppText>
          </TouchableOpacity>
          <View style={styles.languageRow}>
            {this.renderLanguageButton('nl', 'Nl')}
            {this.renderLanguageButton('en', 'En')}
          </View>
        </View>
      </View>
    );
  }

  /**
   * Colours are fetched anew on each draw and not taken from this.context; the context
   * subscription is there to trigger the redraw. Until there is a user, rows get no badge count at
   * all.
   */
  override render() {
    const colors = getColors();
    const { user, navigation } = this.props;
    return (
      <View testID="menu" style={[styles.container, { backgroundColor: colors.screenBackground }]}>
        <View style={styles.topRow}>
          {this.getLoginOrLogoutButton()}
          <ImageButton
            testID="menu.close"
            accessibilityLabel={t('close')}
            source={Images.close}
            onPress={() => navigation?.closeDrawer()}
            tintColor={colors.primaryDarkColor}
            imageStyle={styles.topButtonImage}
            containerStyle={styles.topButtonContainer}
          />
        </View>
        {this.renderAvatar()}
        <View style={styles.rows}>
          {MENU_ROWS.map((row, index) => (
            <HamburgerMenuTab
              key={row.title}
              testID={`menu.row.${index}`}
              title={t(row.title)}
              icon={row.icon}
              isSelected={index === this.state.seletedTab}
              badgeCount={user && row.badge ? row.badge(user) : undefined}
              onPress={() => this.openRow(index)}
            />
          ))}
        </View>
        {this.renderBottom()}
        {this.getSignOutAlert()}
      </View>
    );
  }
}

// The header's menu button refreshes the customer-care badge of the menu it opens.
onMenuOpenedByButton(() => Menu.getInstance().updateChatUnreadCount());
