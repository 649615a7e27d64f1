import type { ApiResponse, ServiceRequest } from '@/lib/types';

import { HTTP_METHODS } from './constants';
import { request } from './request';

export class MailService {
  /** Sends the contact form whatever the type. */
  static post(req: ServiceRequest = {}): Promise<ApiResponse> {
    return MailService.postEmail(req);
  }

  static async postEmail(req: ServiceRequest = {}) {
    return request({ method: HTTP_METHODS.post, url: '/v1/mail/send', token: req.token, body: req.body });
  }
}
