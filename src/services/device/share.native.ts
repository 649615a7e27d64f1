/*
 * Resolves to 'sheet' even after a dismissal; errors reach the caller.
 */
import { Share } from 'react-native';

import type { ShareOutcome } from './share';

export async function shareMessage(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  return 'sheet';
}
