/** The shapes of the JSON files in fixtures/: texts the app shows carry both languages. */

export interface LocalText {
  /**
   * Must be filled in: localText falls back to it when the other language is empty.
   */
  en: string;
  /**
   * May be left empty, in which case the English text is shown.
   */
  nl: string;
}

/**
 * An add-on offered for a category. Bookings store only its id, so a change to the name, duration
 * or price here also shows in bookings already made.
 */
export interface AddOnFixture {
  AddOnId: number;
  Name: LocalText;
  /**
   * In minutes; it extends the time for which the therapist must be free.
   */
  Duration: number;
  /**
   * The price a request has to match, otherwise the add-on is refused as changed.
   */
  Amount: number;
}

export interface ExtraFixture {
  ExtraTitle: LocalText;
  ExtraValue: LocalText;
}

export interface DurationFixture {
  Duration: number;
  Amount: number;
}

export interface ProductFixture {
  ProductId: number;
  /**
   * A path starting with a slash is completed with the sandbox's own origin; anything else is sent
   * as it stands.
   */
  ImageURL: string;
  Name: LocalText;
  Description: LocalText;
  Durations: DurationFixture[];
  Extras: ExtraFixture[];
  ProductExtraMaxSelect?: number;
  PreparationTime?: number;
}

export interface CategoryFixture {
  CategoryId: number;
  ImageURL: string;
  Name: LocalText;
  Description: LocalText;
  /**
   * When absent, the catalogue reply has no AddOns key at all; an empty list is sent as an empty
   * list.
   */
  AddOns?: AddOnFixture[];
  Products: ProductFixture[];
}

export interface StaffFixture {
  StaffId: number;
  Name: string;
  Gender: 0 | 1;
  Categories: number[];
}

export interface SettingsFixture {
  timeZone: string;
  openingTime: string;
  closingTime: string;
  slotStepMinutes: number;
  minimumLeadMinutes: number;
  holdMinutes: number;
  searchDaysAhead: number;
  /**
   * Add-ons listed here are accepted as soon as the customer adds them; others start as an open
   * request.
   */
  autoAcceptAddOnIds: number[];
  maxProductsPerBooking: number;
}

export interface StatusFixture {
  IsActive: boolean;
  UseEncryption: boolean;
  MaintenanceMessage: string;
}

export interface VersionEntry {
  AppVersion: string;
  IsForceUpdate: boolean;
  Message: string;
}

export interface AppVersionsFixture {
  IOS: VersionEntry;
  Android: VersionEntry;
}

export interface ServiceCentreFixture {
  CenterId: number;
  Name: string;
  Latitude: number;
  Longitude: number;
  ServiceArea: number;
}

export interface BankFixture {
  Name: string;
  BankKey: string;
}

export interface PromoCodeFixture {
  PromoCodeId: number;
  /**
   * Matched without regard to case. Only the typed text is trimmed, so a code stored with spaces
   * around it would never be found.
   */
  Code: string;
  Type: number;
  Categories: number[];
  /**
   * 0 makes Value a percentage; any other number makes it a fixed amount.
   */
  Mode: number;
  Value: number;
  /**
   * Caps a percentage discount only. A 0 here means no discount in that mode, not an unlimited
   * one.
   */
  MaxAmount: number;
  MinPurchaseAmount: number;
  MinRemainingValue: number;
  /** Last calendar day (service time zone) on which the code is accepted. */
  ValidUntil: string;
  /** How many confirmed bookings of one customer may use the code; 0 is unlimited. */
  UsesPerCustomer: number;
}

export interface SavedCardFixture {
  id: string;
  object: string;
  type: string;
  card: { brand: string; last4: string; exp_month: number; exp_year: number };
}

export interface UserFixture {
  UserId: number;
  GoogleId: string;
  FacebookId: string;
  AppleId: string;
  Name: string;
  Email: string;
  Contact: string;
  Gender: number | null;
  Therapist: number | null;
  Street: string;
  Floor: string | number;
  City: string;
  Zip: string;
  Latitude: number;
  Longitude: number;
  Elevator: number;
  ReachOutTime: number;
  Notes: string;
  IsCalPermitted: number | boolean | null;
  ImageURL: string;
  ImagePath: string;
  SavedCards: SavedCardFixture[];
}

export interface GuestFixture {
  Name: string;
  Notes: string;
  Relation: string;
  Contact: string;
  Gender: number;
}

export interface BookedAddOnFixture {
  BookingProductAddOnId: number;
  AddOnId: number;
  ExtraAddOn: number;
  /**
   * 1 is accepted, which payment requires; updateBooking stores 0 for a request still open.
   */
  RequestStatus: number;
  /**
   * 0 for a newly added one; 1 is paid, and a further payment is then refused.
   */
  PaymentStatus: number;
}

export interface BookedProductFixture {
  BookingProductId: number;
  ProductId: number;
  Duration: number;
  StaffId: number;
  startOffsetMinutes: number;
  /**
   * null when the treatment is for the customer, which the replies show as Myself.
   */
  Guest: GuestFixture | null;
  Extras: string[];
  AddOns: BookedAddOnFixture[];
}

/**
 * The scores are whole numbers from 1 to 5 when saved by saveRating; Feedback may be empty.
 */
export interface RatingsRecord {
  EaseOfBooking: number;
  Professionalism: number;
  Experience: number;
  Quality: number;
  Value: number;
  Feedback: string;
}

export interface TipRecord {
  /**
   * With 1 or 4, no further tip is accepted for the booking.
   */
  PaymentStatus: number;
  TipAmount: number;
}

export interface AddressRecord {
  HouseNumber: string;
  Street: string;
  Floor: string;
  City: string;
  Zip: string;
}

export interface BookingFixture {
  BookingId: number;
  UserId: number;
  /** Days from today in the booking's time zone, and the local start time. */
  dayOffset: number;
  time: string;
  /** The booking's own time zone; the service's when absent. */
  Zone?: string;
  /**
   * Decides what the customer may do: 3 and 4 allow add-ons, 1 and 8 allow a rating.
   */
  Status: number;
  PaymentStatus: number;
  PromoCode: string;
  PromoAmount: number;
  Address: AddressRecord;
  Products: BookedProductFixture[];
  Ratings: RatingsRecord | null;
  Tip: TipRecord | null;
}

export interface MessageFixture {
  MessageId: number;
  /** null: sent to every customer. */
  UserId: number | null;
  /**
   * Calendar days before the current day; 0 is today, and the message then stays hidden until its
   * time has come.
   */
  daysAgo: number;
  time: string;
  /**
   * True marks it read for everyone who receives it; false leaves that to the user's
   * LastMessageRead.
   */
  read: boolean;
  Title: LocalText;
  Description: LocalText;
}

export interface FaqFixture {
  Question: LocalText;
  Answer: LocalText;
  Sections: string[];
}

export interface PlaceFixture {
  placeId: string;
  route: string;
  streetNumber: string;
  postalCode: string;
  sublocality: string;
  locality: string;
  municipality: string;
  province: string;
  provinceCode: string;
  lat: number;
  lng: number;
}

export interface PlacesFixture {
  country: { long_name: string; short_name: string };
  places: PlaceFixture[];
}

export interface Fixtures {
  categories: CategoryFixture[];
  staff: StaffFixture[];
  settings: SettingsFixture;
  status: StatusFixture;
  appVersions: AppVersionsFixture;
  centres: ServiceCentreFixture[];
  banks: BankFixture[];
  zipCodes: string[];
  promoCodes: PromoCodeFixture[];
  users: UserFixture[];
  bookings: BookingFixture[];
  messages: MessageFixture[];
  faq: FaqFixture[];
  places: PlacesFixture;
}
