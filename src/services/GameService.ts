import type { ServiceRequest } from '@/lib/types';

import { HTTP_METHODS } from './constants';
import { request } from './request';

export class GameService {
  static async getResult(req: ServiceRequest = {}) {
    return request({ method: HTTP_METHODS.post, url: '/v2/game/personality', token: req.token, body: req.body });
  }
}
