import type { AccountInfo, StoreData, UploadFile, UserRecord } from '@/lib/types';
import { readStoredToken, readToken } from '@/services/auth/token';
import { failureText } from '@/services/failure';
import { MultipartForm } from '@/services/multipartForm';
import { StoreService } from '@/services/StoreService';
import { UserService } from '@/services/UserService';

/** Text parts of a form in the order the backend reads them. */
export type FormParts = Array<readonly [name: string, value: string]>;

export type AccountKind = 'user' | 'store';

/**
 * Sends the account editor's save: the user's or the store's update, with
 * the new picture last when there is one. The raw answer; `ok` is the caller's to read.
 */
export async function saveAccount(kind: AccountKind, parts: FormParts, picture?: UploadFile) {
  const form = new MultipartForm();
  for (const [name, value] of parts) form.append(name, value);
  if (picture) form.append(kind === 'store' ? 'storeProfile' : 'userProfile', picture);
  const service = kind === 'store' ? StoreService : UserService;
  return service.update({ body: form, token: (await readStoredToken()) ?? '' });
}

export class LoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoadError';
  }
}

interface StoreAnswerData {
  user?: UserRecord | null;
  accountInfo?: AccountInfo | null;
  storeData?: StoreData | null;
}

/**
 * The signed-in user from user-detail, then the public store answer for that
 * user. Each answer must say `ok`; otherwise this rejects and nothing is set.
 */
export async function loadAccountAndStore() {
  const token = await readToken();
  const detail = await UserService.getDetail({ token });
  const user = detail?.ok === true ? (detail.user as UserRecord | undefined) : undefined;
  if (!user || typeof user._id !== 'string' || user._id === '') {
    throw new LoadError(failureText(detail, 'Error in user-detail'));
  }
  const answer = await StoreService.getStoreByUserIdPublic({ params: { userId: user._id }, token });
  const data = answer?.ok === true ? (answer.data as StoreAnswerData | undefined) : undefined;
  if (!data || typeof data !== 'object') throw new LoadError(failureText(answer, 'Error in public store'));
  return { user, data };
}
