import * as Clipboard from 'expo-clipboard';

// Browsers without a share sheet get the text on the clipboard.
export async function shareMessage(message: string): Promise<void> {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: Navigator['share'] }) : undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message });
    } catch (e) {
      // Closing the sheet is no failure.
      if ((e as { name?: string })?.name !== 'AbortError') throw e;
    }
    return;
  }
  await Clipboard.setStringAsync(message);
}
