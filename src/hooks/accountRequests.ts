import type { UploadFile } from '@/lib/types';
import { readStoredToken } from '@/services/auth/token';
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
