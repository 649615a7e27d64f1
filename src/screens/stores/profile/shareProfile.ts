import { showPlainMessage } from '@/components/dialogs/plainMessage';
import { shareMessage } from '@/services/device/share';
import { settings } from '@/services/settings';

/** The shared address of a user's profile page. */
export const profileLink = (id: string) => `${settings.webSite}/profile-preview?id=${encodeURIComponent(id)}`;

/** Offers a profile's link to the share sheet; a failing sheet says why in a plain message. */
export async function shareProfile(id: string) {
  try {
    await shareMessage(profileLink(id));
  } catch (e) {
    showPlainMessage(e instanceof Error ? e.message : String(e));
  }
}
