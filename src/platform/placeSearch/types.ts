import type { AddressComponent, LatLng } from '@/services/CommonUtils/maps';

/** What a search is limited to. */
export interface PlaceSearchQuery {
  /** The language of the answers, such as "en". */
  language: string;
  /** The place types searched, such as "postal_code", "geocode" and "address". */
  types: readonly string[];
  /** Limits such as "country:nl". */
  components: string;
}

/** One suggestion for a typed text. */
export interface PlacePrediction {
  description: string;
  place_id: string;
  types: string[];
  /** The suggestion split into its main line and the rest, when the service gives it. */
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

/** The details of a chosen suggestion. */
export interface PlaceDetails {
  geometry?: { location?: LatLng };
  address_components?: AddressComponent[];
  formatted_address?: string;
}

export interface PlaceSearchLayer {
  /** Suggestions for a text; an empty list when the service has none or cannot be reached. */
  autocomplete(input: string, query: PlaceSearchQuery): Promise<PlacePrediction[]>;
  /** The details of a suggestion; nothing when the service has none or cannot be reached. */
  details(placeId: string, language: string): Promise<PlaceDetails | undefined>;
}
