import { AssetToLocalUri } from '@/components/media/mediaFiles';
import type { ReportedType } from '@/lib/reports';
import { readToken } from '@/services/auth/token';
import { MultipartForm } from '@/services/multipartForm';
import { ReportService } from '@/services/ReportService';

/** What a report is about; every part is optional (a report may name no target). */
export interface ReportTarget {
  reportedType?: ReportedType;
  reportedId?: string;
  groupId?: string;
}

export interface ReportDraft extends ReportTarget {
  topic: string;
  detail: string;
  /** Picked photos, in list order. */
  photos: { uri: string }[];
}

/** The report's multipart body, parts in the order the backend reads them. */
export async function reportForm(draft: ReportDraft): Promise<MultipartForm> {
  const form = new MultipartForm().append('detail', draft.detail).append('type', draft.topic);
  form.append('role', 'user').append('contactType', 'app');
  for (const file of await AssetToLocalUri(draft.photos)) form.append('images', file);
  if (draft.reportedId) form.append('reportedId', draft.reportedId);
  if (draft.reportedType) form.append('reportedType', draft.reportedType);
  return form;
}

/** Sends a report; true only when the backend says `ok`. */
export async function sendReport(draft: ReportDraft): Promise<boolean> {
  const body = await reportForm(draft);
  const answer = (await ReportService.create({
    body,
    token: await readToken(),
    contentType: 'multipart/form-data',
  })) as { ok?: boolean } | undefined;
  return answer?.ok === true;
}
