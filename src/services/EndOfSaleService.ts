import type { ServiceRequest } from '@/lib/types';

import { HTTP_METHODS } from './constants';
import { request } from './request';
import { withParams } from './serviceCalls';

const { get: GET, post: POST, put: PUT } = HTTP_METHODS;

// The older end-of-sale records; the operation names echo PostService's.
export class EndOfSaleService {
  static async createPost(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/endOfSale/', token: req.token, body: req.body });
  }

  static async getPost(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v1/endOfSale/', req, 'eosId'), token: req.token });
  }

  static async updatePost(req: ServiceRequest) {
    return request({ method: PUT, url: withParams('/v1/endOfSale/', req, 'eosId'), token: req.token, body: req.body });
  }

  static async getEndOfSale(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v1/endOfSale/', req, 'eosId'), token: req.token });
  }
}
