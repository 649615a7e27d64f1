/*
 * Sends the location hooks' requests to LocationService. Each request function reads the stored
 * token, makes one call and hands the answer to okOrThrow, so its promise resolves only for `ok`
 * true. A refusal rejects with the server's message, or with a NotOk built from the fixed text
 * when there is none. Errors from the call itself pass through uncaught.
 */
import type { ApiResponse } from '@/lib/types';
import { LocationService } from '@/services/LocationService';

import { okOrThrow } from './okAnswer';
import { readStoredToken } from '@/services/auth/token';

export interface SavedPlaceInput {
  locationName: string;
  landMark?: string;
  defaultLocation?: boolean;
  district?: unknown;
  subDistrict?: unknown;
  province?: string;
  address?: string;
}

export type LocationsAnswer = ApiResponse & { locations?: Record<string, unknown>[] };

/**
 * Copies named fields only, so anything else on the object a screen passes in stays out of the
 * request.
 */
const placeBody = (p: SavedPlaceInput) => ({
  locationName: p.locationName,
  landMark: p.landMark,
  district: p.district,
  subDistrict: p.subDistrict,
  province: p.province,
  address: p.address,
  defaultLocation: p.defaultLocation,
});

export async function getLocations(): Promise<LocationsAnswer> {
  const answer = await LocationService.getAllLocation({ token: await readStoredToken() });
  return okOrThrow(answer, 'Error in getLocations function') as LocationsAnswer;
}

export async function postLocation(place: SavedPlaceInput): Promise<Record<string, unknown>[]> {
  // The service answers a refusal with `ok` false; that must still reach onError.
  const answer = await LocationService.postLocationByCoordinate({
    body: placeBody(place),
    token: await readStoredToken(),
  });
  // The list is read from `Locations` with a capital L, not the `locations` of LocationsAnswer.
  // The cast hides a missing field; usePostLocation tests for it before writing the cached list.
  return okOrThrow(answer, 'Error in postLocation function').Locations as Record<string, unknown>[];
}

export async function putDefaultStoreLocation(locationId: string): Promise<ApiResponse> {
  const answer = await LocationService.updateDefaultStoreLocation({
    body: { locationId },
    token: await readStoredToken(),
  });
  return okOrThrow(answer, 'Error in putDefaultStoreLocation function');
}

export async function deleteLocationById(locationId: string): Promise<ApiResponse> {
  const answer = await LocationService.deleteLocationById({ body: { locationId }, token: await readStoredToken() });
  return okOrThrow(answer, 'Error in deleteLocationById function');
}

export async function updateLocationById(place: SavedPlaceInput & { _id: string }): Promise<ApiResponse> {
  // `_id` leaves as `locationId`, the name the delete and default requests use too.
  const { locationName, landMark, defaultLocation, district, subDistrict, province, address } = place;
  const answer = await LocationService.updateLocationById({
    body: { locationId: place._id, locationName, landMark, defaultLocation, district, subDistrict, province, address },
    token: await readStoredToken(),
  });
  return okOrThrow(answer, 'Error in updateLocationById function');
}
