/**
 * A plain string, required by devRoutes and imported statically by ImportsDev.
 */
export const Gallery = 'Gallery';
