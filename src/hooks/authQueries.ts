/*
 * Wraps the account, code and store-verification requests in React Query hooks, so a screen gets
 * pending and error state along with its own callbacks. The work stays in `authRequests`; a hook
 * passes its request function and the two handlers on. Requests that a screen fires run as
 * mutations, whose input goes to `mutate`, while the signed-in user's verification is a cached
 * query that loads on mount.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import { useQueryCallbacks } from './useQueryCallbacks';
import {
  getValidateOTP,
  getValidatePhone,
  getValidateUserDetail,
  getVerification,
  getVerificationStoreByPostId,
  loginByEmail,
  postOTP,
  postOTPForEmail,
  postOTPForPhone,
  putPassword,
  sendStoreValidation,
  signUpByEmail,
  submitOTP,
  updateUserPhone,
  type VerificationResult,
} from './authRequests';

export const authKeys = {
  // Takes no arguments, so components that mount the query under one client share a single entry.
  verification: () => ['verification'] as const,
};

type OnError = (error: unknown) => void;
type OnSuccess<T> = (data: T) => void;

/** `_onResendOTP` is accepted for the screens that pass it; nothing calls it. */
export function useValidatePhone(
  onError?: OnError,
  onSuccess?: OnSuccess<Awaited<ReturnType<typeof getValidatePhone>>>,
  _onResendOTP?: () => void,
) {
  return useMutation({ mutationFn: getValidatePhone, onError, onSuccess });
}

export function useValidateOTP(onError?: OnError, onSuccess?: OnSuccess<Awaited<ReturnType<typeof getValidateOTP>>>) {
  return useMutation({ mutationFn: getValidateOTP, onError, onSuccess });
}

export function useValidateUserDetail(
  onError?: OnError,
  onSuccess?: OnSuccess<Awaited<ReturnType<typeof getValidateUserDetail>>>,
) {
  // Refused fields still arrive in `onSuccess`, as `ok: false` with one text per field; `onError`
  // runs only when the call itself throws.
  return useMutation({ mutationFn: getValidateUserDetail, onError, onSuccess });
}

export function useSignUpByEmail(onError?: OnError, onSuccess?: OnSuccess<Awaited<ReturnType<typeof signUpByEmail>>>) {
  return useMutation({ mutationFn: signUpByEmail, onError, onSuccess });
}

export function useLoginByEmail(onError?: OnError, onSuccess?: OnSuccess<Awaited<ReturnType<typeof loginByEmail>>>) {
  // `loginByEmail` rethrows a failure as a plain `Error` with just the message, so `onError`
  // cannot branch on an error code.
  return useMutation({ mutationFn: loginByEmail, onError, onSuccess });
}

export function usePutPassword(onError?: OnError, onSuccess?: OnSuccess<unknown>) {
  return useMutation({ mutationFn: putPassword, onError, onSuccess });
}

export function usePostOTP(onError?: OnError, onSuccess?: OnSuccess<Awaited<ReturnType<typeof postOTP>>>) {
  return useMutation({ mutationFn: postOTP, onError, onSuccess });
}

export function usePostOTPForEmail(onError?: OnError, onSuccess?: OnSuccess<Awaited<ReturnType<typeof postOTP>>>) {
  return useMutation({ mutationFn: postOTPForEmail, onError, onSuccess });
}

export function usePostOTPForPhone(onError?: OnError, onSuccess?: OnSuccess<Awaited<ReturnType<typeof postOTP>>>) {
  return useMutation({ mutationFn: postOTPForPhone, onError, onSuccess });
}

export function useUpdateUserPhone(
  onError?: OnError,
  onSuccess?: OnSuccess<Awaited<ReturnType<typeof updateUserPhone>>>,
) {
  return useMutation({ mutationFn: updateUserPhone, onError, onSuccess });
}

export function useValidatePhoneForgot(
  onError?: OnError,
  onSuccess?: OnSuccess<Awaited<ReturnType<typeof submitOTP>>>,
) {
  // Sends the code rather than checking one: success hands over `sessionInfo` and the number as
  // typed, for the step that confirms the code.
  return useMutation({ mutationFn: submitOTP, onError, onSuccess });
}

export function useSendStoreValidation(onError?: OnError, onSuccess?: OnSuccess<VerificationResult>) {
  return useMutation({ mutationFn: sendStoreValidation, onError, onSuccess });
}

/**
 * The handlers come in the opposite order to the other hooks here: `onSuccess` first. An answer
 * that is not ok counts as success with `null`, so `onSuccess` must handle that.
 */
export function useVerificationStore(onSuccess?: OnSuccess<VerificationResult | null>, onError?: OnError) {
  const query = useQuery({ queryKey: authKeys.verification(), queryFn: getVerification });
  useQueryCallbacks(query, onSuccess, onError);
  return query;
}

export function useVerificationStoreByPostId(
  onError?: OnError,
  onSuccess?: OnSuccess<Awaited<ReturnType<typeof getVerificationStoreByPostId>>>,
) {
  // A read run as a mutation: it waits for `mutate({ postId })`, and its result does not enter the
  // `verification` entry.
  return useMutation({ mutationFn: getVerificationStoreByPostId, onError, onSuccess });
}
