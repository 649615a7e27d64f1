import { HTTP_METHODS } from './constants';
import { request } from './request';
import { settings } from './settings';

// The maps platform's web services, on their own host (a setting). Keys go
// in the query values, which the request log leaves out.

export interface GeocodeAnswer {
  status?: string;
  results?: {
    formatted_address?: string;
    geometry?: { location?: { lat?: number; lng?: number } };
    place_id?: string;
  }[];
}

export interface Prediction {
  place_id: string;
  description?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

export interface AutocompleteAnswer {
  status?: string;
  predictions?: Prediction[];
}

export interface DetailsAnswer {
  status?: string;
  result?: {
    geometry?: { location?: { lat?: number; lng?: number } };
    formatted_address?: string;
    name?: string;
    place_id?: string;
  };
}

export interface AutocompleteQuery {
  input: string;
  key: string;
  language: string;
  components?: string;
  types?: string;
  radius?: number;
  location?: string;
}

const get = <T>(url: string, query: Record<string, string | number>) =>
  request({ baseURL: settings.mapsBase, method: HTTP_METHODS.get, url, query }) as unknown as Promise<T>;

export class MapsService {
  /** Reverse geocoding of one point; numbers in their shortest form, no spaces. */
  static geocode(latitude: number, longitude: number, key: string) {
    return get<GeocodeAnswer>('/maps/api/geocode/json', { latlng: `${latitude},${longitude}`, key });
  }

  /** Forward geocoding of an address text. */
  static geocodeAddress(address: string, key: string) {
    return get<GeocodeAnswer>('/maps/api/geocode/json', { address, key });
  }

  static autocomplete(query: AutocompleteQuery) {
    return get<AutocompleteAnswer>('/maps/api/place/autocomplete/json', { ...query });
  }

  static details(placeId: string, key: string) {
    return get<DetailsAnswer>('/maps/api/place/details/json', { place_id: placeId, key });
  }
}
