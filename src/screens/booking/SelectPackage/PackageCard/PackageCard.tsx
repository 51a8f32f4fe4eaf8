/*
 * Draws one treatment of the booking and turns taps on it into store actions. The item comes in as
 * bookingData; edits go out through updateItem and return as a new property, after which
 * componentDidUpdate brings the carousel and the choice lists in line. Putting an item into the
 * cart is a chain of optional questions, first the time mode and then the extras, where the next
 * step is kept as a callback in state until its popup is answered. Closing a popup unanswered
 * clears that callback and so ends the chain. Waits between steps go through one DeferredSteps
 * object, which is cancelled on unmount.
 */
import React from 'react';
import { View } from 'react-native';

import { Button } from '@/components/BasicControls/Button';
import { ImageButton } from '@/components/BasicControls/ImageButton';
import { Spinner } from '@/components/BasicControls/Spinner';
import { CustomAlert, type AlertButton } from '@/components/CustomAlert/CustomAlert';
import { NewCarousel, type SnapCarouselWidget } from '@/components/NewCarousel/NewCarousel';
import { PageControl } from '@/components/PageControl/PageControl';
import { RotatedButton } from '@/components/RotatedButton/RotatedButton';
import { AppText } from '@/components/text/AppText';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { isIOS, screenHeight } from '@/config/PlatformHelpers';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import { doVibrate } from '@/services/CommonUtils/utilities';
import type { GuestPerson, User } from '@/services/CommonUtils/userTypes';
import { DeferredSteps } from '@/screens/booking/SelectPackage/PackageCard/deferredSteps';
import {
  findProductPosition,
  getAddOnButtonText,
  getCardCondition,
  getDurationButtonText,
  getPersonButtonText,
  getPersonsData,
  isDeepEqual,
  personHasCartItem,
  type PersonRow,
} from '@/screens/booking/SelectPackage/PackageCard/packageCardRules';
import { styles } from '@/screens/booking/SelectPackage/PackageCard/PackageCardStyles';
import {
  AddNewGuestPopup,
  AddOnPopup,
  DurationPopup,
  ExtraDataPopup,
  PersonPopup,
} from '@/screens/booking/SelectPackage/PackageCard/popups/PackageCardPopups';
import { normaliseExtraMax } from '@/screens/booking/SelectPackage/PackageCard/popups/extraSelection';
import { isAppUser } from '@/store/booking/cartRules';
import type { CartItem } from '@/store/booking/types';
import type {
  CatalogAddOn,
  CatalogProduct,
  Category,
  DurationOption,
  ProductExtra,
} from '@/store/categories/types';

type Done = () => void;
/**
 * The continuation of a cart action, run once a question has been answered or found unnecessary.
 */
type Step = () => void;

/**
 * The booking property holds the items being worked on and bookingSummary the cart; the card
 * compares them to choose its buttons.
 */
export interface PackageCardProps {
  bookingData: CartItem;
  index: number;
  /**
   * Decides between the add button and the down arrow on a new item, and whether Continue opens
   * the summary or moves to another card.
   */
  isLast: boolean;
  isActiveCard: boolean;
  /**
   * Supplies the add-on list, while treatment supplies the category written into the item and the
   * id used in the active check and the test IDs.
   */
  category: Category;
  treatment: Category;
  products?: CatalogProduct[];
  booking: CartItem[];
  bookingSummary: CartItem[];
  currentBookingIndex: number;
  user: User;
  guests: GuestPerson[];
  openBookingSummary: () => void;
  updateTreatmentInBooking: (treatment: CartItem, index: number, callback?: Done) => void;
  addTreatmentToBooking: (treatment: CartItem, index: number, callback?: Done) => void;
  removeTreatmentFromBooking: (treatment: CartItem, index: number, user: User) => void;
  discardBookingChangesOnIndex: (index: number) => void;
  updateCurrentBookingIndex: (index: number, canResetTreatment: boolean, callback?: Done) => void;
  /**
   * Not called by the card itself. It reaches the guest form because all properties are spread
   * into AddNewGuestPopup.
   */
  addNewGuest: (guest: GuestPerson, save: boolean) => unknown;
}

/**
 * The first five fields are a copy of what productChoices returns for the shown product and are
 * replaced together by updateProductIndex. The rest is popup, alert and spinner state.
 */
type PackageCardState = {
  /**
   * Position of the shown product in the tab's product list, counted from 0.
   */
  progress: number;
  durationData: DurationOption[];
  addOnData: CatalogAddOn[];
  extraData: ProductExtra[];
  productExtraMaxSelect: number;
  personsData: PersonRow[];
  timeData: string[];
  showPersonPopup: boolean;
  /**
   * The time question has no popup of its own: this flag goes to PersonPopup, so showPersonPopup
   * must be true as well for it to appear.
   */
  showTimePopup: boolean;
  showDurationPopup: boolean;
  showAddOnPopup: boolean;
  showAddNewGuestPopup: boolean;
  showExtraDataPopup: boolean;
  /**
   * What to do after the time answer. It stays undefined when the question follows a new guest,
   * where the answer is just stored.
   */
  timeSelectionCallBack: Step | undefined;
  isUpdatingExtraData: boolean;
  /**
   * What to do after the extras are saved. Clearing it cancels the cart action that opened the
   * popup.
   */
  extraDataCallback: Step | undefined;
  showMessageAlert: boolean;
  alertMessage: string;
  alertButtons: AlertButton[];
  isLoading: boolean;
};

/**
 * Used for a product without durations. Its 0 minutes disable the cart button, so such an item
 * cannot be added.
 */
const NO_DURATION: DurationOption = { Duration: 0, Amount: 0 };
const NEW_GUEST_TIME_QUESTION_MS = 1000;
const EXTRAS_POPUP_DELAY_MS = 1000;
const AFTER_EXTRAS_MS = isIOS ? 300 : 1200;
/**
 * Even with no wait the write goes through DeferredSteps, so it belongs to the steps that
 * unmounting cancels.
 */
const CART_WRITE_MS = 0;
/**
 * Longer than CART_WRITE_MS, so the cart is written before the summary opens on it.
 */
const OPEN_SUMMARY_MS = 200;
// Android redraws the carousel before the item update, behind a spinner.
const ANDROID_PRODUCT_UPDATE_MS = 1;

/**
 * Shared empty lists, because sameChoices compares by identity. A fresh [] on each call would
 * count as a change and cause a redraw after any edit of the item.
 */
const NO_DURATIONS: DurationOption[] = [];
const NO_EXTRAS: ProductExtra[] = [];
const NO_ADD_ONS: CatalogAddOn[] = [];

/** The choice lists of the product at a position of the tab, and that position. */
function productChoices(products: readonly CatalogProduct[], item: CartItem, category: Category) {
  const progress = findProductPosition(products, item.product?.ProductId);
  // Undefined when the tab has no products; the fallbacks below then give empty lists.
  const product = products[progress];
  // Durations and extras belong to the product, but add-ons come from the category, so they stay
  // the same when the user swipes within a tab.
  return {
    progress,
    durationData: product?.Durations ?? NO_DURATIONS,
    extraData: product?.Extras ?? NO_EXTRAS,
    productExtraMaxSelect: normaliseExtraMax(product?.ProductExtraMaxSelect),
    addOnData: category?.AddOns ?? NO_ADD_ONS,
  };
}

type ProductChoices = ReturnType<typeof productChoices>;

/**
 * Compares with ===, so lists count as equal only if they are the same array objects. That is
 * enough here because productChoices hands out the catalog's own arrays or the shared empty ones.
 */
function sameChoices(choices: ProductChoices, state: PackageCardState): boolean {
  return (Object.keys(choices) as (keyof ProductChoices)[]).every(
    (key) => choices[key] === state[key],
  );
}

/** Edits one treatment of the booking: product, person, duration, add-ons, extras. */
export class PackageCard extends React.Component<PackageCardProps, PackageCardState> {
  private personButton: RotatedButton | null = null;
  private durationButton: RotatedButton | null = null;
  private addOnButton: RotatedButton | null = null;
  private carousel: SnapCarouselWidget | null = null;
  /**
   * Holds the postponed steps of this card so that componentWillUnmount can cancel them in one
   * call.
   */
  private readonly steps = new DeferredSteps();
  // The item as last written by this card, until the store hands it back as a property: a step
  // that follows an edit within the same turn must build on that edit.
  private draft: CartItem | null = null;

  constructor(props: PackageCardProps) {
    super(props);
    // Starts on the item's own product, so the first drawing already shows the right carousel page
    // and choice lists.
    this.state = {
      ...productChoices(this.products(props), props.bookingData, props.category),
      personsData: getPersonsData(props.user, props.guests),
      timeData: [t('oneAfterAnother'), t('sameTime')],
      showPersonPopup: false,
      showTimePopup: false,
      showDurationPopup: false,
      showAddOnPopup: false,
      showAddNewGuestPopup: false,
      showExtraDataPopup: false,
      timeSelectionCallBack: undefined,
      isUpdatingExtraData: false,
      extraDataCallback: undefined,
      showMessageAlert: false,
      alertMessage: '',
      alertButtons: [],
      isLoading: false,
    };
    // Binding once keeps each handler's identity stable between draws. This matters for the ref
    // setters: React calls a changed ref function with null and then with the instance again. It
    // also lets methods be passed on as plain steps, as addProduct does with addNewProduct.
    this.showPersonPopup = this.showPersonPopup.bind(this);
    this.setPersonButton = this.setPersonButton.bind(this);
    this.setDurationButton = this.setDurationButton.bind(this);
    this.setAddOnButton = this.setAddOnButton.bind(this);
    this.setCarousel = this.setCarousel.bind(this);
    this.onIndexChanged = this.onIndexChanged.bind(this);
    this.onPersonSelection = this.onPersonSelection.bind(this);
    this.onTimeSelection = this.onTimeSelection.bind(this);
    this.closePersonPopup = this.closePersonPopup.bind(this);
    this.openAddNewGuestPopup = this.openAddNewGuestPopup.bind(this);
    this.onDurationSelection = this.onDurationSelection.bind(this);
    this.closeDurationPopup = this.closeDurationPopup.bind(this);
    this.onAddOnSelection = this.onAddOnSelection.bind(this);
    this.closeAddOnPopup = this.closeAddOnPopup.bind(this);
    this.onSubmitNewGuest = this.onSubmitNewGuest.bind(this);
    this.closeAddNewGuestPopup = this.closeAddNewGuestPopup.bind(this);
    this.onExtraDataSelection = this.onExtraDataSelection.bind(this);
    this.closeExtraDataPopup = this.closeExtraDataPopup.bind(this);
    this.openPersonPopupFromButton = this.openPersonPopupFromButton.bind(this);
    this.openDurationPopup = this.openDurationPopup.bind(this);
    this.openAddOnPopup = this.openAddOnPopup.bind(this);
    this.addProduct = this.addProduct.bind(this);
    this.addNewProduct = this.addNewProduct.bind(this);
    this.updateAndMoveDown = this.updateAndMoveDown.bind(this);
    this.continueCartAction = this.continueCartAction.bind(this);
    this.discardChanges = this.discardChanges.bind(this);
    this.onDeleteTreatment = this.onDeleteTreatment.bind(this);
    this.closeMessageAlert = this.closeMessageAlert.bind(this);
    this.pushCurrentPackageInBooking = this.pushCurrentPackageInBooking.bind(this);
    this.pushEditedBooking = this.pushEditedBooking.bind(this);
  }

  override componentDidUpdate(prevProps: PackageCardProps): void {
    // Compares by identity: a new object means the store has answered, so its version takes over
    // from the draft, even if the content is equal.
    if (prevProps.bookingData !== this.props.bookingData) this.draft = null;
    // The deep comparison skips the work when a parent passes new objects with the same content.
    if (
      !isDeepEqual(prevProps.bookingData, this.props.bookingData) ||
      !isDeepEqual(prevProps.products, this.props.products)
    ) {
      this.updateProductIndex();
    }
    if (!isDeepEqual(prevProps.guests, this.props.guests)) this.updatePersonsData();
  }

  override componentWillUnmount(): void {
    // Without this, a step waiting for its time could still write to the cart or open the summary
    // after the card is gone.
    this.steps.cancelAll();
  }

  private products(props: PackageCardProps = this.props): CatalogProduct[] {
    return props.products ?? [];
  }

  private currentItem(): CartItem {
    // Methods that build on the item read it here; drawing uses bookingData directly and so shows
    // what the store has confirmed.
    return this.draft ?? this.props.bookingData;
  }

  // ---- Following the store ----

  updateProductIndex(): void {
    const choices = productChoices(this.products(), this.props.bookingData, this.props.category);
    const { carousel } = this;
    // Moves the carousel only if it stands elsewhere, for example after discarded changes bring
    // back another product. After the user's own swipe the positions already agree. The reference
    // is null while there are no products to draw.
    if (carousel && carousel.currentIndex !== choices.progress) {
      carousel.snapToItem(choices.progress, true, false);
    }
    // Every edit of the item comes back here: one that leaves the product's choices as they are
    // (a person, the cart) needs no second drawing of the card.
    if (!sameChoices(choices, this.state)) this.setState(choices);
  }

  updatePersonsData(): void {
    this.setState({ personsData: getPersonsData(this.props.user, this.props.guests) });
  }

  // ---- The item ----

  getCurrentProduct(changes: Partial<CartItem> = {}): CartItem {
    const item = this.currentItem();
    // Builds the item from named fields, so values such as totalAmount are not part of the result.
    // The changes are spread last and win over the current values. If the list has no product at
    // this position, the item keeps its own.
    return {
      category: this.props.treatment,
      product: this.products()[this.state.progress] ?? item.product,
      duration: item.duration,
      addOns: item.addOns,
      person: item.person,
      isTemporary: item.isTemporary,
      isSameTime: item.isSameTime,
      extraData: item.extraData ?? [],
      ...changes,
    };
  }

  /**
   * The common way out for edits. With { duration } as changes, the other fields are taken from
   * the current item, so a choice in one popup does not undo one made in another.
   */
  private updateItem(changes: Partial<CartItem>): void {
    const item = this.getCurrentProduct(changes);
    // The draft is set before the action is sent: if the new property arrives during the dispatch,
    // componentDidUpdate clears the draft, and a later assignment would bring the old one back.
    // Merging with the current item keeps the fields that getCurrentProduct leaves out.
    this.draft = { ...this.currentItem(), ...item };
    this.props.updateTreatmentInBooking(item, this.props.index);
  }

  // ---- Called from outside ----

  /** Opens the person question; the screen calls it right after adding a treatment. */
  showPersonPopup(): void {
    // An inactive card ignores the call, so the question opens for the item currently being
    // edited.
    if (!this.props.isActiveCard) return;
    this.setState({ showPersonPopup: true });
    // No press has happened in this case, so the button's turn is started by hand;
    // closePersonPopup turns it back.
    this.personButton?.startButtonRotate();
  }

  // ---- Product ----

  private isCurrentPackageCardActive(): boolean {
    const { index, currentBookingIndex, booking, treatment } = this.props;
    // Undefined when the current index points past the end of the list, which counts as not
    // active.
    const current = booking[currentBookingIndex];
    // The category must match too. Otherwise a carousel report from one tab could overwrite an
    // item that belongs to another.
    return (
      index === currentBookingIndex &&
      current !== undefined &&
      current.category?.CategoryId === treatment?.CategoryId
    );
  }

  onIndexChanged(position: number): void {
    // A report of the position already held is ignored; going on would reset the duration and
    // clear the add-ons and extras chosen for that same product.
    if (position === this.state.progress || position < 0 || !this.isCurrentPackageCardActive()) {
      return;
    }
    const product = this.products()[position];
    if (!product) return;
    const durationData = product.Durations ?? [];
    // The product is passed explicitly because the setState below may not have taken effect when
    // updateItem runs, and state.progress would then still point at the old product. Person, time
    // mode and isTemporary are not listed and therefore stay.
    const changes: Partial<CartItem> = {
      product,
      duration: durationData[0] ?? NO_DURATION,
      addOns: [],
      extraData: [],
    };
    if (isIOS) {
      // The extras and their limit are not set here; they follow through updateProductIndex once
      // the store returns the changed item.
      this.setState({ progress: position, durationData });
      this.updateItem(changes);
      return;
    }
    this.setState({ progress: position, durationData, isLoading: true });
    // The changes are captured now, so the postponed write applies to the product of this swipe.
    // The spinner goes once the write has been sent.
    this.steps.later(() => {
      this.updateItem(changes);
      this.setState({ isLoading: false });
    }, ANDROID_PRODUCT_UPDATE_MS);
  }

  // ---- Person and time mode ----

  openPersonPopupFromButton(): void {
    this.setState({ showPersonPopup: true });
  }

  onPersonSelection(person: User | GuestPerson): void {
    // A time mode chosen for the previous person does not carry over to the new one.
    this.updateItem({ person, isSameTime: false });
  }

  openTimePopup(next?: Step): void {
    // The question makes sense only next to other treatments. With one cart item and index 1 it is
    // asked; at index 0, or with an empty cart, the next step runs at once.
    if (this.props.bookingSummary.length >= 1 && this.props.index !== 0) {
      this.setState({ showPersonPopup: true, showTimePopup: true, timeSelectionCallBack: next });
      return;
    }
    next?.();
  }

  onTimeSelection(label: string): void {
    // The answer arrives as the translated label, so it is matched against the same translation
    // that filled timeData. Any other label means one after another.
    this.updateItem({ isSameTime: label === t('sameTime') });
    // Runs after the write, so the step finds the answer in the draft. It must also run before
    // closePersonPopup has emptied this field.
    this.state.timeSelectionCallBack?.();
  }

  closePersonPopup(): void {
    this.personButton?.resetButton();
    // Dropping the callback means that closing the popup without an answer also ends the cart
    // action that asked.
    this.setState({
      showPersonPopup: false,
      showTimePopup: false,
      timeSelectionCallBack: undefined,
    });
  }

  openAddNewGuestPopup(): void {
    // The form opens from the setState callback, when the person popup has already been drawn as
    // hidden, so the two are not shown together. The person button stays turned until the form
    // closes.
    this.setState({ showPersonPopup: false }, () => this.setState({ showAddNewGuestPopup: true }));
  }

  onSubmitNewGuest(guest: GuestPerson): void {
    this.updateItem({ person: guest });
    // No next step is passed: the time answer is stored and nothing goes into the cart. On the
    // first card, or with an empty cart, this has no effect.
    this.steps.later(() => this.openTimePopup(), NEW_GUEST_TIME_QUESTION_MS);
  }

  closeAddNewGuestPopup(): void {
    // The form was reached through the person button, so that is the button to turn back.
    this.personButton?.resetButton();
    this.setState({ showAddNewGuestPopup: false });
  }

  // ---- Duration and add-ons ----

  openDurationPopup(): void {
    this.setState({ showDurationPopup: true });
  }

  onDurationSelection(duration: DurationOption): void {
    this.updateItem({ duration });
  }

  closeDurationPopup(): void {
    this.durationButton?.resetButton();
    this.setState({ showDurationPopup: false });
  }

  openAddOnPopup(): void {
    this.setState({ showAddOnPopup: true });
  }

  onAddOnSelection(addOns: CatalogAddOn[]): void {
    // The popup hands over the complete selection, which replaces the old list; an empty list
    // removes the add-ons.
    this.updateItem({ addOns });
  }

  closeAddOnPopup(): void {
    this.addOnButton?.resetButton();
    this.setState({ showAddOnPopup: false });
  }

  // ---- Extras ----

  openExtraDataPopup(isUpdating = false, next?: Step): void {
    // Looks at the extras the product offers, not at those already chosen. A product without any
    // goes straight on to the next step.
    if (this.state.extraData.length === 0) {
      next?.();
      return;
    }
    // The callback is put into state together with the popup, so during the wait there is nothing
    // yet for closeExtraDataPopup to clear.
    this.steps.later(
      () =>
        this.setState({
          showExtraDataPopup: true,
          isUpdatingExtraData: isUpdating,
          extraDataCallback: next,
        }),
      EXTRAS_POPUP_DELAY_MS,
    );
  }

  onExtraDataSelection(extras: ProductExtra[]): void {
    // Taken into a local first: the popup's closing also clears the field, and the step must still
    // run after that.
    const next = this.state.extraDataCallback;
    this.setState({ extraDataCallback: undefined });
    this.updateItem({ extraData: extras });
    // The wait, 300 ms on iOS and 1200 ms elsewhere, comes after the extras have been written, so
    // the cart step picks them up.
    if (next) this.steps.later(next, AFTER_EXTRAS_MS);
  }

  closeExtraDataPopup(): void {
    // Leaving without the button ends the action that opened the popup.
    this.setState({
      showExtraDataPopup: false,
      isUpdatingExtraData: false,
      extraDataCallback: undefined,
    });
  }

  // ---- Cart actions ----

  pushCurrentPackageInBooking(): void {
    // Reads the item when the step runs, not when the button was pressed, so answers given in
    // between are included. Clearing isTemporary marks it as being in the cart.
    this.props.addTreatmentToBooking(
      this.getCurrentProduct({ isTemporary: false }),
      this.props.index,
    );
  }

  pushEditedBooking(): void {
    this.pushCurrentPackageInBooking();
  }

  addProduct(): void {
    const item = this.currentItem();
    doVibrate();
    // Logged on the press, before any question, so the event is recorded even if the user then
    // leaves the extras popup.
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.treatmentPushedIntoCart, {
      treatment: item.product?.Translations?.[0]?.Name,
      category: item.category?.Name,
    });
    // The time question is for the app user's first cart item only. A guest's item, or a further
    // item of someone already in the cart, goes on without it.
    if (personHasCartItem(this.props.bookingSummary, item.person) || !isAppUser(item.person)) {
      this.addNewProduct();
      return;
    }
    this.openTimePopup(this.addNewProduct);
  }

  addNewProduct(): void {
    // For a product without extras both steps are scheduled at once. Otherwise they wait until the
    // extras are saved, and a backdrop tap means neither is scheduled.
    this.openExtraDataPopup(false, () => {
      this.steps.later(this.pushCurrentPackageInBooking, CART_WRITE_MS);
      this.steps.later(this.props.openBookingSummary, OPEN_SUMMARY_MS);
    });
  }

  updateAndMoveDown(): void {
    // Passing true tells the popup that it is updating an existing choice. A new item on a card
    // that is not the last also comes through here, without the time question or the analytics
    // event.
    this.openExtraDataPopup(true, () => {
      this.steps.later(this.pushEditedBooking, CART_WRITE_MS);
      this.steps.later(this.props.openBookingSummary, OPEN_SUMMARY_MS);
      doVibrate();
    });
  }

  continueCartAction(): void {
    this.openExtraDataPopup(false, () => {
      this.steps.later(this.pushEditedBooking, CART_WRITE_MS);
      // The last card has nowhere further to go and opens the summary. An earlier one moves to the
      // end of the list: with three items, the card at index 0 continues to index 2.
      if (this.props.isLast) this.props.openBookingSummary();
      else this.props.updateCurrentBookingIndex(this.props.booking.length - 1, false);
    });
  }

  discardChanges(): void {
    // The restored item returns as a new bookingData, which clears the draft and, if the product
    // differs, moves the carousel back.
    this.props.discardBookingChangesOnIndex(this.props.index);
  }

  // ---- Delete and the alert ----

  onDeleteTreatment(): void {
    this.showMessageAlert(t('deleteConfirmation'), [
      { text: t('cancel'), isCancelType: true },
      {
        text: t('delete'),
        // The properties are read when Delete is pressed, not when the alert opens, so the item
        // and index are the current ones.
        onPress: () =>
          this.props.removeTreatmentFromBooking(
            this.props.bookingData,
            this.props.index,
            this.props.user,
          ),
      },
    ]);
  }

  showMessageAlert(message: string, buttons: AlertButton[] = []): void {
    this.setState({ showMessageAlert: true, alertMessage: message, alertButtons: buttons });
  }

  closeMessageAlert(): void {
    this.setState({ showMessageAlert: false, alertMessage: '', alertButtons: [] });
  }

  // ---- Drawing ----

  private setPersonButton(button: RotatedButton | null): void {
    // React passes null here when the button goes away, which is why the calls on it use optional
    // chaining.
    this.personButton = button;
  }

  private setDurationButton(button: RotatedButton | null): void {
    this.durationButton = button;
  }

  private setAddOnButton(button: RotatedButton | null): void {
    this.addOnButton = button;
  }

  private setCarousel(widget: SnapCarouselWidget | null): void {
    this.carousel = widget;
  }

  private testID(part: string): string {
    // Category id and card index keep the ids of several cards apart, for example
    // "package.1.0.delete" and "package.1.1.delete".
    return `package.${String(this.props.treatment?.CategoryId)}.${this.props.index}.${part}`;
  }

  private renderHeader() {
    const colors = getColors();
    const { bookingData, index } = this.props;
    // The badge counts from 1 while the index counts from 0. The delete button is hidden only when
    // isTemporary is exactly true, so an item without the flag counts as being in the cart.
    return (
      <>
        <AppText
          testID={this.testID('badge')}
          style={[styles.badge, { color: colors.primaryColor }]}
        >
          {`${t('treatment')} ${index + 1}`}
        </AppText>
        {bookingData.isTemporary !== true ? (
          <ImageButton
            testID={this.testID('delete')}
            accessibilityLabel={t('delete')}
            source={Images.delete}
            onPress={this.onDeleteTreatment}
            tintColor={colors.primaryColor}
            imageStyle={styles.trashImage}
            containerStyle={styles.trash}
            hitSlop={{
              top: screenHeight * 0.02,
              bottom: screenHeight * 0.03,
              left: screenHeight * 0.03,
              right: screenHeight * 0.03,
            }}
          />
        ) : null}
      </>
    );
  }

  private renderCarousel() {
    const products = this.products();
    // Without products the carousel is not mounted, so its reference stays null and
    // updateProductIndex skips the move.
    if (products.length === 0) return null;
    return (
      <View style={styles.carousel}>
        <NewCarousel
          testID={this.testID('carousel')}
          data={products}
          useSmallCard
          index={this.state.progress}
          onIndexChanged={this.onIndexChanged}
          refer={this.setCarousel}
        />
        <View style={styles.dots} pointerEvents="none">
          <PageControl
            testID={this.testID('dots')}
            numberOfPages={products.length}
            progress={this.state.progress}
          />
        </View>
      </View>
    );
  }

  private renderRotatedButtons() {
    const { bookingData } = this.props;
    // The buttons are drawn in the same order as their popups: person, duration, add-ons. The
    // add-on button is disabled when the category offers none, so its popup cannot open empty.
    return (
      <>
        <RotatedButton
          ref={this.setPersonButton}
          testID={this.testID('person')}
          source={Images.profile}
          text={getPersonButtonText(bookingData.person)}
          accessibilityLabel={`${t('selectGuest')}: ${getPersonButtonText(bookingData.person)}`}
          onPress={this.openPersonPopupFromButton}
          containerStyle={styles.personButton}
        />
        <RotatedButton
          ref={this.setDurationButton}
          testID={this.testID('duration')}
          source={Images.clock}
          text={getDurationButtonText(bookingData.duration)}
          accessibilityLabel={`${t('selectDuration')}: ${getDurationButtonText(bookingData.duration)}`}
          onPress={this.openDurationPopup}
          containerStyle={styles.durationButton}
        />
        <RotatedButton
          ref={this.setAddOnButton}
          testID={this.testID('addOns')}
          source={Images.addOn}
          text={getAddOnButtonText(bookingData.addOns)}
          accessibilityLabel={
            bookingData.addOns?.length
              ? `${t('selectAddOn')}: ${getAddOnButtonText(bookingData.addOns)}`
              : t('selectAddOn')
          }
          onPress={this.openAddOnPopup}
          disabled={this.state.addOnData.length === 0}
          containerStyle={styles.addOnButton}
        />
      </>
    );
  }

  private renderCartButton(isLast: boolean) {
    const colors = getColors();
    // Covers a missing duration as well as one of 0 minutes.
    const disabled = !this.props.bookingData.duration?.Duration;
    // The caption lies outside the button and lets touches through, so it cannot block a tap. It
    // fades together with the disabled state.
    return (
      <View style={styles.cartButtonHolder}>
        <ImageButton
          testID={this.testID('toCart')}
          accessibilityLabel={t(isLast ? 'toCart' : 'nextTreatment')}
          source={isLast ? Images.addToCart : Images.downArrow}
          onPress={isLast ? this.addProduct : this.updateAndMoveDown}
          disabled={disabled}
          tintColor={colors.primaryColor}
          imageStyle={styles.cartImage}
          containerStyle={[styles.cartButton, { borderColor: colors.primaryColor }]}
        />
        <AppText
          testID={this.testID('toCartCaption')}
          pointerEvents="none"
          style={[styles.cartCaption, { color: colors.primaryColor, opacity: disabled ? 0.55 : 1 }]}
        >
          {t('toCart')}
        </AppText>
      </View>
    );
  }

  showActionButtons() {
    const { bookingData, bookingSummary, currentBookingIndex, isLast } = this.props;
    // Chooses between three sets of buttons. An entry with 60 minutes in the cart gives "changed"
    // once the card is set to 90, and Continue again after a return to 60.
    const condition = getCardCondition(bookingData, bookingSummary, currentBookingIndex);
    if (condition === 'new') return this.renderCartButton(isLast);
    if (condition === 'changed') {
      return (
        <View style={styles.actionStrip}>
          <Button
            testID={this.testID('updateCart')}
            title={t('updateCart')}
            onPress={this.updateAndMoveDown}
            containerStyle={styles.updateButton}
          />
          <Button
            testID={this.testID('discard')}
            title={t('discard')}
            onPress={this.discardChanges}
            containerStyle={styles.discardButton}
          />
        </View>
      );
    }
    // Reached when the item is neither new nor changed, so its content already matches the cart.
    return (
      <View style={styles.actionStrip}>
        <Button
          testID={this.testID('continue')}
          title={t('continue')}
          onPress={this.continueCartAction}
          containerStyle={styles.continueButton}
        />
      </View>
    );
  }

  private renderPopups() {
    const { bookingData, bookingSummary, index } = this.props;
    const { state } = this;
    // The popups stay mounted and are switched by their visible flags. Selections come from
    // bookingData, so a popup opens on the stored choice. In the guest form the card's properties
    // are spread first, so the form's own visible flag and handlers take precedence.
    return (
      <>
        <PersonPopup
          visible={state.showPersonPopup}
          showTimePopup={state.showTimePopup}
          data={state.personsData}
          timeData={state.timeData}
          selectedData={bookingData.person}
          bookingSummary={bookingSummary}
          cardIndex={index}
          onSelection={this.onPersonSelection}
          onTimeSelection={this.onTimeSelection}
          openAddNewGuestPopup={this.openAddNewGuestPopup}
          onClose={this.closePersonPopup}
        />
        <DurationPopup
          visible={state.showDurationPopup}
          data={state.durationData}
          selectedData={bookingData.duration}
          onSelection={this.onDurationSelection}
          onClose={this.closeDurationPopup}
        />
        <AddOnPopup
          visible={state.showAddOnPopup}
          data={state.addOnData}
          selectedData={bookingData.addOns ?? []}
          onSelection={this.onAddOnSelection}
          onClose={this.closeAddOnPopup}
        />
        <AddNewGuestPopup
          {...this.props}
          visible={state.showAddNewGuestPopup}
          onSubmitNewGuest={this.onSubmitNewGuest}
          onClose={this.closeAddNewGuestPopup}
        />
        <ExtraDataPopup
          visible={state.showExtraDataPopup}
          data={state.extraData}
          selectedData={bookingData.extraData ?? []}
          productExtraMaxSelect={state.productExtraMaxSelect}
          isUpdatingExtraData={state.isUpdatingExtraData}
          onSelection={this.onExtraDataSelection}
          onClose={this.closeExtraDataPopup}
        />
      </>
    );
  }

  override render() {
    // The spinner lies in the button area and appears only during the postponed product update of
    // the non-iOS branch. The alert shares one set of state fields, so a new message replaces the
    // one before it.
    return (
      <View testID={this.testID('card')} style={styles.card}>
        {this.renderHeader()}
        {this.renderCarousel()}
        <View style={styles.buttonArea}>
          {this.renderRotatedButtons()}
          {this.showActionButtons()}
          {this.state.isLoading ? <Spinner testID={this.testID('spinner')} /> : null}
        </View>
        {this.renderPopups()}
        <CustomAlert
          testID={this.testID('alert')}
          title={t('defaultAlertTitle')}
          message={this.state.alertMessage}
          buttons={this.state.alertButtons}
          visible={this.state.showMessageAlert}
          onClose={this.closeMessageAlert}
        />
      </View>
    );
  }
}
