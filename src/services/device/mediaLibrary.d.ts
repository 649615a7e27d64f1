// Saving a picture from the image CDN: phones put it into the photo album
// "Tamlo"; the web hands it to the browser as a download.

export declare const ALBUM_NAME = 'Tamlo';

/**
 * Saves the picture at a CDN URL; true once it is saved. Never throws and
 * shows nothing: a refused URL or a failed step is logged and gives false.
 * The photo-library permission must already be granted on phones.
 */
export declare function downloadImage(url: string): Promise<boolean>;
