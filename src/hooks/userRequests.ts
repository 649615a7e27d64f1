/*
 * Sends the user's reads and edits to the backend and unwraps each answer to the one value a
 * caller needs. Nearly all the functions read the token, call a service, and pass the answer
 * through `okOrFixed` or `okOrThrow`, so a not-ok answer becomes a rejection that the query hooks
 * can report. Changing the e-mail or phone takes two requests in a fixed order: the code check
 * yields a proof, and the change sends that proof along.
 */
import { normalizeThaiPhone } from '@/lib/phone';
import type { ApiResponse, PublicProfile, UploadFile, UserRecord } from '@/lib/types';
import { readToken } from '@/services/auth/token';
import { AuthService } from '@/services/AuthService';
import {
  MULTIPART,
  USER_GET_FAVOURITE_BY_TYPE,
  USER_GET_USER_DETAIL,
  USER_POST_AVATAR_IMAGE,
} from '@/services/constants';
import { MultipartForm } from '@/services/multipartForm';
import { UserService } from '@/services/UserService';

import { okOrFixed, okOrThrow } from './okAnswer';
import { readStoredToken } from '@/services/auth/token';

/**
 * Sent to the server as the `type` parameter, so these two are request values and not just labels.
 */
export const FAVOURITE_ANIMAL_TYPE = 'สัตว์เลี้ยง';
export const FAVOURITE_STORE_TYPE = 'ร้านค้า';
/**
 * A fixed result of `deleteAccount`, returned whatever text the server's answer holds.
 */
export const DELETE_DONE = 'delete successfully';

export async function fetchUserData(): Promise<UserRecord> {
  const answer = await UserService.get({ type: USER_GET_USER_DETAIL, token: await readStoredToken() });
  return okOrFixed(answer, 'Error in fetchUserData function').user as UserRecord;
}

/**
 * `type` picks the list and `fixed` names the calling function in the error, which is how the two
 * exports below stay apart.
 */
async function favouritesOf(type: string, fixed: string): Promise<unknown[]> {
  const answer = await UserService.get({
    type: USER_GET_FAVOURITE_BY_TYPE,
    params: { type },
    token: await readStoredToken(),
  });
  // A refusal is an error, not an empty list of favourites.
  const { favourites } = okOrFixed(answer, fixed);
  // An ok answer without a list counts as having no favourites, so callers can rely on an array.
  return Array.isArray(favourites) ? favourites : [];
}

/**
 * The tests match this error text letter for letter, its spelling included.
 */
export const fetchUserFavouriteAnimal = () =>
  favouritesOf(FAVOURITE_ANIMAL_TYPE, 'Error in fetchhUserFavouriteAnimal function');

export const fetchUserFavouriteStore = () =>
  favouritesOf(FAVOURITE_STORE_TYPE, 'Error in fetchUserFavouriteStore function');

/**
 * Resolves to the text as the server saved it, which `useEditAboutMe` then writes into the cached
 * user.
 */
export async function editAboutMe({ aboutMe }: { aboutMe: string }): Promise<string> {
  const answer = await UserService.postDetail({ body: { aboutMe }, token: await readStoredToken() });
  return okOrFixed(answer, 'Error in editAboutMe function').newAboutMe as string;
}

/**
 * Goes out as a multipart form, so the content type is given explicitly; resolves to the new
 * photo's address for display.
 */
export async function putProfileImage(file: UploadFile): Promise<string> {
  const form = new MultipartForm().append('image', file);
  const answer = await UserService.post({
    type: USER_POST_AVATAR_IMAGE,
    body: form,
    contentType: MULTIPART,
    token: await readStoredToken(),
  });
  return okOrFixed(answer, 'Error in putProfileImage function').photoURL as string;
}

export interface OtpCheck {
  /**
   * May be in the typed form: "0812345678" is sent as "+66812345678".
   */
  phoneNumber: string;
  /**
   * Comes from the request that sent the code and ties the check to that sending; a code under an
   * unknown session is refused.
   */
  sessionInfo: string;
  verificationCode: string;
}

/**
 * Sends no user token: the number, session and code are the whole request.
 */
async function verifyCode({ phoneNumber, sessionInfo, verificationCode }: OtpCheck, fixed: string) {
  const answer = await AuthService.verifyOTP({
    body: { phoneNumber: normalizeThaiPhone(phoneNumber), sessionInfo, verificationCode },
  });
  // Throws unless the answer is ok, and both callers depend on that to stop before their change
  // request.
  return okOrThrow(answer, fixed);
}

/** The change is allowed only with the single-use proof the code check hands out. */
const proofOf = (checked: ApiResponse) => (typeof checked.proofToken === 'string' ? checked.proofToken : '');

/**
 * The token is read first, so nothing but the change request follows a successful check. The phone
 * number here only proves who is asking; the value being changed is `newEmail`.
 */
export async function getValidateOTPAndUpdateEmail(input: OtpCheck & { newEmail: string }): Promise<UserRecord> {
  const token = await readStoredToken();
  const checked = await verifyCode(input, 'Error in getValidateOTPAndUpdateEmail function');
  const answer = await AuthService.putEmail({ body: { email: input.newEmail, proofToken: proofOf(checked) }, token });
  return okOrThrow(answer, 'Error in getValidateOTPAndUpdateEmail function').updateUser as UserRecord;
}

/**
 * Also exported by itself, for a caller that already holds a proof.
 */
export async function updateUserPhone({
  phoneNumber,
  proofToken,
}: {
  phoneNumber: string;
  proofToken?: string;
}): Promise<UserRecord> {
  const answer = await AuthService.updateUserPhone({
    body: { phoneNumber: normalizeThaiPhone(phoneNumber), proofToken },
    token: await readStoredToken(),
  });
  return okOrThrow(answer, 'Error in updateUserPhone function').user as UserRecord;
}

/**
 * Hands on the raw `input.phoneNumber`, and both steps normalise it alike, so the proof and the
 * change concern the same number.
 */
export async function getValidateOTPAndUpdatePhone(input: OtpCheck): Promise<UserRecord> {
  const checked = await verifyCode(input, 'Error in getValidateOTPAndUpdatePhone function');
  return updateUserPhone({ phoneNumber: input.phoneNumber, proofToken: proofOf(checked) });
}

export async function putLineId({ lineId }: { lineId: string }): Promise<UserRecord> {
  const answer = await UserService.postLine({ body: { lineId }, token: await readStoredToken() });
  return okOrThrow(answer, 'Error in putLineId function').user as UserRecord;
}

/**
 * Unlike `putLineId`, resolves to the answer's `updatedKey` and not to a user record.
 */
export async function putIgId({ igId }: { igId: string }): Promise<string> {
  const answer = await UserService.postIg({ body: { igId }, token: await readStoredToken() });
  return okOrThrow(answer, 'Error in putIgId function').updatedKey as string;
}

/** The account is named by the token alone; the uid given is not sent. */
export async function deleteAccount(_input?: { uid?: string }): Promise<string> {
  // The underscore marks the input as deliberately unread; it exists so that callers may still
  // pass a uid.
  const answer: ApiResponse = await UserService.deleteAccount({ token: await readStoredToken() });
  // `request` has already logged method and path; the answer stays out of the log.
  okOrThrow(answer, 'Error in deleteAccount function');
  return DELETE_DONE;
}

/** GET /v2/user/<uid> with the stored token; an answer without `ok` leaves the name and photo empty. */
export async function loadProfile(uid: string): Promise<PublicProfile | null> {
  // A not-ok answer or one without a user gives null, but a request that throws still rejects, so
  // callers must handle both.
  const answer = await UserService.getUserByUid({ params: { uid }, token: await readToken() });
  if (answer?.ok !== true || !answer.user) return null;
  return { user: answer.user as UserRecord, accountInfo: answer.accountInfo as PublicProfile['accountInfo'] };
}

/** The interest steps' save: one list, `like` or `dislike`; any answer but `ok` fails. */
export async function updateInterest(body: { like: string[] } | { dislike: string[] }): Promise<ApiResponse> {
  // Resolves to the whole answer, since the steps need to know only that the save went through.
  const answer = await UserService.updateInterest({ body, token: await readToken() });
  return okOrFixed(answer as ApiResponse, 'เกิดข้อผิดพลาด');
}
