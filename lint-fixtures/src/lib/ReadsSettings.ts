/*
 * A lib module that reads cdnBase from the services at each call.
 */
import { settings } from '../services/settings';

export const imageUrl = (key: string) => `${settings.cdnBase}/${key}`;
