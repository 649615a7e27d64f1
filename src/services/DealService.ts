import type { ServiceRequest } from '@/lib/types';

import { HTTP_METHODS } from './constants';
import { request } from './request';
import { withParams } from './serviceCalls';

const { post: POST } = HTTP_METHODS;

export class DealService {
  static async createPollQuestion(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/deal/poll', token: req.token, body: req.body });
  }

  static async answerPollQuestion(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/deal/poll/answer', token: req.token, body: req.body });
  }

  static async createDeal(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/deal', token: req.token, body: req.body });
  }

  /** A POST with the deal id in the path and no body. */
  static async getDealById(req: ServiceRequest) {
    return request({ method: POST, url: withParams('/v2/deal/', req, 'dealId'), token: req.token });
  }

  static async getAllMyDeals(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/deal/payment/all', token: req.token, body: req.body });
  }

  static async getCurrentDeals(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/deal/payment/current', token: req.token, body: req.body });
  }

  static async getDealByDelivery(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/deal/delivery/all', token: req.token, body: req.body });
  }

  static async updateToDelivering(req: ServiceRequest = {}) {
    return request({
      method: POST,
      url: '/v2/deal/delivery/delivered',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  static async updateToReceived(req: ServiceRequest = {}) {
    return request({
      method: POST,
      url: '/v2/deal/delivery/received',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  // Who deals with whom is private: both checks carry the caller's token and
  // the backend answers only the parties.
  static async checkPendingDealExist(req: ServiceRequest = {}) {
    return request({
      method: POST,
      url: '/v2/deal/exist',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  static async checkIsSoldout(req: ServiceRequest = {}) {
    return request({
      method: POST,
      url: '/v2/deal/post/sold',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }
}
