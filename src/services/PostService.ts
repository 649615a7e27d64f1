import type { ApiResponse, ServiceRequest } from '@/lib/types';

import {
  CREATE_POST,
  CREATE_STORY,
  DELETE_POST,
  GET_POST_BY_ID,
  GET_POST_LINE_ID,
  GET_POST_PHONE_NUMBER,
  GET_POSTS_BUYERS,
  GET_POSTS_SELLERS,
  HTTP_METHODS,
  MULTIPART,
  RECOMMEND_POSTS,
  RECOMMEND_POSTS_FROM_USER,
  RECOMMEND_POSTS_PDP,
  SEARCH_AUTOCOMPLETE,
  SEARCH_POSTS,
  UPDATE_POST,
} from './constants';
import { request } from './request';
import { withParams } from './serviceCalls';

const { delete: DELETE, get: GET, patch: PATCH, post: POST } = HTTP_METHODS;

export class PostService {
  static post(req: ServiceRequest = {}): Promise<ApiResponse> {
    switch (req.type) {
      case CREATE_POST:
        return PostService.createPost(req);
      case DELETE_POST:
        return PostService.deletePost(req);
      case UPDATE_POST:
        return PostService.updatePost(req);
      case CREATE_STORY:
        return PostService.createStory(req);
      case SEARCH_POSTS:
        return PostService.searchPosts(req);
      case RECOMMEND_POSTS:
        return PostService.getRecommendPosts(req);
      case RECOMMEND_POSTS_FROM_USER:
        return PostService.getRecommendPostsFromUser(req);
      case SEARCH_AUTOCOMPLETE:
        return PostService.searchAutocomplete(req);
      case RECOMMEND_POSTS_PDP:
        return PostService.getRecommendPostsPDP(req);
      default:
        return Promise.reject(new Error('Post.post: unknown type'));
    }
  }

  static get(req: ServiceRequest = {}): Promise<ApiResponse> {
    switch (req.type) {
      case GET_POST_BY_ID:
        return PostService.getPostById(req);
      case GET_POST_LINE_ID:
        return PostService.getPostLineId(req);
      case GET_POST_PHONE_NUMBER:
        return PostService.getPostPhoneNumber(req);
      case GET_POSTS_BUYERS:
        return PostService.getPostsBuyers(req);
      case GET_POSTS_SELLERS:
        return PostService.getPostsSellers(req);
      default:
        return PostService.getPosts(req);
    }
  }

  static async getRecommendPostsPDP(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/post/recommend/pdp', token: req.token, body: req.body });
  }

  static async createPost(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/post', token: req.token, body: req.body, contentType: req.contentType });
  }

  static async getPosts(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v1/post/', req, 'postId'), token: req.token });
  }

  static async deletePost(req: ServiceRequest = {}) {
    return request({ method: DELETE, url: '/v1/post', token: req.token, body: req.body });
  }

  static async updatePost(req: ServiceRequest = {}) {
    return request({ method: PATCH, url: '/v1/post', token: req.token, body: req.body });
  }

  static async createStory(req: ServiceRequest) {
    return request({
      method: POST,
      url: withParams('v2/secure/store/story/', req, 'userId'),
      token: req.token,
      body: req.body,
      contentType: MULTIPART,
    });
  }

  static async getRecommendPosts(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/post/recommend', token: req.token, body: req.body });
  }

  static async getRecommendPostsFromUser(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/post/recommend/user', token: req.token, body: req.body });
  }

  static async getPostById(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v1/post/', req, 'postId'), token: req.token });
  }

  static async getPostDetailById(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v2/external/post/detail/', req, 'postId'), token: req.token });
  }

  static async searchPosts(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/post/search', token: req.token, body: req.body });
  }

  static async getPostLineId(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v1/post/lineId/', req, 'postId'), token: req.token });
  }

  static async getPostPhoneNumber(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v1/post/phoneNumber/', req, 'postId'), token: req.token });
  }

  static async searchAutocomplete(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/post/search/autocomplete', body: req.body });
  }

  static async getPostsBuyers(req: ServiceRequest = {}) {
    return request({ method: GET, url: '/v1/post/buyers', token: req.token });
  }

  static async getPostsSellers(req: ServiceRequest = {}) {
    return request({ method: GET, url: '/v1/post/sellers', token: req.token });
  }

  static async getPostsByUid(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/post/user/', token: req.token, body: req.body });
  }

  static async getPostsUid(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/post/user/uid', token: req.token, body: req.body });
  }

  static async getPostsUser(req: ServiceRequest = {}) {
    return request({ method: GET, url: '/v1/user/posts', token: req.token });
  }

  static async getSellerPostByUid(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v2/post/seller/', req, 'uid'), token: req.token });
  }

  static async getFavouritePosts(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/post/user/favourite/', token: req.token, body: req.body });
  }

  static async getPostByUserId(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/external/post/user', token: req.token, body: req.body });
  }

  static async searchPostsWithFilter(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/external/post/filter', body: req.body });
  }

  static async getRecommendedPosts(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/external/post/recommend', body: req.body });
  }

  static async getPostsByUserIdAllType(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/external/post/user/all-type', body: req.body });
  }

  static async deletePostById(req: ServiceRequest) {
    return request({
      method: DELETE,
      url: withParams('/v2/secure/post/', req, 'postId'),
      token: req.token,
      body: req.body,
    });
  }

  static async closeSellPostById(req: ServiceRequest) {
    return request({
      method: POST,
      url: withParams('/v2/secure/post/end-of-sale/', req, 'postId'),
      token: req.token,
      body: req.body,
    });
  }

  static async createPostV2(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/secure/post', token: req.token, body: req.body, contentType: MULTIPART });
  }

  static async updatePostV2(req: ServiceRequest) {
    return request({
      method: POST,
      url: withParams('/v2/secure/post/update/', req, 'postId'),
      token: req.token,
      body: req.body,
      contentType: MULTIPART,
    });
  }

  static async getAllExpirePost(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/secure/post/expire/', token: req.token, body: req.body });
  }

  static async getPostByPostId(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v2/external/post/detail/', req, 'postId'), token: req.token });
  }

  static async getPostByFilter(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/post/filter', body: req.body });
  }
}
