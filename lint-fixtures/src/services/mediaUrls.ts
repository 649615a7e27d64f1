/*
 * Supplies the base from settings at each call, so cdnUrl itself needs no service.
 */
import { cdnUrl } from '../lib/cdnUrl';
import { settings } from './settings';

export const imageUrl = (key: string) => cdnUrl(key, settings.cdnBase);
