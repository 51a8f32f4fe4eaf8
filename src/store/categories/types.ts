import type { ActionError } from '@/services/RequestError';

/** Ids travel as the back end sends them: numbers or texts. */
export type EntityId = number | string;

/** One bookable length of a product with its price in euros. */
export interface DurationOption {
  Duration: number;
  Amount: number;
}

export interface CatalogAddOn {
  AddOnId: EntityId;
  Name: string;
  Duration: number;
  Amount: number;
}

/** A chosen extra is identified by both fields. */
export interface ProductExtra {
  ExtraTitle: string;
  ExtraValue: string;
}

export interface ProductTranslation {
  Name: string;
  Description?: string;
}

export interface CatalogProduct {
  ProductId: EntityId;
  ImageURL?: string;
  Translations?: ProductTranslation[];
  Durations?: DurationOption[];
  Extras?: ProductExtra[];
  ProductExtraMaxSelect?: number;
  PreparationTime?: number;
}

export interface Category {
  CategoryId: EntityId;
  Name: string;
  Description?: string;
  ImageURL?: string;
  Products?: CatalogProduct[];
  AddOns?: CatalogAddOn[];
}

/** A catalogue add-on offered for one booked product. */
export interface AddOnChoice extends CatalogAddOn {
  BookingProductId: EntityId;
}

export interface AddOnSection {
  product: string;
  data: AddOnChoice[];
}

/** A booked product whose add-ons may still be requested. */
export interface BookedProductRef {
  productName: string;
  categoryId: EntityId;
  bookingProductId: EntityId;
}

/** Body of the catalogue reply. */
export interface CategoriesReplyBody {
  Data?: Category[];
}

export interface CategoriesState {
  categories: Category[];
  isLoading: boolean;
  error: ActionError | null;
}

export type FetchCategoriesRequestAction = {
  type: 'FETCH_CATEGORIES_REQUEST';
};
export type FetchCategoriesSuccessAction = {
  type: 'FETCH_CATEGORIES_SUCCESS';
  data: CategoriesReplyBody;
};
export type FetchCategoriesFailureAction = {
  type: 'FETCH_CATEGORIES_FAILURE';
  error: ActionError;
};

export type CategoriesAction =
  FetchCategoriesRequestAction | FetchCategoriesSuccessAction | FetchCategoriesFailureAction;
