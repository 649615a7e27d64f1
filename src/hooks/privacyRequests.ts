import type { ApiResponse } from '@/lib/types';
import { PrivacyService } from '@/services/PrivacyService';

import { okOrThrow } from './okAnswer';
import { readStoredToken } from '@/services/auth/token';

/** The older pages' switches, written one at a time. */
export type PrivacySwitch = 'notification' | 'externalProvider';
/** The settings screen's two choices, saved together. */
export type PrivacyChoice = 'isDataProvideAllow' | 'isExternalAccessAllow';
/** The user's privacy record: only the fields the user ever saved. */
export type Privacy = Partial<Record<PrivacySwitch | PrivacyChoice, boolean>>;
export interface PrivacyChange {
  type: PrivacySwitch;
  value: boolean;
}

/**
 * The stored record, or null when there is none (never saved, or an answer
 * without `ok`). A refused read rejects: that is not the same as no record.
 */
export async function getPrivacy(): Promise<Privacy | null> {
  const answer = (await PrivacyService.GetPrivacy({ token: await readStoredToken() })) as ApiResponse;
  if (answer?.ok !== true) return null;
  const privacy = answer.privacy;
  return privacy && typeof privacy === 'object' ? (privacy as Privacy) : null;
}

/** One switch in the older form; resolves whatever the answer's `ok`, rejects only when refused. */
export async function putPrivacy({ type, value }: PrivacyChange): Promise<ApiResponse> {
  return (await PrivacyService.UpdatePrivacy({ body: { type, value }, token: await readStoredToken() })) as ApiResponse;
}

/** The settings screen's choices; only `ok` counts as saved. Answers the server's message. */
export async function savePrivacy(choices: Partial<Record<PrivacyChoice, boolean>>): Promise<string> {
  const answer = await PrivacyService.UpdatePrivacy({ body: choices, token: await readStoredToken() });
  return String(okOrThrow(answer as ApiResponse, 'Error in savePrivacy function').message ?? '');
}
