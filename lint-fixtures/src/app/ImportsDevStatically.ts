/*
 * A static import in the app folder loads the dev kit's Gallery.
 */
import { Gallery } from '../dev/kit/Gallery';

export const page = Gallery;
