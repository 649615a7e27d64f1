import type { ServiceRequest } from '@/lib/types';

import { HTTP_METHODS } from './constants';
import { request } from './request';
import { answerOnFailure, withQuery } from './serviceCalls';

const { delete: DELETE, get: GET, post: POST } = HTTP_METHODS;

// The backend spells this resource with a capital L.
export class LocationService {
  /** Never fails: a refused or lost call completes with `ok` false. */
  static postLocationByCoordinate(req: ServiceRequest = {}) {
    return answerOnFailure(() =>
      request({
        method: POST,
        url: '/v1/Location/create-location-by-coordinate',
        token: req.token,
        body: req.body,
      }),
    );
  }

  static async getAllLocation(req: ServiceRequest = {}) {
    return request({ method: GET, url: '/v1/Location/locations', token: req.token });
  }

  static async deleteLocationById(req: ServiceRequest = {}) {
    return request({ method: DELETE, url: '/v1/Location/delete-location-id', token: req.token, body: req.body });
  }

  static async getLocationById(req: ServiceRequest = {}) {
    return request({
      method: GET,
      url: withQuery('/v1/Location/location-by-id', req.query, 'locationId'),
      token: req.token,
    });
  }

  static async updateLocationById(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/Location/update-location-id', token: req.token, body: req.body });
  }

  /** Never fails: a refused or lost call completes with `ok` false. */
  static updateDefaultStoreLocation(req: ServiceRequest = {}) {
    return answerOnFailure(() =>
      request({ method: POST, url: '/v1/Location/update-default-store', token: req.token, body: req.body }),
    );
  }
}
