/*
 * Turns store operations into HTTP calls. Callers either go through get and post, which pick a
 * method by the record's type, or call a named static method directly. A named method copies the
 * fields it needs from the ServiceRequest into one request call and hands back that promise, so
 * nothing is kept between calls, no order is needed, and a failure reaches the caller uncaught.
 * Fields a method does not forward are dropped without notice: a body given to one of the GET
 * methods never leaves.
 */
import type { ApiResponse, ServiceRequest } from '@/lib/types';

import {
  GET_USER_STORE_DETAIL,
  GET_VERIFY_STORE,
  HTTP_METHODS,
  POST_PROFILE_IMAGE,
  POST_RECOMMEND_STORE,
  POST_SEARCH_STORE,
  POST_STORE_BY_NAME,
  POST_STORE_DETAIL,
  UPDATE_STORE_DETAIL,
  UPDATE_STORE_IMAGE_BY_PATH,
  UPDATE_STORE_IMAGES,
  UPDATE_STORE_NAME,
  UPDATE_STORE_PHONE,
} from './constants';
import { request } from './request';
import { withParams } from './serviceCalls';

/**
 * The verbs are renamed to capitals because delete is a reserved word and cannot be a variable
 * name as it stands.
 */
const { delete: DELETE, get: GET, post: POST, put: PUT } = HTTP_METHODS;

export class StoreService {
  /**
   * Tests for one type only. Any other value, a missing type or a call with no record at all falls
   * through to getStoreDetail, so a mistyped constant still sends a request, just for the plain
   * store detail.
   */
  static get(req: ServiceRequest = {}): Promise<ApiResponse> {
    if (req.type === GET_USER_STORE_DETAIL) return StoreService.getUserAndStoreDetail(req);
    return StoreService.getStoreDetail(req);
  }

  /**
   * Dispatches by type, and the chosen method decides which verb goes on the wire:
   * GET_VERIFY_STORE, for one, ends in a GET. Methods absent from the switch, such as createStore
   * or update, have to be called directly.
   */
  static post(req: ServiceRequest = {}): Promise<ApiResponse> {
    switch (req.type) {
      case UPDATE_STORE_DETAIL:
        return StoreService.updateStoreDetail(req);
      case POST_STORE_DETAIL:
        return StoreService.postStoreDetail(req);
      case POST_STORE_BY_NAME:
        return StoreService.postStoreByName(req);
      case UPDATE_STORE_NAME:
        return StoreService.updateStoreName(req);
      case POST_PROFILE_IMAGE:
        return StoreService.postProfileImage(req);
      case UPDATE_STORE_PHONE:
        return StoreService.updateStorePhone(req);
      case UPDATE_STORE_IMAGES:
        return StoreService.updateStoreImages(req);
      case UPDATE_STORE_IMAGE_BY_PATH:
        return StoreService.updateStoreImageByPath(req);
      case POST_SEARCH_STORE:
        return StoreService.postSearchStore(req);
      case POST_RECOMMEND_STORE:
        return StoreService.postRecommendStore(req);
      case GET_VERIFY_STORE:
        return StoreService.getVerifyStore(req);
      default:
        // An unknown or missing type becomes a GET of the store detail and drops the body, so a
        // new write type needs its own case above before it can send anything.
        return StoreService.getStoreDetail(req);
    }
  }

  static async getStoreDetail(req: ServiceRequest = {}) {
    return request({ method: GET, url: '/v1/store/store-detail', token: req.token });
  }

  static async postStoreDetail(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/store/detail', token: req.token, body: req.body });
  }

  static async updateStoreDetail(req: ServiceRequest = {}) {
    return request({ method: POST, url: 'v1/store/detail', token: req.token, body: req.body });
  }

  static async postStoreByName(req: ServiceRequest = {}) {
    return request({ method: POST, url: 'v1/store/create-store-by-name', token: req.token, body: req.body });
  }

  static async updateStoreName(req: ServiceRequest = {}) {
    return request({ method: POST, url: 'v1/store/store-name', token: req.token, body: req.body });
  }

  /**
   * The content type comes from the caller because an image body is not sent like a plain record;
   * when the caller leaves it out, undefined is passed on to request.
   */
  static async postProfileImage(req: ServiceRequest = {}) {
    return request({
      method: POST,
      url: '/v1/store/store-avatar-image',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  static async updateStorePhone(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/store/phone-number', token: req.token, body: req.body });
  }

  static async updateStoreImages(req: ServiceRequest = {}) {
    return request({
      method: POST,
      url: '/v1/store/images',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  /**
   * Sends no token even when the record carries one, unlike the recommend call below.
   */
  static async postSearchStore(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/store/search', body: req.body });
  }

  static async postRecommendStore(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/store/recommend', token: req.token, body: req.body });
  }

  static async getUserAndStoreDetail(req: ServiceRequest = {}) {
    return request({ method: GET, url: '/v1/store/user-store-detail', token: req.token });
  }

  /**
   * Computes nothing itself despite the question in its name: it PUTs the body to the schedule
   * path and resolves to whatever request answers, so a caller must read that answer and not treat
   * the result as a boolean.
   */
  static async isExeed60(req: ServiceRequest = {}) {
    return request({ method: PUT, url: '/v1/schedule/', token: req.token, body: req.body });
  }

  static async createStore(req: ServiceRequest = {}) {
    return request({
      method: POST,
      url: '/v1/store/',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  static async updateStoreImageByPath(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/store/images-update-by-paths', token: req.token, body: req.body });
  }

  /**
   * The record has no default here, as in the other methods that build a path from it: withParams
   * is given the record and a field name, so the caller has to supply storeId.
   */
  static async getStoreDetailByStoreId(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v1/store/', req, 'storeId'), token: req.token });
  }

  static async getStoreDetailByUserId(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v1/store/user/', req, 'userId'), token: req.token });
  }

  static async getStoreByUserId(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v2/store/', req, 'userId'), token: req.token });
  }

  /** The public store answer, no body; the app's own summary sends its token, so the owner's fields come back. */
  static async getStoreByUserIdPublic(req: ServiceRequest) {
    return request({ method: POST, url: withParams('/v2/public/store/', req, 'userId'), token: req.token });
  }

  static async getVerifyStore(req: ServiceRequest = {}) {
    return request({ method: GET, url: '/v1/auth/KYC', token: req.token });
  }

  static async update(req: ServiceRequest = {}) {
    return request({
      method: POST,
      url: '/v2/secure/store/update',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  static async createStoreV2(req: ServiceRequest = {}) {
    return request({
      method: POST,
      url: '/v2/secure/store',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  static async verifyV2(req: ServiceRequest = {}) {
    return request({
      method: POST,
      url: '/v2/secure/store/verify/level-2',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  static async getStoreByUserIdWithVerification(req: ServiceRequest) {
    return request({
      method: GET,
      url: withParams('/v2/secure/store/user-id/', req, 'userId'),
      token: req.token,
      contentType: req.contentType,
    });
  }

  /**
   * A story is added under the user but removed by its own id: this path takes userId, while
   * deleteStory uses storyId after the same prefix.
   */
  static async addStory(req: ServiceRequest) {
    return request({
      method: POST,
      url: withParams('/v2/secure/store/story/', req, 'userId'),
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  static async deleteStory(req: ServiceRequest) {
    return request({
      method: DELETE,
      url: withParams('/v2/secure/store/story/', req, 'storyId'),
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  /**
   * Goes out as a POST, so the record's body and content type travel along with the userId in the
   * path.
   */
  static async getStoryByUserId(req: ServiceRequest) {
    return request({
      method: POST,
      url: withParams('/v2/external/store/detail/story/', req, 'userId'),
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  static async getHomepageStore(req: ServiceRequest) {
    return request({
      method: POST,
      url: withParams('/v2/external/store/detail/home/', req, 'userId'),
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  /** A bare POST: no record, no token, no body. */
  static async getRecommendedStore() {
    return request({ method: POST, url: '/v2/store/search/recommend' });
  }
}
