import { readToken } from '@/services/auth/token';
import { doc, updateDoc } from '@/services/docstore';
import { NpsService, type NpsAnswer } from '@/services/NpsService';

import { loadAppDocstore } from './appDocstore';
import { ensureNps } from './chatRoomWatches';

export type { NpsAnswer };

/** Sends one survey answer; true when the server took it. Rejects when no answer came. */
export async function sendNpsAnswer(body: NpsAnswer): Promise<boolean> {
  const res = (await NpsService.createNps({ body, token: await readToken() })) as { ok?: boolean };
  return res?.ok === true;
}

/** Whether to ask the survey after a save: only an ok answer with `require` false asks. */
export async function surveyDue(): Promise<boolean> {
  try {
    const res = (await NpsService.getNpsEvent({ params: { type: 'require' }, token: await readToken() })) as {
      ok?: boolean;
      nps?: { require?: boolean };
    };
    return res?.ok === true && res.nps?.require === false;
  } catch (e) {
    console.log('survey check failed', e instanceof Error ? e.message : e);
    return false;
  }
}

/** After an answer to the general survey: the user's flag says it was answered. Failures are only logged. */
export async function markOverallAnswered(uid: string): Promise<void> {
  try {
    const db = await loadAppDocstore();
    await updateDoc(doc(db, 'nps', uid), { overall: true });
  } catch (e) {
    console.log('survey flag failed', e instanceof Error ? e.message : e);
  }
}

/** Makes sure the signed-in user's survey document exists. */
export async function ensureSurveyDoc(uid: string): Promise<void> {
  try {
    await ensureNps(await loadAppDocstore(), uid);
  } catch (e) {
    console.log('survey document failed', e instanceof Error ? e.message : e);
  }
}
