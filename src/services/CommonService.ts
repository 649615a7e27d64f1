import type { ApiResponse, ServiceRequest } from '@/lib/types';

import { GET_BREED_CATEGORY, GET_MAINTAINANCE, GET_PRODUCT_CATEGORY, HTTP_METHODS } from './constants';
import { request } from './request';
import { withQuery } from './serviceCalls';

const { get: GET, post: POST } = HTTP_METHODS;

// Open reads: none forwards a token.
export class CommonService {
  static get(req: ServiceRequest = {}): Promise<ApiResponse> {
    switch (req.type) {
      case GET_PRODUCT_CATEGORY:
        return CommonService.getProductCategory();
      case GET_BREED_CATEGORY:
        return CommonService.getBreedCategory(req);
      case GET_MAINTAINANCE:
        return CommonService.getMaintainance(req);
      default:
        return CommonService.getAnimalCategory();
    }
  }

  static async getAnimalCategory() {
    return request({ method: GET, url: '/v1/common/category/animal' });
  }

  static async getProductCategory() {
    return request({ method: GET, url: '/v1/common/category/product' });
  }

  static async getBreedCategory(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/common/category/breed', body: req.body });
  }

  static async getMaintainance(req: ServiceRequest = {}) {
    return request({ method: GET, url: withQuery('/v1/common/status/maintainance', req.query, 'environment') });
  }

  static async getAppVersion() {
    return request({ method: GET, url: '/v1/common/version' });
  }
}
