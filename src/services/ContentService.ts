import type { ServiceRequest } from '@/lib/types';

import { HTTP_METHODS, MULTIPART } from './constants';
import { request } from './request';
import { withParams, withQuery } from './serviceCalls';

const { delete: DELETE, get: GET, post: POST, put: PUT } = HTTP_METHODS;

export class ContentService {
  static async createContent(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/content/', token: req.token, body: req.body, contentType: MULTIPART });
  }

  static async getContentByContentId(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v2/content/', req, 'contentId'), token: req.token });
  }

  static async getAllContentByHashTag(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v2/content/all/', req, 'hashtag'), token: req.token });
  }

  /** Declares no content type: a form from the editor still goes as multipart. */
  static async updateContent(req: ServiceRequest) {
    return request({
      method: PUT,
      url: withParams('/v2/content/', req, 'contentId'),
      token: req.token,
      body: req.body,
    });
  }

  static async deleteContent(req: ServiceRequest) {
    return request({
      method: DELETE,
      url: withParams('/v2/content/', req, 'contentId'),
      token: req.token,
      body: req.body,
    });
  }

  static async getSuggestContent(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v2/content/suggest/', req, 'contentId'), token: req.token });
  }

  static async getMyContent(req: ServiceRequest = {}) {
    return request({ method: GET, url: '/v2/content/', token: req.token });
  }

  static async getAllContentWithHashTagQuery(req: ServiceRequest = {}) {
    return request({ method: PUT, url: withQuery('/v2/content/filter', req.query, 'hashTag', 'text'), body: req.body });
  }

  static async getContentPagination(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/content/me', token: req.token, body: req.body });
  }
}
