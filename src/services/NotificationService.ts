import type { ServiceRequest } from '@/lib/types';

import { HTTP_METHODS } from './constants';
import { request } from './request';
import { withParams } from './serviceCalls';

const { delete: DELETE, get: GET, patch: PATCH, post: POST, put: PUT } = HTTP_METHODS;

export class NotificationService {
  static async createNotification(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/notification', token: req.token, body: req.body });
  }

  /** No body, whatever the caller gives. */
  static async getNotifications(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v1/notification/user/', req, 'id'), token: req.token });
  }

  static async getNotificationsPagination(req: ServiceRequest = {}) {
    return request({ method: PUT, url: '/v2/notification/user/', token: req.token, body: req.body });
  }

  static async createNotificationToken(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/notification/token', token: req.token, body: req.body });
  }

  static async updateNotificationToken(req: ServiceRequest = {}) {
    return request({ method: PATCH, url: '/v1/notification/token', token: req.token, body: req.body });
  }

  static async deleteNotification(req: ServiceRequest = {}) {
    return request({ method: DELETE, url: '/v1/notification/token', token: req.token, body: req.body });
  }

  static async readNotification(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/notification/token/read', token: req.token, body: req.body });
  }

  static async sendNotificationWithCall(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/notification/call', token: req.token, body: req.body });
  }

  static async sendNotificationToEndCall(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/notification/call/ended', token: req.token, body: req.body });
  }

  static async updateCallByUUid(req: ServiceRequest = {}) {
    return request({ method: PUT, url: '/v2/notification/call/', token: req.token, body: req.body });
  }

  /** A call's parties are private: the lookup carries the token and only a party is answered. */
  static async getCallByUUid(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/notification/call/uuid', token: req.token, body: req.body });
  }
}
