import { primaryHeaderOptions } from '@/components/headers/primaryHeader';

// Light on purpose: the home stack reads it before the contact page loads.
export const CONTACT_TITLE = 'ติดต่อเรา';
/** The contact page's header, wherever a stack registers it. */
export const contactOptions = primaryHeaderOptions(CONTACT_TITLE, { buttonName: 'Back', path: 'ContactUs' });
