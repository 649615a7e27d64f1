import type { ServiceRequest } from '@/lib/types';

import { HTTP_METHODS } from './constants';
import { request } from './request';
import { markAndFail, withParams } from './serviceCalls';

const { get: GET, post: POST, put: PUT } = HTTP_METHODS;

export class ReviewService {
  static getReviewList(req: ServiceRequest = {}) {
    return markAndFail(() => request({ method: GET, url: '/v1/review/user', token: req.token }), 'getReviewList');
  }

  static createReview(req: ServiceRequest = {}) {
    return markAndFail(
      () =>
        request({
          method: POST,
          url: '/v1/review/',
          token: req.token,
          body: req.body,
          contentType: req.contentType,
        }),
      'createReview',
    );
  }

  /** Completes with the answer's `data` alone; a caller that needs `ok` reads it there. */
  static getReviewByFilter(req: ServiceRequest) {
    return markAndFail(async () => {
      const answer = await request({
        method: GET,
        url: withParams('/v2/secure/review/', req, 'reviewType', 'id'),
        token: req.token,
      });
      return answer.data;
    }, 'getReviewByFilter');
  }

  /** The whole answer `{ok, profile, data}` of the same read. */
  static getReviewsWithProfile(req: ServiceRequest) {
    return markAndFail(
      () => request({ method: GET, url: withParams('/v2/secure/review/', req, 'reviewType', 'id'), token: req.token }),
      'getReviewsWithProfile',
    );
  }

  static likeReview(req: ServiceRequest) {
    return markAndFail(
      () =>
        request({
          method: PUT,
          url: withParams('/v2/secure/review/like/', req, 'id'),
          token: req.token,
          body: req.body,
        }),
      null,
    );
  }

  static async sendReply(req: ServiceRequest) {
    return request({ method: PUT, url: withParams('/v2/secure/review/', req, 'id'), token: req.token, body: req.body });
  }

  static async postReview(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/secure/review', token: req.token, body: req.body });
  }

  static async getReviewByScoreAndUserId(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/secure/review/user/score', body: req.body });
  }

  static async getReviewByPostId(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/secure/review/post', body: req.body });
  }

  static async updateReview(req: ServiceRequest = {}) {
    return request({ method: PUT, url: '/v2/secure/review', token: req.token, body: req.body });
  }
}
