/*
 * Prefixes the key before joining: 'a.png' with base '/cdn' gives '/cdn/post/a.png'.
 */
import { cdnUrl } from './cdnUrl';

export const postImage = (key: string, base: string) => cdnUrl(`post/${key}`, base);
