/*
 * Turns typed text into place suggestions and a place id into its details. Both requests go
 * through `successBody`, which yields a body only for a 2xx reply; the callers then check the
 * `status` field inside that body, because a refusal can arrive with HTTP 200. Without a usable
 * answer the result is an empty list or undefined.
 */
import { logger } from '@/services/logger';
import { mapsGet } from '@/services/CommonUtils/maps';

import type { PlaceDetails, PlacePrediction, PlaceSearchLayer, PlaceSearchQuery } from './types';

/**
 * Place search over the maps web services (the base address and key of the settings), the same
 * on every platform. Failures are logged by path and status only, never with the typed text.
 */

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body of a successful reply; nothing (logged by path and status) otherwise. */
async function successBody(
  path: string,
  query: Record<string, string>,
): Promise<Record<string, unknown> | undefined> {
  const reply = await mapsGet(path, query);
  if (!reply) return undefined;
  // A 502 whose body says UNKNOWN_ERROR stops here, so its body status is never looked at.
  if (reply.status < 200 || reply.status > 299) {
    logger.warn('place search answered with an error status', { path, status: reply.status });
    return undefined;
  }
  return reply.body;
}

function toPrediction(entry: unknown): PlacePrediction | null {
  // The id is the one required field, since `details` can look a place up by nothing else. Other
  // malformed fields fall back to empty or undefined, and `autocomplete` filters out the nulls.
  if (!isRecord(entry) || typeof entry.place_id !== 'string') return null;
  const formatting = isRecord(entry.structured_formatting) ? entry.structured_formatting : {};
  return {
    description: typeof entry.description === 'string' ? entry.description : '',
    place_id: entry.place_id,
    types: Array.isArray(entry.types)
      ? entry.types.filter((type): type is string => typeof type === 'string')
      : [],
    structured_formatting: {
      main_text: typeof formatting.main_text === 'string' ? formatting.main_text : undefined,
      secondary_text:
        typeof formatting.secondary_text === 'string' ? formatting.secondary_text : undefined,
    },
  };
}

export async function autocomplete(
  input: string,
  query: PlaceSearchQuery,
): Promise<PlacePrediction[]> {
  // The types travel as one value: postal_code, geocode and address become
  // "postal_code|geocode|address".
  const body = await successBody(AUTOCOMPLETE_PATH, {
    input,
    language: query.language,
    types: query.types.join('|'),
    components: query.components,
  });
  if (!body) return [];
  const { status, predictions } = body;
  if (status !== 'OK') {
    // ZERO_RESULTS is an ordinary answer to a search, so it gives an empty list without a warning;
    // REQUEST_DENIED is logged.
    if (status !== 'ZERO_RESULTS')
      logger.warn('place search refused', { path: AUTOCOMPLETE_PATH, status: String(status) });
    return [];
  }
  if (!Array.isArray(predictions)) return [];
  return predictions.map(toPrediction).filter((entry): entry is PlacePrediction => !!entry);
}

export async function details(
  placeId: string,
  language: string,
): Promise<PlaceDetails | undefined> {
  const body = await successBody(DETAILS_PATH, { place_id: placeId, language });
  if (!body) return undefined;
  const { status, result } = body;
  if (status !== 'OK' || !isRecord(result)) {
    logger.warn('place details not found', { path: DETAILS_PATH, status: String(status) });
    return undefined;
  }
  // The cast checks nothing at runtime. Callers must allow for missing fields, which is why they
  // are optional in `PlaceDetails`.
  return result as PlaceDetails;
}

export const placeSearch: PlaceSearchLayer = { autocomplete, details };
