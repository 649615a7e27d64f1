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

/** A point with its address, as the address pages' map lookups give it. */
export interface PlaceRecord {
  address: string;
  latitude: number;
  longitude: number;
  placeId: string;
}

type ServicePlace = {
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
  place_id?: string;
};

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

function placeOf(p: ServicePlace | undefined, askedId = ''): PlaceRecord | null {
  const at = p?.geometry?.location;
  if (!p || !finite(at?.lat) || !finite(at?.lng)) return null;
  return {
    address: typeof p.formatted_address === 'string' ? p.formatted_address : '',
    latitude: at.lat,
    longitude: at.lng,
    placeId: typeof p.place_id === 'string' && p.place_id ? p.place_id : askedId,
  };
}

/** The first place at a point, or null when the lookup fails or finds none. */
export async function searchByLatLng(latitude: number, longitude: number): Promise<PlaceRecord | null> {
  try {
    const answer = await MapsService.geocode(latitude, longitude, settings.mapsAddressKey);
    const found = placeOf(Array.isArray(answer?.results) ? answer.results[0] : undefined);
    if (!found) console.log('reverse geocoding found nothing', answer?.status);
    return found;
  } catch (e) {
    console.log('reverse geocoding failed', e instanceof Error ? e.message : e);
    return null;
  }
}

/** A chosen place's point and address, or null when its details do not come. */
export async function getLocationDetailByPlaceId(placeId: string): Promise<PlaceRecord | null> {
  try {
    const answer = await MapsService.details(placeId, settings.mapsAddressKey);
    const found = placeOf(answer?.result, placeId);
    if (!found) console.log('place details found nothing', answer?.status);
    return found;
  } catch (e) {
    console.log('place details failed', e instanceof Error ? e.message : e);
    return null;
  }
}

/** The point of an address text, or null when the lookup fails or finds none. */
export async function searchByGeolocation(address: string): Promise<{ lat: number; lng: number } | null> {
  try {
    const answer = await MapsService.geocodeAddress(address, settings.mapsAddressKey);
    const at = Array.isArray(answer?.results) ? answer.results[0]?.geometry?.location : undefined;
    if (finite(at?.lat) && finite(at?.lng)) return { lat: at.lat, lng: at.lng };
    console.warn('forward geocoding found nothing', answer?.status);
    return null;
  } catch (e) {
    console.warn('forward geocoding failed', e instanceof Error ? e.message : e);
    return null;
  }
}

/** The address pages' place search: only the key and the Thai language, no bias. */
export async function searchAddressPlaces(input: string): Promise<Prediction[]> {
  const answer = await MapsService.autocomplete({ input, key: settings.mapsAddressKey, language: 'th' });
  return Array.isArray(answer?.predictions) ? answer.predictions : [];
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
