/**
 * Holds the same string as the gallery folder's module; ImportsDevStatically imports this one.
 */
export const Gallery = 'Gallery';
