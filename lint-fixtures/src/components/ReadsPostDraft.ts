/*
 * Changes the shared draft but returns the old index: 0 comes back, -1 stays.
 */
import { draft } from '../state/postDraft';

export const stepBack = () => draft.pageIndex--;
