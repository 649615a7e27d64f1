import { shareMessage } from '@/services/device/share';

import { showPlainMessage } from './plainMessage';

export const COPIED = 'คัดลอกลิงค์เรียบร้อยแล้ว';

/**
 * Hands a text to the share sheet. Where there is none (most desktop
 * browsers) the text was copied instead, and the user is told so; a sheet
 * that fails says why.
 */
export async function offerShare(message: string) {
  try {
    if ((await shareMessage(message)) === 'copied') showPlainMessage(COPIED);
  } catch (e) {
    showPlainMessage(e instanceof Error && e.message ? e.message : String(e));
  }
}
