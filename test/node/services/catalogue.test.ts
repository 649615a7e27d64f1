import type { ServiceRequest } from '@/lib/types';
import * as catalogue from '@/services/catalogue';

import { MESSAGES } from '../../../standin/errors';
import { redactForm } from '../../../standin/recorder';

import { tapStandin } from './wire';

// Jest hoists this call above the imports, so the catalogue is loaded with these settings in place
// of the real ones.
jest.mock('@/services/settings', () => ({ settings: { apiBaseUrl: '', requestTimeoutMs: 5000 } }));

// Every operation, as the backend catalogue lists it: verb, path, whether the
// caller's token goes along, what body goes out (json / none / form: the
// operation declares multipart itself), and whether it forwards the
// caller's content type. Values in braces are filled from VALUES.
type Row = [
  service: string,
  op: string,
  verb: string,
  path: string,
  token: 'yes' | 'no',
  body: 'json' | 'none' | 'form',
  contentType: 'fwd' | '-',
];

/**
 * One row per operation, keyed by service and name, not by path: `getPosts` and `getPostById` of
 * `PostService` both read `/v1/post/{postId}`. Paths are compared literally, so case and trailing
 * slashes count, as in `/v1/Location/locations` or `/v1/review/`; only a missing first slash is
 * tolerated. A row added here joins the first walk and, if its last two columns call for it, one
 * of the other two.
 */
const ROWS: Row[] = [
  // UserService
  ['UserService', 'getFavouriteById', 'GET', '/v1/user/favourite/{type}/{id}', 'yes', 'none', '-'],
  ['UserService', 'deleteFavourite', 'DELETE', '/v1/user/favourite/{type}/{id}', 'yes', 'json', '-'],
  ['UserService', 'deleteUser', 'DELETE', '/v2/user/', 'yes', 'json', '-'],
  ['UserService', 'addFavourite', 'POST', '/v1/user/favourite/{type}/{id}', 'yes', 'json', '-'],
  ['UserService', 'getDetail', 'GET', '/v1/user/user-detail', 'yes', 'none', '-'],
  ['UserService', 'postDetail', 'POST', '/v1/user/about-me', 'yes', 'json', '-'],
  ['UserService', 'postLine', 'POST', '/v1/user/line', 'yes', 'json', '-'],
  ['UserService', 'postIg', 'POST', '/v1/user/Ig', 'yes', 'json', '-'],
  ['UserService', 'getPosts', 'GET', '/v1/user/posts', 'yes', 'none', '-'],
  ['UserService', 'postAvatarImage', 'POST', '/v1/user/avatar-image', 'yes', 'json', 'fwd'],
  ['UserService', 'getFavouriteByType', 'GET', '/v1/user/favourite/{type}', 'yes', 'none', '-'],
  ['UserService', 'deleteAccount', 'DELETE', '/v1/user/', 'yes', 'json', '-'],
  ['UserService', 'updateUser', 'PUT', '/v1/user/update', 'yes', 'json', '-'],
  ['UserService', 'getUserByUid', 'GET', '/v2/user/{uid}', 'yes', 'none', '-'],
  ['UserService', 'getUserByUserId', 'GET', '/v2/user/id/{userId}', 'yes', 'none', '-'],
  ['UserService', 'update', 'POST', '/v2/secure/user/update', 'yes', 'form', '-'],
  ['UserService', 'updateInterest', 'POST', '/v2/secure/user/interest', 'yes', 'json', '-'],
  ['UserService', 'getPostsByUserId', 'POST', '/v2/external/post/user', 'yes', 'json', '-'],
  // AuthService
  ['AuthService', 'validatePhoneNumber', 'POST', '/v2/auth/validation/user/phoneNumber/', 'no', 'json', '-'],
  [
    'AuthService',
    'validatePhoneNumberForgetPassword',
    'POST',
    '/v1/auth/validate/phoneNumber/forget',
    'no',
    'json',
    '-',
  ],
  ['AuthService', 'sendOTP', 'POST', '/v1/auth/OTP/send', 'no', 'json', '-'],
  ['AuthService', 'submitOTP', 'POST', '/v2/auth/submit/otp/phone/{verify}', 'no', 'json', '-'],
  ['AuthService', 'signInByEmail', 'POST', '/v1/auth/login/email', 'yes', 'json', '-'],
  ['AuthService', 'validateUserDetail', 'POST', '/v2/auth/validation/user/detail', 'no', 'json', '-'],
  ['AuthService', 'registerByEmail', 'POST', '/v2/auth/register', 'yes', 'json', '-'],
  ['AuthService', 'resetPassword', 'POST', '/v1/auth/reset/password', 'yes', 'json', '-'],
  ['AuthService', 'resetPasswordV2', 'PUT', '/v2/auth/password/reset', 'yes', 'json', '-'],
  ['AuthService', 'sendOTPForEmail', 'POST', '/v1/auth/OTP/send/email', 'yes', 'json', '-'],
  ['AuthService', 'verifyOTP', 'POST', '/v1/auth/OTP/verify', 'no', 'json', '-'],
  ['AuthService', 'putEmail', 'POST', '/v1/auth/reset/email', 'yes', 'json', '-'],
  ['AuthService', 'updateUserPhone', 'POST', '/v1/auth/reset/phone', 'yes', 'json', '-'],
  ['AuthService', 'sendOTPForPhone', 'POST', '/v1/auth/OTP/send/phone', 'yes', 'json', '-'],
  ['AuthService', 'sendVerifyStore', 'POST', '/v1/auth/KYC/', 'yes', 'json', 'fwd'],
  ['AuthService', 'getVerificationStore', 'GET', '/v1/auth/KYC/', 'yes', 'none', '-'],
  ['AuthService', 'getVerificationStoreByPostId', 'GET', '/v1/auth/KYC/{postId}', 'yes', 'none', '-'],
  // StoreService
  ['StoreService', 'getStoreDetail', 'GET', '/v1/store/store-detail', 'yes', 'none', '-'],
  ['StoreService', 'postStoreDetail', 'POST', '/v1/store/detail', 'yes', 'json', '-'],
  ['StoreService', 'updateStoreDetail', 'POST', 'v1/store/detail', 'yes', 'json', '-'],
  ['StoreService', 'postStoreByName', 'POST', 'v1/store/create-store-by-name', 'yes', 'json', '-'],
  ['StoreService', 'updateStoreName', 'POST', 'v1/store/store-name', 'yes', 'json', '-'],
  ['StoreService', 'postProfileImage', 'POST', '/v1/store/store-avatar-image', 'yes', 'json', 'fwd'],
  ['StoreService', 'updateStorePhone', 'POST', '/v1/store/phone-number', 'yes', 'json', '-'],
  ['StoreService', 'updateStoreImages', 'POST', '/v1/store/images', 'yes', 'json', 'fwd'],
  ['StoreService', 'postSearchStore', 'POST', '/v1/store/search', 'no', 'json', '-'],
  ['StoreService', 'postRecommendStore', 'POST', '/v1/store/recommend', 'yes', 'json', '-'],
  ['StoreService', 'getUserAndStoreDetail', 'GET', '/v1/store/user-store-detail', 'yes', 'none', '-'],
  ['StoreService', 'isExeed60', 'PUT', '/v1/schedule/', 'yes', 'json', '-'],
  ['StoreService', 'createStore', 'POST', '/v1/store/', 'yes', 'json', 'fwd'],
  ['StoreService', 'updateStoreImageByPath', 'POST', '/v1/store/images-update-by-paths', 'yes', 'json', '-'],
  ['StoreService', 'getStoreDetailByStoreId', 'GET', '/v1/store/{storeId}', 'yes', 'none', '-'],
  ['StoreService', 'getStoreDetailByUserId', 'GET', '/v1/store/user/{userId}', 'yes', 'none', '-'],
  ['StoreService', 'getStoreByUserId', 'GET', '/v2/store/{userId}', 'yes', 'none', '-'],
  ['StoreService', 'getStoreByUserIdPublic', 'POST', '/v2/public/store/{userId}', 'yes', 'none', '-'],
  ['StoreService', 'getVerifyStore', 'GET', '/v1/auth/KYC', 'yes', 'none', '-'],
  ['StoreService', 'update', 'POST', '/v2/secure/store/update', 'yes', 'json', 'fwd'],
  ['StoreService', 'createStoreV2', 'POST', '/v2/secure/store', 'yes', 'json', 'fwd'],
  ['StoreService', 'verifyV2', 'POST', '/v2/secure/store/verify/level-2', 'yes', 'json', 'fwd'],
  [
    'StoreService',
    'getStoreByUserIdWithVerification',
    'GET',
    '/v2/secure/store/user-id/{userId}',
    'yes',
    'none',
    'fwd',
  ],
  ['StoreService', 'addStory', 'POST', '/v2/secure/store/story/{userId}', 'yes', 'json', 'fwd'],
  ['StoreService', 'deleteStory', 'DELETE', '/v2/secure/store/story/{storyId}', 'yes', 'json', 'fwd'],
  ['StoreService', 'getStoryByUserId', 'POST', '/v2/external/store/detail/story/{userId}', 'yes', 'json', 'fwd'],
  ['StoreService', 'getHomepageStore', 'POST', '/v2/external/store/detail/home/{userId}', 'yes', 'json', 'fwd'],
  ['StoreService', 'getRecommendedStore', 'POST', '/v2/store/search/recommend', 'no', 'none', '-'],
  // PostService
  ['PostService', 'getRecommendPostsPDP', 'POST', '/v1/post/recommend/pdp', 'yes', 'json', '-'],
  ['PostService', 'createPost', 'POST', '/v1/post', 'yes', 'json', 'fwd'],
  ['PostService', 'getPosts', 'GET', '/v1/post/{postId}', 'yes', 'none', '-'],
  ['PostService', 'deletePost', 'DELETE', '/v1/post', 'yes', 'json', '-'],
  ['PostService', 'updatePost', 'PATCH', '/v1/post', 'yes', 'json', '-'],
  ['PostService', 'createStory', 'POST', 'v2/secure/store/story/{userId}', 'yes', 'form', '-'],
  ['PostService', 'getRecommendPosts', 'POST', '/v1/post/recommend', 'yes', 'json', '-'],
  ['PostService', 'getRecommendPostsFromUser', 'POST', '/v1/post/recommend/user', 'yes', 'json', '-'],
  ['PostService', 'getPostById', 'GET', '/v1/post/{postId}', 'yes', 'none', '-'],
  ['PostService', 'getPostDetailById', 'GET', '/v2/external/post/detail/{postId}', 'yes', 'none', '-'],
  ['PostService', 'searchPosts', 'POST', '/v1/post/search', 'yes', 'json', '-'],
  ['PostService', 'getPostLineId', 'GET', '/v1/post/lineId/{postId}', 'yes', 'none', '-'],
  ['PostService', 'getPostPhoneNumber', 'GET', '/v1/post/phoneNumber/{postId}', 'yes', 'none', '-'],
  ['PostService', 'searchAutocomplete', 'POST', '/v1/post/search/autocomplete', 'no', 'json', '-'],
  ['PostService', 'getPostsBuyers', 'GET', '/v1/post/buyers', 'yes', 'none', '-'],
  ['PostService', 'getPostsSellers', 'GET', '/v1/post/sellers', 'yes', 'none', '-'],
  ['PostService', 'getPostsByUid', 'POST', '/v2/post/user/', 'yes', 'json', '-'],
  ['PostService', 'getPostsUid', 'POST', '/v2/post/user/uid', 'yes', 'json', '-'],
  ['PostService', 'getPostsUser', 'GET', '/v1/user/posts', 'yes', 'none', '-'],
  ['PostService', 'getSellerPostByUid', 'GET', '/v2/post/seller/{uid}', 'yes', 'none', '-'],
  ['PostService', 'getFavouritePosts', 'POST', '/v2/post/user/favourite/', 'yes', 'json', '-'],
  ['PostService', 'getPostByUserId', 'POST', '/v2/external/post/user', 'yes', 'json', '-'],
  ['PostService', 'searchPostsWithFilter', 'POST', '/v2/external/post/filter', 'no', 'json', '-'],
  ['PostService', 'getRecommendedPosts', 'POST', '/v2/external/post/recommend', 'no', 'json', '-'],
  ['PostService', 'getPostsByUserIdAllType', 'POST', '/v2/external/post/user/all-type', 'no', 'json', '-'],
  ['PostService', 'deletePostById', 'DELETE', '/v2/secure/post/{postId}', 'yes', 'json', '-'],
  ['PostService', 'closeSellPostById', 'POST', '/v2/secure/post/end-of-sale/{postId}', 'yes', 'json', '-'],
  ['PostService', 'createPostV2', 'POST', '/v2/secure/post', 'yes', 'form', '-'],
  ['PostService', 'updatePostV2', 'POST', '/v2/secure/post/update/{postId}', 'yes', 'form', '-'],
  ['PostService', 'getAllExpirePost', 'POST', '/v2/secure/post/expire/', 'yes', 'json', '-'],
  ['PostService', 'getPostByPostId', 'GET', '/v2/external/post/detail/{postId}', 'yes', 'none', '-'],
  ['PostService', 'getPostByFilter', 'POST', '/v2/post/filter', 'no', 'json', '-'],
  // DealService
  ['DealService', 'createPollQuestion', 'POST', '/v2/deal/poll', 'yes', 'json', '-'],
  ['DealService', 'answerPollQuestion', 'POST', '/v2/deal/poll/answer', 'yes', 'json', '-'],
  ['DealService', 'createDeal', 'POST', '/v2/deal', 'yes', 'json', '-'],
  ['DealService', 'getDealById', 'POST', '/v2/deal/{dealId}', 'yes', 'none', '-'],
  ['DealService', 'getAllMyDeals', 'POST', '/v2/deal/payment/all', 'yes', 'json', '-'],
  ['DealService', 'getCurrentDeals', 'POST', '/v2/deal/payment/current', 'yes', 'json', '-'],
  ['DealService', 'getDealByDelivery', 'POST', '/v2/deal/delivery/all', 'yes', 'json', '-'],
  ['DealService', 'updateToDelivering', 'POST', '/v2/deal/delivery/delivered', 'yes', 'json', 'fwd'],
  ['DealService', 'updateToReceived', 'POST', '/v2/deal/delivery/received', 'yes', 'json', 'fwd'],
  ['DealService', 'checkPendingDealExist', 'POST', '/v2/deal/exist', 'yes', 'json', 'fwd'], // private: carries the token
  ['DealService', 'checkIsSoldout', 'POST', '/v2/deal/post/sold', 'yes', 'json', 'fwd'], // private: carries the token
  // ChatService
  ['ChatService', 'getChatlistDetail', 'POST', '/v1/chat/chatlist', 'yes', 'json', '-'],
  ['ChatService', 'getUidById', 'GET', '/v1/chat/uid/{id}', 'yes', 'none', '-'],
  ['ChatService', 'getUserByUid', 'POST', '/v1/chat/user/{uid}', 'yes', 'json', '-'],
  ['ChatService', 'uploadImage', 'POST', '/v1/chat/upload/images', 'yes', 'json', 'fwd'],
  ['ChatService', 'uploadVideo', 'POST', '/v1/chat/upload/video', 'yes', 'json', 'fwd'],
  ['ChatService', 'sendMessageNotification', 'POST', '/v1/chat/notification', 'yes', 'json', '-'],
  ['ChatService', 'shareLocation', 'POST', '/v2/location/chat/share', 'yes', 'json', '-'],
  // NotificationService
  ['NotificationService', 'createNotification', 'POST', '/v1/notification', 'yes', 'json', '-'],
  ['NotificationService', 'getNotifications', 'GET', '/v1/notification/user/{id}', 'yes', 'none', '-'],
  ['NotificationService', 'getNotificationsPagination', 'PUT', '/v2/notification/user/', 'yes', 'json', '-'],
  ['NotificationService', 'createNotificationToken', 'POST', '/v1/notification/token', 'yes', 'json', '-'],
  ['NotificationService', 'updateNotificationToken', 'PATCH', '/v1/notification/token', 'yes', 'json', '-'],
  ['NotificationService', 'deleteNotification', 'DELETE', '/v1/notification/token', 'yes', 'json', '-'],
  ['NotificationService', 'readNotification', 'POST', '/v1/notification/token/read', 'yes', 'json', '-'],
  ['NotificationService', 'sendNotificationWithCall', 'POST', '/v2/notification/call', 'yes', 'json', '-'],
  ['NotificationService', 'sendNotificationToEndCall', 'POST', '/v2/notification/call/ended', 'yes', 'json', '-'],
  ['NotificationService', 'updateCallByUUid', 'PUT', '/v2/notification/call/', 'yes', 'json', '-'],
  ['NotificationService', 'getCallByUUid', 'POST', '/v2/notification/call/uuid', 'yes', 'json', '-'], // private: carries the token
  // EndOfSaleService
  ['EndOfSaleService', 'createPost', 'POST', '/v1/endOfSale/', 'yes', 'json', '-'],
  ['EndOfSaleService', 'getPost', 'GET', '/v1/endOfSale/{eosId}', 'yes', 'none', '-'],
  ['EndOfSaleService', 'updatePost', 'PUT', '/v1/endOfSale/{eosId}', 'yes', 'json', '-'],
  ['EndOfSaleService', 'getEndOfSale', 'GET', '/v1/endOfSale/{eosId}', 'yes', 'none', '-'],
  // ContentService
  ['ContentService', 'createContent', 'POST', '/v2/content/', 'yes', 'form', '-'],
  ['ContentService', 'getContentByContentId', 'GET', '/v2/content/{contentId}', 'yes', 'none', '-'],
  ['ContentService', 'getAllContentByHashTag', 'GET', '/v2/content/all/{hashtag}', 'yes', 'none', '-'],
  ['ContentService', 'updateContent', 'PUT', '/v2/content/{contentId}', 'yes', 'json', '-'],
  ['ContentService', 'deleteContent', 'DELETE', '/v2/content/{contentId}', 'yes', 'json', '-'],
  ['ContentService', 'getSuggestContent', 'GET', '/v2/content/suggest/{contentId}', 'yes', 'none', '-'],
  ['ContentService', 'getMyContent', 'GET', '/v2/content/', 'yes', 'none', '-'],
  [
    'ContentService',
    'getAllContentWithHashTagQuery',
    'PUT',
    '/v2/content/filter?hashTag={hashTag}&text={text}',
    'no',
    'json',
    '-',
  ],
  ['ContentService', 'getContentPagination', 'POST', '/v2/content/me', 'yes', 'json', '-'],
  // ReportService
  ['ReportService', 'create', 'POST', '/v1/report', 'yes', 'json', 'fwd'],
  // ReviewService
  ['ReviewService', 'getReviewList', 'GET', '/v1/review/user', 'yes', 'none', '-'],
  ['ReviewService', 'createReview', 'POST', '/v1/review/', 'yes', 'json', 'fwd'],
  ['ReviewService', 'getReviewByFilter', 'GET', '/v2/secure/review/{reviewType}/{id}', 'yes', 'none', '-'],
  ['ReviewService', 'likeReview', 'PUT', '/v2/secure/review/like/{id}', 'yes', 'json', '-'],
  ['ReviewService', 'sendReply', 'PUT', '/v2/secure/review/{id}', 'yes', 'json', '-'],
  ['ReviewService', 'postReview', 'POST', '/v2/secure/review', 'yes', 'json', '-'],
  ['ReviewService', 'getReviewByScoreAndUserId', 'POST', '/v2/secure/review/user/score', 'no', 'json', '-'],
  ['ReviewService', 'getReviewByPostId', 'POST', '/v2/secure/review/post', 'no', 'json', '-'],
  ['ReviewService', 'updateReview', 'PUT', '/v2/secure/review', 'yes', 'json', '-'],
  // CommonService
  ['CommonService', 'getAnimalCategory', 'GET', '/v1/common/category/animal', 'no', 'none', '-'],
  ['CommonService', 'getProductCategory', 'GET', '/v1/common/category/product', 'no', 'none', '-'],
  ['CommonService', 'getBreedCategory', 'POST', '/v1/common/category/breed', 'no', 'json', '-'],
  [
    'CommonService',
    'getMaintainance',
    'GET',
    '/v1/common/status/maintainance?environment={environment}',
    'no',
    'none',
    '-',
  ],
  ['CommonService', 'getAppVersion', 'GET', '/v1/common/version', 'no', 'none', '-'],
  // MailService
  ['MailService', 'postEmail', 'POST', '/v1/mail/send', 'yes', 'json', '-'],
  // PrivacyService
  ['PrivacyService', 'UpdatePrivacy', 'POST', '/v2/secure/privacy', 'yes', 'json', '-'],
  ['PrivacyService', 'GetPrivacy', 'GET', '/v2/secure/privacy', 'yes', 'none', '-'],
  // LocationService
  [
    'LocationService',
    'postLocationByCoordinate',
    'POST',
    '/v1/Location/create-location-by-coordinate',
    'yes',
    'json',
    '-',
  ],
  ['LocationService', 'getAllLocation', 'GET', '/v1/Location/locations', 'yes', 'none', '-'],
  ['LocationService', 'deleteLocationById', 'DELETE', '/v1/Location/delete-location-id', 'yes', 'json', '-'],
  [
    'LocationService',
    'getLocationById',
    'GET',
    '/v1/Location/location-by-id?locationId={locationId}',
    'yes',
    'none',
    '-',
  ],
  ['LocationService', 'updateLocationById', 'POST', '/v1/Location/update-location-id', 'yes', 'json', '-'],
  ['LocationService', 'updateDefaultStoreLocation', 'POST', '/v1/Location/update-default-store', 'yes', 'json', '-'],
  // AdvertiseService
  ['AdvertiseService', 'recommendAdvertise', 'GET', '/v1/advertise/recommend/app/{type}/{limit}', 'yes', 'none', '-'],
  // GameService
  ['GameService', 'getResult', 'POST', '/v2/game/personality', 'yes', 'json', '-'],
  // SearchService
  ['SearchService', 'searchStoreByText', 'POST', '/v3/search/post/store?text={text}', 'no', 'json', '-'],
];

/**
 * Strings only, since they end up in URLs. Near-alike names get different values (`id` is `i1`,
 * `userId` is `u1`, `uid` is `x1`; `hashtag` is `h1`, `hashTag` is `g1`), so a path built from the
 * wrong one fails the comparison. Any new placeholder in `ROWS` needs a key here.
 */
const VALUES: Record<string, string> = {
  type: 'post',
  id: 'i1',
  userId: 'u1',
  postId: 'p1',
  uid: 'x1',
  storeId: 's1',
  storyId: 't1',
  dealId: 'd1',
  eosId: 'e1',
  contentId: 'c1',
  hashtag: 'h1',
  reviewType: 'User',
  verify: 'false',
  limit: '10',
  text: 't1',
  hashTag: 'g1',
  environment: 'prod',
  locationId: 'l1',
};

// JSON bodies are recorded as sent; a multipart form by its field names.
const BODY = { probe: 1, id: 'i1', aboutMe: 'hello' };

/**
 * A single tap serves the file. Its `heard` list is cleared by each `send`, so running cases
 * concurrently would mix one call's headers with another's.
 */
const wire = tapStandin();
// The walk deletes its caller's account once, so it signs up one of its own
// for every row; the seeded accounts are shared with other test files.
let token: string;
let callerUid: string;
beforeEach(async () => {
  // The parentheses make this a destructuring assignment to the two outer variables; without them
  // the opening brace would start a block.
  ({ token, uid: callerUid } = await wire.newUser());
});

/**
 * Turns `/v1/user/favourite/{type}/{id}` into `/v1/user/favourite/post/i1`. A name that `VALUES`
 * lacks would come out as the text `undefined`, because `replace` turns the callback's result into
 * a string. Values go in unescaped, so they must be plain URL characters.
 */
const fill = (template: string) => template.replace(/\{(\w+)\}/g, (_, name: string) => VALUES[name]);

async function send(service: string, op: string, extra: Partial<ServiceRequest> = {}) {
  // Classes are looked up by the name in the row. The cast through `unknown` gives up type
  // checking here, so a wrong service or operation name shows up only at run time, as a
  // `TypeError` that fails its row.
  const cls = (catalogue as unknown as Record<string, Record<string, (r: ServiceRequest) => Promise<unknown>>>)[
    service
  ];
  // The same values are given at the top level, in `params` and in `query`, so an operation finds
  // its placeholders in whichever of these it reads. `body` and `token` go to every operation,
  // including those that should send neither; that is what gives the `none` and `no` rows
  // something to prove. `extra` is spread last so that it wins.
  const record: ServiceRequest = {
    ...VALUES,
    params: { ...VALUES },
    query: { ...VALUES },
    body: BODY,
    token,
    ...extra,
  };
  // `mark` must come before the call: it returns a function that later yields just the records
  // added since, which leaves out requests from earlier cases or from setup.
  const since = wire.mark();
  wire.clear();
  // A rejection becomes an ordinary value, because a row can be refused and still have sent the
  // right request: `createPostV2`, for instance, ends in 403 for this caller. The call goes
  // through `cls[op]` so that `this` is the class inside the method.
  const outcome = (await cls[op](record).catch((failure: unknown) => failure)) as { message?: unknown } | undefined;
  return { records: since(), heard: wire.heard, outcome };
}

describe('every operation reaches its path with its verb, token and body', () => {
  // Takes six of a row's seven columns; the last is left to the two walks below. No content type
  // is handed over here, so even `fwd` rows with a JSON body must default to `application/json`.
  // The title joins service and operation because names such as `update` occur in more than one
  // service.
  test.each(ROWS)('%s.%s', async (service, op, verb, template, tokenSent, body) => {
    const { records, heard, outcome } = await send(service, op);
    // Exactly one record: an operation that sent nothing, or that followed up with a second
    // request, fails here before its details are compared.
    expect(records).toHaveLength(1);
    // The stand-in routes every path; only an unknown one answers this.
    expect(outcome?.message).not.toBe(MESSAGES.notFound);
    const [rec] = records;
    // `/v2/content/filter?hashTag={hashTag}&text={text}` splits into the path `/v2/content/filter`
    // and the query `hashTag=g1&text=t1`; with no `?` in the row, `query` is undefined.
    const [path, query] = fill(template).split('?');
    expect(rec.method).toBe(verb);
    // Some rows carry no leading slash, as `v1/store/detail` does; the request must still arrive
    // at `/v1/store/detail`.
    expect(rec.path).toBe(path.startsWith('/') ? path : `/${path}`);
    // Both sides are plain objects, so parameter order is ignored. A row without a query expects
    // `{}`, even though the record handed to the operation had a `query` full of values; none of
    // them may leak into the URL.
    expect(rec.query).toEqual(query ? Object.fromEntries(new URLSearchParams(query)) : {});
    // A `no` row expects `null` although `send` passed a token, so the operation itself must hold
    // it back, as `sendOTP` does. A `yes` row also covers operations such as `getPostDetailById`,
    // whose `/v2/external` path might suggest otherwise.
    expect(rec.caller).toBe(tokenSent === 'yes' ? callerUid : null);

    // `heard[0]` is the call's first request, as the list was cleared just before it. A missing
    // header becomes an empty string, which then fails the pattern as a normal mismatch.
    const contentType = String(heard[0]?.headers['content-type'] ?? '');
    // The probe body was passed in all the same, so this shows that the operation drops it. The
    // verb does not decide the matter: `getDealById` is a POST without a body, and `deletePost` a
    // DELETE with one.
    if (body === 'none') {
      expect(rec.body).toBeNull();
      // No header and a length of `0` count alike, since a bodiless POST usually announces a zero
      // length while a GET leaves the header out.
      expect(heard[0]?.headers['content-length'] ?? '0').toBe('0');
    } else if (body === 'json') {
      expect(contentType).toMatch(/^application\/json/);
      // A contact message is kept in the record by its field names only.
      expect(rec.body).toEqual(template === '/v1/mail/send' ? redactForm(BODY) : BODY);
    } else {
      // The boundary is required because a multipart body cannot be split into fields without it;
      // the operation is handed `BODY` as a plain object and has to produce the form from that.
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      // The probe caller is no seller, owns no post and adds to no store of theirs: those are refused before their body is read.
      if (op === 'createPostV2' || op === 'updatePostV2') expect([rec.status, rec.body]).toEqual([op === 'createPostV2' ? 403 : 404, null]);
      else if (op === 'createStory') expect([rec.status, rec.body]).toEqual([403, null]);
      // Records keep a form's field names only, never its values.
      else expect(rec.body).toEqual({ probe: '[redacted]', id: '[redacted]', aboutMe: '[redacted]' });
    }
  });

  // Index 6 is the content-type column. The `fwd` rows include one without a body, the GET
  // `getStoreByUserIdWithVerification`, which must carry the header too.
  test.each(ROWS.filter((r) => r[6] === 'fwd'))("%s.%s declares the caller's content type", async (service, op) => {
    const { heard } = await send(service, op, { contentType: 'multipart/form-data' });
    // No boundary is asked for, unlike in the `form` rows above: the bare type given by the caller
    // is what has to come through.
    expect(String(heard[0]?.headers['content-type'])).toMatch(/^multipart\/form-data/);
  });

  // Together with the walk above this covers each `json` row once. Rows with `-` that are `form`
  // or `none` stay out: the former set their own multipart type, the latter have no body to
  // describe.
  test.each(ROWS.filter((r) => r[6] === '-' && r[5] === 'json'))(
    '%s.%s sends JSON whatever content type it is handed',
    async (service, op) => {
      // The type handed over contradicts the row; were it forwarded, the JSON body would travel
      // under a multipart label and the match below would fail.
      const { heard } = await send(service, op, { contentType: 'multipart/form-data' });
      expect(String(heard[0]?.headers['content-type'])).toMatch(/^application\/json/);
    },
  );
});
