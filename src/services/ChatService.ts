import type { ApiResponse, ServiceRequest } from '@/lib/types';

import { CHAT_GET_CHATLIST_DETAIL, HTTP_METHODS } from './constants';
import { request, type RequestOptions } from './request';
import { answerOnFailure, withParams, withValues } from './serviceCalls';

const { get: GET, post: POST } = HTTP_METHODS;

// Every chat operation completes, with `ok` false when the call failed, so a
// chat screen has one failure path: the `ok` test.
const chatCall = (build: () => RequestOptions) => answerOnFailure(async () => request(build()));

export class ChatService {
  static get(req: ServiceRequest = {}): Promise<ApiResponse> {
    if (req.type === CHAT_GET_CHATLIST_DETAIL) return ChatService.getChatlistDetail(req);
    return Promise.reject(new Error('Chat.get: unknown type'));
  }

  static getChatlistDetail(req: ServiceRequest = {}) {
    return chatCall(() => ({ method: POST, url: '/v1/chat/chatlist', token: req.token, body: req.body }));
  }

  /** The id comes from the body, not from `params`. */
  static getUidById(req: ServiceRequest = {}) {
    return chatCall(() => ({
      method: GET,
      url: withValues('/v1/chat/uid/', req.body as Record<string, unknown> | undefined, 'id'),
      token: req.token,
    }));
  }

  static getUserByUid(req: ServiceRequest) {
    return chatCall(() => ({
      method: POST,
      url: withParams('/v1/chat/user/', req, 'uid'),
      token: req.token,
      body: req.body,
    }));
  }

  static uploadImage(req: ServiceRequest = {}) {
    return chatCall(() => ({
      method: POST,
      url: '/v1/chat/upload/images',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    }));
  }

  static uploadVideo(req: ServiceRequest = {}) {
    return chatCall(() => ({
      method: POST,
      url: '/v1/chat/upload/video',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    }));
  }

  static sendMessageNotification(req: ServiceRequest = {}) {
    return chatCall(() => ({ method: POST, url: '/v1/chat/notification', token: req.token, body: req.body }));
  }

  static shareLocation(req: ServiceRequest = {}) {
    return chatCall(() => ({ method: POST, url: '/v2/location/chat/share', token: req.token, body: req.body }));
  }
}
