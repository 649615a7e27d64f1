/*
 * A screen module that loads the dev gallery statically, with no __DEV__ check.
 */
import { Gallery } from '../../dev/gallery/Gallery';

export const page = Gallery;
