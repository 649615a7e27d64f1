import { normalizeThaiPhone } from '@/lib/phone';
import type { ApiResponse, UploadFile, UserRecord } from '@/lib/types';
import { AuthService } from '@/services/AuthService';
import { loadCloud } from '@/services/cloud';
import { MULTIPART } from '@/services/constants';
import { NotOk } from '@/services/failure';
import { MultipartForm } from '@/services/multipartForm';

import { okOrThrow } from './okAnswer';
import { readStoredToken } from '@/services/auth/token';

export { updateUserPhone } from './userRequests';

/** What a code request hands the next step: the number as the user typed it. */
export interface CodeRequest {
  sessionInfo: string;
  phoneNumber: string;
}

const phoneOf = (input: string | { phoneNumber: string }) => (typeof input === 'string' ? input : input.phoneNumber);

export async function getValidatePhone(input: string | { phoneNumber: string }): Promise<ApiResponse> {
  const phoneNumber = normalizeThaiPhone(phoneOf(input));
  const answer = await AuthService.validatePhoneNumber({
    body: { phoneNumber, isExisted: true },
    params: { isExisted: true },
  });
  // An answer that is not ok ends the check quietly, whatever it says; only a refused call has a reason to show.
  if (answer?.ok !== true) throw new NotOk('Error in getValidatePhone function');
  // A number in the answer wins over the one sent.
  return { phoneNumber, ...answer };
}

/** What a confirmed code buys: the single-use proof the next step must bring. */
export interface VerifiedCode {
  user: UserRecord | null;
  proofToken: string;
  /** Set for a forgotten-password code: the same proof under the name the reset takes. */
  resetToken?: string;
}

export async function getValidateOTP(input: {
  phoneNumber: string;
  sessionInfo: string;
  verificationCode: string;
}): Promise<VerifiedCode> {
  const answer = await AuthService.verifyOTP({
    body: {
      phoneNumber: normalizeThaiPhone(input.phoneNumber),
      sessionInfo: input.sessionInfo,
      verificationCode: input.verificationCode,
    },
  });
  const ok = okOrThrow(answer, 'Error in getValidateOTP function');
  return {
    user: (ok.user as UserRecord | null) ?? null,
    proofToken: String(ok.proofToken ?? ''),
    ...(typeof ok.resetToken === 'string' ? { resetToken: ok.resetToken } : {}),
  };
}

export interface UserDetailInput {
  name: string;
  surname: string;
  email: string;
}

/** The server's verdict: `error` holds one text per refused field, empty when all pass. */
export async function getValidateUserDetail(
  input: UserDetailInput,
): Promise<{ ok: boolean; error: Record<string, string> }> {
  const answer = await AuthService.validateUserDetail({
    body: { firstName: input.name, lastName: input.surname, email: input.email },
  });
  const error = answer?.error && typeof answer.error === 'object' ? (answer.error as Record<string, unknown>) : {};
  return {
    ok: answer?.ok === true,
    error: Object.fromEntries(Object.entries(error).filter((e): e is [string, string] => typeof e[1] === 'string')),
  };
}

export interface SignUpInput {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  gender: string;
  newsConsent: boolean;
  /** The proof the confirmed sign-up code handed out. */
  proofToken: string;
}

/** Sent without a token: the account does not exist yet. */
export async function signUpByEmail(input: SignUpInput) {
  const answer = await AuthService.registerByEmail({
    body: {
      email: input.email,
      password: input.password,
      firstName: input.firstName,
      lastName: input.lastName,
      phoneNumber: normalizeThaiPhone(input.phoneNumber),
      gender: input.gender,
      newsConsent: input.newsConsent,
      proofToken: input.proofToken,
    },
  });
  return okOrThrow(answer, 'Error in signUpByEmail function').user as UserRecord | undefined;
}

/** Only the e-mail is trimmed: spaces may belong to a password. */
export async function loginByEmail({ email, password }: { email: string; password: string }) {
  try {
    return await (await loadCloud()).signInWithEmail(email.trim(), password);
  } catch (e) {
    throw new Error(String(e instanceof Error ? e.message : e));
  }
}

export async function putPassword({
  password,
  phoneNumber,
  resetToken,
}: {
  password: string;
  phoneNumber: string;
  /** The forgotten-password proof; a signed-in change of the own password goes without. */
  resetToken?: string;
}) {
  const answer = await AuthService.resetPasswordV2({
    body: { phoneNumber: normalizeThaiPhone(phoneNumber), password, ...(resetToken ? { resetToken } : {}) },
    token: await readStoredToken(),
  });
  return okOrThrow(answer, 'Error in putPassword function').message;
}

function codeRequest(answer: ApiResponse, typed: string, fixed: string): CodeRequest {
  return { sessionInfo: okOrThrow(answer, fixed).sessionInfo as string, phoneNumber: typed };
}

export async function postOTP({ phoneNumber }: { phoneNumber: string }): Promise<CodeRequest> {
  const answer = await AuthService.sendOTP({ body: { phoneNumber: normalizeThaiPhone(phoneNumber) } });
  return codeRequest(answer, phoneNumber, 'Error in postOTP function');
}

export async function postOTPForEmail({ phoneNumber, token }: { phoneNumber: string; token: string }) {
  const answer = await AuthService.sendOTPForEmail({
    body: { phoneNumber: normalizeThaiPhone(phoneNumber), recaptchaToken: token },
    token: await readStoredToken(),
  });
  return codeRequest(answer, phoneNumber, 'Error in postOTPForEmail function');
}

export async function postOTPForPhone({
  phoneNumber,
  recaptchaToken,
}: {
  phoneNumber: string;
  recaptchaToken: string;
}) {
  const answer = await AuthService.sendOTPForPhone({
    body: { phoneNumber: normalizeThaiPhone(phoneNumber), recaptchaToken },
    token: await readStoredToken(),
  });
  return codeRequest(answer, phoneNumber, 'Error in postOTPForPhone function');
}

/** A forgotten-password code; the caller passes the bot check first. */
export async function submitOTP({
  phoneNumber,
  recaptchaToken,
}: {
  phoneNumber: string;
  recaptchaToken?: string;
}): Promise<CodeRequest> {
  const answer = await AuthService.submitOTP({
    params: { verify: false },
    body: { phoneNumber: normalizeThaiPhone(phoneNumber), ...(recaptchaToken ? { recaptchaToken } : {}) },
  });
  return codeRequest(answer, phoneNumber, 'Error in submitOTP function');
}

export async function getValidatePhoneForgot({ phoneNumber }: { phoneNumber: string; token?: string }) {
  await readStoredToken();
  await submitOTP({ phoneNumber });
}

export interface StoreValidationInput {
  birthDate?: string;
  id?: string;
  name?: string;
  surname?: string;
  idImage?: UploadFile | null;
  personImage?: UploadFile | null;
}

export function storeValidationForm(input: StoreValidationInput) {
  // Every part goes, in this order, even when empty: the backend reads them by position.
  return new MultipartForm()
    .append('cardImage', input.idImage ?? '')
    .append('personImage', input.personImage ?? '')
    .append('birthDate', input.birthDate ?? '')
    .append('ssn', input.id ?? '')
    .append('firstName', input.name ?? '')
    .append('lastName', input.surname ?? '');
}

export interface VerificationResult {
  verification: unknown;
  ok: true;
}

export async function sendStoreValidation(input: StoreValidationInput): Promise<VerificationResult> {
  const answer = await AuthService.sendVerifyStore({
    body: storeValidationForm(input),
    contentType: MULTIPART,
    token: await readStoredToken(),
  });
  return { verification: okOrThrow(answer, 'Error in sendStoreValidation function').verify, ok: true };
}

/** An answer that is not `ok` leaves the entry empty, without an error. */
export async function getVerification(): Promise<VerificationResult | null> {
  const answer = await AuthService.getVerificationStore({ token: await readStoredToken() });
  return answer?.ok === true ? { verification: answer.verify, ok: true } : null;
}

export async function getVerificationStoreByPostId({ postId }: { postId: string }) {
  const answer = await AuthService.getVerificationStoreByPostId({
    params: { postId },
    token: await readStoredToken(),
  });
  return { res: okOrThrow(answer, 'Error in getVerificationStoreByPostId function'), ok: true as const };
}

/** A sign-up code request past the bot check; the raw answer, as the screen reads `sessionInfo` or the refusal. */
export async function requestSignUpCode(phoneNumber: string, recaptchaToken: string): Promise<ApiResponse> {
  return AuthService.sendOTP({ body: { phoneNumber, recaptchaToken } });
}
