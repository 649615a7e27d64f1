import type { ApiResponse, ServiceRequest } from '@/lib/types';

import { AUTHENTICATION_SEND_OTP, Authentication_SIGNIN_BY_EMAIL, HTTP_METHODS } from './constants';
import { request } from './request';
import { answerOnFailure, withParams } from './serviceCalls';

const { get: GET, post: POST, put: PUT } = HTTP_METHODS;

export class AuthService {
  /** Only two of the class's type texts name an operation; the rest are refused. */
  static get(req: ServiceRequest = {}): Promise<ApiResponse> {
    if (req.type === AUTHENTICATION_SEND_OTP) return AuthService.sendOTP(req);
    if (req.type === Authentication_SIGNIN_BY_EMAIL) return AuthService.signInByEmail(req);
    return Promise.reject(new Error('Auth.get: unknown type'));
  }

  static async validatePhoneNumber(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/auth/validation/user/phoneNumber/', body: req.body });
  }

  static async validatePhoneNumberForgetPassword(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/auth/validate/phoneNumber/forget', body: req.body });
  }

  /** Never fails: a refused or lost call completes with `ok` false. */
  static sendOTP(req: ServiceRequest = {}) {
    return answerOnFailure(() => request({ method: POST, url: '/v1/auth/OTP/send', body: req.body }));
  }

  static async submitOTP(req: ServiceRequest) {
    return request({ method: POST, url: withParams('/v2/auth/submit/otp/phone/', req, 'verify'), body: req.body });
  }

  static async signInByEmail(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/auth/login/email', token: req.token, body: req.body });
  }

  static async validateUserDetail(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/auth/validation/user/detail', body: req.body });
  }

  static async registerByEmail(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v2/auth/register', token: req.token, body: req.body });
  }

  /** Never fails: a refused or lost call completes with `ok` false. */
  static resetPassword(req: ServiceRequest = {}) {
    return answerOnFailure(() =>
      request({ method: POST, url: '/v1/auth/reset/password', token: req.token, body: req.body }),
    );
  }

  static async resetPasswordV2(req: ServiceRequest = {}) {
    return request({ method: PUT, url: '/v2/auth/password/reset', token: req.token, body: req.body });
  }

  static async sendOTPForEmail(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/auth/OTP/send/email', token: req.token, body: req.body });
  }

  static async verifyOTP(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/auth/OTP/verify', body: req.body });
  }

  static async putEmail(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/auth/reset/email', token: req.token, body: req.body });
  }

  static async updateUserPhone(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/auth/reset/phone', token: req.token, body: req.body });
  }

  static async sendOTPForPhone(req: ServiceRequest = {}) {
    return request({ method: POST, url: '/v1/auth/OTP/send/phone', token: req.token, body: req.body });
  }

  static async sendVerifyStore(req: ServiceRequest = {}) {
    return request({
      method: POST,
      url: '/v1/auth/KYC/',
      token: req.token,
      body: req.body,
      contentType: req.contentType,
    });
  }

  static async getVerificationStore(req: ServiceRequest = {}) {
    return request({ method: GET, url: '/v1/auth/KYC/', token: req.token });
  }

  static async getVerificationStoreByPostId(req: ServiceRequest) {
    return request({ method: GET, url: withParams('/v1/auth/KYC/', req, 'postId'), token: req.token });
  }
}
