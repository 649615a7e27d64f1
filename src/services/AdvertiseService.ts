import type { ServiceRequest } from '@/lib/types';

import { HTTP_METHODS } from './constants';
import { request } from './request';
import { withValues } from './serviceCalls';

export class AdvertiseService {
  /** Reads `type` and `limit` from the top of the record. */
  static async recommendAdvertise(req: ServiceRequest = {}) {
    return request({
      method: HTTP_METHODS.get,
      url: withValues('/v1/advertise/recommend/app/', req, 'type', 'limit'),
      token: req.token,
    });
  }
}
