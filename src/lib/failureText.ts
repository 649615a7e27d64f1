// Only the post editor still reads this path; it goes once the editor moves
// onto '@/services/failure', the one place failures become text.
import { failureText as toText, TELLS_NO_ANSWER } from '@/services/failure';

export const failureText = (e: unknown, fallback: string): string => toText(e, fallback, TELLS_NO_ANSWER);
