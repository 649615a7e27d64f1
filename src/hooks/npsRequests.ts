import { readToken } from '@/services/auth/token';
import { NpsService, type NpsAnswer } from '@/services/NpsService';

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
