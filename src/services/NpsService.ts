import type { ServiceRequest } from '@/lib/types';

import { HTTP_METHODS } from './constants';
import { request } from './request';
import { withParams } from './serviceCalls';

const { get: GET, post: POST } = HTTP_METHODS;

/** One survey answer, sent or skipped. */
export interface NpsAnswer {
  type: string;
  score: number;
  detail: string;
  page?: string;
  isSkiped: boolean;
  platform: 'mobile';
}

export class NpsService {
  static async createNps(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/nps', token: req.token, body: req.body });
  }

  static async getNpsEvent(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v1/nps/', req, 'type'), token: req.token });
  }
}
