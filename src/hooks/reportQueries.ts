import { useMutation } from '@tanstack/react-query';

import { sendReport, type ReportDraft } from './reportRequests';

export type { ReportDraft, ReportTarget } from './reportRequests';

/** Sends one report; its answer is true when the backend took it. Nothing is cached. */
export function useSendReport() {
  return useMutation({ mutationFn: (draft: ReportDraft) => sendReport(draft) });
}
