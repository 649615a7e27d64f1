import { PrivacyService } from '@/services/PrivacyService';

import { okOrThrow } from './okAnswer';
import { readStoredToken } from '@/services/auth/token';

export type PrivacySwitch = 'notification' | 'externalProvider';
export type Privacy = Partial<Record<PrivacySwitch, boolean>> & Record<string, unknown>;
export interface PrivacyChange {
  type: PrivacySwitch;
  value: boolean;
}

export async function getPrivacy(): Promise<Privacy> {
  const answer = await PrivacyService.GetPrivacy({ token: await readStoredToken() });
  return okOrThrow(answer, 'Error in getPrivacy function').privacy as Privacy;
}

/** The changed switch alone, to lay over the cached record. */
export async function putPrivacy({ type, value }: PrivacyChange): Promise<Privacy> {
  const answer = await PrivacyService.UpdatePrivacy({ body: { type, value }, token: await readStoredToken() });
  okOrThrow(answer, 'Error in putPrivacy function');
  return { [type]: value };
}
