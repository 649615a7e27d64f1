import { useMutation } from '@tanstack/react-query';

import type { ApiResponse } from '@/lib/types';
import { MailService } from '@/services/MailService';

import { okOrThrow } from './okAnswer';

/** The contact form's message, sent as typed. */
export interface ContactMessage {
  name: string;
  phone: string;
  email: string;
  message: string;
}

/** Anyone may write: the message goes without a token. Only `ok` counts as sent. */
export async function sendContactMail(body: ContactMessage) {
  const answer = (await MailService.post({ type: 'postEmail', body })) as ApiResponse;
  return okOrThrow(answer, 'Error in sendContactMail function').mail;
}

export function useSendContactMail() {
  return useMutation({ mutationFn: sendContactMail });
}
