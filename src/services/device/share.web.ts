import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './share';

// Browsers without a share sheet get the text on the clipboard.
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: Navigator['share'] }) : undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message });
    } catch (e) {
      // Closing the sheet is no failure.
      if ((e as { name?: string })?.name !== 'AbortError') throw e;
    }
    return 'sheet';
  }
  if ((await Clipboard.setStringAsync(message)) === false) throw new Error('คัดลอกลิงค์ไม่สำเร็จ');
  return 'copied';
}
