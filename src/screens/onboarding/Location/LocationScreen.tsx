/*
 * Renders the onboarding map on which a customer picks an address, and holds the logic that turns
 * a point into a saved location. The device position, map taps and search results all lead to a
 * check of the point's postal code against the served list held in the store. Depending on the
 * answer, the component state receives either the chosen point with its address parts or an
 * out-of-area popup. Lookups run asynchronously and may overlap, so a numbered ticket decides
 * which of them may still change the screen. "Go" hands the state to the store action, whose
 * callback then picks the next screen from the route params.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, View } from 'react-native';

import { backButtonProfile } from '@/navigation/headerButtons';
import { navigateTo } from '@/navigation/navigateTo';
import { resetRoot } from '@/navigation/navigationRef';
import { performLogout } from '@/services/signOut/signOutService';
import { Button } from '@/components/BasicControls/Button';
import { CustomAlert } from '@/components/CustomAlert/CustomAlert';
import { MapMarkerPin } from '@/components/MapMarkerPin/MapMarkerPin';
import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { isIOS, isIphoneXorAbove } from '@/config/PlatformHelpers';
import { deviceLocation, type PositionRequestOptions } from '@/platform/deviceLocation';
import { MapView, type MapCoordinate, type MapRegion } from '@/platform/mapView';
import type { PlaceDetails, PlacePrediction, PlaceSearchQuery } from '@/platform/placeSearch';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import type { UnservedLocationRequest } from '@/services/api/appStateRecords';
import {
  checkServiceAvailability,
  getAddressFrom,
  getZipcodeFrom,
  type AddressComponent,
} from '@/services/CommonUtils/maps';
import type { User } from '@/services/CommonUtils/userTypes';
import { errorKind, logger } from '@/services/logger';
import type { FetchZipcodesState, ServedZipCode } from '@/store/fetchZipcodes/types';
import { isPostalCodeServed, postalCodeDigits } from '@/store/fetchZipcodes/selectors';
import type { ServiceCenter } from '@/store/metadata/types';
import type { LocationUpdate } from '@/store/user/actions';
import {
  buildLocationRequest,
  EMPTY_LOCATION_DETAIL,
  getAddressComponents,
  hasText,
  isPostalCodeOnly,
  MAP_LATITUDE_DELTA,
  MAP_LONGITUDE_DELTA,
  regionFor,
  type LocationDetail,
} from '@/screens/onboarding/Location/locationChoice';
import { LocationScreenStyles as styles } from '@/screens/onboarding/Location/LocationScreenStyles';
import { PlacesSearchField } from '@/screens/onboarding/Location/PlacesSearchField';
import { NotInLocationPopup } from '@/screens/onboarding/popups/NotInLocationPopup';

/**
 * Read in two places: on mount for the header button, and after a save to pick the next screen.
 * `setLocationUpdate` runs only when `openedFromLogin` is not set, just before the screen goes
 * back.
 */
export type LocationRouteParams = {
  openedFromLogin?: boolean;
  openedBySkipLogin?: boolean;
  isLoginProcess?: boolean;
  isInMidOfBooking?: boolean;
  showbackButton?: boolean;
  setLocationUpdate?: () => void;
};

export type LocationScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: LocationRouteParams };
  center: ServiceCenter[];
  user: User;
  zipCodes: FetchZipcodesState;
  /**
   * `callback` moves the customer on, so it must run only once the save has succeeded. The result
   * may be a promise or a plain value; `submitLocation` accepts both.
   */
  updateUserLocation: (
    location: LocationUpdate,
    centers: ServiceCenter[],
    user: User,
    callback?: () => void,
  ) => unknown;
  requestLocation: (payload: { LocationRequest: UnservedLocationRequest }) => unknown;
  fetchZipCodes: () => unknown;
};

/**
 * `latitude` and `longitude` hold the point that "Go" would save, with 0 and 0 meaning that
 * nothing is chosen. The pin in `markerCordinate` is separate and can run ahead of them while a
 * tapped point is still being looked up. `tmpCordinate` keeps the last out-of-area point and is
 * not cleared, so it counts only while one of the two popups is open.
 */
type LocationScreenState = {
  latitude: number;
  longitude: number;
  location: string;
  locationDetail: LocationDetail;
  showPlacesList: boolean;
  showNotInLocationPopup: boolean;
  showNotInLocationAskDetailsPopup: boolean;
  markerCordinate: MapCoordinate | null;
  tmpCordinate: MapCoordinate | null;
  validationMessage: string;
  showValidationAlert: boolean;
};

/**
 * Frozen because the one exported object is handed to every position request.
 */
export const POSITION_OPTIONS: PositionRequestOptions = Object.freeze({
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
});

/**
 * One constant object, so the search field gets the same reference on each render. The freeze is
 * shallow: the `types` array inside can still be changed and must be treated as read-only.
 */
export const PLACE_SEARCH_QUERY: PlaceSearchQuery = Object.freeze({
  language: 'en',
  types: ['postal_code', 'geocode', 'address'],
  components: 'country:nl',
});

const PLACE_SEARCH_MIN_LENGTH = 2;
const MAP_TOP_INSET = 150;
/**
 * Used instead of the smaller inset while the popup for customers without an e-mail address is
 * open.
 */
const MAP_TOP_INSET_ASKING_DETAILS = 270;

/**
 * Where the therapist should come: the current position, a place search or a tap on the map. A
 * point counts as served when the digits of its postal code are on the served list; only a
 * served point can be saved with "Go".
 */
export class LocationScreen extends React.Component<LocationScreenProps, LocationScreenState> {
  private searchField: PlacesSearchField | null = null;
  private mounted = false;
  /**
   * A plain field and not state, because a second tap must see the new value at once, without
   * waiting for a render.
   */
  private isSubmitting = false;
  // Every choice takes a number; a lookup whose choice is no longer the latest changes nothing.
  private choiceTicket = 0;
  // Once the customer chose by hand, a position fix that arrives late is not theirs to replace.
  private customerHasChosen = false;
  /**
   * Resolvers of `servedList` calls made while the list was loading; `componentDidUpdate` empties
   * the array once loading ends.
   */
  private servedListWaiters: ((list: ServedZipCode[] | undefined) => void)[] = [];

  constructor(props: LocationScreenProps) {
    super(props);
    this.state = {
      latitude: 0,
      longitude: 0,
      location: '',
      locationDetail: { ...EMPTY_LOCATION_DETAIL },
      showPlacesList: false,
      showNotInLocationPopup: false,
      showNotInLocationAskDetailsPopup: false,
      markerCordinate: null,
      tmpCordinate: null,
      validationMessage: '',
      showValidationAlert: false,
    };
    // These methods are handed over as bare functions, so they need a fixed `this`. Binding once
    // also keeps their identity stable. For this ref callback that matters: React calls a changed
    // ref function with null and then with the instance again, which would otherwise happen on
    // every render.
    this.setSearchField = this.setSearchField.bind(this);
    this.getUserCurrentLocation = this.getUserCurrentLocation.bind(this);
    this.getCurrentPosition = this.getCurrentPosition.bind(this);
    this.getZipcodeFromLatLong = this.getZipcodeFromLatLong.bind(this);
    this.checkIfZipCodeExists = this.checkIfZipCodeExists.bind(this);
    this.getAddressComponents = this.getAddressComponents.bind(this);
    this.getUserLocationAddress = this.getUserLocationAddress.bind(this);
    this.onMapPress = this.onMapPress.bind(this);
    this.onSelection = this.onSelection.bind(this);
    this.onSearchFocus = this.onSearchFocus.bind(this);
    this.onSearchBlur = this.onSearchBlur.bind(this);
    this.onSearchTextChange = this.onSearchTextChange.bind(this);
    this.validateData = this.validateData.bind(this);
    this.submitLocation = this.submitLocation.bind(this);
    this.navigateNextScreen = this.navigateNextScreen.bind(this);
    this.getRegion = this.getRegion.bind(this);
    this.hideValidationAlert = this.hideValidationAlert.bind(this);
    this.closeNotInLocationPopup = this.closeNotInLocationPopup.bind(this);
    this.performLogout = this.performLogout.bind(this);
  }

  override componentDidMount(): void {
    this.mounted = true;
    const { route, navigation } = this.props;
    // Both conditions are needed: on any other route the header stays as the navigator set it,
    // even with `showbackButton` given.
    if (route.name === 'AuthLocation' && route.params?.showbackButton) {
      navigation.setOptions({
        headerLeft: () => backButtonProfile({ onPress: () => void this.performLogout() }),
      });
    }
    // Requested before the position, so that the list can already be loading when a fix arrives.
    // `servedList` waits only for a load in progress; with no list and no load it gives up at
    // once.
    this.props.fetchZipCodes();
    void this.getUserCurrentLocation();
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.location);
  }

  override componentWillUnmount(): void {
    // Makes `isLatestChoice` false for every ticket, so lookups still running no longer touch the
    // state.
    this.mounted = false;
  }

  private setSearchField(field: PlacesSearchField | null): void {
    this.searchField = field;
  }

  /**
   * Has to be asked again after each await, since a newer choice or an unmount can happen during
   * any of them. For example, a position fix takes ticket 1 and a tap takes ticket 2; when the
   * answer for 1 arrives, 1 no longer equals 2 and it is dropped.
   */
  private isLatestChoice(ticket: number): boolean {
    return this.mounted && ticket === this.choiceTicket;
  }

  private userHasEmail(): boolean {
    return hasText(this.props.user.email);
  }

  /**
   * A "denied" status leads to one permission request, and any status other than "granted" or
   * "denied" ends here without a prompt. The customer sees no error in these cases, because search
   * and map taps work without a position.
   */
  async getUserCurrentLocation(): Promise<void> {
    try {
      const status = await deviceLocation.checkPermission();
      if (status === 'granted') {
        await this.getCurrentPosition();
      } else if (status === 'denied') {
        if ((await deviceLocation.requestPermission()) === 'granted') {
          await this.getCurrentPosition();
        }
      }
    } catch (error) {
      logger.debug('location permission check failed', {
        screen: 'location',
        code: errorKind(error),
      });
    }
  }

  async getCurrentPosition(): Promise<void> {
    try {
      const position = await deviceLocation.getCurrentPosition(POSITION_OPTIONS);
      const { latitude, longitude } = position.coords;
      // Checked after the await, since the customer may have tapped or searched while the fix was
      // under way. A choice made later than this line is covered by the ticket instead.
      if (!this.mounted || this.customerHasChosen) return;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
      // The pin stays: the map's own dot shows where the customer is.
      await this.getUserLocationAddress({ latitude, longitude }, true);
    } catch (error) {
      // Prefers the error's own `code`, turned into a string, and falls back to the general error
      // kind. Errors thrown by the address lookup above end up here too.
      const code =
        error instanceof Error && 'code' in error ? String(error.code) : errorKind(error);
      logger.debug('no current position', { screen: 'location', code });
    }
  }

  /** The postal code of a point; nothing when the lookup got no answer at all. */
  getZipcodeFromLatLong(latitude: number, longitude: number): Promise<string | undefined> {
    return getZipcodeFrom(latitude, longitude);
  }

  checkIfZipCodeExists(servedList: ServedZipCode[], digits: string): boolean {
    return isPostalCodeServed(servedList, digits);
  }

  getAddressComponents(
    components: readonly AddressComponent[] | undefined,
    postalCodeOnly = false,
  ): LocationDetail {
    // Calls the imported function of the same name, not this method; the wrappers above pass their
    // arguments on in the same way.
    return getAddressComponents(components, postalCodeOnly);
  }

  /**
   * Whether the point is served; nothing when that cannot be told (the lookup failed, or no
   * served list), in which case the previous choice stays. A failed lookup says nothing about
   * the point, so it is never taken as outside the area.
   */
  private async isServed(point: MapCoordinate, ticket: number): Promise<boolean | undefined> {
    const postalCode = await this.getZipcodeFromLatLong(point.latitude, point.longitude);
    // Only `undefined` means that no answer came. Any string, even an empty one, goes on to be
    // matched against the list.
    if (postalCode === undefined) {
      logger.warn('postal code lookup got no answer', { screen: 'location' });
      // The alert is shown only for the latest choice, so a failed lookup for an abandoned point
      // does not interrupt the newer one.
      if (this.isLatestChoice(ticket)) this.showLookupFailed();
      return undefined;
    }
    const servedList = await this.servedList();
    if (!servedList) {
      logger.warn('served zip codes not loaded', { screen: 'location' });
      // Starts a new load so that a later choice can be decided. This choice ends undecided and,
      // unlike a failed lookup, shows no alert.
      this.props.fetchZipCodes();
      return undefined;
    }
    return this.checkIfZipCodeExists(servedList, postalCodeDigits(postalCode));
  }

  /** The served list; while the first one is on its way (a fix can come sooner), waits for it. */
  private servedList(): Promise<ServedZipCode[] | undefined> {
    const { response, isLoading } = this.props.zipCodes;
    // A list that is already there is used even during a reload, so waiting happens only when
    // there is none yet.
    if (Array.isArray(response?.ServiceZipcode)) return Promise.resolve(response.ServiceZipcode);
    if (!isLoading) return Promise.resolve(undefined);
    return new Promise((resolve) => this.servedListWaiters.push(resolve));
  }

  override componentDidUpdate(previous: LocationScreenProps): void {
    const { zipCodes } = this.props;
    // Renders caused by this component's own state keep the same `zipCodes` object and are
    // skipped. An update that is still loading leaves the waiters in place.
    if (zipCodes === previous.zipCodes || zipCodes.isLoading) return;
    const list = zipCodes.response?.ServiceZipcode;
    // `splice(0)` takes all waiters out before they are called, so each is resolved once. If the
    // load ended without a list they receive `undefined`, which `isServed` reports as undecided.
    const waiters = this.servedListWaiters.splice(0);
    waiters.forEach((resolve) => resolve(Array.isArray(list) ? list : undefined));
  }

  private showLookupFailed(): void {
    this.setState({ validationMessage: t('commonErrorMessage'), showValidationAlert: true });
  }

  private showOutOfArea(point: MapCoordinate): void {
    // One flag drives both popups with opposite values, so exactly one opens. Resetting the
    // coordinates to 0 also drops an earlier served choice; without that, "Go" would save the old
    // point after the customer had picked another.
    const hasEmail = this.userHasEmail();
    this.setState({
      showNotInLocationPopup: hasEmail,
      showNotInLocationAskDetailsPopup: !hasEmail,
      latitude: 0,
      longitude: 0,
      tmpCordinate: point,
    });
  }

  /** Reports an unserved place (for a customer with an e-mail address) and counts it. */
  private reportOutOfArea(name: string, point: MapCoordinate, distance: string): void {
    if (this.userHasEmail()) {
      this.props.requestLocation({
        LocationRequest: buildLocationRequest(name, point, distance, this.props.user),
      });
    }
    // Logged with or without an e-mail address. The name can be empty when a map point has no
    // known address.
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.locationOutOfServiceArea, {
      address: name,
    });
  }

  private setSearchText(text: string): void {
    this.setState({ location: text });
    // The field is not given the text as a prop, so it has to be set through the ref; changing the
    // state alone would leave the old text visible.
    this.searchField?.setAddressText(text);
  }

  onMapPress(point: MapCoordinate): void {
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return;
    // Set before the lookup starts and never reset, so a later position fix is ignored even if
    // this tap turns out to be unserved or undecided.
    this.customerHasChosen = true;
    void this.getUserLocationAddress(point);
  }

  /** Chooses a map point or the current position (`keepPin`: the pin does not move). */
  async getUserLocationAddress(point: MapCoordinate, keepPin = false): Promise<void> {
    // Takes the ticket before anything is awaited, which makes every earlier lookup outdated at
    // once. The old pin is remembered because the new one is drawn before the point is known to be
    // usable.
    const ticket = ++this.choiceTicket;
    const previousPin = this.state.markerCordinate;
    if (!keepPin) this.setState({ markerCordinate: point });
    // Only the distance is taken from the service centers, for the out-of-area report. Whether the
    // point is served is decided by the postal code alone.
    const { distance } = checkServiceAvailability(
      point.latitude,
      point.longitude,
      this.props.center,
    );
    const served = await this.isServed(point, ticket);
    // Must come before the pin is restored, or an outdated lookup would move the pin away from a
    // newer choice.
    if (!this.isLatestChoice(ticket)) return;
    if (served === undefined) {
      this.setState({ markerCordinate: previousPin });
      return;
    }
    if (!served) {
      // The popup opens before the address is fetched, so it does not wait for that second lookup.
      // The pin stays on the refused point.
      this.showOutOfArea(point);
      const result = await getAddressFrom(point.latitude, point.longitude);
      const name = (result && result.formatted_address) || '';
      // Sent even if a newer choice began during the address lookup, as the customer did ask for
      // this place. Only the search text below is reserved for the latest choice.
      this.reportOutOfArea(name, point, distance);
      if (this.isLatestChoice(ticket)) this.setSearchText(name);
      return;
    }
    const result = await getAddressFrom(point.latitude, point.longitude);
    if (!this.isLatestChoice(ticket)) return;
    if (!result) {
      // No address for the point: it is not chosen, and the pin goes back to the chosen one.
      this.setState({ markerCordinate: previousPin });
      // `undefined` stands for a failed lookup and raises the alert; another empty result means
      // the point has no address and is dropped without a message.
      if (result === undefined) this.showLookupFailed();
      return;
    }
    const formatted = result.formatted_address ?? '';
    // Coordinates and address parts are set in one call, so "Go" cannot combine the point of one
    // choice with the address of another.
    this.setState({
      latitude: point.latitude,
      longitude: point.longitude,
      locationDetail: this.getAddressComponents(result.address_components),
    });
    this.setSearchText(formatted);
  }

  /** Chooses a search result. */
  async onSelection(row: PlacePrediction, details: PlaceDetails): Promise<void> {
    const location = details?.geometry?.location;
    // `Number` also accepts coordinates given as text. A result without a location yields NaN and
    // is ignored, leaving the current choice as it was.
    const latitude = Number(location?.lat);
    const longitude = Number(location?.lng);
    if (!location || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    this.customerHasChosen = true;
    const point = { latitude, longitude };
    // Without a description there is no text to show, so the point is treated like a map tap and
    // its address is looked up. This returns before a ticket is taken here, since the called
    // method takes its own.
    if (!hasText(row.description)) {
      await this.getUserLocationAddress(point);
      return;
    }
    const ticket = ++this.choiceTicket;
    const { distance } = checkServiceAvailability(latitude, longitude, this.props.center);
    const postalCodeOnly = isPostalCodeOnly(row.types);
    const served = await this.isServed(point, ticket);
    // Unlike a map tap, a search result has not moved the pin yet, so there is nothing to restore
    // when the answer is undecided.
    if (!this.isLatestChoice(ticket) || served === undefined) return;
    if (served) {
      this.setState({
        latitude,
        longitude,
        locationDetail: this.getAddressComponents(details.address_components, postalCodeOnly),
        markerCordinate: point,
      });
    } else {
      this.reportOutOfArea(row.description, point, distance);
      this.showOutOfArea(point);
    }
    this.setSearchText(row.description);
  }

  onSearchFocus(): void {
    this.setState({ showPlacesList: true });
  }

  onSearchBlur(): void {
    this.setState({ showPlacesList: false });
  }

  onSearchTextChange(text: string): void {
    this.setState({ location: text });
  }

  validateData(): { isValid: boolean; message: string } {
    const { latitude, longitude } = this.state;
    // Relies on 0 as the mark for "nothing chosen". The initial 0 and 0, or the reset after an
    // out-of-area point, gives false and the required message, while 52.1 and 4.9 pass.
    const isValid = Boolean(latitude) && Boolean(longitude);
    return { isValid, message: isValid ? '' : t('locationRequired') };
  }

  submitLocation(): void {
    // Ignores further taps while a save is running, so one choice is not sent twice.
    if (this.isSubmitting) return;
    const { isValid, message } = this.validateData();
    if (!isValid) {
      this.setState({ validationMessage: message, showValidationAlert: true });
      return;
    }
    const { latitude, longitude, locationDetail } = this.state;
    // The coordinates are sent as text, for example 52.1 as "52.1", while the state keeps numbers
    // for the map.
    const update: LocationUpdate = {
      latitude: String(latitude),
      longitude: String(longitude),
      city: locationDetail.city,
      street: locationDetail.street,
      floor: locationDetail.floor,
      zipCode: locationDetail.zipCode,
    };
    this.isSubmitting = true;
    // A refused save calls nothing back; "Go" works again once the attempt has ended.
    void Promise.resolve(
      this.props.updateUserLocation(
        update,
        this.props.center,
        this.props.user,
        this.navigateNextScreen,
      ),
    ).finally(() => {
      this.isSubmitting = false;
    });
  }

  /**
   * Runs as the callback of a save. Opened outside login, the screen informs its opener and goes
   * back. From login, a skipped login, or a login process whose user already has a phone number,
   * resets to "MainApp"; otherwise the profile screen follows. For example, `openedFromLogin` with
   * `isLoginProcess` but no phone leads to "AuthProfile".
   */
  navigateNextScreen(): void {
    const { navigation, route, user } = this.props;
    const params = route.params ?? {};
    if (!params.openedFromLogin) {
      params.setLocationUpdate?.();
      navigation.goBack();
      return;
    }
    if (params.openedBySkipLogin || (params.isLoginProcess && hasText(user.phone))) {
      resetRoot('MainApp');
      return;
    }
    navigateTo(navigation, 'AuthProfile', {
      openedFromLogin: true,
      isInMidOfBooking: params.isInMidOfBooking ?? false,
      showbackButton: true,
    });
  }

  getRegion(): MapRegion {
    return regionFor(this.state.latitude, this.state.longitude, this.props.center);
  }

  private mapRegion(): MapRegion {
    const { tmpCordinate, showNotInLocationPopup, showNotInLocationAskDetailsPopup } = this.state;
    // While a popup is open the chosen coordinates are 0, so the region is built around the
    // refused point instead. Once it closes, `getRegion` takes over again.
    if ((showNotInLocationPopup || showNotInLocationAskDetailsPopup) && tmpCordinate) {
      return {
        ...tmpCordinate,
        latitudeDelta: MAP_LATITUDE_DELTA,
        longitudeDelta: MAP_LONGITUDE_DELTA,
      };
    }
    return this.getRegion();
  }

  private markerOffset(): { x: number; y: number } | undefined {
    // Only iOS gets an offset. Its vertical part changes with the details popup, which also
    // changes the map's top inset, so the two should be adjusted together.
    if (!isIOS) return undefined;
    if (this.state.showNotInLocationAskDetailsPopup) {
      return { x: -5, y: isIphoneXorAbove() ? 80 : 0 };
    }
    return { x: -5, y: -10 };
  }

  hideValidationAlert(): void {
    // The message stays in the state; whoever shows the alert next sets a new one along with the
    // flag.
    this.setState({ showValidationAlert: false });
  }

  closeNotInLocationPopup(): void {
    // Clears both flags because the two popups share this handler. The coordinates remain 0, so
    // another served point must be chosen before "Go" saves anything.
    this.setState({ showNotInLocationPopup: false, showNotInLocationAskDetailsPopup: false });
  }

  /** The header's back button on the sign-in route: the app's sign-out, back to "Login". */
  performLogout(): Promise<void> {
    // This is the imported sign-out function, not a recursive call.
    return performLogout();
  }

  /**
   * `box-none` on the search bar lets touches beside its controls reach the map underneath. The
   * "Go" button is never disabled here, so `submitLocation` itself has to refuse a missing choice
   * or a repeated tap.
   */
  override render() {
    const colors = getColors();
    const { showNotInLocationPopup, showNotInLocationAskDetailsPopup } = this.state;
    return (
      <View
        testID="location.screen"
        style={[styles.container, { backgroundColor: colors.screenBackground }]}
      >
        <MapView
          testID="location.map"
          style={styles.map}
          region={this.mapRegion()}
          onPress={this.onMapPress}
          topInset={showNotInLocationAskDetailsPopup ? MAP_TOP_INSET_ASKING_DETAILS : MAP_TOP_INSET}
          showsUserLocation
          markerCoordinate={this.state.markerCordinate}
          markerCenterOffset={this.markerOffset()}
          markerContent={<MapMarkerPin />}
        />
        <View style={styles.searchBar} pointerEvents="box-none">
          <View>
            <PlacesSearchField
              ref={this.setSearchField}
              testID="location.search"
              placeholder={t('locationPlaceholder')}
              query={PLACE_SEARCH_QUERY}
              minLength={PLACE_SEARCH_MIN_LENGTH}
              listVisible={this.state.showPlacesList}
              onSelection={this.onSelection}
              onChangeText={this.onSearchTextChange}
              onFocus={this.onSearchFocus}
              onBlur={this.onSearchBlur}
              containerStyle={styles.searchField}
              inputStyle={styles.searchInput}
              listStyle={styles.placesList}
              rowStyle={styles.placesRow}
              rowTextStyle={styles.placesRowText}
            />
            <Button
              testID="location.go"
              title="Go"
              onPress={this.submitLocation}
              color={colors.primaryColor}
              textColor={colors.white}
              showBorder={false}
              overrideFont
              containerStyle={styles.goButton}
              textStyle={styles.goText}
            />
          </View>
          <View style={[styles.infoRow, { backgroundColor: colors.screenBackground }]}>
            <Image
              source={Images.iIcon}
              style={[styles.infoIcon, { tintColor: colors.primaryDarkColor }]}
            />
            <AppText
              testID="location.info"
              style={[styles.infoText, { color: colors.primaryDarkColor }]}
            >
              {t('locationDescription')}
            </AppText>
          </View>
        </View>
        <CustomAlert
          testID="location.alert"
          title={t('defaultAlertTitle')}
          message={this.state.validationMessage}
          visible={this.state.showValidationAlert}
          onClose={this.hideValidationAlert}
        />
        <NotInLocationPopup
          visible={showNotInLocationPopup}
          onClose={this.closeNotInLocationPopup}
        />
        <NotInLocationPopup
          visible={showNotInLocationAskDetailsPopup}
          onClose={this.closeNotInLocationPopup}
        />
      </View>
    );
  }
}
