import type { ServiceRequest } from '@/lib/types';

import { HTTP_METHODS } from './constants';
import { request } from './request';

export class PrivacyService {
  static async UpdatePrivacy(req: ServiceRequest = {}) {
    return request({ method: HTTP_METHODS.post, url: '/v2/secure/privacy', token: req.token, body: req.body });
  }

  static async GetPrivacy(req: ServiceRequest = {}) {
    return request({ method: HTTP_METHODS.get, url: '/v2/secure/privacy', token: req.token });
  }
}
