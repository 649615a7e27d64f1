import { offerShare } from '@/components/dialogs/offerShare';
import { settings } from '@/services/settings';

/** The shared address of a user's profile page. */
export const profileLink = (id: string) => `${settings.webSite}/profile-preview?id=${encodeURIComponent(id)}`;

/** Offers a profile's link to the share sheet. */
export const shareProfile = (id: string) => offerShare(profileLink(id));
