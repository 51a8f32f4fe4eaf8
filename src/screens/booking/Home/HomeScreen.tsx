/*
 * Lets the customer swipe through the categories, raise the carousel layer to uncover the products
 * beneath it and pick one for the cart. One animated offset, `pan`, ties the parts together: it
 * moves the layer, fades the product sheet in and fades the dots out. Card taps, drags, the
 * header's back button and a focus asking for it end in `showProducts` or `hideProducts`, which
 * set the state, start the spring and schedule the header. A product tap combines the shown
 * category, the product and the user into a cart item, stores it and then opens the editor.
 * Mounting sends the requests, while focus and blur decide when the back handler and the arrow's
 * bounce are active.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import {
  Animated,
  BackHandler,
  Linking,
  PanResponder,
  Platform,
  View,
  type ListRenderItemInfo,
  type NativeEventSubscription,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { backButton, blurHeaderBg } from '@/navigation/headerButtons';
import { NavigationStyles } from '@/navigation/NavigationStyles';
import { navigateTo } from '@/navigation/navigateTo';
import { Spinner } from '@/components/BasicControls/Spinner';
import {
  CustomAlert,
  ErrorView,
  List,
  NewCarousel,
  PageControl,
  ProductCell,
} from '@/components/Components';
import type { AlertButton } from '@/components/CustomAlert/CustomAlert';
import type { SnapCarouselWidget } from '@/components/NewCarousel/NewCarousel';
import { AppText } from '@/components/text/AppText';
import { ThemeContext } from '@/components/theme/ThemeContext';
import { getColors } from '@/components/theme/ThemeColors';
import { AppConfig } from '@/config/AppConfig';
import { t } from '@/config/i18n';
import { isIOS, screenHeight } from '@/config/PlatformHelpers';
import { appLifecycle } from '@/platform/appLifecycle';
import { showShortToast } from '@/platform/toast';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import type { MyBookingsRequest } from '@/services/api/myBookingsRecords';
import { checkCalendarEventsAndUpdate } from '@/services/CommonUtils/calendar';
import type { User } from '@/services/CommonUtils/userTypes';
import { errorKind, logger } from '@/services/logger';
import type { ActionError } from '@/services/RequestError';
import type { CartItem } from '@/store/booking/types';
import type { CatalogProduct, Category, DurationOption } from '@/store/categories/types';
import type { MyBookingItem } from '@/store/myBookings/types';
import type { ForceUpdateView } from '@/store/user/types';
import {
  clampCarouselIndex,
  moveStep,
  raisedOffset,
  releaseStep,
  takesPan,
  type SheetStep,
} from '@/screens/booking/Home/homeSheetRules';
import { HomeScreenStyles as styles } from '@/screens/booking/Home/HomeScreenStyles';

/**
 * Read on every focus, not just the first: while the parameter is true on the route, coming back
 * to home lowers the sheet.
 */
export type HomeRouteParams = { hideProduct?: boolean } | undefined;

export type HomeNavigation = Pick<
  StackNavigationProp<ParamListBase>,
  'navigate' | 'setOptions' | 'addListener'
>;

export type HomeScreenProps = {
  navigation: HomeNavigation;
  route: { params?: HomeRouteParams };
  categories: Category[];
  isLoading: boolean;
  error: ActionError | null;
  user: User;
  appUpdateData: ForceUpdateView;
  bookingSummary: CartItem[];
  currentBookingIndex: number;
  upcomingBookings: MyBookingItem[];
  fetchCategories: () => void;
  updateTemporaryTreatmentInBooking: (item: CartItem) => void;
  updateTreatmentInBooking: (item: CartItem, index: number) => void;
  /** The callback gets the update record as the store holds it once the request has settled. */
  checkForceUpdate: (callback: (appUpdateData: ForceUpdateView) => void) => void;
  /** The callback gets the upcoming bookings as the store holds them after reply or failure. */
  fetchMyBookings: (
    payload: MyBookingsRequest,
    callback: (upcomingBookings: MyBookingItem[]) => void,
  ) => void;
};

/**
 * `progress` is the position of the shown category and can briefly lie past the end of a catalogue
 * that has just become shorter, so read it through `shownCategoryIndex`. `isShowingProducts`
 * changes when a movement starts, so during a spring it tells where the sheet is heading, not
 * where it is.
 */
type HomeScreenState = {
  progress: number;
  isShowingProducts: boolean;
  alertMessage: string;
  alertButtons: AlertButton[];
  showMessageAlert: boolean;
};

/**
 * The browser has no native animation driver, so there the animations run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * The offset of the raised layer, negative because the layer moves up. It has to lie below a tenth
 * of the screen height upwards, since the opacity ranges that start with it must ascend.
 */
const RAISED = raisedOffset(screenHeight, isIOS);
/**
 * Puts the header change just after the current event, apart from the state change and the start
 * of the spring.
 */
const HEADER_DELAY_MS = 1;
const CLICK_AFTER_DRAG_MS = 300;
/**
 * Changes to these properties do not redraw the screen. Nothing drawn may depend on them, or it
 * would show an outdated cart.
 */
const CART_PROPS = new Set<keyof HomeScreenProps>(['bookingSummary', 'currentBookingIndex']);
// A product without any duration still opens the editor, which shows it as not bookable.
const NO_DURATION: DurationOption = { Duration: 0, Amount: 0 };

/** The first booking screen: the category carousel over the sheet of the shown category's products. */
export class HomeScreen extends React.Component<HomeScreenProps, HomeScreenState> {
  /**
   * The vertical offset of the carousel layer: 0 when lowered, RAISED when the products show. It
   * has to be declared before the two opacities, because field initializers run in order and both
   * are derived from it.
   */
  private readonly pan = new Animated.Value(0);
  private readonly bounceValue = new Animated.Value(0);
  private bounceAnimation: Animated.CompositeAnimation;
  private backPressCount = 0;
  private readonly panResponder: PanResponderInstance;
  private carousel: SnapCarouselWidget | null = null;
  private backSubscription: NativeEventSubscription | null = null;
  private navigationListeners: (() => void)[] = [];
  /**
   * Header changes still waiting to run, kept so that unmounting can cancel them.
   */
  private headerTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Lets late replies and `onBlur` tell whether the screen is still there to be changed.
   */
  private mounted = false;
  private isPanning = false;
  /**
   * The spring now moving the sheet, or null when it is at rest or following a finger.
   */
  private sheetSpring: Animated.CompositeAnimation | null = null;
  /**
   * Minus infinity makes the time since the last drag infinite, so the very first tap is not
   * mistaken for the end of one.
   */
  private panEndedAt = Number.NEGATIVE_INFINITY;
  private readonly sheetOpacity = this.pan.interpolate({
    inputRange: [RAISED, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  /**
   * The dots are gone after the first tenth of the screen height: with a height of 800 they are
   * half visible at -40 and invisible from -80 on up to the raised position.
   */
  private readonly dotsOpacity = this.pan.interpolate({
    inputRange: [RAISED, -screenHeight * 0.1, 0],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });

  constructor(props: HomeScreenProps) {
    super(props);
    this.state = {
      progress: 0,
      isShowingProducts: false,
      alertMessage: '',
      alertButtons: [],
      showMessageAlert: false,
    };
    // Bound once, so each handler keeps the same identity from one render to the next and still
    // finds the instance when a child, a timer or the system calls it.
    this.onIndexChanged = this.onIndexChanged.bind(this);
    this.toggleProductView = this.toggleProductView.bind(this);
    this.onBackClicked = this.onBackClicked.bind(this);
    this.showProducts = this.showProducts.bind(this);
    this.hideProducts = this.hideProducts.bind(this);
    this.startBounceAnimation = this.startBounceAnimation.bind(this);
    this.hideBounceAnimation = this.hideBounceAnimation.bind(this);
    this.onProductClick = this.onProductClick.bind(this);
    this.checkForAppUpdate = this.checkForAppUpdate.bind(this);
    this.checkAndCreateBookingsCalendarEvents =
      this.checkAndCreateBookingsCalendarEvents.bind(this);
    this.handleBack = this.handleBack.bind(this);
    this.showMessageAlert = this.showMessageAlert.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
    this.onFocus = this.onFocus.bind(this);
    this.onBlur = this.onBlur.bind(this);
    this.setCarousel = this.setCarousel.bind(this);
    this.renderProduct = this.renderProduct.bind(this);
    this.openStoreLink = this.openStoreLink.bind(this);

    this.panResponder = PanResponder.create({
      // The gesture is claimed on movement, not on touch, so a plain tap still reaches the card
      // and horizontal swipes can be left to the carousel by `takesPan`.
      onMoveShouldSetPanResponder: (_event, gesture) => takesPan(gesture.dx, gesture.dy, isIOS),
      onPanResponderGrant: () => {
        this.isPanning = true;
      },
      onPanResponderMove: (_event, gesture) => this.onPanMove(gesture),
      onPanResponderRelease: (_event, gesture) => this.onPanRelease(gesture),
      // A drag taken away by another responder ends like a released one. Otherwise `isPanning`
      // would stay true and card taps would be ignored from then on.
      onPanResponderTerminate: (_event, gesture) => this.onPanRelease(gesture),
    });
    // The field needs an animation from the beginning, because starting, hiding and unmounting all
    // call `stop` on it first.
    this.bounceAnimation = this.scrollUpArrowAnimation();
    this.bounceAnimation.start();
  }

  override componentDidMount(): void {
    // Set before any request goes out, since the update callback drops its reply while this is
    // false.
    this.mounted = true;
    // Here and not in the constructor: a render React sets aside (while a screen's code is still
    // on its way) constructs the screen again, and the catalogue must be asked for once.
    this.props.fetchCategories();
    const { navigation } = this.props;
    this.navigationListeners = [
      navigation.addListener('focus', this.onFocus),
      navigation.addListener('blur', this.onBlur),
    ];
    this.updateHeader(false);
    this.checkForAppUpdate();
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.homeScreen);
    this.checkAndCreateBookingsCalendarEvents();
  }

  // The cart is read only when a product is tapped: the booking flow above this screen changes
  // it all the time, and a change to it alone leaves the screen as drawn. React hands the screen
  // the new properties all the same.
  override shouldComponentUpdate(next: HomeScreenProps, nextState: HomeScreenState): boolean {
    // Each `setState` yields a new state object, even with equal values, so it redraws. Handlers
    // that may have nothing to change should test that themselves, as `onIndexChanged` does.
    if (nextState !== this.state) return true;
    // Properties are compared by identity: a new array with the same categories redraws, and an
    // array changed in place would go unnoticed.
    return (Object.keys(next) as (keyof HomeScreenProps)[]).some(
      (key) => !CART_PROPS.has(key) && next[key] !== this.props[key],
    );
  }

  override componentDidUpdate(prevProps: HomeScreenProps): void {
    // The correction may set state and so cause another update, but that one has the same
    // catalogue before and after, so it ends there.
    if (prevProps.categories !== this.props.categories) this.keepProgressInCatalogue();
  }

  override componentWillUnmount(): void {
    // Must come before `onBlur`, which then removes the back handler and stops the arrow but does
    // not move the sheet of a screen that is going away.
    this.mounted = false;
    this.navigationListeners.forEach((unsubscribe) => unsubscribe());
    this.navigationListeners = [];
    this.onBlur();
    this.headerTimers.forEach(clearTimeout);
    this.headerTimers.clear();
    this.bounceAnimation.stop();
    // Stopping a spring still in flight reports it as unfinished, so its landing step does not
    // start the arrow again after the screen is gone.
    this.pan.stopAnimation();
    this.bounceValue.stopAnimation();
  }

  // ---- Carousel and sheet ----

  onIndexChanged(index: number): void {
    if (index !== this.state.progress) this.setState({ progress: index });
  }

  /**
   * Ignores taps during a drag and for 300 ms after it: with a drag ending at 1000 ms, a click at
   * 1200 is dropped and one at 1300 counts.
   */
  toggleProductView(): void {
    // The browser still reports a click on the card when a drag over it ends.
    if (this.isPanning || Date.now() - this.panEndedAt < CLICK_AFTER_DRAG_MS) return;
    if (this.state.isShowingProducts) this.hideProducts();
    else this.showProducts();
  }

  onBackClicked(): void {
    this.hideProducts();
  }

  showProducts(): void {
    this.setState({ isShowingProducts: true });
    // The arrow keeps bouncing until the sheet has landed; a movement cut short does not stop it
    // here.
    this.springSheet(RAISED, () => this.hideBounceAnimation());
    this.scheduleHeader(true);
  }

  hideProducts(): void {
    this.setState({ isShowingProducts: false });
    // Also works on a sheet that is already down: the spring from 0 to 0 still ends and starts the
    // arrow, so callers need not start it themselves.
    this.springSheet(0, () => this.startBounceAnimation());
    this.scheduleHeader(false);
  }

  /** Springs the sheet to an offset; `landed` runs when it gets there. */
  private springSheet(offset: number, landed: () => void): void {
    const spring = Animated.spring(this.pan, {
      toValue: offset,
      bounciness: 10,
      useNativeDriver,
    });
    // Stored before the start on purpose. Starting a spring on `pan` ends the previous one, whose
    // callback then finds a different spring here and leaves this reference alone. That callback
    // also gets `finished` as false, so reversing a movement halfway does not run the landing step
    // of the first.
    this.sheetSpring = spring;
    spring.start(({ finished }) => {
      if (this.sheetSpring === spring) this.sheetSpring = null;
      if (finished) landed();
    });
  }

  /** The arrow's endless bounce: up 30 points, then a springy fall back. */
  private scrollUpArrowAnimation(): Animated.CompositeAnimation {
    return Animated.loop(
      Animated.sequence([
        Animated.timing(this.bounceValue, { toValue: -30, duration: 250, useNativeDriver }),
        Animated.spring(this.bounceValue, {
          toValue: 0,
          speed: 10,
          bounciness: 20,
          useNativeDriver,
        }),
      ]),
    );
  }

  startBounceAnimation(): void {
    // A stopped loop cannot be started again, so each start gets a fresh one.
    this.bounceAnimation.stop();
    this.bounceAnimation = this.scrollUpArrowAnimation();
    this.bounceAnimation.start();
  }

  hideBounceAnimation(): void {
    this.bounceAnimation.stop();
    // Stopping alone would leave the arrow wherever the bounce was, up to 30 points above its
    // place.
    this.bounceValue.setValue(0);
  }

  private onPanMove(gesture: PanResponderGestureState): void {
    // `dy` is the distance since the drag began, not since the last move, so each step gives a
    // full offset and nothing has to be added up.
    this.applySheetStep(moveStep(gesture.dy, this.state.isShowingProducts, screenHeight));
  }

  private onPanRelease(gesture: PanResponderGestureState): void {
    // The drag is closed before the step is applied, and the time noted here is what
    // `toggleProductView` measures a following click against.
    this.isPanning = false;
    this.panEndedAt = Date.now();
    this.applySheetStep(releaseStep(gesture.dy, this.state.isShowingProducts, screenHeight));
  }

  private applySheetStep(step: SheetStep): void {
    // Setting the value also stops a spring still running on it, so the finger takes over at once.
    // That spring ends unfinished and clears `sheetSpring` through its callback.
    if (step.kind === 'offset') this.pan.setValue(step.offset);
    else if (step.kind === 'show') this.showProducts();
    else if (step.kind === 'hide') this.hideProducts();
  }

  private setCarousel(widget: SnapCarouselWidget | null): void {
    // Can be null, so users of the field must check it first.
    this.carousel = widget;
  }

  /** The category shown, read within the catalogue as it now stands. */
  private shownCategoryIndex(): number | null {
    // Null means that there is no category to show: a product tap then does nothing and the sheet
    // has no products to list.
    return clampCarouselIndex(this.state.progress, this.props.categories.length);
  }

  private keepProgressInCatalogue(): void {
    const clamped = this.shownCategoryIndex();
    // For position 2 in a catalogue cut to two categories the clamped value is 1, and the work
    // below is done. An unchanged position stops here, which spares a needless redraw.
    if (clamped === null || clamped === this.state.progress) return;
    this.setState({ progress: clamped });
    // State and widget each hold a position, so both are moved; a carousel that is already in the
    // right place is left alone.
    if (this.carousel && this.carousel.currentIndex !== clamped) {
      this.carousel.snapToItem(clamped, false, false);
    }
  }

  // ---- Header ----

  private scheduleHeader(showingProducts: boolean): void {
    // Two quick toggles leave two timers, which run in the order they were set, so the header ends
    // up matching the later one.
    const timer = setTimeout(() => {
      this.headerTimers.delete(timer);
      this.updateHeader(showingProducts);
    }, HEADER_DELAY_MS);
    this.headerTimers.add(timer);
  }

  private updateHeader(showingProducts: boolean): void {
    const { navigation } = this.props;
    if (!showingProducts) {
      // Drawing no background at all keeps the stack's own header colour off the cards.
      navigation.setOptions({ headerBackground: () => null, title: '', headerLeft: () => null });
      return;
    }
    // The colours are read when the header is set and stay in its options until the next header
    // change.
    const colors = getColors();
    navigation.setOptions({
      headerBackground: blurHeaderBg,
      title: t('select_treatment'),
      headerTitleStyle: [
        NavigationStyles.headerTitle,
        { color: colors.firstColor },
        isIOS ? styles.headerTitleShiftIOS : null,
      ],
      headerLeft: () => backButton({ onPress: this.onBackClicked, tintColor: colors.firstColor }),
    });
  }

  // ---- Products ----

  onProductClick(product: CatalogProduct): void {
    const index = this.shownCategoryIndex();
    if (index === null) return;
    // Read at the moment of the tap, because a changed cart does not redraw the screen and values
    // kept from the last render could be old.
    const { bookingSummary, currentBookingIndex, user, navigation } = this.props;
    // The first listed duration is taken, not the cheapest: with 90 and 60 minutes listed in that
    // order, the item gets 90. The item is temporary when its index lies outside the cart: with
    // two items in the cart, index 1 replaces a real one, while index 2 is still being added.
    const item: CartItem = {
      category: this.props.categories[index],
      product,
      duration: product.Durations?.[0] ?? NO_DURATION,
      addOns: [],
      person: user,
      isSameTime: false,
      // An item replaced before it reached the cart is still not in the cart.
      isTemporary: bookingSummary.length === 0 || currentBookingIndex >= bookingSummary.length,
    };
    // An empty cart has no position to replace, so the item goes in as the temporary one;
    // otherwise it is written at the current index.
    if (bookingSummary.length === 0) this.props.updateTemporaryTreatmentInBooking(item);
    else this.props.updateTreatmentInBooking(item, currentBookingIndex);
    // Comes after the store has been updated, so that the next screen finds the new item when it
    // opens.
    navigateTo(navigation, 'SelectPackage');
  }

  // ---- Update check, calendar, back button ----

  checkForAppUpdate(): void {
    this.props.checkForceUpdate((appUpdateData) => {
      // The reply can arrive after the screen has gone, and by then there is no alert to show.
      if (!this.mounted || appUpdateData.showAppUpdatePopup !== true) return;
      const isForced = appUpdateData.isForceUpdate === true;
      // An empty server message counts as none, so the built-in text for the kind of update is
      // used.
      const message =
        appUpdateData.message || t(isForced ? 'forceUpdateMessage' : 'recommendedUpdateMessage');
      const buttons: AlertButton[] = [];
      // A forced update gets no cancel button, which leaves "Update" as the sole choice.
      if (!isForced) buttons.push({ text: t('cancel'), isCancelType: true });
      // The alert stays open after the press, so a customer coming back from the store page
      // without updating still finds it.
      buttons.push({ text: t('update'), disableHideAlert: true, onPress: this.openStoreLink });
      this.showMessageAlert(message, buttons);
    });
  }

  private openStoreLink(): void {
    const link = isIOS ? AppConfig.iOSAppStoreLink : AppConfig.googleStoreLink;
    // A link that cannot be opened is logged and nothing more; the alert is still up, so the
    // customer can press again.
    Linking.openURL(link).catch((error: unknown) => {
      logger.warn('store page did not open', { reason: errorKind(error) });
    });
  }

  checkAndCreateBookingsCalendarEvents(): void {
    const { user } = this.props;
    // Without a signed-in user or the calendar permission, the bookings are not even requested.
    if (!user.isUserLoggedIn || !user.isCalPermitted) return;
    // The callback also runs after a failed request, with the bookings the store then holds. It
    // needs no check for an unmounted screen, because it touches neither state nor properties.
    this.props.fetchMyBookings({ UserId: user.id, ShowUpcoming: true }, (upcomingBookings) => {
      checkCalendarEventsAndUpdate(upcomingBookings).catch((error: unknown) => {
        logger.warn('calendar sync failed', { reason: errorKind(error) });
      });
    });
  }

  /** The first press only warns; any later one leaves the app, however much later it comes. */
  handleBack(): boolean {
    if (this.backPressCount === 0) {
      this.backPressCount = 1;
      showShortToast(t('backExit'));
    } else {
      appLifecycle.exitApp();
    }
    // Reports the press as handled in both cases, so the system does not add its own back action
    // to the warning or the exit.
    return true;
  }

  private onFocus(): void {
    // Lowering the sheet restarts the arrow when it lands, so the bounce is started directly just
    // for a sheet that is already down. A sheet left raised keeps the arrow still.
    if (this.props.route.params?.hideProduct === true) this.hideProducts();
    else if (!this.state.isShowingProducts) this.startBounceAnimation();
    // Each visit to home starts with a warning again, even if the customer had pressed back once
    // before leaving.
    this.backPressCount = 0;
    // Two focus events without a blur between them would otherwise leave the older handler
    // registered, with no reference left to remove it.
    this.backSubscription?.remove();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBack);
  }

  // The arrow's bounce is driven from JavaScript frame by frame in the browser: under the
  // screens above (the booking flow, the bookings list) it would only take their frames. So
  // would the sheet's spring, which redraws every card of the carousel in every frame: a product
  // tapped while the sheet still bounces leaves it where it was heading at once.
  private onBlur(): void {
    // While another screen is on top, the back button must not reach the exit logic of this one.
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.hideBounceAnimation();
    // A sheet at rest is already in place, and an unmounting screen has no use for a final
    // position.
    if (!this.mounted || !this.sheetSpring) return;
    // Cleared before the stop, whose callback then has nothing to clear and, being unfinished,
    // skips the landing step. After a lowering cut short this way, the arrow starts again with the
    // next focus.
    this.sheetSpring = null;
    this.pan.stopAnimation();
    // The state was set when the movement began, so it already names the target: RAISED for shown
    // products, 0 otherwise.
    this.pan.setValue(this.state.isShowingProducts ? RAISED : 0);
  }

  // ---- Alert ----

  showMessageAlert(message: string, buttons?: AlertButton[]): void {
    // There is room for one alert: a second call replaces the text and buttons of the one on show.
    this.setState({ alertMessage: message, alertButtons: buttons ?? [], showMessageAlert: true });
  }

  closeMessageAlert(): void {
    this.setState({ showMessageAlert: false, alertButtons: [], alertMessage: '' });
  }

  private getMessageAlert() {
    const { alertMessage, alertButtons, showMessageAlert } = this.state;
    // The alert stays in the tree and is switched through `visible`, so opening and closing it
    // changes its properties without mounting it anew.
    return (
      <CustomAlert
        testID="home.alert"
        title={t('defaultAlertTitle')}
        message={alertMessage}
        buttons={alertButtons}
        visible={showMessageAlert}
        onClose={this.closeMessageAlert}
      />
    );
  }

  // ---- Drawing ----

  private renderProduct({ item, index }: ListRenderItemInfo<CatalogProduct>) {
    return (
      <ProductCell testID={`home.product.${index}`} product={item} onPress={this.onProductClick} />
    );
  }

  private renderProductSheet() {
    const colors = getColors();
    const index = this.shownCategoryIndex();
    // A missing category and a category without a product list both count as empty. The empty text
    // is thus drawn while the catalogue is loading too, but the lowered sheet has opacity 0 and
    // hides it.
    const products = index === null ? [] : (this.props.categories[index].Products ?? []);
    // The list keys join the product id and the position, so a product listed twice still gets two
    // distinct keys, such as 11.0 and 11.3.
    return (
      <Animated.View
        testID="home.productSheet"
        style={[
          styles.productSheet,
          { backgroundColor: colors.screenBackground, opacity: this.sheetOpacity },
        ]}
      >
        {products.length > 0 ? (
          <List
            testID="home.products"
            style={styles.productList}
            data={products}
            renderItem={this.renderProduct}
            keyExtractor={(product, position) => `${String(product.ProductId)}.${position}`}
          />
        ) : (
          <View style={styles.emptySheet}>
            <AppText
              testID="home.noProduct"
              style={[styles.emptyText, { color: colors.primaryDarkColor }]}
            >
              {t('noProductAvailable')}
            </AppText>
          </View>
        )}
      </Animated.View>
    );
  }

  private renderCarouselLayer() {
    const colors = getColors();
    const { categories, isLoading } = this.props;
    // The fallback 0 merely satisfies the type: without categories neither the carousel nor the
    // dots are drawn.
    const progress = this.shownCategoryIndex() ?? 0;
    // The drag handlers sit on the whole moving layer, so a drag may start anywhere on it. The
    // strip with the dots ignores touches and lets them through to the cards below. The spinner
    // does not depend on the categories, so it shows during the first load as well as during a
    // later one.
    return (
      <Animated.View
        testID="home.carouselLayer"
        style={[
          styles.carouselLayer,
          {
            backgroundColor: colors.screenBackground,
            shadowColor: colors.shadowColor,
            transform: [{ translateY: this.pan }],
          },
        ]}
        {...this.panResponder.panHandlers}
      >
        {categories.length > 0 ? (
          <NewCarousel
            testID="home.category"
            refer={this.setCarousel}
            data={categories}
            loop
            index={progress}
            onIndexChanged={this.onIndexChanged}
            onPress={this.toggleProductView}
            onArrowClick={this.toggleProductView}
            animationValue={this.pan}
            bounceArrowAnimation={this.bounceValue}
          />
        ) : null}
        {categories.length > 0 ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.pageControlStrip, { opacity: this.dotsOpacity }]}
          >
            <PageControl
              testID="home.pageControl"
              progress={progress}
              numberOfPages={categories.length}
              animationDuration={250}
              activeTintColor={colors.firstColor}
            />
          </Animated.View>
        ) : null}
        {isLoading ? <Spinner testID="home.spinner" /> : null}
      </Animated.View>
    );
  }

  override render() {
    // The consumer redraws its content when the theme changes, even though `shouldComponentUpdate`
    // looks at properties and state alone. The alert stands outside the choice between error and
    // content, so an update notice can still appear when the catalogue has failed to load.
    return (
      <ThemeContext.Consumer>
        {() => (
          <View
            testID="home.screen"
            style={[styles.container, { backgroundColor: getColors().screenBackground }]}
          >
            {this.props.error ? (
              <ErrorView testID="home.error" error={this.props.error.message} />
            ) : (
              <>
                {this.renderProductSheet()}
                {this.renderCarouselLayer()}
              </>
            )}
            {this.getMessageAlert()}
          </View>
        )}
      </ThemeContext.Consumer>
    );
  }
}
