import type { ServiceRequest } from '@/lib/types';

import { HTTP_METHODS } from './constants';
import { request } from './request';
import { withQuery } from './serviceCalls';

export class SearchService {
  /** Reads `text` from the top of the record. */
  static async searchStoreByText(req: ServiceRequest = {}) {
    return request({ method: HTTP_METHODS.post, url: withQuery('/v3/search/post/store', req, 'text'), body: req.body });
  }
}
