// HTTP verbs and codes, and the type texts the older dispatchers compare.

export const HTTP_METHODS = {
  delete: 'DELETE',
  get: 'GET',
  patch: 'PATCH',
  post: 'POST',
  put: 'PUT',
} as const;

/**
 * `as const` keeps each code a literal type, so a comparison with a number outside the compared
 * set can be caught when types are checked.
 */
export const STATUS_CODES = {
  ok: 200,
  badRequest: 400,
  unauthorized: 401,
  forbidden: 403,
  notFound: 404,
  tooManyRequest: 429,
  internalError: 500,
  badGateway: 502,
  unavailable: 503,
  timeout: 504,
} as const;

/**
 * A text code for a request given up on this side, which has no HTTP status; STATUS_CODES.timeout
 * is the 504 that a server answers with.
 */
export const ERROR_CODES = {
  timeout: 'ECONNABORTED',
} as const;

/**
 * The media type alone: the boundary that separates the parts differs from body to body, so it
 * cannot be part of a constant.
 */
export const MULTIPART = 'multipart/form-data';

// UserService
export const USER_GET_USER_DETAIL = 'getDetail';
/**
 * The same text as GET_POSTS below, so the text alone does not tell which of the two was meant.
 */
export const USER_GET_POSTS = 'getPosts';
/**
 * Shares its text with GET_USER_STORE_DETAIL; a change to one leaves the other on the old text.
 */
export const USER_STORE_DETAIL = 'getUserStoreDetail';
export const USER_GET_FAVOURITE_BY_TYPE = 'getFavouriteByType';
/**
 * The text drops the USER part of the name, so it cannot be worked out from the constant's name.
 */
export const USER_POST_USER_DETAIL = 'postDetail';
export const USER_POST_USER_LINE = 'postLine';
export const USER_POST_USER_IG = 'postIg';
export const USER_POST_AVATAR_IMAGE = 'postAvatarImage';
export const USER_ADD_FAVOURITE = 'addFavourite';
export const USER_DELETE_FAVOURITE = 'deleteFavourite';
export const USER_GET_FAVOURITE_BY_ID = 'getFavouriteById';

// StoreService
export const GET_STORE_DETAIL = 'getStoreDetail';
export const UPDATE_STORE_DETAIL = 'updateStoreDetail';
export const POST_STORE_DETAIL = 'postStoreDetail';
export const POST_STORE_BY_NAME = 'postStoreByName';
export const UPDATE_STORE_NAME = 'updateStoreName';
export const POST_PROFILE_IMAGE = 'postProfileImage';
export const UPDATE_STORE_PHONE = 'updateStorePhone';
export const UPDATE_STORE_IMAGES = 'updateStoreImages';
export const UPDATE_STORE_IMAGE_BY_PATH = 'updateStoreImageByPath';
export const POST_SEARCH_STORE = 'postSearchStore';
export const POST_RECOMMEND_STORE = 'postRecommendStore';
export const GET_USER_STORE_DETAIL = 'getUserStoreDetail';
export const GET_VERIFY_STORE = 'getVerifyStore';

// ChatService
export const CHAT_GET_CHATLIST_DETAIL = 'getChatlistDetail';

// AuthService (the mixed case of two names is the names')
export const AUTHENTICATION_VALIDATE_SIGN_UP = 'validateSignUp';
/**
 * Lower case throughout, unlike 'signInByEmail'; a strict comparison takes the case into account.
 */
export const AUTHENTICATION_SIGN_UP = 'signup';
export const AUTHENTICATION_SEND_OTP = 'sendOTP';
export const AUTHENTICATION_CONFIRM_OTP = 'confirmOTP';
export const Authentication_SIGNIN_BY_PROVIDER = 'signInByProvider';
export const Authentication_SIGNIN_BY_EMAIL = 'signInByEmail';
/**
 * Begins with the whole of 'sendOTP', so the two are told apart only by comparing the full text,
 * not its start. The confirm pair is built the same way.
 */
export const AUTHENTICATION_SEND_OTP_NO_UID = 'sendOTPNoUid';
export const AUTHENTICATION_CONFIRM_OTP_NO_UID = 'confirmOTPNoUid';

// PostService
export const CREATE_POST = 'createPost';
export const DELETE_POST = 'deletePost';
export const UPDATE_POST = 'updatePost';
/**
 * 'getPosts' is also the start of 'getPostsBuyers' and 'getPostsSellers', so a match on the
 * beginning would take in all three.
 */
export const GET_POSTS = 'getPosts';
export const CREATE_STORY = 'createStory';
export const RECOMMEND_POSTS = 'getRecommendPosts';
export const RECOMMEND_POSTS_FROM_USER = 'getRecommendPostsFromUser';
export const SEARCH_POSTS = 'searchPosts';
export const SEARCH_AUTOCOMPLETE = 'searchAutocomplete';
export const GET_POST_BY_ID = 'getPostById';
export const GET_POST_LINE_ID = 'getPostLineId';
export const GET_POST_PHONE_NUMBER = 'getPostPhoneNumber';
export const GET_POSTS_BUYERS = 'getPostsBuyers';
export const GET_POSTS_SELLERS = 'getPostsSellers';
/**
 * Differs from RECOMMEND_POSTS only by its ending, as 'getRecommendPostsFromUser' does.
 */
export const RECOMMEND_POSTS_PDP = 'getRecommendPostsPDP';

// CommonService
export const GET_ANIMAL_CATEGORY = 'getAnimalCategory';
export const GET_PRODUCT_CATEGORY = 'getProductCategory';
export const GET_BREED_CATEGORY = 'getBreedCategory';
export const GET_MAINTAINANCE = 'getMaintainance';

// ReportService, MailService, NotificationService
export const POST_REPORT = 'PostReport';
/**
 * The text says post where the name says send; the dispatchers compare the text.
 */
export const SEND_EMAIL = 'postEmail';
export const GET_NOTIFICATION = 'getNotifications';
