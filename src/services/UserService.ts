/*
 * Sends the user-side requests: profile, social links, posts, favourites and account removal. The
 * delete, get and post entry points choose a method by the record's type, and the rest are called
 * by name. A chosen method ends in a single request call whose promise goes back unchanged, with
 * errors left to the caller. No state is kept between calls.
 */
import type { ApiResponse, ServiceRequest } from '@/lib/types';

import {
  HTTP_METHODS,
  MULTIPART,
  USER_ADD_FAVOURITE,
  USER_DELETE_FAVOURITE,
  USER_GET_FAVOURITE_BY_TYPE,
  USER_GET_POSTS,
  USER_GET_USER_DETAIL,
  USER_POST_AVATAR_IMAGE,
  USER_POST_USER_DETAIL,
  USER_POST_USER_IG,
  USER_POST_USER_LINE,
} from './constants';
import { request } from './request';
import { withParams } from './serviceCalls';

const { delete: DELETE, get: GET, post: POST, put: PUT } = HTTP_METHODS;

export class UserService {
  /** Only the favourite removal answers; any other type sends nothing. */
  static delete(req: ServiceRequest = {}): Promise<ApiResponse> | null {
    // The null below is returned plainly, not inside a promise, so a caller that chains then or
    // catch must check for it first; await copes with both.
    if (req.type === USER_DELETE_FAVOURITE) return UserService.deleteFavourite(req);
    return null;
  }

  static get(req: ServiceRequest = {}): Promise<ApiResponse> {
    switch (req.type) {
      case USER_GET_POSTS:
        return UserService.getPosts(req);
      case USER_GET_FAVOURITE_BY_TYPE:
        return UserService.getFavouriteByType(req);
      // Shares the default branch, so a missing or unknown type also reads the user detail.
      case USER_GET_USER_DETAIL:
      default:
        return UserService.getDetail(req);
    }
  }

  static post(req: ServiceRequest = {}): Promise<ApiResponse> {
    switch (req.type) {
      case USER_POST_USER_DETAIL:
        return UserService.postDetail(req);
      case USER_POST_USER_LINE:
        return UserService.postLine(req);
      case USER_POST_USER_IG:
        return UserService.postIg(req);
      case USER_POST_AVATAR_IMAGE:
        return UserService.postAvatarImage(req);
      case USER_ADD_FAVOURITE:
        return UserService.addFavourite(req);
      default:
        // Falls back to a read: a type without a case sends a GET for the user detail, and the
        // body goes nowhere.
        return UserService.getDetail(req);
    }
  }

  /**
   * One favourite is addressed by type and then id, and this method, deleteFavourite and
   * addFavourite differ only in the verb and in whether a body goes along. Keep the field order
   * the same in all three, or they stop naming the same favourite.
   */
  static async getFavouriteById(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v1/user/favourite/', req, 'type', 'id'), token: req.token });
  }

  static async deleteFavourite(req: ServiceRequest) {
    return request({
      method: DELETE,
      url: withParams('/v1/user/favourite/', req, 'type', 'id'),
      token: req.token,
      body: req.body,
    });
  }

  /**
   * Not reachable through delete above, which knows only favourites; deleteAccount is the v1
   * counterpart and forwards the same token and body.
   */
  static async deleteUser(req: ServiceRequest = {}) {
    return request({ method: DELETE, url: '/v2/user/', token: req.token, body: req.body });
  }

  static async addFavourite(req: ServiceRequest) {
    return request({
      method: POST,
      url: withParams('/v1/user/favourite/', req, 'type', 'id'),
      token: req.token,
      body: req.body,
    });
  }

  static async getDetail(req: ServiceRequest = {}) {
    return request({ method: GET, url: '/v1/user/user-detail', token: req.token });
  }

  static async postDetail(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/user/about-me', token: req.token, body: req.body });
  }

  static async postLine(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/user/line', token: req.token, body: req.body });
  }

  static async postIg(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/user/Ig', token: req.token, body: req.body });
  }

  static async getPosts(req: ServiceRequest = {}) {
    return request({ method: GET, url: '/v1/user/posts', token: req.token });
  }

  static async postAvatarImage(req: ServiceRequest = {}) {
    return request({
      method: POST,
      url: '/v1/user/avatar-image',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  /** Sends no body, whatever the caller puts in the record. */
  static async getFavouriteByType(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v1/user/favourite/', req, 'type'), token: req.token });
  }

  static async deleteAccount(req: ServiceRequest = {}) {
    return request({ method: DELETE, url: '/v1/user/', token: req.token, body: req.body });
  }

  static async updateUser(req: ServiceRequest = {}) {
    return request({ method: PUT, url: '/v1/user/update', token: req.token, body: req.body });
  }

  static async getUserByUid(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v2/user/', req, 'uid'), token: req.token });
  }

  static async getUserByUserId(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v2/user/id/', req, 'userId'), token: req.token });
  }

  /**
   * The content type is fixed to MULTIPART and a contentType in the record is ignored, so the body
   * has to be built for a multipart send. postAvatarImage, by contrast, passes on what the caller
   * gives.
   */
  static async update(req: ServiceRequest = {}) {
    return request({
      method: POST,
      url: '/v2/secure/user/update',
      token: req.token,
      body: req.body,
      contentType: MULTIPART,
    });
  }

  static async updateInterest(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/secure/user/interest', token: req.token, body: req.body });
  }

  /**
   * The path holds no user, unlike the lookups by id above, so whatever selects the user has to be
   * in the body.
   */
  static async getPostsByUserId(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/external/post/user', token: req.token, body: req.body });
  }
}
