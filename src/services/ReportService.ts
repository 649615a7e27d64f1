import type { ApiResponse, ServiceRequest } from '@/lib/types';

import { HTTP_METHODS } from './constants';
import { request } from './request';

export class ReportService {
  /** Runs `create` whatever the type. */
  static post(req: ServiceRequest = {}): Promise<ApiResponse> {
    return ReportService.create(req);
  }

  static async create(req: ServiceRequest = {}) {
    return request({
      method: HTTP_METHODS.post,
      url: '/v1/report',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }
}
