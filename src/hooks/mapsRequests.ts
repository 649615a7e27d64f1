import { ChatService } from '@/services/ChatService';
import { MapsService, type Prediction } from '@/services/MapsService';
import { settings } from '@/services/settings';
import { readStoredToken } from '@/services/auth/token';

export const PLACE_NOT_FOUND = 'ไม่พบสถานที่ที่ค้นหา';

/** The address of a point: the first result's, else (also on any failure) the not-found text. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string> {
  try {
    const answer = await MapsService.geocode(latitude, longitude, settings.mapsGeocodingKey);
    const first = Array.isArray(answer?.results) ? answer.results[0] : undefined;
    return typeof first?.formatted_address === 'string' && first.formatted_address
      ? first.formatted_address
      : PLACE_NOT_FOUND;
  } catch (e) {
    console.log('reverse geocoding failed', e instanceof Error ? e.message : e);
    return PLACE_NOT_FOUND;
  }
}

export interface SearchBias {
  latitude: number;
  longitude: number;
}

/** The place search's predictions; without a region yet the search carries no location bias. */
export async function searchPlaces(input: string, near: SearchBias | null): Promise<Prediction[]> {
  const answer = await MapsService.autocomplete({
    input,
    key: settings.mapsPlacesKey,
    language: 'en',
    components: 'country:th',
    types: 'establishment',
    ...(near ? { radius: 30000, location: `${near.latitude},${near.longitude}` } : {}),
  });
  return Array.isArray(answer?.predictions) ? answer.predictions : [];
}

/** A chosen prediction's point, or null when the details did not come. */
export async function placePoint(placeId: string): Promise<{ latitude: number; longitude: number } | null> {
  try {
    const answer = await MapsService.details(placeId, settings.mapsPlacesKey);
    const at = answer?.result?.geometry?.location;
    return typeof at?.lat === 'number' &&
      typeof at?.lng === 'number' &&
      Number.isFinite(at.lat) &&
      Number.isFinite(at.lng)
      ? { latitude: at.lat, longitude: at.lng }
      : null;
  } catch (e) {
    console.log('place details failed', e instanceof Error ? e.message : e);
    return null;
  }
}

export interface ShareBody {
  placeName: string;
  locationName: string;
  latitude: number;
  longitude: number;
  groupId: string;
  senderUid: string;
  receiverUid: string;
}

/** Resolves the answer either way: a refusal comes back with `ok` false and the server's message. */
export async function shareLocation(body: ShareBody) {
  const answer = await ChatService.shareLocation({ body, token: await readStoredToken() });
  return answer as { ok?: boolean; message?: string };
}
